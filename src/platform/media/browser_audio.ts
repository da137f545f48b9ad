import {
  AudioPlaybackError,
  type AudioPlayerHandle,
  type AudioPlayOptions,
  type AudioPort,
  type AudioSource,
} from './audio_player';

// Sound files ship apart from the pictures under assets/.
const ASSETS = 'audio/';

function addressOf(source: AudioSource): string {
  return 'url' in source ? source.url : `${ASSETS}${source.asset}`;
}

/** The rejection of a play() that a later pause() or a new source cut short. */
export function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A player over one audio element; a silent clip plays muted, which browsers allow without a tap. */
class BrowserAudioPlayer implements AudioPlayerHandle {
  private element: HTMLAudioElement | null = null;

  get playing(): boolean {
    const e = this.element;
    return e !== null && !e.paused && !e.ended;
  }

  async play(source: AudioSource, options: AudioPlayOptions): Promise<void> {
    const element = (this.element ??= new Audio());
    element.loop = options.mode === 'loop';
    element.volume = Math.min(1, Math.max(0, options.volume));
    element.muted = options.volume <= 0;
    element.src = addressOf(source);
    try {
      await element.play();
    } catch (error) {
      // A clip stopped or replaced before it started ("interrupted by a call to pause()" or a new load) did
      // what its caller asked: no failure.
      if (isInterruption(error)) return;
      throw new AudioPlaybackError(error instanceof Error ? error.message : String(error));
    }
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export class BrowserAudio implements AudioPort {
  createPlayer(): AudioPlayerHandle {
    return new BrowserAudioPlayer();
  }
}
