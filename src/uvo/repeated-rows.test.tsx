/*
 * Renders three lists whose entries look alike and checks that React draws the expected number of
 * rows without complaining about keys. Each case supplies a view, a row selector and a row count,
 * and one shared test body runs them all. It guards against keys taken from a name, an address or
 * a shown text, which stop being unique once two entries repeat it.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
import { GroupBuyPriceView } from './groupbuy/component/group-buy-price-view';
import { BotanyGrowItemWidget } from './plant/botany_grow/botany-grow-list-page';
import { BotanyGrowListEntity } from './plant/botany_grow/botany-grow-list-page-controller';
import { PlantPictureGrid } from './plant/components/plant-picture-grid';

// Puts the real console.error back even when a case fails.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Every call makes a new Blob under the same path, so two shots differ only in their file object.
 */
const shot = () => ({ path: 'image.jpg', file: new Blob(['jpeg'], { type: 'image/jpeg' }) });
/**
 * Only the limit varies; both prices are the same in every tier.
 */
const tier = (limitValue: number) =>
  UvoGroupBuyInfoDiscount.fromJson({ limitValue, priceArrive: 9, priceSince: 9 });

// Rows that repeat a name, an address or a shown text: each is drawn once, none lost or doubled.
describe('lists whose rows repeat what they show', () => {
  it.each<[string, () => ReactElement, string, number]>([
    [
      'two camera shots named "image.jpg"',
      () => <PlantPictureGrid caption="图片" pictures={[shot(), shot()]} onAdd={() => {}} />,
      '.plant-picture-tile',
      2,
    ],
    [
      'a growth stage listing one address twice',
      () => (
        <BotanyGrowItemWidget
          stage={BotanyGrowListEntity.fromJson({ img: 'http://127.0.0.1/a.png,http://127.0.0.1/a.png' })}
        />
      ),
      '.plant-botany-grow-picture',
      2,
    ],
    [
      'two tiers that read the same',
      () => (
        <GroupBuyPriceView
          title="玉米"
          price={10}
          type={1}
          unit="斤"
          discountList={[tier(1000), tier(1020)]}
          onClose={() => {}}
        />
      ),
      '.collect-tiers-rows .collect-tiers-row',
      3,
    ],
  ])('%s', (_name, view, rowSelector, rows) => {
    // React reports duplicate keys through console.error while rendering, so the spy has to be in
    // place before render.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(view());
    // React may pass the message and the key as separate arguments; joining them gives one
    // searchable text per call.
    const said = errors.mock.calls.map((call) => call.map(String).join(' '));
    expect(said.filter((s) => s.includes('same key'))).toEqual([]);
    // Repeated keys can make React drop or double children, so the rows are counted as well.
    expect(container.querySelectorAll(rowSelector).length).toBe(rows);
  });
});
