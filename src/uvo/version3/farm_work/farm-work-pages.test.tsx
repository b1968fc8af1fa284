/*
 * Drives the kind grid and the record form through the navigator, from a route name to what stands
 * on the screen. `open` renders the navigator and replaces its stack with a single page, and the
 * dev gateway behind `handle` answers the requests that page makes. Where clicking would be a long
 * way to a state, a test takes the live controller off the top route entry, changes it or waits on
 * it, and then reads the page again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { DataManager } from '@/uvo/global/data-manager';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';
import { farmWorkKinds } from './farm-work-kinds';
import { InputFarmWorkController } from './input-farm-work-controller';

const handle = withDevGateway();
withBootedApp();
// With a farm id already set, the form's `getPlotList` skips the farm list and asks for this
// farm's plots directly.
signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });

// jsdom has no pointer capture, which the kit's sheets ask for.
Element.prototype.setPointerCapture ??= () => {};

/**
 * The navigation's promise is dropped, so a caller has to wait for its page with a `find…` query
 * before it checks anything.
 */
function open(name: string, args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
}

describe('farm-work pages', () => {
  it('the grid shows twelve tiles, each with a picture of its own; 记账本 opens the cash book, not the form', async () => {
    open('/farmWorkType');
    const tiles = await screen.findAllByRole(
      'button',
      { name: /^(整地|播种|施肥|除草|中耕|打药|灌溉|收割|存储|异常|出售|记账本)$/ },
      loaded,
    );
    expect(tiles.map((t) => t.textContent)).toEqual(farmWorkKinds().map((k) => k.name));
    // The tile's image has an empty `alt` and adds nothing to the button's name, so it is reached
    // through the button.
    const picture = (name: string) =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    const pictures = farmWorkKinds().map((k) => picture(k.name));
    expect(pictures.every(Boolean)).toBe(true);
    expect(new Set(pictures).size).toBe(pictures.length);

    await userEvent.click(screen.getByRole('button', { name: '记账本' }));
    expect(await screen.findByRole('heading', { name: '记账本' }, loaded)).toBeInTheDocument();
    // The cash book's entry has no name and reads `undefined`; a tap that led to the form would
    // put '/inputFarmWork' there.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/farmWorkType', undefined]);
    // This month's seeded expenses.
    expect(await screen.findByText('￥1280.5', {}, loaded)).toBeInTheDocument();
  });

  it('a stored record shows no form until the record has filled it', async () => {
    const release = holdReply(handle.gw, {
      method: 'GET',
      path: '/prod/prod/PlanDrugRecord/fw-h',
      body: { code: 200, data: { id: 'fw-h', plotIds: 'p-001', time: '2024-07-10', remark: '旧记录' } },
    });
    open('/inputFarmWork?isEdit=true&id=fw-h', {
      name: '打药',
      image: 'img',
      index: 5,
      recordPath: '/prod/PlanDrugRecord',
    });
    // The title needs only the kind from the arguments, so it shows while the reply is held.
    // Waiting for it first makes the two absence checks below speak of a rendered page, not of one
    // that has yet to appear.
    expect(await screen.findByText('新增打药记录', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '备注说明' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    release();
    expect(await screen.findByRole('textbox', { name: '备注说明' }, loaded)).toHaveValue('旧记录');
  });

  it('six pictures hide the add tile and removing one brings it back; 删除 on a new record keeps its dialog', async () => {
    open('/inputFarmWork', farmWorkKinds()[1]);
    expect(await screen.findByText('新增播种记录', {}, loaded)).toBeInTheDocument();
    const c = appNavigator.top?.findController(InputFarmWorkController) as InputFarmWorkController;
    // Filling `pictures` directly goes round `uploadPic` and its limit. The remainder reuses three
    // files: i = 0 to 5 gives crop-1, 2, 3, 1, 2, 3.
    act(() => {
      runInAction(() =>
        c.pictures.push(
          ...Array.from({ length: 6 }, (_, i) => `${handle.gw.baseUrl}file/crop-${(i % 3) + 1}.svg`),
        ),
      );
    });
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(c.pictures).toHaveLength(5);

    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '警告!' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.getByRole('dialog', { name: '警告!' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '警告!' })).toBeNull());
    expect(appNavigator.currentRoute).toBe('/inputFarmWork');
  });

  it('a chosen plot list reads "N个地块,共…亩" on the 地块 row', async () => {
    open('/inputFarmWork', farmWorkKinds()[6]);
    await screen.findByText('新增灌溉记录', {}, loaded);
    const c = appNavigator.top?.findController(InputFarmWorkController) as InputFarmWorkController;
    // The plots come by a request of their own and may arrive after the title, so the picker is
    // opened only once they are there.
    await waitFor(() => expect(c.plotList).toHaveLength(5), loaded);
    await userEvent.click(screen.getByRole('button', { name: /^地块/ }));
    const picker = await screen.findByRole('dialog', { name: '选择地块' }, loaded);
    await userEvent.click(await within(picker).findByText('西洼水田', {}, loaded));
    await userEvent.click(within(picker).getByText('北岗杂粮地'));
    await userEvent.click(within(picker).getByRole('button', { name: '完成' }));
    // `totalArea` writes two decimals, hence 57.80 and not 57.8.
    expect(await screen.findByText('2个地块,共57.80亩')).toBeInTheDocument();
  });
});
