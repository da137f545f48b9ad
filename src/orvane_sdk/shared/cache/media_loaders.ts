import { onTestReset } from '@/platform/test_reset';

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

export interface AdVideoController {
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

class BrowserVideoController implements AdVideoController {
  readonly src: string;
  readonly element: HTMLVideoElement;
  private readonly ownsUrl: boolean;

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
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.element.addEventListener('error', () => reject(new Error(`视频无法播放: ${this.src}`)), {
        once: true,
      });
      this.element.src = this.src;
      this.element.load();
    });
  }

  dispose(): void {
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
