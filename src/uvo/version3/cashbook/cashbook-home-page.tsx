/*
 * Draws the cash book's main screen from one CashbookHomeController: a header with period, kind
 * and totals, a body, and a bottom bar. The components keep no state of their own; taps call
 * controller methods, and the observer components redraw when the fields they read change. The
 * body shows either entries grouped by month or a ranking by category with a doughnut, and both
 * fall back to the same empty view when their list has nothing. Totals come from the controller
 * and are not added up here.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { lazy as lazyLoader, type PageComponent } from '@/base_library/route/navigator';
import { usePut } from '@/base_library/route/navigator-view';
import { appNavigator, toPage } from '@/base_library/route/route';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { parseStringDate } from '@/base_library/utils/date-utils';
import type { JsonObject } from '@/genmodel/models/json-model';
import { numberOf, textOf } from '@/genmodel/models/reply-values';
import { CashbookHomeController, rankFraction, statisticsType } from './cashbook-home-controller';
import { assetPicture, tallItemOf } from './tall-items';
import '@/base_library/ui/picker/brn-multi-data-picker.css';
import './cashbook.css';

// ECharts arrives with the statistics view only.
const CashbookDoughnut = lazy(() => import('./cashbook-doughnut'));

/**
 * This is the navigator's lazy, not React's: the result is handed to toPage as a page, while
 * CashbookDoughnut above is rendered in place and so needs a Suspense around it.
 */
const tallyPage = lazyLoader<PageComponent>(() => import('./tally-page').then((m) => m.TallyPage));

/** An entry's date as "yyyy-mm-dd"; a text that is no date-time shows as written. */
function entryDate(v: unknown) {
  const t = textOf(v);
  try {
    return parseStringDate(t);
  } catch {
    // Keeps at most ten characters, so a longer text that cannot be parsed is cut to the length of
    // a date, and an empty one stays empty.
    return t.slice(0, 10);
  }
}

/** One entry: category picture and name, amount, date. */
export const CashbookItemComponent = function CashbookItemComponent({
  entry,
  kind,
}: {
  entry: JsonObject;
  kind: number;
}) {
  // Only a real number names a category here; a type sent as the text "2" gives undefined, and the
  // row then has neither picture nor name. Statistics rows differ: their type goes through
  // statisticsType first.
  const v = typeof entry.type === 'number' ? entry.type : undefined;
  // The lookup depends on the kind: value 2 is 农药 among the expenses but 其他 among the income.
  // Without a match the row still shows its amount and date.
  const item = tallItemOf(kind, v);
  return (
    <div className="cashbook-item">
      <div className="cashbook-item-picture">{item ? <img src={item.image} alt="" /> : null}</div>
      <div className="cashbook-item-body">
        <div className="cashbook-item-line">
          <span className="cashbook-item-name">{item?.name ?? ''}</span>
          <span className="cashbook-item-money">￥{textOf(entry.money)}</span>
        </div>
        <div className="cashbook-item-date">{entryDate(kind === 1 ? entry.incomeTime : entry.payTime)}</div>
      </div>
    </div>
  );
};

const EmptyView = observer(function EmptyView({ c }: { c: CashbookHomeController }) {
  // A failed load also leaves the lists empty, so this flag is what separates "could not load"
  // from "nothing recorded". It must be tested first, or a failure would read as an empty book
  // with no way to retry.
  if (c.failed) {
    return <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => c.refreshData()} />;
  }
  return (
    <div className="cashbook-empty">
      <img src={assetPicture('cashbook_empty')} alt="" />
      <div>您暂无{c.label}记账</div>
    </div>
  );
});

const DetailsView = observer(function DetailsView({ c }: { c: CashbookHomeController }) {
  if (!c.detailGroups.length) return <EmptyView c={c} />;
  // Month and sum are taken from the group as replied, not worked out from its entries. A group
  // whose list is no array shows its heading alone, and a null entry becomes an empty object so
  // that reading its fields does not throw.
  return (
    <div className="cashbook-details">
      {c.detailGroups.map((g, gi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in reply order
        <section key={gi} aria-label={`${textOf(g.month)}月`}>
          <div className="cashbook-month">
            <span>{textOf(g.month)}月</span>
            <span>
              {c.label}￥{textOf(g.total)}
            </span>
          </div>
          {(Array.isArray(g.list) ? g.list : []).map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are shown in reply order
            <CashbookItemComponent key={i} entry={(e ?? {}) as JsonObject} kind={c.kind} />
          ))}
        </section>
      ))}
    </div>
  );
});

const StatisticsView = observer(function StatisticsView({ c }: { c: CashbookHomeController }) {
  if (!c.statisticsRows.length) return <EmptyView c={c} />;
  // Each row is paired with its category once, because ranking and doughnut both need it. The text
  // "7" becomes 7, which is 人工费 for expenses; a category the table lacks leaves item undefined,
  // and the row gets 未知类别 and a neutral colour.
  const rows = c.statisticsRows.map((r) => ({ row: r, item: tallItemOf(c.kind, statisticsType(r.type)) }));
  // A bar's width is its share of the whole total, not of the largest row: 30 of 120 gives 0.25,
  // so 25%. rankFraction stops at 1, which keeps a row larger than the total inside its track. In
  // the doughnut, an amount that yields no number counts as 0.
  return (
    <div className="cashbook-statistics">
      <div className="cashbook-heading">{c.label}排行榜</div>
      {rows.map(({ row, item }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in reply order
        <div className="cashbook-rank" key={i}>
          <div className="cashbook-item-picture">{item ? <img src={item.image} alt="" /> : null}</div>
          <div className="cashbook-item-body">
            <div className="cashbook-item-line">
              <span className="cashbook-item-name">{item?.name ?? '未知类别'}</span>
              <span className="cashbook-item-money">￥{textOf(row.money)}</span>
            </div>
            <div className="cashbook-bar-track">
              <div
                className="cashbook-bar"
                data-testid="rank-bar"
                style={{
                  width: `${rankFraction(row.money, c.total) * 100}%`,
                  background: item?.cssColor ?? 'var(--adm-color-weak)',
                }}
              />
            </div>
          </div>
        </div>
      ))}
      <div className="cashbook-heading">{c.label}构成</div>
      <div className="cashbook-chart">
        <Suspense fallback={<div className="cashbook-doughnut" />}>
          <CashbookDoughnut
            segments={rows.map(({ row, item }) => ({
              title: item?.name ?? '未知类别',
              value: numberOf(row.money) ?? 0,
              color: item?.cssColor ?? '#999999',
            }))}
          />
        </Suspense>
      </div>
    </div>
  );
});

/**
 * Holds no state: the caller derives both the active flag and the picture from c.view, and the two
 * have to agree.
 */
function BarItem(props: { label: string; active: boolean; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`cashbook-tab${props.active ? ' cashbook-tab-active' : ''}`}
      aria-pressed={props.active}
      onClick={props.onTap}
    >
      <img src={assetPicture(props.icon)} alt="" />
      <span>{props.label}</span>
    </button>
  );
}

/** "记账本": the user's income and expenses. */
export const CashbookHomePage = observer(function CashbookHomePage() {
  // Passed as a factory, so redrawing the page does not by itself construct another controller.
  const c = usePut(CashbookHomeController, () => new CashbookHomeController());
  // The position in the 支出/收入 array is the kind itself, 0 or 1, so reordering the labels would
  // swap what is loaded. The add button gives tally a function that opens the entry page; the
  // result it resolves to decides whether the book reloads: 1 does, undefined does not.
  return (
    <div className="page cashbook-page">
      <header className="cashbook-header" style={{ backgroundImage: `url("${assetPicture('header_bg')}")` }}>
        <div className="cashbook-bar-row">
          <button
            type="button"
            className="cashbook-back"
            aria-label="返回"
            onClick={() => void appNavigator.maybePop()}
          >
            <LeftOutline />
          </button>
          <h1>记账本</h1>
        </div>
        <div className="cashbook-filter">
          <button type="button" className="cashbook-period" onClick={() => void c.selectTime()}>
            {c.period} ▾
          </button>
          <div className="cashbook-kinds">
            {['支出', '收入'].map((label, kind) => (
              <button
                key={label}
                type="button"
                aria-pressed={c.kind === kind}
                className={`cashbook-kind${c.kind === kind ? ' cashbook-kind-active' : ''}`}
                onClick={() => c.setKind(kind)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className="cashbook-summary">
          <div className="cashbook-summary-label">
            总{c.label}合计（{c.count}笔）
          </div>
          <div className="cashbook-summary-total">
            ￥<span>{c.total}</span>
          </div>
        </div>
      </header>
      <main className="cashbook-body">{c.view === 0 ? <DetailsView c={c} /> : <StatisticsView c={c} />}</main>
      <nav className="cashbook-bottom">
        <BarItem
          label="明细"
          active={c.view === 0}
          icon={c.view === 0 ? 'tab1' : 'tab11'}
          onTap={() => c.setView(0)}
        />
        <button
          type="button"
          className="cashbook-add"
          aria-label="记一笔"
          onClick={() => void c.tally(() => toPage(tallyPage))}
        >
          <img src={assetPicture('jiyibi')} alt="" />
        </button>
        <BarItem
          label="统计"
          active={c.view === 1}
          icon={c.view === 1 ? 'tab2' : 'tab21'}
          onTap={() => c.setView(1)}
        />
      </nav>
    </div>
  );
});
