/*
 * Exercises the sale market's logic classes without drawing their pages, together with the
 * `SaleGoods` record and the pure helpers that build queries and categories. `onRoute` starts a
 * logic with the arguments its page would get, the dev gateway answers it, and the cases read its
 * public state, the recorded requests and the toasts. Overrides replace an upcoming reply, and
 * `holdReply` keeps one back until its `release` is called, which lets a case fix the order in
 * which answers arrive. Because most loads start by themselves, cases poll for a result before
 * they act on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/base_library/io/http/json';
import { serializeQuery } from '@/base_library/io/http/query';
import { Navigator, RouteEntry } from '@/base_library/route/navigator';
import * as dialogs from '@/base_library/ui/dialog/operation-dialog';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { DataManager } from '@/uvo/global/data-manager';
import { onRoute } from '../../../test/controller-args';
import { failedAnswers } from '../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply, quiet, until } from '../../../test/wait';
import { GroupSellMarket2InfoLogic } from './group_sell_market2_info_page/group-sell-market2-info-logic';
import {
  categoriesOf,
  GroupSellContentLogic,
  mainListQuery,
} from './group_sell_market2_page/group-sell-content-logic';
import {
  GroupSellMyLikeLogic,
  GroupSellMyLogic,
  GroupSellMyUploadLogic,
} from './group_sell_market2_page/group-sell-my-logic';
import { GroupSellUploadLogic } from './group_sell_market2_page/group-sell-upload-logic';
import { SaleGoods } from './sale-goods';
import { SaleMarketService } from './sale-market-service';

const handle = withDevGateway();
/**
 * The farm is set during set-up, so it is already known when a case opens a logic without passing
 * one.
 */
const toasts = signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });
/**
 * The method matters where one path takes several verbs, as the favourite path does with POST and
 * DELETE.
 */
const requests = (suffix: string, method?: string) => handle.gw.recorder.find(suffix, method);
/** The next request of `path` gets no envelope: a proxy's error page. */
const gone = (path: string) => handle.gw.recorder.override({ path, status: 502, body: 'Bad Gateway' });

// Puts back the stubbed location and confirm dialog, so a later case does not inherit them.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The state with nothing chosen, where 0 and 0 stand for having no position. Rows of the query
 * table spread their changes over it.
 */
const base = {
  pageNum: 1,
  latitude: 0,
  longitude: 0,
  searchName: '',
  categoryId: undefined,
  sort: undefined,
  time: undefined,
};

describe('the sale records', () => {
  // Each row breaks one field: price must be a number, mu a text and `isFavorites` not a 1.
  // Reading throws at once instead of converting the value.
  it.each([
    ['price as text', { price: '12' }],
    ['mu as a number', { mu: 3.5 }],
    ['isFavorites as 1', { isFavorites: 1 }],
  ])('%s is refused', (_name, json) => {
    expect(() => SaleGoods.fromJson(json)).toThrow(TypeError);
  });

  it('writes a sale back under the keys the gateway answers it with, in their order; {} writes each as null', async () => {
    const keys = [
      'searchValue',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'id',
      'plotId',
      'crop',
      'weight',
      'price',
      'image',
      'score',
      'mu',
      'yield',
      'views',
      'categoryId',
      'favorites',
      'comments',
      'createUser',
      'updateUser',
      'plotName',
      'isViews',
      'isFavorites',
      'userName',
      'userHeadImg',
      'planRecord',
    ];
    const r = await SaleMarketService.getSaleGoods('sg-001');
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(SaleGoods.fromJson(r.data).toJson())).toEqual(keys);
    const empty = new SaleGoods().toJson();
    expect(Object.keys(empty)).toEqual(keys);
    // A field never filled is written as null and not left out, so the set of keys is the same for
    // every sale.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('carried values of any kind come back as they were', () => {
    // `params` and `planRecord` pass through with their inner shape untouched, while `distance` is
    // not among the written keys and is dropped.
    const read = SaleGoods.fromJson({ price: 12, params: { a: [1] }, planRecord: [2], distance: 5 });
    expect(read.toJson()).toMatchObject({ price: 12, params: { a: [1] }, planRecord: [2] });
    expect('distance' in read.toJson()).toBe(false);
  });
});

describe('the browse query', () => {
  // A position is sent whole or not at all: latitude 45.7 with longitude 0 sends neither. A search
  // of one space is sent as `%20`, whereas the empty text of `base` is left out. Sorting by
  // distance keeps its `orderBy=3` even when no position goes with it.
  it.each([
    ['nothing chosen', {}, 'pageNum=1&pageSize=5'],
    [
      'a full position',
      { latitude: 45.7, longitude: 126.6 },
      'pageNum=1&pageSize=5&latitude=45.7&longitude=126.6',
    ],
    ['latitude 0', { latitude: 0, longitude: 126.6 }, 'pageNum=1&pageSize=5'],
    ['longitude 0', { latitude: 45.7, longitude: 0 }, 'pageNum=1&pageSize=5'],
    ['a blank search', { searchName: ' ' }, 'pageNum=1&pageSize=5&searchName=%20'],
    [
      'category, 综合排序 and 30天内',
      { categoryId: 'sc-05', sort: '综合排序', time: '30天内' },
      'pageNum=1&pageSize=5&categoryId=sc-05&orderBy=0&time=30',
    ],
    [
      '距离由近及远 without a position',
      { sort: '距离由近及远', pageNum: 3 },
      'pageNum=3&pageSize=5&orderBy=3',
    ],
  ])('%s', (_name, over, query) => {
    // The row is spread last, so its values replace those of `base`; `pageNum: 3` wins over 1.
    expect(serializeQuery(mainListQuery({ ...base, ...over }))).toBe(query);
  });

  // Groups come out last key first, each keeping its own inner order. With "1" holding A and "2"
  // holding B and C, group "2" leads and the result is B, C, A; with "2" sent before "1", group
  // "1" leads and the result is A, B.
  it.each([
    [
      '{"1":[A],"2":[B,C]} gives B, C, A',
      '{"1":[{"crop":"A"}],"2":[{"crop":"B"},{"crop":"C"}]}',
      ['B', 'C', 'A'],
    ],
    // The walk follows the reply's own key order, which a plain object would put "1" first.
    ['{"2":[B],"1":[A]} gives A, B', '{"2":[{"crop":"B"}],"1":[{"crop":"A"}]}', ['A', 'B']],
    ['{"1":[A]} alone gives A', '{"1":[{"crop":"A"}]}', ['A']],
    ['{"2":[B]} alone gives B', '{"2":[{"crop":"B"}]}', ['B']],
    ['empty lists give none', '{"1":[],"2":[]}', []],
    ['a list is no category map', '[{"crop":"A"}]', []],
  ])('categories: %s', (_name, reply, crops) => {
    // The reply is given as text and parsed here, because an object literal would have sorted the
    // number-like keys before the function saw them.
    expect(categoriesOf(parseJson(reply)).map((c) => c.crop)).toEqual(crops);
  });

  it('the first request carries the position and the first category of group 2; later filters reload page 1', async () => {
    // Calls back at once, so the position is known in time for the first browse request.
    vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation((cb) =>
      cb({ latitude: '45.75', longitude: '126.63', address: '哈尔滨市' }),
    );
    const c = onRoute(new GroupSellContentLogic());
    // Two sales on the list show that the chain of position, categories and first page has
    // finished.
    await expect.poll(() => c.sales.length).toBe(2);
    const [first] = requests('/saleGoods/mainList');
    expect(first.query).toBe('pageNum=1&pageSize=5&latitude=45.75&longitude=126.63&categoryId=sc-05');
    expect(c.categories[0].crop).toBe('玉米');
    expect(c.priceSummary?.goodsName).toBe('玉米');

    c.chooseTime('近七天');
    c.chooseTime('全部');
    await quiet();
    // 全部 removes the time filter instead of sending a value for it: the last query equals the
    // first one, with position and category kept.
    expect(requests('/saleGoods/mainList').at(-1)?.query).toBe(
      'pageNum=1&pageSize=5&latitude=45.75&longitude=126.63&categoryId=sc-05',
    );
  });

  it('drops the reply of a reload overtaken by a newer one, and a load-more waits for the page under way', async () => {
    // No position ever arrives here, and the first page is still asked for without one.
    vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
    const c = onRoute(new GroupSellContentLogic());
    // The opening load must be answered first; otherwise the reply held below could go to it
    // instead of to the reload.
    await afterReply(handle.gw, '/saleGoods/mainList');
    expect(requests('/saleGoods/mainList')).toHaveLength(1);
    // The held reply carries a sale with the id `old`, which makes it recognisable should it reach
    // the list after being overtaken.
    const release = holdReply(handle.gw, {
      path: '/saleGoods/mainList',
      body: { code: 200, data: { pageInfo: { isLastPage: true, list: [{ id: 'old', plotName: '旧' }] } } },
    });
    // Not awaited, since this reload cannot finish before `release`.
    void c.chooseSort('最新发布');
    // The held reply goes to this request: the next one starts once it has reached the gateway.
    await expect.poll(() => requests('/saleGoods/mainList').length).toBe(2);
    // Overtakes the held reload, and `onLoad` then asks for more while this page is still under
    // way.
    void c.chooseSort('收藏最多');
    void c.onLoad();
    await expect.poll(() => requests('/saleGoods/mainList').length).toBe(3);
    release();
    await expect.poll(() => c.loading).toBe(false);
    // All three replies must have been answered before looking for `old`, or its absence would
    // prove nothing.
    await afterReply(handle.gw, '/saleGoods/mainList', 3);
    expect(c.sales.some((s) => s.id === 'old')).toBe(false);
    // One opening load and two reloads, each for page 1. A load-more that had not waited would
    // show up as a page 2.
    expect(requests('/saleGoods/mainList').map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual([
      '1',
      '1',
      '1',
    ]);
  });
});

describe('publishing a sale', () => {
  it('sends the body keys in order, plot last, after a plot was chosen', async () => {
    // A plain id as the route argument is the farm whose plots are loaded; a `SaleGoods` in its
    // place makes the form an edit.
    const c = onRoute(new GroupSellUploadLogic(), 'f-001');
    await expect.poll(() => c.plots.length).toBeGreaterThan(0);
    c.choosePlot(0);
    // Choosing a plot fills in crop and area from it and locks the crop field.
    expect([c.cropText.text, c.areaText.text, c.cropEditable]).toEqual(['玉米', '32.5', false]);
    c.yieldText.text = '12.5';
    c.weightText.text = '0.4';
    c.priceText.text = '1.2';
    c.pictures.push('http://x/a.png', 'http://x/b.png');
    // The listener is attached before the click, so the event cannot be missed. It is also the
    // sign that saving succeeded.
    const posted = new Promise((r) => new EventBusHelper().onEvent('uploadSuccess', r));
    void c.uploadButtonClicked();
    // The second tap comes while the first is still saving and must be ignored, which is why
    // exactly one POST is expected.
    void c.uploadButtonClicked();
    await expect(posted).resolves.toBe('lalala');
    const sent = requests('/saas-prod/saleGoods', 'POST');
    expect(sent).toHaveLength(1);
    // Compared as raw text because the key order counts. An empty remark is still sent, `plotId`
    // comes last, and a new sale has no `id`.
    expect(sent[0].rawBody).toBe(
      '{"crop":"玉米","mu":"32.5","yield":"12.5","weight":"0.4","price":"1.2","remark":"","image":"http://x/a.png,http://x/b.png","plotId":"p-001"}',
    );
    // Success empties the form for the next sale. The chosen plot returns to -1 because 0 is a
    // real index, the one picked above.
    expect([c.cropText.text, c.pictures.length, c.chosenPlot, c.saving]).toEqual(['', 0, -1, false]);
  });

  it('a plot whose id came as a number goes out as its digits, and an edit finds its plot by them', async () => {
    const plot = { plotId: 501, plotName: '东一号地', plotMu: 32.5, crop: ['玉米'] };
    // Served twice: once for the new form and once for the edit opened further down, as each loads
    // the plots itself.
    handle.gw.recorder.override({
      path: '/saas-gateway/prod/plan/plot/list',
      times: 2,
      body: { code: 200, data: { list: [plot] } },
    });
    const c = onRoute(new GroupSellUploadLogic(), 7);
    await expect.poll(() => c.plots.length).toBe(1);
    c.choosePlot(0);
    c.yieldText.text = '12.5';
    c.weightText.text = '0.4';
    c.priceText.text = '1.2';
    await c.uploadButtonClicked();
    // The pattern wants quotes around 501 at the very end of the body, so the number has become
    // text.
    expect(requests('/saas-prod/saleGoods', 'POST')[0].rawBody).toMatch(/,"plotId":"501"\}$/);

    // Here the id is a number on both sides, in the sale and in the plot list, and the edit still
    // finds the plot's name.
    const edit = onRoute(
      new GroupSellUploadLogic(),
      SaleGoods.fromJson({ id: 'sg-1', plotId: 501, crop: '玉米' }),
    );
    await expect.poll(() => edit.chosenPlotName).toBe('东一号地');
  });

  it('refuses an incomplete form, and keeps the texts when the gateway refuses', async () => {
    const c = onRoute(new GroupSellUploadLogic());
    c.cropText.text = '苹果';
    // Only the crop is filled in, so the form stops at its own check for completeness.
    await c.uploadButtonClicked();
    expect(toasts.current).toEqual({ kind: 'toast', text: '输入内容不全，请检查输入' });
    c.areaText.text = '3';
    c.yieldText.text = '很多';
    c.weightText.text = '0.3';
    c.priceText.text = '4';
    await c.uploadButtonClicked();
    expect(toasts.current).toEqual({ kind: 'toast', text: '产量请填写数字' });
    // The refused text stays for correction, and `saving` is false again so that the button can be
    // used once more.
    expect([c.yieldText.text, c.saving]).toEqual(['很多', false]);
  });

  it('counts uploads under way against the limit of four', async () => {
    const c = onRoute(new GroupSellUploadLogic());
    c.pictures.push('a', 'b');
    // Holding the replies keeps the uploads under way long enough to see them counted.
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/upload',
      times: 3,
      body: { code: 200, msg: 'http://x/n.png' },
    });
    const file = new Blob(['x'], { type: 'image/png' });
    // Started together on top of two pictures: the first two take the places up to four, and the
    // third finds none left.
    const uploads = Promise.all([c.uploadPic(file), c.uploadPic(file), c.uploadPic(file)]);
    await expect.poll(() => requests('/intellect/app/expert/upload').length).toBe(2);
    // Only two pictures are stored yet, but two more are under way, and 2 + 2 already reaches the
    // limit.
    expect([c.pictures.length, c.canAddPicture]).toEqual([2, false]);
    release();
    await uploads;
    expect(c.pictures).toHaveLength(4);
    // Still two requests after the release, so the third file was dropped and not queued for
    // later.
    expect(requests('/intellect/app/expert/upload')).toHaveLength(2);
    expect(c.canAddPicture).toBe(false);
  });

  // Each row supplies a way to fail and, in `before`, the toasts expected ahead of the upload's
  // own message.
  it.each(failedAnswers)(
    'a picture upload failing with %s adds no picture and says 图片上传失败',
    async (_n, rule, before) => {
      const c = onRoute(new GroupSellUploadLogic());
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...rule });
      await c.uploadPic(new Blob(['x'], { type: 'image/png' }));
      expect(c.pictures).toEqual([]);
      // The whole log is compared, so an extra message or a wrong order fails as well.
      expect(toasts.log).toEqual([...before, { kind: 'toast', text: '图片上传失败' }]);
    },
  );

  it('an edit sends PUT with the id and closes its own page', async () => {
    // Yield and price arrive as numbers, mu and weight as text, which are the types the record
    // accepts.
    const sale = SaleGoods.fromJson({
      id: 'sg-010',
      plotId: 'p-001',
      crop: '玉米',
      mu: '32.5',
      yield: 45,
      weight: '0.4',
      price: 1.1,
      image: 'http://x/a.png',
    });
    // The stack is built by hand so that the case can hold the page's own entry and see it close;
    // the page below gives it something to return to.
    const nav = new Navigator();
    const entry = new RouteEntry(nav, 'page', { name: '/groupSellUpload', arguments: sale });
    nav.stack.push(new RouteEntry(nav, 'page', { name: '/below' }), entry);
    const c = entry.scope.put(GroupSellUploadLogic, new GroupSellUploadLogic());
    // The form works on text, so the numbers 45 and 1.1 become '45' and '1.1', and the image
    // string becomes a list.
    expect([c.yieldText.text, c.priceText.text, c.pictures]).toEqual(['45', '1.1', ['http://x/a.png']]);
    await c.uploadButtonClicked();
    const [put] = requests('/saas-prod/saleGoods', 'PUT');
    // The body ends with `id`, which makes it a change, and has no `plotId` although the sale
    // carries one.
    expect(put.rawBody).toBe(
      '{"crop":"玉米","mu":"32.5","yield":"45","weight":"0.4","price":"1.1","remark":"","image":"http://x/a.png","id":"sg-010"}',
    );
    // The entry closes with 1 as its result, the value its opener receives.
    await expect(entry.closed).resolves.toBe(1);
  });
});

describe('the sale detail', () => {
  // Fetches a sale from the gateway app itself and reads it into a `SaleGoods`, because the detail
  // accepts no plain object as its sale.
  const market = async (id: string) => {
    const r = await handle.gw.app.request(`/saas-gateway/saas-gateway/saas-prod/saleGoods/${id}`, {
      headers: { authorization: 'Bearer demo-access-token' },
    });
    return SaleGoods.fromJson(((await r.json()) as { data: unknown }).data);
  };

  it('a reply goes to the comment holding it, the target stays, and the text is cleared only on success', async () => {
    const c = onRoute(new GroupSellMarket2InfoLogic(), await market('sg-001'));
    // The comments asked for at opening must be there before replying, as the reply is aimed at
    // one of them.
    await expect.poll(() => c.commentList.length).toBe(2);
    await c.addcomment();
    expect(toasts.current).toEqual({ kind: 'toast', text: '请输入评论内容' });
    c.replyTo('cm-001');
    // Three spaces are not an empty comment: the text is neither trimmed nor refused and goes out
    // as typed.
    c.setCommentInput('   ');
    await c.addcomment();
    expect(c.commentInput).toBe('');
    // Refuses the next comment only, so the same text can succeed when it is sent again below.
    handle.gw.recorder.override({
      path: '/saas-prod/saleComment',
      method: 'POST',
      body: { code: 500, msg: '评论过于频繁' },
    });
    c.setCommentInput('再问一句');
    await c.addcomment();
    // After a refusal the text stays in the input, ready to be sent again.
    expect([c.commentInput, toasts.current]).toEqual(['再问一句', { kind: 'error', text: '评论过于频繁' }]);
    await c.addcomment();
    const bodies = requests('/saas-prod/saleComment', 'POST').map((r) => r.rawBody);
    // Three bodies for four calls, since the empty one was stopped before sending. `targetId` is
    // in each, so neither success nor refusal resets the reply target.
    expect(bodies).toEqual([
      '{"content":"   ","goodsId":"sg-001","targetId":"cm-001"}',
      '{"content":"再问一句","goodsId":"sg-001","targetId":"cm-001"}',
      '{"content":"再问一句","goodsId":"sg-001","targetId":"cm-001"}',
    ]);
    expect(c.commentInput).toBe('');
  });

  it('keeps a sent comment shown, however late the comment list asked at open answers', async () => {
    // Keeps back the list asked for at opening, whose content lacks the new comment and would wipe
    // it out if simply stored on arrival.
    const release = holdReply(handle.gw, {
      path: '/saas-prod/saleComment/list',
      body: { code: 200, data: [{ id: 'cm-old', content: '旧评论' }] },
    });
    const c = onRoute(new GroupSellMarket2InfoLogic(), await market('sg-002'));
    // Searches the list as text, so it does not matter where the new comment is placed.
    const shown = () => stringifyJson(c.commentList);
    c.setCommentInput('想要五百斤');
    await c.addcomment();
    await until(() => shown().includes('想要五百斤'));
    release();
    // Gives the late reply time to arrive and be handled before the comment is looked for again.
    await quiet();
    expect(shown()).toContain('想要五百斤');
  });

  it('two quick taps on the star send an add and then a remove, in that order, and end as it began', async () => {
    const c = onRoute(new GroupSellMarket2InfoLogic(), await market('sg-002'));
    expect(c.favourite).toBe(false);
    // While the add is unanswered, a remove sent too early would be visible in the recorder.
    const release = holdReply(handle.gw, {
      path: '/saleFavorites/sg-002',
      method: 'POST',
      body: { code: 200, msg: '操作成功' },
    });
    const first = c.favoriteButtonClicked();
    // The star turns before the gateway answers, and the second tap turns it back just as quickly:
    // false, true, false.
    expect(c.favourite).toBe(true);
    const second = c.favoriteButtonClicked();
    expect(c.favourite).toBe(false);
    await until(() => requests('/saleFavorites/sg-002').length === 1);
    // The remove waits for the add's answer, so the gateway cannot take them the other way round.
    expect(requests('/saleFavorites/sg-002').map((r) => r.method)).toEqual(['POST']);
    release();
    // The remove is sent only after `release`, so both calls have to be awaited before the order
    // is read.
    await Promise.all([first, second]);
    expect(requests('/saleFavorites/sg-002').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    // The favourite is the path alone: no body, not even "{}".
    expect(requests('/saleFavorites/sg-002', 'POST').map((r) => r.rawBody ?? '')).toEqual(['']);
    expect(c.favourite).toBe(false);
  });

  it('a refused favourite says so and the star shows what the gateway holds', async () => {
    const c = onRoute(new GroupSellMarket2InfoLogic(), await market('sg-002'));
    handle.gw.recorder.override({
      path: '/saleFavorites/sg-002',
      method: 'POST',
      body: { code: 500, msg: '收藏失败' },
    });
    await c.favoriteButtonClicked();
    // The tap had turned the star on; the refusal turns it off again and shows the gateway's own
    // message.
    expect([c.favourite, toasts.current]).toEqual([false, { kind: 'error', text: '收藏失败' }]);
    // The override is used up, so the same tap now succeeds, which also shows that the earlier
    // refusal does not block the star.
    await c.favoriteButtonClicked();
    expect([c.favourite, toasts.current]).toEqual([true, { kind: 'toast', text: '已收藏成功' }]);
  });

  it.each([
    ['with "canEdit", on another seller’s sale too', { canEdit: 'canEdit' }, true],
    ['without "canEdit", on the user’s own sale too', {}, false],
  ])('editing is offered by the opener alone: %s', async (_n, parameters, can) => {
    // The sales are chosen against expectation: editing is offered on sg-001 of another seller and
    // withheld on the user's own sg-010, so ownership plays no part.
    const c = onRoute(new GroupSellMarket2InfoLogic(), await market(can ? 'sg-001' : 'sg-010'), {
      parameters,
    });
    expect(c.canEdit).toBe(can);
    await quiet();
    // The user's data is never asked for, so `canEdit` cannot change later through a comparison
    // with the seller.
    expect(requests('/system/user/getInfoNA')).toHaveLength(0);
    expect(c.canEdit).toBe(can);
  });

  it('a confirmed delete waits for the gateway: refused it stays with the message, deleted it closes', async () => {
    // Answers the confirmation with yes at once. The dialogs are imported as a namespace so that
    // this function can be replaced on it.
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    const nav = new Navigator();
    const entry = new RouteEntry(nav, 'page', {
      name: '/groupSelllMarketInfo',
      arguments: await market('sg-010'),
    });
    nav.stack.push(new RouteEntry(nav, 'page', { name: '/below' }), entry);
    const c = entry.scope.put(GroupSellMarket2InfoLogic, new GroupSellMarket2InfoLogic());
    handle.gw.recorder.override({
      path: '/saas-prod/saleGoods/sg-010',
      method: 'DELETE',
      body: { code: 500, msg: '商品已售出，不能删除' },
    });
    await c.deleteItem();
    // A refused delete must leave the page on the stack; closing first and asking afterwards would
    // make the sale look gone.
    expect([nav.stack.includes(entry), toasts.current]).toEqual([
      true,
      { kind: 'error', text: '商品已售出，不能删除' },
    ]);
    // The refusal covered one request, so this second attempt reaches the gateway's normal answer
    // and closes the page.
    await c.deleteItem();
    await expect(entry.closed).resolves.toBe(1);
    expect(toasts.current).toEqual({ kind: 'success', text: '删除成功' });
  });

  it('says once that its start went unanswered, and again after a favourite tap that did', async () => {
    const sale = await market('sg-001');
    // The detail asks for the sale, its view count and its comments when it opens. All three fail
    // here, yet a single message is expected.
    for (const path of ['/saleGoods/sg-001', '/saleGoods/addViews/sg-001', '/saleComment/list']) {
      gone(path);
    }
    const c = onRoute(new GroupSellMarket2InfoLogic(), sale);
    await expect.poll(() => toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
    gone('/saleFavorites/sg-001');
    // Remembered from the loaded sale, so the check is that the star returns to where it was,
    // whichever state that is.
    const before = c.favourite;
    await c.favoriteButtonClicked();
    // A failure of the user's own tap is reported again; the message given at the start does not
    // silence it.
    expect([c.favourite, toasts.current]).toEqual([before, { kind: 'toast', text: '网络繁忙，请稍后重试' }]);
  });

  it('a detail opened without a sale says so and asks nothing', async () => {
    const c = onRoute(new GroupSellMarket2InfoLogic(), { id: 'sg-001' });
    // Waits first, so that a request sent late would still be caught by the check below.
    await quiet();
    expect(c.missing).toBe(true);
    expect(handle.gw.recorder.requests.filter((r) => r.path.includes('sale'))).toEqual([]);
  });
});

describe('a load that goes unanswered', () => {
  // Each row names a load, the path to break and the logic that asks for it on opening. The logic
  // is wrapped in a function so that it starts only after the failure is in place.
  it.each([
    ['the "我的" tab', '/system/user/getInfoNA', () => onRoute(new GroupSellMyLogic())],
    ['我的发布', '/saleGoods/listByUser', () => onRoute(new GroupSellMyUploadLogic())],
    ['我的收藏', '/saleFavorites/list', () => onRoute(new GroupSellMyLikeLogic())],
    ['the publish form’s plots', '/prod/plan/plot/list', () => onRoute(new GroupSellUploadLogic())],
    ['the market’s categories', '/prod/saleCategory/list', () => onRoute(new GroupSellContentLogic())],
  ])('%s says 网络繁忙，请稍后重试', async (_n, path, open) => {
    // Needed by the market row, where a real location request has no place; the other rows are
    // unaffected.
    vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
    gone(path);
    open();
    // Exact equality: the failed load must speak once, not once per request or retry.
    await expect.poll(() => toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
  });
});

describe('a load that is refused', () => {
  it.each([
    ['我的发布', '/saleGoods/listByUser', () => onRoute(new GroupSellMyUploadLogic())],
    ['我的收藏', '/saleFavorites/list', () => onRoute(new GroupSellMyLikeLogic())],
  ])('%s says the refusal and shows none of its data', async (_n, path, open) => {
    // The refusal carries a sale on purpose. Code that read `data` without looking at `code` would
    // put it on the list.
    handle.gw.recorder.override({
      path,
      body: { code: 500, msg: '请先登录', data: [{ plotName: '不是我的' }] },
    });
    const c = open();
    await expect.poll(() => toasts.texts()).toEqual(['请先登录']);
    expect(c.sales).toEqual([]);
  });
});

describe('my sales', () => {
  it('a failed reload keeps the sales on screen', async () => {
    const c = onRoute(new GroupSellMyUploadLogic());
    // The sales must be on screen first, otherwise there would be nothing for the failed reload to
    // keep.
    await expect.poll(() => c.sales.length).toBe(2);
    handle.gw.recorder.override({ path: '/saleGoods/listByUser', status: 500 });
    await c.getData();
    // Names and order are as before, so the failure neither emptied the list nor replaced part of
    // it.
    expect(c.sales.map((s) => s.plotName)).toEqual(['东一号地', '西洼水田']);
  });
});
