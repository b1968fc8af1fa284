import { field, jsonModel } from './json-model';

/** A page of a paged list in the current-page form (the order list); items stay raw. */
export class UvoIPagePlus extends jsonModel('UvoIPagePlus', {
  total: field.number,
  records: field.list,
  /** Items per page. */
  size: field.number,
  /** Counted from 1. */
  current: field.number,
  optimizeCountSql: field.boolean,
  searchCount: field.boolean,
  countId: field.id,
  maxLimit: field.number,
  pages: field.number,
}) {}
