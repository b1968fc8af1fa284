import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoUser } from '@/genmodel/models/uvo-user';
import {
  AuthorizationEnterpriseService,
  AuthorizationPersonalService,
  certModeCheck,
  certModeSuccess,
} from '@/uvo/service/authorization-service';
import { type HomeDeps, homeDeps } from '../home-deps';

/** The certificate and application records the profile reads; passed on unchanged to result pages. */
export interface PersonCert {
  identityCardName?: string;
}
export interface OrgCert {
  organizationName?: string;
  organizationLegalPerson?: string;
}
export interface EnterpriseApply {
  /** -1 under review, 0 rejected. */
  passValidity?: number;
}

/** The certification look-ups of the profile tab. */
export interface ProfileCertDeps {
  personalCertInfo(): Promise<PersonCert>;
  orgCertInfo(): Promise<OrgCert>;
  enterpriseCheckResult(): Promise<EnterpriseApply | undefined>;
  personalCheckResult(): Promise<unknown>;
  /** The result-page modes of the certification feature. */
  modeSuccess: unknown;
  modeCheck: unknown;
}

export const profileCertDeps: ProfileCertDeps = {
  personalCertInfo: () => AuthorizationPersonalService.getCertInfo(),
  orgCertInfo: () => AuthorizationEnterpriseService.getCertInfo(),
  enterpriseCheckResult: () => AuthorizationEnterpriseService.checkResult(),
  personalCheckResult: () => AuthorizationPersonalService.checkResult(),
  modeSuccess: certModeSuccess,
  modeCheck: certModeCheck,
};

export const LOGIN_OR_REGISTER = '登录/注册';

/** The badge of the header by account type and state (both as decimal text); none for guests. */
export type Badge = 'uncert' | 'personal' | 'enterprise' | undefined;

export function badgeOf(isLogin: boolean, type: string, state: string): Badge {
  if (!isLogin) return undefined;
  if (type === '0') return 'uncert';
  if (type === '1') return state === '1' ? 'enterprise' : 'uncert';
  if (type === '2') return state === '1' ? 'personal' : 'uncert';
  return undefined;
}

/** Where 实名认证 leads, by certification type and state. */
export function certRoute(
  authType: number,
  authState: number,
):
  | { route: string; mode: 'success' | 'check'; withApply: 'personal' | 'enterprise' | false }
  | 'choose'
  | undefined {
  if (authType === 0) return 'choose';
  const settled = authState === 1;
  const pending = authState === 0 || authState === -1;
  if (authType === 2 && (settled || pending)) {
    return {
      route: '/uvo/AuthorizationInput3Page',
      mode: settled ? 'success' : 'check',
      withApply: 'personal',
    };
  }
  if (authType === 1 && settled)
    return { route: '/uvo/AuthorizationInc5Page', mode: 'success', withApply: false };
  if (authType === 1 && pending)
    return { route: '/uvo/AuthorizationInc5Page', mode: 'check', withApply: 'enterprise' };
  return undefined;
}

/** The profile tab: the account in the header, its certification badge and where its rows lead. */
export class ProfileController extends BaseGetController {
  static override plainKeys = [...BaseGetController.plainKeys, 'deps', 'cert'];
  expertCertVisible = false;
  userInfo = new UvoUser();
  avatarUrl = '';
  authState = 0;
  authType = 0;
  user: UvoUser | undefined = undefined;
  personRecord: PersonCert | undefined = undefined;
  orgRecord: OrgCert | undefined = undefined;
  private _displayName = '';
  enterpriseApply: EnterpriseApply | undefined = undefined;
  personalApply: unknown = undefined;
  /** The account reply has been read once: until then the certification state is not known. */
  accountRead = false;

  constructor(
    readonly deps: HomeDeps = homeDeps,
    readonly cert: ProfileCertDeps = profileCertDeps,
  ) {
    super();
    makeSubclassObservable(this, ProfileController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  get displayName() {
    return this._displayName;
  }
  set displayName(v: string) {
    this._displayName = v;
  }

  get isLogin() {
    return baseScope.userLocalService.isLogin();
  }

  /** No badge for an account not read yet: a failed first load is not drawn as 未认证. */
  get badge(): Badge {
    if (this.isLogin && !this.accountRead) return undefined;
    return badgeOf(this.isLogin, String(this.authType), String(this.authState));
  }

  override async onInitData() {
    if (!this.isLogin) {
      runInAction(() => {
        this.user = new UvoUser();
        this.userInfo = new UvoUser();
        this.personRecord = {};
        this.orgRecord = {};
        this.avatarUrl = '';
        this.displayName = LOGIN_OR_REGISTER;
        this.authType = 0;
        this.authState = 0;
      });
      return;
    }
    if (!baseScope.userLocalService.getOguUserCode()) return;
    // A failed account request ends the load with the header as it was, and says why.
    const notice = failureNotice(this.signal);
    const r = await this.deps.getUserInfo({ signal: this.signal });
    if (this.closed) return;
    notice.tell(r);
    if (r.code === undefined || !isJsonObject(r.data)) return;
    const data = r.data;
    const user = UvoUser.fromJson(isJsonObject(data.sysUser) ? data.sysUser : {});
    runInAction(() => {
      this.accountRead = true;
      this.user = user;
      this.authState = typeof data.state === 'number' ? data.state : 0;
      this.authType = typeof data.type === 'number' ? data.type : 0;
      if (user.avatar != null) this.avatarUrl = user.avatar;
      this.userInfo = user;
      // The certified name arrives a moment later; until then the account's own name shows.
      this.displayName = user.userName ?? '';
    });
    let name = user.userName;
    if (user.certStatus === '1') {
      if (user.certType === '0') {
        const person = await this.cert.personalCertInfo();
        runInAction(() => {
          this.personRecord = person;
        });
        name = person.identityCardName ?? user.userName;
      } else if (user.certType === '1' || user.certType === '2') {
        const org = await this.cert.orgCertInfo();
        runInAction(() => {
          this.orgRecord = org;
        });
        name = org.organizationName ?? org.organizationLegalPerson;
      }
    }
    if (this.closed) return;
    runInAction(() => {
      this.displayName = name ?? '';
    });
    const enterpriseApply = await this.cert.enterpriseCheckResult();
    const personalApply = await this.cert.personalCheckResult();
    if (this.closed) return;
    runInAction(() => {
      this.enterpriseApply = enterpriseApply;
      this.personalApply = personalApply;
      // A certified person may apply as an expert; the row stays once shown.
      if (this.badge === 'personal') this.expertCertVisible = true;
    });
  }

  /** The header: guests sign in; organisations open the account centre, persons their information. */
  async headerTapped() {
    if (!this.isLogin) {
      void toNamed('/login');
      return;
    }
    const user = this.user;
    const type = user?.certType;
    const apply = this.enterpriseApply;
    const route =
      type === '1' || type === '2' || (apply !== undefined && apply.passValidity !== 0)
        ? '/uvo/accountInfoRouter'
        : '/uvo/personInfoRouter';
    await toNamed(route, { data: user });
    if (!this.closed) void this.onInitData();
  }

  jumpToCertStatus() {
    const to = certRoute(this.authType, this.authState);
    if (to === undefined) return;
    if (to === 'choose') {
      this.tipToChangeAuthorization();
      return;
    }
    const mode = to.mode === 'success' ? this.cert.modeSuccess : this.cert.modeCheck;
    const args: Record<string, unknown> = { mode };
    if (to.withApply === 'personal') args.data = this.personalApply;
    if (to.withApply === 'enterprise') args.data = this.enterpriseApply;
    void toNamed(to.route, args);
  }

  tipToChangeAuthorization() {
    if (this.user) void toNamed('/uvo/changeAuthorizationRouter');
  }
}
