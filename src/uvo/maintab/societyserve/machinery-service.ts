import type { RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

/** An id as it goes into a path segment. */
const segment = (id: unknown) => encodeURIComponent(String(id));

export interface ServiceListQuery {
  mine: boolean;
  title: string;
  serviceType: string;
  startTime: string;
  endTime: string;
  serviceVariety: string;
}

export interface DemandListQuery {
  mine: boolean;
  lab: string;
  demandType: string;
  startTime: string;
  endTime: string;
}

/** Machinery services and farming demands on the "uvo" client. */
export class MachineryService {
  /** Keys in the gateway's order; "type" = 1 first for the user's own services. */
  static serviceList(q: ServiceListQuery, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(
      '/prod/service/list',
      {
        ...(q.mine ? { type: 1 } : {}),
        title: q.title,
        serviceType: q.serviceType,
        startTime: q.startTime,
        endTime: q.endTime,
        serviceVariety: q.serviceVariety,
        amPosition: '',
        status: 0,
        pageIndex: 1,
        pageSize: 100,
      },
      options,
    );
  }

  static serviceGetOne(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(`/prod/service/getOne/${segment(id)}`, {}, options);
  }

  static serviceSetState(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/prod/service/setState', { status: 1, id: String(id) }, options);
  }

  static serviceSave(body: Record<string, string>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/service/save', body, options);
  }

  /** Keys in the gateway's order; "type" = 1 first for the user's own demands. */
  static demandList(q: DemandListQuery, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(
      '/prod/demand/list',
      {
        ...(q.mine ? { type: 1 } : {}),
        lab: q.lab,
        pageIndex: 1,
        pageSize: 100,
        demandType: q.demandType,
        startTime: q.startTime,
        endTime: q.endTime,
      },
      options,
    );
  }

  static demandGetOne(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(`/prod/demand/getOne/${segment(id)}`, {}, options);
  }

  static demandSetState(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/prod/demand/setState', { status: 1, id: String(id) }, options);
  }

  static demandSave(body: Record<string, string>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('prod/demand/save', body, options);
  }

  /** The user's plots, as one list. */
  static lands(options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/ag/land/getLand', {}, options);
  }

  /** A fresh identifier from the gateway. */
  static nextUUID(options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('common/utility/getNextUUID', {}, options);
  }
}
