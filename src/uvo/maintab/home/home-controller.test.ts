/*
 * Checks the home frame's rules at two levels: the pure gate functions by table, and the
 * controller with spies in place of its view. The account lookup is a stub passed in through the
 * constructor, while the unread count and the release record come from the development gateway's
 * store, so tests shape those by changing the store before the call. Login state, AI state and
 * farm id live in shared objects outside the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator } from '@/base_library/route/route';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { DataManager } from '@/uvo/global/data-manager';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { centerAction, HomeController, publishEntries, publishGate } from './home-controller';
import type { HomeDeps } from './home-deps';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
const made: HomeController[] = [];

// splice(0) empties the list as it hands the controllers over, so none is disposed twice. The AI
// state belongs to a shared object and would otherwise carry over into the next test.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  BaseDataManager.shared.setAiState(false);
});

/**
 * Builds a controller whose account lookup answers with the given state and whose view hooks are
 * spies. The state is unknown on purpose, so a test can pass a value of the wrong type. It is also
 * remembered for disposal after the test.
 */
function frame(state?: unknown, installedBuild = 1) {
  const deps: HomeDeps = {
    getUserInfo: async () => ResultResponse.fromJson({ code: 200, data: { sysUser: {}, state, type: 2 } }),
    getAuthHint: async () => {},
    getCurrentLocation: () => {},
    showAuthorizationDialog: () => {},
  };
  const c = new HomeController(deps, installedBuild);
  const ui = { openPublishSheet: vi.fn(), openAuthorizationDialog: vi.fn(), showUpdate: vi.fn() };
  c.ui = ui;
  made.push(c);
  return { c, ui };
}

describe('gating rules', () => {
  // A guest goes to sign-in even with state 1, since login is checked first. Past that, 1 alone
  // opens the sheet; 0, -1 and a missing state all lead to certification.
  it.each([
    [false, 1, 'login'],
    [false, 0, 'login'],
    [true, 1, 'sheet'],
    [true, 0, 'certify'],
    [true, -1, 'certify'],
    [true, undefined, 'certify'],
  ] as const)('发布 signed in %s with state %s leads to %s', (login, state, gate) => {
    expect(publishGate(login, state)).toBe(gate);
  });

  // The AI state wins over the login state: a guest with AI on still gets the assistant.
  it.each([
    [true, true, 'ai'],
    [true, false, 'ai'],
    [false, true, 'plots'],
    [false, false, 'login-toast'],
  ] as const)('the centre button with AI %s and sign-in %s does %s', (ai, login, action) => {
    expect(centerAction(ai, login)).toBe(action);
  });

  it.each([
    [true, ['农产品集销', '务工招聘', '专家问答', '土地流转']],
    [false, ['专家问答', '土地流转']],
  ])('the publish sheet with AI %s offers %j', (ai, titles) => {
    expect(publishEntries(ai).map((e) => e.title)).toEqual(titles);
  });

  // The string '1' counts as uncertified, because the controller accepts a state only when it is a
  // number. The page number stays 0, as slot 1 is an action and has no page to show.
  it.each([
    [1, 'openPublishSheet'],
    [0, 'openAuthorizationDialog'],
    ['1', 'openAuthorizationDialog'],
  ] as const)('a signed-in tap on 发布 with state %j opens %s', async (state, opened) => {
    const { c, ui } = frame(state);
    await c.onSlotTapped(1);
    expect(ui[opened]).toHaveBeenCalledOnce();
    expect(c.pageNum).toBe(0);
  });

  it('opens one sheet for a double tap on 发布', async () => {
    const { c, ui } = frame(1);
    // The first call sets its busy flag before it awaits the account, so the second, started in
    // the same turn, returns without asking.
    await Promise.all([c.onSlotTapped(1), c.onSlotTapped(1)]);
    expect(ui.openPublishSheet).toHaveBeenCalledOnce();
  });

  it('sends a guest who taps 发布 to sign-in, and the centre button only toasts', async () => {
    await baseScope.userLocalService.setAccessToken('');
    const { c, ui } = frame(1);
    // Stubbed so that the navigation is recorded without a page being opened.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await c.onSlotTapped(1);
    expect(toNamed).toHaveBeenCalledWith('/login', { arguments: undefined });
    // The AI state is off here, so a guest falls through to the toast and no further route is
    // called.
    c.centerButtonClicked();
    expect(toasts.current?.text).toBe('请先登录');
    expect(ui.openPublishSheet).not.toHaveBeenCalled();
    toNamed.mockRestore();
  });

  it('opens the plot list of the current farm from the centre button without AI', () => {
    DataManager.shared.setFarmId('f-001');
    const { c } = frame();
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    c.centerButtonClicked();
    expect(toNamed).toHaveBeenCalledWith('/new/plotListPage', { arguments: { farmId: 'f-001' } });
    toNamed.mockRestore();
  });
});

describe('badge and update', () => {
  it('shows no badge before the count arrives, then the count, and follows "GetRead"', async () => {
    const { c } = frame();
    expect(c.unreadText).toBeUndefined();
    c.onInitData();
    await vi.waitFor(() => expect(c.unreadText).toBe('3'));
    // The listener ignores the event's payload and requests the count again, so the store has to
    // change before the event is posted. A count of 0 is shown as '0', unlike the undefined before
    // the first answer.
    handle.gw.store.unreadCounts.set(1, 0);
    new EventBusHelper().postEvent('GetRead', 'lalala');
    await vi.waitFor(() => expect(c.unreadText).toBe('0'));
  });

  // The installed build is 5 in each case. 5 > 5 is false, so an equal release shows nothing; 6 >
  // 5 shows the notice, and updateForcible 1 makes it forced because it is above 0.
  it.each([
    ['equal to the build', 5, 0, undefined],
    ['newer, optional', 6, 0, false],
    ['newer, forced', 6, 1, true],
  ])('a release %s', async (_n, versionCode, updateForcible, forced) => {
    handle.gw.store.latestVersion = {
      versionCode,
      versionNameNumber: '1.2.0',
      fileUrl: 'https://example.com/UVO.apk',
      updateIntroduction: '修复问题',
      fileSize: '20MB',
      updateForcible,
    };
    const { c, ui } = frame(undefined, 5);
    await c.getLatestVersionDataAsync();
    // The repeated check finds the same release, yet the notice must appear once per controller.
    await c.getLatestVersionDataAsync();
    if (forced === undefined) {
      expect(ui.showUpdate).not.toHaveBeenCalled();
      return;
    }
    expect(ui.showUpdate).toHaveBeenCalledOnce();
    expect(ui.showUpdate.mock.calls[0][0]).toMatchObject({ apkName: 'UVO-1.2.0.apk', forcedUpgrade: forced });
  });

  it('shows no notice for an incomplete release record', async () => {
    // Version 9 is above the default build 1, so the check gets as far as reading the record,
    // where the missing file address makes it throw.
    handle.gw.store.latestVersion = { versionCode: 9, versionNameNumber: '2.0.0' };
    const { c, ui } = frame();
    // Called directly, the method passes the error on to its caller.
    await expect(c.getLatestVersionDataAsync()).rejects.toThrow(TypeError);
    expect(ui.showUpdate).not.toHaveBeenCalled();
  });
});
