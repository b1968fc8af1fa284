import { field, jsonModel } from './json-model';

/** A pest or disease recognition result with its knowledge texts. */
export class DiscernInfo extends jsonModel('DiscernInfo', {
  /** Similarity in per cent, as text. */
  number: field.text,
  name: field.text,
  imgPath: field.text,
  /** General description. */
  yijian: field.text,
  id: field.id,
  knowledgeBrief: field.text,
  /** Control (防治方法). */
  knowledgeRemark: field.text,
  /** Pathogen (病原). */
  knowledgeIncidence: field.text,
  knowledgeHazard: field.text,
  /** Symptoms (症状). */
  knowledgePathogeny: field.text,
}) {}
