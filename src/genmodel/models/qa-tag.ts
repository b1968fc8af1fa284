import { field, jsonModel } from './json-model';

/** A tag of the question catalogue. */
export class QaTag extends jsonModel('QaTag', {
  tagId: field.id,
  tagName: field.text,
  createTime: field.text,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: field.text,
}) {}
