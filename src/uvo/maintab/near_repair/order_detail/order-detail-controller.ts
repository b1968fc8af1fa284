import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { launchAddress } from '@/uvo/components/service_dialogs/address-launcher';
import repairHeader from '@/uvo/components/service_records/images/repair-header.svg';
import { firstPicture } from '@/uvo/components/service_records/record-texts';
import { RepairService } from '../repair-service';

type DetailSource = Pick<typeof RepairService, 'getOne'>;

/** One repair point: its header picture and its record. */
export class OrderDetailController extends BaseGetController {
  static override plainKeys = ['service'];
  recordId: unknown = undefined;
  detail: JsonObject = {};
  /** The default picture until the record's first picture is known. */
  pictureUrl = repairHeader;
  loaded = false;

  constructor(private readonly service: DetailSource = RepairService) {
    super();
    makeSubclassObservable(this, OrderDetailController.prototype);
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

  async getDetail(id: unknown) {
    const r = await this.service.getOne(id, { signal: this.signal });
    debugLog('===============> 需求详情', r.data);
    if (this.closed) return;
    runInAction(() => {
      this.loaded = true;
      if (!r.status || !isJsonObject(r.data)) return;
      this.detail = { ...r.data };
      // The first of the record's pictures: the text up to the last "," breaks for two.
      const first = firstPicture(this.detail.img);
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
