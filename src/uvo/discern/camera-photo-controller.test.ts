/*
 * Checks the patrol and check-up photo controllers without rendering a page: crop choice, upload,
 * hand-over to the next page and camera release. The camera and album are replaced by spies, while
 * uploads go to the development gateway, whose recorder lets a test inspect or override a request.
 * The navigation callbacks are mocks, so opening a page shows up as a call with its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { liveCamera } from '@/base_library/ui/camera/live-camera';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { until } from '../../../test/wait';
import { CropCameraController, UPLOAD_FAILED, XunjianController } from './camera-photo-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts({
  setUp: () => {
    // The spies sit on the shared liveCamera and devicePictures objects, so without this a mocked
    // camera would carry over into the next test.
    vi.restoreAllMocks();
  },
});
const photo = () => new File([new Uint8Array([9, 9])], 'shot.png', { type: 'image/png' });

async function patrol() {
  const openRecord = vi.fn();
  // Arguments have to be in place before onInit, which reads plotId from them.
  const c = withArguments(new XunjianController(openRecord), { plotId: 'p-002' });
  c.onInit();
  c.onInitData();
  // Stands in for the element the preview would set. With no video, takePicture returns before it
  // reaches the camera.
  c.video = document.createElement('video');
  // onInitData starts the crop request without returning its promise, so the list has to be polled
  // before a crop can be chosen.
  await until(() => c.cropList.length > 0);
  return { c, openRecord };
}

describe('the photo pages', () => {
  it('the shutter with no crop chosen says 请选择农作物 and takes no picture', async () => {
    const take = vi.spyOn(liveCamera, 'takePicture');
    const { c } = await patrol();
    await c.takePicture();
    expect(toasts.texts()).toEqual(['请选择农作物']);
    expect(take).not.toHaveBeenCalled();
  });

  it('a patrol picture is uploaded and opens the record page with the picture, crop and plot', async () => {
    vi.spyOn(liveCamera, 'takePicture').mockResolvedValue(photo());
    const { c, openRecord } = await patrol();
    // Index 2 is 玉米 in the crop list, the name expected in the record arguments below.
    c.selectCrop(2);
    await c.takePicture();
    const [upload] = handle.gw.recorder.find('/intellect/app/expert/upload', 'POST');
    expect(upload.form).toEqual({ file: 'file:.png' });
    expect(openRecord).toHaveBeenCalledWith({
      img: expect.stringMatching(/\/saas-gateway\/file\/.+\.png$/),
      botanyName: '玉米',
      plotId: 'p-002',
    });
  });

  it('a refused upload says 图片上传失败 and opens nothing', async () => {
    vi.spyOn(liveCamera, 'takePicture').mockResolvedValue(photo());
    const { c, openRecord } = await patrol();
    c.selectCrop(0);
    // The refusal carries its own message, yet uploadPic shows the fixed UPLOAD_FAILED text for
    // any code other than 200.
    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 500, msg: '存储已满' },
    });
    await c.takePicture();
    expect(toasts.current?.text).toBe(UPLOAD_FAILED);
    expect(openRecord).not.toHaveBeenCalled();
  });

  it('the check-up gallery asks for a crop first, then uploads the picked picture', async () => {
    const pick = vi.spyOn(devicePictures, 'pick').mockResolvedValue([photo()]);
    const openAnswer = vi.fn();
    const c = withArguments(new CropCameraController(openAnswer), undefined);
    c.onInitData();
    await until(() => c.cropList.length > 0);
    await c.getPicture();
    expect(toasts.texts()).toEqual(['请选择农作物']);
    // The crop check comes before the picker, so the album must not open while selectIndex is
    // still -1.
    expect(pick).not.toHaveBeenCalled();
    c.selectCrop(3);
    await c.getPicture();
    expect(openAnswer).toHaveBeenCalledWith({ img: expect.any(String), botanyName: '番茄' });
  });

  it('a device without a camera keeps the page black; closing releases a camera that opened', async () => {
    vi.spyOn(liveCamera, 'availableCameras').mockResolvedValue([]);
    const dispose = vi.fn();
    // The first open yields no handle, so the first controller ends without a camera. The second
    // open gets a handle from the later mock.
    const open = vi.spyOn(liveCamera, 'open').mockResolvedValueOnce(undefined);
    const { c } = await patrol();
    await c.initCamera();
    expect(c.cameraController).toBeUndefined();
    const other = withArguments(new XunjianController(vi.fn()), {});
    open.mockResolvedValueOnce({ stream: {} as MediaStream, dispose });
    await other.initCamera();
    // The repeated call returns at the cameraStarted check. Two opens in total therefore mean one
    // for each controller, not two for this one.
    await other.initCamera();
    expect(open).toHaveBeenCalledTimes(2);
    other.dispose();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
