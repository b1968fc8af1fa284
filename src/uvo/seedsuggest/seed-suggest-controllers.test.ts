/*
 * Drives the seed form and the streamed recommendation through their controllers, without
 * rendering a page. A minimal route entry starts a controller, requests go to the development
 * gateway and are read back from its recorder, and spies replace the pickers and route functions
 * where a choice or a page opening is needed. The form part covers required fields, request
 * contents, pests and region; the recommendation part covers linking, the follow-up list request
 * and taps on a name.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '@/base_library/route/navigator';
import * as route from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { jsonText, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { seedPickers } from './list-picker-sheet';
import { SeedSuggestController, SeedSuggestListController } from './seed-suggest-controllers';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
// Spies sit on shared module objects, so without restoring them one test's picker answer would
// reach the next.
afterEach(() => vi.restoreAllMocks());

function start<T extends { attachTo(e: RouteEntry): void }>(c: T, args?: unknown) {
  c.attachTo({ arguments: args } as unknown as RouteEntry);
  return c;
}

async function form() {
  const c = start(new SeedSuggestController());
  // The look-ups start on attach and are not awaited by the controller, so the form is ready only
  // when crops, focus and soil have all arrived; pests wait for a crop.
  await waitFor(() =>
    expect(c.cropOptions.length && c.focusOptions.length && c.soilOptions.length).toBeTruthy(),
  );
  return c;
}

describe('the seed form', () => {
  it('asks for the region, then the planned crop, and sends only what is chosen', async () => {
    const c = await form();
    expect(c.buildRequest()).toBeUndefined();
    expect(toasts.current?.text).toBe('请选择地区');
    c.region = '黑龙江省/哈尔滨市';
    expect(c.buildRequest()).toBeUndefined();
    expect(toasts.current?.text).toBe('请选择拟种植作物');

    vi.spyOn(seedPickers, 'single').mockResolvedValue(0);
    await c.selectCrop();
    expect(c.buildRequest()).toEqual({ cropsId: '玉米', region: '黑龙江省/哈尔滨市' });

    await waitFor(() => expect(c.pestOptions).toEqual(['大斑病', '丝黑穗病', '玉米螟', '黏虫']), loaded);
    // Positions 2 and 0 come back in that order and the request keeps it: 玉米螟 before 大斑病. The
    // single picker still answers 0, which gives the first focus option.
    vi.spyOn(seedPickers, 'multiple').mockResolvedValue([2, 0]);
    await c.selectPests();
    await c.selectResistance();
    expect(c.buildRequest()).toEqual({
      cropsId: '玉米',
      region: '黑龙江省/哈尔滨市',
      plan: '抗倒伏',
      disease: '玉米螟,大斑病',
    });
    const [pests] = handle.gw.recorder.find('/prod/agSeedDetail/getDiseasesAndPestsOfCrops');
    expect(pests.query).toBe(`crop=${encodeURIComponent('玉米')}`);
  });

  it('empties the chosen pests when a planned crop is chosen, the same one included', async () => {
    const c = await form();
    vi.spyOn(seedPickers, 'single').mockResolvedValue(0);
    await c.selectCrop();
    c.chosenPests = ['玉米螟'];
    await c.selectCrop();
    expect(c.chosenPests).toEqual([]);
    // Both choices ask for the same crop's pests, and if both answers land, the second adds no
    // option already present, so the count stays four.
    await waitFor(() => expect(c.pestOptions).toHaveLength(4), loaded);
  });

  it.each([
    ['with a parent', [{ areaName: '哈尔滨市', parentName: '黑龙江省' }], '黑龙江省/哈尔滨市'],
    ['without a parent', [{ areaName: '北京市' }], '北京市'],
    ['nothing chosen', undefined, '上海市'],
  ])('takes the city picker’s result %s', async (_, result, region) => {
    const c = await form();
    // A value set beforehand lets the third case show that returning without a choice leaves the
    // region alone.
    c.region = '上海市';
    vi.spyOn(route, 'toNamed').mockResolvedValue(result);
    await c.selectArea();
    expect(c.region).toBe(region);
  });
});

describe('the recommendation', () => {
  it('streams the answer, then links every occurrence of each variety', async () => {
    const c = start(new SeedSuggestListController(), { cropsId: '玉米', region: '黑龙江省' });
    await waitFor(() => expect(c.text).toContain('[龙单86]()'), loaded);
    expect(c.text.match(/\[龙单86\]\(\)/g)).toHaveLength(2);
    const [list] = handle.gw.recorder.find('/prod/agSeedDetail/recommendList');
    expect(list.rawBody).toBe(jsonText({ cropsId: '玉米', region: '黑龙江省' }));
    expect(handle.gw.recorder.find('/prod/agSeedDetail/recommend')[0].rawBody).toBe(list.rawBody);
  });

  it('still asks for the list after an end event with no text, and opens one page per variety of the name', async () => {
    // An empty script ends the stream without any chunk, so the text stays empty while the list
    // request still follows.
    handle.gw.store.streamScripts.push({ path: 'agSeedDetail/recommend', chunks: [], delayMs: 5 });
    const c = start(new SeedSuggestListController(), { cropsId: '玉米', region: '' });
    await waitFor(
      () => expect(handle.gw.recorder.find('/prod/agSeedDetail/recommendList')).toHaveLength(1),
      loaded,
    );
    expect(c.text).toBe('');
    const opened: unknown[] = [];
    // The arguments are recorded synchronously, so the pages opened can be compared right after
    // the click.
    vi.spyOn(route, 'toPage').mockImplementation(async (_p, o) => {
      opened.push(o?.arguments);
      return undefined;
    });
    c.varieties = [
      { varietyName: '龙单86', judgementNo: 'a' },
      { varietyName: '先达205' },
      { varietyName: '龙单86', judgementNo: 'b' },
    ];
    c.linkClicked('龙单86');
    expect(opened).toEqual([
      { varietyName: '龙单86', judgementNo: 'a' },
      { varietyName: '龙单86', judgementNo: 'b' },
    ]);
  });
});
