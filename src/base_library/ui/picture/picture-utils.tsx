import { KVDataUtils } from '../../io/manage/kv-data-utils';
import { appNavigator, showBottomSheet } from '../../route/route';
import { showOperationDialog } from '../dialog/operation-dialog';
import { ToastUtils } from '../toast/toast-utils';
import { devicePictures, type PictureSourceKind } from './device-pictures';
import './picture.css';

interface PermissionText {
  flagKey: string;
  deniedToast: string;
  title: string;
  message: string;
}

const permissionTexts: Record<PictureSourceKind, PermissionText> = {
  album: {
    flagKey: 'picuureIsSHow',
    deniedToast: '没有相册权限，请在设置中开启相册权限',
    title: '打开相册',
    message: '用于上传图片至个人头像、农产品集销、土地流转、专家问答等场景',
  },
  camera: {
    flagKey: 'cameraIsSHow',
    deniedToast: '没有相机权限，请在设置中开启相机权限',
    title: '打开相机',
    message: '用于拍摄图片上传至个人头像、农产品集销、土地流转、专家问答等场景',
  },
};

const kindOf = (index: number): PictureSourceKind => (index === 0 ? 'album' : 'camera');
const kv = new KVDataUtils();
const choices = ['相册', '拍照'];

/** One picture from the album or the camera, with the permission asked for just before use. */
export class PictureUtils {
  /**
   * Offers "相册" and "拍照" in a sheet; `callback` gets the picked picture, or null when the chooser
   * was cancelled. Nothing happens with no page on screen, or when the sheet is closed.
   */
  static async getPicture(callback: (file: File | null) => void): Promise<void> {
    if (!appNavigator.top) return;
    const index = await showBottomSheet<number>((close) => (
      <div className="picture-choice-sheet" role="dialog" aria-label="选择图片">
        {choices.map((label, i) => (
          <button key={label} type="button" className="picture-choice-item" onClick={() => close(i)}>
            {label}
          </button>
        ))}
        <div className="picture-choice-gap" />
        <button type="button" className="picture-choice-item" onClick={() => close()}>
          取消
        </button>
      </div>
    ));
    if (index === undefined) return;
    if (!(await PictureUtils.checkPermission(index))) return;
    const [file] = await devicePictures.pick(kindOf(index));
    callback(file ?? null);
  }

  /**
   * True when the permission of the source (0 album, else camera) is granted. Otherwise false, after
   * the settings toast, or once the explanation dialog whose "快速开启" asks the device for it.
   */
  static async checkPermission(index: number): Promise<boolean> {
    const kind = kindOf(index);
    const text = permissionTexts[kind];
    const status = await devicePictures.permissionStatus(kind);
    switch (status) {
      case 'granted':
        return true;
      case 'permanentlyDenied':
        ToastUtils.toast(text.deniedToast);
        return false;
      case 'denied':
        if (!appNavigator.top) return false;
        if (kv.getBool(text.flagKey) === true) {
          ToastUtils.toast(text.deniedToast);
          return false;
        }
        if (
          (await showOperationDialog({
            title: text.title,
            message: text.message,
            mainButton: '快速开启',
            secondaryButton: '不开启',
          })) === 'main'
        ) {
          await devicePictures.requestPermission(kind);
          await kv.setBool(text.flagKey, true);
        }
        return false;
      default:
        return false;
    }
  }
}
