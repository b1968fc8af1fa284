/*
 * Checks which buttons the home tab's cards show and what the entry actions open, ask or report.
 * Apart from the card test, each test calls an action of HomeEntries over a plain host object and
 * reads the navigator's top entry, the toasts, the host's spies or the gateway's recorder. The
 * plot picker, the camera permission and the scanner are replaced by spies, so no device is
 * needed. The setup starts from '/login', so finding it on top after an action means that nothing
 * stayed open.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { LabelCodeScanner } from '@/base_library/ui/scanner/label-code-scanner';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { DEMO_TOKEN } from '../../../../../dev-gateway/store';
import { withBootedApp } from '../../../../../test/boot';
import { jsonText, withDevGateway } from '../../../../../test/gateway';
import { signedInWithToasts } from '../../../../../test/signed-in';
import { loaded } from '../../../../../test/wait';
import { entryPickers, HomeEntries, type HomeEntriesHost, homeEntryPages } from './home-entries';
import { FarmContent, NongshiContent, NongziContent, ServerContent } from './home-entry-cards';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts({
  setUp: () => {
    // The navigator is rendered first, so that dialogs opened by an action can be found on screen
    // and tapped.
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.offAllNamed('/login'));
  },
});
afterEach(() => {
  // Clears what a test left open, such as '/chosePlant', which its test never closes.
  act(() => void appNavigator.offAllNamed('/login'));
  BaseDataManager.shared.setAiState(false);
});

/**
 * Given keys win over the defaults. No planReport is set, so GotoPlants takes a plain plot for one
 * without a stored plan.
 */
const plot = (json: Record<string, unknown>) =>
  PlotListEntity.fromJson({ plotId: 'p-1', plotName: '东地', ...json });

/**
 * The defaults name a current farm but hold no plots, so GotoPlants and GotoRecord end at the
 * no-plot dialog unless a test passes plots. getData is a spy, which lets tests see a reload.
 */
function host(over: Partial<HomeEntriesHost> = {}): HomeEntriesHost {
  return {
    farms: [],
    plots: [],
    currentFarmId: 'f-001',
    areaCode: '150700',
    latitude: 45.8,
    longitude: 126.5,
    positionText: '呼兰区',
    partnerUserName: 'grower',
    shopToken: '',
    shopRefreshToken: '',
    getData: vi.fn(),
    setCurrentFarmId: vi.fn(),
    ...over,
  };
}

const top = () => appNavigator.top;
const waitTop = (name: string) => vi.waitFor(() => expect(top()?.name).toBe(name), loaded);
/**
 * Gives the button texts in document order, so comparing with a full list also catches an entry
 * that was moved, added or dropped.
 */
const labels = (region: string) =>
  within(screen.getByRole('region', { name: region }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the entry cards', () => {
  it('without the AI flag show 12 farm entries and 4 public services, and no service or shop card', () => {
    const e = new HomeEntries(host());
    render(
      <>
        <FarmContent entries={e} />
        <NongshiContent entries={e} />
        <ServerContent entries={e} />
        <NongziContent entries={e} />
      </>,
    );
    expect(labels('我的农场')).toEqual([
      '画地块',
      '地块管理',
      '种植模式',
      '遥感监测',
      '良种推荐',
      '查农药',
      '查肥料',
      '看天气',
      '农事记录',
      '农产品溯源',
      '价格趋势',
      '侵蚀沟治理',
    ]);
    expect(labels('公共服务')).toEqual(['农残检测', '土地流转', '附近维修', '政策导读']);
    expect(screen.queryByRole('region', { name: '农事服务' })).toBeNull();
    expect(screen.queryByRole('region', { name: '穗青甄选' })).toBeNull();
  });

  it('地块管理 opens the plot list with "" before a farm is known, and reloads when it closes', async () => {
    const h = host({ currentFarmId: '' });
    // Kept as a promise, because it settles only after the page has closed; awaiting it here would
    // wait for a pop that comes further down.
    const opened = new HomeEntries(h).toNamedController('/new/plotListPage', { farmId: h.currentFarmId });
    await waitTop('/new/plotListPage');
    expect(top()?.arguments).toEqual({ farmId: '' });
    act(() => void appNavigator.pop());
    // The reload follows the close within the same promise, so the call count is final once this
    // settles.
    await opened;
    expect(h.getData).toHaveBeenCalledTimes(1);
  });

  it('画地块 wants a signed-in user and a farm, then draws on the first farm', async () => {
    await baseScope.userLocalService.setAccessToken('');
    const signedOut = new HomeEntries(host());
    // The default host has a farm, so this toast can only come from the sign-in check, which runs
    // first.
    await signedOut.drawPlot();
    expect(toasts.current?.text).toBe('请先登录');
    await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
    await new HomeEntries(host({ currentFarmId: '' })).drawPlot();
    expect(toasts.current?.text).toBe('请先创建农场后再绘制地块');
  });
});

describe('种植模式', () => {
  it('opens the crop choice for a plot without a stored plan', async () => {
    const h = host({ plots: [plot({ plotId: 'p-9', plotAddress: '东岗村' })] });
    // Answers index 0 in place of the picker, which is the host's only plot.
    vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(0);
    // Not awaited: with no stored plan, the action waits until '/chosePlant' closes, and this test
    // leaves it open.
    void new HomeEntries(h).GotoPlants();
    await waitTop('/chosePlant');
    // The farm id travels as data and the plot id as plantCode.
    expect(top()?.arguments).toEqual({ data: 'f-001', address: '东岗村', plantCode: 'p-9' });
  });

  it('opens the protection page with the stored stages and the looked-up models', async () => {
    // Puts a trivial component in place of the lazily loaded page, since only the arguments it
    // receives matter here.
    homeEntryPages.ProtectPage = function Protect() {
      return <div>protect</div>;
    };
    const h = host({
      plots: [plot({}), plot({ plotId: 'p-2', planReport: '', modelIds: ['pm-01'], plotModel: '绿色防控' })],
    });
    // Index 1 picks p-2, which has a plan and a model id; index 0 would lead to the crop choice
    // instead.
    const choose = vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(1);
    await new HomeEntries(h).GotoPlants();
    // A page object is opened without a route name, so the wait looks at the kind of the top
    // entry.
    await vi.waitFor(() => expect(top()?.kind).toBe('page'));
    const args = top()?.arguments;
    // Both plots carry the default name, so the labels are equal and only the index tells the
    // plots apart.
    expect(choose).toHaveBeenCalledWith(['东地', '东地']);
    expect(args).toMatchObject({ listsForPlan: [], address: '', plotModel: '绿色防控' });
    expect((args as { lists: unknown[] }).lists.length).toBeGreaterThan(0);
    // Exactly one request, compared as raw text, so the key and the string form of the id count
    // too.
    expect(handle.gw.recorder.find('/intellect/protect/model/getModelByIds').map((r) => r.rawBody)).toEqual(
      [{ modelIds: ['pm-01'] }].map(jsonText),
    );
  });

  it('opens nothing for a choice outside the plots', async () => {
    // With one plot, index 3 finds no entry, and the action returns just as it does when the
    // picker gives undefined.
    vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(3);
    await new HomeEntries(host({ plots: [plot({})] })).GotoPlants();
    expect(top()?.name).toBe('/login');
  });

  // Three shapes of stored plan: an object without stages gives 0, a stageList with one entry
  // gives 1, and a bare list whose two rows share the stage name A gives 1 as well, not 2.
  it.each([
    ['{}', 0],
    ['{"stageList":[{"stageName":"苗期"}]}', 1],
    ['[{"stageName":"A","farmWorkName":"1"},{"stageName":"A","farmWorkName":"2"}]', 1],
  ])('a plot whose stored plan is %s reaches the mode page with %i stages', async (planReport, count) => {
    homeEntryPages.ProtectPage = function Protect() {
      return <div>protect</div>;
    };
    // An empty id list must still lead to a list of models, because GotoPlants opens no page when
    // protectModels gives nothing.
    const h = host({ plots: [plot({ plotId: 'p-3', planReport, modelIds: [] })] });
    vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(0);
    await new HomeEntries(h).GotoPlants();
    await vi.waitFor(() => expect(top()?.kind).toBe('page'));
    const args = top()?.arguments as { listsForPlan: unknown[] } | undefined;
    expect(args?.listsForPlan).toHaveLength(count);
    expect(toasts.texts()).not.toContain('种植模式数据异常');
  });
});

describe('the no-plot dialog', () => {
  it('"现在就去" stays beneath the drawing page, then reloads and closes', async () => {
    const h = host();
    // The default host has no plots, so the action shows the dialog and the records page is not
    // opened.
    void new HomeEntries(h).GotoRecord();
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '暂无地块' })).toBeInTheDocument());
    act(() => screen.getByRole('button', { name: '现在就去' }).click());
    await waitTop('/new/addPlotMapPage');
    expect(top()?.arguments).toEqual({ data: 'f-001' });
    // The entry just below the top is the dialog, still open under the drawing page.
    expect(appNavigator.stack.at(-2)?.kind).toBe('dialog');
    // A single pop closes the drawing page; the dialog then closes by itself, which brings
    // '/login' back to the top.
    act(() => void appNavigator.pop());
    await vi.waitFor(() => expect(top()?.name).toBe('/login'));
    expect(h.getData).toHaveBeenCalled();
  });
});

describe('扫农药', () => {
  it('opens the result page of a web address, and says so for any other code', async () => {
    // With 'granted' the permission check passes at once, without a dialog, and the scan starts.
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    homeEntryPages.InquiryScanInfoPage = function ScanInfo() {
      return <div>scan</div>;
    };
    const scan = vi
      .spyOn(LabelCodeScanner.scanner, 'scan')
      .mockResolvedValueOnce('https://www.icama.cn/l?id=1');
    await new HomeEntries(host()).scanClicked();
    await vi.waitFor(() => expect(top()?.arguments).toBe('https://www.icama.cn/l?id=1'));
    // Plain digits are not a web address, so this scan opens no page and only the toast follows.
    scan.mockResolvedValueOnce('6901234567892');
    await new HomeEntries(host()).scanClicked();
    expect(toasts.current?.text).toBe('没有查询到农资信息');
  });

  it('opens the label page by its route name with the scanned address', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    // openEntryPage prefers a registered page object, so the entry is removed to make it fall back
    // to the route name.
    delete homeEntryPages.InquiryScanInfoPage;
    // The address test sees the text with its spaces, and only the argument handed to the page is
    // trimmed.
    vi.spyOn(LabelCodeScanner.scanner, 'scan').mockResolvedValueOnce(' https://www.icama.cn/l?id=2 ');
    await new HomeEntries(host()).scanClicked();
    await vi.waitFor(() => expect(top()?.name).toBe('/inquiry/InquiryScanInfoPage'));
    expect(top()?.arguments).toBe('https://www.icama.cn/l?id=2');
  });

  it('explains the camera once, then only points to the settings', async () => {
    // 'denied' is the status that may still lead to the dialog; 'permanentlyDenied' would go
    // straight to the toast.
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('denied');
    const request = vi.spyOn(devicePictures, 'requestPermission').mockResolvedValue();
    const scan = vi.spyOn(LabelCodeScanner.scanner, 'scan');
    // Not awaited yet, because the check waits for a choice in the dialog.
    const checking = new HomeEntries(host()).scanClicked();
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '打开相机' })).toBeInTheDocument());
    act(() => screen.getByRole('button', { name: '快速开启' }).click());
    await checking;
    expect(request).toHaveBeenCalledWith('camera');
    expect(baseScope.kv.getBool('cameraIsSHow')).toBe(true);
    // The status is still 'denied' here, so it is the stored flag that replaces the dialog with
    // the toast.
    await new HomeEntries(host()).scanClicked();
    expect(toasts.current?.text).toBe('没有相机权限，请在设置中开启相机权限');
    // Even after 快速开启 the check answers false, so the scan has to be started again once the camera
    // is allowed.
    expect(scan).not.toHaveBeenCalled();
  });
});
