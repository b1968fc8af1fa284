/*
 * Turns a recognised identity card into an editable personal form and sends it once the user
 * agrees. onInitData reads the card into a model and copies it to the fields; confirmPersonalInfo
 * copies them back into the same model and sends it as JSON. A reply with a good status opens the
 * next page, another one is told to the user and leaves the form as it was, ready for another try.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import {
  AuthorizationPersonalService,
  CertPictureTag,
  certModeCheck,
} from '@/uvo/service/authorization-service';
import { CertCardStepController } from '../component/cert-card-step-controller';
import { isLongTerm, parseCertDate } from '../component/cert-dates';
import { submitQuestion } from '../component/cert-widgets';

/** The recognised identity card, confirmed or corrected, then sent for review. */
export class AuthorizationInput2Controller extends CertCardStepController {
  /** Shown as 出生日期 and sent as "idBirthday"; not editable. */
  birthday: string | undefined = undefined;
  name = '';
  gender = '';
  nationality = '';
  idNumber = '';
  address = '';
  /**
   * Kept beside the fields so that values without a row, such as certApplyCode, go back with the
   * submission.
   */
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
      this.takePictureArgs(args);
      this.uvoPersonalApply = apply;
      // Without card data the fields keep their initial values. With data that failed to parse,
      // apply is the empty model, so the texts become "" and the validity date stays as it was.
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
    // The code may not be a string in this model, so it is converted; the null check comes first
    // because String(undefined) would give the text "undefined".
    const id = apply.certApplyCode == null ? '' : String(apply.certApplyCode);
    await this.fillStoredPictures(id, CertPictureTag.personalFace, CertPictureTag.personalPublic);
  }

  setField(key: 'name' | 'gender' | 'nationality' | 'idNumber' | 'address', value: string) {
    this[key] = value;
  }

  /** Asks first; "确定" sends. */
  async submitClicked() {
    // Stops the question from appearing while a submission is running. The flag isn't set yet
    // while the dialog is open, which is why confirmPersonalInfo tests it again.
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
    // Taken from expiryText, so a long-term card sends "0" even though validityDate still holds a
    // date.
    apply.idExpirationDate = this.expiryText;
    apply.passValidity = -1;
    this.busy = true;
    try {
      const notice = failureNotice();
      const r = await AuthorizationPersonalService.confirmIdCardInfo(apply.toJson(), { signal: this.signal });
      // After the page has closed neither the next page nor a message may appear; the finally
      // block still runs and clears busy.
      if (this.closed) return;
      if (r.status) {
        void toNamed('/uvo/AuthorizationInput3Page', { mode: certModeCheck, data: apply, isEdit: true });
      } else {
        notice.tell(r);
      }
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
