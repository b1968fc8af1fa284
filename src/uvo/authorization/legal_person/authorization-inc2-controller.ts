import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import type { DisplayPicture } from '@/base_library/ui/picture/use-picture-url';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { CertPictureTag } from '@/uvo/service/authorization-service';
import { showChooseDatePicker } from '../component/authorize-date-picker';
import { isLongTerm, parseCertDate } from '../component/cert-dates';
import { storedPictureAddress } from '../component/stored-pictures';

/** The legal person's recognised identity card, confirmed or corrected; nothing is sent from here. */
export class AuthorizationInc2Controller extends BaseGetController {
  editMode = false;
  longTerm = false;
  validityDate = new Date();
  applyData = new UvoEnterpiseCertApply();
  image1: DisplayPicture | undefined = undefined;
  image2: DisplayPicture | undefined = undefined;
  legalPerson = '';
  contact = '';
  idNumber = '';

  constructor() {
    super();
    makeSubclassObservable(this, AuthorizationInc2Controller.prototype, { applyData: false });
    this.title = '证件信息';
  }

  override async onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    // A copy, so edits here leave the previous step's application as it was.
    const given = args.data instanceof UvoEnterpiseCertApply ? args.data : new UvoEnterpiseCertApply();
    const apply = UvoEnterpiseCertApply.fromJson(given.toJson());
    runInAction(() => {
      this.image1 = pictureArg(args.image1);
      this.image2 = pictureArg(args.image2);
      this.applyData = apply;
      this.legalPerson = apply.organizationLegalPerson ?? '';
      this.contact = apply.organizationLegalPersonContact || (baseScope.userLocalService.getMobile() ?? '');
      this.idNumber = apply.organizationLegalPersonIdNum ?? '';
      if (isLongTerm(apply.certificateValidity)) this.longTerm = true;
      this.validityDate = parseCertDate(apply.certificateValidity) ?? this.validityDate;
    });
    const id = apply.certApplyCode ?? '';
    const face = await storedPictureAddress(id, CertPictureTag.orgFace);
    const back = await storedPictureAddress(id, CertPictureTag.orgPublic);
    if (this.closed) return;
    runInAction(() => {
      if (!this.image1 && face) this.image1 = face;
      if (!this.image2 && back) this.image2 = back;
    });
  }

  setField(key: 'legalPerson' | 'contact' | 'idNumber', value: string) {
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

  requireButtonClicked() {
    const apply = this.applyData;
    apply.organizationLegalPerson = this.legalPerson;
    apply.organizationLegalPersonContact = this.contact;
    apply.organizationLegalPersonIdNum = this.idNumber;
    // The validity goes on as the row shows it.
    apply.certificateValidity = this.longTerm ? '长期' : formatDateTime(this.validityDate);
    if (!this.contact) return ToastUtils.toast('请输入手机号');
    void toNamed('/uvo/AuthorizationInc3Page', apply);
  }
}

function pictureArg(v: unknown): DisplayPicture | undefined {
  return v instanceof Blob || (typeof v === 'string' && v) ? (v as DisplayPicture) : undefined;
}
