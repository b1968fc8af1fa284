/*
 * Renders the photo pages of the patrol and the check-up on one shared body. Mounting the body
 * starts the camera; once the controller holds a handle, the preview, crop strip and shutter
 * appear, and if none could be opened a message with a way back is shown instead. The preview
 * hands its video element to the controller, which takes pictures from it. After an upload the
 * controller calls the callback given here, which opens the matching answer or record page.
 */
import { CameraOff, Images } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { usePut } from '@/base_library/route/navigator-view';
import { appNavigator, toPage } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import sample from './assets/nongzuowushili.svg';
import {
  type CameraPhotoController,
  CropCameraController,
  XunjianController,
} from './camera-photo-controller';
import { ExperienceInfoPage } from './picture-answer-pages';
import { XunjianInfoPage } from './xunjian-info-page';
import './discern.css';

const Preview = observer(function Preview({ c }: { c: CameraPhotoController }) {
  const video = useRef<HTMLVideoElement>(null);
  // Read during render so the observer runs again when initCamera stores its handle.
  const stream = c.cameraController?.stream;
  // On the first render there is no stream and no video element, so this stores null. When the
  // stream arrives the element is mounted first, then the effect runs again because stream is a
  // dependency, and the controller gets the real element.
  useEffect(() => {
    const v = video.current;
    c.video = v;
    if (v && stream) {
      v.srcObject = stream;
      // A rejected play() is swallowed because leaving the page or swapping the stream can
      // interrupt it, which would otherwise surface as an unhandled rejection.
      void v.play().catch(() => {});
    }
    // Takes the element away from the controller on unmount, so takePicture stops at its video
    // check and does not read a detached element. The stream itself is released by the
    // controller's onClose.
    return () => {
      c.video = null;
    };
  }, [c, stream]);
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!stream) return null;
  return (
    <video ref={video} className="discern-camera-preview" muted playsInline autoPlay aria-label="相机预览" />
  );
});

const CameraBody = observer(function CameraBody({
  c,
  gallery,
}: {
  c: CameraPhotoController;
  /**
   * Given by the check-up page only. Its presence adds the album button on the right and an empty
   * cell on the left, which keeps the shutter second of three.
   */
  gallery?: () => void;
}) {
  // Repeated runs for the same controller are harmless: initCamera returns at once when
  // cameraStarted is set.
  useEffect(() => {
    void c.initCamera();
  }, [c]);
  return (
    <div className="page discern-page discern-camera-page">
      <LiteAppBar title={c.title} />
      <div className="discern-camera-body">
        <Preview c={c} />
        {c.cameraMissing && (
          <div className="discern-camera-missing" role="alert">
            <CameraOff size={48} strokeWidth={1.6} aria-hidden />
            <p className="discern-camera-missing-title">无法打开相机</p>
            <p className="discern-camera-missing-text">没有找到可用的相机，或相机权限未开启</p>
            <button
              type="button"
              className="discern-camera-missing-back"
              onClick={() => void appNavigator.back()}
            >
              返回
            </button>
          </div>
        )}
        {c.cameraController && c.isShowSample && (
          <button type="button" className="discern-camera-sample" onClick={() => c.setShowSample(false)}>
            <img src={sample} alt="拍摄示例" />
          </button>
        )}
        {c.cameraController && (
          <>
            <button type="button" className="discern-camera-learn" onClick={() => c.setShowSample(true)}>
              学一学怎么拍
            </button>
            <div className="discern-camera-bottom">
              <div className="discern-camera-crops" role="listbox" aria-label="农作物">
                {c.cropList.map((name, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: crop names may repeat
                    key={i}
                    type="button"
                    role="option"
                    aria-selected={c.selectIndex === i}
                    className={`discern-camera-crop${c.selectIndex === i ? ' discern-camera-crop-on' : ''}`}
                    onClick={() => c.selectCrop(i)}
                  >
                    {name}
                  </button>
                ))}
              </div>
              <div className={`discern-camera-buttons${gallery ? ' discern-camera-buttons-three' : ''}`}>
                {gallery && <span />}
                <button
                  type="button"
                  className="discern-camera-shutter"
                  aria-label="拍照"
                  disabled={c.uploading}
                  onClick={() => void c.takePicture()}
                />
                {gallery && (
                  <button
                    type="button"
                    className="discern-camera-gallery"
                    aria-label="相册"
                    disabled={c.uploading}
                    onClick={gallery}
                  >
                    <Images size={26} strokeWidth={1.8} aria-hidden />
                  </button>
                )}
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/** The field patrol's photo page; argument {"plotId"}. */
export const XunjianPage = observer(function XunjianPage() {
  const c = usePut(
    XunjianController,
    () => new XunjianController((args) => void toPage(XunjianInfoPage, { arguments: args })),
  );
  return <BaseGetView controller={c} buildObx={() => <CameraBody c={c} />} />;
});

/** The crop check-up's photo page. */
export const CropCameraPage = observer(function CropCameraPage() {
  // The next page is passed in as a callback, so the controller stays free of page imports and can
  // be tested with a mock.
  const c = usePut(
    CropCameraController,
    () => new CropCameraController((args) => void toPage(ExperienceInfoPage, { arguments: args })),
  );
  // getPicture exists on this controller alone, so it is bound here and the shared body receives a
  // plain callback.
  return (
    <BaseGetView controller={c} buildObx={() => <CameraBody c={c} gallery={() => void c.getPicture()} />} />
  );
});
