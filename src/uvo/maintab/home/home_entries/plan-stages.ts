import { isJsonObject, stringOf } from '@/genmodel/models/reply-values';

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
