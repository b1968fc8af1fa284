import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';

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

/** The shortest decimal text of a coordinate, a whole number with ".0" (120 → "120.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A cooperative order, keys in the order they are sent. */
export interface CooperativeOrderBody {
  address: string;
  area: string;
  cooperativeId: string;
  name: string;
  remark: string;
  serviceTypeId: string;
  tel: string;
  workTime: string;
}

/** One service line of a settle-in application. */
export interface SettleInServiceLine {
  servicePrice: string;
  serviceTypeId: unknown;
  unit: string;
}

/** A settle-in application, keys in the order they are sent. */
export interface SettleInBody {
  companyName: string;
  companyAddress: string;
  companyTel: string;
  remark: string;
  businessLicense: string;
  doorPhoto: string;
  cardBack: string;
  cardFront: string;
  lat: string;
  lon: string;
  type: string;
  list: SettleInServiceLine[];
}

/** The farming-service hall, the nearby services and the usage report. */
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

  /**
   * The certified places. These two list queries carry the position's longitude under "lat" and its
   * latitude under "lon".
   */
  static cooperativeAppList(
    q: {
      searchName: string;
      longitude: number;
      latitude: number;
      type: number;
      farmingCropId: string;
      serviceTypeId: string;
    },
    options: RequestOptions = {},
  ) {
    return baseScope.http.get(
      `${SAAS_PROD}/plan/cooperative/appList`,
      {
        searchName: q.searchName,
        lat: decimalText(q.longitude),
        lon: decimalText(q.latitude),
        type: q.type,
        farmingCropId: q.farmingCropId,
        serviceTypeId: q.serviceTypeId,
      },
      options,
    );
  }

  /** Places found near the position by the search word (coordinates named as in `cooperativeAppList`). */
  static placeDetail(
    q: { searchName: string; longitude: number; latitude: number; cityName: string },
    options: RequestOptions = {},
  ) {
    return baseScope.http.get(
      `${SAAS_PROD}/plan/geo/placeDetail`,
      {
        searchName: q.searchName,
        lat: decimalText(q.longitude),
        lon: decimalText(q.latitude),
        cityName: q.cityName,
      },
      options,
    );
  }

  static placeServiceTypes(type: string | number, options: RequestOptions = {}) {
    return baseScope.http.get(`${SAAS_PROD}/plan/serviceType/list`, { type }, options);
  }

  static placeCrops(options: RequestOptions = {}) {
    return baseScope.http.get('/saas-gateway/prod/farmingCrop/list', {}, options);
  }

  static cooperativeOrder(body: CooperativeOrderBody, options: RequestOptions = {}) {
    return baseScope.http.post('/saas-gateway/prod/cooperativeOrder', body, options);
  }

  static settleIn(body: SettleInBody, options: RequestOptions = {}) {
    return baseScope.http.post(`${SAAS_PROD}/plan/cooperative`, body, options);
  }

  /** Best effort: the reply is not read. */
  static statisticsFrequency(report: UsageReport) {
    void baseScope.http.post('/prod/screen/statisticsFrequency', report).catch(() => {});
  }
}
