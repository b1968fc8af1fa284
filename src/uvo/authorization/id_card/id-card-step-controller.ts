/*
 * Takes the two sides of an identity card, sends them for recognition and opens the confirmation
 * page with the result. The abstract class owns the whole run in nextButtonClicked: checks,
 * upload, clearing the flags, then success or error notice. The two subclasses supply the file
 * name prefix, the service to call and the next page. They differ in how strict they are with the
 * reply: the personal step goes on without usable data, the enterprise step stays and asks for new
 * pictures.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { toNamed } from '@/base_library/route/route';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject, ModelFormatError } from '@/genmodel/models/json-model';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import {
  AuthorizationEnterpriseService,
  AuthorizationPersonalService,
  OrgType,
  type UploadPicture,
} from '@/uvo/service/authorization-service';
import { CertPictureSide } from '../component/cert-picture-side';

/** The identity-card step: both sides picked, cropped and compressed, then recognised by the gateway. */
export abstract class IdCardStepController extends BaseGetController {
  portrait = new CertPictureSide();
  emblem = new CertPictureSide();
  busy = false;

  constructor() {
    super();
    makeSubclassObservable(this, IdCardStepController.prototype);
    this.title = '上传身份证';
  }

  /** "个人认证" or "企业认证": the start of the uploaded file names. */
  protected abstract readonly namePrefix: string;
  protected abstract upload(face: UploadPicture, emblem: UploadPicture): Promise<ResultResponse>;
  /** Opens the confirmation step with the recognised card; false when the reply cannot be used. */
  protected abstract openNext(data: unknown, image1: Blob | undefined, image2: Blob | undefined): boolean;

  /**
   * The side gets a function and not a value, so it can ask whether the page has closed at the
   * time it matters, after the picking has taken a while.
   */
  uploadButton1Clicked() {
    return this.portrait.pick(() => this.closed);
  }

  uploadButton2Clicked() {
    return this.emblem.pick(() => this.closed);
  }

  /**
   * Checks in a fixed order, so one message appears at a time: with both sides missing, only the
   * portrait is asked for. The compressed files are uploaded, whereas the uncompressed "picture"
   * of each side goes to the next page.
   */
  async nextButtonClicked() {
    if (this.busy || this.portrait.refusesNext() || this.emblem.refusesNext()) return;
    if (!this.portrait.uploaded) return ToastUtils.toast('请上传人像面');
    if (!this.emblem.uploaded) return ToastUtils.toast('请上传国徽面');
    const face = this.portrait.compressed as File;
    const back = this.emblem.compressed as File;
    this.busy = true;
    this.isLoadingData = true;
    // Ends the file names: with code U1 the enterprise step sends "企业认证_人像面_U1.jpg", and with no
    // code the name ends in "_.jpg".
    const code = baseScope.userLocalService.getOguUserCode() ?? '';
    let r: ResultResponse;
    const notice = failureNotice(this.signal);
    // There is no catch: a thrown error leaves the method after the flags are cleared, so the
    // button works again and the lines below do not run.
    try {
      r = await this.upload(
        { file: face, fileName: `${this.namePrefix}_人像面_${code}.jpg` },
        { file: back, fileName: `${this.namePrefix}_国徽面_${code}.jpg` },
      );
    } finally {
      this.isLoadingData = false;
      runInAction(() => {
        this.busy = false;
      });
    }
    // The user may have left during the upload; without this check a late reply would open a page
    // or show a message over another one.
    if (this.closed) return;
    if (r.status) {
      this.openNext(r.data, this.portrait.picture, this.emblem.picture);
      return;
    }
    // A failed request has no message: a status handler may have said why, else it is said here.
    if (r.message) ToastUtils.error(r.message);
    else notice.say(NETWORK_BUSY);
  }
}

export class AuthorizationInput1Controller extends IdCardStepController {
  protected readonly namePrefix = '个人认证';

  protected upload(face: UploadPicture, emblem: UploadPicture) {
    return AuthorizationPersonalService.uploadAndOcrIDCard(face, emblem, undefined, this.signal);
  }

  /**
   * A reply that isn't a JSON object is passed on as undefined, so the user still reaches the form
   * and can type the data in.
   */
  protected openNext(data: unknown, image1: Blob | undefined, image2: Blob | undefined) {
    void toNamed('/uvo/AuthorizationInput2Page', {
      image1,
      image2,
      data: isJsonObject(data) ? data : undefined,
    });
    return true;
  }
}

export class AuthorizationInc1Controller extends IdCardStepController {
  protected readonly namePrefix = '企业认证';
  certType: number = OrgType.enterprise;

  constructor(certType: number = OrgType.enterprise) {
    super();
    this.certType = certType;
  }

  /**
   * A whole number in the route's arguments replaces the constructor's value. A missing one, a
   * text such as "2" or a fraction such as 1.5 leaves it as it was.
   */
  override onInitData() {
    const v = (this.arguments as Record<string, unknown> | undefined)?.certType;
    if (typeof v === 'number' && Number.isInteger(v)) this.certType = v;
  }

  protected upload(face: UploadPicture, emblem: UploadPicture) {
    return AuthorizationEnterpriseService.uploadAndOcrIDCard(
      this.certType,
      face,
      emblem,
      undefined,
      this.signal,
    );
  }

  /**
   * Parses before navigating, so the next page gets a ready model and not raw data.
   */
  protected openNext(data: unknown, image1: Blob | undefined, image2: Blob | undefined) {
    let apply: UvoEnterpiseCertApply;
    try {
      apply = UvoEnterpiseCertApply.fromJson(data);
    } catch (e) {
      // Only a reply of the wrong shape becomes a message to the user; other errors are thrown on,
      // so a programming error isn't shown as a failed recognition.
      if (!(e instanceof ModelFormatError)) throw e;
      ToastUtils.error('身份证识别失败，请重新上传');
      return false;
    }
    void toNamed('/uvo/AuthorizationInc2Page', { image1, image2, data: apply });
    return true;
  }
}
