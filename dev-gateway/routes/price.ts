/*
 * Answers price queries with figures computed on request from a base price per variety, and pages
 * through seeded news. The list route settles on a variety, has reportsOf build its market rows,
 * and derives the two cards from today's rows and the trend from the base price. Variation comes
 * from jitter on a text key, so equal queries on the same day get equal answers without anything
 * being stored.
 */
import type { Hono } from 'hono';
import { chinaDay } from '../china-time';
import type { GatewayContext } from '../context';
import { ok } from '../envelope';
import { basePrices, priceCategories, priceMarkets, priceNews, priceProvinces } from '../seed-price';
import { pageOf } from './prod';

const DEFAULT_VARIETY = '白菜';
const DAYS_SHOWN = 7;

/** A small, stable number in [0, 1) for a key, so the seeded prices look varied but never change. */
function jitter(key: string) {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
  return ((h ^ (h >>> 13)) % 1000) / 1000;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Days ago, counted in steps of 86,400,000 ms: 0 is today, 1 yesterday.
 */
const isoDay = (daysAgo: number) => chinaDay(Date.now() - daysAgo * 86_400_000);

/** The reports of one variety: every market of the region, for the last three days. */
function reportsOf(variety: string, provinceCode?: string, cityCode?: string) {
  // An unknown variety has no base price and yields no rows, which also empties the cards and the
  // trend.
  const base = basePrices[variety];
  if (base === undefined) return [];
  const markets = priceMarkets.filter(
    (m) => (!provinceCode || m.provinceCode === provinceCode) && (!cityCode || m.areaCode === cityCode),
  );
  const rows = [];
  for (let day = 0; day < 3; day++) {
    for (const [i, m] of markets.entries()) {
      // The key holds the number of days back, not the date, so the figures stay put while the
      // dates move on.
      const j = jitter(`${variety}${m.name}${day}`);
      // With a base of 2 and j = 0.5 the middle price is 2, and the row's lowest and highest
      // become 1.76 and 2.24.
      const middle = round2(base * (0.9 + j * 0.2));
      const province = priceProvinces.find((p) => p.provinceCode === m.provinceCode);
      const city = province?.city.find((c) => c.cityCode === m.areaCode);
      rows.push({
        insertInStorageTime: `${isoDay(day)} 06:30:00`,
        insertReportTime: isoDay(day),
        id: `sp-${variety}-${day}-${i}`,
        marketId: `m-${i + 1}`,
        marketCode: `M${String(i + 1).padStart(4, '0')}`,
        marketName: m.name,
        provinceCode: m.provinceCode,
        provinceName: province?.provinceName ?? '',
        areaCode: m.areaCode,
        areaName: city?.cityName ?? '',
        reportId: `r-${day}-${i}`,
        inStorageTime: isoDay(day),
        reportTime: isoDay(day),
        meteringUnit: '元/公斤',
        minimumPrice: round2(middle * 0.88),
        middlePrice: middle,
        highestPrice: round2(middle * 1.12),
        varietyName: variety,
      });
    }
  }
  return rows;
}

/** Wholesale prices: the trend of one variety, its reports by region, the regions and the category tree. */
export function priceRoutes(gw: Hono, _ctx: GatewayContext) {
  gw.get('/prod/salePriceData/list', (c) => {
    // An empty parameter counts as absent, so a blank region code does not filter everything out.
    const q = (k: string) => c.req.query(k) || undefined;
    // Text that is no number, and 0, become 1; negatives are raised to 1.
    const pageNum = Math.max(1, Number(q('pageNum') ?? 1) || 1);
    const pageSize = Math.max(1, Number(q('pageSize') ?? 10) || 10);
    const typed = q('queryName')?.trim();
    const picked = q('categoryName');
    // A typed product wins; else the category asked for, when it is one we know; else the default.
    const variety = typed || (picked && basePrices[picked] !== undefined ? picked : DEFAULT_VARIETY);
    const rows = reportsOf(variety, q('provinceCode'), q('cityCode'));
    const today = rows.filter((r) => r.insertReportTime === isoDay(0));
    // Sorts by highest price, descending. Middle prices of 2.10 and 1.90 give cards of 2.35 from
    // the first row and 1.67, the minimum, from the last; a lone market fills both cards.
    const sorted = [...today].sort((a, b) => b.highestPrice - a.highestPrice);
    const card = (r: (typeof rows)[number], price: number) => ({
      price,
      marketName: r.marketName,
      time: r.insertReportTime.slice(5),
    });
    const base = basePrices[variety];
    const x: string[] = [];
    const y: number[] = [];
    // A region without markets blanks the trend too, although its values depend on the variety
    // alone.
    if (base !== undefined && rows.length > 0) {
      // Counts down from 6 to 0 so that the oldest day comes first on the axis.
      for (let d = DAYS_SHOWN - 1; d >= 0; d--) {
        x.push(isoDay(d));
        y.push(round2(base * (0.92 + jitter(`${variety}${d}`) * 0.16)));
      }
    }
    const list =
      sorted.length > 0
        ? [
            card(sorted[0], sorted[0].highestPrice),
            card(sorted[sorted.length - 1], sorted[sorted.length - 1].minimumPrice),
          ]
        : [];
    const page = pageOf(rows, pageNum, pageSize);
    return c.json(ok({ finalQueryName: variety, x, y, list, pageInfo: page }));
  });

  gw.get('/prod/salePriceData/provinceList', (c) => c.json(ok(priceProvinces)));
  gw.get('/prod/salePriceData/getLabels', (c) => c.json(ok(priceCategories)));

  gw.get('/prod/news/information/getNewsForPage', (c) => {
    const pageNum = Math.max(1, Number(c.req.query('pageNum') ?? 1) || 1);
    const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 10) || 10);
    return c.json(ok(pageOf(priceNews, pageNum, pageSize)));
  });
}
