/*
 * Turns a kind and a period or entry into gateway requests and returns the pending reply unjudged,
 * leaving result codes to the caller.
 */
import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';

/**
 * Read at each call, so a replaced baseScope.http takes effect at once.
 */
const http = () => baseScope.http;
/**
 * Any kind other than 1 goes to the expenses.
 */
const resourceOf = (kind: number) => (kind === 1 ? 'planMoneyIncomeRecord' : 'planMoneyExpendRecord');

export interface CashbookPeriod {
  year: number;
  /** 0 for the whole year. */
  month: number;
}

/** The user's cash book: expenses (kind 0) and income (kind 1). Stateless; shows nothing. */
export class CashbookService {
  static getList(kind: number, period: CashbookPeriod, options: RequestOptions = {}) {
    return http().get(`/prod/plan/${resourceOf(kind)}/list`, { ...period }, options);
  }

  static getStatistics(kind: number, period: CashbookPeriod, options: RequestOptions = {}) {
    return http().get(`/prod/plan/${resourceOf(kind)}/statistics`, { ...period }, options);
  }

  static save(kind: number, body: Record<string, unknown>, options: RequestOptions = {}) {
    return http().post(`/prod/plan/${resourceOf(kind)}`, body, options);
  }
}
