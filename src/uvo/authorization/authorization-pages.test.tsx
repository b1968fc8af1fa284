/*
 * Drives the certification pages as a user would, over a booted app, a signed-in account and the
 * dev gateway. The tests stack routes above the home page, some after overriding a gateway reply,
 * and check the texts shown, the navigator's stack or the arguments handed to the next page. An
 * override is set before its route opens, so that the page's first request already meets it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';
import { afterReply, loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

/**
 * Route names from the bottom of the stack to the top, which shows how many pages a "back"
 * removed.
 */
const names = () => appNavigator.stack.map((e) => e.name);

/**
 * Home lies beneath the given routes, so a return straight home can be told from a step back by
 * one page.
 */
const open = (...routes: [string, unknown?][]) => openStack(['/uvo/home'], ...routes);

describe('选择认证', () => {
  it('opens the personal step for a person and passes the organisation type otherwise', async () => {
    const user = userEvent.setup();
    open(['/uvo/changeAuthorizationRouter']);
    await screen.findByRole('button', { name: /企业机构认证/ }, loaded);
    // The home frame beneath probes the token for its own tabs as well.
    await afterReply(handle.gw, '/common/utility/check');
    await user.click(screen.getByRole('button', { name: /企业机构认证/ }));
    expect(screen.getByRole('button', { name: '村集体' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '企业' }));
    await user.click(screen.getByRole('button', { name: /^个人实名认证/ }));
    await user.click(screen.getByRole('button', { name: /企业机构认证/ }));
    // The option chosen before is kept.
    expect(screen.getByRole('button', { name: '企业' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(appNavigator.top?.name).toBe('/uvo/AuthorizationInc1Page');
    // 2 is the 企业 chosen above; the steps take 1 for a village collective.
    expect(appNavigator.top?.arguments).toEqual({ certType: 2 });
  });
});

describe('the result pages', () => {
  it('企业: under review shows the help text, and "返回" after a submission goes straight home', async () => {
    const user = userEvent.setup();
    handle.gw.recorder.override({
      path: '/system/enterprise/checkResult',
      body: { code: 200, data: { passValidity: -1, organizationName: '龙潭合作社' } },
    });
    // `isEdit` marks an arrival from a submission: 返回 then removes the type choice too and leaves
    // home alone, while without the flag a back removes one page.
    open(['/uvo/changeAuthorizationRouter'], ['/uvo/AuthorizationInc5Page', { mode: 200, isEdit: true }]);
    expect(await screen.findByText('审核中', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('请上传清晰的营业执照。')).toBeInTheDocument();
    expect(screen.getByText('龙潭合作社')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/uvo/home']);
  });

  it.each([
    [
      'a refusal without a reason',
      { passValidity: 0, organizationName: '龙潭合作社' },
      '审核失败',
      '重新认证',
    ],
    [
      'a passed application in the review mode',
      { passValidity: 1, organizationName: '龙潭合作社' },
      null,
      null,
    ],
  ])('企业: %s', async (_, data, state, button) => {
    // Both rows open in mode 200, so it is the reply that decides: `passValidity` 0 brings 审核失败
    // and its button, 1 brings neither.
    handle.gw.recorder.override({ path: '/system/enterprise/checkResult', body: { code: 200, data } });
    open(['/uvo/AuthorizationInc5Page', { mode: 200 }]);
    expect(await screen.findByText('龙潭合作社', {}, loaded)).toBeInTheDocument();
    // `state` and `button` are only compared with null, and the texts looked for are fixed here.
    // The `!!` turns the query into a boolean, so one line checks presence in the first row and
    // absence in the second.
    expect(!!screen.queryByText('审核失败')).toBe(state !== null);
    expect(!!screen.queryByRole('button', { name: '重新认证' })).toBe(button !== null);
    // Neither reply carries a term, and the page then shows it as unlimited.
    expect(screen.getByText('长期有效')).toBeInTheDocument();
  });

  it('个人: a failed look-up offers a retry instead of hanging, and the retry shows the record', async () => {
    const user = userEvent.setup();
    handle.gw.recorder.override({ path: '/system/apply/getInfoByUserId', status: 500, body: {} });
    open(['/uvo/AuthorizationInput3Page', { mode: 101 }]);
    const retry = await screen.findByRole('button', { name: '重试' }, loaded);
    // The labels must be missing as well: an empty form would pass a failed look-up off as a
    // record without data.
    expect(screen.queryByText('姓名')).toBeNull();
    // Stored after the failure and before the click, so the name can appear only if the retry asks
    // the gateway again.
    handle.gw.store.personalApplies.set(1, { identityCardName: '张晓农', idGender: '男', passValidity: 1 });
    await user.click(retry);
    await waitFor(() => expect(screen.getByText('张晓农')).toBeInTheDocument(), loaded);
    expect(screen.getByText('认证成功')).toBeInTheDocument();
  });

  it('个人: opened without "isEdit" the back goes one page', async () => {
    open(['/uvo/changeAuthorizationRouter'], ['/uvo/AuthorizationInput3Page', { mode: 200 }]);
    await screen.findByText('姓名', {}, loaded);
    // The pop changes what React draws, so `act` lets the redraw finish before the stack is read.
    await act(() => appNavigator.maybePop());
    expect(names()).toEqual(['/uvo/home', '/uvo/changeAuthorizationRouter']);
  });
});

describe('the step pages', () => {
  // Each call builds a new model, so `data` and `uvoEnterpiseCertApply` in one row are two objects
  // and a change to one does not show in the other. The term '0' is the unlimited one, drawn as
  // 长期有效.
  const licence = () =>
    UvoEnterpiseCertApply.fromJson({
      certApplyCode: 'EA1',
      organizationName: '龙潭合作社',
      organizationBusinessTerm: '0',
    });

  it.each<[string, unknown, string]>([
    ['/uvo/AuthorizationInput1Page', undefined, '请上传本人身份证的照片'],
    ['/uvo/AuthorizationInc1Page', { certType: 1 }, '请上传法人身份证的照片'],
    ['/uvo/AuthorizationInput2Page', {}, '（拍照时请确保清晰完整，避免反光）'],
    ['/uvo/AuthorizationInc2Page', { data: licence() }, '上传法人证件照片'],
    ['/uvo/AuthorizationInc3Page', licence(), '请上传营业执照照片'],
    ['/uvo/AuthorizationInc4Page', { data: licence(), uvoEnterpiseCertApply: licence() }, '上传企业图片'],
  ])('%s draws its own page', async (route, args, text) => {
    open([route, args]);
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument(), loaded);
    // Only this route's element is searched, so a placeholder on the home page beneath cannot fail
    // the row.
    const page = document.querySelector(`[data-route="${route}"]`) as HTMLElement;
    expect(within(page).queryByText('当前功能正在建设中')).toBeNull();
  });

  it('企业信息: the chosen regions show in list order; the term reads 长期有效 from the licence', async () => {
    // The sheet's drag handling asks for pointer capture, which the test DOM lacks.
    Element.prototype.setPointerCapture ??= () => {};
    const user = userEvent.setup();
    open(['/uvo/AuthorizationInc4Page', { data: licence(), uvoEnterpiseCertApply: licence() }]);
    await screen.findByText('上传企业图片', {}, loaded);
    // Waits for this reply first, so that it cannot land between the clicks below.
    await afterReply(handle.gw, '/common/accessory/getList');
    // Read-only before "修改"; the region row and the grid work in both modes.
    expect(screen.getByDisplayValue('龙潭合作社')).toHaveAttribute('readonly');
    expect(screen.getByText('长期有效')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /主营地区/ }));
    const sheet = await screen.findByRole('dialog', { name: '请选择主营地区' });
    // Clicked as 上海市, then 北京市, yet shown as 北京市,上海市: the order of the clicks does not count.
    await user.click(within(sheet).getByText('上海市'));
    await user.click(within(sheet).getByText('北京市'));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('北京市,上海市')).toBeInTheDocument();
  });
});
