import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { Option } from '@/base_library/services/option';
import { ReplyError, successOrThrow } from '@/base_library/ui/toast/failure-notice';
import type { AddPlotEntity, Botany, FarmEntity } from '@/genmodel/models/farm-request-bodies';
import type { JsonObject } from '@/genmodel/models/json-model';

/**
 * A request that failed: no reply (offline, a time-out or an HTTP error status) or, for the reads of
 * `PlantService`, a refusal. The user has been told; the caller keeps what it showed.
 */
export class RequestFailedError extends Error {
  override readonly name = 'RequestFailedError';

  constructor(readonly path: string) {
    super(`request failed: ${path}`);
  }
}

/**
 * The reply's data. A failure (no reply, or a refusal) is said, as the refusal's message or
 * 网络繁忙，请稍后重试 unless a status handler spoke, and throws, so the caller keeps what it showed
 * rather than drawing the failure as a farm without data.
 */
async function dataOf<T = unknown>(
  request: () => Promise<ResultResponse>,
  path: string,
  signal?: AbortSignal,
): Promise<T> {
  try {
    return (await successOrThrow(request, signal)).data as T;
  } catch (e) {
    if (e instanceof ReplyError) throw new RequestFailedError(path);
    throw e;
  }
}

const seg = (id: string) => encodeURIComponent(id);

/** A record that writes its own request body. */
interface Writable {
  toJson(): JsonObject;
}

const http = () => baseScope.http;

/**
 * Farms, plots, members, crops, harvests, simple records, record types, growth stages and pests on the
 * gateway. Stateless; shows nothing. Reads hand back the raw reply data, from which callers build the
 * farm and plot records.
 */
export class PlantService {
  /** The envelope; its data's "list" holds the user's farms. */
  static getFarmList(options: RequestOptions = {}) {
    return http().get('prod/plan/farm/list', {}, options);
  }

  static async getFarmMain(farmId: string, options: RequestOptions = {}) {
    const path = 'prod/plan/farm/main/';
    return dataOf(() => http().get(path, { farmId }, options), path, options.signal);
  }

  static async getFarmDetail(farmId: string, options: RequestOptions = {}) {
    const path = `prod/plan/farm/getOne/${seg(farmId)}`;
    return dataOf(() => http().get(path, {}, options), path, options.signal);
  }

  static saveAll(entity: FarmEntity, options: RequestOptions = {}) {
    return http().post('prod/plan/farm/saveAll', entity.toJson(), options);
  }

  /** The first page of at most 500 plots of a farm. */
  static async getPlotList(farmId: string, options: RequestOptions = {}) {
    const path = 'prod/plan/plot/list';
    return dataOf(
      () => http().get(path, { farmId, pageIndex: 1, pageSize: 500 }, options),
      path,
      options.signal,
    );
  }

  static async getPlotListForAdd(query: QueryParams, options: RequestOptions = {}) {
    const path = 'prod/plan/plot/list';
    return dataOf(() => http().get(path, query, options), path, options.signal);
  }

  static savePlot(entity: AddPlotEntity, options: RequestOptions = {}) {
    return http().post('prod/plan/plot/save', entity.toJson(), options);
  }

  static deletePlot(plotId: string, options: RequestOptions = {}) {
    return http().delete(`prod/plan/plot/delete/${seg(plotId)}`, {}, options);
  }

  static savePeoPle(record: Writable, options: RequestOptions = {}) {
    return http().post('prod/plan/plot/userLinkPlot', record.toJson(), options);
  }

  static async getPeople(farmId: string, options: RequestOptions = {}) {
    const path = `/prod/plan/farm/getUser/${seg(farmId)}`;
    return dataOf(() => http().get(path, {}, options), path, options.signal);
  }

  static async getProctList(modelIds: string[], options: RequestOptions = {}) {
    const path = 'intellect/protect/model/getModelByIds';
    return dataOf(() => http().post(path, { modelIds }, options), path, options.signal);
  }

  static async getZhongZhiList(query: QueryParams, options: RequestOptions = {}) {
    const path = 'prod/plan/botany/list';
    return dataOf(() => http().get(path, query, options), path, options.signal);
  }

  static saveBotany(botany: Botany, options: RequestOptions = {}) {
    return http().post('prod/plan/botany/save', botany.toJson(), options);
  }

  /**
   * The reply's code (200 = saved) with its message, which the page shows when the gateway refuses;
   * throws when no reply came, as there is no code to give.
   */
  static async SaveHarvest(
    body: JsonObject,
    options: RequestOptions = {},
  ): Promise<{ code: number; message: string }> {
    const path = 'prod/plan/botany/saveHarvest';
    const r = await http().post(path, body, options);
    if (r.code === undefined) throw new RequestFailedError(path);
    return { code: r.code, message: r.message ?? '' };
  }

  /** The tags of the expert catalogue, as the raw reply data (an object whose "records" lists them). */
  static async getTags(options: RequestOptions = {}) {
    const path = '/intellect/app/expert/listTag';
    return dataOf(
      () => RequestHttpManager.getRequestHttp('discern').get(path, {}, options),
      path,
      options.signal,
    );
  }

  static saveRecord(record: Writable, options: RequestOptions = {}) {
    return http().post('prod/plan/record/save', record.toJson(), options);
  }

  /** The record types under a parent ("" for the first level); empty when the reply has none. */
  static async getTypeList(parentId: string, options: RequestOptions = {}): Promise<Option[]> {
    const path = 'prod/plan/record/type/listResult';
    const data = await dataOf(() => http().get(path, { id: parentId }, options), path, options.signal);
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('record types: expected a list');
    return data.map((e) => {
      const id = (e as JsonObject | null)?.id;
      const name = (e as JsonObject | null)?.name;
      if (typeof id !== 'string' || typeof name !== 'string') {
        throw new TypeError('record types: "id" and "name" must be texts');
      }
      return new Option(name, id);
    });
  }

  static async getBotanyGrow(botanyName: string, options: RequestOptions = {}) {
    const path = '/diseases/app/pests/getBotanyGrow';
    return dataOf(() => http().get(path, { botanyName }, options), path, options.signal);
  }

  static async getEvil(botanyName: string, options: RequestOptions = {}) {
    const path = '/diseases/app/pests/getEvil';
    return dataOf(() => http().get(path, { botanyName }, options), path, options.signal);
  }
}
