/**
 * The live camera of the photo pages: the first listed camera at a high resolution, audio off, and
 * still pictures taken from the running preview. Tests swap `liveCamera` for one of their own.
 */
export interface LiveCameraHandle {
  stream: MediaStream;
  /** Stops every track; the handle is of no use afterwards. */
  dispose(): void;
}

export const liveCamera = {
  /** The device's video inputs, or none where the browser offers no camera. */
  async availableCameras(): Promise<MediaDeviceInfo[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const all = await navigator.mediaDevices.enumerateDevices();
      return all.filter((d) => d.kind === 'videoinput');
    } catch {
      return [];
    }
  },

  /** Opens the camera; undefined when it is refused or missing. */
  async open(camera: MediaDeviceInfo | undefined): Promise<LiveCameraHandle | undefined> {
    if (!navigator.mediaDevices?.getUserMedia) return undefined;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...(camera?.deviceId ? { deviceId: { exact: camera.deviceId } } : { facingMode: 'environment' }),
          // The "high" preset: 720p where the camera has it.
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
      return {
        stream,
        dispose: () => {
          for (const t of stream.getTracks()) t.stop();
        },
      };
    } catch {
      return undefined;
    }
  },

  /** The preview's current frame as a PNG file; undefined before the first frame. */
  takePicture(video: HTMLVideoElement): Promise<File | undefined> {
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!w || !h) return Promise.resolve(undefined);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) return Promise.resolve(undefined);
    g.drawImage(video, 0, 0, w, h);
    return new Promise((resolve) =>
      canvas.toBlob(
        (blob) => resolve(blob ? new File([blob], '.png', { type: 'image/png' }) : undefined),
        'image/png',
      ),
    );
  },
};
