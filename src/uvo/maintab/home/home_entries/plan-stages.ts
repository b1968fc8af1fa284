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

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function work(v: Record<string, unknown>): PlanFarmWork {
  return { farmWorkName: text(v.farmWorkName), farmWorkOperation: text(v.farmWorkOperation) };
}

function stage(v: Record<string, unknown>): PlanStage {
  const s: PlanStage = {
    stageName: text(v.stageName),
    bingHai: text(v.bingHai),
    bingHaiCount: num(v.bingHaiCount),
    chongHai: text(v.chongHai),
    chongHaiCount: num(v.chongHaiCount),
    farmWorkName: text(v.farmWorkName),
    farmWorkOperation: text(v.farmWorkOperation),
  };
  if (Array.isArray(v.farmWorks)) s.farmWorks = v.farmWorks.filter(isObject).map(work);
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
  if (isObject(value)) {
    return Array.isArray(value.stageList) ? value.stageList.filter(isObject).map(stage) : undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const stages: PlanStage[] = [];
  for (const row of value) {
    if (!isObject(row)) return undefined;
    let s = stages.find((x) => x.stageName === text(row.stageName));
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
  return list.filter(isObject).map((m) => ({
    modelName: text(m.modelName),
    labNames: text(m.labNames),
    createUser: text(m.modelName2),
    modelTechnology: text(m.modelTechnology),
    modelFertilizer1: text(m.modelUse),
    modelFertilizer2: text(m.remark),
    img: text(m.modelImg),
  }));
}
