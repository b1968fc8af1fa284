/*
 * Puts eight lists through one scenario: the request is held, the skeleton is seen, then a 502 is
 * released and the list must end up empty and quiet. The table supplies what differs between the
 * lists, namely how to open the page, which path to hold and where on the screen to look. The
 * checks cover the list's own area, the whole screen, the number of requests and the toasts.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
const loaded = { timeout: 5000 };
const here = { lat: 47.5, lon: 124.9 };

/**
 * The two notice lists are reached through a tab of the home page, so this renders the navigator
 * and clicks instead of opening a route directly.
 */
async function openNoticeTab() {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
  });
  await userEvent.click(await screen.findByRole('tab', { name: '通知公告' }, loaded));
}

/**
 * Returns a function because the table is built while the tests are being defined; the page must
 * open later, inside its test.
 */
const route = (name: string, args?: unknown) => async () => {
  openStack([name, args]);
};

/** The area of the list: its page of a page view, or the whole screen for a page with one list. */
const areaOf = (page: number | undefined) =>
  page === undefined
    ? document.body
    : document.querySelector<HTMLElement>(`.page-view-page[data-page="${page}"]`);

describe('the lists of the notice, guide, labour-notice and enterprise pages', () => {
  it.each([
    ['通知 of the notice centre', openNoticeTab, '/intellect/notice/list', 0],
    ['公告 of the notice centre', openNoticeTab, '/prod/notice/list', 1],
    ['政策导读', route('/new/policyListPage', here), '/prod/news/information/policy/page', undefined],
    ['侵蚀沟治理', route('/new/rulePage'), '/prod/news/information/policy/page', undefined],
    ['务工招聘', route('/uvo/ConvenientInformationListRouter', here), 'prod/con/list', 0],
    ['我的招聘信息', route('/uvo/ConvenitentInformationMylistRouter'), 'prod/con/list', 0],
    ['我的订单', route('/uvo/MyOrderMylistRouter'), 'prod/cooperativeOrder/list', 0],
    ['源头企业', route('/new/businessListPage', here), '/prod/simple/store/simplePage', undefined],
  ])(
    '%s: the skeleton while loading; after a failed load no rows, no error page of its own, no second try',
    async (_name, open, path, page) => {
      // The hold has to be in place before the page opens, or the reply could arrive before the
      // skeleton was looked for.
      const release = holdReply(handle.gw, { path, status: 502, body: {} });
      await open();
      await waitFor(() => expect(areaOf(page)).not.toBeNull(), loaded);
      // Looks the element up again on each call, so a re-render that replaces it does not leave a
      // stale node.
      const area = () => within(areaOf(page) as HTMLElement);
      expect(await area().findByRole('status', { name: '列表加载中' }, loaded)).toBeInTheDocument();
      release();
      expect(await area().findByText('这里空空如也~~', {}, loaded)).toBeInTheDocument();
      expect(area().queryByRole('status', { name: '列表加载中' })).toBeNull();
      // These two search the whole screen, so an error page drawn outside the list's area is
      // noticed too.
      expect(screen.queryByText('请求异常')).toBeNull();
      expect(screen.queryByText('重试')).toBeNull();
      expect(handle.gw.recorder.find(path, 'GET')).toHaveLength(1);
      // The gateway's 502 came with no word: the list adds none of its own.
      expect(toasts.texts()).toEqual([]);
    },
  );
});
