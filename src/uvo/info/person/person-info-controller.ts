/*
 * Keeps the state behind the personal page and runs its look-ups, the avatar change and the
 * account deletion. Opening starts two requests side by side: the user's info, which nothing waits
 * for, and the application, which decides when loading ends. Replies that arrive after the page
 * has closed are dropped before they touch the state. The flags uploading and deleting guard their
 * own flows and are reset in finally blocks.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import { UvoUser } from '@/genmodel/models/uvo-user';
import { AuthorizationPersonalService, tellLookupFailure } from '@/uvo/service/authorization-service';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { AvatarInfoController } from '../avatar-info-controller';
import { signOut } from '../sign-out';
import { userArgument } from '../user-argument';

/** "个人信息": the user's name, avatar and phone number, sign-out and account deletion. */
export class PersonInfoController extends AvatarInfoController {
  userApplyInfo = new UvoPersonalApply();
  user = new UvoUser();
  shownName = '';
  deleting = false;

  constructor(pickAvatar?: () => Promise<File | undefined>) {
    super(pickAvatar);
    makeSubclassObservable(this, PersonInfoController.prototype);
    this.title = '个人信息';
  }

  override async onInitData() {
    this.user = userArgument(this.arguments);
    // Started without await, so the user from the route serves until the reply replaces it. A
    // reply without a user leaves the route's user in place.
    void UserInfoService.getInfo({ signal: this.signal }).then((info) => {
      if (!info?.user || this.closed) return;
      runInAction(() => {
        this.avatarUrl = info.user?.avatar;
        this.user = info.user!;
      });
    });
    // A first name from the route's user, held while the application is still loading.
    this.shownName = this.user.userName ?? '';
    this.isLoadingData = true;
    try {
      await this.getPersonResult();
    } finally {
      // In the finally block, so a name is settled even when the look-up throws. The ?? chain
      // passes over null and undefined only: with no name in the application and "A" in the user
      // the result is "A", while an empty text in the application would be kept.
      runInAction(() => {
        this.shownName = this.userApplyInfo.identityCardName ?? this.user.userName ?? '';
      });
      this.isLoadingData = false;
    }
  }

  /** The application; a failed look-up is said, and the name then falls back to the user's. */
  async getPersonResult() {
    const notice = failureNotice(this.signal);
    const lookup = await AuthorizationPersonalService.loadCheckResult({ signal: this.signal });
    if (this.closed) return;
    tellLookupFailure(notice, lookup);
    runInAction(() => {
      // A look-up without a record stores an empty application, so no earlier name can linger.
      this.userApplyInfo = lookup.record ?? new UvoPersonalApply();
    });
  }

  /** Stores the new picture and records its address; a refusal puts the old avatar back. */
  async uploadAvatar() {
    const file = this.avatarFile;
    // Without a chosen file, or while an upload is running, the call ends before any request.
    if (!file || this.uploading) return;
    this.uploading = true;
    try {
      const r = await PictureStoreService.upload(file, { cancelToken: this.signal });
      if (this.closed) return;
      // A reply with code 200 but no picture address counts as a refusal too, since there would be
      // nothing to record.
      if (r.code !== 200 || !r.imageUrl) return this.avatarRefused(r.code !== undefined);
      const recorded = await UserInfoService.setImg(r.imageUrl, { signal: this.signal });
      debugLog('object');
      if (this.closed) return;
      if (!recorded.status) return this.avatarRefused(recorded.code !== undefined, recorded.message);
      // The shown address changes only after both steps have succeeded: the picture is stored and
      // the user record points to it.
      runInAction(() => {
        this.avatarUrl = r.imageUrl;
      });
    } finally {
      // Also reached by the early returns above. A flag left at true would block later uploads at
      // the check on entry.
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  /** "注销账号": asks first, and signs out only once the gateway has deleted the account. */
  async logOff() {
    if (this.deleting) return;
    if (!(await showConfirmDialog('注销账号', '注销后账号信息将被删除且无法恢复，确定要注销吗？'))) return;
    runInAction(() => {
      this.deleting = true;
    });
    try {
      const notice = failureNotice();
      const r = await UserInfoService.logOff({ signal: this.signal });
      if (this.closed) return;
      // The imported function, not a method of this controller: it empties the tokens and leaves
      // the login page alone on the stack.
      if (r.status) signOut();
      else if (r.message) ToastUtils.warning(r.message);
      else notice.say(NETWORK_BUSY);
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
  }
}
