/*
 * Drives the labour-notice and order pages through the real navigator, controllers and HTTP layer,
 * with the development gateway recording what is sent. The tests go from the bare service calls to
 * browsing, the detail page, the publish form and the user's own lists. They assert on raw query
 * strings and bodies, on the toast log and on the route stack. Replies are overridden to fail or
 * held back to open a time window, and both must be set up before the action that sends the
 * request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator, findController } from '@/base_library/route/route';
import type { ListController } from '@/base_library/ui/list/list-controller';
import type { TabbedListsController } from '@/base_library/ui/list/tabbed-lists-controller';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { withBootedApp } from '../../../test/boot';
import { onRoute } from '../../../test/controller-args';
import { failedAnswers, failedAnswersTold } from '../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet, until } from '../../../test/wait';
import { centredItems } from '../components/address_picker_widget/test-helpers';
import { clearAvatarCache } from '../components/avatar/avatar-widgets';
import { ConvenienceService } from './convenience-service';
import { ConvenientInformationListController } from './convenientinformationlist/convenient-information-list-controller';
import { ConvenientInformationUpdateController } from './convenientinformationupdate/convenient-information-update-controller';
import { ConvenitentInformationMylistController } from './convenitentinformationmylist/convenitent-information-mylist-controller';
import { MyOrderMylistController } from './order-mylist/my-order-mylist-page';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
/**
 * The raw query texts of the GET requests to a path, in the order recorded, so `at(-1)` is the
 * latest load and `[0]` the first.
 */
const queries = (path: string) => handle.gw.recorder.find(path, 'GET').map((r) => r.query);
/**
 * Includes the empty text of loading toasts, which some tests filter out before comparing.
 */
const texts = () => toasts.log.map((t) => t.text);

describe('labour-notice requests', () => {
  // The expected texts tell null from empty: a null value goes out as a bare key ("searchKey"), an
  // empty text with its equals sign ("searchKey="). For the orders, "" leaves the `state` key out
  // entirely, while "0" puts it between `categoryCode` and `pageIndex`, since the service adds the
  // paging keys last.
  it.each([
    [
      'browse before any filter',
      () => ConvenienceService.getPageList(1, null, null, '', null),
      'prod/con/list',
      'searchKey=&orderColumns&asc&areaCountyCode&categoryCode=&pageIndex=1&pageSize=10',
    ],
    [
      'browse with filters',
      () => ConvenienceService.getPageList(2, '230281', 'true', '1', 'amount'),
      'prod/con/list',
      'searchKey=&orderColumns=amount&asc=true&areaCountyCode=230281&categoryCode=1&pageIndex=2&pageSize=10',
    ],
    [
      'own notices before a search',
      () => ConvenienceService.getMyList(1, null, ''),
      'prod/con/list',
      'searchKey&categoryCode&status=&pageIndex=1&pageSize=10&type=1',
    ],
    [
      'all orders',
      () => ConvenienceService.getMyOrder(1, ''),
      'prod/cooperativeOrder/list',
      'searchKey&categoryCode&pageIndex=1&pageSize=10&type=1',
    ],
    [
      'unread orders',
      () => ConvenienceService.getMyOrder(1, '0'),
      'prod/cooperativeOrder/list',
      'searchKey&categoryCode&state=0&pageIndex=1&pageSize=10&type=1',
    ],
  ])('%s', async (_name, run, path, query) => {
    await run();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(queries(path)).toEqual([query]);
  });

  // A list that swallowed the failure would look like an empty page, so the service has to reject.
  it('a failed page ends the load with an error instead of a value', async () => {
    handle.gw.recorder.override({ path: '/prod/con/list', status: 500 });
    await expect(ConvenienceService.getPageList(1, null, null, '', null)).rejects.toThrow();
  });
});

describe('browse page', () => {
  it('lists published notices by category and sends the chosen order', async () => {
    // The coordinates are route arguments; they come back in the visit report checked below.
    openStack(['/uvo/ConvenientInformationListRouter', { lat: 47.5, lon: 124.9 }]);
    expect(await screen.findByText('招聘收割机手2名', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('招聘插秧工1名')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '务工招聘' })).toBeInTheDocument();
    const visit = handle.gw.recorder.find('/prod/screen/statisticsFrequency', 'POST');
    // The raw body is compared, so key order counts as well as the values, and the coordinates
    // must be numbers, not texts.
    expect(visit[0].rawBody).toBe(
      '{"latitude":47.5,"longitude":124.9,"modelName":"务工招聘","modelType":"3"}',
    );
    // The button is labelled with the current order. After the choice it reads 价格升序, which is how
    // it is found again below.
    await userEvent.click(screen.getByRole('button', { name: /最新发布/ }));
    await userEvent.click(await screen.findByText('价格升序', {}, loaded));
    // The first load already recorded a query, so the test waits until the latest one carries the
    // new order. 价格升序 becomes `orderColumns=amount` with `asc=true`, and the page number is 1
    // again.
    await waitFor(
      () =>
        expect(queries('prod/con/list').at(-1)).toBe(
          'searchKey=&orderColumns=amount&asc=true&areaCountyCode=&categoryCode=&pageIndex=1&pageSize=10',
        ),
      loaded,
    );
    expect(screen.getByRole('button', { name: /价格升序/ })).toBeInTheDocument();

    // A district: its name on the button, its code in the query, the order kept.
    await userEvent.click(screen.getByRole('button', { name: /城市/ }));
    const sheet = await screen.findByRole('dialog', { name: '请选择城市' }, loaded);
    // "确定" counts once the picker's table has loaded and centres a district.
    await waitFor(() => expect(centredItems().filter((t) => t !== '')).toHaveLength(3), loaded);
    await userEvent.click(within(sheet).getByText('确定'));
    // The test confirms whichever district the picker has centred, so it checks for six digits
    // instead of a fixed code. The order chosen earlier must still be in the query.
    await waitFor(
      () =>
        expect(queries('prod/con/list').at(-1)).toMatch(
          /^searchKey=&orderColumns=amount&asc=true&areaCountyCode=\d{6}&categoryCode=&pageIndex=1&pageSize=10$/,
        ),
      loaded,
    );
    // The district's name has replaced the placeholder label, so no button starts with 城市 any
    // more.
    expect(screen.queryByRole('button', { name: /^城市/ })).toBeNull();
  });
});

describe('detail page', () => {
  it('hides the phone from guests (the gateway sends none) and sends them to sign in', async () => {
    // An empty token turns the signed-in user into a guest. It is cleared before the page opens,
    // so the very first request for the notice already goes out as a guest's.
    await baseScope.userLocalService.setAccessToken('');
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationDescPage', { guid: 'cn-002' }]);
    expect(await screen.findByText('登录后可见', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByText('13900000003')).toBeNull();
    expect(handle.gw.recorder.find('prod/con/getOne')[0].query).toBe('guId=cn-002');
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'), loaded);
  });

  // Opened with only an id, so the page fetches the notice itself. The category is awaited
  // separately from the phone, as its label may arrive later than the notice.
  it('shows a signed-in user the phone, the category and two pictures', async () => {
    openStack(['/uvo/ConvenientInformationDescPage', { guid: 'cn-002' }]);
    expect(await screen.findByText('13900000003', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('180 元/天')).toBeInTheDocument();
    expect(screen.getByText('黑龙江省 齐齐哈尔市 讷河市')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('农机作业')).toBeInTheDocument(), loaded);
    expect(document.querySelectorAll('.conv-swiper-item').length).toBeGreaterThanOrEqual(2);
  });

  it('opens the viewer on the pictures as the carousel shows them, not on their raw addresses', async () => {
    for (const name of ['v-1.png', 'v-2.png'])
      handle.gw.store.files.set(name, { type: 'image/png', bytes: new Uint8Array([137, 80]).buffer });
    // The two URL functions are replaced by a counter, giving each fetched picture a recognisable
    // "blob:picture-" address. The originals are kept to be put back afterwards.
    const { createObjectURL, revokeObjectURL } = URL;
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
    URL.revokeObjectURL = vi.fn();
    // Runs even when an assertion fails. Clearing the picture cache keeps the made-up blob
    // addresses from being served to a later test.
    onTestFinished(() => {
      clearAvatarCache();
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });
    // The closing comma belongs to the stored format, in which each address is followed by one.
    // Splitting this text gives four pieces of which the last is empty, so three pictures are
    // expected in the viewer, not four.
    const notice = UvoConvenienceInfo.fromJson({
      guid: 'cn-v',
      title: '看图',
      // A stored name (on the file server), a gateway address and a picture of another host.
      img: `v-1.png,${handle.gw.baseUrl}file/v-2.png,http://pictures.example/c.png,`,
    });
    openStack(['/uvo/ConvenientInformationDescPage', { uvoConvenienceInfo: notice }]);
    // Waits until the carousel has asked for the second picture before tapping, so the viewer
    // opens on pictures that are already being resolved.
    await waitFor(() => expect(handle.gw.recorder.find('/file/v-2.png')).toHaveLength(1), loaded);
    await userEvent.click(document.querySelector('.conv-swiper-item') as HTMLElement);
    // The viewer stands on the stack, on the first picture.
    await waitFor(() => expect(appNavigator.top?.kind).toBe('dialog'), loaded);
    // The viewer's slides are read only once all three are there; the callback returns their
    // addresses so the checks below see one consistent set.
    const images = await waitFor(() => {
      const shown = [...document.querySelectorAll('.adm-image-viewer-slides img')].map((i) =>
        i.getAttribute('src'),
      );
      expect(shown).toHaveLength(3);
      return shown;
    }, loaded);
    // The two pictures on the gateway are shown through blob addresses because they are fetched
    // with the user's token. The one on another host keeps its plain address.
    expect(images.slice(0, 2).every((src) => src?.startsWith('blob:picture-'))).toBe(true);
    expect(images[2]).toBe('http://pictures.example/c.png');
    expect(document.querySelector('.adm-image-viewer-indicator')?.textContent).toBe('1 / 3');
    const fetched = handle.gw.recorder.find('/file/v-1.png');
    expect(fetched.length).toBeGreaterThan(0);
    // An image element cannot send an authorization header by itself, so the header proves the
    // picture went through the app's own request.
    expect(fetched.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  // The home page is opened underneath so that there is somewhere to go back to from the error
  // state.
  it('opened by an id that fails shows the error state with the way back', async () => {
    handle.gw.recorder.override({ path: '/prod/con/getOne', status: 500 });
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationDescPage', { guid: 'cn-003' }]);
    expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
    expect(document.querySelector('.adm-nav-bar-back')).not.toBeNull();
  });
});

/**
 * Fills the fields of the form apart from the district and the pictures. The category sheet needs
 * its list, so callers first wait for the `workers_type` request. The exact body expected by the
 * publish test depends on these values: 务工招聘 goes out as category "1" and the price as the number
 * 180.5.
 */
async function fillForm() {
  await userEvent.type(screen.getByPlaceholderText('请输入标题'), '招聘采摘工');
  await userEvent.click(screen.getByRole('button', { name: /类别/ }));
  // The search is limited to the sheet, so the same words elsewhere on the page cannot be tapped
  // by mistake.
  await userEvent.click(
    within(await screen.findByRole('dialog', { name: '请选择类别' })).getByText('务工招聘'),
  );
  await userEvent.type(screen.getByPlaceholderText('请输入价格'), '180.5');
  await userEvent.type(screen.getByPlaceholderText('请输入联系人'), '张师傅');
  await userEvent.type(screen.getByPlaceholderText('请输入联系电话'), '13912345678');
  await userEvent.type(screen.getByPlaceholderText('如街道、门牌号、小区、乡镇、等'), '东兴村');
  await userEvent.type(screen.getByPlaceholderText('请输入内容'), '管午饭');
}

describe('detail page failures', () => {
  it.each(failedAnswersTold)(
    'opened by id, %s is said; no answer shows the error page, whose 重试 shows the notice, a refusal the empty one',
    async (_, answer, said) => {
      handle.gw.recorder.override({ path: '/prod/con/getOne', ...answer });
      openStack(['/uvo/home'], ['/uvo/ConvenientInformationDescPage', { guid: 'cn-002' }]);
      // A row without an HTTP status is a refusal told in the reply's body. The gateway did
      // answer, so the page shows its empty state, which has no retry to test.
      if (answer.status === undefined) {
        expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
        expect(texts()).toEqual([said]);
        return;
      }
      expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
      // The whole log is compared, so a failure announced twice, once by the HTTP layer and once
      // by the page, would fail here.
      expect(texts()).toEqual([said]);
      // The override has been used up by the first request, so the retry gets the gateway's
      // ordinary answer and the notice appears.
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('13900000003', {}, loaded)).toBeInTheDocument();
    },
  );

  // With code 200 and null data `ConvenienceService.get` returns an empty notice instead of
  // throwing, so the page is empty and no toast is shown.
  it('opened by id the gateway agrees to but has no notice for, shows the empty page', async () => {
    handle.gw.recorder.override({ path: '/prod/con/getOne', body: { code: 200, data: null } });
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationDescPage', { guid: 'cn-002' }]);
    expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
    expect(texts()).toEqual([]);
  });
});

describe('publish form', () => {
  it('sends a guest to sign in instead of opening the form', async () => {
    await baseScope.userLocalService.setAccessToken('');
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'), loaded);
    // The form must not lie under the login page either, or going back would bring a guest to it.
    expect(appNavigator.stack.map((e) => e.name)).not.toContain('/uvo/ConvenientInformationUpdatePage');
  });

  // The title is filled in, so the check gets past it and stops at the category. No request may
  // leave while a field is missing.
  it('stops at the first empty field, keeping what was typed', async () => {
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await userEvent.type(await screen.findByPlaceholderText('请输入标题', {}, loaded), '招聘');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(texts()).toContain('请选择类别');
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('招聘');
    expect(handle.gw.recorder.find('prod/con/save')).toHaveLength(0);
  });

  it('publishes a new notice once, with all 29 keys in order and an empty picture text', async () => {
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await screen.findByPlaceholderText('请输入标题', {}, loaded);
    await waitFor(() => expect(queries('system/dict/data/type/workers_type')).toHaveLength(1), loaded);
    await fillForm();
    // The reply is held so that the second tap falls while the first publish is still under way.
    // Without the hold the form could have closed before the second tap, and the test would prove
    // nothing.
    const release = holdReply(handle.gw, { path: '/prod/con/save', body: { code: 200, data: 'x' } });
    const publish = screen.getByRole('button', { name: '发布' });
    await userEvent.click(publish);
    await waitFor(() => expect(handle.gw.recorder.find('prod/con/save', 'POST')).toHaveLength(1));
    await userEvent.click(publish);
    release();
    await waitFor(() => expect(texts()).toContain('发布成功'), loaded);
    const saves = handle.gw.recorder.find('prod/con/save', 'POST');
    // Counted after the success toast, when a second request from the repeated tap would already
    // have been recorded.
    expect(saves).toHaveLength(1);
    // Compared as raw text to fix the order of the keys and the difference between null and empty.
    // Untouched fields go out as null, `status` is 1 for a notice submitted for review, and `img`
    // is "" when no picture was added.
    expect(saves[0].rawBody).toBe(
      '{"amount":180.5,"areaCity":null,"areaCounty":null,"areaDetails":"东兴村","areaProvince":null,"auditContent":null,"categoryCode":"1","contactName":"张师傅","contactPhone":"13912345678","createDateTime":null,"createUserCode":null,"createUserName":null,"deleteStatus":null,"formCode":null,"guid":null,"remark":"管午饭","status":1,"tenantCode":null,"createTime":null,"title":"招聘采摘工","updateDateTime":null,"updateUserCode":null,"updateUserName":null,"areaProvinceCode":null,"areaCityCode":null,"areaCountyCode":null,"releaseTime":null,"accessoryInfoList":null,"img":""}',
    );
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/home'), loaded);
  });

  it('a publish answered without a status toast ends its loading toast and says the network is busy', async () => {
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await screen.findByPlaceholderText('请输入标题', {}, loaded);
    await waitFor(() => expect(queries('system/dict/data/type/workers_type')).toHaveLength(1), loaded);
    await fillForm();
    // No status handler speaks up for a 502, so the form has to tell the user itself.
    handle.gw.recorder.override({ path: '/prod/con/save', status: 502, body: {} });
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // Looks at the toast now on screen, not the log: the plain toast standing there means the
    // loading toast has gone.
    await waitFor(
      () => expect(toasts.current).toEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' }),
      loaded,
    );
    expect(screen.getByRole('button', { name: '发布' })).toBeEnabled();
  });

  // The refusal comes with HTTP 200 and code 500 in the body, so its own message is shown rather
  // than a general one. The second tap sends the untouched form again and succeeds.
  it('a refused save shows the message, keeps the form and lets the user try again', async () => {
    handle.gw.recorder.override({ path: '/prod/save', body: { code: 500, msg: '内容含有敏感词' } });
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await screen.findByPlaceholderText('请输入标题', {}, loaded);
    await waitFor(() => expect(queries('system/dict/data/type/workers_type')).toHaveLength(1), loaded);
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(texts()).toContain('内容含有敏感词'), loaded);
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('招聘采摘工');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(texts()).toContain('创建草稿成功'), loaded);
    // Index 1 is the second attempt. A draft goes out with `status` 0 and a null `img`, unlike a
    // published notice, whose empty picture text is "".
    expect(handle.gw.recorder.find('prod/save', 'POST')[1].body).toMatchObject({ status: 0, img: null });
  });

  it('an edited draft is not saved while an attachment is still on its way', async () => {
    const draft = UvoConvenienceInfo.fromJson({
      guid: 'my-4',
      title: '大棚卷帘维修工',
      categoryCode: '1',
      status: 0,
    });
    openStack(
      ['/uvo/home'],
      ['/uvo/ConvenientInformationUpdatePage', { isChange: true, uvoConvenienceInfo: draft, changeType: 1 }],
    );
    await screen.findByDisplayValue('大棚卷帘维修工', {}, loaded);
    // The upload is announced straight on the controller, which puts the form in its waiting state
    // without a real file or a timed reply.
    const attachments = findController(ConvenientInformationUpdateController).fileTransmitController;
    attachments.uploadStarted();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(texts()).toEqual(['附件正在上传，请上传完成后再保存']);
    expect(handle.gw.recorder.find('prod/update', 'POST')).toEqual([]);
    // Closes the upload started above, so that none is left open when the test ends.
    attachments.uploadEnded();
  });

  // The permission and the device's picker are stubbed, since a test run has neither. The notice
  // has `status` 3, a returned one, so its `auditContent` is shown as the reason for the return.
  it('editing keeps the stored pictures and adds the new one after them', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([
      new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }),
    ]);
    const draft = UvoConvenienceInfo.fromJson({
      guid: 'my-4',
      title: '大棚卷帘维修工',
      categoryCode: '1',
      amount: 250,
      contactName: '穗青农友',
      contactPhone: '13800000000',
      areaDetails: '老莱镇东兴村',
      remark: '工作地点在村东头',
      status: 3,
      auditContent: '联系电话无法接通',
      img: 'http://files.test/a.png,http://files.test/b.png,',
    });
    openStack(
      ['/uvo/home'],
      ['/uvo/ConvenientInformationUpdatePage', { isChange: true, uvoConvenienceInfo: draft, changeType: 1 }],
    );
    expect(await screen.findByText('退回原因：联系电话无法接通', {}, loaded)).toBeInTheDocument();
    expect(await screen.findByDisplayValue('大棚卷帘维修工', {}, loaded)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除已上传的图片' })).toHaveLength(2);
    // Adding is limited to the picture grid, so that another add button on the form cannot be
    // matched.
    const grid = within(document.querySelector('.conv-pictures') as HTMLElement);
    await userEvent.click(grid.getByRole('button', { name: '添加图片' }));
    await grid.findByRole('button', { name: '删除图片1' }, loaded);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(texts()).toContain('修改成功'), loaded);
    const [update] = handle.gw.recorder.find('prod/update', 'POST');
    const img = String((update.body as { img: string }).img);
    // The stored addresses come first and unchanged, then the address the gateway gave the upload,
    // each followed by a comma. The port differs between runs, hence the digits in the pattern.
    expect(img).toMatch(
      /^http:\/\/files\.test\/a\.png,http:\/\/files\.test\/b\.png,http:\/\/127\.0\.0\.1:\d+\/saas-gateway\/file\/[^,]+\.png,$/,
    );
    const uploads = handle.gw.recorder.find('/intellect/app/expert/upload', 'POST');
    // One part "file" named ".png", whatever the picture's own name.
    expect(uploads.map((u) => u.form)).toEqual([{ file: 'file:.png' }]);
  });
});

describe('publish form while the categories load', () => {
  /** The form with the category list held back until the returned release. */
  function openHeld(args: Record<string, unknown>) {
    // Held before the controller starts, because `onInitData` is what requests the categories.
    const release = holdReply(handle.gw, {
      path: 'system/dict/data/type/workers_type',
      body: { code: 200, data: [{ dictLabel: '采摘工', dictValue: '1' }] },
    });
    // The controller runs without its page, so a test can change its state at an exact point of
    // the load.
    const c = onRoute(new ConvenientInformationUpdateController(), args);
    // Not awaited here: the load cannot finish until `done` releases the reply, so waiting would
    // hang the test.
    const init = c.onInitData();
    // The order matters: the reply is let go, the load it was blocking finishes, and then any
    // follow-up work settles before the test looks at the controller.
    const done = async () => {
      release();
      await init;
      await quiet();
    };
    return { c, done };
  }

  it('an edited notice keeps a title typed meanwhile, and its stored category is chosen after', async () => {
    const draft = UvoConvenienceInfo.fromJson({ guid: 'my-4', title: '大棚卷帘维修工', categoryCode: '1' });
    const { c, done } = openHeld({ isChange: true, uvoConvenienceInfo: draft });
    // The stored title is already in the field while the categories are still held. Typing before
    // that point would test nothing, as the first filling would replace the text.
    await until(() => c.titleController.text === '大棚卷帘维修工');
    c.titleController.text = '大棚卷帘维修工（急招）';
    await done();
    expect(c.titleController.text).toBe('大棚卷帘维修工（急招）');
    // The stored code "1" equals the `dictValue` of the only entry, giving its label 采摘工 and index
    // 0.
    expect([c.categoryText, c.selectedIndex]).toEqual(['采摘工', 0]);
  });

  // The district is chosen while the load is still waiting. If the end of the load put a fresh
  // notice in place, the choice would vanish from what is published, so both the notice and the
  // shown text are checked.
  it('a new notice keeps a city chosen meanwhile in what it publishes', async () => {
    const { c, done } = openHeld({ isChange: false });
    c.onChooseCity({
      province: { province: '黑龙江省', provinceid: '23' },
      city: { city: '哈尔滨市', cityid: '2301' },
      district: { area: '呼兰区', areaid: '230111' },
    } as never);
    await done();
    expect(c.uvoConvenienceInfo).toMatchObject({ areaCounty: '呼兰区', areaCountyCode: '230111' });
    expect(c.regionText).toBe('黑龙江省 哈尔滨市 呼兰区');
  });
});

describe('publish form failures', () => {
  // Stubs the permission and the picker so that 添加图片 yields one small picture. Call it before the
  // button is tapped.
  const pickOne = () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([
      new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }),
    ]);
  };

  async function openFilled() {
    openStack(['/uvo/home'], ['/uvo/ConvenientInformationUpdatePage', { isChange: false }]);
    await screen.findByPlaceholderText('请输入标题', {}, loaded);
    await waitFor(() => expect(queries('system/dict/data/type/workers_type')).toHaveLength(1), loaded);
    await fillForm();
  }

  /**
   * Taps the button, waits until the form takes taps again (the reply to `path` has been handled)
   * and answers the texts shown since the tap, the loading toast's empty text left out.
   */
  async function tapAndRead(name: '保存' | '发布', path: string) {
    const button = screen.getByRole('button', { name });
    // Remembers the length of the log, so toasts shown before the tap are left out of the answer.
    const before = texts().length;
    await userEvent.click(button);
    // The request is awaited before the button. The button is also enabled before the form reacts
    // to the tap, so checking it first could pass too early.
    await waitFor(() => expect(handle.gw.recorder.find(path, 'POST')).toHaveLength(1), loaded);
    await waitFor(() => expect(button).toBeEnabled(), loaded);
    return texts()
      .slice(before)
      .filter((t) => t !== '');
  }

  // The first two rows get no message from the HTTP layer, so the form supplies one. HTTP 500 is
  // already reported by its status handler, and the form must not add a second text.
  it.each([
    ['HTTP 502 without a body', { status: 502, body: {} }, '网络繁忙，请稍后重试'],
    ['a body that is not JSON', { body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
    ['HTTP 500, which its status handler reports', { status: 500, body: {} }, '服务器开小差了~'],
  ])('保存 failing with %s says so once and keeps the form', async (_name, reply, said) => {
    await openFilled();
    handle.gw.recorder.override({ path: '/prod/save', ...reply });
    expect(await tapAndRead('保存', '/prod/save')).toEqual([said]);
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('招聘采摘工');
  });

  // Publishing uploads the pictures first and sends the notice after that. When the upload fails,
  // the HTTP layer's own toasts for that failure come first, if it has any, followed by the form's
  // message, and the notice is not sent.
  it.each(failedAnswers)(
    'an upload ending in %s saves nothing and says 图片上传失败，请重试',
    async (_name, reply, before) => {
      pickOne();
      await openFilled();
      const grid = within(document.querySelector('.conv-pictures') as HTMLElement);
      await userEvent.click(grid.getByRole('button', { name: '添加图片' }));
      await grid.findByRole('button', { name: '删除图片1' }, loaded);
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...reply });
      expect(await tapAndRead('发布', '/intellect/app/expert/upload')).toEqual([
        ...before.map((t) => t.text),
        '图片上传失败，请重试',
      ]);
      expect(handle.gw.recorder.find('prod/con/save', 'POST')).toHaveLength(0);
    },
  );

  it('leaving while 发布 waits on its upload ends the loading toast at once, says nothing and saves nothing', async () => {
    pickOne();
    await openFilled();
    const grid = within(document.querySelector('.conv-pictures') as HTMLElement);
    await userEvent.click(grid.getByRole('button', { name: '添加图片' }));
    await grid.findByRole('button', { name: '删除图片1' }, loaded);
    // Keeps the upload unanswered so the user can leave in the middle of it. The answer prepared
    // here is a success, which makes the later silence a matter of having left, not of a failure.
    const answer = holdReply(handle.gw, {
      path: '/intellect/app/expert/upload',
      body: { code: 200, msg: 'http://files.test/a.png' },
    });
    const before = toasts.log.length;
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(
      () => expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(1),
      loaded,
    );
    expect(toasts.current?.kind).toBe('loading');
    await act(() => appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/uvo/home');
    // Checked before the upload is answered: the loading toast has to end with the page, not with
    // the reply.
    expect(toasts.current).toBeUndefined();
    // The success arrives after the form has gone. It must neither show a toast nor carry on to
    // save the notice.
    answer();
    await quiet();
    // The loading toast is the single entry since the tap, so leaving added no success or failure
    // message.
    expect(toasts.log.slice(before)).toEqual([{ kind: 'loading', text: '' }]);
    expect(handle.gw.recorder.find('prod/con/save', 'POST')).toHaveLength(0);
  });
});

describe('my notices and orders', () => {
  it('lists own notices by state; a returned one opens the form, and its save clears the search', async () => {
    openStack(['/uvo/ConvenitentInformationMylistRouter']);
    expect(await screen.findByText('招聘玉米收割帮工3名', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('撤销发布')).toBeInTheDocument();
    // Before any search the key goes out bare, because the search text is still null.
    expect(queries('prod/con/list')[0]).toBe('searchKey&categoryCode&status=&pageIndex=1&pageSize=10&type=1');
    const field = screen.getByPlaceholderText('请输入搜索内容');
    await userEvent.type(field, '大棚{Enter}');
    await waitFor(
      () => expect(queries('prod/con/list').at(-1)).toContain(`searchKey=${encodeURIComponent('大棚')}`),
      loaded,
    );
    await userEvent.click(await screen.findByText('大棚卷帘维修工', {}, loaded));
    await waitFor(
      () => expect(appNavigator.currentRoute).toBe('/uvo/ConvenientInformationUpdatePage'),
      loaded,
    );
    expect(await screen.findByText(/退回原因：/, {}, loaded)).toBeInTheDocument();
    // Waits for a stored field to show before saving, since the form is filled after it opens and
    // a save sends what its fields hold.
    await screen.findByDisplayValue('老莱镇东兴村', {}, loaded);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(
      () => expect(appNavigator.currentRoute).toBe('/uvo/ConvenitentInformationMylistRouter'),
      loaded,
    );
    // After the save the list reloads with "searchKey=", an empty text rather than the null of the
    // first load. The 大棚 search is gone, and the field below has to agree with the query.
    await waitFor(
      () =>
        expect(queries('prod/con/list').at(-1)).toBe(
          'searchKey=&categoryCode&status=&pageIndex=1&pageSize=10&type=1',
        ),
      loaded,
    );
    expect(screen.getByPlaceholderText('请输入搜索内容')).toHaveValue('');
  });

  // The form stays a moment after its success toast before closing by itself. Going back within
  // that moment must still tell the list that something was saved.
  it('back tapped in the moment after a successful save still reloads the list', async () => {
    openStack(['/uvo/ConvenitentInformationMylistRouter']);
    await userEvent.click(await screen.findByText('大棚卷帘维修工', {}, loaded));
    await screen.findByDisplayValue('老莱镇东兴村', {}, loaded);
    const lists = () => queries('prod/con/list').length;
    // Counted once the form is open, so the loads made by the list page so far are not mistaken
    // for the reload.
    const before = lists();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(texts()).toContain('修改草稿成功'), loaded);
    await act(() => appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/uvo/ConvenitentInformationMylistRouter');
    await waitFor(() => expect(lists()).toBe(before + 1), loaded);
  });

  it.each([
    ['the orders', '/uvo/MyOrderMylistRouter', MyOrderMylistController, '/prod/cooperativeOrder/list'],
    [
      'my notices',
      '/uvo/ConvenitentInformationMylistRouter',
      ConvenitentInformationMylistController,
      '/prod/con/list',
    ],
    [
      'the notices',
      '/uvo/ConvenientInformationListRouter',
      ConvenientInformationListController,
      '/prod/con/list',
    ],
  ])(
    'loading %s again lets the lists of the first load go, with their request',
    async (_, route, type, path) => {
      // The release function is dropped on purpose: the first request has to remain pending, so
      // that there is something to let go when the page loads again.
      holdReply(handle.gw, { path });
      openStack([route, { lat: 47.5, lon: 124.9 }]);
      await waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(1), loaded);
      const c = findController<TabbedListsController<ListController<unknown>>>(type);
      // Keeps the old array, since `c.listControllers` is replaced by the second load.
      const first = c.listControllers;
      await act(() => c.onInitData());
      // Compares against one true per tab, so a single list left running fails the test. An
      // abandoned list could otherwise still take in its late reply.
      expect(first.map((l) => l.signal.aborted)).toEqual(first.map(() => true));
      expect(c.listControllers).not.toBe(first);
    },
  );

  // The 未读 tab passes "0", which is not the empty text, so the service includes it as `state=0`.
  // The first tab passes "" and sends no state.
  it('lists the orders with their area in mu; 未读 asks with state 0', async () => {
    openStack(['/uvo/MyOrderMylistRouter']);
    expect(await screen.findByText('黑龙江省齐齐哈尔市讷河市老莱镇', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('26.5亩')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '未读' }));
    await waitFor(
      () =>
        expect(queries('prod/cooperativeOrder/list').at(-1)).toBe(
          'searchKey&categoryCode&state=0&pageIndex=1&pageSize=10&type=1',
        ),
      loaded,
    );
  });
});
