/** Where a clip comes from: an address, or a file shipped with the app (its path under the assets). */
export type AudioSource = { url: string } | { asset: string };

export interface AudioPlayOptions {
  /** "stop" plays once and keeps the player; "loop" plays on endlessly. */
  mode: 'stop' | 'loop';
  /** From 0 (silent) to 1. */
  volume: number;
}

/** A clip that cannot be played (it does not load, or the system refuses playback). */
export class AudioPlaybackError extends Error {
  override readonly name = 'AudioPlaybackError';
}

/**
 * One audio player. The media session it plays in (music, media usage, ducking others) is the
 * platform's: a device sets it up, a browser has none to set.
 */
export interface AudioPlayerHandle {
  /** Plays the source from its start, replacing what played; rejects with `AudioPlaybackError`. */
  play(source: AudioSource, options: AudioPlayOptions): Promise<void>;
  /** Stops and lets go of the clip; the player can play again afterwards. */
  stop(): Promise<void>;
  /** Whether a clip is playing at this moment. */
  readonly playing: boolean;
}

export interface AudioPort {
  createPlayer(): AudioPlayerHandle;
}
