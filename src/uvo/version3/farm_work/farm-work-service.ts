import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { JsonObject } from '@/genmodel/models/json-model';

const http = () => baseScope.http;

/** Every doubled "/" merged into one, so a record path ending in "/" reaches the same address. */
const mergeSlashes = (path: string) => path.replace(/\/{2,}/g, '/');

/**
 * The single-record address of a stored record: "/prod" + its kind's record path + "/" + id. The id
 * is one path segment, so it is encoded.
 */
export const singleRecordAddress = (recordPath: string, id: string) =>
  mergeSlashes(`/prod${recordPath}/${encodeURIComponent(id)}`);

/** Farm-work records of the eleven kinds. Stateless; shows nothing. */
export class FarmWorkService {
  static getRecord(recordPath: string, id: string, options: RequestOptions = {}) {
    return http().get(singleRecordAddress(recordPath, id), {}, options);
  }

  /** A new record is created (POST); a record with "id" is updated (PUT), at the same address. */
  static saveRecord(address: string, record: JsonObject, isNew: boolean, options: RequestOptions = {}) {
    return isNew ? http().post(address, record, options) : http().put(address, record, options);
  }

  static deleteRecord(recordPath: string, id: string, options: RequestOptions = {}) {
    return http().delete(singleRecordAddress(recordPath, id), {}, options);
  }
}
