import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createPlainHttpClient } from '@/http_plugin/plain_http_client';
import type { DecodedImage } from '@/platform/pictures/image_codec';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const DOWNLOAD_TIMEOUTS_MS = { connect: 30_000, send: 30_000, receive: 30_000 };

/** The cache file of a picture address: named by its hash, so no outside text reaches a file name. */
export function imageCacheFileName(url: string): string {
  return `image_cache_${bytesToHex(md5(utf8ToBytes(url)))}`;
}

// One download per address at a time; callers that come meanwhile share it.
const inFlight = new Map<string, Promise<Uint8Array>>();

async function download(url: string): Promise<Uint8Array> {
  const client = createPlainHttpClient(DOWNLOAD_TIMEOUTS_MS);
  const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const bytes = new Uint8Array(response.data);
  if (bytes.length === 0) throw new Error('图片内容为空');
  await platform().files.writeBytes('temporary', imageCacheFileName(url), bytes);
  return bytes;
}

/** Network pictures through the app's picture file cache: downloaded once, then read from the file. */
export class PreloadImage {
  /** The picture's bytes, downloading them into the cache when they are not there; none on any error. */
  static async downloadAndGetCachedImageBytes(url: string): Promise<Uint8Array | null> {
    try {
      const cached = await platform().files.readBytes('temporary', imageCacheFileName(url));
      if (cached && cached.length > 0) return cached;
      let pending = inFlight.get(url);
      if (!pending) {
        pending = download(url).finally(() => inFlight.delete(url));
        inFlight.set(url, pending);
      }
      return await pending;
    } catch (e) {
      log.warn('下载/获取缓存图片失败:', e);
      return null;
    }
  }

  /** The cached picture decoded (first frame); none when there are no bytes or they are no picture. */
  async getCachedImageAsUiImage(url: string): Promise<DecodedImage | null> {
    const bytes = await PreloadImage.downloadAndGetCachedImageBytes(url);
    if (!bytes) return null;
    try {
      return await platform().imageCodec.decode(new Blob([new Uint8Array(bytes)]));
    } catch (e) {
      log.warn('下载/获取缓存图片失败:', e);
      return null;
    }
  }
}
