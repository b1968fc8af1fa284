import { field, jsonModel } from './json-model';

/** A reply to a question asked of the experts. */
export class ListComment extends jsonModel('ListComment', {
  commentId: field.text,
  commentContext: field.text,
  problemId: field.text,
  /** Id of the entry this reply answers. */
  reId: field.text,
  time: field.text,
  userName: field.text,
  commentNum: field.number,
  createTime: field.text,
  userCode: field.text,
  /** Address of the author's avatar. */
  userImg: field.text,
  regionName: field.text,
  count: field.number,
}) {}
