import { makeAutoObservable, runInAction } from 'mobx';
import type { RequestOptions } from '../../io/http/request-http';
import { failureNotice } from '../toast/failure-notice';
import { FileTransmitService } from './file-transmit-service';

export type FileMap = Record<string, unknown>;

const idOf = (f: FileMap) =>
  typeof f.accessoryId === 'string' ? f.accessoryId : f.accessoryId == null ? '' : String(f.accessoryId);

/**
 * What a record holds and how the user changed it since the panel loaded: original ids minus removed
 * ones, plus added ones, is what the record should hold once its page saves.
 */
export class FileTransmitController {
  originalFiles: string[] = [];
  addedFiles: string[] = [];
  removedFiles: string[] = [];
  fileList: FileMap[] = [];
  resourceId = '';
  resourceTag = '';
  /** Files picked and not yet stored: compressed, then uploaded, until the upload has answered. */
  uploading = 0;

  constructor() {
    makeAutoObservable(this);
  }

  cleanState() {
    this.originalFiles = [];
    this.addedFiles = [];
    this.removedFiles = [];
    this.fileList = [];
  }

  /**
   * Loads the record's files; `signal` (the panel going) cancels the request and drops its reply.
   * Answers whether the list came: a failure is said, and is no record without files.
   */
  async initFileList(signal?: AbortSignal): Promise<boolean> {
    this.cleanState();
    return this.getByResourceIdAndTag(signal);
  }

  async getByResourceIdAndTag(signal?: AbortSignal): Promise<boolean> {
    const notice = failureNotice(signal);
    const r = await FileTransmitService.getFileList(this.resourceId, this.resourceTag, signal);
    if (signal?.aborted) return false;
    if (!r.status || !Array.isArray(r.data)) {
      notice.tell(r);
      return false;
    }
    runInAction(() => {
      for (const f of r.data as unknown[]) {
        if (!f || typeof f !== 'object') continue;
        this.originalFiles.push(idOf(f as FileMap));
        this.fileList.push(f as FileMap);
      }
    });
    return true;
  }

  fileUpload(file: Blob, fileName: string, cancelToken?: AbortSignal) {
    return FileTransmitService.fileUpload(file, fileName, this.resourceTag, this.resourceId, cancelToken);
  }

  /** The files the record holds once the running uploads are in: what a limit counts. */
  get fileCount() {
    return this.originalFiles.length + this.addedFiles.length + this.uploading;
  }

  /** A file picked: it counts as running until `uploadEnded`, however its upload ends. */
  uploadStarted() {
    this.uploading += 1;
  }

  uploadEnded() {
    this.uploading -= 1;
  }

  /** A file uploaded now: attached from here on, shown from the device. */
  addUploaded(id: string, fileName: string, localUrl: string) {
    this.addedFiles.push(id);
    this.fileList.push({ fileName, accessoryId: id, directlyUrl: localUrl });
  }

  /** A removed original goes to `removedFiles`; a removed new one leaves no trace. */
  remove(file: FileMap) {
    const id = idOf(file);
    const o = this.originalFiles.indexOf(id);
    if (o >= 0) {
      this.originalFiles.splice(o, 1);
      this.removedFiles.push(id);
    }
    const a = this.addedFiles.indexOf(id);
    if (a >= 0) this.addedFiles.splice(a, 1);
    const i = this.fileList.indexOf(file);
    if (i >= 0) this.fileList.splice(i, 1);
  }

  saveFileList(resourceId = this.resourceId, options: RequestOptions = {}) {
    return FileTransmitService.saveFileList(
      resourceId,
      [...this.addedFiles],
      [...this.originalFiles],
      [...this.removedFiles],
      options,
    );
  }
}
