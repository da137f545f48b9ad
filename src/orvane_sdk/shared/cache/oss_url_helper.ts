const PROCESS_KEY = 'x-oss-process=';
const IMAGE_PATTERN = /\.(jpe?g|png|webp|gif|bmp|heic|avif)(\?|#|$)/i;
const PROGRESSIVE_PATTERN = /\.(mp4|mov|m4v|webm|3gp)(\?|#|$)/i;
const SPLASH_WIDTH = 375;
const DEFAULT_WIDTH = 750;
const POSTER_AT_MS = 1000;

function withProcess(url: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${PROCESS_KEY}${value}`;
}

/** Asks the object storage for small pictures: resized images and single video frames. */
export class OSSUrlHelper {
  static isStreamVideoUrl(url: string): boolean {
    const lower = url.toLowerCase();
    return lower.includes('.m3u8') || lower.includes('.mpd') || lower.endsWith('.ts');
  }

  static isProgressiveVideoUrl(url: string): boolean {
    return !OSSUrlHelper.isStreamVideoUrl(url) && PROGRESSIVE_PATTERN.test(url.toLowerCase());
  }

  static isImageUrl(url: string): boolean {
    return IMAGE_PATTERN.test(url.toLowerCase());
  }

  /** The image resized to `width`, at quality 80, as WebP; a URL that already asks for processing stays. */
  static getImageUrl(url: string, width = DEFAULT_WIDTH): string {
    const trimmed = url.trim();
    if (trimmed === '') return '';
    if (trimmed.includes(PROCESS_KEY)) return trimmed;
    return withProcess(trimmed, `image/resize,w_${width},m_lfit/quality,q_80/format,webp`);
  }

  static getSplashImageUrl(url: string): string {
    return OSSUrlHelper.getImageUrl(url, SPLASH_WIDTH);
  }

  /** A video's frame at 1000 ms as a JPEG of `width`; anything that is no video is treated as an image. */
  static getVideoPosterUrl(url: string, width = DEFAULT_WIDTH): string {
    const trimmed = url.trim();
    if (trimmed === '') return '';
    if (trimmed.includes(PROCESS_KEY)) return trimmed;
    const video = OSSUrlHelper.isProgressiveVideoUrl(trimmed) || OSSUrlHelper.isStreamVideoUrl(trimmed);
    if (OSSUrlHelper.isImageUrl(trimmed) || !video) return OSSUrlHelper.getImageUrl(trimmed, width);
    return withProcess(trimmed, `video/snapshot,t_${POSTER_AT_MS},f_jpg,w_${width},m_fast`);
  }

  static getSplashVideoPosterUrl(url: string): string {
    return OSSUrlHelper.getVideoPosterUrl(url, SPLASH_WIDTH);
  }

  /** The progressive fallback to play instead of a stream, or none. */
  static getFallbackVideoUrl(fallbackUrl: string | null | undefined, url: string): string | null {
    const fallback = (fallbackUrl ?? '').trim();
    const main = url.trim();
    if (fallback === '' || main === '') return null;
    if (!OSSUrlHelper.isStreamVideoUrl(main) || !OSSUrlHelper.isProgressiveVideoUrl(fallback)) return null;
    return fallback === main ? null : fallback;
  }
}
