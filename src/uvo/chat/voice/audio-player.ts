/** Plays the spoken answers; tests put a fake in its place. */
export interface VoicePlayer {
  /** Starts playing; false when the address cannot be played. */
  play(address: string, onEnded: () => void): Promise<boolean>;
  stop(): void;
  close(): void;
}

/** An audio element of its own, never attached to the page. */
export class BrowserVoicePlayer implements VoicePlayer {
  private audio: HTMLAudioElement | undefined;

  async play(address: string, onEnded: () => void) {
    this.stop();
    const audio = new Audio(address);
    this.audio = audio;
    audio.onended = () => {
      if (this.audio === audio) onEnded();
    };
    try {
      await audio.play();
      return this.audio === audio;
    } catch {
      if (this.audio === audio) this.audio = undefined;
      return false;
    }
  }

  stop() {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    audio.onended = null;
    audio.pause();
    audio.removeAttribute('src');
  }

  close() {
    this.stop();
  }
}
