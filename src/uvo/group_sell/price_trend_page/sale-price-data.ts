import { field, jsonModel } from '@/genmodel/models/json-model';

/** One market's price report for one variety. */
export class SalePriceData extends jsonModel('SalePriceData', {
  insertInStorageTime: field.text,
  /** The date shown on a price row. */
  insertReportTime: field.text,
  id: field.id,
  marketId: field.id,
  marketCode: field.id,
  marketName: field.text,
  provinceCode: field.id,
  provinceName: field.text,
  areaCode: field.id,
  areaName: field.text,
  reportId: field.id,
  inStorageTime: field.text,
  reportTime: field.text,
  meteringUnit: field.text,
  minimumPrice: field.number,
  middlePrice: field.number,
  highestPrice: field.number,
  varietyName: field.text,
}) {}

/** One point of the week's chart: a date label and the average price. */
export interface SalesData {
  label: string;
  price: number;
}

/** The rows of a reply list that read as price reports, in reply order. */
export function readSalePriceRows(list: unknown[]): SalePriceData[] {
  const rows: SalePriceData[] = [];
  for (const item of list) {
    try {
      rows.push(SalePriceData.fromJson(item));
    } catch {
      // A row of the wrong shape is left out rather than failing the whole page.
    }
  }
  return rows;
}
