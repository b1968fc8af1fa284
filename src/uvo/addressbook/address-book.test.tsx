/*
 * Drives the address list and its editor through the rendered page stack, comparing what is on
 * screen with the requests the gateway recorded and the toasts logged. Tests mostly begin with
 * openList, then shape one reply: an override makes it fail, while holdReply keeps it back until
 * released, which fixes the order of events. The gateway handle and the toast log are shared by
 * all tests, and several expect exact request counts, so they depend on the recorder starting each
 * test empty.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator, findController } from '@/base_library/route/route';
import { UvoAddress } from '@/genmodel/models/uvo-address';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet, until } from '../../../test/wait';
import { AddressListController } from './address-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Puts the list above the home page and returns once the first address is drawn, so callers can
 * index rows right away. Without args the list opens in manage mode.
 */
async function openList(args?: unknown) {
  const view = openStack(['/uvo/home'], ['/uvo/addressListRouter', args]);
  await screen.findByText('张建国 13800000000', {}, loaded);
  return view;
}

/**
 * Queries afresh on each call, so a retry inside waitFor sees the current rows. Positions follow
 * the list: 0 is ad-001, 1 is ad-002 and 2 is ad-003.
 */
const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];

describe('收货地址', () => {
  it('manages without use controls; a make-default refused by the gateway changes nothing', async () => {
    const user = userEvent.setup();
    await openList();
    expect(screen.queryByRole('button', { name: '使用' })).toBeNull();
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);
    expect(screen.getByText('已设为默认')).toBeInTheDocument();

    // Applies to the next make-default only: the tap on the second row is refused, and the later
    // tap on the third row succeeds.
    handle.gw.recorder.override({
      path: '/app/v1/ag/address/updateDefault',
      body: { code: 500, msg: '设置失败' },
    });
    await user.click(radios()[1]);
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '设置失败' }));
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);

    await user.click(radios()[2]);
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, false, true]));
    // The first recorded request is the refused one, so it is skipped. The accepted one carries
    // its values in the query string and has no body.
    const [, sent] = handle.gw.recorder.find('/app/v1/ag/address/updateDefault');
    expect([sent.method, sent.query, sent.body]).toEqual(['PUT', 'addressCode=ad-003&enable=1', null]);
  });

  it('a tap on another address while a make-default runs sends too, and the answer that comes last wins', async () => {
    const user = userEvent.setup();
    await openList();
    const updates = () => handle.gw.recorder.find('/app/v1/ag/address/updateDefault').map((r) => r.query);
    // Has to be in place before the first tap. It catches that one reply, and the returned
    // function lets it go.
    const releaseFirst = holdReply(handle.gw, {
      path: '/app/v1/ag/address/updateDefault',
      body: { code: 200, msg: '操作成功' },
    });
    await user.click(radios()[1]);
    // The first request must have reached the gateway before the second tap; otherwise the held
    // reply could attach to ad-003 instead of ad-002.
    await until(() => updates().length === 1);
    await user.click(radios()[2]);
    await until(() => updates().length === 2);
    expect(updates()).toEqual(['addressCode=ad-002&enable=1', 'addressCode=ad-003&enable=1']);
    // The second answer is in first; the first, held, comes last and decides.
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, false, true]), loaded);
    releaseFirst();
    // Traced: ad-003 is answered first and gives false, false, true; then the released ad-002
    // answer moves the mark to false, true, false. Each answer applies its own address, not the
    // latest tap.
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, true, false]), loaded);
    const c = findController(AddressListController);
    // The controller's flags are checked besides the radios, so screen and data cannot drift apart
    // unnoticed.
    expect(c.addressList.map((a) => a.defaultFlag)).toEqual([false, true, false]);
  });

  it('a tap on the radio or the label of the address that is already the default sends the request again', async () => {
    const user = userEvent.setup();
    await openList();
    const updates = () => handle.gw.recorder.find('/app/v1/ag/address/updateDefault');
    // A browser fires no change event for a radio that is already checked, so a handler listening
    // only for change would send nothing here.
    await user.click(radios()[0]);
    await waitFor(() => expect(updates()).toHaveLength(1), loaded);
    // Its reply is in before the second tap.
    await quiet();
    await user.click(screen.getByText('已设为默认'));
    await waitFor(() => expect(updates()).toHaveLength(2), loaded);
    expect(updates().map((r) => r.query)).toEqual([
      'addressCode=ad-001&enable=1',
      'addressCode=ad-001&enable=1',
    ]);
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([true, false, false]));
  });

  it('a reload after the editor that gets no answer says so and keeps the list', async () => {
    await openList();
    // The void drops openEditor's result, so act does not wait for it; the route check below tells
    // when the editor is up.
    act(() => void findController(AddressListController).openEditor());
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/addressEditRouter'), loaded);
    // Set after the first load and before the editor closes, so the failure hits the reload and
    // not the rows already shown.
    handle.gw.recorder.override({ path: '/app/v1/ag/address/getList', status: 502, body: 'Bad Gateway' });
    const before = handle.gw.recorder.find('/app/v1/ag/address/getList').length;
    // The editor closes as after a save.
    act(() => appNavigator.remove(appNavigator.top as NonNullable<typeof appNavigator.top>, 1));
    await waitFor(
      () => expect(toasts.log).toContainEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' }),
      loaded,
    );
    expect(handle.gw.recorder.find('/app/v1/ag/address/getList')).toHaveLength(before + 1);
    expect(radios()).toHaveLength(3);
  });

  it('in choose mode marks the current address and hands back the one picked', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/home']);
    // Not awaited here: the promise yields the picked address, so waiting before the tap below
    // would hang the test.
    const result = appNavigator.toNamed('/uvo/addressListRouter', {
      arguments: { mode: 200, current: UvoAddress.fromJson({ addressCode: 'ad-002' }) },
    });
    await screen.findByText('张建国 13800000000', {}, loaded);
    expect(screen.getAllByRole('button', { name: '使用' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '已选择' })).toBeInTheDocument();
    // The current address shows 已选择 instead of 使用, so index 1 among the remaining two buttons is
    // the third row, ad-003.
    await user.click(screen.getAllByRole('button', { name: '使用' })[1]);
    const picked = (await result) as UvoAddress;
    expect(picked.addressCode).toBe('ad-003');
    expect(appNavigator.currentRoute).toBe('/uvo/home');
  });

  it('a new address saves once however often 保存 is tapped, then the list reloads with it', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('button', { name: '添加收货地址' }));
    // Past the page's token probe, which shows the loading page for a moment.
    await waitFor(
      () => expect(handle.gw.recorder.find('/common/utility/check').length).toBeGreaterThan(1),
      loaded,
    );
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), loaded);
    await user.type(await screen.findByPlaceholderText('请输入收货人', {}, loaded), '赵大勇');
    expect(screen.getByText('添加地址')).toBeInTheDocument();
    expect(screen.getByText('选择地区')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13612345678');
    await user.type(screen.getByPlaceholderText('请输入详细地址'), '红旗村五组');
    // Keeps the first save running, so the second tap on 保存 falls while it is still unanswered.
    const release = holdReply(handle.gw, {
      path: '/app/v1/ag/address/create',
      body: { code: 200, msg: 'ok' },
    });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(handle.gw.recorder.find('/app/v1/ag/address/create')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '保存' }));
    release();
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/addressListRouter'), loaded);
    const creates = handle.gw.recorder.find('/app/v1/ag/address/create');
    expect(creates).toHaveLength(1);
    // Compared as raw text, so key order counts, and so does sending untouched fields as explicit
    // nulls instead of leaving them out.
    expect(creates[0].rawBody).toBe(
      '{"addressCode":null,"details":"红旗村五组","defaultFlag":false,"contacts":"赵大勇","phone":"13612345678","areaProvince":null,"areaCity":null,"areaCounty":null,"areaProvinceCode":null,"areaCityCode":null,"areaCountyCode":null,"createDateTime":null,"createUserCode":null,"createUserName":null,"updateDateTime":null,"updateUserCode":null,"updateUserName":null,"tenantCode":null}',
    );
    expect(toasts.log).toContainEqual({ kind: 'toast', text: '保存完成' });
    // One load from opening the list and one from the reload after the save.
    await waitFor(() => expect(handle.gw.recorder.find('/app/v1/ag/address/getList')).toHaveLength(2));
  });

  it('leaving the editor while 保存 runs says nothing, and the list reloads in case it was stored', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('button', { name: '添加收货地址' }));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), loaded);
    await user.type(await screen.findByPlaceholderText('请输入收货人', {}, loaded), '赵大勇');
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13612345678');
    await user.type(screen.getByPlaceholderText('请输入详细地址'), '红旗村五组');
    const answer = holdReply(handle.gw, {
      path: '/app/v1/ag/address/create',
      body: { code: 200, msg: 'ok' },
    });
    const lists = () => handle.gw.recorder.find('/app/v1/ag/address/getList').length;
    const before = lists();
    // Empties the same array in place, so the exact comparison at the end covers only what is
    // logged from the save onwards.
    toasts.log.length = 0;
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(handle.gw.recorder.find('/app/v1/ag/address/create')).toHaveLength(1), loaded);
    await act(() => appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/uvo/addressListRouter');
    // The create is still held at this point, so it is leaving the editor that triggers the
    // reload, not the save's answer.
    await waitFor(() => expect(lists()).toBe(before + 1), loaded);
    answer();
    // Gives the late answer time to take effect; checking at once would pass even if a toast were
    // about to follow.
    await quiet();
    // The log keeps the loading entry although it has closed, which is why the current toast is
    // checked separately. An exact match also rules out 保存完成.
    expect(toasts.log).toEqual([{ kind: 'loading', text: '保存中...' }]);
    expect(toasts.current).toBeUndefined();
  });

  it('a refused save keeps the form and lets the user save again', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getAllByRole('button', { name: '修改' })[1]);
    await screen.findByText('编辑地址', {}, loaded);
    const name = await screen.findByDisplayValue('李秀兰', {}, loaded);
    expect(screen.getByText('黑龙江省 哈尔滨市双城区')).toBeInTheDocument();
    await user.clear(screen.getByDisplayValue('13912345678'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '请填写正确的手机号' }));
    expect(appNavigator.currentRoute).toBe('/uvo/addressEditRouter');
    expect(name).toHaveValue('李秀兰');
    // The field was emptied above, so typing builds the whole number. It ends in 9 where the old
    // one ended in 8, which lets the reloaded row be told from the stale one.
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13912345679');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/addressListRouter'), loaded);
    expect(await screen.findByText('李秀兰 13912345679', {}, loaded)).toBeInTheDocument();
  });

  it('an address that cannot be loaded shows the error state and neither 保存 nor 删除', async () => {
    const user = userEvent.setup();
    await openList();
    // The list is already loaded, so this failure reaches only the editor's own fetch of the
    // address.
    handle.gw.recorder.override({ path: '/app/v1/ag/address/get', body: { code: 500, msg: '地址不存在' } });
    await user.click(screen.getAllByRole('button', { name: '修改' })[0]);
    expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
    // queryByRole does not wait, so these absence checks mean something only once the error text
    // has appeared.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('删除 asks first, deletes, and the list reloads without it', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getAllByRole('button', { name: '修改' })[2]);
    await screen.findByDisplayValue('王德福', {}, loaded);
    await user.click(screen.getByRole('button', { name: '删除' }));
    const ask = await screen.findByRole('dialog', { name: '删除地址和联系人' });
    // The search stays inside the dialog, so a button of the same name on the page behind cannot
    // be hit.
    await user.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/addressListRouter'), loaded);
    // Comparing the whole list of queries proves a single delete was sent, for the third row's
    // address.
    expect(handle.gw.recorder.find('/app/v1/ag/address/delete').map((r) => r.query)).toEqual([
      'addressCode=ad-003',
    ]);
    // The row may still be there when the route changes, so the check repeats until the reload has
    // removed it.
    await waitFor(() => expect(screen.queryByText('王德福 13700001111')).toBeNull(), loaded);
  });
});
