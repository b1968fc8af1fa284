/*
 * Tests the favourites page from the tab bar down to the request queries, using the dev gateway's
 * rows unless a test overrides the reply. The page tests cover lazy loading per tab, opening a
 * record, rows with missing data, and first loads that fail or have another shape. The last test
 * leaves the page out and drives one tab's controller directly to check paging.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { FavoriteListViewController } from './favorite-list-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

/**
 * Reads the recorder afresh at each call, so a test can compare the queries before and after a
 * step.
 */
const listQueries = () => handle.gw.recorder.find('/prod/sell/my').map((r) => r.query);

/**
 * Returns the render result for the test that needs the container to look for the skeleton by
 * class.
 */
function openFavorites() {
  const view = render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed('/uvo/myfavoritelist');
  });
  return view;
}

/** The first load runs the token probe and loads the page's chunk: slow on a busy machine. */

const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('我的收藏', () => {
  it('opens on 农资集采 with its first page; a tab tap shows and loads 务工招聘', async () => {
    openFavorites();
    expect(await screen.findByText('复合肥集采报价单 第8期', {}, loaded)).toBeInTheDocument();
    expect(tab('农资集采')).toHaveAttribute('aria-selected', 'true');
    // Only the shown tab has asked for its page.
    expect(listQueries()).toEqual(['pageIndex=1&pageSize=10&type=3']);
    // A full page of ten rows, each carrying the tag of type 3.
    expect(screen.getAllByText('集采')).toHaveLength(10);

    await userEvent.click(tab('务工招聘'));
    expect(await screen.findByText('招聘收割机手8名', {}, loaded)).toBeInTheDocument();
    expect(tab('务工招聘')).toHaveAttribute('aria-selected', 'true');
    // The second tab adds exactly one request, with type=0, and the first tab is not asked again.
    expect(listQueries()).toEqual(['pageIndex=1&pageSize=10&type=3', 'pageIndex=1&pageSize=10&type=0']);
  });

  it('a tap on a row opens its record by id', async () => {
    openFavorites();
    await userEvent.click(await screen.findByText('复合肥集采报价单 第8期', {}, loaded));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/collectInfoRouter'), loaded);
    // The argument is the favourite's linkId under the name guid, which is how the detail pages
    // expect their id.
    expect(appNavigator.top?.arguments).toEqual({ guid: 'gb-008' });
  });

  it('a favourite without a name shows 暂无名称; one without a type reports bad data on tap', async () => {
    // The first row lacks a name but has a known type, so it gets the tag 集销 and can be opened.
    // The second has a name but no type, so no route can be found for it.
    handle.gw.recorder.override({
      path: '/prod/sell/my',
      body: {
        code: 200,
        data: {
          list: [
            { linkId: 'gs-009', type: 4 },
            { linkId: 'x-1', name: '无类型收藏' },
          ],
          hasNextPage: false,
        },
      },
    });
    openFavorites();
    const [nameless] = await screen.findAllByText('暂无名称', {}, loaded);
    // The text sits deep inside the row; the enclosing button is what takes the tap and also holds
    // the tag.
    const row = nameless.closest('button') as HTMLElement;
    expect(within(row).getByText('集销')).toBeInTheDocument();

    await userEvent.click(screen.getByText('无类型收藏'));
    expect(toasts.current).toEqual({ kind: 'error', text: '收藏数据异常' });
    // The bad row must leave the user on the list, which also lets the same test go on to tap the
    // good row.
    expect(appNavigator.currentRoute).toBe('/uvo/myfavoritelist');

    await userEvent.click(row);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/groupSellShowPage'), loaded);
    expect(appNavigator.top?.arguments).toEqual({ guid: 'gs-009' });
  });

  // Both failures put 请求异常 on the page, while the toast differs: a refusal shows the server's own
  // msg, and a 502 without a body gets the general wording.
  it.each([
    ['answered 502 without a body', { status: 502 }, '网络繁忙，请稍后重试'],
    ['refused', { body: { code: 500, msg: '服务异常' } }, '服务异常'],
  ])('a first page %s shows the failure with a retry, not an empty list', async (_name, rule, words) => {
    handle.gw.recorder.override({ path: '/prod/sell/my', ...rule });
    openFavorites();
    expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByText('这里空空如也~~')).toBeNull();
    expect(toasts.texts()).toEqual([words]);

    // The retry brings the gateway's usual rows, so this test relies on the override being used up
    // by the first request.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('复合肥集采报价单 第8期', {}, loaded)).toBeInTheDocument();
  });

  // Covers two ways for a first load to end: an error, and a reply that lists its rows under
  // records where the test above uses list.
  it.each([
    ['a failed request', { status: 500 }, '请求异常'],
    [
      'a reply that carries its rows under records',
      { body: { code: 200, data: { records: [{ linkId: 'gb-001', name: '只有records的收藏', type: 3 }] } } },
      '只有records的收藏',
    ],
  ])('%s ends the first load instead of showing the skeleton for good', async (_name, rule, text) => {
    handle.gw.recorder.override({ path: '/prod/sell/my', ...rule });
    const { container } = openFavorites();
    expect(await screen.findByText(text, {}, loaded)).toBeInTheDocument();
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
  });
});

it('a tab with a full first page asks page 2 and ends when that page is short', async () => {
  // No page is mounted here, so onInit has to be called by hand. The route given is turned into
  // type=3 in the queries.
  const c = new FavoriteListViewController('/uvo/collectInfoRouter');
  await c.onInit();
  // Ten rows fill a page, so more may follow and noMore stays false.
  expect([c.items.length, c.noMore]).toEqual([10, false]);
  await c.loadNext();
  expect(listQueries()).toEqual(['pageIndex=1&pageSize=10&type=3', 'pageIndex=2&pageSize=10&type=3']);
  // Page 2 brings two rows, fewer than ten, which makes 12 in all and ends the list.
  expect([c.items.length, c.noMore]).toEqual([12, true]);
});
