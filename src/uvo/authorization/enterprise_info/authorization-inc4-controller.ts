/*
 * Holds the enterprise form from the recognised licence data to the sent application. onInitData
 * copies the licence data into plain text and date fields, the rows edit those fields, and
 * buildSubmission writes them back and joins them with the legal person's data. Submitting has a
 * fixed order: a confirmation dialog, the upload of the picked pictures, then confirmAllInfo,
 * whose success opens the next page. The busy flag and the upload tracker are consulted on both
 * sides of the dialog, and after a request the closed flag stops the remaining steps.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import type { DisplayPicture } from '@/base_library/ui/picture/use-picture-url';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { debugLog } from '@/base_library/utils/log';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { UvoOrgInfoApplyVo } from '@/genmodel/models/uvo-org-info-apply-vo';
import {
  AuthorizationEnterpriseService,
  CertPictureTag,
  certModeCheck,
} from '@/uvo/service/authorization-service';
import { showChooseDatePicker } from '../component/authorize-date-picker';
import { isLongTerm, parseCertDate } from '../component/cert-dates';
import { submitQuestion } from '../component/cert-widgets';
import { storedPictureAddress } from '../component/stored-pictures';

/** One choice of the main regions of business. */
export interface RegionChoice {
  /**
   * The label's place in the list, counted from 1 and kept as text; it links a tick in the sheet
   * to its entry here and is not part of the submission.
   */
  code: string;
  label: string;
  checked: boolean;
}

/**
 * The order fixes both the codes and the order of the joined text: 北京市 gets "1" and 澳门特别行政区 gets
 * "34". Moving an entry changes the codes of those after it, which matters only within a page's
 * life, as the labels are what is sent.
 */
const regions = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
  '台湾省（台湾地区）',
  '香港特别行政区',
  '澳门特别行政区',
];

/**
 * These are names of the controller's own string fields, so setField and the page's rows can index
 * the controller with them; a new key needs a string field of the same name.
 */
export type Inc4Field =
  'creditCode' | 'name' | 'nature' | 'address' | 'legalRepresentative' | 'capital' | 'scope';

const PICTURES_PREPARING = '图片正在上传，请上传完成后再提交';

/** The enterprise's data from the licence, confirmed or corrected, with regions and pictures; then sent. */
export class AuthorizationInc4Controller extends BaseGetController {
  static override plainKeys = ['uploads'];
  editMode = false;
  /** The grid's own list. */
  images = observable.array<PickedFile>([], { deep: false });
  /** What the grid last reported: uploaded on submit. */
  uploadImages: PickedFile[] = [];
  /** The grid's pictures being prepared: the submit waits until they are in the list. */
  readonly uploads = new UploadTracker();
  araeList: RegionChoice[] = [];
  /**
   * While true, validityDate keeps its value but is not sent; buildSubmission writes "0" in its
   * place.
   */
  longTerm = false;
  /** The business term. */
  validityDate = new Date();
  /**
   * For display only: the submission takes its licence picture from organizationImg of the
   * enterprise data, not from here.
   */
  image: DisplayPicture | undefined = undefined;
  /**
   * The application from the earlier steps. It supplies the application code, img1, img2 and the
   * legal person's fields, and this form does not change it.
   */
  uvoEnterpiseCertApply = new UvoEnterpiseCertApply();
  /**
   * The licence data as passed in, not a copy: buildSubmission writes the form's values into this
   * same object.
   */
  uvoEnterpiseCert = new UvoEnterpiseCertApply();
  /** The establishment date; absent until recognised or picked. */
  establishDate: Date | undefined = undefined;
  creditCode = '';
  name = '';
  nature = '';
  address = '';
  legalRepresentative = '';
  capital = '';
  scope = '';
  /**
   * Written by chooseRegions and sent as "address", which is separate from the licence address in
   * organizationAddress.
   */
  mainRegion = '';
  busy = false;

  constructor() {
    super();
    makeSubclassObservable(this, AuthorizationInc4Controller.prototype, {
      uvoEnterpiseCertApply: false,
      uvoEnterpiseCert: false,
      images: false,
      uploadImages: observableRef,
    });
    this.title = '企业实名认证';
  }

  /**
   * Appends to the list, so it must run once per controller; a second run would double the 34
   * entries and repeat their codes.
   */
  initAraeData() {
    this.araeList.push(...regions.map((label, i) => ({ code: String(i + 1), label, checked: false })));
  }

  /**
   * Fills the form in one action before the first await, so the rows don't wait for the picture
   * lookup that follows. Arguments of the wrong type are ignored: without a usable "data" the text
   * fields are empty.
   */
  override async onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    const cert = args.data instanceof UvoEnterpiseCertApply ? args.data : new UvoEnterpiseCertApply();
    runInAction(() => {
      this.initAraeData();
      this.image = args.image instanceof Blob || typeof args.image === 'string' ? args.image : undefined;
      if (args.uvoEnterpiseCertApply instanceof UvoEnterpiseCertApply)
        this.uvoEnterpiseCertApply = args.uvoEnterpiseCertApply;
      this.uvoEnterpiseCert = cert;
      this.creditCode = cert.organizationCreditCode ?? '';
      this.name = cert.organizationName ?? '';
      this.nature = cert.organizationNature ?? '';
      this.address = cert.organizationAddress ?? '';
      this.legalRepresentative = cert.legalRepresentative ?? '';
      this.capital = cert.organizationRegisteredCapital ?? '';
      this.scope = cert.organizationBusinessScope ?? '';
      this.establishDate = parseCertDate(cert.organizationRegistrationDate);
      // A term that yields no date leaves validityDate at the moment the controller was made, so
      // the date row and the picker still have a value to start from.
      if (isLongTerm(cert.organizationBusinessTerm)) this.longTerm = true;
      this.validityDate = parseCertDate(cert.organizationBusinessTerm) ?? this.validityDate;
    });
    const address = await this.getUploadedImageBusinessLicense();
    if (this.closed) return;
    runInAction(() => {
      // A picture handed over by the previous step wins over the stored one, and a lookup that
      // finds nothing leaves the field as it is.
      if (!this.image && address) this.image = address;
    });
  }

  /**
   * Reads uvoEnterpiseCert, so it must run after onInitData has set it. Without an application
   * code it passes "", for which storedPictureAddress returns undefined without a request.
   */
  getUploadedImageBusinessLicense() {
    return storedPictureAddress(this.uvoEnterpiseCert.certApplyCode ?? '', CertPictureTag.businessLicense);
  }

  setField(key: Inc4Field, value: string) {
    this[key] = value;
  }

  turnOnEditMode() {
    this.editMode = true;
  }

  setLongTerm(v: boolean) {
    this.longTerm = v;
  }

  onImagesChanged(list: PickedFile[]) {
    this.uploadImages = list;
  }

  /**
   * The picker's callback runs later, outside this method's action, so the assignment needs its
   * own runInAction.
   */
  selectDate1() {
    void showChooseDatePicker(this.establishDate, (d) => runInAction(() => (this.establishDate = d)));
  }

  selectDate2() {
    void showChooseDatePicker(this.validityDate, (d) => runInAction(() => (this.validityDate = d)));
  }

  /** The sheet's submit: the checked labels in list order, joined by ",". */
  chooseRegions(checkedCodes: readonly string[]) {
    // Every entry is set again, so a region missing from the codes loses its tick. The text
    // follows the list and not the order of ticking: codes ["3", "1"] give "北京市,河北省", and no codes
    // give "".
    for (const r of this.araeList) r.checked = checkedCodes.includes(r.code);
    this.mainRegion = this.araeList
      .filter((r) => r.checked)
      .map((r) => r.label)
      .join(',');
  }

  /**
   * The guard comes before the question, so the user isn't asked to confirm something that would
   * be refused at once. Declining ends here with nothing changed.
   */
  async submitClicked() {
    if (this.busy || this.uploads.refusesSave(PICTURES_PREPARING)) return;
    if (!(await showConfirmDialog(submitQuestion.title, submitQuestion.message))) return;
    await this.requireButtonClicked();
  }

  /** The submission as sent: the legal person from the previous step, the enterprise from this form. */
  buildSubmission(mainImg: string): UvoOrgInfoApplyVo {
    const cert = this.uvoEnterpiseCert;
    cert.organizationCreditCode = this.creditCode;
    cert.organizationName = this.name;
    cert.organizationNature = this.nature;
    cert.organizationAddress = this.address;
    cert.legalRepresentative = this.legalRepresentative;
    cert.organizationRegisteredCapital = this.capital;
    cert.organizationBusinessScope = this.scope;
    // The dates go on as the rows show them.
    if (this.establishDate) cert.organizationRegistrationDate = formatDateTime(this.establishDate);
    // With no establishment date the licence data keeps the text it came with, while the business
    // term is overwritten each time: "0" for long-term, else the formatted date.
    cert.organizationBusinessTerm = this.longTerm ? '0' : formatDateTime(this.validityDate);
    const person = this.uvoEnterpiseCertApply;
    return UvoOrgInfoApplyVo.fromJson({
      certApplyCode: person.certApplyCode,
      organizationImg: cert.organizationImg,
      img1: person.img1,
      img2: person.img2,
      userCode: cert.userCode == null ? undefined : String(cert.userCode),
      organizationType: cert.organizationType,
      organizationCreditCode: cert.organizationCreditCode,
      organizationName: cert.organizationName,
      organizationNature: cert.organizationNature,
      organizationAddress: cert.organizationAddress,
      organizationRegisteredCapital: cert.organizationRegisteredCapital,
      organizationRegistrationDate: cert.organizationRegistrationDate,
      organizationBusinessTerm: cert.organizationBusinessTerm,
      organizationBusinessScope: cert.organizationBusinessScope,
      legalRepresentative: cert.legalRepresentative,
      organizationLegalPerson: person.organizationLegalPerson,
      organizationLegalPersonIdNum: person.organizationLegalPersonIdNum,
      organizationLegalPersonGender: person.organizationLegalPersonGender,
      organizationLegalPersonBirthday: person.organizationLegalPersonBirthday,
      organizationLegalPersonNational: person.organizationLegalPersonNational,
      organizationLegalPersonAddress: person.organizationLegalPersonAddress,
      certificateValidity: person.certificateValidity,
      organizationLegalPersonContact: person.organizationLegalPersonContact,
      address: this.mainRegion,
      mainImg,
    });
  }

  async requireButtonClicked() {
    // Checked again: the pictures may have been picked while the dialog asked.
    if (this.busy || this.uploads.refusesSave(PICTURES_PREPARING)) return;
    // Set before the first await, so a second tap finds it true and returns. The finally block
    // clears it on every way out, including the early returns and a thrown error.
    this.busy = true;
    try {
      let mainImg = '';
      if (this.uploadImages.length) {
        const notice = failureNotice(this.signal);
        const uploaded = await CommonService.uploadImage(this.uploadImages, { signal: this.signal });
        if (this.closed) return;
        // An undefined result means the upload failed. Stopping here keeps the application from
        // being sent without the pictures the user picked; with none picked, mainImg stays "" and
        // the sending goes ahead.
        if (uploaded === undefined) {
          notice.say('图片上传失败，请重试');
          return;
        }
        mainImg = uploaded;
      }
      const submission = this.buildSubmission(mainImg);
      const notice = failureNotice();
      const r = await AuthorizationEnterpriseService.confirmAllInfo(submission, { signal: this.signal });
      if (this.closed) return;
      if (r.status) {
        // The next page receives the very object that was sent, so it starts from the same values.
        void toNamed('/uvo/AuthorizationInc5Page', { mode: certModeCheck, data: submission, isEdit: true });
      } else {
        debugLog('企业认证提交失败');
        notice.tell(r);
      }
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
