/*
 * Runs the price trend page and the full price list against a development gateway and checks the
 * queries they send, the state they keep and the toasts they raise. Most cases build a controller
 * with onRoute, wait for its first replies, then change a filter or the gateway's answer and look
 * at the recorded requests. The ordering cases hold one reply back so that a newer one overtakes
 * it. A last group checks the record models and the chart options without a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { withBootedApp } from '../../../../test/boot';
import { onRoute } from '../../../../test/controller-args';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { until } from '../../../../test/wait';
import { City, ProvinceModel } from '../province-model';
import { PriceListController } from './price_list/price-list-controller';
import { chartLabel, trendChartOption } from './price-trend-chart';
import { PriceTrendLogic } from './price-trend-logic';
import { SalePriceData } from './sale-price-data';

const NO_PRICE_DATA = '该作物当前地区暂无数据，请切换作物或地区后重试。';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const LIST = '/prod/salePriceData/list';
/**
 * The query strings of the price list requests recorded so far, oldest first, so at(-1) is the
 * newest.
 */
const queries = () => handle.gw.recorder.find(LIST).map((r) => r.query);
const answer = (data: unknown) =>
  handle.gw.recorder.override({ path: LIST, body: { code: 200, msg: '操作成功', data } });

/**
 * Controllers a test builds without onRoute go in here to be disposed after it; splice(0) empties
 * the array as it hands them over, so none is disposed twice.
 */
const running: { dispose(): void }[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const c of running.splice(0)) c.dispose();
});

/**
 * A complete price reply: as many dates as prices, so there is a chart, and the dearest market
 * first and the cheapest last, as the cards expect. The override is shallow: passing pageInfo
 * replaces both its pages and its list.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  finalQueryName: '白菜',
  x: ['2026-12-20', '2026-12-21', '2026-12-22'],
  y: [1.2, 1.25, 1.18],
  list: [
    { price: 1.5, marketName: '北京新发地农产品批发市场', time: '12-26' },
    { price: 0.95, marketName: '佳木斯农产品批发市场', time: '12-26' },
  ],
  pageInfo: {
    pages: 1,
    list: [{ varietyName: '白菜', marketName: '佳木斯农产品批发市场', middlePrice: 1.1 }],
  },
  ...over,
});

describe('price trend', () => {
  // No query name is known before the first reply, so the first request carries paging alone. The
  // reply's finalQueryName then goes out as categoryName on the refresh.
  it('first asks for page 1 of 5 alone, then names the category the gateway chose', async () => {
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.filters.finalQueryName).toBe('白菜');
    expect(queries()).toEqual(['pageNum=1&pageSize=5']);
    expect(c.priceList).toHaveLength(5);
    expect(c.chartPoints).toHaveLength(7);

    await c.onRefresh();
    expect(queries().at(-1)).toBe(`pageNum=1&pageSize=5&categoryName=${encodeURIComponent('白菜')}`);
  });

  // Each row acts on the filters once the page has loaded, and names a fragment the next query
  // must contain.
  it.each([
    [
      'a search of spaces is sent unchanged',
      (c: PriceTrendLogic) => {
        c.filters.setSearchText('  ');
        c.screenData();
      },
      'queryName=%20%20',
    ],
    [
      'a province then OK sends its code alone',
      (c: PriceTrendLogic) => {
        c.filters.regionTapped(0, 1);
        c.filters.regionConfirmed();
      },
      'provinceCode=220000',
    ],
    [
      'a city sends both codes',
      (c: PriceTrendLogic) => {
        c.filters.regionTapped(0, 0);
        c.filters.regionTapped(1, 2);
      },
      'provinceCode=230000&cityCode=230800',
    ],
    [
      'a third-level category wins over the last reply’s name',
      (c: PriceTrendLogic) => {
        c.filters.categoryTapped(0, 0, '蔬菜');
        c.filters.categoryTapped(1, 1, '茄果类');
        c.filters.categoryTapped(2, 0, '番茄');
      },
      `categoryName=${encodeURIComponent('番茄')}`,
    ],
  ])('%s', async (_, act, expected) => {
    const c = onRoute(new PriceTrendLogic());
    // Taps are row positions in these trees, so both must have arrived first; the query name is
    // awaited because it is checked in the second request.
    await expect.poll(() => c.filters.provinceList.length).toBeGreaterThan(0);
    await expect.poll(() => c.filters.categoryData.length).toBeGreaterThan(0);
    await expect.poll(() => c.filters.finalQueryName).toBe('白菜');
    act(c);
    // One request from the start and one from the action.
    await expect.poll(() => queries().length).toBe(2);
    expect(queries()[1]).toContain(expected);
    // Search and region changes still send the category name of the last reply beside their own
    // parameter.
    if (!expected.startsWith('categoryName')) expect(queries()[1]).toContain('categoryName=');
  });

  it('reset in the region sheet drops both codes; a first-level tap alone reloads nothing', async () => {
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.filters.provinceList.length).toBeGreaterThan(0);
    await expect.poll(() => queries().length).toBe(1);
    c.filters.regionTapped(0, 0);
    c.filters.regionTapped(1, 0);
    c.filters.regionReset();
    c.filters.categoryTapped(0, 2, '粮油');
    // The three are the start, the city tap and the reset, which leaves none for the province tap
    // or the first-level category tap.
    await expect.poll(() => queries().length).toBe(3);
    expect(queries()[2]).not.toMatch(/provinceCode|cityCode/);
    expect(c.filters.regionLabel).toBe('选择地区');
    expect(c.filters.categoryLabel).toBe('选择品类');
  });

  it('draws cards and chart from the reply; an empty page shows the no-data toast', async () => {
    // Set before the controller exists, so that its very first load gets this reply.
    answer(reply());
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.highest?.marketName).toBe('北京新发地农产品批发市场');
    expect(c.lowest?.price).toBe(0.95);
    expect(c.chartPoints.map((p) => [chartLabel(p.label), p.price])).toEqual([
      ['12-20', 1.2],
      ['12-21', 1.25],
      ['12-22', 1.18],
    ]);
    expect(toasts.texts()).not.toContain(NO_PRICE_DATA);

    // The refresh empties the rows before asking, and this reply adds none, so the row count of 0
    // raises the toast. The query name is still valid text; without it the load would stop before
    // reaching the rows.
    answer(reply({ list: [], x: ['12-20'], y: [], pageInfo: { pages: 0, list: [] } }));
    await c.onRefresh();
    expect(toasts.texts()).toContain(NO_PRICE_DATA);
    // The cards keep their records; labels and values differ in count, so there is no chart.
    expect(c.highest?.price).toBe(1.5);
    expect(c.chartPoints).toEqual([]);
  });

  // Each payload stops the load at a different check: not an object, query name refused, page
  // count not a number. All three come before the rows are added and before the no-data toast.
  it.each([
    ['data that is not a map', 'oops'],
    ['a reply without a text query name', { ...reply(), finalQueryName: 3 }],
    ['a page without a page count', { ...reply(), pageInfo: { list: [] } }],
  ])('%s keeps what is shown and says nothing', async (_, data) => {
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.priceList.length).toBe(5);
    const before = c.filters.finalQueryName;
    answer(data);
    await c.onRefresh();
    expect(c.filters.finalQueryName).toBe(before);
    // The rows are gone because onRefresh clears them before the request; the bad reply adds
    // nothing.
    expect(c.priceList).toHaveLength(0);
    // The flag is cleared ahead of the payload checks, so a rejected reply also ends the
    // indicator.
    expect(c.refreshing).toBe(false);
    expect(toasts.texts()).not.toContain(NO_PRICE_DATA);
  });

  it('a refresh asks for the prices first, then the news', async () => {
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.priceList.length).toBe(5);
    await expect.poll(() => c.newsList.length).toBe(3);
    // Spied on only after the first loads have finished, so the calls seen belong to the refresh
    // alone.
    const get = vi.spyOn(baseScope.http, 'get');
    await c.onRefresh();
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/prod/salePriceData/list',
      '/prod/news/information/getNewsForPage',
    ]);
  });

  it('a start whose requests all go unanswered says so once', async () => {
    for (const path of [LIST, '/salePriceData/provinceList', '/salePriceData/getLabels', '/getNewsForPage']) {
      handle.gw.recorder.override({ path, status: 502, body: 'Bad Gateway' });
    }
    // Built by hand because onInit starts the loads without handing back their promises, and this
    // test has to await them.
    const c = new PriceTrendLogic();
    running.push(c);
    // The four loads of the page's start, each awaited until its reply has been handled.
    await Promise.all([
      c.getSalePriceDataList(),
      c.getSaleCategoryList(),
      c.getNewsData(),
      c.getProvinceList(),
    ]);
    // Compares the whole list, so a second toast from any of the four failed loads would fail
    // here.
    expect(toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
  });

  it('drops a slower earlier reply when a newer one has arrived', async () => {
    const c = onRoute(new PriceTrendLogic());
    await expect.poll(() => c.priceList.length).toBe(5);
    // The reply to the next list request is kept back until release() is called.
    const release = holdReply(handle.gw, {
      path: LIST,
      body: { code: 200, msg: '操作成功', data: reply({ finalQueryName: '旧白菜' }) },
    });
    const older = c.onRefresh();
    answer(reply({ finalQueryName: '番茄' }));
    await c.onRefresh();
    // By now the second refresh has taken the newer sequence number, so the held reply is no
    // longer the latest when it lands.
    release();
    await older;
    expect(c.filters.finalQueryName).toBe('番茄');
    // Applying the late reply as well would have pushed its row too and made two.
    expect(c.priceList).toHaveLength(1);
  });

  it('hands its filters to the full price list, which starts from them and pages by 15', async () => {
    const trend = onRoute(new PriceTrendLogic());
    await expect.poll(() => trend.filters.provinceList.length).toBeGreaterThan(0);
    await expect.poll(() => trend.filters.finalQueryName).toBe('白菜');
    trend.filters.setSearchText('');
    trend.filters.regionTapped(0, 0);
    trend.filters.regionTapped(1, 0);
    // The city tap's reload must be recorded before the recorder is cleared below, or it could be
    // counted among the list page's requests.
    await expect.poll(() => queries().length).toBe(2);
    const args = trend.filters.toArguments();
    expect(Object.keys(args)).toEqual([
      'searchText',
      'categoryData',
      'provinceList',
      'selectProvince',
      'selectCity',
      'selectCategory1',
      'selectCategory2',
      'selectCategory3',
      'categoryName',
      'finalQueryName',
    ]);

    handle.gw.recorder.requests.length = 0;
    const list = onRoute(new PriceListController(), args);
    expect(list.filters.regionLabel).toBe('哈尔滨市');
    // No category was picked, so the label stays at its prompt even though the query below sends
    // 白菜, taken from the last reply's name.
    expect(list.filters.categoryLabel).toBe('选择品类');
    await list.list.onInit();
    expect(queries()).toEqual([
      `pageNum=1&pageSize=15&categoryName=${encodeURIComponent('白菜')}&provinceCode=230000&cityCode=230100`,
    ]);
    // Changing the region here leaves the trend page's as it was.
    list.filters.regionReset();
    expect(trend.filters.regionLabel).toBe('哈尔滨市');
  });

  // With 3 pages in the reply, paging stays open after page 2 and closes after page 3. A refresh
  // answered with 0 pages is closed at once on page 1.
  it('the full list ends paging on the last of the reply’s pages; a pull-down starts again', async () => {
    // The page number is written into the variety name, so the final check shows both that rows
    // were appended and in which order.
    const page = (n: number) => ({ ...reply(), pageInfo: { pages: 3, list: [{ varietyName: `第${n}页` }] } });
    const list = onRoute(new PriceListController(), {});
    answer(page(1));
    await list.list.onInit();
    answer(page(2));
    await list.list.loadNext();
    expect(list.list.noMore).toBe(false);
    answer(page(3));
    await list.list.loadNext();
    expect(list.list.noMore).toBe(true);
    expect(list.list.items.map((r) => r.varietyName)).toEqual(['第1页', '第2页', '第3页']);

    answer({ ...reply(), pageInfo: { pages: 0, list: [] } });
    await list.list.refresh();
    expect(list.list.noMore).toBe(true);
    expect(queries().at(-1)).toMatch(/^pageNum=1&pageSize=15/);
  });

  it('a page-1 reply overtaken by 重置 changes nothing, not even the query name', async () => {
    const list = onRoute(new PriceListController(), { categoryName: '番茄', finalQueryName: '' });
    const release = holdReply(handle.gw, {
      path: LIST,
      body: {
        code: 200,
        msg: '操作成功',
        data: reply({ finalQueryName: '番茄', pageInfo: { pages: 3, list: [{ varietyName: '番茄' }] } }),
      },
    });
    const stale = list.list.onInit();
    // The held request must have reached the gateway before the answer is changed, so that it is
    // the one left waiting.
    await until(() => queries().length === 1);
    answer(reply({ finalQueryName: '白菜', pageInfo: { pages: 3, list: [{ varietyName: '白菜' }] } }));
    // The reset starts a reload of its own, whose reply arrives while the older one is still held.
    list.filters.categoryReset();
    await until(() => list.list.items.length === 1);
    release();
    await stale;
    expect(list.list.items.map((r) => r.varietyName)).toEqual(['白菜']);
    expect(list.filters.finalQueryName).toBe('白菜');

    answer(reply({ finalQueryName: '白菜', pageInfo: { pages: 3, list: [{ varietyName: '白菜2' }] } }));
    await list.list.loadNext();
    // The next page follows from the reload: page 2 under 白菜, with no trace of 番茄 from the
    // overtaken reply.
    expect(queries().at(-1)).toBe(`pageNum=2&pageSize=15&categoryName=${encodeURIComponent('白菜')}`);
  });
});

describe('price records and chart', () => {
  it('a price report writes all 18 keys in order, absent ones as null', () => {
    const json = SalePriceData.fromJson({ varietyName: '白菜' }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json)[0]).toBe('insertInStorageTime');
    // Only varietyName was given, so 17 of the 18 values are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
  });

  // The missing list and the empty one must stay distinct through fromJson and toJson, while a
  // missing code is written as null.
  it('a province without "city" has no city list; with [] an empty one', () => {
    expect(ProvinceModel.fromJson({ provinceName: '吉林省', provinceCode: '220000' }).toJson()).toEqual({
      provinceName: '吉林省',
      provinceCode: '220000',
    });
    expect(ProvinceModel.fromJson({ provinceName: '吉林省', city: [] }).toJson()).toEqual({
      provinceName: '吉林省',
      provinceCode: null,
      city: [],
    });
    expect(Object.keys(new City().toJson())).toEqual(['cityName', 'cityCode']);
  });

  // Ten characters lose the first five, "2024-"; labels of five or two characters pass through
  // whole.
  it.each([
    ['12-06', '12-06'],
    ['2024-05-06', '05-06'],
    ['周一', '周一'],
  ])('the chart shows label %s as %s', (label, shown) => {
    expect(chartLabel(label)).toBe(shown);
  });

  it('the chart plots one spline through the values over the date labels', () => {
    const option = trendChartOption(
      [
        { label: '2026-12-20', price: 1.2 },
        { label: '2026-12-21', price: 1.3 },
      ],
      'blue',
    );
    expect(option.xAxis.data).toEqual(['12-20', '12-21']);
    expect(option.series[0]).toMatchObject({ type: 'line', smooth: true, data: [1.2, 1.3] });
    // With scale on, the value axis need not start at zero, so a step from 1.2 to 1.3 stays
    // visible.
    expect(option.yAxis).toMatchObject({ type: 'value', scale: true });
  });
});
