import {
  type DecodedImage,
  type ImageSize,
  type TurnedJpeg,
  type TurnOptions,
  type ImageCodecPort,
  type JpegEncodeOptions,
} from './image_codec';
import type * as pictureWork from './image_turn';
import type { DrawTarget } from './image_turn';
import type { TurnWorkerClient } from './image_turn_client';

type PictureWork = typeof pictureWork;

// A worker-friendly canvas where the browser has one; the page's canvas otherwise.
function drawTarget(work: PictureWork): (width: number, height: number) => DrawTarget {
  return (width, height) => {
    const offscreen = work.offscreenTarget(width, height);
    if (offscreen) return offscreen;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas context');
    return {
      context,
      toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
    };
  };
}

async function newTurnWorker(): Promise<TurnWorkerClient> {
  return new (await import('./image_turn_client')).TurnWorkerClient();
}

/**
 * Decoding by `createImageBitmap` (off the main thread, EXIF orientation applied to the pixels) and
 * JPEG encoding through a canvas, which writes no EXIF data. HEIC conversion loads its library only
 * when a HEIC picture comes; measuring, encoding and turning load theirs with the first picture a page
 * hands them (start-up only decodes).
 */
export class BrowserImageCodec implements ImageCodecPort {
  constructor(private turnWorker?: TurnWorkerClient) {}

  async decode(data: Blob): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }

  /**
   * In the picture worker where the browser has one: a full-size photo's pixels (tens of megabytes) never
   * come onto the page's heap just to be counted.
   */
  async measure(data: Blob): Promise<ImageSize> {
    return this.inWorkerOrOnPage(
      (worker) => worker.measure(data),
      (work) => work.measurePicture(data),
    );
  }

  /** In the picture worker where the browser has one, so a full-size photo is drawn off the page's thread. */
  async encodeJpeg(data: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    return this.inWorkerOrOnPage(
      (worker) => worker.encode(data, options),
      (work) => work.encodePicture(data, options, drawTarget(work)),
    );
  }

  /**
   * Turned in a module worker with an `OffscreenCanvas` where the browser has both, so a full-size
   * photo is decoded and encoded off the page's thread; on the page otherwise.
   */
  async turnJpeg(data: Blob, options: TurnOptions): Promise<TurnedJpeg> {
    return this.inWorkerOrOnPage(
      (worker) => worker.turn(data, options),
      (work) => work.turnPicture(data, options, drawTarget(work)),
    );
  }

  async convertHeicToJpeg(data: Blob): Promise<Blob | null> {
    const { default: heic2any } = await import('heic2any');
    const out = await heic2any({ blob: data, toType: 'image/jpeg' });
    const first = Array.isArray(out) ? out[0] : out;
    return first && first.size > 0 ? first : null;
  }

  /** In the picture worker; on the page where the browser has no such worker. */
  private async inWorkerOrOnPage<T>(
    inWorker: (worker: TurnWorkerClient) => Promise<T>,
    onPage: (work: PictureWork) => Promise<T>,
  ): Promise<T> {
    // A worker handed in is asked at once, in the caller's task.
    const worker = this.turnWorker ?? (this.turnWorker = await newTurnWorker());
    try {
      return await inWorker(worker);
    } catch (error) {
      const { TurnWorkerUnavailable } = await import('./image_turn_client');
      if (!(error instanceof TurnWorkerUnavailable)) throw error;
      return onPage(await import('./image_turn'));
    }
  }
}
