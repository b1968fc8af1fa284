/*
 * Checks the detail logics without drawing a page, and the news list against a development
 * gateway. The detail cases hand a record over as a route argument and read back heights, header
 * and body; the list case also reads the gateway's recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/base_library/route/navigator';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { NewsListLogic } from '../news_list_page/news-list-logic';
import { NewsInfoLogic, ReportInfoLogic } from './article-detail-logic';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

/**
 * Only the arguments of the route entry are filled in, hence the cast. The record is expected to
 * be in place as soon as attachTo returns.
 */
const open = <T extends NewsInfoLogic | ReportInfoLogic>(c: T, args: unknown) => {
  c.attachTo({ arguments: args } as RouteEntry);
  return c;
};

describe('news and report details', () => {
  // 850 gains the margin of 100; 0 and -4 both fail the test for a positive height and give 300.
  it.each([
    [850, 950],
    [0, 300],
    [-4, 300],
  ])('a measured body of %i shows the frame %i high', (measured, shown) => {
    const c = open(new NewsInfoLogic(), { data: { title: '白菜上市', content: '<p>正文</p>' } });
    expect(c.webViewHeight).toBe(0);
    c.getHeight(measured);
    expect(c.webViewHeight).toBe(shown);
  });

  // 500 gives 600, then NaN returns early and changes neither value.
  it('a reading that is not a number keeps the heights', () => {
    const c = open(new NewsInfoLogic(), { data: { title: 't' } });
    c.getHeight(500);
    c.getHeight(Number.NaN);
    expect([c.contentHeight, c.webViewHeight]).toEqual([500, 600]);
  });

  // The report carries both sets of keys with different texts, which proves the order of
  // preference; the policy article has no source, so its author is empty.
  it.each([
    [
      'a report',
      {
        counclesion: '本周白菜价格回落',
        title: '旧标题',
        countent: '<p>报告</p>',
        content: '<p>x</p>',
        daylyDate: '2026-12-25',
        source: '市场信息中心',
      },
      { title: '本周白菜价格回落', author: '市场信息中心', date: '2026-12-25' },
      '<p>报告</p>',
    ],
    [
      'a policy article',
      { title: '耕地地力保护补贴政策', content: '<p>政策</p>', publishDate: '2026-12-01' },
      { title: '耕地地力保护补贴政策', author: '', date: '2026-12-01' },
      '<p>政策</p>',
    ],
  ])('%s shows its own keys, else the fall-backs', (_, data, head, body) => {
    const c = open(new ReportInfoLogic(), { data });
    expect(c.head).toEqual(head);
    expect(c.html).toBe(body);
  });

  // The string is not an object, so onInit leaves the start values.
  it('without a record map there is nothing to show', () => {
    const c = open(new NewsInfoLogic(), { data: 'gone' });
    expect(c.record).toBeUndefined();
    expect(c.html).toBe('');
  });
});

describe('news list', () => {
  let list: NewsListLogic | undefined;
  afterEach(() => list?.dispose());

  it('asks ten at a time and stops on the last page; a pull-down starts again', async () => {
    list = new NewsListLogic();
    await list.onInit();
    expect(list.items).toHaveLength(10);
    expect(list.noMore).toBe(false);
    await list.loadNext();
    expect(list.items).toHaveLength(14);
    expect(list.noMore).toBe(true);
    // Compared before the refresh, which would add a third request.
    expect(handle.gw.recorder.find('/getNewsForPage').map((r) => r.query)).toEqual([
      'pageSize=10&pageNum=1',
      'pageSize=10&pageNum=2',
    ]);
    await list.refresh();
    expect(list.items).toHaveLength(10);
    expect(list.noMore).toBe(false);
  });
});
