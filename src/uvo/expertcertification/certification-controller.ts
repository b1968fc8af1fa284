import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ResultResponse } from '@/base_library/io/http/result-response';
import type { PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import type { DateRange } from '@/base_library/ui/picker/date-range-picker';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { debugLog } from '@/base_library/utils/log';
import { ServiceRecordForm } from '@/uvo/components/service_records/service-record-form';
import { ExpertCertificationService } from './expert-certification-service';

export const TAG_HINT = '请选择专家标签';
export const PERIOD_HINT = '请选择受教育时间';

/** A day as "2023年3月5日": no leading zeros. */
export const dayText = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** "认证专家": the expert's form, sent with its pictures as a service record. */
export class CertificationController extends ServiceRecordForm {
  static override plainKeys = ['uploads'];
  comanyName = '';
  contactNumber = '';
  serviceArea = '';
  /** The chosen period as shown; "" until one is chosen. */
  periodText = '';
  serviceStartTime = '';
  serviceEndTime = '';
  servicePrice = '0';
  education = '';
  title = '';
  serviceStandard = '';
  introduction = '';
  /** The chosen tag; "" until one is chosen. */
  serviceVariety = '';
  cropsOptions: Option[] = [];
  /** Loaded but offered on no row of this page; sent as "" since nothing chooses it. */
  serviceType = '';
  imageList: PickedFile[] = [];
  imagesToSend: PickedFile[] = [];
  /** The grid's pictures being prepared: "提交审核" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  submitting = false;

  constructor() {
    super('expert_certification');
    makeSubclassObservable(this, CertificationController.prototype);
  }

  protected takeVarieties(options: Option[]) {
    this.cropsOptions = options;
  }

  set<
    K extends
      | 'comanyName'
      | 'contactNumber'
      | 'serviceArea'
      | 'servicePrice'
      | 'education'
      | 'title'
      | 'serviceStandard'
      | 'introduction',
  >(key: K, value: string) {
    this[key] = value;
  }

  /** The tag picker's choice: the row index it confirmed. */
  chooseTag(index: number) {
    const option = this.cropsOptions[index];
    if (option) this.serviceVariety = option.label;
  }

  choosePeriod({ start, end }: DateRange) {
    this.serviceStartTime = dayText(start);
    this.serviceEndTime = dayText(end);
    this.periodText = `${this.serviceStartTime}至${this.serviceEndTime}`;
  }

  onImagesChanged(images: PickedFile[]) {
    this.imagesToSend = images;
  }

  /** The body in the gateway's key order; the two texts with no key of their own go last. */
  get body(): Record<string, string> {
    return {
      comanyName: this.comanyName,
      contactNumber: this.contactNumber,
      serviceArea: this.serviceArea,
      serviceStartTime: this.serviceStartTime,
      serviceVariety: this.serviceVariety,
      serviceEndTime: this.serviceEndTime,
      servicePrice: this.servicePrice,
      title: this.title,
      serviceType: this.serviceType,
      serviceStandard: this.serviceStandard,
      image: '',
      education: this.education,
      introduction: this.introduction,
    };
  }

  /** "提交审核": the pictures one by one, then the form; taps while it runs are ignored. */
  async upData() {
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再提交')) return;
    this.submitting = true;
    let saved = false;
    try {
      // The loading toast ends on every path; a failure nobody spoke about says "网络繁忙，请稍后重试".
      const r = await withLoadingToast('', async () => {
        let image = '';
        for (const picked of this.imagesToSend) {
          const up = await ExpertCertificationService.uploadPicture(picked.file, {
            cancelToken: this.signal,
          });
          if (up.code !== 200) {
            if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
            return ResultResponse.failed();
          }
          image += `${up.imageUrl},`;
        }
        const saving = await ExpertCertificationService.save(
          { ...this.body, image },
          { signal: this.signal },
        );
        // Refused or failed alike, after any status handler's toast.
        if (!saving.status && !this.closed) ToastUtils.error('提交失败，请检查数据格式');
        return saving;
      });
      debugLog('发布服务===============> ：', r.status ? 'ok' : 'refused');
      if (this.closed) return;
      if (r.status) {
        // Busy until the page has gone: a second tap submits nothing twice.
        saved = true;
        ToastUtils.success('提交成功');
        this.closeOwnPage();
      }
    } finally {
      if (!saved)
        runInAction(() => {
          this.submitting = false;
        });
    }
  }
}
