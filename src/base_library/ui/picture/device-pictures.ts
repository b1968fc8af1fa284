import { decodeImage, encodeJpeg } from '../../utils/image-codec';

/** Where a picture comes from: the album (the file chooser) or the camera. */
export type PictureSourceKind = 'album' | 'camera';

/**
 * The state of the permission that guards a source, in the device's terms: "denied" may still be
 * asked for, "permanentlyDenied" only changes in the settings, "restricted" is anything else.
 */
export type DevicePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/**
 * The device's picture sources, swapped by tests. A browser opens the album through a file chooser,
 * which needs no permission; the camera is a file input with `capture`, guarded by the browser's camera
 * permission where the browser has one to ask.
 */
export const devicePictures = {
  /** The picked files, none when the chooser is cancelled. */
  pick(kind: PictureSourceKind, multiple = false): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      // The rear camera, as the phone's camera app opens it.
      if (kind === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },

  async permissionStatus(kind: PictureSourceKind): Promise<DevicePermissionStatus> {
    if (kind === 'album' || !hasCameraPermission()) return 'granted';
    try {
      const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
      // "prompt" is a permission not yet given that may still be asked for.
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that knows no camera permission lets the file input open the camera.
      return 'granted';
    }
  },

  /** Asks the browser for the permission; its answer shows in the next `permissionStatus`. */
  async requestPermission(kind: PictureSourceKind): Promise<void> {
    if (kind === 'album' || !hasCameraPermission()) return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // Refused or no camera: the status says which.
    }
  },
};

function hasCameraPermission() {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.permissions?.query === 'function' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

/**
 * The picture re-encoded as JPEG at `quality` (0 to 1) and its own size, named like the original with
 * ".jpg"; the original itself when the browser cannot decode it.
 */
export async function reencodeJpeg(file: File, quality: number): Promise<File> {
  let image: Awaited<ReturnType<typeof decodeImage>>;
  try {
    image = await decodeImage(file);
  } catch {
    return file;
  }
  try {
    const whole = { x: 0, y: 0, width: image.width, height: image.height };
    const blob = await encodeJpeg(image, whole, whole, quality);
    if (!blob) return file;
    return new File([blob], `${file.name.replace(/\.[^./\\]*$/, '')}.jpg`, { type: 'image/jpeg' });
  } finally {
    image.close();
  }
}
