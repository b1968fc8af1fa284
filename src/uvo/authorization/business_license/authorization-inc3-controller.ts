/*
 * Has the picture of a business licence recognised and opens the next step with the result.
 * `onInitData` keeps the application handed over in the arguments, `licence` holds the picked and
 * the compressed file, and `requireButtonClicked` uploads the latter under the application's code.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { AuthorizationEnterpriseService } from '@/uvo/service/authorization-service';
import { CertPictureSide } from '../component/cert-picture-side';

/** The business licence: picked, cropped and compressed, then recognised under the application's code. */
export class AuthorizationInc3Controller extends BaseGetController {
  uvoEnterpiseCertApply = new UvoEnterpiseCertApply();
  licence = new CertPictureSide();
  busy = false;

  constructor() {
    super();
    // The application is left unobserved, so replacing it redraws nothing; it is read when the
    // button is pressed.
    makeSubclassObservable(this, AuthorizationInc3Controller.prototype, { uvoEnterpiseCertApply: false });
    this.title = '企业实名认证';
  }

  override onInitData() {
    const arg = this.arguments;
    // With another kind of argument the empty application stays, and its missing code is sent as
    // ''.
    if (arg instanceof UvoEnterpiseCertApply) this.uvoEnterpiseCertApply = arg;
    debugLog('object');
  }

  uploadButton1Clicked() {
    return this.licence.pick(() => this.closed);
  }

  async requireButtonClicked() {
    if (this.busy || this.licence.refusesNext()) return;
    if (!this.licence.uploaded) return ToastUtils.toast('请上传营业执照');
    // Set before the await, so a second press during the upload returns at once.
    this.busy = true;
    this.isLoadingData = true;
    const code = baseScope.userLocalService.getOguUserCode() ?? '';
    let recognised: UvoEnterpiseCertApply | undefined;
    try {
      recognised = await AuthorizationEnterpriseService.uploadBusinessLicense(
        { file: this.licence.compressed as File, fileName: `营业执照_${code}.jpg` },
        this.uvoEnterpiseCertApply.certApplyCode ?? '',
        undefined,
        this.signal,
      );
    } finally {
      this.isLoadingData = false;
      // After the await the code no longer runs inside an action, so MobX needs the wrapper. Being
      // in `finally`, it frees the button after a thrown error too.
      runInAction(() => {
        this.busy = false;
      });
    }
    // Without a licence the service has already said why.
    if (!recognised || this.closed) return;
    void toNamed('/uvo/AuthorizationInc4Page', {
      image: this.licence.picture,
      uvoEnterpiseCertApply: this.uvoEnterpiseCertApply,
      data: recognised,
    });
  }
}
