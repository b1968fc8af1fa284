import { debugLog } from '@/base_library/utils/log';

export type MicPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

/** The microphone and recorder the voice assistant uses; tests put a fake in its place. */
export interface VoiceRecorder {
  permissionStatus(): Promise<MicPermission>;
  /** Asks the device for the microphone; true when it was granted. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** The recording, or undefined when nothing was recorded. */
  stop(): Promise<Blob | undefined>;
  isRecording(): boolean;
  close(): Promise<void>;
}

/**
 * AAC first, as the server expects; browsers without an AAC encoder (Chromium on Linux) record the
 * closest they have, and the upload names the real type.
 */
export const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/aac',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
];

export function pickRecordingType(isSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((t) => {
    try {
      return isSupported(t);
    } catch {
      return false;
    }
  });
}

export const RECORDING_BIT_RATE = 16000;
export const RECORDING_SAMPLE_RATE = 44100;

/** The browser's microphone through getUserMedia and MediaRecorder. */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | undefined;
  private media: MediaStream | undefined;
  private chunks: Blob[] = [];
  /** Where the Permissions API cannot tell, a grant of this visit counts. */
  private grantedNow = false;

  private get supported() {
    return typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  async permissionStatus(): Promise<MicPermission> {
    if (!this.supported) return 'unsupported';
    if (this.grantedNow) return 'granted';
    try {
      const s = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (s.state === 'granted') return 'granted';
      return s.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<boolean> {
    if (!this.supported) return false;
    try {
      const media = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const t of media.getTracks()) t.stop();
      this.grantedNow = true;
      return true;
    } catch {
      return false;
    }
  }

  async start() {
    await this.stop();
    const media = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: { ideal: RECORDING_SAMPLE_RATE }, channelCount: 1 },
    });
    this.grantedNow = true;
    const mimeType = pickRecordingType((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(media, { mimeType, audioBitsPerSecond: RECORDING_BIT_RATE });
    this.chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size) this.chunks.push(e.data);
    };
    this.media = media;
    this.recorder = recorder;
    recorder.start();
    debugLog('录音格式', recorder.mimeType);
  }

  isRecording() {
    return this.recorder?.state === 'recording';
  }

  async stop(): Promise<Blob | undefined> {
    const recorder = this.recorder;
    const media = this.media;
    this.recorder = undefined;
    this.media = undefined;
    if (!recorder) return undefined;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    }
    for (const t of media?.getTracks() ?? []) t.stop();
    const chunks = this.chunks;
    this.chunks = [];
    if (!chunks.length) return undefined;
    return new Blob(chunks, { type: recorder.mimeType || chunks[0].type });
  }

  async close() {
    await this.stop();
  }
}
