/*
 * Leads from an entry button to the recognition answer. A disease starts in changePlant, where a
 * crop is picked or typed, while a pest goes straight to choseImage; both then share the chain
 * choseImage, uploadPic, updateImages, with `kind` carried along to tell them apart. The upload's
 * address is kept in imgUrl, which updateImages reads, so it must be stored before the answer page
 * is opened. The steps on this way check `closed` after a wait, so a page already left opens
 * nothing.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { webPage } from '@/base_library/config/settings';
import { toNamed, toPage } from '@/base_library/route/route';
import { showInputDialog } from '@/base_library/ui/dialog/input-dialog';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { cropNames } from './crop-names';
import { DiscernService } from './discern-service';
import { DiscernInfoPage } from './picture-answer-pages';

export const OTHER_CROP = '其他';
/** The help video: a path on the gateway's host. */
export const DISCERN_HELP_VIDEO = '/minio/saas/data/local/mp4/231219APX5BF8PX4.mp4';

/** "病虫害识别": choose a crop (disease) or not (pest), pick a picture, upload it, stream the answer. */
export class DiscernListPageController extends BaseGetController {
  static override plainKeys = ['picker', 'pickFile'];
  imgUrl: string | null = null;
  file: File | null = null;
  plantNames: string[] = [];
  plantName = '请选择作物';
  uploading = false;

  constructor(readonly pickFile: () => Promise<File | null> = pickOne) {
    super();
    makeSubclassObservable(this, DiscernListPageController.prototype);
    this.title = '病虫害识别';
  }

  override get needTestToken() {
    return false;
  }

  override onInitData() {
    this.getCrop();
  }

  getCrop() {
    void cropNames(this.signal).then((names) => {
      runInAction(() => {
        this.plantNames.push(...names);
      });
    });
  }

  async changePlant() {
    // The picker answers with a row number, which is looked up in this copy: getCrop may still
    // append names to plantNames while the dialog is open.
    const names = [...this.plantNames];
    const rows = await showBrnMultiDataPicker('选择作物', Brn1RowDelegate.ofLabels(names, 0));
    if (!rows || this.closed) return;
    const name = names[rows[0]];
    if (name === undefined) return;
    if (name === OTHER_CROP) return this.inputPlantName();
    runInAction(() => {
      this.plantName = name;
    });
    await this.choseImage(0);
  }

  async inputPlantName() {
    const typed = await showInputDialog({
      title: '作物名称',
      hint: '请输入作物名称（输入越精确识别的越准哦。）',
    });
    // Only undefined ends the flow here. An empty string is accepted as a name and travels on as
    // an empty botanyName.
    if (typed === undefined || this.closed) return;
    runInAction(() => {
      this.plantName = typed;
    });
    await this.choseImage(0);
  }

  /** kind 1: pest; kind 0: disease of the chosen crop. */
  async choseImage(kind: 0 | 1) {
    if (this.uploading) return;
    const file = await this.pickFile();
    if (!file || this.closed) return;
    runInAction(() => {
      this.file = file;
    });
    await this.uploadPic(file, kind);
  }

  async uploadPic(file: File, kind: 0 | 1) {
    runInAction(() => {
      this.uploading = true;
    });
    try {
      const r = await DiscernService.uploadPic(file, { cancelToken: this.signal });
      // Comes before the code check, so a page closed during the upload shows no failure toast
      // either; the finally block still clears `uploading`.
      if (this.closed) return;
      if (r.code !== 200) {
        // Refused or failed alike, also after a status handler's toast.
        ToastUtils.toast('图片上传失败');
        return;
      }
      runInAction(() => {
        this.imgUrl = r.imageUrl ?? '';
      });
      this.updateImages(kind);
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  updateImages(kind: 0 | 1) {
    const img = this.imgUrl ?? '';
    void toPage(DiscernInfoPage, { arguments: kind === 1 ? { img } : { img, botanyName: this.plantName } });
  }

  openHelp() {
    void toNamed('/new/LectureDetailPage', {
      data: webPage(DISCERN_HELP_VIDEO),
      bili: 0.5625,
      Title: '病虫害识别使用说明',
    });
  }
}

function pickOne(): Promise<File | null> {
  return new Promise((resolve) => {
    // A promise settles once, so this null counts only when getPicture finished without handing
    // over a file. Without it choseImage would wait forever after a cancelled pick.
    void PictureUtils.getPicture(resolve).then(() => resolve(null));
  });
}
