/**
 * The camera permission as the pages ask about it. Browsers know three answers: granted, not yet
 * asked ("prompt": still askable) and refused for good ("denied", changed only in the settings).
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface CameraPermissionSource {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user; true when the camera may be used now. */
  request(): Promise<boolean>;
}

const browserSource: CameraPermissionSource = {
  async status() {
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (answer.state === 'granted') return 'granted';
      if (answer.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // Browsers that cannot be asked about the camera ask when it is opened.
      return 'denied';
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};

/** Tests replace `source`. */
export const CameraPermission = {
  source: browserSource as CameraPermissionSource,
  status: () => CameraPermission.source.status(),
  request: () => CameraPermission.source.request(),
};
