import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';

type Query = QueryParams;
const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** Notices, announcements, articles and the policy pages of the gateway, on the shared client. */
export class NewsService {
  /** The signed-in user's notice groups, one page. */
  static getListOfMine(query: Query, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/intellect/notice/list', query, options);
  }

  /** The public announcements, one page. */
  static getListOfnotice(query: Query, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/prod/notice/list', query, options);
  }

  static getUnreadNum(options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/intellect/notice/currentUserUnreadMessageCount', {}, options);
  }

  /** Marks every notice of the user read. */
  static readAll(options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.put('/intellect/notice', null, options);
  }

  static readNotice(id: unknown, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.put(`/intellect/notice/readNotice/${seg(id)}`, null, options);
  }

  static deleteNotice(id: unknown, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.delete(`/intellect/notice/delete/${seg(id)}`, {}, options);
  }

  /** Refuses further order notices from a farmer. */
  static rejectUser(userId: unknown, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.post(`/prod/cooperativeBlacklist/${seg(userId)}`, {}, options);
  }

  /** One announcement; the whole envelope, so the page can tell a refusal from no answer. */
  static getGongGao(id: string, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get(`/prod/notice/getOne/${seg(id)}`, {}, options);
  }

  static getArticle(id: string, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get(`/intellect/article/getOne/${seg(id)}`, {}, options);
  }

  /** One page of policy texts. */
  static getListOfZhengCe(query: Query, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/prod/news/information/policy/page', query, options);
  }

  /** One visit in the usage statistics; nothing waits for the reply. */
  static statisticsFrequency(latitude: number, longitude: number, modelName: string, modelType: string) {
    void baseScope.http
      .post('/prod/screen/statisticsFrequency', { latitude, longitude, modelName, modelType })
      .catch(() => {});
  }
}
