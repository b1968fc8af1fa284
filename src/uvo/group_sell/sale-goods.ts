import { type FieldType, field, jsonModel } from '@/genmodel/models/json-model';
import { figureTextOf } from '@/genmodel/models/reply-values';

/** A key whose value is kept as decoded, whatever JSON it holds. */
const anyValue: FieldType<unknown> = { expected: 'any value', read: (v) => v, write: (v) => v };

/** One offer of a plot's crop for sale in the produce market. */
export class SaleGoods extends jsonModel('SaleGoods', {
  searchValue: anyValue,
  createBy: anyValue,
  /** When the offer was published, as the gateway formats it. */
  createTime: field.text,
  updateBy: anyValue,
  updateTime: field.text,
  /** The seller's description. */
  remark: field.text,
  params: anyValue,
  id: field.id,
  plotId: field.id,
  crop: field.text,
  /** Fruit weight in kg, as text. */
  weight: field.text,
  /** Price in yuan. */
  price: field.number,
  /** Picture addresses joined by ",". */
  image: field.text,
  score: anyValue,
  /** Planted area in mu, as text. */
  mu: field.text,
  /** Yield in tonnes. */
  yield: field.number,
  views: field.number,
  categoryId: field.id,
  favorites: field.number,
  comments: field.number,
  createUser: field.text,
  updateUser: anyValue,
  plotName: field.text,
  isViews: field.boolean,
  isFavorites: field.boolean,
  userName: field.text,
  userHeadImg: field.text,
  planRecord: anyValue,
}) {}

/** The wholesale price summary shown on the market's price card. */
export class GroupSellPrice extends jsonModel('GroupSellPrice', {
  areaName: field.text,
  middlePrice: field.text,
  minPrice: field.text,
  maxPrice: field.text,
  updateTime: field.text,
  timeOfMinPrice: field.text,
  timeOfMaxPrice: field.text,
  unit: field.text,
  goodsName: field.text,
}) {}

/** One category of produce offered for sale. */
export class SaleCategory extends jsonModel('SaleCategory', {
  id: field.id,
  /** The category's group ("1", "2" on the gateway). */
  type: field.number,
  /** The name the category bar shows. */
  crop: field.text,
  createUser: field.text,
  updateUser: field.text,
  createTime: field.text,
  updateTime: field.text,
}) {}

/**
 * A figure of an offer as shown: text as it is, a number in its shortest form with a decimal the
 * reply wrote as one keeping a decimal place (3.0); absent as the empty text.
 */
export const figureText = (
  sale: SaleGoods,
  key: 'mu' | 'weight' | 'yield' | 'price' | 'views' | 'favorites',
) => figureTextOf(sale, key);

/** The picture addresses of a comma-joined text, empty pieces left out. */
export const picturesOf = (image: string | null | undefined) =>
  typeof image === 'string' && image !== '' ? image.split(',').filter((p) => p !== '') : [];
