import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { launchAddress } from '@/uvo/components/service_dialogs/address-launcher';
import certificateDefault from '@/uvo/components/service_records/images/certificate-default.svg';
import { firstPicture } from '@/uvo/components/service_records/record-texts';
import { LandService } from '../land-service';

type DetailSource = Pick<typeof LandService, 'getOne'>;

/** One land-transfer listing with its certificate picture. */
export class LandDetailController extends BaseGetController {
  static override plainKeys = ['service'];
  recordId: unknown = undefined;
  detail: JsonObject = {};
  /** The default picture until the listing's first certificate picture is known. */
  pictureUrl = certificateDefault;
  loaded = false;

  constructor(private readonly service: DetailSource = LandService) {
    super();
    makeSubclassObservable(this, LandDetailController.prototype);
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
      const first = firstPicture(this.detail.landCertificate);
      if (first) this.pictureUrl = first;
    });
  }

  get hasRecord() {
    return Object.keys(this.detail).length > 0;
  }

  get locationText() {
    return this.detail.locationAddress === undefined ? '暂无定位信息' : textOf(this.detail.locationAddress);
  }

  call() {
    launchAddress(`tel:${textOf(this.detail.contactPhone)}`);
  }
}
