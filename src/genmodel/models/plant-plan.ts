import { parseJson } from '@/base_library/io/http/json';
import { omitAbsent } from './farm-records';
import { field, isJsonObject, jsonModel } from './json-model';

/** One farm work of a growth stage; the operation may hold "\n" (backslash, n) where a line breaks. */
export class FarmWorks extends jsonModel('FarmWorks', {
  farmWorkName: field.text,
  farmWorkOperation: field.text,
}) {}

/**
 * One growth stage of a planting mode. As a stage row of the stage feed it carries one farm work; a
 * stage built from rows keeps its first row's disease, pest and work fields and lists every work.
 */
export class PlantPlan extends jsonModel('PlantPlan', {
  bingHai: field.text,
  bingHaiCount: field.number,
  chongHai: field.text,
  chongHaiCount: field.number,
  farmWorkName: field.text,
  farmWorkOperation: field.text,
  stageName: field.text,
  farmWorks: field.modelList(FarmWorks),
}) {
  override toJson() {
    return omitAbsent(super.toJson(), this, ['farmWorks']);
  }
}

/**
 * Adds one stage row to the stages: to the first stage of the same name, else to a new stage read
 * from the row and appended. Throws a `ModelFormatError` for a row of the wrong shape.
 */
export function addStageRow(stages: PlantPlan[], row: unknown): PlantPlan[] {
  const read = PlantPlan.fromJson(row);
  let stage = stages.find((s) => s.stageName === read.stageName);
  if (!stage) {
    stage = read;
    stages.push(stage);
  }
  stage.farmWorks = [
    ...(stage.farmWorks ?? []),
    FarmWorks.fromJson({ farmWorkName: read.farmWorkName, farmWorkOperation: read.farmWorkOperation }),
  ];
  return stages;
}

/** Stage rows grouped into stages, in the order of each stage's first row. */
export function groupStageRows(rows: readonly unknown[]): PlantPlan[] {
  const stages: PlantPlan[] = [];
  for (const row of rows) addStageRow(stages, row);
  return stages;
}

/**
 * The stages of a plot's stored "planReport": none for absent or "", an object's "stageList", or a
 * list of stage rows grouped. Text that is not JSON, or JSON of neither form, gives no stages.
 */
export function readPlanReport(planReport: string | null | undefined): PlantPlan[] {
  if (!planReport) return [];
  let value: unknown;
  try {
    value = parseJson(planReport);
  } catch {
    return [];
  }
  if (Array.isArray(value)) return groupStageRows(value);
  if (isJsonObject(value) && Array.isArray(value.stageList)) {
    return value.stageList.map((s) => PlantPlan.fromJson(s));
  }
  return [];
}
