import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { copyNumberTexts } from '@/base_library/io/http/json-number-text';
import type { RequestHttp, RequestOptions } from '@/base_library/io/http/request-http';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { launchAddress } from '@/uvo/components/service_dialogs/address-launcher';
import { firstPicture } from './record-texts';

/** The one call a record's detail page makes: the record by its id. */
export interface RecordDetailSource {
  getOne(id: unknown, options?: RequestOptions): ReturnType<RequestHttp['get']>;
}

/**
 * One service record opened by its id (a repair point, a land listing): its record and a header
 * picture, which is `defaultPicture` until the record's first picture under `pictureKey` is known.
 */
export class RecordDetailController extends BaseGetController {
  static override plainKeys = ['service', 'pictureKey'];
  recordId: unknown = undefined;
  detail: JsonObject = {};
  pictureUrl: string;
  loaded = false;

  constructor(
    private readonly service: RecordDetailSource,
    defaultPicture: string,
    private readonly pictureKey: string,
  ) {
    super();
    this.pictureUrl = defaultPicture;
    makeSubclassObservable(this, RecordDetailController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as { id?: unknown };
    debugLog('===============> 需求详情', args);
    this.recordId = args.id;
    if (this.recordId == null || this.recordId === '') {
      this.loaded = true;
      return undefined;
    }
    return this.getDetail(this.recordId);
  }

  /**
   * A failed load keeps the page's frame and empty values, and is said: a status handler's toast, the
   * refusal's message, else 网络繁忙，请稍后重试.
   */
  async getDetail(id: unknown) {
    const notice = failureNotice(this.signal);
    const r = await this.service.getOne(id, { signal: this.signal });
    if (this.closed) return;
    notice.tell(r);
    runInAction(() => {
      this.loaded = true;
      if (!r.status || !isJsonObject(r.data)) return;
      this.detail = { ...r.data };
      // The copy shows its figures as the reply wrote them (a decimal 3.0 stays one).
      copyNumberTexts(r.data, this.detail);
      // The first of the record's pictures: the text up to the last "," breaks for two.
      const first = firstPicture(this.detail[this.pictureKey]);
      if (first) this.pictureUrl = first;
    });
  }

  get hasRecord() {
    return Object.keys(this.detail).length > 0;
  }

  /** The dialler with the unmasked number, without a question. */
  call() {
    launchAddress(`tel:${textOf(this.detail.contactPhone)}`);
  }
}
