import { decodeForOneStep, type BitmapSource } from './decoded_picture_cache';
import {
  scaledForMinimum,
  turnedSize,
  type ImageSize,
  type JpegEncodeOptions,
  type TurnedJpeg,
  type TurnOptions,
} from './image_codec';

export type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

export interface DrawTarget {
  context: Canvas2D;
  toJpeg(quality: number): Promise<Blob | null>;
}

/** An `OffscreenCanvas` target, or null where there is none (or it has no 2d context). */
export function offscreenTarget(width: number, height: number): DrawTarget | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
}

/**
 * Decodes a picture (EXIF orientation applied), turns it by a multiple of 90°, mirrors it when asked and
 * encodes it as JPEG at its full size. Runs the same in a worker and on the page.
 */
export async function turnPicture(
  data: Blob,
  { turn, mirror, quality }: TurnOptions,
  target: (width: number, height: number) => DrawTarget,
): Promise<TurnedJpeg> {
  const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  try {
    // An ImageBitmap's sides are getters: read them, a spread would lose them.
    const size = turnedSize({ width: bitmap.width, height: bitmap.height }, turn);
    const drawing = target(size.width, size.height);
    const context = drawing.context;
    context.translate(size.width / 2, size.height / 2);
    if (mirror) context.scale(-1, 1);
    context.rotate((turn * Math.PI) / 180);
    context.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
    const blob = await drawing.toJpeg(Math.min(100, Math.max(1, quality)) / 100);
    if (!blob || blob.size === 0) throw new Error('JPEG encoder produced nothing');
    return { data: blob, ...size };
  } finally {
    bitmap.close();
  }
}

/**
 * Decodes a picture and re-encodes it as JPEG, scaled down for the minimum sides; transparent parts
 * become white. Runs the same in a worker and on the page; null when the encoder produced nothing.
 */
export async function encodePicture(
  data: Blob,
  { quality, minWidth, minHeight }: JpegEncodeOptions,
  target: (width: number, height: number) => DrawTarget,
  source: BitmapSource = decodeForOneStep,
): Promise<Blob | null> {
  const lent = await source(data);
  const bitmap = lent.bitmap;
  try {
    const size = scaledForMinimum({ width: bitmap.width, height: bitmap.height }, minWidth, minHeight);
    const drawing = target(size.width, size.height);
    drawing.context.fillStyle = '#ffffff';
    drawing.context.fillRect(0, 0, size.width, size.height);
    drawing.context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await drawing.toJpeg(Math.min(100, Math.max(1, quality)) / 100);
    return blob && blob.size > 0 ? blob : null;
  } finally {
    lent.release();
  }
}

/** The decoded picture's size, EXIF orientation applied; released after (closed, unless kept). */
export async function measurePicture(
  data: Blob,
  source: BitmapSource = decodeForOneStep,
): Promise<ImageSize> {
  const lent = await source(data);
  const size = { width: lent.bitmap.width, height: lent.bitmap.height };
  lent.release();
  return size;
}
