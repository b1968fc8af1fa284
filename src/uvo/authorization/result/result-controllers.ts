import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { getUntil } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import type { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import type { UvoPersonalApply } from '@/genmodel/models/uvo-personal-apply';
import type { UvoRealnameCertPersonRecord } from '@/genmodel/models/uvo-realname-cert-person-record';
import {
  AuthorizationEnterpriseService,
  AuthorizationPersonalService,
  certModeCheck,
  certModeSuccess,
} from '@/uvo/service/authorization-service';

/** Help texts may carry markup: only their text is shown, never rendered as HTML. */
function plainText(content: string) {
  return new DOMParser().parseFromString(content, 'text/html').body.textContent?.trim() ?? '';
}

/** The "content" of the last help text with this "sourceId" as plain text, or undefined. */
async function helpText(sourceId: string): Promise<string | undefined> {
  let found: string | undefined;
  for (const e of await CommonService.getHelpTextHelp()) {
    const entry = e as Record<string, unknown> | null;
    if (
      entry &&
      typeof entry === 'object' &&
      entry.sourceId === sourceId &&
      typeof entry.content === 'string'
    )
      found = plainText(entry.content);
  }
  return found;
}

/** What the result pages share: the mode, the back rule and a failed load's retry. */
abstract class CertResultController extends BaseGetController {
  mode = 0;
  isEdit = false;
  remindText = '';
  /** The look-up failed: the page offers a retry instead of showing "no certification". */
  loadFailed = false;

  protected readArguments() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    runInAction(() => {
      this.isEdit = args.isEdit === true;
      this.mode = typeof args.mode === 'number' ? args.mode : 0;
    });
  }

  protected async loadRemindText(sourceId: string) {
    const text = await helpText(sourceId);
    if (text !== undefined && !this.closed) runInAction(() => (this.remindText = text));
  }

  /**
   * Back from the page: after a submission straight to the home frame (dropping the steps and the type
   * choice); otherwise one page. Answers whether the navigator should still pop this page itself.
   */
  backRule(): boolean {
    if (!this.isEdit) return true;
    getUntil('/uvo/home');
    return false;
  }

  abstract retry(): void;
}

export class AuthorizationInput3Controller extends CertResultController {
  certRecord: UvoRealnameCertPersonRecord | undefined = undefined;
  personalApply: UvoPersonalApply | undefined = undefined;

  constructor() {
    super();
    this.remindText = '审核人员将在3个工作日完成实名认证的审核';
    makeSubclassObservable(this, AuthorizationInput3Controller.prototype, {
      certRecord: observableRef,
      personalApply: observableRef,
    });
    this.title = '个人实名认证';
  }

  override async onInitData() {
    this.readArguments();
    // Opened without saying what to show (an address typed by hand): the error page with its way back.
    if (this.mode !== certModeSuccess && this.mode !== certModeCheck) return this.lacksArguments();
    this.loadData();
    await this.loadRemindText('CertificationUserRemind');
  }

  private loadData() {
    if (this.mode === certModeSuccess) void this.getCertRecord();
    else if (this.mode === certModeCheck) void this.getConfirmData();
  }

  retry() {
    this.loadFailed = false;
    this.loadData();
  }

  async getCertRecord() {
    const r = await AuthorizationPersonalService.loadCertInfo({ signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.certRecord = r.record;
      this.loadFailed = r.failed;
    });
  }

  async getConfirmData() {
    const r = await AuthorizationPersonalService.loadCheckResult({ signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.personalApply = r.record;
      this.loadFailed = r.failed;
    });
  }
}

export class AuthorizationInc5Controller extends CertResultController {
  certApply: UvoEnterpiseCertApply | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, AuthorizationInc5Controller.prototype, { certApply: observableRef });
    this.title = '企业实名认证';
    // The loading page from the start: the rows are never drawn empty before the load.
    this.isLoadingData = true;
  }

  override async onInitData() {
    this.readArguments();
    await this.load();
  }

  retry() {
    this.loadFailed = false;
    void this.load();
  }

  private async load() {
    this.isLoadingData = true;
    try {
      if (this.mode === certModeSuccess || this.mode === certModeCheck) await this.getInfoData();
      await this.loadRemindText('CertificationEnterpriseRemind');
    } finally {
      // A short pause, so the result does not flash up.
      setTimeout(() => {
        if (!this.closed) this.isLoadingData = false;
      }, 300);
    }
  }

  async getInfoData() {
    const r = await AuthorizationEnterpriseService.loadCheckResult({ signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.certApply = r.record;
      this.loadFailed = r.failed;
    });
  }
}
