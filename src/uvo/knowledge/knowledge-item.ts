import { field, jsonModel } from '@/genmodel/models/json-model';

/** A pest or disease entry of the knowledge base. */
export class KnowledgeItem extends jsonModel('KnowledgeItem', {
  jianJie: field.text,
  img: field.text,
  bingYuan: field.text,
  fenbuWeiHai: field.text,
  jieJueFangFa: field.text,
  faBingGuiLv: field.text,
  labName: field.text,
}) {}
