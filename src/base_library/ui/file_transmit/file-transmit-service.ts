/*
 * Static calls that read a record's attachments, store a picked file and save the record's lists,
 * with no state kept here. An upload only answers with an id; the caller holds it and later passes
 * it to `saveFileList` among the added ids.
 */
import { baseScope } from '../../global/global-scope';
import type { RequestOptions } from '../../io/http/request-http';
import { CommonService } from '../../services/common-service';
import { debugLog } from '../../utils/log';

/** The attachment store of the gateway, as the panel uses it. */
export class FileTransmitService {
  static getFileList(resourceId: string, resourceTag: string, signal?: AbortSignal) {
    return CommonService.getFileList(resourceId, resourceTag, { signal });
  }

  /** A temporary file; on success `data` is its id. */
  static fileUpload(
    file: Blob,
    fileName: string,
    resourceTag: string,
    resourceId: string,
    cancelToken?: AbortSignal,
  ) {
    const form = new FormData();
    // Fields are sent in the order they are appended, and the tests compare that order.
    form.append('fileId', String(Date.now()));
    form.append('resourceTag', resourceTag);
    form.append('resourceId', resourceId);
    form.append('file', file, fileName);
    // Without a known total the logged share is 0, which avoids dividing by zero.
    return baseScope.http.uploadPost(
      '/common/accessory/uploadTempFile',
      form,
      (sent, total) => debugLog('percentage: ', total ? sent / total : 0),
      { cancelToken },
    );
  }

  static saveFileList(
    resourceId: string,
    addedFiles: string[],
    originalFiles: string[],
    removedFiles: string[],
    options: RequestOptions = {},
  ) {
    return baseScope.http.put(
      '/common/accessory/saveFileList',
      { resourceId, addedFiles, originalFiles, removedFiles },
      options,
    );
  }
}
