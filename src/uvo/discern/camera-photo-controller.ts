import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { type LiveCameraHandle, liveCamera } from '@/base_library/ui/camera/live-camera';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { cropNames } from './crop-names';
import { DiscernService } from './discern-service';

const CHOOSE_CROP = '请选择农作物';
export const UPLOAD_FAILED = '图片上传失败';

/**
 * The photo page of patrols and check-ups: a live preview, a strip of crops and the shutter. The
 * camera is released with the page.
 */
export abstract class CameraPhotoController extends BaseGetController {
  static override plainKeys = ['cameras', 'video', 'cameraStarted'];
  cameras: MediaDeviceInfo[] = [];
  cameraController: LiveCameraHandle | undefined = undefined;
  selectIndex = -1;
  cropList: string[] = [];
  isShowSample = false;
  uploading = false;
  /** No camera could be opened (none there, or not allowed): the page says so and offers the way back. */
  cameraMissing = false;
  /** The preview element, set by the view; pictures are taken from it. */
  video: HTMLVideoElement | null = null;

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.getCrop();
  }

  getCrop() {
    void cropNames(this.signal).then((names) => {
      runInAction(() => {
        this.cropList.push(...names);
      });
    });
  }

  cameraStarted = false;

  /** The first listed camera, opened once per page; without one the page says so. */
  async initCamera() {
    if (this.cameraStarted) return;
    this.cameraStarted = true;
    this.cameras = await liveCamera.availableCameras();
    if (this.closed) return;
    const handle = await liveCamera.open(this.cameras[0]);
    if (!handle) {
      if (!this.closed)
        runInAction(() => {
          this.cameraMissing = true;
        });
      return;
    }
    if (this.closed) {
      handle.dispose();
      return;
    }
    runInAction(() => {
      this.cameraController = handle;
    });
  }

  selectCrop(index: number) {
    this.selectIndex = index;
  }

  setShowSample(v: boolean) {
    this.isShowSample = v;
  }

  get selectedCrop(): string | undefined {
    return this.cropList[this.selectIndex];
  }

  async takePicture() {
    if (this.selectIndex < 0) {
      ToastUtils.toast(CHOOSE_CROP);
      return;
    }
    if (this.uploading || !this.video) return;
    const file = await liveCamera.takePicture(this.video);
    if (file) await this.uploadPic(file);
  }

  async uploadPic(file: Blob) {
    if (this.uploading) return;
    const botanyName = this.selectedCrop ?? '';
    runInAction(() => {
      this.uploading = true;
    });
    try {
      const r = await DiscernService.uploadPic(file, { cancelToken: this.signal });
      if (this.closed) return;
      if (r.code === 200) this.afterUpload(r.imageUrl ?? '', botanyName);
      else ToastUtils.toast(UPLOAD_FAILED);
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  protected abstract afterUpload(img: string, botanyName: string): void;

  override onClose() {
    super.onClose();
    this.cameraController?.dispose();
  }
}

/** The field patrol's photo page: {"plotId"}. */
export class XunjianController extends CameraPhotoController {
  plotId = '';
  constructor(readonly openRecord: (args: Record<string, string>) => void) {
    super();
    makeSubclassObservable(this, XunjianController.prototype);
    this.title = '巡田记录';
  }

  override onInit() {
    const a = this.arguments as Record<string, unknown> | undefined;
    this.plotId = typeof a?.plotId === 'string' ? a.plotId : String(a?.plotId ?? '');
  }

  protected afterUpload(img: string, botanyName: string) {
    this.openRecord({ img, botanyName, plotId: this.plotId });
  }
}

/** The crop check-up's photo page, with a gallery button. */
export class CropCameraController extends CameraPhotoController {
  constructor(readonly openAnswer: (args: Record<string, string>) => void) {
    super();
    makeSubclassObservable(this, CropCameraController.prototype);
    this.title = '农作物体检';
  }

  async getPicture() {
    if (this.selectIndex < 0) {
      ToastUtils.toast(CHOOSE_CROP);
      return;
    }
    if (this.uploading) return;
    const [file] = await devicePictures.pick('album');
    if (file && !this.closed) await this.uploadPic(file);
  }

  protected afterUpload(img: string, botanyName: string) {
    this.openAnswer({ img, botanyName });
  }
}
