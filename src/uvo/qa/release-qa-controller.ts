import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { PickedFile } from '@/base_library/services/common-service';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject } from '@/genmodel/models/json-model';
import { QaTag } from '@/genmodel/models/qa-tag';
import { QAService } from './qa-service';

export const QUESTION_MAX_LENGTH = 1000;

/** "发布问题": tags, the question, pictures; addressed to one expert when opened with an id. */
export class ReleaseQAController extends BaseGetController {
  static override plainKeys = ['reportedPictures', 'questionText', 'weatherText', 'medicineText', 'uploads'];
  expertUserId = '';
  tagList: QaTag[] = [];
  /** Positions in `tagList` of the chosen tags, ascending. */
  selectedTags: number[] = [];
  pictureList: PickedFile[] = [];
  /** The grid's pictures as it last reported them: what a publish uploads. */
  reportedPictures: PickedFile[] = [];
  /** The grid's pictures being prepared: a publish waits until they are in the list. */
  readonly uploads = new UploadTracker();
  questionText = new TextEditingController();
  /** Shown on the page; the gateway has no field for these. */
  weatherText = new TextEditingController();
  medicineText = new TextEditingController();
  /** A publish is running: further taps do nothing. */
  publishing = false;

  constructor() {
    super();
    makeSubclassObservable(this, ReleaseQAController.prototype);
    this.title = '发布问题';
  }

  override onInitData() {
    const arg = this.arguments;
    if (arg != null && arg !== '') {
      runInAction(() => {
        this.expertUserId = String(arg);
      });
    }
    return this.getTags();
  }

  async getTags() {
    const r = await QAService.listTag({ signal: this.signal });
    if (this.closed || !isJsonObject(r.data) || !Array.isArray(r.data.records)) return;
    const tags: QaTag[] = [];
    for (const record of r.data.records) {
      try {
        tags.push(QaTag.fromJson(record));
      } catch {}
    }
    runInAction(() => {
      this.tagList = tags;
    });
  }

  setSelectedTags(positions: number[]) {
    this.selectedTags = [...positions].sort((a, b) => a - b);
  }

  onPicturesChanged(pictures: PickedFile[]) {
    this.reportedPictures = [...pictures];
  }

  get tagText() {
    return this.selectedTags
      .map((i) => this.tagList[i]?.tagId)
      .filter((id): id is string => id !== undefined)
      .join(',');
  }

  /** Uploads the pictures in grid order, then saves the question. */
  async releaseBtnClicked() {
    if (this.publishing || this.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
    runInAction(() => {
      this.publishing = true;
    });
    let saved = false;
    try {
      const addresses: string[] = [];
      for (const picture of this.reportedPictures) {
        const r = await QAService.uploadPicture(picture.file, { signal: this.signal });
        if (this.closed) return;
        if (r.code !== 200) {
          // Refused or failed alike, also after a status handler's toast.
          ToastUtils.toast('图片上传失败，请重试');
          return;
        }
        addresses.push(r.imageUrl ?? '');
      }
      saved = await this.savaProblem(addresses.join(','), this.tagText);
    } finally {
      // A published question keeps the button busy until the page has gone.
      if (!saved)
        runInAction(() => {
          this.publishing = false;
        });
    }
  }

  async savaProblem(img: string, tagText: string) {
    const notice = failureNotice();
    const r = await QAService.saveProblem(
      {
        problemContext: this.questionText.text,
        problemTagId: tagText,
        img,
        exUserId: this.expertUserId,
      },
      { signal: this.signal },
    );
    if (this.closed) return false;
    if (r.status) {
      this.closeOwnPage();
      return true;
    }
    notice.tell(r);
    return false;
  }
}
