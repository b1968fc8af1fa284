/*
 * Drives the policy guide, the erosion-gully guide and the enterprise directory through their
 * routes, with the development gateway answering. The checks join what the screen shows with what
 * the gateway recorded, often the exact query or body text, so parameter order and encoding are
 * covered too. Replies are overridden or held back where a test needs a failure or a moment before
 * the answer. Since requests and rendering are asynchronous, most checks wait for their condition.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply, loaded } from '../../../test/wait';
import { clearAvatarCache } from '../components/avatar/avatar-widgets';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * A function, so each call reads the recorder afresh; the queries are in request order and at(-1)
 * is the newest.
 */
const policyQueries = () => handle.gw.recorder.find('/prod/news/information/policy/page').map((r) => r.query);
/**
 * Builds the whole expected query. The search word goes out twice, as policyName and as title:
 * q('2') ends in "type=2&policyName=&title=".
 */
const q = (type: string, word = '') => {
  const w = encodeURIComponent(word);
  return `pageIndex=1&pageSize=100&pageNum=1&type=${type}&policyName=${w}&title=${w}`;
};

describe('policy guide', () => {
  it('counts the visit, lists tab 1, searches on 规划计划 and clears on 政策法规', async () => {
    openStack(['/new/policyListPage', { lat: 47.48, lon: 124.88 }]);
    expect(await screen.findByText('2024年耕地地力保护补贴实施方案', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('来自：省农业农村厅')).toBeInTheDocument();
    // Exactly one query, so opening the page loads a single tab.
    expect(policyQueries()).toEqual([q('1')]);
    const visit = handle.gw.recorder.find('/prod/screen/statisticsFrequency', 'POST');
    expect(visit).toHaveLength(1);
    // The raw text is compared, which fixes the key order and keeps modelType a string.
    expect(visit[0].rawBody).toBe(
      '{"latitude":47.48,"longitude":124.88,"modelName":"政策导读","modelType":"7"}',
    );

    await userEvent.click(screen.getByText('规划计划'));
    await userEvent.type(screen.getByPlaceholderText('请输入您要搜索的标题'), '农业机械化{Enter}');
    // Looks only at the newest query, so a request sent by the tab change itself does not matter.
    await waitFor(() => expect(policyQueries().at(-1)).toBe(q('3', '农业机械化')), loaded);
    expect(await screen.findByText('“十四五”全国农业机械化发展规划', {}, loaded)).toBeInTheDocument();

    await userEvent.click(screen.getByText('政策法规'));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Type 2 with an empty word shows that both the new tab and the cleared search reached the
    // request.
    await waitFor(() => expect(policyQueries().at(-1)).toBe(q('2')), loaded);
    expect(await screen.findByText('中华人民共和国黑土地保护法解读', {}, loaded)).toBeInTheDocument();

    await userEvent.click(screen.getByText('中华人民共和国黑土地保护法解读'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/reportInfo'), loaded);
  });

  it('without a position it shows its error state and sends nothing', async () => {
    openStack(['/uvo/home'], ['/new/policyListPage']);
    expect(await screen.findByText('缺少位置信息，请返回重试', {}, loaded)).toBeInTheDocument();
    expect(policyQueries()).toEqual([]);
  });
});

describe('erosion-gully guide', () => {
  // Each row names a tab, the type it sends and the titles it must show, in order. The first tab
  // holds a single measure with the same name as the tab.
  it.each([
    ['侵蚀治理综合方案设计', '1', ['侵蚀治理综合方案设计']],
    [
      '大沟治理方案',
      '2',
      ['机械削坡', '排水管布设', '秸秆/石渣填沟', '竖井导流排水', '表层覆土', '生物有机肥施用'],
    ],
    ['小沟治理方案', '3', ['跌水缓冲', '沟头固坡', '沟底/沟岸栽植生物固土']],
  ])('the tab %s asks with type %s and shows exactly its built-in measures', async (tab, type, titles) => {
    // Whatever rows the gateway answers, and a next page on offer.
    handle.gw.recorder.override({
      path: '/prod/news/information/policy/page',
      body: { code: 200, data: { hasNextPage: true, list: [{ title: '网关的行' }] } },
      times: 5,
    });
    openStack(['/new/rulePage']);
    // The text continues after this prefix, hence the inexact match. It must match one element
    // only, which holds because the tab open at the start has one measure.
    await screen.findByText('治理方法：', { exact: false }, loaded);
    // The tab of type 1 is open from the start, so only the other two need a click.
    if (type !== '1') await userEvent.click(screen.getAllByText(tab)[0]);
    await waitFor(() => expect(policyQueries().at(-1)).toBe(q(type)), loaded);
    // Polled as a whole, because cards of the previous tab may still be on screen just after the
    // click.
    await waitFor(() => {
      const shown = [...document.querySelectorAll('.news-card-title')].map((e) => e.textContent);
      expect(shown).toEqual(titles);
    }, loaded);
    expect(screen.queryByText('网关的行')).toBeNull();
    // One page only, though the gateway offers another: a pull-up would repeat the same measures.
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('a measure opens its detail with the description unchanged', async () => {
    openStack(['/new/rulePage']);
    await screen.findByText('治理方法：', { exact: false }, loaded);
    await userEvent.click(screen.getByText('大沟治理方案'));
    await userEvent.click(await screen.findByText('竖井导流排水', {}, loaded));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/ruleDetailPage'), loaded);
    // An exact match on the full sentence, so a shortened or reworded description fails.
    expect(
      await screen.findByText('在沟道内，每隔15-20米修筑竖井，及时将降雨径流导入地下排水沟。', {}, loaded),
    ).toBeInTheDocument();
  });
});

describe('policy and measure rows', () => {
  // Fetched pictures are kept for the run; these tests look at the fetch itself.
  beforeEach(() => clearAvatarCache());

  // Each row gives the page, its route and arguments, and the path of one picture expected among
  // its rows.
  it.each([
    ['政策导读', '/new/policyListPage', { lat: 47.5, lon: 124.9 }, '/file/policy-guide.svg'],
    ['侵蚀沟治理', '/new/rulePage', undefined, '/minio/saas/data/local/jpg/2404173ZZG5SN5D4.jpg'],
  ])(
    '%s draws the shared thumbnail: corners of 8, our own pictures fetched with the token',
    async (_name, route, args, picture) => {
      openStack([route, args]);
      // The picture is requested only after the list has arrived, so the test waits for the
      // request before it reads the headers.
      await waitFor(() => expect(handle.gw.recorder.find(picture).length).toBeGreaterThan(0), loaded);
      expect(handle.gw.recorder.find(picture)[0].headers.authorization).toMatch(/^Bearer \S+$/);
      const thumb = document.querySelector<HTMLImageElement>('.news-card img');
      expect(thumb?.style.borderRadius).toBe('8px');
    },
  );
});

describe('enterprise directory', () => {
  const listQueries = () => handle.gw.recorder.find('/prod/simple/store/simplePage').map((r) => r.query);

  it('lists, searches by company name and counts the visit under 8', async () => {
    openStack(['/new/businessListPage', { lat: 47.5, lon: 124.9 }]);
    expect(await screen.findByText('讷河市绿源种业有限公司', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('发布人: 张立新')).toBeInTheDocument();
    expect(screen.getByText('发布日期: 2024-01-10')).toBeInTheDocument();
    // The unused filters are still sent, as empty parameters.
    expect(listQueries()).toEqual(['pageIndex=1&pageSize=10&type=&companyName=']);
    const visit = handle.gw.recorder.find('/prod/screen/statisticsFrequency', 'POST');
    expect(visit[0].rawBody).toBe(
      '{"latitude":47.5,"longitude":124.9,"modelName":"源头企业","modelType":"8"}',
    );
    await userEvent.type(screen.getByPlaceholderText('请输入企业名称'), '米业{Enter}');
    await waitFor(
      () =>
        expect(listQueries().at(-1)).toBe(
          `pageIndex=1&pageSize=10&type=&companyName=${encodeURIComponent('米业')}`,
        ),
      loaded,
    );
    // The earlier row has to go, which shows that a search replaces the list and does not add to
    // it.
    await waitFor(() => expect(screen.queryByText('讷河市绿源种业有限公司')).toBeNull(), loaded);
    expect(screen.getByText('金穗米业集团有限公司')).toBeInTheDocument();
  });

  it('a card shows its values at once; the reply replaces them, an empty one empties them', async () => {
    // Held before the page opens, so the values passed in can be seen before the reply arrives.
    const release = holdReply(handle.gw, {
      path: '/prod/simple/store/getById',
      body: { code: 200, data: null },
    });
    openStack(
      ['/uvo/home'],
      ['/new/businessDetailPage', { id: '600', companyName: '列表里的公司', registeredCapital: '10' }],
    );
    expect(await screen.findByText('列表里的公司', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('10万人民币')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByText('列表里的公司')).toBeNull(), loaded);
    // Only the unit is left: "10万人民币" loses its number once the empty reply has replaced the
    // record.
    expect(screen.getByText('万人民币')).toBeInTheDocument();
    expect(handle.gw.recorder.find('/prod/simple/store/getById')[0].query).toBe('id=600');
  });

  // The third column is the expected toast: the envelope's own message when there is one, the
  // general text when the reply carries none, and a separate text for a 503.
  it.each([
    ['a refusal', { body: { code: 500, msg: '企业信息维护中' } }, '企业信息维护中'],
    ['an HTTP 502 without an envelope', { status: 502, body: '' }, '网络繁忙，请稍后重试'],
    ['a body that is no JSON', { status: 200, body: '<html></html>' }, '网络繁忙，请稍后重试'],
    ['an HTTP 503', { status: 503 }, '服务器又开小差啦~'],
  ])('after %s the values shown stay and the failure is said', async (_kind, answer, said) => {
    handle.gw.recorder.override({ path: '/prod/simple/store/getById', ...answer });
    openStack(
      ['/uvo/home'],
      ['/new/businessDetailPage', { id: '600', companyName: '列表里的公司', registeredCapital: '10' }],
    );
    // Without waiting for the reply, the checks that the values stayed could pass before the
    // failure had any effect.
    await afterReply(handle.gw, '/prod/simple/store/getById');
    // Comparing the whole list also proves that the failure is said just once.
    expect(toasts.texts()).toEqual([said]);
    expect(screen.getByText('列表里的公司')).toBeInTheDocument();
    expect(screen.getByText('10万人民币')).toBeInTheDocument();
  });

  it('the detail-list page writes its sample dates padded and leaves an absent capital empty', async () => {
    openStack(['/uvo/home'], ['/new/businessDetailListPage', { companyName: '列表里的公司' }]);
    expect(await screen.findByText('大马力履带旋耕机', {}, loaded)).toBeInTheDocument();
    // The padded form of 2023-9-10 appears twice in the sample rows, so a query for a single
    // element would throw.
    expect(screen.getAllByText('2023-09-10')).toHaveLength(2);
    expect(screen.getByText('2023-09-11')).toBeInTheDocument();
    expect(screen.queryByText('2023-9-10')).toBeNull();
    // Here an absent capital hides the unit as well, unlike the detail page after an empty reply.
    expect(screen.queryByText('万人民币')).toBeNull();
  });

  it('the detail-list page opened without a record shows the failure page with the way back', async () => {
    openStack(['/uvo/home'], ['/new/businessDetailListPage']);
    expect(await screen.findByText('缺少企业信息，请返回重试', {}, loaded)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The sample rows must stay away too, since they would otherwise appear under no company.
    expect(screen.queryByText('大马力履带旋耕机')).toBeNull();
  });

  it('the detail request fills the record of the gateway', async () => {
    // Only the id and name are passed in, so the capital, address and products below can come only
    // from the reply.
    openStack(['/new/businessDetailPage', { id: '602', companyName: '呼伦贝尔北疆农机装备有限公司' }]);
    expect(await screen.findByText('5000万人民币', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('内蒙古呼伦贝尔市扎兰屯市河西工业区')).toBeInTheDocument();
    expect(screen.getByText(/大中型拖拉机/)).toBeInTheDocument();
  });
});
