/*
 * Opens the quotation detail page on a route stack against a dev gateway, then checks what is on
 * screen, which requests went out and which toasts were said. Two ways in are covered: with a
 * record already fetched, which fromList builds, and with a bare guid, which leaves the loading to
 * the page. Gateway, app and signed-in user are set up at module level, so a case mostly opens a
 * stack and looks. The signed-out case has to undo the sign-in itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator } from '@/base_library/route/route';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { withBootedApp } from '../../../test/boot';
import { failedAnswersTold } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { setUpClients } from '../uvo-module';
import { phoneDialer } from './group-buy-info-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
// Two cases replace phoneDialer.dial with a stub; without this the stub would stay in place for
// the cases that follow.
afterEach(() => vi.restoreAllMocks());
// The carousel captures the pointer, which jsdom cannot.
Element.prototype.setPointerCapture ??= () => {};
// With ??= an implementation the environment already has is kept; the empty function only fills a
// gap.
Element.prototype.releasePointerCapture ??= () => {};

const title = '复合肥集采报价单 第8期';

/** The quotation as the list hands it over: the record and its items, fetched from the gateway. */
async function fromList(gbId: string, patch: Record<string, unknown> = {}) {
  const one = await handle.gw.app.request(`/saas-gateway/prod/buy/getOne/?gbId=${gbId}`);
  const { data } = (await one.json()) as { data: Record<string, unknown> };
  // Emptying the recorder drops the fetch made just above, so a case that expects no getOne
  // request sees only what the page itself asked for.
  handle.gw.recorder.requests.length = 0;
  // The patch is spread last and so wins over the gateway's values: { status: 0 } turns gb-008
  // into a quotation taken down without changing the gateway's data.
  return UvoGroupBuy.fromJson({ ...data, ...patch });
}

/**
 * Addresses of the carousel pictures in document order. They are reached through their buttons,
 * and the anchored pattern leaves out the thumbnails of titled items, whose label has the title
 * between 查看 and 图片.
 */
const pictures = () =>
  screen
    .queryAllByRole('button', { name: /^查看图片/ })
    .map((b) => b.querySelector('img')?.getAttribute('src'));

describe('报价单', () => {
  it('opened from the list shows the quotation picture first, then the attached ones', async () => {
    openStack(['/uvo/collectInfoRouter', { groupBuy: await fromList('gb-007') }]);
    expect(await screen.findByRole('heading', { name: '地膜集采报价单 第7期' }, loaded)).toBeInTheDocument();
    const srcs = pictures();
    expect(srcs).toHaveLength(3);
    expect(srcs[0]).toMatch(/gb-gb-007-cover\.svg$/);
    expect(srcs.slice(1).map((s) => s?.replace(/^.*\//, ''))).toEqual(['gb-gb-007-1.svg', 'gb-gb-007-2.svg']);
    // The record handed over is used as it stands: the quotation is not asked for again, only its
    // attached pictures are.
    expect(handle.gw.recorder.find('/prod/buy/getOne/')).toEqual([]);
    expect(handle.gw.recorder.find('/common/accessory/getList').map((r) => r.query)).toEqual([
      'resourceId=gb-007&resourceTag=groupbuy',
    ]);
    // Header, vendor block with the masked number, the category tag.
    expect(screen.getByText('农膜')).toBeInTheDocument();
    expect(screen.getByText(/^地区：/).textContent).toBe('地区：辽宁省 沈阳市 新民市 大民屯镇');
    expect(screen.getByText('139****1006')).toHaveClass('collect-contact-value');
  });

  it('opened by id shows only the attached pictures', async () => {
    openStack(['/uvo/collectInfoRouter', { guid: 'gb-007' }]);
    await screen.findByRole('heading', { name: '地膜集采报价单 第7期' }, loaded);
    // The same quotation gives three pictures when it comes from the list and two here, as the
    // cover is not among them.
    expect(pictures().map((s) => s?.replace(/^.*\//, ''))).toEqual(['gb-gb-007-1.svg', 'gb-gb-007-2.svg']);
  });

  it('a delivery price line opens its tier sheet; an item without tiers opens nothing', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/collectInfoRouter', { groupBuy: await fromList('gb-008') }]);
    await screen.findByRole('heading', { name: title }, loaded);
    const lines = screen.getAllByRole('button', { name: /送货价格/ });
    // Only the first item has tiers: its two lines are buttons and carry the badge.
    expect(lines).toHaveLength(1);
    expect(screen.getAllByRole('img', { name: '阶梯优惠' })).toHaveLength(2);
    await user.click(lines[0]);
    const sheet = await screen.findByRole('dialog', { name: '优惠价格' }, loaded);
    expect(within(sheet).getByText('(送货到家)')).toBeInTheDocument();
    const rows = [...sheet.querySelectorAll('.collect-tiers-rows > .collect-tiers-row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    // The third cell is the cut against the first row: 158.5 - 152.3 = 6.2 and 158.5 - 148 = 10.5.
    // The first row is the price below the lowest threshold, so its cut is 0.
    expect(rows).toEqual([
      ['不满10袋', '￥158.5/袋', '￥0'],
      ['满10袋', '￥152.3/袋', '减￥6.2/袋'],
      ['满50袋', '￥148/袋', '减￥10.5/袋'],
    ]);
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '优惠价格' })).toBeNull());
  });

  it('a quotation taken down shows 商品已下架 under the bar', async () => {
    openStack(['/uvo/collectInfoRouter', { groupBuy: await fromList('gb-008', { status: 0 }) }]);
    expect(await screen.findByText('商品已下架', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(screen.getByText('报价单')).toBeInTheDocument();
  });

  it.each(failedAnswersTold)(
    'opened by id, %s says why; no answer shows the error page, whose 重试 loads the quotation, a refusal the empty one',
    async (_, answer, said) => {
      // The override has to stand before the stack opens, because opening the page by id sends the
      // request.
      handle.gw.recorder.override({ path: '/prod/buy/getOne/', ...answer });
      openStack(['/uvo/home'], ['/uvo/collectInfoRouter', { guid: 'gb-007' }]);
      // A case without a status is the refusal: the empty page and one toast, with no retry to
      // follow, so the case ends here.
      if (answer.status === undefined) {
        expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
        expect(toasts.texts()).toEqual([said]);
        return;
      }
      expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
      expect(screen.queryByText('这里空空如也~')).toBeNull();
      expect(toasts.texts()).toEqual([said]);
      // The override no longer applies at this point, so the retry gets the gateway's normal
      // quotation.
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(
        await screen.findByRole('heading', { name: '地膜集采报价单 第7期' }, loaded),
      ).toBeInTheDocument();
    },
  );

  it('a route without a quotation shows the empty detail with the way back', async () => {
    openStack(['/uvo/home'], ['/uvo/collectInfoRouter']);
    expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('报价单')).toBeInTheDocument();
  });

  it('signed in, 立即咨询 asks first and dials the full number on 好的', async () => {
    const dial = vi.spyOn(phoneDialer, 'dial').mockImplementation(() => {});
    const user = userEvent.setup();
    openStack(['/uvo/collectInfoRouter', { groupBuy: await fromList('gb-008') }]);
    await user.click(await screen.findByRole('button', { name: '立即咨询' }, loaded));
    const ask = await screen.findByRole('dialog', { name: '是否立即拨打电话?' });
    await user.click(within(ask).getByRole('button', { name: '好的' }));
    // The page shows 139****1007 while the dialler gets all eleven digits: the mask is for display
    // only.
    expect(dial).toHaveBeenCalledWith('13900001007');
  });

  it('signed out: no star, the masked number in the warning colour, 立即咨询 leads to sign-in', async () => {
    // Signing out comes before the page opens, since ContactItem reads the login state while it
    // renders.
    await baseScope.userLocalService.setAccessToken('');
    setUpClients();
    const dial = vi.spyOn(phoneDialer, 'dial').mockImplementation(() => {});
    const user = userEvent.setup();
    openStack(['/uvo/collectInfoRouter', { groupBuy: await fromList('gb-008') }]);
    await screen.findByRole('heading', { name: title }, loaded);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.getByText('139****1007')).toHaveClass('collect-contact-warning');
    await user.click(screen.getByRole('button', { name: '立即咨询' }));
    // Waiting for the sign-in route first gives the next check its meaning: by then the tap has
    // been handled, and still nothing was dialled.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'), loaded);
    expect(dial).not.toHaveBeenCalled();
  });
});
