/*
 * Exercises the favourite star and its service with a booted app, a signed-in user and a
 * development gateway that records requests. The first group looks mainly at what is sent: the
 * type for a route, encoded identifiers and paging. The second looks at what the user sees, the
 * pressed state and the toasts. Held replies let a test inspect the star between request and
 * answer, and overridden ones produce refusals and failures.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { FavoriteService } from '@/uvo/service/favorite-service';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply, openRequests, quiet, until } from '../../../../test/wait';
import { FavoriteButton } from './favorite-button';

const handle = withDevGateway();
withBootedApp();

/**
 * The star is drawn only for a signed-in user, so the tests that look for it rest on this; its log
 * holds the toasts they compare.
 */
const toasts = signedInWithToasts();

const requests = (suffix: string) => handle.gw.recorder.find(suffix);
/**
 * The label is the same for both states, so one query finds the star pressed or not, and
 * aria-pressed tells which.
 */
const star = () => screen.getByRole('button', { name: '收藏' });

describe('the favourite requests', () => {
  // The last case shows that a route outside the first three is still sent, with type 0.
  it.each([
    ['/uvo/collectInfoRouter', 'gb-013', '3'],
    ['/uvo/groupSellShowPage', 'gs-024', '4'],
    ['/uvo/ConvenientInformationDescPage', 'cn-009', '0'],
    ['/uvo/anyOtherPage', 'cn-010', '0'],
  ])('marking a record of %s sends id %s and type %s', async (route, linkId, type) => {
    render(<FavoriteButton linkId={linkId} route={route} title="" />);
    await userEvent.click(star());
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    const [add] = requests('/prod/sell/collect');
    expect([add.method, add.query]).toEqual(['GET', `linkId=${linkId}&type=${type}`]);
  });

  it('a tap before the status reply wins over the late reply', async () => {
    // The held answer is false, which would clear the star if it were applied. The tap sets a flag
    // before its own request goes out, and getStatus drops an answer that arrives after that.
    const release = holdReply(handle.gw, {
      path: '/sell/isCollect/gb-014',
      body: { code: 200, data: false },
    });
    render(<FavoriteButton linkId="gb-014" route="/uvo/collectInfoRouter" title="" />);
    await userEvent.click(star());
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    release();
    // Without this wait the last check could pass before the late answer had a chance to undo the
    // star.
    await afterReply(handle.gw, '/sell/isCollect/gb-014');
    expect(star()).toHaveAttribute('aria-pressed', 'true');
  });

  it('identifiers go into the path encoded, with a single slash before "sell"', async () => {
    await FavoriteService.getById('a/b?c');
    await FavoriteService.cancel('a/b?c');
    // The slash becomes %2F and the question mark %3F, so the identifier stays one path segment
    // and starts no query.
    expect(handle.gw.recorder.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /saas-gateway/prod/sell/isCollect/a%2Fb%3Fc',
      'DELETE /saas-gateway/prod/sell/cancelCollect/a%2Fb%3Fc',
    ]);
  });

  it('a page of the sales tab asks page, size and type, and reads the page', async () => {
    const page = FavoriteService.readPage(await FavoriteService.listReply(2, '/uvo/groupSellShowPage'));
    // Type 4 is also what marking a record of this route sends, so the list finds what the star
    // added.
    expect(requests('/prod/sell/my')[0].query).toBe('pageIndex=2&pageSize=10&type=4');
    expect(page.list).toHaveLength(10);
    expect(page.hasNextPage).toBe(true);
  });

  it('a failed page request stays a failure for the list to tell, and reads as no page', async () => {
    handle.gw.recorder.override({ path: '/prod/sell/my', body: { code: 500, msg: '服务异常' } });
    const r = await FavoriteService.listReply(1, '/uvo/collectInfoRouter');
    expect([r.status, r.message]).toEqual([false, '服务异常']);
    // The failed reply is handed on rather than thrown, and reading it gives a page of nulls; a
    // caller has to look at the status to know that the request failed.
    expect(FavoriteService.readPage(r).toJson()).toEqual(
      expect.objectContaining({ list: null, records: null, hasNextPage: null }),
    );
  });
});

describe('the star', () => {
  it('a visitor who is not signed in sees no star and nothing is asked', async () => {
    await baseScope.userLocalService.setAccessToken('');
    render(<FavoriteButton linkId="gs-001" route="/uvo/groupSellShowPage" title="" />);
    await quiet();
    expect(openRequests()).toBe(0);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    // The effect checks the sign-in as well as the drawing, so a hidden star does not ask for its
    // status either.
    expect(handle.gw.recorder.requests).toEqual([]);
  });

  it('shows the plain star first, then the pressed one when the gateway says it is a favourite', async () => {
    const release = holdReply(handle.gw, {
      path: '/prod/sell/isCollect/gs-001',
      body: { code: 200, data: true },
    });
    render(<FavoriteButton linkId="gs-001" route="/uvo/groupSellShowPage" title="" />);
    // Once the request is out and its reply held, the star seen next is the one shown while the
    // status is unknown; the state starts as not collected.
    await until(() => requests('/prod/sell/isCollect/gs-001').length === 1);
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    release();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
  });

  it('a tap changes nothing until the reply, then flips the star with its toast', async () => {
    render(<FavoriteButton linkId="gb-013" route="/uvo/collectInfoRouter" title="" />);
    await waitFor(() => expect(requests('/sell/isCollect/gb-013')).toHaveLength(1));
    // Held so that the second tap lands while the first is under way. With an instant reply the
    // star could already be pressed, and the second tap would go out as a cancel.
    const release = holdReply(handle.gw, {
      path: '/prod/sell/collect',
      body: { code: 200, data: null },
    });

    await userEvent.click(star());
    await userEvent.click(star());
    await until(() => requests('/prod/sell/collect').length === 1);
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    expect(toasts.log).toEqual([]);
    release();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    expect(toasts.log).toEqual([{ kind: 'toast', text: '已收藏成功' }]);
    // The second tap came while the first was under way: one request, not two.
    expect(requests('/prod/sell/collect')).toHaveLength(1);

    await userEvent.click(star());
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'false'));
    // The star is pressed by now, so the same tap handler takes the cancel branch.
    expect(requests('/prod/sell/cancelCollect/gb-013').map((r) => r.method)).toEqual(['DELETE']);
    expect(toasts.current).toEqual({ kind: 'toast', text: '已取消收藏' });
  });

  // A reply with a message shows it as an error. The bare 404 and 500 get the toast of their
  // status, and the general notice stays silent. A 502 brings neither, so the network-busy text
  // appears.
  it.each([
    [
      'the gateway refuses',
      { body: { code: 500, msg: '收藏失败，请稍后再试' } },
      [{ kind: 'error', text: '收藏失败，请稍后再试' }],
    ],
    ['the record is gone (404)', { status: 404 }, [{ kind: 'warning', text: '要找的东西不见啦~' }]],
    ['the server fails (500)', { status: 500 }, [{ kind: 'warning', text: '服务器开小差了~' }]],
    [
      'the server fails with a reason',
      { status: 500, body: { exceptionMessage: '收藏夹已满' } },
      [{ kind: 'error', text: '收藏夹已满' }],
    ],
    [
      'the request fails without a message or a status toast',
      { status: 502 },
      [{ kind: 'toast', text: '网络繁忙，请稍后重试' }],
    ],
  ])('when %s the star stays as it was and only the reason shows', async (_name, rule, shown) => {
    render(<FavoriteButton linkId="gs-001" route="/uvo/groupSellShowPage" title="" />);
    // A tap toggles from the state it finds. Before the status reply the star is plain, and a tap
    // would send an add that misses the overridden cancel path.
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    handle.gw.recorder.override({ path: '/prod/sell/cancelCollect/gs-001', ...rule });

    await userEvent.click(star());
    await afterReply(handle.gw, '/prod/sell/cancelCollect/gs-001');
    // The whole log is compared, so a second toast for the same failure would fail the case.
    expect(toasts.log).toEqual(shown);
    expect(star()).toHaveAttribute('aria-pressed', 'true');
  });
});
