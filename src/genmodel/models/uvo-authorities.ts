import { field, jsonModel } from './json-model';

/** One authority of a user. */
export class UvoAuthorities extends jsonModel('UvoAuthorities', {
  authority: field.text,
  authorityName: field.text,
  sortOrder: field.number,
}) {}
