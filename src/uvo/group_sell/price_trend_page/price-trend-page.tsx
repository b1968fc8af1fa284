/*
 * Draws the price trend page from a PriceTrendLogic: a header of filter rows and two price cards,
 * over a pull-to-refresh body with chart, price list, report links and news. The chart, list and
 * news blocks take the logic as a prop and read it in their own observers, so a change redraws the
 * blocks that read it. Filter actions and the pull call back into the logic, while report buttons
 * and news rows go straight to appNavigator.
 */
import { PullToRefresh } from 'antd-mobile';
import { ChevronRight, TrendingDown, TrendingUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { usePut } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { figureTextOf, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { NewsItemWidget } from '../news_item_widget/news-item-widget';
import { PriceDropRow, PriceSearchRow } from './price-header';
import { PriceRow } from './price-row';
import { PriceTrendLogic } from './price-trend-logic';
import './price-trend.css';

/**
 * The chart module is loaded when PriceTrendChart is first rendered, which ChartBlock puts off
 * until there are points. lazy takes the module's default export.
 */
const PriceTrendChart = lazy(() => import('./price-trend-chart'));

/**
 * Indexed by the status PullToRefresh passes to renderText, so the keys have to match its status
 * names.
 */
const pullTexts = {
  pulling: '刷新列表',
  canRelease: '松手刷新信息',
  refreshing: '刷新中',
  complete: '刷新完成',
} as const;

export const PriceTrendPage = observer(function PriceTrendPage() {
  const logic = usePut(PriceTrendLogic, () => new PriceTrendLogic());
  // True from the start of a pull until its refresh settles. PullToRefresh shows its own 刷新中
  // meanwhile, so the separate line above the list is kept for refreshes that did not start with a
  // pull.
  const [pulling, setPulling] = useState(false);
  const f = logic.filters;
  // Read here, so the header is drawn anew when the reply settles it.
  const failed = logic.refreshFailed;
  return (
    <div className="price-page">
      <header className="price-top price-top-tall">
        <PriceSearchRow filters={f} onSubmit={() => logic.screenData()} />
        <PriceDropRow
          filters={f}
          onCategory={() => logic.showCategoryPicker()}
          onRegion={() => logic.showProvincePicker()}
        />
        <TopCards logic={logic} />
      </header>
      <div className="price-body">
        {logic.refreshing && !pulling ? <div className="price-refreshing">刷新中</div> : null}
        <PullToRefresh
          renderText={(s) => (s === 'complete' && failed ? '更新失败' : pullTexts[s])}
          onRefresh={async () => {
            setPulling(true);
            try {
              // PullToRefresh waits for this promise before it turns to 'complete'. A refresh that
              // failed but still resolved is told apart by refreshFailed, which gives 更新失败 instead
              // of 刷新完成.
              await logic.onRefresh();
            } finally {
              // Done in finally because a rejected refresh would otherwise leave pulling true and
              // hide the line above the list for later refreshes.
              setPulling(false);
            }
          }}
        >
          <ChartBlock logic={logic} />
          <PriceListBlock logic={logic} />
          <ReportBlock />
          <NewsBlock logic={logic} />
        </PullToRefresh>
      </div>
      <footer className="price-source">本数据来源于农业农村事业部</footer>
    </div>
  );
});

/**
 * Both records are read here, inside the observer, because CardItem is a plain component and
 * tracks nothing itself.
 */
const TopCards = observer(function TopCards({ logic }: { logic: PriceTrendLogic }) {
  const name = logic.filters.finalQueryName;
  return (
    <div className="price-cards">
      <CardItem
        title={`${name}最高价格`}
        icon={<TrendingUp size={18} />}
        tone="price-high"
        record={logic.highest}
      />
      <CardItem
        title={`${name}最低价格`}
        icon={<TrendingDown size={18} />}
        tone="price-low"
        record={logic.lowest}
      />
    </div>
  );
});

/**
 * Draws the card without a record too. The || also catches an empty text, so a missing price shows
 * 0.0 and a missing time 00-00, while a price text of "0" is a non-empty string and shows as it
 * is.
 */
function CardItem(props: { title: string; icon: ReactNode; tone: string; record: JsonObject | undefined }) {
  const { record } = props;
  return (
    <div className={`price-card ${props.tone}`}>
      <div className="price-card-caption">{props.title}</div>
      <div className="price-card-price">
        {props.icon}
        <b>{(record && figureTextOf(record, 'price')) || '0.0'}</b>
        <small>元</small>
      </div>
      <div className="price-card-market">{textOf(record?.marketName)}</div>
      <div className="price-card-time">{textOf(record?.time) || '00-00'}</div>
    </div>
  );
}

const ChartBlock = observer(function ChartBlock({ logic }: { logic: PriceTrendLogic }) {
  const points = logic.chartPoints;
  // Without points the whole section is left out, title included.
  if (points.length === 0) return null;
  return (
    <section className="price-block price-chart">
      <h3 className="price-chart-title">一周内{logic.filters.finalQueryName}平均批发价格走势</h3>
      <Suspense fallback={<div className="price-chart-canvas" />}>
        <PriceTrendChart points={points} />
      </Suspense>
    </section>
  );
});

function BlockHeader({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className="price-block-header">
      <h3>{title}</h3>
      {onMore ? (
        <button type="button" className="price-more" onClick={onMore}>
          更多 <ChevronRight size={12} aria-hidden />
        </button>
      ) : null}
    </div>
  );
}

const PriceListBlock = observer(function PriceListBlock({ logic }: { logic: PriceTrendLogic }) {
  return (
    <section className="price-block">
      <BlockHeader title="农产价格列表" onMore={() => logic.toMorePriceList()} />
      {logic.priceList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the reply
        <div key={i} className="price-divided">
          <PriceRow data={row} />
        </div>
      ))}
    </section>
  );
});

/**
 * Label and style class of the report buttons. The label doubles as the React key, so no two
 * entries may share one.
 */
const reports = [
  ['日报告', 'price-report-day'],
  ['周报告', 'price-report-week'],
  ['月报告', 'price-report-month'],
] as const;

function ReportBlock() {
  return (
    <section className="price-block">
      <BlockHeader title="分析报告" />
      <div className="price-reports">
        {reports.map(([label, tone]) => (
          <button
            key={label}
            type="button"
            className={`price-report ${tone}`}
            onClick={() => void appNavigator.toNamed('/ReportList')}
          >
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * A tapped row passes its whole record along under "data", not just an id.
 */
const NewsBlock = observer(function NewsBlock({ logic }: { logic: PriceTrendLogic }) {
  return (
    <section className="price-block">
      <BlockHeader title="新闻资讯" onMore={() => void appNavigator.toNamed('/newsList')} />
      {logic.newsList.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the reply
          key={i}
          type="button"
          className="price-divided price-tap-row"
          onClick={() => void appNavigator.toNamed('/newsInfo', { arguments: { data: item } })}
        >
          <NewsItemWidget data={item} />
        </button>
      ))}
    </section>
  );
});
