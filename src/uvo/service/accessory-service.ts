import { baseScope } from '@/base_library/global/global-scope';
import type { ProgressCallback, RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

const ACCESSORY = 'common/accessory';
/** The resource tag of a user's avatar. */
export const HEAD_PORTRAIT = 'headPortrait';

const maps = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

/** The avatar as an attachment of the user in the gateway's attachment store. */
export class AccessoryService {
  /** The stored avatar files of a user; empty after a failure. */
  static async getList(resourceId: string, options: RequestOptions = {}): Promise<Record<string, unknown>[]> {
    const r = await uvoScope.uvoHttp.get(
      `${ACCESSORY}/getList`,
      { resourceId, resourceTag: HEAD_PORTRAIT },
      options,
    );
    return r.status ? maps(r.data) : [];
  }

  /** Uploads a file as a temporary attachment; on success `data` is its id. */
  static uploadTempFile(
    file: Blob,
    fileName: string,
    onProgress: ProgressCallback,
    resourceId: string,
    options: { cancelToken?: AbortSignal } = {},
  ) {
    const form = new FormData();
    form.append('resourceId', resourceId);
    form.append('resourceTag', HEAD_PORTRAIT);
    form.append('fileId', '');
    form.append('file', file, fileName);
    return baseScope.http.uploadPost(`${ACCESSORY}/uploadTempFile`, form, onProgress, options);
  }

  /** Attaches the added files and drops the removed ones; answers the envelope. */
  static saveFileList(
    resourceId: string,
    originalFiles: string[],
    addedFiles: string[],
    removedFiles: string[],
    options: RequestOptions = {},
  ) {
    return uvoScope.uvoHttp.put(
      `${ACCESSORY}/saveFileList`,
      { resourceId, originalFiles, addedFiles, removedFiles },
      options,
    );
  }
}
