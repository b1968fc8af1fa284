import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { launchAddress } from '@/uvo/components/service_dialogs/address-launcher';
import { MachineryService } from '../machinery-service';
import { isOwnRecord } from '../owner-check';

type DemandSource = Pick<typeof MachineryService, 'demandGetOne' | 'demandSetState'>;

/**
 * One demand with its bottom button: "联系电话" calls the contact, "完结需求" (the publisher's own
 * demand, opened from 我的需求) finishes it, "已完结" does nothing.
 */
export class WorkDetailController extends GetxController {
  static override plainKeys = ['service', 'ownerCheck'];
  record: JsonObject = {};
  buttonText = '联系电话';
  finished = false;
  id: unknown = undefined;
  /** Opened as one's own demand ("type" given). */
  asOwn = false;
  /** The record is the signed-in user's (undefined until known): only then is the finish offered. */
  owner: boolean | undefined = undefined;
  /** The finish request runs. */
  finishing = false;
  /** The load has answered (a failed load leaves the page empty). */
  loaded = false;

  constructor(
    private readonly service: DemandSource = MachineryService,
    private readonly ownerCheck: typeof isOwnRecord = isOwnRecord,
  ) {
    super();
    makeSubclassObservable(this, WorkDetailController.prototype);
  }

  override onInit() {
    const args = (this.arguments ?? {}) as { id?: unknown; type?: unknown };
    debugLog('===============> 需求详情', args);
    this.id = args.id;
    this.asOwn = args.type != null;
    if (this.asOwn) this.buttonText = '完结需求';
    if (this.id == null || this.id === '') {
      this.loaded = true;
      return;
    }
    void this.getDetail(this.id);
  }

  get hasRecord() {
    return Object.keys(this.record).length > 0;
  }

  /** Finishing is offered: one's own, still open demand. */
  get canFinish() {
    return this.asOwn && this.owner === true && !this.finished;
  }

  async getDetail(id: unknown) {
    const r = await this.service.demandGetOne(id, { signal: this.signal });
    debugLog('===============> 需求详情', r.data);
    if (this.closed) return;
    runInAction(() => {
      this.loaded = true;
      if (!r.status || !isJsonObject(r.data)) return;
      this.record = { ...r.data };
      if (this.record.completionStatus === '1') {
        this.buttonText = '已完结';
        this.finished = true;
      }
    });
    if (!this.asOwn || this.finished || !this.hasRecord) return;
    const own = await this.ownerCheck(this.record, this.signal).catch(() => false);
    if (this.closed) return;
    runInAction(() => {
      this.owner = own;
      // Not the publisher's: the demand is shown as in the hall.
      if (!own && !this.finished) this.buttonText = '联系电话';
    });
  }

  /** The call of the hall's button: the unmasked number. */
  call() {
    const phone = textOf(this.record.phoneNumber);
    if (phone === '') return ToastUtils.toast('暂无联系电话');
    launchAddress(`tel:${phone}`);
  }

  /** The bottom button: nothing when finished, the finish question for one's own, else the call. */
  buttonAction(): 'none' | 'finish' | 'call' {
    if (this.finished) return 'none';
    if (this.canFinish) return 'finish';
    // Opened as one's own while the owner is not yet known: wait for it.
    if (this.asOwn && this.owner === undefined) return 'none';
    return 'call';
  }

  /** Marks the demand finished; true when the gateway took it. */
  async finish(): Promise<boolean> {
    if (this.finishing || !this.canFinish) return false;
    this.finishing = true;
    try {
      const r = await this.service.demandSetState(this.id, { signal: this.signal });
      if (this.closed) return false;
      if (!r.status) {
        // A refusal says why; a failed request leaves the status handlers' toast.
        if (r.code !== undefined) ToastUtils.error(r.message || '服务器出错');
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
