/*
 * Drives the controllers of the machinery, service and demand pages without rendering them,
 * against a development gateway that records requests. A test puts a controller on a route with
 * its arguments, calls its methods as a page would, and checks the recorded query or body, the
 * toasts and the controller's own state. Replies are overridden or held back to produce refusals,
 * broken answers and late ones. Requests and toasts are counted by absolute number, so the tests
 * rely on both records starting empty each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { addressLauncher } from '@/uvo/components/service_dialogs/address-launcher';
import { testPicture as picture } from '@/uvo/components/service_records/record-test-setup';
import { onRoute, withArguments } from '../../../../test/controller-args';
import { failedAnswers } from '../../../../test/failed-answers';
import { holdReply, jsonText, storedPictures, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply } from '../../../../test/wait';
import { AddAgrController } from './add_agr/add-agr-controller';
import { AgrDetailController } from './agr_detail/agr-detail-controller';
import { AgriculturalMachineryController } from './agricultural_machinery/agricultural-machinery-controller';
import { cardShift } from './agricultural_machinery/common/sliding-container';
import { SendWorkController } from './send_work/send-work-controller';
import { WorkDetailController } from './work_detail/work-detail-controller';
import { WorkMenuController } from './work_list/work-menu-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/**
 * Date counts months from 0, so 4 is May: the range reads 2024年5月1日至2024年5月3日.
 */
const range = { start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) };

/**
 * Reads the recorder at the moment of the call, so a result taken before an action does not stand
 * for what was sent after it.
 */
const sent = (path: string) => handle.gw.recorder.find(path);

/**
 * Fills every row of the demand and leaves only the pictures out. The phone number carries extra
 * characters because set keeps its digits alone: 139-0345-1122x becomes 13903451122.
 */
function filledDemand() {
  const c = onRoute(new SendWorkController());
  c.set('lab', '玉米收割');
  c.set('budget', '3000元');
  c.set('demandQuantity', '50亩');
  c.set('demandAddress', '嫩江市科洛镇');
  c.set('demandType', '机收');
  c.set('nikeName', '刘德福');
  c.set('phoneNumber', '139-0345-1122x');
  c.set('description', '带秸秆粉碎');
  c.choosePeriod(range);
  return c;
}

describe('publish a demand', () => {
  it('starts empty and sends the body in its key order with the uploaded pictures', async () => {
    // Not put on a route, so these are the values the constructor leaves. The prompt exists only
    // in periodText; the dates behind it are empty.
    const fresh = new SendWorkController();
    expect([fresh.lab, fresh.phoneNumber, fresh.nikeName, fresh.startDate]).toEqual(['', '', '', '']);
    expect(fresh.periodText).toBe('请选择服务时间');

    const c = filledDemand();
    expect(c.phoneNumber).toBe('13903451122');
    expect(c.periodText).toBe('2024年5月1日至2024年5月3日');
    c.onPicturesChanged([picture(1), picture(2)]);
    // Replaces the real closing, as no page was opened here, and records which route the
    // controller wanted closed.
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    await c.upData();
    // One upload for each picture. They have to precede the save, since the body carries the
    // addresses they return.
    expect(sent('/intellect/app/expert/upload')).toHaveLength(2);
    const [save] = sent('/prod/demand/save');
    const image = (save.body as { image: string }).image;
    // Each address is followed by a comma, the last one included, so two pictures give
    // "a.png,b.png,".
    expect(image).toMatch(/^http.*\.png,http.*\.png,$/);
    // Leads the addresses back to the stored pictures: [1, 2] shows that the chosen order survived
    // the upload.
    expect(storedPictures(handle.gw, image)).toEqual([1, 2]);
    // Compared as text, because an object comparison would accept the keys in any order.
    expect(save.rawBody).toBe(
      jsonText({
        demandAddress: '嫩江市科洛镇',
        startDate: '2024年5月1日',
        budget: '3000元',
        endDate: '2024年5月3日',
        nikeName: '刘德福',
        phoneNumber: '13903451122',
        demandQuantity: '50亩',
        lab: '玉米收割',
        demandType: '机收',
        description: '带秸秆粉碎',
        image,
      }),
    );
    expect(toasts.current).toEqual({ kind: 'success', text: '提交成功' });
    expect(remove).toHaveBeenCalledWith(c.route);
    // Stays true after a success: the form is on its way out, and a further tap must not publish
    // the demand again. A failure sets it back to false, as the refused save further down shows.
    expect(c.saving).toBe(true);
    remove.mockRestore();
  });

  it('opens with the plot and identifier loads the gateway expects, and sends neither', async () => {
    const c = onRoute(new SendWorkController());
    c.onInitData();
    // onInitData is not awaited, so the results of both loads are polled for.
    await vi.waitFor(() => expect(c.uuid).toMatch(/^[0-9a-f]{32}$/));
    await vi.waitFor(() => expect(c.lands.length).toBeGreaterThan(0));
    expect(sent('/ag/land/getLand').map((r) => r.query)).toEqual(['']);
    expect(sent('/common/utility/getNextUUID').map((r) => r.query)).toEqual(['']);
    // The identifier is loaded but has no key in the body.
    expect(Object.keys(c.body(''))).not.toContain('uuid');
  });

  it('refuses only a form with nothing entered, and sends nothing then', async () => {
    const c = onRoute(new SendWorkController());
    // A row that was filled and emptied again counts as not entered: the check looks at present
    // values, not at whether the form was touched.
    c.set('lab', '插秧');
    c.set('lab', '');
    await c.upData();
    expect(toasts.current).toEqual({ kind: 'toast', text: '请填写需求详情' });
    expect(sent('/prod/demand/save')).toHaveLength(0);
    expect(c.saving).toBe(false);
  });

  // The full body in its key order. Spreading other values over it replaces a value but leaves the
  // key where it first stood, so a changed lab is still the eighth key.
  const blankDemand = {
    demandAddress: '',
    startDate: '',
    budget: '',
    endDate: '',
    nikeName: '',
    phoneNumber: '',
    demandQuantity: '',
    lab: '',
    demandType: '',
    description: '',
    image: '',
  };

  // Each of these entries is enough by itself. The blank title shows that nothing is trimmed: one
  // space counts as entered and goes out as one space.
  it.each([
    ['a title alone', (c: SendWorkController) => c.set('lab', '插秧'), { lab: '插秧' }],
    ['a blank title', (c: SendWorkController) => c.set('lab', ' '), { lab: ' ' }],
    [
      'a telephone number alone',
      (c: SendWorkController) => c.set('phoneNumber', '139'),
      { phoneNumber: '139' },
    ],
    [
      'a period alone',
      (c: SendWorkController) => c.choosePeriod(range),
      { startDate: '2024年5月1日', endDate: '2024年5月3日' },
    ],
  ])('publishes %s with every other row as the empty text, and closes', async (_, enter, filled) => {
    const c = onRoute(new SendWorkController());
    enter(c);
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    await c.upData();
    expect(sent('/prod/demand/save').map((r) => r.rawBody)).toEqual([
      jsonText({ ...blankDemand, ...filled }),
    ]);
    expect(toasts.current).toEqual({ kind: 'success', text: '提交成功' });
    expect(remove).toHaveBeenCalledWith(c.route);
  });

  it('publishes a picture alone', async () => {
    const c = onRoute(new SendWorkController());
    // A picture counts as an entry too, even with every text row empty.
    c.onPicturesChanged([picture(1)]);
    vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    await c.upData();
    const [save] = sent('/prod/demand/save');
    expect(storedPictures(handle.gw, (save.body as { image: string }).image)).toEqual([1]);
  });

  // Neither length nor form of the number is checked before sending: the 7 digits of 1390345 go
  // out just as the 11 digits of the landline do.
  it.each([
    ['a landline', '05321234567'],
    ['a short number', '1390345'],
  ])('sends %s as its contact telephone', async (_, phone) => {
    const c = filledDemand();
    c.set('phoneNumber', phone);
    await c.upData();
    expect(sent('/prod/demand/save').map((r) => (r.body as Record<string, unknown>).phoneNumber)).toEqual([
      phone,
    ]);
  });

  it('ignores a second tap while the save runs, and a refused save keeps the form for another try', async () => {
    // The refusal comes as a code in the body. Its msg is not shown to the user; the toast below
    // is the controller's own fixed text.
    handle.gw.recorder.override({
      path: '/prod/demand/save',
      body: { code: 500, msg: '联系电话格式不正确' },
    });
    const c = filledDemand();
    // Both calls start before any reply is in. The first must raise saving before it first awaits,
    // otherwise the second would pass the check and two saves would be recorded.
    await Promise.all([c.upData(), c.upData()]);
    expect(sent('/prod/demand/save')).toHaveLength(1);
    expect(toasts.current).toEqual({ kind: 'error', text: '提交失败，请检查数据格式' });
    expect(c.saving).toBe(false);
    expect(c.lab).toBe('玉米收割');
  });

  it('stops at a refused picture: no save, the upload message, and the loading toast gone', async () => {
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 500, msg: 'x' } });
    const c = filledDemand();
    c.onPicturesChanged([picture(1), picture(2)]);
    await c.upData();
    // One upload for two pictures: they go one after the other and the first refusal ends the run.
    // Sent side by side, both would have been recorded.
    expect(sent('/intellect/app/expert/upload')).toHaveLength(1);
    expect(sent('/prod/demand/save')).toHaveLength(0);
    expect(toasts.current).toEqual({ kind: 'toast', text: '图片上传失败，请重试' });
  });
});

describe('demand hall', () => {
  it('queries in order with encoded values; with arguments it lists 我的需求 with "type" first', async () => {
    const hall = onRoute(new WorkMenuController());
    hall.onInitData();
    await vi.waitFor(() => expect(hall.data.length).toBeGreaterThan(0));
    expect(hall.title).toBe('需求大厅');
    // Filters that are not set still go out, as empty values.
    expect(sent('/prod/demand/list')[0].query).toBe(
      'lab=&pageIndex=1&pageSize=100&demandType=&startTime=&endTime=',
    );
    // The range and the search each send a query, which together with the first load makes three.
    // The third carries both filters, and the & of the search text goes out as %26, since a bare &
    // would begin a new parameter.
    hall.chooseRange(range);
    hall.search('a&b');
    await vi.waitFor(() => expect(sent('/prod/demand/list')).toHaveLength(3));
    expect(sent('/prod/demand/list')[2].query).toBe(
      `lab=a%26b&pageIndex=1&pageSize=100&demandType=&startTime=${encodeURIComponent('2024年5月1日')}&endTime=${encodeURIComponent('2024年5月3日')}`,
    );
    expect(hall.headerTexts[1]).toBe('2024年5月1日至2024年5月3日');

    // An empty object is enough for 我的需求: the presence of arguments decides, not what they hold.
    const mine = onRoute(new WorkMenuController(), {});
    await mine.getData();
    expect(mine.title).toBe('我的需求');
    // Index 3 because both controllers write to the same recorder, and the hall above has already
    // sent three.
    expect(sent('/prod/demand/list')[3].query.startsWith('type=1&lab=')).toBe(true);
    expect(mine.data.every((d) => d.createBy === 1)).toBe(true);
  });

  it('puts 全部 last, sends the chosen label and clears it with 全部', async () => {
    const c = onRoute(new WorkMenuController());
    await c.getTypes();
    expect(c.demandTypes.map((o) => o.label)).toEqual(['机收', '机播', '植保', '耕整地', '全部']);
    // Index 2 is 植保 and index 4 below is 全部. 全部 shows in the header like any other label, but the
    // filter it leaves is the empty text, which is how an unfiltered query looks.
    c.chooseType(c.demandTypes[2]);
    expect(c.headerTexts[0]).toBe('植保');
    await vi.waitFor(() => expect(sent('/prod/demand/list')).toHaveLength(1));
    expect(sent('/prod/demand/list')[0].query).toContain(`demandType=${encodeURIComponent('植保')}`);
    c.chooseType(c.demandTypes[4]);
    expect(c.headerTexts[0]).toBe('全部');
    expect(c.typeFilter).toBe('');
  });

  it('drops a reply older than the latest request', async () => {
    // Held for the first search alone: the later one may reach the gateway first.
    const release = holdReply(handle.gw, {
      path: '/prod/demand/list',
      query: `lab=${encodeURIComponent('玉米')}&pageIndex=1&pageSize=100&demandType=&startTime=&endTime=`,
      body: { code: 200, data: { list: [{ id: 1, lab: '旧的回复' }] } },
    });
    const c = onRoute(new WorkMenuController());
    // The second search starts while the first is still unanswered, so the replies arrive in the
    // opposite order of the requests.
    c.search('玉米');
    c.search('水稻');
    // The newer rows must be in place before the older reply is let go; otherwise there would be
    // nothing for it to overwrite.
    await vi.waitFor(() => expect(c.data.map((d) => d.lab)).toEqual(['水稻插秧找机手']));
    release();
    // Waits for the second reply to come through. Without it the last check could pass merely
    // because the old reply had not arrived yet.
    await afterReply(handle.gw, '/prod/demand/list', 2);
    expect(c.data.map((d) => d.lab)).toEqual(['水稻插秧找机手']);
  });

  it('opens the detail with type null in the hall and 1 from my demands', () => {
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    onRoute(new WorkMenuController()).detail(7);
    onRoute(new WorkMenuController(), { mine: true }).detail(8);
    // The detail page reads this type to choose its button: for an open demand, null leads to the
    // call and 1 to finishing it.
    expect(open.mock.calls.map((call) => [call[0], call[1]?.arguments])).toEqual([
      ['/workrDetail', { id: 7, type: null }],
      ['/workrDetail', { id: 8, type: 1 }],
    ]);
    open.mockRestore();
  });
});

describe('the demand and machinery halls after a failed load', () => {
  // Each hall brings a function and not a controller, so that a fresh one is made inside each
  // test, after the gateway's answer has been set up.
  const halls = [
    ['demand hall', '/prod/demand/list', () => onRoute(new WorkMenuController())],
    ['machinery map', '/prod/service/list', () => onRoute(new AgriculturalMachineryController())],
  ] as const;
  // A refusal is shown in the gateway's own words if it has any, otherwise in the general text. A
  // 503 is told apart from a 502 by both its kind and its wording.
  const failures = [
    ['a refusal', { body: { code: 500, msg: '查询失败' } }, { kind: 'toast', text: '查询失败' }],
    ['a refusal without words', { body: { code: 500 } }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
    ['an HTTP 502', { status: 502 }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
    ['an HTTP 503', { status: 503 }, { kind: 'warning', text: '服务器又开小差啦~' }],
  ] as const;

  // Two halls with four failures each make eight cases.
  it.each(
    halls.flatMap(([hall, path, make]) =>
      failures.map(([what, answer, toast]) => [hall, what, path, make, answer, toast] as const),
    ),
  )('the %s, first loaded with %s, says it once', async (_, __, path, make, answer, toast) => {
    handle.gw.recorder.override({ path, ...answer });
    const c = make();
    await c.getData();
    expect(c.data).toEqual([]);
    // The whole log is compared, not just the latest toast, so a failure reported once by the
    // client and again by the controller would show up as two.
    expect(toasts.log).toEqual([toast]);
  });

  it.each(halls)(
    'the %s keeps its rows after a refused search, and says the refusal over them',
    async (_, path, make) => {
      const c = make();
      await c.getData();
      const rows = c.data.length;
      expect(rows).toBeGreaterThan(0);
      // Set only after the first load, so that there are rows to keep and the search alone is
      // refused.
      handle.gw.recorder.override({ path, body: { code: 500, msg: '查询失败' } });
      c.search('收割');
      await vi.waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(2));
      // A recorded request is not yet a handled reply. While loaded is false the expression cannot
      // equal the row count, so this waits for the second load to end.
      await vi.waitFor(() => expect(c.loaded && c.data.length).toBe(rows));
      expect(toasts.log).toEqual([{ kind: 'toast', text: '查询失败' }]);
    },
  );
});

/** The seeded demands: 5106 and 5107 are the demo user's, 5107 finished; 5104 someone else's. */
describe('demand detail', () => {
  // The button's text and action rest on the record, so tests go on only once it has been loaded.
  async function opened(args: unknown) {
    const c = onRoute(new WorkDetailController(), args);
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    return c;
  }

  it('finishes one of my demands after the question, and the gateway keeps it finished', async () => {
    const c = await opened({ id: 5106, type: 1 });
    expect(c.buttonText).toBe('完结需求');
    await vi.waitFor(() => expect(c.buttonAction()).toBe('finish'));
    expect(await c.finish()).toBe(true);
    expect(sent('/prod/demand/setState')[0].query).toBe('status=1&id=5106');
    // After the finish the button has no action left, so the same demand cannot be finished twice
    // from this page.
    expect([c.buttonText, c.finished, c.buttonAction()]).toEqual(['已完结', true, 'none']);
    expect(toasts.current).toEqual({ kind: 'success', text: '修改成功' });
    // Looks into the gateway's store and past the controller's own state. The finished status is
    // the text "1".
    expect(handle.gw.store.machinery.demands.find((d) => d.id === 5106)?.completionStatus).toBe('1');
  });

  it("a finish of someone else's demand is the gateway's to refuse, and says 服务器出错", async () => {
    // Type 1 alone brings up 完结需求, whoever owns the demand. The controller does not compare
    // owners, so the request is sent and comes back refused.
    const c = await opened({ id: 5104, type: 1 });
    expect([c.buttonText, c.buttonAction()]).toEqual(['完结需求', 'finish']);
    expect(await c.finish()).toBe(false);
    expect(sent('/prod/demand/setState')).toHaveLength(1);
    expect(toasts.current).toEqual({ kind: 'error', text: '服务器出错' });
    expect([c.buttonText, c.finished]).toEqual(['完结需求', false]);
  });

  // The last member of a case lists the toasts that appear before the finish adds its own. A body
  // that is not JSON brings none, hence the empty list.
  it.each([...failedAnswers, ['a body that is not JSON', { body: '<html>维护中</html>' }, []] as const])(
    'a finish that fails with %s says 服务器出错 and leaves the demand open',
    async (_, answer, before) => {
      const c = await opened({ id: 5106, type: 1 });
      handle.gw.recorder.override({ path: '/prod/demand/setState', ...answer });
      // Remembers how long the log is, so that toasts from opening the page are left out of the
      // comparison.
      const mark = toasts.log.length;
      expect(await c.finish()).toBe(false);
      expect(toasts.log.slice(mark)).toEqual([...before, { kind: 'error', text: '服务器出错' }]);
      // With finishing back to false the user can try again.
      expect([c.finished, c.finishing]).toEqual([false, false]);
    },
  );

  // A finished demand offers no action, whichever type it was opened with. The type counts only
  // while the demand is open.
  it.each([
    [{ id: 5107, type: 1 }, '已完结', 'none'],
    [{ id: 5107, type: null }, '已完结', 'none'],
    [{ id: 5104, type: null }, '联系电话', 'call'],
  ])('opened with %o shows %s', async (args, text, action) => {
    const c = await opened(args);
    expect(c.buttonText).toBe(text);
    expect(c.buttonAction()).toBe(action);
  });

  it('a completionStatus of the number 1 is not the text "1": the demand stays open', async () => {
    // The status is compared strictly with text; a loose comparison would take the number 1 for
    // "1" and show 已完结.
    handle.gw.recorder.override({
      path: '/prod/demand/getOne/77',
      body: { code: 200, data: { id: 77, lab: '数字状态', completionStatus: 1, phoneNumber: '' } },
    });
    const c = await opened({ id: 77, type: null });
    expect([c.buttonText, c.finished]).toEqual(['联系电话', false]);
  });

  it('a demand without a phone number still opens the dialler, with what the record holds', async () => {
    // Records the link and opens nothing.
    const launch = vi.spyOn(addressLauncher, 'open').mockImplementation(() => {});
    handle.gw.recorder.override({
      path: '/prod/demand/getOne/78',
      body: { code: 200, data: { id: 78, lab: '无电话', phoneNumber: '' } },
    });
    const c = await opened({ id: 78, type: null });
    c.call();
    const visitor = await opened({ id: 5104, type: null });
    visitor.call();
    // The number is put behind "tel:" unchecked, so an empty one gives the bare "tel:" and no
    // toast.
    expect(launch.mock.calls).toEqual([['tel:'], [`tel:${visitor.record.phoneNumber}`]]);
    expect(toasts.log).toEqual([]);
    launch.mockRestore();
  });

  it('a refused finish says why and leaves the demand open', async () => {
    handle.gw.recorder.override({ path: '/prod/demand/setState', body: { code: 500, msg: '' } });
    const c = await opened({ id: 5106, type: 1 });
    await vi.waitFor(() => expect(c.buttonAction()).toBe('finish'));
    expect(await c.finish()).toBe(false);
    expect(toasts.current).toEqual({ kind: 'error', text: '服务器出错' });
    expect(c.finished).toBe(false);
  });

  it('the gateway itself refuses to finish a stranger’s demand', async () => {
    // Asks the gateway's app directly, without controller or client, which shows that the refusal
    // is the gateway's own rule. The refusal is a code in the body.
    const r = await handle.gw.app.request('/saas-gateway/prod/demand/setState?status=1&id=5104', {
      headers: { authorization: 'Bearer demo-access-token' },
    });
    expect(await r.json()).toMatchObject({ code: 403 });
  });
});

describe('machinery services', () => {
  it('queries the service list in its key order, 我的服务 with "type" first', async () => {
    const c = onRoute(new AgriculturalMachineryController());
    c.onInitData();
    await vi.waitFor(() => expect(c.data.length).toBe(4));
    // This order is that of the object literal in MachineryService.serviceList; moving a key there
    // changes the text expected here. amPosition, status and the page values are fixed in that
    // method.
    expect(sent('/prod/service/list')[0].query).toBe(
      'title=&serviceType=&startTime=&endTime=&serviceVariety=&amPosition=&status=0&pageIndex=1&pageSize=100',
    );
    expect(c.placed).toHaveLength(4);
    // As in the demand hall, the arguments make it the user's own list, here with 2 services where
    // the open list has 4.
    const mine = onRoute(new AgriculturalMachineryController(), { my: 1 });
    await mine.getData();
    expect(mine.title).toBe('我的服务');
    expect(sent('/prod/service/list')[1].query.startsWith('type=1&title=')).toBe(true);
    expect(mine.data).toHaveLength(2);
  });

  it('a chosen variety goes out as its label; the region filter only says it is unavailable', async () => {
    const c = onRoute(new AgriculturalMachineryController());
    await c.getCrops();
    // The first argument is the position in the header: 1 is the variety, whose label then stands
    // in headerTexts[1].
    c.choose(1, c.crops[1]);
    expect(c.headerTexts[1]).toBe('玉米');
    await vi.waitFor(() => expect(c.data.map((d) => d.serviceVariety)).toEqual(['玉米', '玉米']));
    c.regionTapped();
    expect(toasts.current?.text).toBe('服务地区筛选暂不可用');
  });

  it('shifts the carousel cards apart half-way and not at rest', () => {
    // The shift mirrors around rest: 0.5 gives -32 and -0.5 gives 32. The comparisons are
    // approximate because the results are floating-point numbers, and a whole step may leave a
    // remainder below 2.
    expect(cardShift(0)).toBeCloseTo(0);
    expect(cardShift(0.5)).toBeCloseTo(-32);
    expect(cardShift(-0.5)).toBeCloseTo(32);
    expect(Math.abs(cardShift(1))).toBeLessThan(2);
  });

  it('publish refuses the prompts as data, then sends the body in its key order', async () => {
    const c = onRoute(new AddAgrController());
    // Both option lists load without a call from the test. The product of && is 0 while either is
    // empty, so the wait ends when both have entries.
    await vi.waitFor(() => expect(c.cropOptions.length && c.typeOptions.length).toBeTruthy());
    // The variety is asked for before the period, and the prompt standing in an empty row does not
    // count as a choice.
    await c.upData();
    expect(toasts.current?.text).toBe('请选择服务品种');
    c.serviceVariety = '大豆';
    c.serviceType = '田间指导';
    await c.upData();
    expect(toasts.current?.text).toBe('请选择服务时间');
    c.choosePeriod(range);
    c.set('title', '大豆播种');
    c.set('contactNumber', '12ab3');
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    await c.upData();
    // The price was never entered and goes out as "0", while other untouched rows go out as empty
    // texts. 12ab3 has been reduced to its digits, 123.
    expect(sent('/prod/service/save')[0].rawBody).toBe(
      jsonText({
        comanyName: '',
        contactNumber: '123',
        serviceArea: '',
        serviceStartTime: '2024年5月1日',
        serviceVariety: '大豆',
        serviceEndTime: '2024年5月3日',
        servicePrice: '0',
        title: '大豆播种',
        serviceType: '田间指导',
        serviceStandard: '',
        image: '',
      }),
    );
    expect(remove).toHaveBeenCalled();
    remove.mockRestore();
  });

  it('finishes my own service', async () => {
    const own = onRoute(new AgrDetailController(), { id: 5102, type: 1 });
    await vi.waitFor(() => expect(own.buttonAction()).toBe('finish'));
    expect(own.buttonText).toBe('完结服务');
    expect(await own.finish()).toBe(true);
    expect(sent('/prod/service/setState')[0].query).toBe('status=1&id=5102');
  });

  it('a visitor of a service gets the call', async () => {
    // Without a type the page treats the user as a visitor, so the button calls and does not
    // finish.
    const visitor = onRoute(new AgrDetailController(), { id: 5100 });
    await vi.waitFor(() => expect(visitor.loaded).toBe(true));
    expect([visitor.buttonText, visitor.buttonAction()]).toEqual(['联系电话', 'call']);
    // withArguments does not start the controller, so onInit is called by hand here.
    const stranger = withArguments(new AgrDetailController(), { id: 5100, type: 1 });
    stranger.onInit();
    await vi.waitFor(() => expect(stranger.loaded).toBe(true));
    // Type 1 lets a stranger try; as with demands, the refusal comes back as false and the fixed
    // error text.
    expect(await stranger.finish()).toBe(false);
    expect(toasts.current).toEqual({ kind: 'error', text: '服务器出错' });
  });
});
