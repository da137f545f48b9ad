import { onTestReset } from '@/platform/test_reset';
import { Logger } from '../utils/logger';
import { FileCacheManager } from './file_cache_manager';
import { MediaLoaders, type AdVideoController, type VideoSource } from './media_loaders';
import { OSSUrlHelper } from './oss_url_helper';

const TAG = 'ResourceCache';
const imagesInFlight = new Set<string>();
const videosInFlight = new Set<string>();
/** Pictures read from the disk cache ahead of being drawn, by URL, until the first drawing takes them. */
const readAhead = new Map<string, Promise<Blob | null>>();
/** The same pictures once read, as object URLs being decoded, for a drawing to take without waiting. */
const readyPictures = new Map<string, string>();
/**
 * Pictures asked for from the network ahead of their drawing, held until drawn: the `<img>` that shows
 * one then finds it in the page's own images, without a second request.
 */
const warming = new Map<string, HTMLImageElement>();
const WARMING_HELD = 8;
onTestReset(() => {
  warming.clear();
  imagesInFlight.clear();
  videosInFlight.clear();
  readAhead.clear();
  readyPictures.clear();
});

/** An object URL of the picture, whose decoding starts now, or null where the browser has none. */
function decodingObjectUrl(blob: Blob): string | null {
  if (typeof URL.createObjectURL !== 'function' || typeof Image !== 'function') return null;
  const objectUrl = URL.createObjectURL(blob);
  const picture = new Image();
  picture.src = objectUrl;
  if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
  return objectUrl;
}

async function initialised(controller: AdVideoController): Promise<AdVideoController> {
  await controller.initialize();
  return controller;
}

/** What the ad views need of the disk cache: checks, preloads, cached files and video players. */
export class ResourceCache {
  private static get useDiskCache(): boolean {
    return FileCacheManager.enabled;
  }

  private static async readFile(url: string): Promise<Blob | null> {
    try {
      return (await FileCacheManager.instance.getFileFromCache(url))?.blob ?? null;
    } catch (error) {
      Logger.d(TAG, `读取磁盘缓存失败: ${String(error)}`);
      return null;
    }
  }

  /** Starts reading a picture that is about to be drawn, so that its check and its drawing wait less. */
  static readAhead(url: string): void {
    const trimmed = url.trim();
    if (trimmed === '' || !ResourceCache.useDiskCache || readAhead.has(trimmed)) return;
    const read = ResourceCache.readFile(trimmed).then((blob) => {
      const objectUrl = blob && readAhead.get(trimmed) === read ? decodingObjectUrl(blob) : null;
      if (objectUrl) readyPictures.set(trimmed, objectUrl);
      return blob;
    });
    readAhead.set(trimmed, read);
  }

  /**
   * Asks for a picture that is about to be drawn at high priority, decoded off the drawing: read from
   * the disk cache when it holds it (the disk comes first), else from the network.
   */
  static warmPicture(url: string): void {
    const trimmed = url.trim();
    if (trimmed === '' || warming.has(trimmed) || typeof Image !== 'function') return;
    const fromNetwork = () => {
      if (warming.has(trimmed)) return;
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      picture.src = trimmed;
      picture.decode?.().catch(() => undefined);
      warming.set(trimmed, picture);
      for (const old of warming.keys()) {
        if (warming.size <= WARMING_HELD) break;
        warming.delete(old);
      }
    };
    if (!ResourceCache.useDiskCache) {
      fromNetwork();
      return;
    }
    ResourceCache.readAhead(trimmed);
    void readAhead.get(trimmed)?.then((blob) => {
      if (blob === null) fromNetwork();
    });
  }

  /** The picture was drawn (or failed): its early request is held no longer. */
  static pictureSettled(url: string): void {
    warming.delete(url.trim());
  }

  /**
   * The picture read ahead and decoding, as an object URL the caller now owns (it revokes it once drawn),
   * or null when it is not ready yet.
   */
  static takeReadyPicture(url: string): string | null {
    const trimmed = url.trim();
    const objectUrl = readyPictures.get(trimmed) ?? null;
    if (objectUrl === null) return null;
    readyPictures.delete(trimmed);
    readAhead.delete(trimmed);
    return objectUrl;
  }

  /** The cached file of the URL, when the disk cache holds it whole; a picture read ahead is taken. */
  static async getCachedFile(url: string): Promise<Blob | null> {
    const trimmed = url.trim();
    if (trimmed === '' || !ResourceCache.useDiskCache) return null;
    const ahead = readAhead.get(trimmed);
    readAhead.delete(trimmed);
    const ready = readyPictures.get(trimmed);
    if (ready !== undefined) URL.revokeObjectURL(ready);
    readyPictures.delete(trimmed);
    return ahead ?? ResourceCache.readFile(trimmed);
  }

  static async isImageCachedOnDisk(url: string): Promise<boolean> {
    const trimmed = url.trim();
    if (trimmed === '' || !ResourceCache.useDiskCache) return false;
    const ahead = readAhead.get(trimmed);
    if (ahead) return (await ahead) !== null;
    try {
      return (await FileCacheManager.instance.getFileFromCache(trimmed)) !== null;
    } catch (error) {
      Logger.d(TAG, `检查图片磁盘缓存失败: ${String(error)}`);
      return false;
    }
  }

  static async isVideoCachedOnDisk(url: string): Promise<boolean> {
    const trimmed = url.trim();
    if (trimmed === '' || !ResourceCache.useDiskCache || OSSUrlHelper.isStreamVideoUrl(trimmed)) return false;
    try {
      return (await FileCacheManager.instance.getFileFromCache(trimmed)) !== null;
    } catch (error) {
      Logger.d(TAG, `检查视频磁盘缓存失败: ${String(error)}`);
      return false;
    }
  }

  /** Downloads the picture into the disk cache and decodes it; never fails. */
  static async preloadImage(url: string): Promise<void> {
    const trimmed = url.trim();
    if (trimmed === '') return;
    if (imagesInFlight.has(trimmed)) {
      Logger.d(TAG, `图片正在预加载中，跳过重复请求: ${trimmed}`);
      return;
    }
    const loader = MediaLoaders.image;
    if (!ResourceCache.useDiskCache) {
      await loader.loadNetwork(trimmed).catch(() => undefined);
      return;
    }
    imagesInFlight.add(trimmed);
    try {
      const cache = FileCacheManager.instance;
      const held = await cache.getFileFromCache(trimmed);
      if (held) {
        Logger.d(TAG, `图片已缓存到磁盘，预加载到内存: ${trimmed}`);
        await loader.loadBlob(held.blob);
      } else {
        Logger.d(TAG, `开始预加载图片: ${trimmed}`);
        const file = await cache.downloadFile(trimmed);
        await loader.loadBlob(file.blob);
        Logger.d(TAG, `图片预加载成功: ${trimmed}`);
      }
    } catch (error) {
      Logger.d(TAG, `图片预加载失败(降级为网络加载): ${String(error)}`);
      try {
        await loader.loadNetwork(trimmed);
      } catch (again) {
        Logger.d(TAG, `网络图片预加载也失败,跳过: ${String(again)}`);
      }
    } finally {
      imagesInFlight.delete(trimmed);
    }
  }

  static async preloadImages(urls: readonly string[]): Promise<void> {
    await Promise.all(urls.map((url) => ResourceCache.preloadImage(url)));
  }

  /** Downloads a progressive video into the disk cache; streams are never cached; never fails. */
  static async preloadVideo(url: string): Promise<void> {
    const trimmed = url.trim();
    if (trimmed === '') return;
    if (OSSUrlHelper.isStreamVideoUrl(trimmed)) {
      Logger.d(TAG, `流媒体跳过视频预加载: ${trimmed}`);
      return;
    }
    if (videosInFlight.has(trimmed)) {
      Logger.d(TAG, `视频正在预加载中，跳过重复请求: ${trimmed}`);
      return;
    }
    if (ResourceCache.useDiskCache) {
      try {
        if (await FileCacheManager.instance.hasFile(trimmed)) {
          Logger.d(TAG, `视频已缓存到磁盘，跳过预加载: ${trimmed}`);
          return;
        }
      } catch (error) {
        Logger.d(TAG, `检查视频缓存失败，继续预加载: ${String(error)}`);
      }
    }
    // Marked again after the check's wait: a call that came meanwhile may hold it already.
    if (videosInFlight.has(trimmed)) {
      Logger.d(TAG, `视频正在预加载中，跳过重复请求: ${trimmed}`);
      return;
    }
    videosInFlight.add(trimmed);
    try {
      Logger.d(TAG, `开始预加载视频: ${trimmed}`);
      if (ResourceCache.useDiskCache) await FileCacheManager.instance.downloadFile(trimmed);
      Logger.d(TAG, `视频预加载成功: ${trimmed}`);
    } catch (error) {
      Logger.d(TAG, `视频预加载失败,跳过: ${String(error)}`);
    } finally {
      videosInFlight.delete(trimmed);
    }
  }

  /** A player for the video: from the cached file where possible, from the network otherwise. */
  static async createVideoController(url: string, mixAudio: boolean): Promise<AdVideoController> {
    const trimmed = url.trim();
    const network: VideoSource = { kind: 'network', url: trimmed };
    const stream = OSSUrlHelper.isStreamVideoUrl(trimmed);
    if (stream || !ResourceCache.useDiskCache) {
      if (stream) Logger.d('AdVideoPlayer', `流媒体视频，不缓存: ${trimmed}`);
      return initialised(MediaLoaders.video(network, mixAudio));
    }
    let controller: AdVideoController;
    try {
      const file = await FileCacheManager.instance.getSingleFile(trimmed);
      controller = MediaLoaders.video({ kind: 'file', blob: file.blob }, mixAudio);
      Logger.d('AdVideoPlayer', `使用缓存视频: ${trimmed}`);
    } catch (error) {
      Logger.d('AdVideoPlayer', `视频缓存失败，降级为网络加载: ${String(error)}`);
      controller = MediaLoaders.video(network, mixAudio);
    }
    try {
      return await initialised(controller);
    } catch (error) {
      controller.dispose();
      if (controller.source.kind === 'network') throw error;
      Logger.w('AdVideoPlayer', `本地缓存视频初始化失败，回退网络重试: ${String(error)}`);
      return initialised(MediaLoaders.video(network, mixAudio));
    }
  }
}
