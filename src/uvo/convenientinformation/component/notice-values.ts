import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';

/** The review states of a labour notice and their labels. */
export const statusTexts: ReadonlyMap<number, string> = new Map([
  [0, '草稿'],
  [1, '待审核'],
  [2, '已发布'],
  [3, '已退回'],
  [4, '撤销发布'],
]);

export const statusTextOf = (status: number | null | undefined) =>
  status == null ? '' : (statusTexts.get(status) ?? '');

/** The thumbnail: the text before the first ","; the empty text for no picture. */
export function firstPicture(img: string | null | undefined): string {
  if (!img) return '';
  return img.split(',')[0] ?? '';
}

/** Every stored picture: the pieces between the commas, without the empty piece after the last. */
export function pictureList(img: string | null | undefined): string[] {
  if (img == null) return [];
  const pieces = img.split(',');
  pieces.pop();
  return pieces;
}

/** The picture text of a list of stored addresses: each followed by ",". */
export const pictureText = (addresses: readonly string[]) => addresses.map((a) => `${a},`).join('');

export const priceText = (n: UvoConvenienceInfo) => formatPrice(n.amount ?? 0);
