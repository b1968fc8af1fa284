/*
 * Drives the paging controller through a scripted page source, so each test fixes the exact
 * replies and then checks items, flags and page number. A helper performs one completed refresh,
 * and most cases go on from that state with loadNext, another refresh or a search. Scripted
 * replies are taken in request order, so each must be queued before the call that consumes it. The
 * overlap tests hold replies back with promises they release by hand, to check that a reply
 * overtaken by a later refresh changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';
import { UvoIPagePlus } from '@/genmodel/models/uvo-i-page-plus';
import { ListController } from './list-controller';

/** A list whose page source answers from a script, one reply (or thrown error) per request. */
class ScriptedList extends ListController<number> {
  /**
   * The page number of each request in order, so a test can tell a repeated page from a skipped
   * one or from no request at all.
   */
  readonly asked: number[] = [];
  /**
   * Replies are stored as functions so that a throw, a rejection or a pending promise comes into
   * being only when its request is made.
   */
  readonly script: Array<() => unknown> = [];
  searchText = '';

  /**
   * Runs synchronously as far as the scripted call, so the page number is recorded and the reply
   * taken before refresh or loadNext hands back its promise. The overlap tests depend on this.
   */
  override async onFetchData() {
    this.asked.push(this.pageIndex);
    const next = this.script.shift();
    // The controller catches this, so an unplanned request shows up as refreshError or
    // loadNextError and not as a direct test failure.
    if (!next) throw new Error('no scripted reply');
    return next();
  }
}

/**
 * Consecutive numbers starting at `from`: numbers(4, 11) is 11, 12, 13, 14, which continues a
 * first page of 1 to 10 without a gap.
 */
const numbers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);
const page = (json: Record<string, unknown>) => UvoIPage.fromJson(json);
const plus = (json: Record<string, unknown>) => UvoIPagePlus.fromJson(json);

/**
 * Completes one refresh on a new controller. Afterwards `asked` is [1] and the script is empty, so
 * the next reply pushed belongs to the next request.
 */
async function refreshed(reply: unknown) {
  const c = new ScriptedList();
  c.script.push(() => reply);
  await c.refresh();
  return c;
}

describe('refresh reads the first page of every reply kind', () => {
  // Columns are the case name, the reply, the expected row count and the expected noMore. The page
  // size is the default 10, so a plain list goes on only at exactly 10 rows. When pages and
  // current are both null they count as 1 each, and 1 > 1 is false, so paging ends.
  it.each([
    ['a plain list of exactly 10 keeps paging', numbers(10), 10, false],
    ['a plain list of 9 ends paging', numbers(9), 9, true],
    ['a page with hasNextPage true keeps paging', page({ list: numbers(10), hasNextPage: true }), 10, false],
    ['a page with hasNextPage null ends paging', page({ list: numbers(10) }), 10, true],
    ['a page that carries only records shows the records', page({ records: numbers(3) }), 3, true],
    ['an empty page (a failed request) ends with no items', new UvoIPage(), 0, true],
    [
      'a current-page envelope with pages 3 and current 2 keeps paging',
      plus({ records: numbers(10), pages: 3, current: 2 }),
      10,
      false,
    ],
    [
      'a current-page envelope with pages and current null ends paging',
      plus({ records: numbers(10) }),
      10,
      true,
    ],
    [
      'a map with list null takes its records',
      { list: null, records: numbers(10), hasNextPage: true },
      10,
      false,
    ],
    ['a map without hasNextPage ends paging', { list: numbers(10) }, 10, true],
    ['a map with neither list nor records ends with no items', { hasNextPage: false }, 0, true],
  ])('%s', async (_name, reply, count, noMore) => {
    const c = await refreshed(reply);
    expect(c.items).toEqual(numbers(count));
    expect(c.noMore).toBe(noMore);
    expect(c.isLoading).toBe(false);
    // A page that merely ends the list, even an empty one, must not be taken for a failure.
    expect(c.refreshError).toBeUndefined();
    expect(c.pageIndex).toBe(1);
  });
});

describe('loadNext appends the next page and decides the end', () => {
  // Columns are the case name, the reply, the total rows after loading, noMore and the final page
  // number. Size decides for a page here, not hasNextPage: size 10 goes on although the flag is
  // false, and size 9 ends although it is true. Only a map without a next page takes the number
  // back, from 2 to 1. Empty replies end paging whatever they claim.
  it.each([
    ['a plain list of 10', numbers(10, 11), 20, false, 2],
    ['an empty plain list', [], 10, true, 2],
    [
      'a page of size 10 even when hasNextPage is false',
      page({ list: numbers(10, 11), size: 10, hasNextPage: false }),
      20,
      false,
      2,
    ],
    ['a page of size 9', page({ list: numbers(9, 11), size: 9, hasNextPage: true }), 19, true, 2],
    ['a page whose size is null', page({ list: numbers(10, 11) }), 20, true, 2],
    [
      'a current-page envelope on its last page',
      plus({ records: numbers(4, 11), pages: 2, current: 2 }),
      14,
      true,
      2,
    ],
    [
      'a map without a next page, stepping the page number back',
      { list: numbers(4, 11), hasNextPage: false },
      14,
      true,
      1,
    ],
    ['a map with a next page', { records: numbers(10, 11), hasNextPage: true }, 20, false, 2],
    [
      'an empty page of size 10 that claims more',
      page({ list: [], size: 10, hasNextPage: true }),
      10,
      true,
      2,
    ],
    ['an empty map that claims more', { list: [], hasNextPage: true }, 10, true, 2],
    [
      'an empty current-page envelope short of its last page',
      plus({ records: [], pages: 9, current: 2 }),
      10,
      true,
      2,
    ],
  ])('%s', async (_name, reply, total, noMore, pageIndex) => {
    // A full first page leaves noMore false; with fewer rows loadNext would return before asking.
    const c = await refreshed(numbers(10));
    c.script.push(() => reply);
    await c.loadNext();
    expect(c.asked).toEqual([1, 2]);
    expect(c.items).toEqual(numbers(total));
    expect(c.noMore).toBe(noMore);
    expect(c.pageIndex).toBe(pageIndex);
  });

  // The page number goes 1 to 2 for the request and back to 1 in the catch, so the retry asks for
  // 2 again. Without the step back the retry would ask for 3 and rows 11 to 13 would be missed.
  it('a failed load steps the page number back, keeps the items and asks the same page again', async () => {
    const c = await refreshed(numbers(10));
    c.script.push(() => {
      throw new Error('offline');
    });
    await c.loadNext();
    expect(c.pageIndex).toBe(1);
    expect(c.items).toHaveLength(10);
    // A failure must not end paging, or the retry below would return without a request.
    expect(c.noMore).toBe(false);
    expect(c.loadNextError).toBeInstanceOf(Error);

    c.script.push(() => numbers(3, 11));
    await c.loadNext();
    expect(c.asked).toEqual([1, 2, 2]);
    expect(c.items).toEqual(numbers(13));
    expect(c.loadNextError).toBeUndefined();
  });

  // Four rows are fewer than the page size, so noMore is true and loadNext returns before it
  // raises the page number.
  it('asks nothing once paging has ended', async () => {
    const c = await refreshed(numbers(4));
    await c.loadNext();
    expect(c.asked).toEqual([1]);
    expect(c.pageIndex).toBe(1);
  });

  it('drops a next page that arrives after a refresh began', async () => {
    const c = await refreshed(numbers(10));
    // The promise executor assigns this while loadNext is still in its synchronous part, which the
    // compiler cannot see; hence the definite assignment mark.
    let release!: (v: unknown) => void;
    c.script.push(() => new Promise((r) => (release = r)));
    const late = c.loadNext();
    // Queued only after loadNext has taken its own reply, so this one goes to the refresh.
    c.script.push(() => numbers(10, 100));
    const fresh = c.refresh();
    // The old page 2 is answered after the refresh took a newer ticket, so loadNext must return
    // without adding rows 11 to 20 or touching the page number.
    release(numbers(10, 11));
    await Promise.all([late, fresh]);
    expect(c.items).toEqual(numbers(10, 100));
    expect(c.pageIndex).toBe(1);
  });
});

describe('a refresh overtaken by a later refresh', () => {
  /** The first refresh's reply is held; the second answers at once; then the first comes. */
  async function overtaken(first: () => unknown, second: unknown) {
    const c = new ScriptedList();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // `first` is called only once `held` resolves, so a rejection is created inside the chain the
    // controller already awaits.
    c.script.push(
      () => held.then(first),
      () => second,
    );
    const older = c.refresh();
    await c.refresh();
    release();
    // Waiting for the older refresh lets its stale reply pass through the controller before the
    // caller checks anything.
    return { c, older: await older };
  }

  it.each([
    ['a page of rows', () => numbers(3, 900)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('changes nothing when its reply is %s: the later rows, paging and state stay', async (_, first) => {
    const { c } = await overtaken(first, numbers(10, 50));
    expect(c.items).toEqual(numbers(10, 50));
    // The stale failure must not set refreshError, and neither stale reply may alter noMore, which
    // the full second page left false.
    expect([c.noMore, c.isLoading, c.refreshError, c.pageIndex]).toEqual([false, false, undefined, 1]);
  });

  it('keeps the later one loading until its own reply comes', async () => {
    const c = new ScriptedList();
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    c.script.push(
      () => new Promise<void>((r) => (releaseFirst = r)).then(() => numbers(3, 900)),
      () => new Promise<void>((r) => (releaseSecond = r)).then(() => numbers(2, 50)),
    );
    // Both refreshes start without waiting, and each reaches its scripted promise synchronously,
    // so both release functions are set by the time they are called.
    const first = c.refresh();
    const second = c.refresh();
    releaseFirst();
    await first;
    // The older refresh has finished, but its ticket is no longer the latest, so it neither adds
    // its rows nor switches loading off.
    expect([c.isLoading, c.items]).toEqual([true, []]);
    releaseSecond();
    await second;
    expect([c.isLoading, c.items, c.noMore]).toEqual([false, numbers(2, 50), true]);
  });
});

describe('a refresh that fails ends loading and keeps a retry', () => {
  // The replies fail at different points: the first rejects in the request itself, while null and
  // the text under "list" arrive and are refused when the page is read.
  it.each([
    ['the page source throws', () => Promise.reject(new Error('offline'))],
    ['the reply cannot be read as a page', () => null],
    ['the list is not a list', () => ({ list: 'a,b', hasNextPage: false })],
  ])('when %s the list is empty and not loading, and paging stays as it was', async (_name, reply) => {
    // Runs with paging both open and ended beforehand, since a failed refresh must keep either
    // value of noMore.
    for (const [earlier, ended] of [
      [numbers(10), false],
      [numbers(3), true],
    ] as const) {
      const c = await refreshed(earlier);
      c.script.push(reply);
      // The controller keeps the error in refreshError, so the promise resolves with undefined and
      // a caller need not catch.
      await expect(c.refresh()).resolves.toBeUndefined();
      expect(c.isLoading).toBe(false);
      expect(c.items).toEqual([]);
      expect(c.noMore).toBe(ended);
      expect(c.refreshError).toBeDefined();
    }
  });

  it('the next refresh clears the error and pages again', async () => {
    const c = new ScriptedList();
    c.script.push(
      () => Promise.reject(new Error('offline')),
      () => numbers(10),
    );
    await c.refresh();
    await c.refresh();
    expect(c.refreshError).toBeUndefined();
    expect(c.items).toEqual(numbers(10));
    expect(c.noMore).toBe(false);
  });
});

it('invokeSearch after a filter change empties the list and reloads from page 1', async () => {
  const c = await refreshed(numbers(10));
  c.script.push(() => numbers(2, 11));
  // Two rows make a short second page, so the search starts from page 2 with paging ended, and
  // both have to be reset.
  await c.loadNext();
  expect(c.noMore).toBe(true);

  c.searchText = '玉米';
  let seenDuringLoad: number[] = [];
  c.script.push(() => {
    // A copy, because the controller empties and refills the same array; a plain reference would
    // show the new rows by the time of the check.
    seenDuringLoad = [...c.items];
    return numbers(10, 50);
  });
  await c.invokeSearch();
  expect(seenDuringLoad).toEqual([]);
  expect(c.asked).toEqual([1, 2, 1]);
  expect(c.items).toEqual(numbers(10, 50));
  expect(c.noMore).toBe(false);
});
