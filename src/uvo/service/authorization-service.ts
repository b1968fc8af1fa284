import { baseScope } from '@/base_library/global/global-scope';
import type { ProgressCallback, RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { type FailureNotice, failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject, ModelFormatError } from '@/genmodel/models/json-model';
import { UvoCertOrganizationInfoRecord } from '@/genmodel/models/uvo-cert-organization-info-record';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import type { UvoOrgInfoApplyVo } from '@/genmodel/models/uvo-org-info-apply-vo';
import { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import { UvoRealnameCertPersonRecord } from '@/genmodel/models/uvo-realname-cert-person-record';

/** A picture to upload and the file name it is sent under. */
export interface UploadPicture {
  file: Blob;
  fileName: string;
}

/** Result-page mode ("mode" argument): the certification has passed. */
export const certModeSuccess = 101;
/** Result-page mode: the application is under review or was refused. */
export const certModeCheck = 200;

/** The organisation type sent with the legal person's identity card. */
export const OrgType = { villageCollective: 1, enterprise: 2 } as const;

/** Tags of the pictures the gateway keeps as attachments of an application ("certApplyCode"). */
export const CertPictureTag = {
  personalFace: 'PERSONAL_IDCARD_Face',
  personalPublic: 'PERSONAL_IDCARD_Public',
  orgFace: 'ORG_IDCARD_Face',
  orgPublic: 'ORG_IDCARD_Public',
  businessLicense: 'BusinessLicense',
} as const;

/**
 * What a look-up gave. `failed` is true when the request failed without a usable reply or the reply's
 * record could not be read, so a page can offer a retry instead of showing "no certification".
 */
export interface CertLookup<T> {
  failed: boolean;
  record: T | undefined;
  /** The envelope the look-up read, for saying why it failed. */
  reply: ResultResponse;
}

/** Reads `data` as a record when it is an object; any other `data` means no record. */
function lookUp<T>(r: ResultResponse, read: (json: unknown) => T): CertLookup<T> {
  if (!isJsonObject(r.data)) return { failed: !r.status, record: undefined, reply: r };
  try {
    return { failed: false, record: read(r.data), reply: r };
  } catch (e) {
    if (e instanceof ModelFormatError) return { failed: true, record: undefined, reply: r };
    throw e;
  }
}

/**
 * Says why a look-up failed: the reply's message, else "网络繁忙，请稍后重试" (also for a record that
 * came but could not be read). Nothing when a status handler spoke or the page went.
 */
export function tellLookupFailure(notice: FailureNotice, lookup: CertLookup<unknown>) {
  if (!lookup.failed) return;
  if (!notice.tell(lookup.reply)) notice.say(NETWORK_BUSY);
}

function idCardForm(face: UploadPicture, emblem: UploadPicture) {
  const form = new FormData();
  // The gateway expects the emblem side first.
  form.append('pubface', emblem.file, emblem.fileName);
  form.append('privface', face.file, face.fileName);
  return form;
}

const noProgress: ProgressCallback = () => {};

/** A person's real-name certification with an identity card. */
export class AuthorizationPersonalService {
  /** Uploads both sides; on success `data` is the recognised card in the form of `UvoPersonalApply`. */
  static uploadAndOcrIDCard(
    face: UploadPicture,
    emblem: UploadPicture,
    onProgress = noProgress,
    signal?: AbortSignal,
  ) {
    return baseScope.http.uploadPost(
      '/system/apply/uploadAndOcrIdCard',
      idCardForm(face, emblem),
      onProgress,
      {
        cancelToken: signal,
      },
    );
  }

  /** Sends the confirmed application (a `UvoPersonalApply` writer output). */
  static confirmIdCardInfo(apply: Record<string, unknown>, options: RequestOptions = {}) {
    return baseScope.http.post('/system/apply', apply, options);
  }

  static async loadCheckResult(options: RequestOptions = {}): Promise<CertLookup<UvoPersonalApply>> {
    const r = await baseScope.http.get('/system/apply/getInfoByUserId', {}, options);
    return lookUp(r, (j) => UvoPersonalApply.fromJson(j));
  }

  /** The application with its review state, or nothing. */
  static async checkResult(options: RequestOptions = {}): Promise<UvoPersonalApply | undefined> {
    return (await AuthorizationPersonalService.loadCheckResult(options)).record;
  }

  static async loadCertInfo(options: RequestOptions = {}): Promise<CertLookup<UvoRealnameCertPersonRecord>> {
    const r = await baseScope.http.get('/system/apply/getInfoByUserId', {}, options);
    return lookUp(r, (j) => UvoRealnameCertPersonRecord.fromJson(j));
  }

  /** The certificate's identity data; an empty record when there is none. */
  static async getCertInfo(options: RequestOptions = {}): Promise<UvoRealnameCertPersonRecord> {
    return (
      (await AuthorizationPersonalService.loadCertInfo(options)).record ?? new UvoRealnameCertPersonRecord()
    );
  }
}

/** The certification of an enterprise or village collective: legal person's identity card, then licence. */
export class AuthorizationEnterpriseService {
  /**
   * Uploads both sides with the organisation type; on success `data` is the legal person's card in the
   * form of `UvoEnterpiseCertApply`, with the new application's "certApplyCode".
   */
  static uploadAndOcrIDCard(
    orgType: number,
    face: UploadPicture,
    emblem: UploadPicture,
    onProgress = noProgress,
    signal?: AbortSignal,
  ) {
    const form = idCardForm(face, emblem);
    form.append('orgType', String(orgType));
    return baseScope.http.uploadPost('/system/apply/uploadAndOcrIdCard', form, onProgress, {
      cancelToken: signal,
    });
  }

  /**
   * Uploads the licence under the application's code; the recognised licence, or undefined after the
   * gateway's message was shown as a warning.
   */
  static async uploadBusinessLicense(
    licence: UploadPicture,
    certApplyCode: string,
    onProgress = noProgress,
    signal?: AbortSignal,
  ): Promise<UvoEnterpiseCertApply | undefined> {
    const form = new FormData();
    form.append('license', licence.file, licence.fileName);
    form.append('certApplyCode', certApplyCode);
    const notice = failureNotice(signal);
    const r = await baseScope.http.uploadPost('/system/enterprise/uploadBusinessLicense', form, onProgress, {
      cancelToken: signal,
    });
    if (r.cancelled) return undefined;
    if (r.status) {
      const { record } = lookUp(r, (j) => UvoEnterpiseCertApply.fromJson(j));
      if (record) return record;
      // Accepted, but no licence came back that could be read: say so rather than stop silently.
      ToastUtils.warning('营业执照识别失败，请重试');
      return undefined;
    }
    // A reply without a message came from a failed request: a status handler may have said why.
    if (r.message) ToastUtils.warning(r.message);
    else notice.say(NETWORK_BUSY);
    return undefined;
  }

  static confirmAllInfo(apply: UvoOrgInfoApplyVo, options: RequestOptions = {}) {
    return baseScope.http.post('/system/enterprise/add', apply.toJson(), options);
  }

  static async loadCheckResult(options: RequestOptions = {}): Promise<CertLookup<UvoEnterpiseCertApply>> {
    const r = await baseScope.http.get('/system/enterprise/checkResult', {}, options);
    return lookUp(r, (j) => UvoEnterpiseCertApply.fromJson(j));
  }

  /** The application with its review state, or nothing. */
  static async checkResult(options: RequestOptions = {}): Promise<UvoEnterpiseCertApply | undefined> {
    return (await AuthorizationEnterpriseService.loadCheckResult(options)).record;
  }

  static async loadCertInfo(
    options: RequestOptions = {},
  ): Promise<CertLookup<UvoCertOrganizationInfoRecord>> {
    const r = await baseScope.http.get('/app/v1/enterpriseRecord/getCertInfo', {}, options);
    return lookUp(r, (j) => UvoCertOrganizationInfoRecord.fromJson(j));
  }

  /** The enterprise certificate; an empty record when there is none. */
  static async getCertInfo(options: RequestOptions = {}): Promise<UvoCertOrganizationInfoRecord> {
    return (
      (await AuthorizationEnterpriseService.loadCertInfo(options)).record ??
      new UvoCertOrganizationInfoRecord()
    );
  }
}
