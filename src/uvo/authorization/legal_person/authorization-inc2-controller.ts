/*
 * Lets the user confirm or correct the legal person's recognised card and carries the result to
 * the next step without a request to save it. onInitData works on a copy of the given application
 * and spreads it over editable fields. requireButtonClicked writes those fields back into the copy
 * and passes it on.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { CertPictureTag } from '@/uvo/service/authorization-service';
import { CertCardStepController } from '../component/cert-card-step-controller';
import { isLongTerm, parseCertDate } from '../component/cert-dates';

/** The legal person's recognised identity card, confirmed or corrected; nothing is sent from here. */
export class AuthorizationInc2Controller extends CertCardStepController {
  /**
   * Keeps the parts of the application that have no row here, so they travel on unchanged. It is
   * not observable; the rows show the separate fields below.
   */
  applyData = new UvoEnterpiseCertApply();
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
      this.takePictureArgs(args);
      this.applyData = apply;
      this.legalPerson = apply.organizationLegalPerson ?? '';
      // The "||" is deliberate in effect: an empty contact, not just an absent one, falls back to
      // the signed-in user's mobile number.
      this.contact = apply.organizationLegalPersonContact || (baseScope.userLocalService.getMobile() ?? '');
      this.idNumber = apply.organizationLegalPersonIdNum ?? '';
      if (isLongTerm(apply.certificateValidity)) this.longTerm = true;
      // When no date can be read, the present validityDate stays.
      this.validityDate = parseCertDate(apply.certificateValidity) ?? this.validityDate;
    });
    const id = apply.certApplyCode ?? '';
    await this.fillStoredPictures(id, CertPictureTag.orgFace, CertPictureTag.orgPublic);
  }

  setField(key: 'legalPerson' | 'contact' | 'idNumber', value: string) {
    this[key] = value;
  }

  /**
   * The fields are written back before the contact check, so a refused tap still updates the copy;
   * that does no harm, as the next tap writes them again. The application itself is the route's
   * argument, not wrapped in an object as on other steps.
   */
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
