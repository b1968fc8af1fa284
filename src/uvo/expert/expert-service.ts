import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

/** The expert home, the expert lists and an expert's own questions. */
export class ExpertService {
  /** The topic tags of the expert home; a list of {tagName, tagId}. */
  static getTags(options: RequestOptions = {}) {
    return baseScope.http.get('intellect/app/expert/getTags', {}, options);
  }

  /** One topic's experts, answers, lectures and articles. */
  static getExpertMain(tagId: string, options: RequestOptions = {}) {
    return baseScope.http.get('intellect/app/expert/getExpertMain', { tagId }, options);
  }

  /** Counts one visit of the expert home in the usage statistics. */
  static statisticsFrequency(latitude: number, longitude: number, options: RequestOptions = {}) {
    return baseScope.http.post(
      '/prod/screen/statisticsFrequency',
      { latitude, longitude, modelName: '专家讲座', modelType: '4' },
      options,
    );
  }

  /** The reply's data as it comes; nothing after a failure. */
  static async getListOfExpertMore(query: QueryParams, options: RequestOptions = {}) {
    return (await uvoScope.uvoHttp.get('intellect/app/expert/getExpertList', query, options)).data;
  }

  static async getListOfLetrueMore(query: QueryParams, options: RequestOptions = {}) {
    return (await uvoScope.uvoHttp.get('intellect/app/expert/getCourseList', query, options)).data;
  }

  static async getListOfNewsMore(query: QueryParams, options: RequestOptions = {}) {
    return (await uvoScope.uvoHttp.get('intellect/article/list', query, options)).data;
  }

  /** Questions, here those put to one expert. */
  static async getProblemList(query: QueryParams, options: RequestOptions = {}) {
    return (await uvoScope.uvoHttp.get('/intellect/app/expert/getProblemList', query, options)).data;
  }
}
