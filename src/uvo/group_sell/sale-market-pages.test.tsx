/*
 * Drives the sale market's screens through the booted app, with the dev gateway answering, and
 * checks both what the user sees and which requests went out. A case opens its routes with
 * `openStack`, acts by role and visible text, then reads the DOM or the recorder behind
 * `handle.gw`. The trading notice is remembered in localStorage under `groupSellAlert`, so cases
 * that work inside the market set it to 'true' first to keep the dialog out of the way. Checks
 * that something is absent come after a wait or a positive find, since on a screen still loading
 * they would pass for nothing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator } from '@/base_library/route/route';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { LocationUtils } from '@/base_library/utils/location-utils';
import avatarDefault from '@/uvo/assets/images/avatar_default.svg';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { quiet } from '../../../test/wait';
import { SaleGoods } from './sale-goods';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

// The acknowledgement outlives a rendered page, so it is removed first; a 'true' left by one case
// would hide the notice from the next.
beforeEach(() => {
  localStorage.removeItem('groupSellAlert');
  // The stub never calls its callback, so no position arrives and the expected browse queries
  // carry neither latitude nor longitude.
  vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
});

/**
 * Read afresh on each call, so inside `waitFor` it sees newly recorded requests; `at(-1)` is then
 * the latest browse query.
 */
const mainLists = () => handle.gw.recorder.find('/saleGoods/mainList').map((r) => r.query);

describe('the market frame', () => {
  it('asks the notice until it is acknowledged, then never again', async () => {
    openStack(['/groupSellMarket2Page', 'f-001']);
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    expect(baseScope.kv.getBool('groupSellAlert')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /我的/ }));
    await userEvent.click(screen.getByRole('button', { name: /首页/ }));
    // The notice could open a moment after the tab returns; without this pause the absence check
    // might run too early and pass.
    await quiet();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the notice on a tap beside it; back leaves it unanswered, so it shows again', async () => {
    openStack(['/uvo/home'], ['/groupSellMarket2Page', 'f-001']);
    await screen.findByRole('button', { name: '我知道了' });
    // The barrier is looked up by class. The throw narrows the type for the click and gives a
    // missing barrier a clear message.
    const mask = document.querySelector('.nav-overlay-mask');
    if (!mask) throw new Error('the notice has no barrier');
    await userEvent.click(mask);
    expect(screen.getByRole('alertdialog', { name: '交易提示' })).toBeInTheDocument();

    // 'closed' here means that back took the dialog alone: the route below is still the market,
    // not home.
    expect(await act(() => appNavigator.back())).toBe('closed');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/groupSellMarket2Page');
    // Written as "not true" so that both a missing value and a stored false count as unanswered.
    expect(baseScope.kv.getBool('groupSellAlert')).not.toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /我的/ }));
    await userEvent.click(screen.getByRole('button', { name: /首页/ }));
    expect(await screen.findByRole('alertdialog', { name: '交易提示' })).toBeInTheDocument();
  });

  it('typed search text goes with the next reload and stays while the market is open', async () => {
    localStorage.setItem('groupSellAlert', 'true');
    openStack(['/groupSellMarket2Page', 'f-001']);
    await waitFor(() => expect(mainLists()).toHaveLength(1));
    await userEvent.type(screen.getByPlaceholderText('请输入农产品名称'), '苹果');
    // Typing by itself sends nothing. The count is still the 1 of the opening load, and the text
    // waits for the next reload.
    expect(mainLists()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '综合排序' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '最新发布' }));
    // Choosing 最新发布 goes out as `orderBy=1`, and the reload picks up the typed text on the way,
    // from page 1 and with the category unchanged.
    await waitFor(() =>
      expect(mainLists().at(-1)).toBe(
        `pageNum=1&pageSize=5&searchName=${encodeURIComponent('苹果')}&categoryId=sc-05&orderBy=1`,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: /我的/ }));
    await userEvent.click(screen.getByRole('button', { name: /首页/ }));
    expect(await screen.findByPlaceholderText('请输入农产品名称')).toHaveValue('苹果');
  });

  it('the sort and time menus: one open at a time, and a tap outside closes it', async () => {
    localStorage.setItem('groupSellAlert', 'true');
    openStack(['/groupSellMarket2Page', 'f-001']);
    await waitFor(() => expect(mainLists()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '综合排序' }));
    expect(screen.getByRole('menuitem', { name: '最新发布' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '更新时间' }));
    // Opening the time menu must replace the sort menu, so one menu is left and the sort entries
    // are gone.
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.queryByRole('menuitem', { name: '最新发布' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: '近三天' })).toBeInTheDocument();
    await userEvent.click(screen.getByPlaceholderText('请输入农产品名称'));
    expect(screen.queryByRole('menu')).toBeNull();
    // Opening and dismissing menus without choosing an entry costs no request; the only one is the
    // opening load.
    expect(mainLists()).toHaveLength(1);
  });

  it('a first page that failed does not say 没有更多了', async () => {
    localStorage.setItem('groupSellAlert', 'true');
    // Set before the page opens, because the very first list request has to be the one that fails.
    handle.gw.recorder.override({ path: '/saleGoods/mainList', status: 502 });
    openStack(['/groupSellMarket2Page', 'f-001']);
    await waitFor(() => expect(mainLists()).toHaveLength(1));
    await quiet();
    // Finding the slogan proves the page did render, so the missing end-of-list text is not just a
    // blank screen.
    expect(await screen.findByText('源头直发 正宗 实惠 新鲜')).toBeInTheDocument();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('the category sheet: a cell tap closed by the cross changes nothing; 确定 selects and reloads', async () => {
    localStorage.setItem('groupSellAlert', 'true');
    openStack(['/groupSellMarket2Page', 'f-001']);
    await waitFor(() => expect(mainLists()).toHaveLength(1));
    // Opens the sheet and returns the dialog found this time, so the second round does not search
    // inside the one already closed.
    const sheet = async () => {
      await userEvent.click(screen.getByRole('button', { name: '全部农作物' }));
      return screen.findByRole('dialog', { name: '全部农作物' });
    };
    await userEvent.click(within(await sheet()).getByRole('button', { name: '苹果' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The tapped 苹果 was only a pending pick: closing by the cross drops it and 玉米 stays selected.
    expect(screen.getByRole('tab', { name: '玉米' })).toHaveAttribute('aria-selected', 'true');
    const again = await sheet();
    // A reopened sheet starts from the applied category, not from the pick that was dropped
    // before.
    expect(within(again).getByRole('button', { name: '玉米' })).toHaveClass('sell-category-cell-on');
    await userEvent.click(within(again).getByRole('button', { name: '苹果' }));
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '苹果' })).toHaveAttribute('aria-selected', 'true'),
    );
    // The confirmed category goes straight into the query and the list starts again at page 1, now
    // with `sc-01`.
    await waitFor(() => expect(mainLists().at(-1)).toBe('pageNum=1&pageSize=5&categoryId=sc-01'));
    expect(await screen.findByText('向阳坡苹果园')).toBeInTheDocument();
  });
});

describe('the publish form', () => {
  // Each row gives a label, whether the arrow is expected, and how to open the form. The first row
  // has a page below it and still no arrow, so the arrow depends on editing an existing sale and
  // not on the stack's depth.
  it.each([
    ['a new sale opened above another page', false, () => openStack(['/uvo/home'], ['/groupSellUpload'])],
    [
      'the market frame’s tab',
      false,
      async () => {
        openStack(['/groupSellMarket2Page', 'f-001']);
        await userEvent.click(await screen.findByRole('button', { name: /发布/ }));
      },
    ],
    [
      'a change of a published sale',
      true,
      () =>
        openStack(['/uvo/home'], ['/groupSellUpload', SaleGoods.fromJson({ id: 'sg-001', crop: '玉米' })]),
    ],
  ])('%s has a back arrow: %s', async (_, arrow, open) => {
    await open();
    // Waits for the plot field, because the rows expecting no arrow would also pass before the
    // form was drawn.
    await screen.findByRole('button', { name: /^地块/ });
    expect(document.querySelector('.sell-upload .adm-nav-bar-back') !== null).toBe(arrow);
  });

  it('the add tile offers 相册 and 拍照, explains the camera permission, and uploads what the album gives', async () => {
    // Only the camera is denied, so 拍照 leads to the explanation while 相册 goes straight on to
    // picking.
    vi.spyOn(devicePictures, 'permissionStatus').mockImplementation(async (kind) =>
      kind === 'camera' ? 'denied' : 'granted',
    );
    const pick = vi
      .spyOn(devicePictures, 'pick')
      .mockResolvedValue([new File(['x'], 'a.png', { type: 'image/png' })]);
    openStack(['/groupSellUpload']);
    const add = await screen.findByRole('button', { name: '添加图片' });

    await userEvent.click(add);
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    await userEvent.click(within(sheet).getByRole('button', { name: '拍照' }));
    const why = await screen.findByRole('dialog', { name: '打开相机' });
    expect(why).toHaveTextContent('用于拍摄图片上传至个人头像、农产品集销、土地流转、专家问答等场景');
    await userEvent.click(within(why).getByRole('button', { name: '不开启' }));
    // Declining the explanation ends the attempt before the picker is called; the later `'album'`
    // call is therefore the first.
    expect(pick).not.toHaveBeenCalled();

    await userEvent.click(add);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '选择图片' })).getByText('相册'));
    await waitFor(() => expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(1));
    expect(pick).toHaveBeenCalledWith('album');
    expect(await screen.findByRole('button', { name: '删除图片' })).toBeInTheDocument();
  });
});

describe('the sale detail', () => {
  it('opened without a sale record it says so and asks nothing', async () => {
    // A plain object holding an id is not a `SaleGoods`, so the page treats it as no sale at all.
    openStack(['/groupSelllMarketInfo', { id: 'sg-001' }]);
    expect(await screen.findByText('页面信息不全，请返回后重试')).toBeInTheDocument();
    // Filtering on 'sale' covers the offer, its view count, its comments and its favourite,
    // whichever the page might have asked for.
    expect(handle.gw.recorder.requests.filter((r) => r.path.includes('sale'))).toEqual([]);
  });
});

describe('avatars of the sale cards', () => {
  it("the user's own sales without a publisher picture show the default avatar, not an empty circle", async () => {
    const view = openStack(['/groupSellMyUpload']);
    await waitFor(() => expect(view.container.querySelectorAll('.sell-offer').length).toBeGreaterThan(0));
    const avatars = [...view.container.querySelectorAll('.sell-offer .sell-avatar')];
    // Without this the loop below would pass on an empty list.
    expect(avatars.length).toBeGreaterThan(0);
    for (const a of avatars) {
      expect(a.tagName).toBe('IMG');
      expect(a.getAttribute('src')).toBe(avatarDefault);
    }
  });
});

describe('the detail of an own sale', () => {
  it('a farm-work record without a picture shows the default picture, the header the default avatar', async () => {
    localStorage.setItem('groupSellAlert', 'true');
    const view = openStack(['/groupSellMyUpload']);
    await userEvent.click(await screen.findByText('东一号地'));
    await screen.findByText('烘干存储');
    // Narrows the search to the row of this one farm work, so a picture from another record cannot
    // satisfy the check.
    const record = screen.getByText('烘干存储').closest('.sell-record') as HTMLElement;
    const picture = record.querySelector('.sell-record-body img');
    expect(picture?.getAttribute('src')).toBe(defaultPicture);
    // The header's publisher, the user without a picture of their own, shows the default avatar.
    expect(view.container.querySelector('.sell-detail-owner .sell-avatar')?.getAttribute('src')).toBe(
      avatarDefault,
    );
    view.unmount();
  });
});
