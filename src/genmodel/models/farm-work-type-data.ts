/**
 * One kind of farm work, handed from page to page: the type grid and the plot record list both open
 * the farm-work form with it.
 */
export interface FarmWorkTypeData {
  /** The kind's display name: the grid text, or a stored record's "recordType". */
  name: string;
  /** The kind's picture (the record list passes "img"; only the grid shows it). */
  image: string;
  /** 0 to 11: every farm-work page switches on it. */
  index: number;
  /** "/prod/" + the kind's resource; set only for a stored record. */
  recordPath?: string;
}

/** A stored record's "recordType" → its kind number and record path, as the plot record list opens it. */
export const recordTypeTable: Readonly<Record<string, { index: number; recordPath: string }>> = {
  整地: { index: 0, recordPath: '/prod/PlanLandPreparationRecord' },
  // The trailing "/" is the gateway's own; the form merges the doubled "/" before the id.
  播种: { index: 1, recordPath: '/prod/PlanSeedRecord/' },
  施肥: { index: 2, recordPath: '/prod/PlanFertilizerRecord' },
  除草: { index: 3, recordPath: '/prod/PlanGrassRecord' },
  中耕: { index: 4, recordPath: '/prod/PlanIntertillageRecord' },
  打药: { index: 5, recordPath: '/prod/PlanDrugRecord' },
  灌溉: { index: 6, recordPath: '/prod/PlanIrrigateRecord' },
  收割: { index: 7, recordPath: '/prod/PlanHarvestRecord' },
  烘干存储: { index: 8, recordPath: '/prod/PlanStorageRecord' },
  异常: { index: 9, recordPath: '/prod/PlanErrorRecord' },
  出售: { index: 10, recordPath: '/prod/plan_sell_record' },
};

/** The kind record of a stored record: an unknown "recordType" opens as kind 0 without a path. */
export function farmWorkTypeOfRecord(recordType: unknown): FarmWorkTypeData {
  const name = recordType == null ? '' : String(recordType);
  const known = Object.hasOwn(recordTypeTable, name) ? recordTypeTable[name] : undefined;
  return known
    ? { name, image: 'img', index: known.index, recordPath: known.recordPath }
    : { name, image: 'img', index: 0 };
}
