import { field, jsonModel } from './json-model';

/** A page of a paged list in the page-number form; items stay raw for the list's own item model. */
export class UvoIPage extends jsonModel('UvoIPage', {
  total: field.number,
  list: field.list,
  /** The items under the other name some replies use. */
  records: field.list,
  /** Counted from 1. */
  pageNum: field.number,
  pageSize: field.number,
  /** Number of items on this page. */
  size: field.number,
  startRow: field.number,
  endRow: field.number,
  pages: field.number,
  prePage: field.number,
  nextPage: field.number,
  isFirstPage: field.boolean,
  isLastPage: field.boolean,
  hasPreviousPage: field.boolean,
  hasNextPage: field.boolean,
  navigatePages: field.number,
  navigatepageNums: field.list,
  navigateFirstPage: field.number,
  navigateLastPage: field.number,
}) {}
