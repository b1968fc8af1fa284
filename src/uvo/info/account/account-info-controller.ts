import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { UvoUser } from '@/genmodel/models/uvo-user';
import { AccessoryService } from '@/uvo/service/accessory-service';
import {
  AuthorizationEnterpriseService,
  certModeCheck,
  certModeSuccess,
  tellLookupFailure,
} from '@/uvo/service/authorization-service';
import { AvatarInfoController } from '../avatar-info-controller';
import { idText, userArgument } from '../user-argument';

export const AVATAR_UPLOAD_DONE = '上传头像成功';

/** "账户信息": the account around the user's enterprise certification application. */
export class AccountInfoController extends AvatarInfoController {
  storedFileIds: string[] = [];
  addedFileIds: string[] = [];
  user = new UvoUser();
  orgApply = new UvoEnterpiseCertApply();
  /** The application could not be looked up: its rows say so instead of "未认证". */
  orgApplyFailed = false;
  retryingOrgApply = false;

  constructor(pickAvatar?: () => Promise<File | undefined>) {
    super(pickAvatar);
    makeSubclassObservable(this, AccountInfoController.prototype);
    this.title = '账户信息';
  }

  /**
   * The avatar's resource id, one for looking it up and for saving it: the user's id, else the
   * application's user code.
   */
  get resourceId(): string {
    return idText(this.user.userId) || idText(this.orgApply.userCode);
  }

  override async onInitData() {
    this.user = userArgument(this.arguments);
    this.isLoadingData = true;
    try {
      await this.getOrgApply();
      if (this.closed) return;
      const files = this.resourceId
        ? await AccessoryService.getList(this.resourceId, { signal: this.signal })
        : [];
      runInAction(() => {
        if (files.length > 0) {
          const url = files[0].directlyUrl;
          this.avatarUrl = typeof url === 'string' ? url : undefined;
          this.storedFileIds = files.map((f) => idText(f.accessoryId)).filter((id) => id);
        }
      });
    } finally {
      this.isLoadingData = false;
    }
  }

  async getOrgApply() {
    const notice = failureNotice(this.signal);
    const lookup = await AuthorizationEnterpriseService.loadCheckResult({ signal: this.signal });
    if (this.closed) return;
    tellLookupFailure(notice, lookup);
    runInAction(() => {
      this.orgApplyFailed = lookup.failed;
      this.orgApply = lookup.record ?? new UvoEnterpiseCertApply();
    });
  }

  /** Looks the application up again, from its failure row; the row stays until the answer. */
  async retryOrgApply() {
    if (this.retryingOrgApply) return;
    runInAction(() => {
      this.retryingOrgApply = true;
    });
    try {
      await this.getOrgApply();
    } finally {
      runInAction(() => {
        this.retryingOrgApply = false;
      });
    }
  }

  /**
   * Uploads the new picture and attaches it in place of the stored ones. Once saved, the new file is
   * the stored one, so a later change removes it in turn.
   */
  async uploadAvatar() {
    const file = this.avatarFile;
    const resourceId = this.resourceId;
    if (!file || this.uploading) return;
    if (!resourceId) return this.avatarRefused(true);
    this.uploading = true;
    try {
      const fileName = `企业账户中心头像-${this.orgApply.legalRepresentative ?? 'null'}.jpg`;
      const r = await AccessoryService.uploadTempFile(file, fileName, () => {}, resourceId, {
        cancelToken: this.signal,
      });
      if (this.closed) return;
      const newId = idText(r.data);
      if (!r.status || !newId) return this.avatarRefused(r.code !== undefined);
      const added = [newId];
      const saved = await AccessoryService.saveFileList(resourceId, [], added, this.storedFileIds, {
        signal: this.signal,
      });
      if (this.closed) return;
      if (!saved.status) return this.avatarRefused(saved.code !== undefined, saved.message);
      runInAction(() => {
        this.addedFileIds = added;
        this.storedFileIds = added;
      });
      ToastUtils.success(AVATAR_UPLOAD_DONE);
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  onTapToResultPage() {
    const pass = this.orgApply.passValidity;
    if (pass === undefined || pass === null) return;
    void toNamed('/uvo/AuthorizationInc5Page', { mode: pass === 1 ? certModeSuccess : certModeCheck });
  }
}
