import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import { UvoUser } from '@/genmodel/models/uvo-user';
import { AuthorizationPersonalService } from '@/uvo/service/authorization-service';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { pickAvatar as pickAvatarFile } from '../pick-avatar';
import { signOut } from '../sign-out';
import { userArgument } from '../user-argument';

export const AVATAR_UPLOAD_FAILED = '上传头像失败';

/** "个人信息": the user's name, avatar and phone number, sign-out and account deletion. */
export class PersonInfoController extends BaseGetController {
  static override plainKeys = ['pickAvatar'];
  userApplyInfo = new UvoPersonalApply();
  user = new UvoUser();
  shownName = '';
  avatarUrl: string | undefined = undefined;
  avatarFile: File | undefined = undefined;
  uploading = false;
  deleting = false;
  /** Bumped to redraw what is read from the session store (the phone number). */
  revision = 0;

  constructor(readonly pickAvatar: () => Promise<File | undefined> = pickAvatarFile) {
    super();
    makeSubclassObservable(this, PersonInfoController.prototype);
    this.title = '个人信息';
  }

  override async onInitData() {
    this.user = userArgument(this.arguments);
    void UserInfoService.getInfo({ signal: this.signal }).then((info) => {
      if (!info?.user || this.closed) return;
      runInAction(() => {
        this.avatarUrl = info.user?.avatar;
        this.user = info.user!;
      });
    });
    this.shownName = this.user.userName ?? '';
    this.isLoadingData = true;
    try {
      await this.getPersonResult();
    } finally {
      runInAction(() => {
        this.shownName = this.userApplyInfo.identityCardName ?? this.user.userName ?? '';
      });
      this.isLoadingData = false;
    }
  }

  async getPersonResult() {
    const apply = await AuthorizationPersonalService.checkResult({ signal: this.signal });
    runInAction(() => {
      this.userApplyInfo = apply ?? new UvoPersonalApply();
    });
  }

  /** A tap on the avatar: pick, crop square, compress, then upload; a running upload ignores taps. */
  async uploadButtonClicked() {
    if (this.uploading) return;
    const file = await this.pickAvatar();
    if (!file || this.closed) return;
    runInAction(() => {
      this.avatarFile = file;
    });
    await this.uploadAvatar();
  }

  /** Stores the new picture and records its address; a refusal puts the old avatar back. */
  async uploadAvatar() {
    const file = this.avatarFile;
    if (!file || this.uploading) return;
    this.uploading = true;
    try {
      const form = new FormData();
      form.append('file', file, '.png');
      const r = await RequestHttpManager.getRequestHttp('discern').uploadPost(
        '/intellect/app/expert/upload',
        form,
        () => {},
        { cancelToken: this.signal },
      );
      if (this.closed) return;
      if (r.code !== 200 || !r.imageUrl) return this.avatarRefused(r.code !== undefined);
      const recorded = await UserInfoService.setImg(r.imageUrl, { signal: this.signal });
      debugLog('object');
      if (this.closed) return;
      if (!recorded.status) return this.avatarRefused(recorded.code !== undefined, recorded.message);
      runInAction(() => {
        this.avatarUrl = r.imageUrl;
      });
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  /** Back to the stored avatar. A refusal says so; a failed request has left the status handlers' toast. */
  avatarRefused(replied: boolean, message = '') {
    this.avatarFile = undefined;
    if (replied) ToastUtils.error(message || AVATAR_UPLOAD_FAILED);
  }

  /** "注销账号": asks first, and signs out only once the gateway has deleted the account. */
  async logOff() {
    if (this.deleting) return;
    if (!(await showConfirmDialog('注销账号', '注销后账号信息将被删除且无法恢复，确定要注销吗？'))) return;
    this.deleting = true;
    try {
      const r = await UserInfoService.logOff({ signal: this.signal });
      if (this.closed) return;
      if (r.status) signOut();
      else if (r.message) ToastUtils.warning(r.message);
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
  }

  redraw() {
    this.revision++;
  }

  signOut() {
    signOut();
  }
}
