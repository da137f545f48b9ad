import {
  scaledForMinimum,
  turnedSize,
  type DecodedImage,
  type TurnedJpeg,
  type TurnOptions,
  type ImageCodecPort,
  type JpegEncodeOptions,
} from './image_codec';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface DrawTarget {
  context: Canvas2D;
  toJpeg(quality: number): Promise<Blob | null>;
}

// A worker-friendly canvas where the browser has one; the page's canvas otherwise.
function drawTarget(width: number, height: number): DrawTarget {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas context');
    return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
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
  async decode(data: Blob): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }

  async encodeJpeg(data: Blob, { quality, minWidth, minHeight }: JpegEncodeOptions): Promise<Blob | null> {
    const picture = await this.decode(data);
    try {
      const size = scaledForMinimum(picture, minWidth, minHeight);
      const target = drawTarget(size.width, size.height);
      // JPEG has no transparency: transparent parts become white rather than black.
      target.context.fillStyle = '#ffffff';
      target.context.fillRect(0, 0, size.width, size.height);
      if (picture.source) target.context.drawImage(picture.source, 0, 0, size.width, size.height);
      const blob = await target.toJpeg(Math.min(100, Math.max(1, quality)) / 100);
      return blob && blob.size > 0 ? blob : null;
    } finally {
      picture.close();
    }
  }

  /** Drawn on an `OffscreenCanvas` where there is one, whose encoding runs off the main thread. */
  async turnJpeg(data: Blob, { turn, mirror, quality }: TurnOptions): Promise<TurnedJpeg> {
    const picture = await this.decode(data);
    try {
      const size = turnedSize(picture, turn);
      const target = drawTarget(size.width, size.height);
      const ctx = target.context;
      ctx.translate(size.width / 2, size.height / 2);
      if (mirror) ctx.scale(-1, 1);
      ctx.rotate((turn * Math.PI) / 180);
      if (picture.source) ctx.drawImage(picture.source, -picture.width / 2, -picture.height / 2);
      const blob = await target.toJpeg(Math.min(100, Math.max(1, quality)) / 100);
      if (!blob || blob.size === 0) throw new Error('JPEG encoder produced nothing');
      return { data: blob, ...size };
    } finally {
      picture.close();
    }
  }

  async convertHeicToJpeg(data: Blob): Promise<Blob | null> {
    const { default: heic2any } = await import('heic2any');
    const out = await heic2any({ blob: data, toType: 'image/jpeg' });
    const first = Array.isArray(out) ? out[0] : out;
    return first && first.size > 0 ? first : null;
  }
}
