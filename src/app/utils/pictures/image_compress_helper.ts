import { localFilePath, readLocalFile, type LocalFile } from '@/http_plugin/local_file';
import type { ImageSize } from '@/platform/pictures/image_codec';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { nowMs } from '../dates/date_utils';

/** The limits every photo is brought to before upload, and the steps of the re-encoding loop. */
export const CompressLimits = {
  /** A file of exactly this many bytes is within the limit. */
  maxBytes: 1_000_000,
  maxSide: 4000,
  firstQuality: 85,
  qualityStep: 15,
  /** A quality below this shrinks the picture instead of lowering the quality further. */
  lowestQuality: 21,
  shrinkFactor: 0.7,
  qualityAfterShrink: 60,
  /** A shrink that would bring a side below this ends the loop. */
  minSide: 201,
} as const;

/** The size that stands for a picture whose size cannot be read. */
export const UNREADABLE_IMAGE_SIZE: Readonly<ImageSize> = Object.freeze({ width: 4000, height: 4000 });

function isHeic(path: string): boolean {
  const lower = path.toLowerCase();
  return lower.endsWith('.heic') || lower.endsWith('.heif');
}

async function blobOf(file: LocalFile): Promise<Blob> {
  return typeof file === 'string' ? new Blob([await readLocalFile(file)]) : file;
}

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function sizeText({ width, height }: ImageSize): string {
  return `(${width}, ${height})`;
}

/**
 * Brings photos to at most 1,000,000 bytes and 4000 pixels a side before upload: HEIC/HEIF becomes
 * JPEG, and a larger picture is re-encoded as JPEG at falling qualities, then smaller sizes, until it
 * fits. Results are in-memory files; the input itself comes back when nothing had to change.
 */
export class ImageCompressHelper {
  static compressImage(file: File): Promise<File>;
  static compressImage(file: LocalFile): Promise<LocalFile>;
  static async compressImage(file: LocalFile): Promise<LocalFile> {
    try {
      const source = await ImageCompressHelper.convertedIfHeic(file);
      const data = await blobOf(source);
      const length = data.size;
      const size = await ImageCompressHelper.getImageDimensions(data);
      if (
        length <= CompressLimits.maxBytes &&
        size.width <= CompressLimits.maxSide &&
        size.height <= CompressLimits.maxSide
      ) {
        log.info(`ImageCompressHelper 图片已满足尺寸和大小限制，无需压缩, ${length}, ${sizeText(size)}`);
        return source;
      }
      return (await ImageCompressHelper.reencode(data, size)) ?? source;
    } catch (e) {
      log.warn('ImageCompressHelper 压缩失败:', e);
      return file;
    }
  }

  /** Width and height of the decoded picture; 4000 × 4000 when it cannot be read. */
  static async getImageDimensions(file: LocalFile): Promise<ImageSize> {
    try {
      return await platform().imageCodec.measure(await blobOf(file));
    } catch (e) {
      log.warn('ImageCompressHelper 获取图片尺寸失败:', e);
      return { ...UNREADABLE_IMAGE_SIZE };
    }
  }

  private static async convertedIfHeic(file: LocalFile): Promise<LocalFile> {
    const path = localFilePath(file);
    if (!isHeic(path)) return file;
    log.info('ImageCompressHelper 图片格式为 HEIC/HEIF，正在转换成 JPG');
    let jpeg: Blob | null = null;
    try {
      jpeg = await platform().imageCodec.convertHeicToJpeg(await blobOf(file));
    } catch (e) {
      log.warn('ImageCompressHelper HEIC 转换失败:', e);
    }
    return jpeg ? new File([jpeg], `${baseName(path)}.jpg`, { type: 'image/jpeg' }) : file;
  }

  /**
   * The re-encoding loop. Every pass encodes the original again, so losses do not add up. Null when the
   * encoder produced nothing; otherwise the first result within the size limit, or the last one.
   */
  private static async reencode(data: Blob, size: ImageSize): Promise<File | null> {
    let width = size.width;
    let height = size.height;
    if (width > CompressLimits.maxSide || height > CompressLimits.maxSide) {
      const scale = CompressLimits.maxSide / Math.max(width, height);
      width = Math.trunc(width * scale);
      height = Math.trunc(height * scale);
    }
    let quality: number = CompressLimits.firstQuality;
    for (;;) {
      const encoded = await platform().imageCodec.encodeJpeg(data, {
        quality,
        minWidth: width,
        minHeight: height,
      });
      if (!encoded) return null;
      const result = new File([encoded], `compressed_${nowMs()}.jpg`, { type: 'image/jpeg' });
      const length = result.size;
      if (length <= CompressLimits.maxBytes) {
        log.info(`ImageCompressHelper 图片已满足大小限制，压缩完成, ${length}, ${width} x ${height}`);
        return result;
      }
      log.info(`压缩中: quality=${quality}, ${width}x${height}, 大小=${Math.round(length / 1024)}KB`);
      if (quality < CompressLimits.lowestQuality) {
        const nextWidth = Math.trunc(width * CompressLimits.shrinkFactor);
        if (nextWidth < CompressLimits.minSide) return result;
        const nextHeight = Math.trunc(height * CompressLimits.shrinkFactor);
        if (nextHeight < CompressLimits.minSide) return result;
        width = nextWidth;
        height = nextHeight;
        quality = CompressLimits.qualityAfterShrink;
      } else {
        quality -= CompressLimits.qualityStep;
      }
    }
  }
}
