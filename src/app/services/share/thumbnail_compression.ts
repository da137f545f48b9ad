import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

/** The largest thumbnail WeChat takes with a mini-program card. */
export const THUMBNAIL_MAX_BYTES = 32_768;
const NARROW_WIDTH = 500;

async function encode(data: Blob, quality: number, narrow: boolean, width: number, height: number) {
  const encoded = await platform().imageCodec.encodeJpeg(data, {
    quality,
    minWidth: narrow ? NARROW_WIDTH : width,
    minHeight: narrow ? 1 : height,
  });
  return encoded ? new Uint8Array(await encoded.arrayBuffer()) : null;
}

/**
 * Shrinks a rendered picture into a WeChat thumbnail: JPEG at quality 80 down to 30, then 500 pixels
 * wide at 70 down to 30. When even the last one is too large, the smallest result goes out (WeChat
 * refuses nothing for a thumbnail it cannot show). A picture that cannot be decoded is returned as it is.
 * The encoding runs in the picture worker where the browser has one.
 */
export async function compressThumbnailForClarity(bytes: Uint8Array): Promise<Uint8Array> {
  const data = new Blob([bytes as BlobPart]);
  let size;
  try {
    size = await platform().imageCodec.measure(data);
  } catch {
    return bytes;
  }
  let smallest: Uint8Array | null = null;
  try {
    for (const narrow of [false, true]) {
      for (let quality = narrow ? 70 : 80; quality >= 30; quality -= 10) {
        const result = await encode(data, quality, narrow, size.width, size.height);
        if (!result) continue;
        if (result.length <= THUMBNAIL_MAX_BYTES) return result;
        if (!smallest || result.length < smallest.length) smallest = result;
      }
    }
  } catch (error) {
    log.warn('[WxShareHelper] 缩略图压缩失败:', error);
  }
  return smallest ?? bytes;
}
