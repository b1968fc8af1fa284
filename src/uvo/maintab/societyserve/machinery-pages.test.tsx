/*
 * Opens the pages of this folder by route name against a development gateway and checks what a
 * user would see: loaded records, a missing id, missing arguments, a failed load and a broken
 * picture. Each test builds its own stack of routes, waits for a text that marks the state it is
 * after, and unmounts at the end so that later screen queries cannot find an old page. Tests of
 * the way back lay the page over another one and watch its data-route element disappear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { openStack } from '../../../../test/open-stack';
import { signedInWithToasts } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

/**
 * Texts that betray a value printed without formatting, or a page that is only announced. It is
 * matched against the whole container, so a cell reading "null亩" is enough to fail.
 */
const RAW = /undefined|null|NaN|\[object Object\]|当前功能正在建设中/;

/** Each route of the machinery, demand, repair and land pages with what it shows once loaded. */
const pages: [route: string, args: unknown, shows: string][] = [
  ['/agriculturalmachinery', undefined, '小麦玉米联合收割服务'],
  ['/addAgr', undefined, '请选择服务品种'],
  ['/agrDetail', { id: 5100 }, '每亩收割损失率不高于2%，秸秆粉碎还田。'],
  ['/sendWork', undefined, '请选择服务时间'],
  ['/worklist', undefined, '200亩玉米急需收割机'],
  ['/workrDetail', { id: 5104, type: null }, '地块平整，机器可直接进地，需带秸秆粉碎。'],
  ['/nearRepair', undefined, '查看维修点'],
  ['/orderLists', undefined, '嫩江市丰收农机维修站'],
  ['/addOrder', undefined, '维修点信息'],
  ['/orderDetail', { id: 5108, type: 1 }, '拖拉机、收割机、播种机维修保养，常备约翰迪尔、雷沃配件。'],
  ['/transferLand', undefined, '查看土地流转单'],
  ['/landList', undefined, '嫩江科洛镇旱田150亩转包'],
  ['/landDetail', { id: 5111 }, '新民村东大地'],
  ['/addLand', undefined, '上传土地证'],
];

describe('machinery, demand, repair and land pages', () => {
  it.each(pages)('%s draws its records without raw values', async (route, args, shows) => {
    const view = openStack([route, args]);
    // The wait has to come first: before the record is drawn, the check for raw values would pass
    // without proving anything.
    await waitFor(() => expect(screen.getByText(shows)).toBeTruthy(), loaded);
    expect(view.container.textContent).not.toMatch(RAW);
    view.unmount();
  });

  it.each([
    ['/workrDetail', '需求详情', '未找到该需求'],
    ['/agrDetail', '服务详情', '未找到该服务'],
  ])('%s without an id says so under the title %s and its 返回 goes back', async (route, title, text) => {
    // /nearRepair lies underneath so that 返回 has a page to go back to.
    const view = openStack(['/nearRepair'], [route, undefined]);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), loaded);
    // Lookups are limited to the top page, so a title or 返回 belonging to the page beneath cannot
    // satisfy them.
    const top = view.container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    expect(within(top).getByText(title)).toBeTruthy();
    await userEvent.click(within(top).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.container.querySelector(`[data-route="${route}"]`)).toBeNull());
    view.unmount();
  });
});

describe('service pages opened without their arguments', () => {
  // The failure page keeps the title of the route it stands in for, which is why each route comes
  // with its own title here.
  it.each([
    ['/Monitoring', '农残检测机构'],
    ['/commonsInfoPage', '服务详情'],
    ['/agriculturalServices', '农事需求大厅'],
    ['/agriculturalServicesInfo', '服务详情'],
  ])('%s shows the failure page under %s with the way back', async (route, title) => {
    const view = openStack(['/nearRepair'], [route, undefined]);
    await waitFor(() => expect(screen.getByText('页面信息不全，请返回后重试')).toBeTruthy(), loaded);
    const top = view.container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    expect(within(top).getByText(title)).toBeTruthy();
    await userEvent.click(within(top).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.container.querySelector(`[data-route="${route}"]`)).toBeNull());
    view.unmount();
  });

  it.each([
    ['/orderDetail', '/prod/maintenance/getOne/5108', { id: 5108, type: 1 }, '维修点信息', '营业时间'],
    ['/landDetail', '/prod/transfer/getOne/5111', { id: 5111 }, '土地流转信息', '暂无定位信息'],
  ])(
    '%s draws its frame, header picture and way back while the record is on its way, and keeps them after a failure',
    async (route, path, args, section, shown) => {
      // Nothing is answered until release() is called, so the checks before it see the page
      // without a record. The 502 then turns the same opening into a failed load.
      const release = holdReply(handle.gw, { path, status: 502 });
      const view = openStack(['/nearRepair'], [route, args]);
      await waitFor(() => expect(screen.getByText(section)).toBeTruthy(), loaded);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      expect(view.container.querySelector('.mach-detail-header')?.getAttribute('src')).toBeTruthy();
      // Makes sure the request is waiting at the gateway before it is let go, and that the page
      // asked just once.
      await waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(1));
      release();
      await waitFor(() => expect(toasts.texts()).toContain('网络繁忙，请稍后重试'), loaded);
      expect(screen.getByText(section)).toBeTruthy();
      // The failure is told by the toast alone; the page itself must not write these words.
      expect(view.container.textContent).not.toMatch(/读取失败|请求异常/);
      view.unmount();
    },
  );

  it('leaves the place of a certificate picture that cannot be loaded empty: no broken picture, no text', async () => {
    const view = openStack(['/nearRepair'], ['/landDetail', { id: 5111 }]);
    // The expectation throws while the picture has no matching source, and waitFor tries again on
    // a throw. A returned img is therefore not null, which is what the cast relies on.
    const picture = await waitFor(() => {
      const img = view.container.querySelector<HTMLImageElement>('img.land-certificate');
      expect(img?.getAttribute('src')).toMatch(/mach-land-1\.svg$/);
      return img as HTMLImageElement;
    }, loaded);
    // Fired by hand, so the test does not depend on a real load failing.
    fireEvent.error(picture);
    expect(view.container.querySelector('img.land-certificate')).toBeNull();
    // The class survives on an element that is no img: the place is kept, only the picture goes.
    expect(view.container.querySelector('.land-certificate')).not.toBeNull();
    expect(screen.queryByAltText('土地证')).toBeNull();
    view.unmount();
  });
});
