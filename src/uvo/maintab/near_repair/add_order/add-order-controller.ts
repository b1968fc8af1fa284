import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator } from '@/base_library/route/route';
import type { PickedFile } from '@/base_library/services/common-service';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { uploadPictures } from '@/uvo/service/picture-upload-service';
import { RepairService } from '../repair-service';

type SaveSource = Pick<typeof RepairService, 'save'>;

export type AddOrderField =
  'pointName' | 'location' | 'openingHours' | 'contactPerson' | 'contactPhone' | 'description';

/** "添加维修点": a repair point with its pictures. */
export class AddOrderController extends BaseGetController {
  static override plainKeys = ['service', 'upload'];
  pointName = '';
  location = '';
  openingHours = '';
  contactPerson = '';
  contactPhone = '';
  description = '';
  /** No field fills it: always sent empty. */
  remark = '';
  gridPictures: PickedFile[] = [];
  pickedPictures: PickedFile[] = [];
  saving = false;

  constructor(
    private readonly service: SaveSource = RepairService,
    private readonly upload: typeof uploadPictures = uploadPictures,
  ) {
    super();
    makeSubclassObservable(this, AddOrderController.prototype);
    this.title = '添加维修点';
  }

  override get showLoadingState() {
    return false;
  }

  set(field: AddOrderField, value: string) {
    this[field] = value;
  }

  onPicturesChanged(pictures: PickedFile[]) {
    this.pickedPictures = [...pictures];
  }

  /** The body in the gateway's key order. */
  body(img: string): Record<string, string> {
    return {
      pointName: this.pointName,
      location: this.location,
      openingHours: this.openingHours,
      contactPerson: this.contactPerson,
      contactPhone: this.contactPhone,
      description: this.description,
      remark: this.remark,
      img,
    };
  }

  async submitData() {
    if (this.saving) return;
    this.saving = true;
    let saved = false;
    try {
      const reply = await withLoadingToast('', async () => {
        const pictures = await this.upload(this.pickedPictures, { signal: this.signal });
        if (!pictures.ok) {
          if (pictures.refused) ToastUtils.toast('图片上传失败，请重试');
          return ResultResponse.failed();
        }
        return this.service.save(this.body(pictures.text), { signal: this.signal });
      });
      if (this.closed) return;
      if (!reply.status) {
        if (reply.code !== undefined) ToastUtils.error(reply.message || '提交失败，请检查数据格式');
        return;
      }
      saved = true;
      ToastUtils.success('提交成功');
      if (this.route) appNavigator.remove(this.route);
    } finally {
      if (!saved) runInAction(() => (this.saving = false));
    }
  }
}
