/*
 * Opens pages under MobX's strictest settings and fails if MobX prints a warning. The console is
 * replaced before each test by a collector that fills `warnings`; each page is then opened through
 * the real navigator, awaited until a known text shows, and the collected list must be empty.
 */
import { act, render, screen } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator, toPage } from '@/base_library/route/route';
import { DataManager } from '@/uvo/global/data-manager';
import { farmWorkKinds } from '@/uvo/version3/farm_work/farm-work-kinds';
import {
  InquiryPesticideInfoPage,
  InquiryPesticideListPage,
} from '@/uvo/version3/inquiry/inquiry-pesticide-pages';
import { withBootedApp } from '../../test/boot';
import { withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { loaded, quiet } from '../../test/wait';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });

// MobX at its strictest: any state written outside an action, or read outside a reaction, says so.
let warnings: string[];
// A fresh list for each test, so one page's warnings are not counted against the next.
beforeEach(() => {
  warnings = [];
  const keep = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // Only text tagged [MobX] is kept; other console output during these tests is dropped
    // silently.
    if (text.includes('[MobX]')) warnings.push(text);
  };
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  configure({
    enforceActions: 'always',
    computedRequiresReaction: true,
    reactionRequiresObservable: true,
    observableRequiresReaction: true,
  });
});
// MobX's configuration is global to the module, so it is loosened again here, and the console gets
// its own methods back.
afterEach(() => {
  configure({
    enforceActions: 'observed',
    computedRequiresReaction: false,
    reactionRequiresObservable: false,
    observableRequiresReaction: false,
  });
  vi.restoreAllMocks();
});

describe('pages whose controllers the page itself creates', () => {
  it.each([
    [
      'the farm-work form',
      () => void appNavigator.offAllNamed('/inputFarmWork', { arguments: farmWorkKinds()[1] }),
      '新增播种记录',
    ],
    [
      'the pesticide result list',
      () =>
        void toPage(InquiryPesticideListPage, {
          arguments: {
            dataList: handle.gw.store.pesticides.slice(0, 3),
            params: { pageNum: 1, pageSize: 10 },
          },
        }),
      '查农药',
    ],
    [
      'the pesticide detail',
      () => void toPage(InquiryPesticideInfoPage, { arguments: handle.gw.store.pesticides[0] }),
      '登记证号',
    ],
  ])('%s opens with no state written from its render', async (_, open, shows) => {
    // The navigator is mounted before the page is pushed, so the page's first render happens
    // inside `act`.
    render(<NavigatorView navigator={appNavigator} />);
    act(open);
    expect(await screen.findAllByText(shows, {}, loaded)).not.toHaveLength(0);
    // Waiting on after the text has appeared also catches writes made by work that ends later.
    await quiet();
    expect(warnings).toEqual([]);
  });
});
