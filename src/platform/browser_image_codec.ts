import {
  type DecodedImage,
  type ImageSize,
  type TurnedJpeg,
  type TurnOptions,
  type ImageCodecPort,
  type JpegEncodeOptions,
} from './image_codec';
import { encodePicture, measurePicture, offscreenTarget, turnPicture, type DrawTarget } from './image_turn';
import { TurnWorkerClient, TurnWorkerUnavailable } from './image_turn_client';

// A worker-friendly canvas where the browser has one; the page's canvas otherwise.
function drawTarget(width: number, height: number): DrawTarget {
  const offscreen = offscreenTarget(width, height);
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
}

/**
 * Decoding by `createImageBitmap` (off the main thread, EXIF orientation applied to the pixels) and
 * JPEG encoding through a canvas, which writes no EXIF data. HEIC conversion loads its library only
 * when a HEIC picture comes.
 */
export class BrowserImageCodec implements ImageCodecPort {
  constructor(private readonly turnWorker: TurnWorkerClient = new TurnWorkerClient()) {}

  async decode(data: Blob): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }

  /**
   * In the picture worker where the browser has one: a full-size photo's pixels (tens of megabytes) never
   * come onto the page's heap just to be counted.
   */
  async measure(data: Blob): Promise<ImageSize> {
    try {
      return await this.turnWorker.measure(data);
    } catch (error) {
      if (!(error instanceof TurnWorkerUnavailable)) throw error;
      return measurePicture(data);
    }
  }

  /** In the picture worker where the browser has one, so a full-size photo is drawn off the page's thread. */
  async encodeJpeg(data: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    try {
      return await this.turnWorker.encode(data, options);
    } catch (error) {
      if (!(error instanceof TurnWorkerUnavailable)) throw error;
      return encodePicture(data, options, drawTarget);
    }
  }

  /**
   * Turned in a module worker with an `OffscreenCanvas` where the browser has both, so a full-size
   * photo is decoded and encoded off the page's thread; on the page otherwise.
   */
  async turnJpeg(data: Blob, options: TurnOptions): Promise<TurnedJpeg> {
    try {
      return await this.turnWorker.turn(data, options);
    } catch (error) {
      if (!(error instanceof TurnWorkerUnavailable)) throw error;
      return turnPicture(data, options, drawTarget);
    }
  }

  async convertHeicToJpeg(data: Blob): Promise<Blob | null> {
    const { default: heic2any } = await import('heic2any');
    const out = await heic2any({ blob: data, toType: 'image/jpeg' });
    const first = Array.isArray(out) ? out[0] : out;
    return first && first.size > 0 ? first : null;
  }
}
