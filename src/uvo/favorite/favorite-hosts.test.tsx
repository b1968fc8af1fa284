/*
 * Opens each of the three detail pages that can be marked as a favourite and checks its star
 * against the recorded requests. The same table of hosts feeds all the cases: a signed-in user, a
 * visitor, and an id that finds no record. Every case goes through open, which mounts the
 * navigator and then replaces its routes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { setUpClients } from '../uvo-module';

const handle = withDevGateway();
withBootedApp();

signedInWithToasts();

/** The first load runs the token probe and loads the page's chunk: slow on a busy machine. */

function open(route: string, guid: string) {
  // The view is mounted first and the navigation runs inside act, so React has applied the route
  // change before a test starts to query.
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed(route, { arguments: { guid } });
  });
}

// route, record id, detail request, its query, a text the record shows, favourite type
const hosts = [
  ['/uvo/collectInfoRouter', 'gb-013', '/prod/buy/getOne/', 'gbId=gb-013', '杀虫剂集采报价单 第13期', '3'],
  ['/uvo/groupSellShowPage', 'gs-024', '/prod/sell/getOne', 'gsId=gs-024', '优质粳稻 24号', '4'],
  [
    '/uvo/ConvenientInformationDescPage',
    'cn-009',
    '/prod/con/getOne',
    'guId=cn-009',
    '招聘分拣包装工9名',
    '0',
  ],
] as const;

describe('the detail pages that carry the star', () => {
  it.each(hosts)(
    '%s loads %s by id and its star marks it with its type',
    async (route, id, path, query, text, type) => {
      open(route, id);
      expect(await screen.findByRole('heading', { name: text }, loaded)).toBeInTheDocument();
      // Comparing the whole list also proves that the record was asked for just once.
      expect(handle.gw.recorder.find(path).map((r) => r.query)).toEqual([query]);

      const star = screen.getByRole('button', { name: '收藏' });
      // The page first asks whether the record is already marked; the tap waits until that request
      // has gone out.
      await waitFor(() => expect(handle.gw.recorder.find(`/sell/isCollect/${id}`)).toHaveLength(1));
      await userEvent.click(star);
      await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
      // For the first host this reads linkId=gb-013&type=3: the same id that opened the page, plus
      // the number of its kind.
      expect(handle.gw.recorder.find('/prod/sell/collect')[0].query).toBe(`linkId=${id}&type=${type}`);
    },
  );

  it.each(hosts)('%s shows no star to a visitor', async (route, id, _path, _query, text) => {
    await baseScope.userLocalService.setAccessToken('');
    // Comes after the token change and before the page opens, so the page works with clients set
    // up for the visitor.
    setUpClients();
    open(route, id);
    // Waiting for the heading gives the two absence checks below their meaning; before the record
    // is drawn they would pass on any page.
    expect(await screen.findByRole('heading', { name: text }, loaded)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(handle.gw.recorder.find('/sell/isCollect/')).toEqual([]);
  });

  it.each(hosts)('%s with an unknown id shows the empty detail and no star', async (route) => {
    open(route, 'missing');
    // The empty text marks the end of loading, so a star that is missing now is not merely late.
    expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  });
});
