/*
 * Builds the GET requests of the registration look-ups and returns what the HTTP client gives,
 * without checking or unwrapping the reply, so callers judge success themselves.
 */
import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';

/**
 * A function, so `baseScope.http` is read at each call and not once while the module loads.
 */
const http = () => baseScope.http;

/** Pesticide and fertiliser registrations on the gateway. Stateless; shows nothing. */
export class InquiryService {
  /** Dictionary rows of one type, as they come ("dictValue", "dictLabel"). */
  static dict(type: string, options: RequestOptions = {}) {
    // Encoding keeps the type within one path segment: `a/b` is sent as `a%2Fb`.
    return http().get(`/system/dict/data/type/${encodeURIComponent(type)}`, {}, options);
  }

  static list(path: string, params: QueryParams, options: RequestOptions = {}) {
    return http().get(path, params, options);
  }

  static pesticideInfo(registrationNumber: string, options: RequestOptions = {}) {
    return http().get('/prod/pesticideDetail/getInfoByRegistrationNumber', { registrationNumber }, options);
  }

  static pesticideByUrl(url: string, options: RequestOptions = {}) {
    return http().get('/prod/pesticideDetail/getPesticideInfoByUrl', { url }, options);
  }
}

export const PESTICIDE_LIST_PATH = '/prod/pesticideDetail/list';
export const FERTILIZER_LIST_PATH = '/prod/agFertilizerDetail/list';
