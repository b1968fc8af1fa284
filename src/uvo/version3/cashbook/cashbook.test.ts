import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import type { CashEntry } from '../../../../dev-gateway/seed-farm-work';
import { jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { Brn2RowDelegate, periodPickerData } from './brn2-row-delegate';
import { CashbookHomeController, periodText, rankFraction, statisticsType } from './cashbook-home-controller';
import { tallItemOf } from './tall-items';
import { TallyController } from './tally-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

const at = (kind: 0 | 1, type: number, fen: number, time: string, id: string): CashEntry => ({
  id,
  userId: 1,
  kind,
  type,
  fen,
  time: `${time} 00:00:00.000`,
  remark: '',
});

/** Amounts whose binary sums drift (0.1 + 0.2), in two months of 2024 and one of 2023. */
function seedBook() {
  handle.gw.store.cashEntries = [
    at(0, 2, 1250, '2024-05-03', 'e1'),
    at(0, 2, 10, '2024-05-03', 'e2'),
    at(0, 1, 20, '2024-05-20', 'e3'),
    at(0, 7, 30000, '2024-07-01', 'e4'),
    at(0, 1, 9900, '2023-05-01', 'e5'),
    at(1, 1, 100000, '2024-05-08', 'i1'),
  ];
}

function openHome() {
  const entry = new RouteEntry(new Navigator(), 'page');
  return entry.scope.put(CashbookHomeController, new CashbookHomeController(new Date(2024, 4, 20)));
}

describe('cash book home', () => {
  it('opens on the expenses of this month: 2024年5月, 支出, the May group with its exact total', async () => {
    seedBook();
    const c = openHome();
    expect(c.period).toBe('2024年5月');
    expect(c.label).toBe('支出');
    await expect.poll(() => c.detailGroups.length).toBe(1);
    expect(c.count).toBe(3);
    expect(c.total).toBe(12.8);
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
      seedBook();
      const c = openHome();
      c.setView(1);
      c.setPeriod(2024, month as number);
      await expect.poll(() => c.statisticsRows.length).toBe((rows as unknown[]).length);
      expect(c.count).toBe(count);
      expect(c.total).toBe(total);
      expect(c.statisticsRows.map((r) => [r.type, r.money])).toEqual(rows);
      expect(c.detailGroups).toEqual([]);
      expect(handle.gw.recorder.find('/statistics').at(-1)?.query).toBe(`year=2024&month=${month}`);
    },
  );

  it('income of May 2024; a whole year reads 2024年; only the latest load is shown', async () => {
    seedBook();
    const c = openHome();
    handle.gw.recorder.override({ path: '/prod/plan/planMoneyExpendRecord/list', delayMs: 150, times: 2 });
    c.setKind(1);
    await expect.poll(() => c.detailGroups.length).toBe(1);
    // The slow expense reply of the first load arrives last and is dropped.
    await new Promise((r) => setTimeout(r, 200));
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord/list')).toHaveLength(1);
    expect(c.label).toBe('收入');
    expect(c.total).toBe(1000);
    expect(c.count).toBe(1);
    c.setPeriod(2024, 0);
    expect(c.period).toBe('2024年');
  });

  it('shows the new totals and rows once a tally page returns a saved entry', async () => {
    seedBook();
    const c = openHome();
    await expect.poll(() => c.count).toBe(3);
    await c.tally(async () => {
      handle.gw.store.cashEntries.push(at(0, 2, 500, '2024-05-21', 'e9'));
      return 1;
    });
    await expect.poll(() => c.count).toBe(4);
    expect(c.total).toBe(17.8);
    await c.tally(async () => undefined);
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord/list')).toHaveLength(2);
  });

  it('a refused statistics reply keeps the last count and total and shows the empty view', async () => {
    seedBook();
    const c = openHome();
    await expect.poll(() => c.count).toBe(3);
    handle.gw.recorder.override({
      path: '/prod/plan/planMoneyExpendRecord/statistics',
      body: { code: 500, msg: '统计失败' },
    });
    c.setView(1);
    await new Promise((r) => setTimeout(r, 60));
    expect(c.statisticsRows).toEqual([]);
    expect([c.count, c.total]).toEqual([3, 12.8]);
    expect(toasts.texts()).toEqual([]);
  });

  it.each([
    [50, 0, 0],
    ['30', 120, 0.25],
    [200, 100, 1],
    ['abc', 100, 0],
  ])('ranking bar of %j of %d: %d', (money, total, fraction) => {
    expect(rankFraction(money, total)).toBe(fraction);
  });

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
    expect(data.at(-1)).toEqual({ year: 2025, months: [0, 1] });
  });
});

describe('tally entry', () => {
  /** A tally page above another page, so a save can close it. */
  async function openTally() {
    // A save of the test before closes its page a moment later.
    await new Promise((r) => setTimeout(r, 10));
    act(() => {
      void appNavigator.to(() => null);
      void appNavigator.to(() => null);
    });
    const top = appNavigator.top as RouteEntry;
    return top.scope.put(TallyController, new TallyController(new Date(2024, 4, 3)));
  }

  it('农药 12.5 on the expense tab posts money 12.5, type 2 and the day at midnight, then closes', async () => {
    const c = await openTally();
    const depth = appNavigator.stack.length;
    c.setCategory(2);
    c.setAmount('12.5');
    await c.confimClicked();
    const [sent] = handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord', 'POST');
    expect(sent.rawBody).toBe(
      jsonText({ money: 12.5, payTime: '2024-05-03 00:00:00.000', remark: '', type: 2 }),
    );
    await expect.poll(() => appNavigator.stack.length).toBe(depth - 1);
  });

  it('其他 on the income tab sends type 2 under incomeTime; switching tabs clears the category', async () => {
    const c = await openTally();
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
    ['abc', '请输入大于0的金额，最多两位小数'],
    ['0', '请输入大于0的金额，最多两位小数'],
    ['1.234', '请输入大于0的金额，最多两位小数'],
    ['-5', '请输入大于0的金额，最多两位小数'],
  ])('the amount %j is refused with %s and nothing is sent', async (amount, message) => {
    const c = await openTally();
    c.setCategory(1);
    c.setAmount(amount);
    await c.confimClicked();
    expect(toasts.texts()).toEqual([message]);
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord')).toHaveLength(0);
  });

  it('a refused save shows its message and stays with what was typed; taps while saving are ignored', async () => {
    const c = await openTally();
    const depth = appNavigator.stack.length;
    c.setCategory(3);
    c.setAmount('88.80');
    handle.gw.recorder.override({
      method: 'POST',
      path: '/prod/plan/planMoneyExpendRecord',
      body: { code: 500, msg: '记账失败，请稍后再试' },
      delayMs: 50,
    });
    await Promise.all([c.confimClicked(), c.confimClicked()]);
    expect(handle.gw.recorder.find('/prod/plan/planMoneyExpendRecord')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['记账失败，请稍后再试']);
    await new Promise((r) => setTimeout(r, 20));
    expect(appNavigator.stack.length).toBe(depth);
    expect(c.amount).toBe('88.80');
  });
});
