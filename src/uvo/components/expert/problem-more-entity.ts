import { type FieldType, field, jsonModel } from '@/genmodel/models/json-model';

/** A value the gateway sends in more than one shape; kept as it comes. */
export const anyValue: FieldType<unknown> = { expected: 'any value', read: (v) => v, write: (v) => v };

/** The answer that travels inside a question record. */
export class Comment extends jsonModel('Comment', {
  commentContext: field.text,
  'COUNT(1)': field.number,
  commentId: field.id,
  time: field.text,
  /** The answerer. */
  userName: field.text,
  problemId: field.id,
}) {}

/** A question to the experts, with at most one answer under "comment". */
export class ProblemMoreEntity extends jsonModel('ProblemMoreEntity', {
  problemId: field.id,
  problemTagId: field.id,
  comment: field.model(Comment),
  userId: anyValue,
  exUserId: field.number,
  createTime: field.text,
  time: anyValue,
  count: field.number,
  createUser: anyValue,
  /** Number of answers. */
  number: field.number,
  /** Picture addresses joined by ",". */
  img: field.text,
  userImg: field.text,
  tagNames: anyValue,
  problemContext: field.text,
  regionName: field.text,
}) {
  /** The record's JSON; "comment" only when there is an answer. */
  override toJson() {
    const json = super.toJson();
    if (json.comment == null) delete json.comment;
    return json;
  }
}

/** The question, or undefined when a value has the wrong type (such records are skipped). */
export function readProblem(json: unknown): ProblemMoreEntity | undefined {
  try {
    return ProblemMoreEntity.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The readable questions under "list" of a reply's data; anything else gives none. */
export function problemsOf(data: unknown): ProblemMoreEntity[] {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>).list : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readProblem).filter((p): p is ProblemMoreEntity => p !== undefined);
}
