import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { isJsonObject } from '@/genmodel/models/json-model';
import { stringOf } from '@/genmodel/models/reply-values';

/** Which record's attachments the page shows. */
export class Attachment {
  constructor(
    readonly title = '',
    readonly resourceId = '',
    readonly resourceTag = '',
    /** Most files the panel may hold; 0 for no limit. */
    readonly limit = 0,
    readonly readOnly = true,
    /** Pictures as a grid instead of the document list. */
    readonly pictures = false,
  ) {}

  /** From the route's arguments: an `Attachment`, or a map with the same keys. */
  static from(args: unknown): Attachment {
    if (args instanceof Attachment) return args;
    if (!isJsonObject(args)) return new Attachment();
    return new Attachment(
      stringOf(args.title) ?? '',
      stringOf(args.resourceId) ?? '',
      stringOf(args.resourceTag) ?? '',
      typeof args.limit === 'number' ? args.limit : 0,
      args.readOnly !== false,
      args.pictures === true,
    );
  }
}

export const DOWNLOAD_OVERLAY_MS = 600;

/** The attachment page: the record it shows and whether a download runs. */
export class AttachmentController extends BaseGetController {
  static override plainKeys = ['overlayTimer'];
  isDownloading = false;
  firstLoadDone = false;
  attachment = new Attachment();
  overlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeSubclassObservable(this, AttachmentController.prototype);
  }

  override onInitData() {
    this.attachment = Attachment.from(this.arguments);
    this.title = this.attachment.title;
    if (!this.attachment.resourceId) return this.lacksArguments();
    this.firstLoadDone = true;
    return undefined;
  }

  onFileList(files: unknown[]) {
    if (files.length === 0) this.listNoData = true;
  }

  /** The files could not be had: the error page, not the empty one. */
  onFileListFailed() {
    this.loadDataError = true;
  }

  /** 1001: a download started; 1002: it ended, and the overlay stays another 600 ms. */
  onDownloadingFileStatus(code: number) {
    if (code === 1001) {
      clearTimeout(this.overlayTimer);
      this.isDownloading = true;
    } else if (code === 1002) {
      this.overlayTimer = setTimeout(() => this.setDownloading(false), DOWNLOAD_OVERLAY_MS);
    }
  }

  setDownloading(v: boolean) {
    this.isDownloading = v;
  }

  override onClose() {
    clearTimeout(this.overlayTimer);
    super.onClose();
  }
}
