import { isJsonObject, stringOf } from '@/genmodel/models/reply-values';
/** One farm work of a planting stage. */
export interface PlanFarmWork {
  farmWorkName?: string;
  farmWorkOperation?: string;
}

/** One stage of a plot's stored planting plan, with the keys the protection page reads. */
export interface PlanStage {
  stageName?: string;
  bingHai?: string;
  bingHaiCount?: number;
  chongHai?: string;
  chongHaiCount?: number;
  farmWorkName?: string;
  farmWorkOperation?: string;
  farmWorks?: PlanFarmWork[];
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function work(v: Record<string, unknown>): PlanFarmWork {
  return { farmWorkName: stringOf(v.farmWorkName), farmWorkOperation: stringOf(v.farmWorkOperation) };
}

function stage(v: Record<string, unknown>): PlanStage {
  const s: PlanStage = {
    stageName: stringOf(v.stageName),
    bingHai: stringOf(v.bingHai),
    bingHaiCount: num(v.bingHaiCount),
    chongHai: stringOf(v.chongHai),
    chongHaiCount: num(v.chongHaiCount),
    farmWorkName: stringOf(v.farmWorkName),
    farmWorkOperation: stringOf(v.farmWorkOperation),
  };
  if (Array.isArray(v.farmWorks)) s.farmWorks = v.farmWorks.filter(isJsonObject).map(work);
  return s;
}

/**
 * The stages of a stored plan: an object's "stageList", or flat rows grouped by "stageName" in the
 * order of their first row, every row adding its farm work. "" gives no stages; text that is not a
 * plan of either shape gives undefined.
 */
export function planStages(planReport: string): PlanStage[] | undefined {
  if (planReport === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(planReport);
  } catch {
    return undefined;
  }
  if (isJsonObject(value)) {
    return Array.isArray(value.stageList) ? value.stageList.filter(isJsonObject).map(stage) : undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const stages: PlanStage[] = [];
  for (const row of value) {
    if (!isJsonObject(row)) return undefined;
    let s = stages.find((x) => x.stageName === stringOf(row.stageName));
    if (!s) {
      s = stage(row);
      stages.push(s);
    }
    s.farmWorks ??= [];
    s.farmWorks.push(work(row));
  }
  return stages;
}

/** A protection model as the protection page shows it. */
export interface ProtectModel {
  modelName?: string;
  labNames?: string;
  createUser?: string;
  modelTechnology?: string;
  modelFertilizer1?: string;
  modelFertilizer2?: string;
  img?: string;
}

/** The models of the look-up by ids, with the keys the protection page reads. */
export function protectModels(list: unknown): ProtectModel[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonObject).map((m) => ({
    modelName: stringOf(m.modelName),
    labNames: stringOf(m.labNames),
    createUser: stringOf(m.modelName2),
    modelTechnology: stringOf(m.modelTechnology),
    modelFertilizer1: stringOf(m.modelUse),
    modelFertilizer2: stringOf(m.remark),
    img: stringOf(m.modelImg),
  }));
}
