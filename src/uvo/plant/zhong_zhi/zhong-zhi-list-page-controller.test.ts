/*
 * Checks the order in which the page controller loads the crops of a farm's plots, and the two
 * functions that work out a card's value and picture. The controller tests put a controller on the
 * navigator stack with pushController, then call onInitData or GetData themselves. The requests
 * recorded by the gateway show which plots were asked for and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { Option } from '@/base_library/services/option';
import { ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded, openRequests, quiet, until } from '../../../../test/wait';
import { pushController } from '../testing/plant-test-kit';
import { cropPictureOf, cropValueOf, ZhongZhiListPageController } from './zhong-zhi-list-page-controller';

const handle = withDevGateway();
withBootedApp();
signedInBeforeEach();

/**
 * Gives the plotId of each recorded crop request, so one array shows both which plots were asked
 * for and in what sequence.
 */
const cropQueries = () =>
  handle.gw.recorder.find('/prod/plan/botany/list').map((r) => new URLSearchParams(r.query).get('plotId'));

describe('crops of a farm', () => {
  it('makes one list per plot and loads their first pages one after the other, in plot order', async () => {
    // The first plot's answer is held: the second plot's list must wait for it.
    const release = holdReply(handle.gw, {
      method: 'GET',
      path: '/prod/plan/botany/list',
      body: {
        code: 200,
        msg: 'ok',
        data: { list: [{ botanyId: 'late', botanyName2: '玉米' }], hasNextPage: false },
      },
    });
    const c = new ZhongZhiListPageController();
    pushController(ZhongZhiListPageController, c, { data: 'f-001' });
    // onInitData starts GetData and getCrops without waiting for either, so the test has to poll
    // for what they do.
    c.onInitData();
    // Once everything else the start asked has been answered, the first plot's page alone is out.
    await until(() => cropQueries().length > 0);
    await until(() => openRequests() === 1);
    // GetData awaits the refresh of one list before it starts the next, so p-002 cannot have been
    // asked for while the reply for p-001 is held.
    expect(cropQueries()).toEqual(['p-001']);
    release();
    await vi.waitFor(() => expect(cropQueries()).toHaveLength(5), loaded);
    expect(c.tabs.map((t) => t.label)).toEqual([
      '东一号地',
      '东二号地',
      '西洼水田',
      '南坡大豆田',
      '北岗杂粮地',
    ]);
    expect(c.lists.map((l) => l.plotId)).toEqual(['p-001', 'p-002', 'p-003', 'p-004', 'p-005']);
    expect(cropQueries()).toEqual(['p-001', 'p-002', 'p-003', 'p-004', 'p-005']);
    // The held reply carried a single record. The refresh below gets the gateway's usual answer
    // instead: a full page of 10, and loadNext then adds 2 to make 12.
    expect(c.lists[0].items).toHaveLength(1);
    await c.lists[0].refresh();
    expect(c.lists[0].items).toHaveLength(10);
    expect(c.lists[0].noMore).toBe(false);
    await c.lists[0].loadNext();
    expect(c.lists[0].items).toHaveLength(12);
    // The last recorded request is the one made by loadNext, so it must carry page 2 of the first
    // plot.
    const q = new URLSearchParams(handle.gw.recorder.find('/prod/plan/botany/list').at(-1)!.query);
    expect([q.get('pageIndex'), q.get('pageSize'), q.get('plotId')]).toEqual(['2', '10', 'p-001']);
  });

  it('stops at the first plot whose first page brings no data; the titles stay', async () => {
    handle.gw.recorder.override({ method: 'GET', path: '/prod/plan/botany/list', status: 500, body: {} });
    const c = new ZhongZhiListPageController();
    pushController(ZhongZhiListPageController, c, { data: 'f-001' });
    // GetData reads farmId, which onInitData would have set. Calling GetData directly lets the
    // test await the whole loop.
    c.farmId = 'f-001';
    await c.GetData();
    // The tabs are set before the loop over the lists begins, so the failed first page ends the
    // loading but leaves all five titles in place.
    expect(c.tabs).toHaveLength(5);
    expect(cropQueries()).toEqual(['p-001']);
  });

  it('loads nothing when opened without a farm', async () => {
    const c = new ZhongZhiListPageController();
    pushController(ZhongZhiListPageController, c);
    c.onInitData();
    // That no request was made can only be checked once the start has had time to make one.
    await quiet();
    expect(handle.gw.recorder.find('/prod/plan/plot/list')).toHaveLength(0);
    expect(c.tabs).toEqual([]);
  });
});

describe('crop card values', () => {
  // Two entries share the label 玉米. The lookup runs to the end of the list, so the later value '2'
  // replaces '1'; 高粱 matches no entry and gives an empty text.
  const crops = [new Option('玉米', '1'), new Option('大豆', '3'), new Option('玉米', '2')];
  it.each([
    ['玉米', '2'],
    ['高粱', ''],
  ])('a crop named %s opens the growth page with %j', (name, value) => {
    expect(cropValueOf(ZhongZhiListEntity.fromJson({ botanyName2: name }), crops)).toBe(value);
  });

  // The stored text is split at commas and only the first part is used, so a trailing comma makes
  // no difference.
  it.each([
    ['http://x/a.png,http://x/b.png,', 'http://x/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
  ])('shows the first picture of %s', (img, shown) => {
    expect(cropPictureOf(ZhongZhiListEntity.fromJson({ botanyImg: img }))).toBe(shown);
  });

  it.each([null, ''])('shows the default picture for %j', (img) => {
    // The bundler decides whether the imported SVG becomes an inline data address or a file path,
    // so both forms are accepted.
    expect(cropPictureOf(ZhongZhiListEntity.fromJson({ botanyImg: img }))).toMatch(
      /^data:image\/svg|default-crop/,
    );
  });
});
