/*
 * Stands in for a video player in tests, with plain fields in place of real playback. `initialize`
 * either runs a start function given by the test or hands its promise to `succeed` and `fail`;
 * `play` and `playTo` change the state first and then tell the listeners. Nothing advances by
 * itself, so the test decides the order of start, ticks and disposal.
 */
import type { AdVideoController, VideoSource } from './media_loaders';

/** A player that draws nothing: a test resolves or fails its start and moves its position by hand. */
export class FakeVideoController implements AdVideoController {
  readonly element = null;
  readonly src: string;
  isInitialized = false;
  isPlaying = false;
  positionMs = 0;
  durationMs: number;
  looping = false;
  volume = 1;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly source: VideoSource,
    readonly mixWithOthers: boolean,
    private readonly start: 'hold' | (() => Promise<void>) = 'hold',
    durationMs = 15_000,
  ) {
    this.src = source.kind === 'network' ? source.url : 'blob:file';
    this.durationMs = durationMs;
  }

  /** Resolves with the test's own start, or waits for `succeed`/`fail`. */
  initialize(): Promise<void> {
    const started =
      this.start === 'hold'
        ? new Promise<void>((resolve, reject) => {
            this.settle = { resolve, reject };
          })
        : this.start();
    // The flag is set in a `then`, so a test has to await the returned promise after `succeed`
    // before reading it; a failed start rejects and leaves it false.
    return started.then(() => {
      this.isInitialized = true;
    });
  }

  succeed(): void {
    // Does nothing until `initialize` has run in 'hold' mode, as no promise is waiting yet.
    this.settle?.resolve();
  }

  fail(error = new Error(`视频无法播放: ${this.src}`)): void {
    this.settle?.reject(error);
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  play(): Promise<void> {
    this.isPlaying = true;
    this.changed();
    return Promise.resolve();
  }

  /** Moves the playing position, as the player's ticks would. */
  playTo(ms: number): void {
    this.positionMs = ms;
    this.changed();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    // Listeners stay registered, so `listenerCount` still shows those that the owner did not
    // remove.
    this.disposed = true;
    this.isInitialized = false;
  }

  private changed(): void {
    // Runs over a copy, so a listener that adds or removes others leaves this round unchanged.
    for (const listener of [...this.listeners]) listener();
  }
}
