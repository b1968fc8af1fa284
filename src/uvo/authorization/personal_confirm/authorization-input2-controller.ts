import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import type { DisplayPicture } from '@/base_library/ui/picture/use-picture-url';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import {
  AuthorizationPersonalService,
  CertPictureTag,
  certModeCheck,
} from '@/uvo/service/authorization-service';
import { showChooseDatePicker } from '../component/authorize-date-picker';
import { isLongTerm, parseCertDate } from '../component/cert-dates';
import { submitQuestion } from '../component/cert-widgets';
import { storedPictureAddress } from '../component/stored-pictures';

/** The recognised identity card, confirmed or corrected, then sent for review. */
export class AuthorizationInput2Controller extends BaseGetController {
  editMode = false;
  /** Shown as 出生日期 and sent as "idBirthday"; not editable. */
  birthday: string | undefined = undefined;
  longTerm = false;
  validityDate = new Date();
  image1: DisplayPicture | undefined = undefined;
  image2: DisplayPicture | undefined = undefined;
  name = '';
  gender = '';
  nationality = '';
  idNumber = '';
  address = '';
  uvoPersonalApply = new UvoPersonalApply();
  busy = false;

  constructor() {
    super();
    makeSubclassObservable(this, AuthorizationInput2Controller.prototype, { uvoPersonalApply: false });
    this.title = '个人实名认证';
  }

  /** "idExpirationDate" as sent: the date the row shows, "0" while long-term. */
  get expiryText() {
    return this.longTerm ? '0' : formatDateTime(this.validityDate);
  }

  override async onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    const data = isJsonObject(args.data) ? args.data : undefined;
    let apply = new UvoPersonalApply();
    try {
      apply = UvoPersonalApply.fromJson(data ?? {});
    } catch {
      // A card that cannot be read starts the form empty; the user types it in.
    }
    runInAction(() => {
      this.image1 = pictureArg(args.image1);
      this.image2 = pictureArg(args.image2);
      this.uvoPersonalApply = apply;
      if (data) {
        this.name = apply.identityCardName ?? '';
        this.gender = apply.idGender ?? '';
        this.nationality = apply.idNationality ?? '';
        this.idNumber = apply.identityNumber ?? '';
        this.address = apply.idAddress ?? '';
        this.birthday = apply.idBirthday;
        if (isLongTerm(apply.idExpirationDate)) this.longTerm = true;
        this.validityDate = parseCertDate(apply.idExpirationDate) ?? this.validityDate;
      }
    });
    const id = apply.certApplyCode == null ? '' : String(apply.certApplyCode);
    const face = await storedPictureAddress(id, CertPictureTag.personalFace);
    const back = await storedPictureAddress(id, CertPictureTag.personalPublic);
    if (this.closed) return;
    runInAction(() => {
      if (!this.image1 && face) this.image1 = face;
      if (!this.image2 && back) this.image2 = back;
    });
  }

  setField(key: 'name' | 'gender' | 'nationality' | 'idNumber' | 'address', value: string) {
    this[key] = value;
  }

  turnOnEditMode() {
    this.editMode = true;
  }

  setLongTerm(v: boolean) {
    this.longTerm = v;
  }

  selectDateOfValidity() {
    void showChooseDatePicker(this.validityDate, (d) => runInAction(() => (this.validityDate = d)));
  }

  /** Asks first; "确定" sends. */
  async submitClicked() {
    if (this.busy) return;
    if (!(await showConfirmDialog(submitQuestion.title, submitQuestion.message))) return;
    await this.confirmPersonalInfo();
  }

  async confirmPersonalInfo() {
    if (this.busy) return;
    const apply = this.uvoPersonalApply;
    apply.identityCardName = this.name;
    apply.idGender = this.gender;
    apply.idNationality = this.nationality;
    apply.identityNumber = this.idNumber;
    apply.idAddress = this.address;
    apply.idBirthday = this.birthday;
    apply.idExpirationDate = this.expiryText;
    apply.passValidity = -1;
    this.busy = true;
    try {
      const r = await AuthorizationPersonalService.confirmIdCardInfo(apply.toJson(), { signal: this.signal });
      if (this.closed) return;
      if (r.status) {
        void toNamed('/uvo/AuthorizationInput3Page', { mode: certModeCheck, data: apply, isEdit: true });
      } else if (r.message) {
        ToastUtils.toast(r.message);
      }
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}

function pictureArg(v: unknown): DisplayPicture | undefined {
  return v instanceof Blob || (typeof v === 'string' && v) ? (v as DisplayPicture) : undefined;
}
