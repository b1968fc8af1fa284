import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { type FailureNotice, failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { pickAvatar as pickAvatarFile } from './pick-avatar';
import { signOut } from './sign-out';

export const AVATAR_UPLOAD_FAILED = '上传头像失败';

/**
 * What both info pages do around the user's avatar: a tap picks a new picture, the page's own
 * `uploadAvatar` stores it, a refusal puts the stored one back; and the redraw and sign-out they offer.
 */
export abstract class AvatarInfoController extends BaseGetController {
  static override plainKeys = ['pickAvatar', 'uploadNotice'];
  avatarUrl: string | undefined = undefined;
  avatarFile: File | undefined = undefined;
  uploading = false;
  /** Bumped to redraw what is read from the session store (the phone number). */
  revision = 0;
  /** Taken as the upload began: whether a status handler has spoken since. */
  uploadNotice: FailureNotice | undefined = undefined;

  constructor(readonly pickAvatar: () => Promise<File | undefined> = pickAvatarFile) {
    super();
    // Fields only: the subclasses annotate their own methods (see makeSubclassObservable).
    makeObservable(this, {
      avatarUrl: observable,
      avatarFile: observable,
      uploading: observable,
      revision: observable,
    });
  }

  /** Stores `avatarFile` as the user's avatar; a running upload ignores the call. */
  abstract uploadAvatar(): Promise<void>;

  /** A tap on the avatar: pick, crop square, compress, then upload; a running upload ignores taps. */
  async uploadButtonClicked() {
    if (this.uploading) return;
    const file = await this.pickAvatar();
    if (!file || this.closed) return;
    runInAction(() => {
      this.avatarFile = file;
    });
    this.uploadNotice = failureNotice();
    await this.uploadAvatar();
  }

  /** Back to the stored avatar. A refusal says so; a failed request a status handler's toast, else the busy text. */
  avatarRefused(replied: boolean, message = '') {
    runInAction(() => {
      this.avatarFile = undefined;
    });
    if (replied) ToastUtils.error(message || AVATAR_UPLOAD_FAILED);
    else (this.uploadNotice ?? failureNotice()).say(NETWORK_BUSY);
  }

  redraw() {
    runInAction(() => {
      this.revision++;
    });
  }

  signOut() {
    signOut();
  }
}
