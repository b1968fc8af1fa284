import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { launchAddress } from '@/uvo/components/service_dialogs/address-launcher';

/** What tells a service from a demand on the detail page. */
export interface FinishableKind {
  /** The button of one's own open record: "完结服务", "完结需求". */
  finishText: string;
  /** The log line's label for the loaded record. */
  logLabel: string;
  /** The record's key of the contact number. */
  phoneKey: string;
  isFinished(record: JsonObject): boolean;
  getOne(id: unknown, options: RequestOptions): Promise<ResultResponse>;
  setState(id: unknown, options: RequestOptions): Promise<ResultResponse>;
}

/**
 * One service or demand with its bottom button: "联系电话" calls the contact; the finish text (one's
 * own record, opened from one's own list with "type") finishes it; "已完结" does nothing. Only the
 * publisher's finish is taken: the gateway refuses anyone else's, and a finish that does not go
 * through says "服务器出错".
 */
export class FinishableDetailController extends GetxController {
  static override plainKeys = ['kind'];
  record: JsonObject = {};
  buttonText = '联系电话';
  finished = false;
  id: unknown = undefined;
  /** Opened as one's own record ("type" given). */
  asOwn = false;
  /** The finish request runs. */
  finishing = false;
  /** The load has answered (a failed load leaves the page empty). */
  loaded = false;

  constructor(private readonly kind: FinishableKind) {
    super();
    makeSubclassObservable(this, FinishableDetailController.prototype);
  }

  override onInit() {
    const args = (this.arguments ?? {}) as { id?: unknown; type?: unknown };
    debugLog(`===============> ${this.kind.logLabel}`, args);
    this.id = args.id;
    this.asOwn = args.type != null;
    if (this.asOwn) this.buttonText = this.kind.finishText;
    if (this.id == null || this.id === '') {
      this.loaded = true;
      return;
    }
    void this.getDetail(this.id);
  }

  get hasRecord() {
    return Object.keys(this.record).length > 0;
  }

  /** Finishing is offered: one's own, still open record. */
  get canFinish() {
    return this.asOwn && !this.finished;
  }

  async getDetail(id: unknown) {
    const r = await this.kind.getOne(id, { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.loaded = true;
      if (!r.status || !isJsonObject(r.data)) return;
      this.record = { ...r.data };
      if (this.kind.isFinished(this.record)) {
        this.buttonText = '已完结';
        this.finished = true;
      }
    });
  }

  /** The visitor's button: the dialler with the unmasked number, as the record has it, without a question. */
  call() {
    launchAddress(`tel:${textOf(this.record[this.kind.phoneKey])}`);
  }

  /** The bottom button: nothing when finished, the finish question for one's own, else the call. */
  buttonAction(): 'none' | 'finish' | 'call' {
    if (this.finished) return 'none';
    return this.asOwn ? 'finish' : 'call';
  }

  /** Marks the record finished; true when the gateway took it. */
  async finish(): Promise<boolean> {
    if (this.finishing || !this.canFinish) return false;
    this.finishing = true;
    try {
      const r = await this.kind.setState(this.id, { signal: this.signal });
      if (this.closed) return false;
      if (!r.status) {
        // Refused or failed alike, after any status handler's toast.
        ToastUtils.error('服务器出错');
        return false;
      }
      ToastUtils.success('修改成功');
      runInAction(() => {
        this.buttonText = '已完结';
        this.finished = true;
      });
      return true;
    } finally {
      runInAction(() => {
        this.finishing = false;
      });
    }
  }
}
