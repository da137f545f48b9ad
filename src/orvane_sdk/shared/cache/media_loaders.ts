import { onTestReset } from '@/platform/test_reset';
import { asError } from '@/platform/as_error';

/**
 * The browser's image memory cache and video players, behind small interfaces so that the cache logic
 * runs where there are none (node, tests).
 */

/** Decodes a picture ahead of display; ends normally on a picture that cannot be decoded. */
export interface ImageMemoryLoader {
  loadBlob(blob: Blob): Promise<void>;
  loadNetwork(url: string): Promise<void>;
}

/** Where a video plays from. */
export type VideoSource =
  { readonly kind: 'file'; readonly blob: Blob } | { readonly kind: 'network'; readonly url: string };

/** What the video view drives of a player once it is initialised. */
export interface AdVideoPlayback {
  /** The surface to show; none for players that draw nowhere (tests). */
  readonly element: HTMLVideoElement | null;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Position and length in milliseconds (0 while unknown). */
  readonly positionMs: number;
  readonly durationMs: number;
  setLooping(looping: boolean): void;
  /** 0 (muted) to 1. */
  setVolume(volume: number): void;
  play(): Promise<void>;
  /** Called on every change of position, playing state or length. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AdVideoController extends AdVideoPlayback {
  readonly source: VideoSource;
  /** The address the player plays. */
  readonly src: string;
  /** Its audio mixes with other apps' audio. */
  readonly mixWithOthers: boolean;
  /** Resolves when the player knows the video; fails when it cannot play it. */
  initialize(): Promise<void>;
  dispose(): void;
}

export type VideoControllerFactory = (source: VideoSource, mixWithOthers: boolean) => AdVideoController;

async function decode(src: string): Promise<void> {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  try {
    await image.decode();
  } catch {
    // An undecodable picture ends the wait too: the view shows its own fallback.
  }
}

const browserImageLoader: ImageMemoryLoader = {
  async loadBlob(blob) {
    if (typeof URL.createObjectURL !== 'function') return;
    const src = URL.createObjectURL(blob);
    try {
      await decode(src);
    } finally {
      URL.revokeObjectURL(src);
    }
  },
  loadNetwork: (url) => decode(url),
};

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const CHANGES = ['timeupdate', 'play', 'playing', 'pause', 'ended', 'durationchange', 'seeked'] as const;

interface HlsPlayer {
  destroy(): void;
}

/**
 * Plays an HLS playlist where the browser cannot (Chromium): hls.js, loaded only for such a video, feeds
 * the element through Media Source Extensions.
 */
async function attachHls(
  element: HTMLVideoElement,
  url: string,
  failed: (error: Error) => void,
): Promise<HlsPlayer | null> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) return null;
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) failed(new Error(`视频无法播放: ${url} (${data.details})`));
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return hls;
}

class BrowserVideoController implements AdVideoController {
  readonly src: string;
  readonly element: HTMLVideoElement;
  private readonly ownsUrl: boolean;
  private readonly listeners = new Set<() => void>();
  private hls: HlsPlayer | null = null;
  private ready = false;
  private disposed = false;
  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    readonly source: VideoSource,
    readonly mixWithOthers: boolean,
  ) {
    this.ownsUrl = source.kind === 'file';
    this.src = source.kind === 'file' ? URL.createObjectURL(source.blob) : source.url;
    this.element = document.createElement('video');
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.muted = mixWithOthers;
    for (const name of CHANGES) this.element.addEventListener(name, this.changed);
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get positionMs(): number {
    return Math.trunc(this.element.currentTime * 1000);
  }

  get durationMs(): number {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? Math.trunc(duration * 1000) : 0;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const fail = (error: Error) => {
        if (!this.ready) reject(error);
      };
      this.element.addEventListener(
        'loadedmetadata',
        () => {
          this.ready = true;
          resolve();
        },
        { once: true },
      );
      this.element.addEventListener('error', () => fail(new Error(`视频无法播放: ${this.src}`)), {
        once: true,
      });
      const needsHls =
        this.source.kind === 'network' &&
        this.src.toLowerCase().includes('.m3u8') &&
        this.element.canPlayType(HLS_TYPE) === '';
      if (!needsHls) {
        this.element.src = this.src;
        this.element.load();
        return;
      }
      attachHls(this.element, this.src, fail).then(
        (hls) => {
          if (this.disposed) hls?.destroy();
          else if (hls) this.hls = hls;
          else fail(new Error(`视频无法播放: ${this.src} (HLS)`));
        },
        (error: unknown) => fail(asError(error)),
      );
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.ready = false;
    this.listeners.clear();
    for (const name of CHANGES) this.element.removeEventListener(name, this.changed);
    this.hls?.destroy();
    this.hls = null;
    this.element.removeAttribute('src');
    this.element.load();
    if (this.ownsUrl) URL.revokeObjectURL(this.src);
  }
}

let imageLoader: ImageMemoryLoader = browserImageLoader;
let videoFactory: VideoControllerFactory = (source, mix) => new BrowserVideoController(source, mix);
onTestReset(() => {
  imageLoader = browserImageLoader;
  videoFactory = (source, mix) => new BrowserVideoController(source, mix);
});

export const MediaLoaders = {
  get image(): ImageMemoryLoader {
    return imageLoader;
  },
  get video(): VideoControllerFactory {
    return videoFactory;
  },
  /** Puts other loaders in place (tests). */
  use(loaders: { image?: ImageMemoryLoader; video?: VideoControllerFactory }): void {
    if (loaders.image) imageLoader = loaders.image;
    if (loaders.video) videoFactory = loaders.video;
  },
};
