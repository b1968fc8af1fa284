/*
 * Holds the state of the report form and carries it through to the server. A picked file is
 * uploaded first and only its stored address is kept in `picture`; submitting then sends that
 * address with the two texts. The upload tracker links both paths, since a report is refused while
 * an upload is busy. Work that finishes after the page has closed leaves the form as it is and
 * shows no toast.
 */
import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { ReportService } from './report-service';

/** The report form: problem, description and one screenshot, all three required. */
export class ReportController extends GetxController {
  static override plainKeys = ['uploads'];
  reportType = 0;
  problem = '';
  description = '';
  picture: string | null = null;
  /** The screenshot while it uploads: a report waits for it rather than send the one before. */
  readonly uploads = new UploadTracker();
  submitting = false;

  constructor() {
    super();
    makeSubclassObservable(this, ReportController.prototype);
  }

  override onInit() {
    const args = this.arguments as { reportType?: unknown } | undefined;
    // `Number(undefined)` is NaN, so a missing argument ends as type 0, and so does 1.5; the text
    // "1" becomes 1. Any integer passes, not only 0 and 1.
    const type = Number(args?.reportType);
    this.reportType = Number.isInteger(type) ? type : 0;
  }

  setProblem(v: string) {
    this.problem = v;
  }

  setDescription(v: string) {
    this.description = v;
  }

  addPicture() {
    void PictureUtils.getPicture((file) => {
      // The picker may answer with no file, or after the page has gone.
      if (file && !this.closed) void this.uploadPic(file);
    });
  }

  get uploading() {
    return this.uploads.busy;
  }

  async uploadPic(file: Blob) {
    if (this.uploading) return;
    const r = await this.uploads.track(() => ReportService.uploadPic(file, { cancelToken: this.signal }));
    if (!r || this.closed) return;
    // A 200 reply without an address counts as a failed upload too.
    if (r.code === 200 && r.imageUrl) {
      runInAction(() => {
        this.picture = r.imageUrl ?? null;
      });
    } else {
      // The earlier picture stays.
      ToastUtils.toast('图片上传失败');
    }
  }

  /** Checks in order, each stopping at its toast; sends once; a refusal keeps the input. */
  async reportClicked() {
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再提交')) return;
    if (this.problem === '') return ToastUtils.toast('请输入举报问题');
    if (this.description === '') return ToastUtils.toast('请输入举报问题描述');
    if (!this.picture) return ToastUtils.toast('请选择图片');
    // Set before the first await, so a second tap during the request returns at the first check.
    this.submitting = true;
    let saved = false;
    try {
      const notice = failureNotice();
      const r = await ReportService.add(
        {
          reportType: this.reportType,
          problem: this.problem,
          description: this.description,
          picture: this.picture,
        },
        { signal: this.signal },
      );
      if (this.closed) return;
      if (r.code === 200) {
        // Marked before closing, so the `finally` block leaves `submitting` on and the departing
        // page cannot send the report twice.
        saved = true;
        this.closeOwnPage();
        ToastUtils.success('举报成功');
      } else {
        notice.tell(r);
      }
    } finally {
      // Reached after a refusal, a throw or an early return, so the button works again for another
      // try.
      if (!saved)
        runInAction(() => {
          this.submitting = false;
        });
    }
  }
}
