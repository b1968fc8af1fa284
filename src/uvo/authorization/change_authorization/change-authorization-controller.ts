import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';

/** Who is certified: a person (authType 0) or an organisation (1) of kind `certType`. */
export class ChangeAuthorizationController extends BaseGetController {
  /** 0 a person, 1 an organisation. */
  authType = 0;
  /** 1 village collective (村集体), 2 enterprise (企业); kept when the person card is chosen again. */
  certType = 1;

  constructor() {
    super();
    makeSubclassObservable(this, ChangeAuthorizationController.prototype);
    this.title = '选择认证';
  }

  override onInitData() {
    this.isLoadingData = true;
    this.isLoadingData = false;
  }

  setAuthType(v: number) {
    this.authType = v;
  }

  setCertType(v: number) {
    this.certType = v;
  }

  nextTap() {
    if (this.authType === 0) void toNamed('/uvo/AuthorizationInput1Page');
    else void toNamed('/uvo/AuthorizationInc1Page', { certType: this.certType });
  }
}
