import { field, jsonModel } from '@/genmodel/models/json-model';

/** An advice note published by an expert. */
export class Advice extends jsonModel('Advice', {
  proposalId: field.id,
  /** The title. */
  proposalName: field.text,
  img: field.text,
  time: field.text,
  /** The publisher. */
  createUser: field.text,
  createTime: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: field.text,
  userId: field.integer,
  /** The advice itself. */
  proposalInfo: field.text,
}) {}

/** The note, or undefined when one of its values has the wrong type. */
export function readAdvice(json: unknown): Advice | undefined {
  try {
    return Advice.fromJson(json);
  } catch {
    return undefined;
  }
}
