/*
 * Tests the cash book's controllers and helpers against a dev gateway, without rendering the
 * pages. Each test queues the replies it needs, drives a controller as a page would, then checks
 * the controller's fields, the recorded requests and the toasts. Replies arrive asynchronously, so
 * expectations on them poll or wait for quiet first. Overrides must be in place before the call
 * whose request they answer. The home tests use a route entry of their own, while the tally tests
 * push real pages on appNavigator because saving closes one.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import { holdReply, jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply, fakeTimeouts, quiet, until } from '../../../../test/wait';
import { Brn2RowDelegate, periodPickerData } from './brn2-row-delegate';
import { CashbookHomeController, periodText, rankFraction, statisticsType } from './cashbook-home-controller';
import { tallItemOf } from './tall-items';
import { TallyController } from './tally-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/** A details reply as the gateway writes it: its count and sums are the gateway's own. */
const details = (count: number, totalMoney: number) => ({
  path: '/prod/plan/planMoneyExpendRecord/list',
  body: { code: 200, data: { count, totalMoney, list: [{ month: 5, total: totalMoney, list: [] }] } },
});

/**
 * JavaScript months count from 0, so this fixed day is 20 May 2024 and the opening period does not
 * depend on the clock. The entry has a navigator of its own and leaves appNavigator's stack alone.
 */
function openHome() {
  const entry = new RouteEntry(new Navigator(), 'page');
  return entry.scope.put(CashbookHomeController, new CashbookHomeController(new Date(2024, 4, 20)));
}

describe('cash book home', () => {
  it('opens on the expenses of this month: 2024年5月, 支出, the groups, count and total as the gateway gives them', async () => {
    // Count and sums are the gateway's: none of them follows from the entries listed.
    handle.gw.recorder.override({
      path: '/prod/plan/planMoneyExpendRecord/list',
      body: {
        code: 200,
        data: {
          count: 9,
          totalMoney: 99.5,
          list: [{ month: 5, total: 12.8, list: [{ type: 2, money: 12.5, payTime: '2024-05-03 00:00:00' }] }],
        },
      },
    });
    // No load is requested explicitly: putting the controller in the scope is enough to start one.
    // Period and label are known before the reply, so they are checked without waiting.
    const c = openHome();
    expect(c.period).toBe('2024年5月');
    expect(c.label).toBe('支出');
    // The groups, count and total come in one reply, so once the group is there the others can be
    // read directly.
    await expect.poll(() => c.detailGroups.length).toBe(1);
    expect(c.count).toBe(9);
    expect(c.total).toBe(99.5);
    expect(c.detailGroups[0]).toMatchObject({ month: 5, total: 12.8 });
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord/list')[0].query).toBe(
      'year=2024&month=5',
    );
  });

  it.each([
    [
      5,
      3,
      12.8,
      [
        ['2', 12.6],
        ['1', 0.2],
      ],
    ],
    [
      0,
      4,
      312.8,
      [
        ['7', 300],
        ['2', 12.6],
        ['1', 0.2],
      ],
    ],
  ])(
    'statistics of month %i of 2024: %i entries, total %d, by category',
    async (month, count, total, rows) => {
      // Types are sent as text here, and the controller keeps them so: the check below expects
      // "7", not 7. Turning them into numbers is left to statisticsType when a row is drawn.
      const list = (rows as [string, unknown][]).map(([type, money]) => ({ type, money }));
      handle.gw.recorder.override({
        path: '/prod/plan/planMoneyExpendRecord/statistics',
        // The view's load and the period's, both answered alike.
        times: 2,
        body: { code: 200, data: { count, totalMoney: total, list } },
      });
      const c = openHome();
      // Changing the view and then the period sends two statistics requests, the first still for
      // May. That is why the query is checked on the last one recorded.
      c.setView(1);
      c.setPeriod(2024, month as number);
      await expect.poll(() => c.statisticsRows.length).toBe((rows as unknown[]).length);
      expect(c.count).toBe(count);
      expect(c.total).toBe(total);
      expect(c.statisticsRows.map((r) => [r.type, r.money])).toEqual(rows);
      // The list load the page opened with must leave no groups behind once the statistics are
      // shown.
      expect(c.detailGroups).toEqual([]);
      expect(handle.gw.recorder.find('/statistics').at(-1)?.query).toBe(`year=2024&month=${month}`);
    },
  );

  it('income of May 2024: only the latest load is shown', async () => {
    // The expense load the page opens with answers late, after the income load it was replaced by.
    const release = holdReply(handle.gw, {
      path: '/prod/plan/planMoneyExpendRecord/list',
      body: { code: 200, data: { count: 5, totalMoney: 55, list: [{ month: 5, total: 55, list: [] }] } },
    });
    handle.gw.recorder.override({
      path: '/prod/plan/planMoneyIncomeRecord/list',
      body: { code: 200, data: { count: 1, totalMoney: 1000, list: [{ month: 5, total: 1000, list: [] }] } },
    });
    const c = openHome();
    c.setKind(1);
    // While the expense reply is held, only the income reply can fill the groups, so one group
    // means the income has arrived.
    await expect.poll(() => c.detailGroups.length).toBe(1);
    // The held expense reply of the first load arrives last and is dropped.
    release();
    // Without this wait the checks below could pass before the late reply had any chance to
    // overwrite the income.
    await afterReply(handle.gw, '/prod/plan/planMoneyExpendRecord/list');
    // The dropped reply must not cause the expenses to be asked for again.
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord/list')).toHaveLength(1);
    expect(c.label).toBe('收入');
    expect(c.total).toBe(1000);
    expect(c.count).toBe(1);
  });

  it('a whole year reads 2024年', async () => {
    const c = openHome();
    // Month 0 stands for the whole year and is left out of the text.
    c.setPeriod(2024, 0);
    expect(c.period).toBe('2024年');
    // Its loads are answered here, not in the next test.
    await quiet();
  });

  it('shows the new totals and rows once a tally page returns a saved entry', async () => {
    // The two replies are used in turn: the first answers the opening load, the second the reload
    // after the saved entry.
    handle.gw.recorder.override(details(3, 12.8));
    handle.gw.recorder.override(details(4, 17.8));
    const c = openHome();
    await expect.poll(() => c.count).toBe(3);
    // The function stands in for the tally page: 1 is the result a successful save closes with,
    // undefined is leaving without one.
    await c.tally(async () => 1);
    await expect.poll(() => c.count).toBe(4);
    expect(c.total).toBe(17.8);
    await c.tally(async () => undefined);
    // A needless third load would come late, so the count is taken only after traffic has settled.
    // Two requests remain: the opening one and one reload.
    await quiet();
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord/list')).toHaveLength(2);
  });

  it.each([
    [
      'a refused statistics reply',
      (c: CashbookHomeController) => c.setView(1),
      { path: '/prod/plan/planMoneyIncomeRecord/statistics', body: { code: 500, msg: '统计失败' } },
      '统计失败',
    ],
    [
      'a 支出 load without an answer',
      (c: CashbookHomeController) => c.setKind(0),
      { path: '/prod/plan/planMoneyExpendRecord/list', status: 502 },
      '网络繁忙，请稍后重试',
    ],
    [
      'a 支出 load whose body is no envelope',
      (c: CashbookHomeController) => c.setKind(0),
      { path: '/prod/plan/planMoneyExpendRecord/list', body: 'gateway down' },
      '网络繁忙，请稍后重试',
    ],
  ])(
    '%s clears the summary, shows the empty view and says it failed',
    async (_name, change, failure, words) => {
      // The income is loaded with success first, so the zeros and empty lists expected later prove
      // that the failure cleared something.
      handle.gw.recorder.override({
        path: '/prod/plan/planMoneyIncomeRecord/list',
        body: {
          code: 200,
          data: { count: 1, totalMoney: 15860, list: [{ month: 5, total: 15860, list: [] }] },
        },
      });
      const c = openHome();
      c.setKind(1);
      await until(() => c.count === 1);
      // Queued only now: earlier, the opening expense load would have used up the two failures
      // meant for the expense list.
      handle.gw.recorder.override(failure);
      // Emptied in place, so that the single toast expected below can only come from the change
      // under test.
      toasts.log.length = 0;
      change(c);
      await quiet();
      expect([c.count, c.total, c.detailGroups, c.statisticsRows]).toEqual([0, 0, [], []]);
      const said = toasts.texts();
      expect(said).toHaveLength(1);
      if (words) expect(said).toEqual([words]);
    },
  );

  // The text "30" of 120 is 0.25; 200 of 100 is held at 1; a total of 0 gives 0 instead of a
  // division by zero; and a text that is no number counts as nothing.
  it.each([
    [50, 0, 0],
    ['30', 120, 0.25],
    [200, 100, 1],
    ['abc', 100, 0],
  ])('ranking bar of %j of %d: %d', (money, total, fraction) => {
    expect(rankFraction(money, total)).toBe(fraction);
  });

  // Value 1 is 农产销售 only in the income table; for expenses it is 化肥. The expense table ends at 10,
  // so 11 finds nothing.
  it("names rows from the kind's own table; a type that is no number is the first category", () => {
    expect(tallItemOf(1, 1)?.name).toBe('农产销售');
    expect(tallItemOf(1, 1)?.iconKey).toBe('nongchanxiaoshou');
    expect(tallItemOf(0, 11)).toBeUndefined();
    expect(statisticsType('x')).toBe(1);
    expect(statisticsType('7')).toBe(7);
    expect(periodText(2023, 0)).toBe('2023年');
  });
});

describe('period picker', () => {
  it('offers 2023 with 全年 and twelve months and, in May 2024, 2024 up to May', () => {
    // The first two arguments are the chosen rows, year row 1 (2024) and month row 5. Column 0
    // holds the years, column 1 the months, where row 0 is 全年: 2024 has that and five months, six
    // rows, while 2023 has thirteen.
    const d = new Brn2RowDelegate(1, 5, periodPickerData(new Date(2024, 4, 20)));
    expect(d.numberOfRowsInComponent(0)).toBe(2);
    expect(d.numberOfRowsInComponent(1)).toBe(6);
    expect([d.titleForRowInComponent(1, 0), d.titleForRowInComponent(1, 5)]).toEqual(['全年', '5']);
    // Moving the year column starts the new year's months on 全年.
    d.selectRowInComponent(0, 0);
    expect(d.numberOfRowsInComponent(1)).toBe(13);
    expect(d.picked).toEqual({ year: 2023, month: 0 });
  });

  it('in January offers this year only 全年 and 1', () => {
    const data = periodPickerData(new Date(2025, 0, 5));
    // The picker's data holds numbers, with 0 for the whole year, and the current year is the last
    // element.
    expect(data.at(-1)).toEqual({ year: 2025, months: [0, 1] });
  });
});

describe('tally entry', () => {
  // Outlives the single test, so that the next one can wait for this controller's page to go.
  let previous: TallyController | undefined;

  /** A tally page above another page, so a save can close it. */
  async function openTally() {
    // A save of the test before closes its page just after its reply: let it go first.
    const before = previous;
    // A refused save clears saving, but a successful one keeps it set until the page has gone, so
    // then only closed ends the wait. Otherwise the old page could leave the stack while the next
    // test counts it.
    if (before) await until(() => !before.saving || before.closed);
    act(() => {
      void appNavigator.to(() => null);
      void appNavigator.to(() => null);
    });
    // The controller belongs to the upper page's scope, so closing its own page removes that one
    // and leaves the page below.
    const top = appNavigator.top as RouteEntry;
    previous = top.scope.put(TallyController, new TallyController(new Date(2024, 4, 3)));
    return previous;
  }

  it('农药 12.5 on the expense tab posts money 12.5, type 2 and the day at midnight, then closes', async () => {
    const c = await openTally();
    const depth = appNavigator.stack.length;
    c.setCategory(2);
    c.setAmount('12.5');
    await c.confimClicked();
    const [sent] = handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord', 'POST');
    // Compared as raw text, so the order of the keys and the form of the number count as well as
    // the values.
    expect(sent.rawBody).toBe(
      jsonText({ money: 12.5, payTime: '2024-05-03 00:00:00.000', remark: '', type: 2 }),
    );
    // Polled, because the page may leave the stack only after confimClicked has returned.
    await expect.poll(() => appNavigator.stack.length).toBe(depth - 1);
  });

  it('其他 on the income tab sends type 2 under incomeTime; switching tabs clears the category', async () => {
    const c = await openTally();
    // Position 1 was picked among the expenses; kept across the switch it would silently mean
    // 农产销售. In the income table 其他 is type 2, whereas among the expenses it is 10.
    c.setCategory(1);
    c.setKind(1);
    expect(c.chosen).toBeUndefined();
    c.setCategory(2);
    expect(c.chosen?.name).toBe('其他');
    c.setAmount('0.01');
    c.setRemark('卖废品');
    await c.confimClicked();
    expect(handle.gw.recorder.find('/prod/plan/planMoneyIncomeRecord', 'POST')[0].rawBody).toBe(
      jsonText({
        money: 0.01,
        incomeTime: '2024-05-03 00:00:00.000',
        remark: '卖废品',
        type: 2,
      }),
    );
  });

  it.each([
    ['', '请输入金额'],
    ['abc', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
  ])('the amount %j is refused with %s and nothing is sent', async (amount, message) => {
    const c = await openTally();
    // With a category chosen, only the amount can stop the save. An empty text has a message of
    // its own; the others fail the pattern: a sign, a second point, or a point without a digit.
    c.setCategory(1);
    c.setAmount(amount);
    await c.confimClicked();
    expect(toasts.texts()).toEqual([message]);
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord')).toHaveLength(0);
  });

  // The gateway, not the page, judges the figure: the dev gateway takes whole fen above 0 only.
  const refused = ['金额必须大于0，最多两位小数'];
  // The expected figure is written as text because it is matched inside the raw body. ".5" gains
  // its zero and " 88 " loses its spaces, while the twenty-digit amount exceeds what a double
  // holds exactly and goes out rounded.
  it.each([
    ['12.345', '12.345', refused],
    ['0', '0', refused],
    ['.5', '0.5', []],
    [' 88 ', '88', []],
    ['123456789012', '123456789012', []],
    ['12345678901234567890', '12345678901234567000', refused],
  ])('the amount %j goes out as the number %s', async (amount, money, said) => {
    const c = await openTally();
    c.setCategory(1);
    c.setAmount(amount);
    await c.confimClicked();
    const [sent] = handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord', 'POST');
    expect(sent.rawBody).toBe(`{"money":${money},"payTime":"2024-05-03 00:00:00.000","remark":"","type":1}`);
    expect(toasts.texts()).toEqual(said);
  });

  it('a refused save shows its message and stays with what was typed; taps while saving are ignored', async () => {
    const c = await openTally();
    fakeTimeouts();
    const depth = appNavigator.stack.length;
    c.setCategory(3);
    c.setAmount('88.80');
    handle.gw.recorder.override({
      method: 'POST',
      path: '/prod/plan/planMoneyExpendRecord',
      body: { code: 500, msg: '记账失败，请稍后再试' },
    });
    // The first call sets saving before it first awaits, so the second finds it set and returns at
    // once; hence one request and one toast.
    await Promise.all([c.confimClicked(), c.confimClicked()]);
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['记账失败，请稍后再试']);
    // A page closes itself on the timer after its reply: run whatever is due.
    vi.runAllTimers();
    expect(appNavigator.stack.length).toBe(depth);
    // The amount is kept as the typed text, so the final zero survives; a stored number would read
    // 88.8.
    expect(c.amount).toBe('88.80');
  });
});
