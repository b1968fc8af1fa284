const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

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
