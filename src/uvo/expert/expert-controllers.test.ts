/*
 * Drives the expert, course, article and advice controllers against the development gateway and
 * checks both their state and the exact requests they send. The paged lists come first, then the
 * expert home with its parallel topic requests, then the expert detail with its sequential ones.
 * Replies are overridden or held back for single cases to force failures, malformed data and a
 * late answer. Queries are compared as raw strings, so the order of parameters is part of what is
 * checked.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { holdReply, jsonText, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply } from '../../../test/wait';
import { AdviceListController } from '../advice/advice-controllers';
import { ExpertDescPageController } from './expert-desc-page-controller';
import { ExpertListPageController } from './expert-list-page-controller';
import {
  ExpertMoreListController,
  LetrueMoreListController,
  NewsMoreListController,
} from './expert-more-list-controllers';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

/**
 * The query strings of the recorded requests to one path, still percent-encoded.
 */
const queries = (path: string) => handle.gw.recorder.find(path).map((r) => r.query);

describe('the paged lists, by the kind of reply their source gives', () => {
  it('the expert list sends no page fields and stops after the first load', async () => {
    const c = new ExpertMoreListController();
    await c.invokeSearch();
    expect(c.items).toHaveLength(6);
    expect(c.noMore).toBe(true);
    // noMore is already set, so this call must send nothing; the single query below proves it.
    await c.loadNext();
    expect(queries('/intellect/app/expert/getExpertList')).toEqual(['tagId=&realName=']);
    expect(c.items).toHaveLength(6);
  });

  it('a plain list of exactly ten experts still does not ask for a second page', async () => {
    // Ten is also the page size of the paged lists. If a full page alone decided whether more may
    // follow, this reply would wrongly leave noMore unset.
    const ten = Array.from({ length: 10 }, (_, i) => ({ xingming: `专家${i}` }));
    handle.gw.recorder.override({
      path: '/intellect/app/expert/getExpertList',
      body: { code: 200, data: ten },
    });
    const c = new ExpertMoreListController();
    await c.invokeSearch();
    await c.loadNext();
    expect([c.items.length, c.noMore]).toEqual([10, true]);
    expect(queries('/intellect/app/expert/getExpertList')).toHaveLength(1);
  });

  // Each row gives the list's name, a factory, the path, the two expected queries and the total.
  // The totals make the second page a short one: 12 is 10 and 2, 13 is 10 and 3.
  it.each([
    [
      'lectures',
      () => new LetrueMoreListController(),
      '/intellect/app/expert/getCourseList',
      ['pageIndex=1&pageSize=10&tagId=&realName=', 'pageIndex=2&pageSize=10&tagId=&realName='],
      12,
    ],
    [
      'articles',
      () => new NewsMoreListController(),
      '/intellect/article/list',
      ['tagId=&realName=&pageIndex=1&pageSize=10', 'tagId=&realName=&pageIndex=2&pageSize=10'],
      12,
    ],
    [
      'advice',
      () => new AdviceListController(),
      '/intellect/app/expert/listProposal',
      ['pageIndex=1&pageSize=10&type=News&title=', 'pageIndex=2&pageSize=10&type=News&title='],
      13,
    ],
  ])('%s page by ten and end with a short page', async (_name, make, path, sent, total) => {
    // The controller is made inside the test and not in the table, because the table is evaluated
    // before the app and the gateway are set up.
    const c = make();
    await c.invokeSearch();
    expect([c.items.length, c.noMore]).toEqual([10, false]);
    await c.loadNext();
    expect([c.items.length, c.noMore]).toEqual([total, true]);
    // A third call after the short page must add no request, so the recorded queries still number
    // two.
    await c.loadNext();
    expect(queries(path)).toEqual(sent);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['data that is no page', { body: { code: 200, data: 'oops' } }],
  ])('%s ends the lecture list empty', async (_name, rule) => {
    handle.gw.recorder.override({ path: '/intellect/app/expert/getCourseList', ...rule });
    const c = new LetrueMoreListController();
    await c.invokeSearch();
    // The loading flag has to drop after a bad reply as well, or the list would look as if it were
    // still loading.
    expect([c.items.length, c.isLoading]).toEqual([0, false]);
  });

  it('a search sends its text as realName from page 1, and clearing sends it empty', async () => {
    const experts = new ExpertMoreListController();
    await experts.search('李');
    expect(experts.items.map((e) => e.xingming)).toEqual(['李秀兰']);
    await experts.search('');
    const news = new NewsMoreListController();
    await news.invokeSearch();
    // Moves the article list on to page 2 first, so that the search has a page number to reset.
    await news.loadNext();
    await news.search('张明远');
    const advice = new AdviceListController();
    await advice.search('玉米');
    // 李 is sent as its UTF-8 bytes, %E6%9D%8E. Clearing the search sends the field empty and does
    // not drop it.
    expect(queries('/intellect/app/expert/getExpertList')).toEqual([
      'tagId=&realName=%E6%9D%8E',
      'tagId=&realName=',
    ]);
    // The last query is the search: it follows the requests for pages 1 and 2 and must start again
    // at pageIndex=1.
    expect(queries('/intellect/article/list').at(-1)).toBe(
      'tagId=&realName=%E5%BC%A0%E6%98%8E%E8%BF%9C&pageIndex=1&pageSize=10',
    );
    // The advice list sends its search text as title, where the expert and article lists use
    // realName.
    expect(queries('/intellect/app/expert/listProposal')).toEqual([
      'pageIndex=1&pageSize=10&type=News&title=%E7%8E%89%E7%B1%B3',
    ]);
    expect(advice.items.map((a) => a.proposalName)).toEqual([
      '玉米大喇叭口期防虫建议',
      '玉米收获期选择',
      '玉米秸秆青贮技术',
    ]);
  });
});

describe('专家学堂', () => {
  // The controller gets its route arguments before onInitData reads them. The call is not awaited,
  // so each test waits for the pages or for a gateway reply.
  const open = (args: unknown = { lon: 126.5, lat: 45.8 }) => {
    const c = withArguments(new ExpertListPageController(), args);
    c.onInitData();
    return c;
  };

  it('records one visit with the position and builds one page per tag, in tag order', async () => {
    // The topic asked first answers last.
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/getExpertMain',
      body: { code: 200, data: { zhuanjia: [{ xingming: '甲' }], wenDa: 'none' } },
    });
    const c = open();
    // The three other topics have answered before the held one is let go. If pages were added in
    // order of arrival, the held topic would end up last instead of at its tag's place.
    await handle.gw.recorder.answered('/intellect/app/expert/getExpertMain', 3);
    release();
    await waitFor(() => expect(c.pages).toHaveLength(4));
    expect(c.newsTypeList.map((t) => [t.label, t.value])).toEqual([
      ['水稻', 'tag-1'],
      ['玉米', 'tag-2'],
      ['大豆', 'tag-3'],
      ['果蔬', 'tag-4'],
    ]);
    // Finds which topic was held from the last digit of the first recorded query: 'tagId=tag-3'
    // gives 3, less 1 is page index 2. This relies on tag ids ending in a single digit.
    const late = Number(queries('/intellect/app/expert/getExpertMain')[0].slice(-1)) - 1;
    expect(c.pages[late].zhuanjiaList).toEqual([{ xingming: '甲' }]);
    // The held reply gives wenDa as a text instead of a list, which must turn into an empty list.
    expect(c.pages[late].wenDaList).toEqual([]);
    // On the remaining pages the first expert carries the tag that was asked for, which shows that
    // each page holds the reply for its own tag.
    const others = c.pages.filter((_p, i) => i !== late).map((p) => p.zhuanjiaList[0].tagIds);
    expect(others).toEqual(['tag-1', 'tag-2', 'tag-3', 'tag-4'].filter((_t, i) => i !== late));
    // All topics are asked at once, so they may reach the gateway in any order.
    expect(queries('/intellect/app/expert/getExpertMain').sort()).toEqual([
      'tagId=tag-1',
      'tagId=tag-2',
      'tagId=tag-3',
      'tagId=tag-4',
    ]);
    // A single entry shows that the visit is recorded once per opening and not once per tag. The
    // arguments lon and lat become longitude and latitude.
    expect(handle.gw.recorder.find('/prod/screen/statisticsFrequency').map((r) => r.rawBody)).toEqual(
      [{ latitude: 45.8, longitude: 126.5, modelName: '专家讲座', modelType: '4' }].map(jsonText),
    );
    // One loading toast is shown per topic, and none may remain once the pages are built.
    expect(toasts.texts()).toEqual(['加载中', '加载中', '加载中', '加载中']);
    expect(toasts.current).toBeUndefined();
  });

  it('a topic that fails still lets the pages be built, with that page empty', async () => {
    handle.gw.recorder.override({ path: '/intellect/app/expert/getExpertMain', status: 500 });
    const c = open();
    await waitFor(() => expect(c.pages).toHaveLength(4));
    expect(c.pages[0]).toEqual({ zhuanjiaList: [], wenDaList: [], kechengList: [], wenzhangList: [] });
    // The failure stays with its own topic: the fourth page still has its courses.
    expect(c.pages[3].kechengList.length).toBeGreaterThan(0);
  });

  it('without tags it asks no topic, shows no loading toast and builds no page', async () => {
    handle.gw.recorder.override({ path: '/intellect/app/expert/getTags', body: { code: 200, data: [] } });
    const c = open();
    // No page will appear to wait for here, so the test waits for the tags reply. Without that,
    // the empty checks below would pass before anything had happened.
    await afterReply(handle.gw, '/intellect/app/expert/getTags');
    expect(handle.gw.recorder.find('/intellect/app/expert/getTags')).toHaveLength(1);
    expect(queries('/intellect/app/expert/getExpertMain')).toEqual([]);
    expect(toasts.log).toEqual([]);
    expect(c.pages).toEqual([]);
  });
});

describe('专家详情', () => {
  const record = { xingming: '张明远', userId: 101, labs: [] };

  it('asks articles, courses and questions of the expert one after another', async () => {
    const c = withArguments(new ExpertDescPageController(), record);
    await c.onInitData();
    // Keeps only the expert service's paths and strips the gateway prefix. The recorded order
    // shows articles, then courses, then questions.
    expect(
      handle.gw.recorder.requests
        .filter((r) => r.path.includes('/intellect/'))
        .map((r) => `${r.path.replace('/saas-gateway', '')}?${r.query}`),
    ).toEqual([
      '/intellect/article/list?userId=101',
      '/intellect/app/expert/getCourseList?userId=101',
      '/intellect/app/expert/getProblemList?userId=101',
    ]);
    expect(c.articles.map((a) => a.articleName)).toEqual([
      '今年早春育秧要防低温冷害',
      '大棚蔬菜夏季降温措施',
    ]);
    expect(c.courses).toHaveLength(2);
    expect(c.questions.map((q) => q.problemId)).toEqual(['pb-001', 'pb-008']);
  });

  // Needs neither arguments nor a load, as the tabs depend on the controller's own fields alone.
  it('shows one section per tab, the questions first', () => {
    const c = new ExpertDescPageController();
    const shown = () => [c.questionsShown, c.coursesShown, c.articlesShown];
    expect(shown()).toEqual([true, false, false]);
    c.onSelect(1);
    expect(shown()).toEqual([false, true, false]);
    c.onSelect(2);
    expect(shown()).toEqual([false, false, true]);
    // An index beyond the three tabs is stored in selectedTab, but the section flags stay as tab 2
    // left them.
    c.onSelect(7);
    expect([c.selectedTab, ...shown()]).toEqual([7, false, false, true]);
    c.onSelect(0);
    expect(shown()).toEqual([true, false, false]);
  });

  // Without a record there is no user id to ask for, so the load must end before its first
  // request.
  it('without an expert record it asks nothing', async () => {
    const c = withArguments(new ExpertDescPageController(), undefined);
    await c.onInitData();
    expect(c.expert).toBeUndefined();
    expect(handle.gw.recorder.requests.filter((r) => r.path.includes('/intellect/'))).toEqual([]);
  });
});
