import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';

const http = () => baseScope.http;

/** A plot and a period of work dates; a null plot goes out as the bare key. */
export interface PlotPeriodQuery {
  plotId: string | null;
  beginTime: string;
  endTime: string;
}

/** Farm-work and patrol records of one plot. Stateless; shows nothing. */
export class NongShiListService {
  static getPlotRecords(query: PlotPeriodQuery, options: RequestOptions = {}) {
    return http().get('/prod/prod/PlanRecordAssociation/getPlotRecordsByPlotId', { ...query }, options);
  }

  static getPatrolHis(query: PlotPeriodQuery, options: RequestOptions = {}) {
    return http().get('/diseases/app/pests/getPatrolHis', { ...query, pageSize: 100 }, options);
  }

  static deletePatrol(id: string, options: RequestOptions = {}) {
    return http().delete('/diseases/app/pests/delete', { id }, options);
  }
}
