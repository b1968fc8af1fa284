/*
 * Exercises the farming-service hall from record reading to deletion, running the controllers
 * against a dev gateway that records requests and lets a test override replies. Most checks
 * compare what was sent, which toasts appeared and what state the controller was left in.
 * Controllers passed through own are disposed after each test, and the shared confirmation answer
 * is set back to true. Picture picking and navigation are replaced by spies where a test needs
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { withArguments } from '../../../../../test/controller-args';
import { failedAnswers } from '../../../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../../../test/gateway';
import { signedInWithToasts } from '../../../../../test/signed-in';
import { AgriculturalServicesLogic } from './agricultural-services-logic';
import { AgriculturalServicesHomeLogic } from './home/agricultural-services-home-logic';
import { FarmingService, FarmingServiceType } from './model/farming-service';
import { AgriculturalServicesMyLogic } from './my/agricultural-services-my-logic';
import { ServicesInfoLogic } from './services_info_page/services-info-logic';
import { AgriculturalServicesUploadLogic } from './upload/agricultural-services-upload-logic';

/**
 * Created with vi.hoisted because vitest moves vi.mock above ordinary declarations. Being an
 * object, it lets a test change the answer after the mock is installed.
 */
const confirm = vi.hoisted(() => ({ answer: true }));
vi.mock('@/base_library/ui/dialog/operation-dialog', () => ({
  showConfirmDialog: async () => confirm.answer,
}));

const gateway = withDevGateway();
const toasts = signedInWithToasts();
const requests = (suffix: string, method = 'GET') => gateway.gw.recorder.find(suffix, method);
const owned: { dispose(): void }[] = [];
/**
 * Registers a controller for disposal and hands it back with its own type, so creation and
 * registration fit in one expression.
 */
const own = <T extends { dispose(): void }>(c: T) => {
  owned.push(c);
  return c;
};
afterEach(() => {
  // splice(0) empties the shared array while returning its contents, so no controller is disposed
  // again after the next test.
  for (const c of owned.splice(0)) c.dispose();
  confirm.answer = true;
});

describe('farming-service records', () => {
  it.each([
    [{}, true],
    [{ mu: 12 }, true],
    [{ mu: 12.5 }, true],
    [{ mu: '12' }, false],
    [{ lat: '39.9' }, true],
    [{ lat: 39.9 }, false],
    [{ id: 7 }, true],
    [{ id: true }, false],
    [{ params: {}, createBy: 3 }, true],
  ])('reads %j: %s', (json, accepted) => {
    // The rows fix how strict the reader is: mu takes 12 and 12.5 but not "12", lat takes text but
    // not a number, and id takes a number but not a boolean. Absent keys are accepted.
    if (accepted) expect(() => FarmingService.fromJson(json)).not.toThrow();
    else expect(() => FarmingService.fromJson(json)).toThrow();
  });

  it('writes every key in the reader order, bookkeeping values unchanged', () => {
    const json = FarmingService.fromJson({ mu: 12.5, params: {}, title: '整地' }).toJson();
    // Seven bookkeeping keys come first, then the model's own fields, so the first nine end with
    // id and title.
    expect(Object.keys(json).slice(0, 9)).toEqual([
      'searchValue',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'id',
      'title',
    ]);
    // An id missing from the input is written as null, not left out.
    expect(json).toMatchObject({ params: {}, mu: 12.5, title: '整地', id: null });
  });
});

describe('hall list', () => {
  it('asks pageNum and pageSize first and sends only the filters that are chosen', async () => {
    const c = own(new AgriculturalServicesHomeLogic());
    await c.list.onInit();
    expect(c.list.items).toHaveLength(10);
    // The second page brings the remaining 4 of 14 posts; 4 is below the page size of 10, so
    // paging ends.
    await c.list.loadNext();
    expect(c.list.items).toHaveLength(14);
    expect(c.list.noMore).toBe(true);

    c.setKeyword('托管');
    // Position 6 in SERVICE_KINDS is 全托管. This choice also sends the keyword typed just before,
    // which had asked nothing by itself.
    c.chooseKind(6);
    c.chooseCrop('玉米');
    // Typing alone asks nothing; each choice reloads from page 1.
    await vi.waitFor(() => expect(requests('/farmingService/list')).toHaveLength(4));
    // A request is recorded before its reply has been handled, so the item check further down must
    // wait for loading to finish.
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    // The first two queries carry no filter at all; the third adds keyword and kind, and the
    // fourth adds the crop on top of them. Comparing whole strings also fixes the parameter order.
    expect(requests('/farmingService/list').map((r) => r.query)).toEqual([
      'pageNum=1&pageSize=10',
      'pageNum=2&pageSize=10',
      `pageNum=1&pageSize=10&nickName=${encodeURIComponent('托管')}&type=6`,
      `pageNum=1&pageSize=10&nickName=${encodeURIComponent('托管')}&type=6&crop=${encodeURIComponent('玉米')}`,
    ]);
    expect(c.list.items.map((p) => p.title)).toEqual(['玉米全程托管']);
  });

  it.each([
    ['ten posts, one of which the reader refuses', 10, true, false],
    ['eleven posts', 11, false, false],
    ['nine posts', 9, false, true],
  ])('a first page of %s leaves load-more open: %s', async (_, count, oneRefused, ends) => {
    // With ten posts, the one at index 4 has a boolean id, which the reader refuses.
    const list = Array.from({ length: count }, (_, i) =>
      oneRefused && i === 4 ? { id: true } : { id: `p-${i}`, title: `帖子${i}` },
    );
    gateway.gw.recorder.override({ path: '/farmingService/list', body: { code: 200, data: { list } } });
    const c = own(new AgriculturalServicesHomeLogic());
    await c.list.onInit();
    // Paging counts the raw reply: 10 and 11 reach the page size and leave load-more open, 9 does
    // not, although the refused post cuts the ten down to four readable ones.
    expect(c.list.noMore).toBe(ends);
    // Reading stops at the refused post, so only indexes 0 to 3 remain; the five valid posts
    // behind it are not read.
    expect(c.list.items).toHaveLength(oneRefused ? 4 : count);
  });

  it('a crop without text leaves no crop chosen', () => {
    const c = own(new AgriculturalServicesHomeLogic());
    c.chooseCrop('');
    expect(c.cropCaption).toBe('服务作物');
  });
});

describe('my posts', () => {
  it('a pull-down empties the list first; a failed one leaves it empty and ends with the failure', async () => {
    const c = own(new AgriculturalServicesMyLogic());
    c.onInit();
    await vi.waitFor(() => expect(c.posts).toHaveLength(4));
    gateway.gw.recorder.override({ path: '/farmingService/getMyService', status: 502 });
    const refresh = c.onRefresh();
    // Checked before the await, so the emptying and the loading flag must happen synchronously
    // inside onRefresh.
    expect([c.posts.length, c.loading]).toEqual([0, true]);
    await refresh;
    expect([c.posts.length, c.loading, c.refreshFailed]).toEqual([0, false, true]);
    // The 502 answered only the refresh above; this one gets the four posts again and clears the
    // failure flag.
    await c.onRefresh();
    expect([c.posts.length, c.refreshFailed]).toEqual([4, false]);
  });
});

/** A form with every row filled as the checks want it. */
async function filledForm() {
  const c = own(new AgriculturalServicesUploadLogic());
  c.onInit();
  await c.getFarmingServiceType();
  // The crops arrive separately from the awaited service types, so the form is handed out only
  // once both are there.
  await vi.waitFor(() => expect(c.crops.length).toBeGreaterThan(0));
  c.chosenServiceTypeChosen = true;
  c.chosenServiceTypeId = 'st-201';
  c.chosenKind = 7;
  c.chosenCrop = '大豆';
  // Date months count from 0, so these are 5 March and 12 April 2024. The 7 milliseconds at the
  // end show up as ".007" in the sent body.
  c.range = { start: new Date(2024, 2, 5), end: new Date(2024, 3, 12, 0, 0, 0, 7) };
  c.setField('title', '大豆飞防');
  c.setField('tel', '13845216000');
  c.setField('mu', '80');
  c.setField('serviceAddress', '龙江县白山乡');
  c.pictures = ['http://x/a.png', 'http://x/b.png'];
  return c;
}

describe('publish form', () => {
  it('stops at the first gap, in the form order', async () => {
    const c = own(new AgriculturalServicesUploadLogic());
    // firstProblem is read again after each gap is filled, so the array records the order in which
    // the form complains.
    const problems: (string | undefined)[] = [c.firstProblem];
    c.chosenServiceTypeChosen = true;
    // Neither the choice nor the listed type has an id, yet the next problem is the service kind:
    // the separate flag, not the id, says that a type was chosen.
    c.chosenServiceTypeId = undefined;
    c.serviceTypes = [new FarmingServiceType()];
    problems.push(c.firstProblem);
    // Kind 0 is a real choice (农机服务), so a truthiness test on it would wrongly keep reporting a
    // gap.
    c.chosenKind = 0;
    problems.push(c.firstProblem);
    // An empty crop text counts as chosen on this form, unlike in the hall's filter, where it
    // clears the choice.
    c.chosenCrop = '';
    problems.push(c.firstProblem);
    c.range = { start: new Date(), end: new Date() };
    problems.push(c.firstProblem);
    c.setField('title', ' ');
    c.setField('tel', '1');
    c.setField('mu', '1');
    c.setField('serviceAddress', '1');
    problems.push(c.firstProblem);
    expect(problems).toEqual([
      '请选择需求类型',
      '请选择服务类型',
      '请选择作物',
      '请选择服务时间',
      '输入内容不全，请检查输入',
      undefined,
    ]);
  });

  it('sends the body in its key order once for a double tap, then clears and brings the hall to 首页', async () => {
    const hall = own(withArguments(new AgriculturalServicesLogic({ FarmId: '', lat: 39.9, lon: 116.4 }), {}));
    hall.onInit();
    // Leaves tab 0 first; otherwise the return to 首页 after publishing could not be seen.
    hall.selectTab(1);
    const c = await filledForm();
    // The second call starts before the first has finished, so it has to be turned away by the
    // running upload and not by a cleared form.
    await Promise.all([c.uploadButtonClicked(), c.uploadButtonClicked()]);
    const saved = requests('/saas-gateway/saas-prod/farmingService', 'POST');
    expect(saved).toHaveLength(1);
    // The raw text is compared because parsed objects would hide the key order. Pictures are
    // joined with commas, mu stays text as typed, and type is the position 7.
    expect(saved[0].rawBody).toBe(
      '{"beginTime":"2024-03-05 00:00:00.000","endTime":"2024-04-12 00:00:00.007","image":"http://x/a.png,http://x/b.png",' +
        '"mu":"80","serviceAddress":"龙江县白山乡","serviceTypeId":"st-201","type":7,"crop":"大豆",' +
        '"tel":"13845216000","title":"大豆飞防"}',
    );
    expect(toasts.texts()).toContain('发布成功');
    expect(hall.tabIndex).toBe(0);
    expect([c.firstProblem, c.timeText, c.title, c.pictures.length]).toEqual([
      '请选择需求类型',
      '请选择服务时间',
      '',
      0,
    ]);
    // This report comes from the hall's onInit, not from publishing.
    expect(requests('/prod/screen/statisticsFrequency', 'POST')[0].rawBody).toBe(
      '{"latitude":39.9,"longitude":116.4,"modelName":"农事服务","modelType":"2"}',
    );
  });

  it('a refused save shows the envelope message and keeps every entry', async () => {
    const c = await filledForm();
    gateway.gw.recorder.override({
      method: 'POST',
      path: '/saas-gateway/saas-prod/farmingService',
      body: { code: 500, msg: '手机号格式不正确' },
    });
    const posted = vi.fn();
    // The event name is spelled out here and has to stay equal to UPLOAD_SUCCESS_BUS, or the
    // listener would wait on another event.
    const sub = new EventBusHelper().onEvent('uploadSuccessAgriculturalServicesLogic', posted);
    await c.uploadButtonClicked();
    sub.cancel();
    expect(toasts.texts().at(-1)).toBe('手机号格式不正确');
    expect(posted).not.toHaveBeenCalled();
    // No remaining problem means the user can send the same form again without filling anything
    // in.
    expect([c.title, c.uploading, c.firstProblem]).toEqual(['大豆飞防', false, undefined]);
  });

  it('keeps the chosen service type by its id when the reloaded types come in another order', async () => {
    const c = await filledForm();
    expect(c.serviceTypeCaption).toBe('植保飞防');
    gateway.gw.recorder.override({
      path: '/farmingServiceType/list',
      body: {
        code: 200,
        data: {
          a: [
            { id: 'st-999', service: '新类型' },
            { id: 'st-201', service: '植保飞防' },
          ],
        },
      },
    });
    await c.getFarmingServiceType();
    // st-201 now stands second, so its position becomes 1 while the caption stays the same.
    expect([c.chosenServiceTypePosition, c.serviceTypeCaption]).toEqual([1, '植保飞防']);
    gateway.gw.recorder.override({
      path: '/farmingServiceType/list',
      body: { code: 200, data: { a: [{ id: 'st-999', service: '新类型' }] } },
    });
    await c.getFarmingServiceType();
    // Once the reloaded types no longer contain the chosen id, the choice is dropped and the form
    // asks for a type again.
    expect([c.serviceTypeCaption, c.firstProblem]).toEqual(['', '请选择需求类型']);
  });
});

describe('publish form pictures', () => {
  const uploads = () => requests('/intellect/app/expert/upload', 'POST');

  it('five picks during a slow upload store four pictures: running uploads count', async () => {
    // Replaces the picker with one that immediately hands a one-byte file to the callback, so each
    // addPicture leads straight to an upload attempt.
    vi.spyOn(PictureUtils, 'getPicture').mockImplementation(async (cb) =>
      cb(new File([new Uint8Array([1])], 'field.jpg')),
    );
    // Replies are held until release is called. Allowing five means that a count of four comes
    // from the form's own limit, not from the gateway.
    const release = holdReply(gateway.gw, {
      method: 'POST',
      path: '/intellect/app/expert/upload',
      times: 5,
      body: { code: 200, msg: 'http://f/field.png' },
    });
    const c = own(new AgriculturalServicesUploadLogic());
    for (let i = 0; i < 5; i++) c.addPicture();
    // False while no picture is stored yet: stored pictures and running uploads together reach the
    // limit of four.
    expect(c.canAddPicture).toBe(false);
    await vi.waitFor(() => expect(uploads()).toHaveLength(4));
    expect(c.pictures).toEqual([]);
    release();
    await vi.waitFor(() => expect(c.pictures).toHaveLength(4));
    // Counted again after the release, to show that finished uploads do not let the fifth pick
    // through late.
    expect(uploads()).toHaveLength(4);
    vi.restoreAllMocks();
  });

  it.each(failedAnswers)(
    'an upload that fails with %s says 图片上传失败 and stores nothing',
    async (_, answer, before) => {
      gateway.gw.recorder.override({ method: 'POST', path: '/intellect/app/expert/upload', ...answer });
      const c = own(new AgriculturalServicesUploadLogic());
      await c.uploadPic(new Blob([new Uint8Array([1])]));
      // Some failures log something of their own first; before holds those entries, and the
      // upload's toast has to follow them.
      expect(toasts.log).toEqual([...before, { kind: 'toast', text: '图片上传失败' }]);
      // The running count must fall back to 0 on failure too, since it takes up places in the
      // picture limit.
      expect([c.pictures.length, c.uploads.running]).toEqual([0, 0]);
    },
  );

  it('walks the service-type groups in the order of the reply, "2" before "1"', async () => {
    // The body is raw text because a JavaScript object lists integer-like keys in ascending order:
    // a literal would put "1" before "2" and lose the order under test.
    gateway.gw.recorder.override({
      path: '/farmingServiceType/list',
      body: '{"code":200,"data":{"2":[{"id":"st-2","service":"烘干仓储"}],"1":[{"id":"st-1","service":"植保飞防"}]}}',
    });
    const c = own(new AgriculturalServicesUploadLogic());
    await c.getFarmingServiceType();
    expect(c.serviceTypes.map((t) => t.service)).toEqual(['烘干仓储', '植保飞防']);
  });
});

describe('post detail', () => {
  const mine = { id: 'fs-002', createBy: '1', tel: '138', serviceAddress: '白山乡' };
  const detail = (json: Record<string, unknown>, parameters: Record<string, string>) => {
    return own(withArguments(new ServicesInfoLogic(FarmingService.fromJson(json), parameters)));
  };

  // Ownership follows the isMy route parameter, not createBy: the first post is not offered for
  // deletion without it, and the second is offered although its createBy differs.
  it.each([
    ['opened from the hall', mine, {}, false],
    ['opened from my posts', { ...mine, createBy: 2 }, { isMy: 'true' }, true],
  ])('%s: delete offered %s', (_, json, parameters, offered) => {
    expect(detail(json, parameters).isOwner).toBe(offered);
  });

  it("a delete of someone else's post is the gateway's to refuse, and its refusal says so", async () => {
    // The spy records a close instead of performing it, so the test can tell whether the page
    // would have closed.
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    const c = detail({ ...mine, id: 'fs-001' }, { isMy: 'true' });
    await c.deleteButtonClicked();
    // The request does go out: the client does not compare owners before sending.
    expect(requests('/farmingService/fs-001', 'DELETE')).toHaveLength(1);
    expect(toasts.texts().at(-1)).toBe('只能删除自己发布的服务');
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('deletes after the confirmation and closes with the result that reloads my posts', async () => {
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    const c = detail(mine, { isMy: 'true' });
    confirm.answer = false;
    // With the confirmation declined, nothing may reach the gateway.
    await c.deleteButtonClicked();
    expect(requests('/farmingService/fs-002', 'DELETE')).toHaveLength(0);
    confirm.answer = true;
    await c.deleteButtonClicked();
    expect(requests('/farmingService/fs-002', 'DELETE')).toHaveLength(1);
    // The page is closed through its own route, with 'deleted' as the result handed to whoever
    // opened it.
    expect(remove).toHaveBeenCalledWith(c.route, 'deleted');
    remove.mockRestore();
  });

  it('a refused delete stays open and says why', async () => {
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    const c = detail(mine, { isMy: 'true' });
    gateway.gw.recorder.override({
      method: 'DELETE',
      path: '/farmingService/fs-002',
      body: { code: 500, msg: '删除失败，请稍后再试' },
    });
    await c.deleteButtonClicked();
    expect(remove).not.toHaveBeenCalled();
    expect(toasts.texts().at(-1)).toBe('删除失败，请稍后再试');
    // The flag is released after a refusal, so it does not stay set on the page that remains open.
    expect(c.deleting).toBe(false);
    remove.mockRestore();
  });

  it('refuses a route argument that is not a post', () => {
    // The constructor itself throws, so no controller exists to be disposed.
    expect(() => new ServicesInfoLogic(undefined)).toThrow('服务详情缺少服务信息');
  });
});
