import { makeSubclassObservable } from '@/base_library/base/observable';
import { textOf } from '@/genmodel/models/reply-values';
import certificateDefault from '@/uvo/components/service_records/images/certificate-default.svg';
import {
  RecordDetailController,
  type RecordDetailSource,
} from '@/uvo/components/service_records/record-detail-controller';
import { LandService } from '../land-service';

/** One land-transfer listing with its certificate picture. */
export class LandDetailController extends RecordDetailController {
  constructor(service: RecordDetailSource = LandService) {
    super(service, certificateDefault, 'landCertificate');
    makeSubclassObservable(this, LandDetailController.prototype);
  }

  /** "暂无定位信息" while the listing names no location (no key, or null). */
  get locationText() {
    const address = this.detail.locationAddress;
    return address == null ? '暂无定位信息' : textOf(address);
  }
}
