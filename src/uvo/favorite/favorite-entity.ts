import { field, jsonModel } from '@/genmodel/models/json-model';

/** One favourite as the gateway lists it. */
export class FavoriteEntity extends jsonModel('FavoriteEntity', {
  id: field.id,
  userId: field.number,
  /** The record marked: a quotation's "gbId", a sale's "gsId" or a notice's "guid". */
  linkId: field.id,
  /** The record's title. */
  name: field.text,
  /** 3 quotation, 4 sale, 0 notice. */
  type: field.number,
  /** Shown as it comes. */
  createTime: field.text,
}) {}

/** The tag and detail route of each favourite type. */
export const favoriteKinds: ReadonlyMap<number, { tag: string; route: string }> = new Map([
  [3, { tag: '集采', route: '/uvo/collectInfoRouter' }],
  [4, { tag: '集销', route: '/uvo/groupSellShowPage' }],
  [0, { tag: '务工', route: '/uvo/ConvenientInformationDescPage' }],
]);
