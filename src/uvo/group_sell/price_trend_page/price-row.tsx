/*
 * Draws one price report as a card of text lines, with "--" wherever a value is missing. The
 * report is only read, and no state is held.
 */
import { figureTextOf } from '@/genmodel/models/reply-values';
import type { SalePriceData } from './sale-price-data';

/**
 * Limits priceText to the three price fields, so the same key serves both the absence check and
 * the formatting.
 */
type PriceKey = 'minimumPrice' | 'middlePrice' | 'highestPrice';

/** A price as received (a decimal stays one: 3.0), "--" when absent. */
const priceText = (data: SalePriceData, key: PriceKey) =>
  data[key] === undefined ? '--' : figureTextOf(data, key);
/**
 * An empty string becomes "--" too, whereas priceText tests for undefined alone.
 */
const orDash = (v: string | undefined) => (v ? v : '--');

/** One market's price report: variety and date, the three prices, the market. */
export function PriceRow({ data }: { data: SalePriceData }) {
  return (
    <div className="price-row">
      <div className="price-row-line">
        <span className="price-row-variety">品种: {orDash(data.varietyName)}</span>
        <span className="price-row-date">{orDash(data.insertReportTime)}</span>
      </div>
      <div className="price-row-prices">
        <span>
          最低价: <b className="price-low">{priceText(data, 'minimumPrice')}</b>
        </span>
        <span>
          均价: <b className="price-mid">{priceText(data, 'middlePrice')}</b>
        </span>
        <span>
          最高价: <b className="price-high">{priceText(data, 'highestPrice')}</b>
        </span>
      </div>
      <div className="price-row-market">市场: {orDash(data.marketName)}</div>
    </div>
  );
}
