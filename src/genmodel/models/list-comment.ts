import { field, jsonModel } from './json-model';

/** A reply to a question asked of the experts. */
export class ListComment extends jsonModel('ListComment', {
  commentId: field.id,
  commentContext: field.text,
  problemId: field.id,
  /** Id of the entry this reply answers. */
  reId: field.id,
  time: field.text,
  userName: field.text,
  commentNum: field.number,
  createTime: field.text,
  userCode: field.id,
  /** Address of the author's avatar. */
  userImg: field.text,
  regionName: field.text,
  count: field.number,
}) {}
