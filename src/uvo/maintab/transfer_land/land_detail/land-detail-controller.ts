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

  get locationText() {
    return this.detail.locationAddress === undefined ? '暂无定位信息' : textOf(this.detail.locationAddress);
  }
}
