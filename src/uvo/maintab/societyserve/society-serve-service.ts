import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';

const SAAS_PROD = '/saas-gateway/saas-prod';

/** The list query of the hall, keys in the order they are sent; absent filters are left out. */
export interface FarmingServiceQuery {
  pageNum: number;
  pageSize: number;
  nickName?: string;
  type?: number;
  crop?: string;
}

/** The publish body, keys in the order they are sent. */
export interface FarmingServiceBody {
  beginTime: string;
  endTime: string;
  image: string;
  mu: string;
  serviceAddress: string;
  serviceTypeId: string | undefined;
  type: number;
  crop: string;
  tel: string;
  title: string;
}

/** The usage report body, keys in the order they are sent. */
export interface UsageReport {
  latitude: number;
  longitude: number;
  modelName: string;
  modelType: string;
}

/** The farming-service hall, the usage report and the picture upload of the service pages. */
export class SocietyServeService {
  static farmingServiceList(query: FarmingServiceQuery, options: RequestOptions = {}) {
    const params: QueryParams = { pageNum: query.pageNum, pageSize: query.pageSize };
    if (query.nickName) params.nickName = query.nickName;
    if (query.type !== undefined) params.type = query.type;
    if (query.crop) params.crop = query.crop;
    return baseScope.http.get(`${SAAS_PROD}/farmingService/list`, params, options);
  }

  static farmingCropList(options: RequestOptions = {}) {
    return baseScope.http.get(`${SAAS_PROD}/farmingCrop/list`, {}, options);
  }

  static farmingServiceTypeList(options: RequestOptions = {}) {
    return baseScope.http.get(`${SAAS_PROD}/farmingServiceType/list`, {}, options);
  }

  static myFarmingService(options: RequestOptions = {}) {
    return baseScope.http.get(`${SAAS_PROD}/farmingService/getMyService`, {}, options);
  }

  static deleteFarmingService(id: string, options: RequestOptions = {}) {
    return baseScope.http.delete(`${SAAS_PROD}/farmingService/${encodeURIComponent(id)}`, {}, options);
  }

  static publishFarmingService(body: FarmingServiceBody, options: RequestOptions = {}) {
    return baseScope.http.post(`${SAAS_PROD}/farmingService`, body, options);
  }

  /** Best effort: the reply is not read. */
  static statisticsFrequency(report: UsageReport) {
    void baseScope.http.post('/prod/screen/statisticsFrequency', report).catch(() => {});
  }

  /** One picture as the multipart field "file" named ".png"; the envelope's `imageUrl` is its address. */
  static uploadPicture(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    form.append('file', file, '.png');
    return RequestHttpManager.getRequestHttp('discern').uploadPost(
      '/intellect/app/expert/upload',
      form,
      undefined,
      options,
    );
  }
}
