import { OSSUrlHelper } from '../../shared/cache/oss_url_helper';
import { ResourceCache } from '../../shared/cache/resource_cache';
import { Logger } from '../../shared/utils/logger';
import type { AdMaterial } from '../models/ad_material';
import type { MaterialItem } from '../models/material_item';

const TAG = 'AdPreloadService';
/** Splash-size pictures and posters are asked for at this width, for the preload and the disk check alike. */
const SPLASH_WIDTH = 375;

function trimmed(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

function creatives(material: AdMaterial): readonly MaterialItem[] {
  return material.materials ?? [];
}

function firstOfType(material: AdMaterial, type: string): MaterialItem | undefined {
  return creatives(material).find((item) => item.materialType === type);
}

/** The pictures worth downloading ahead: image creatives and every thumbnail, each once, in order. */
function extractImageUrls(material: AdMaterial): string[] {
  const urls = new Set<string>();
  const add = (url: string): void => {
    if (url !== '') urls.add(url);
  };
  for (const item of creatives(material)) {
    const type = trimmed(item.materialType);
    const url = trimmed(item.url);
    if (type === 'image' && url !== '') add(OSSUrlHelper.getImageUrl(url, SPLASH_WIDTH));
    const thumbnail = trimmed(item.thumbnailUrl);
    if (thumbnail !== '') {
      add(
        type === 'video'
          ? OSSUrlHelper.getVideoPosterUrl(thumbnail, SPLASH_WIDTH)
          : OSSUrlHelper.getImageUrl(thumbnail, SPLASH_WIDTH),
      );
    }
  }
  return [...urls];
}

function extractVideoUrl(material: AdMaterial): string | null {
  return trimmed(firstOfType(material, 'video')?.url) || null;
}

function primarySplashImageUrl(material: AdMaterial): string | null {
  const image = creatives(material).find((item) => item.materialType === 'image' && trimmed(item.url) !== '');
  return image ? OSSUrlHelper.getSplashImageUrl(trimmed(image.url)) : null;
}

/** A video splash's poster: its thumbnail, else the first image creative; only for a video with a URL. */
function extractVideoPosterUrl(material: AdMaterial): string | null {
  const video = firstOfType(material, 'video');
  if (trimmed(video?.url) === '') return null;
  const thumbnail = trimmed(video?.thumbnailUrl);
  if (thumbnail !== '') return OSSUrlHelper.getSplashVideoPosterUrl(thumbnail);
  const image = trimmed(firstOfType(material, 'image')?.url);
  return image !== '' ? OSSUrlHelper.getSplashImageUrl(image) : null;
}

async function areImageSplashAssetsCached(material: AdMaterial): Promise<boolean> {
  const url = primarySplashImageUrl(material);
  if (!url) {
    Logger.w(TAG, '开屏图片素材 URL 为空，视为未缓存');
    return false;
  }
  return ResourceCache.isImageCachedOnDisk(url);
}

async function areVideoSplashAssetsCached(material: AdMaterial, video: string): Promise<boolean> {
  const poster = extractVideoPosterUrl(material);
  if (OSSUrlHelper.isStreamVideoUrl(video)) {
    if (!poster) {
      Logger.w(TAG, '流媒体开屏无可用封面，跳过展示');
      return false;
    }
    return ResourceCache.isImageCachedOnDisk(poster);
  }
  if (await ResourceCache.isVideoCachedOnDisk(video)) return true;
  return poster !== null && ResourceCache.isImageCachedOnDisk(poster);
}

/**
 * Which files of a material to download ahead of display, and whether a splash can be shown from disk.
 * Works on URLs only: downloads and disk checks are the resource cache's. Nothing here fails.
 */
export const AdPreloadService = {
  schedulePreloadIfNeeded(material: AdMaterial): void {
    void AdPreloadService.schedulePreload(material);
  },

  /** Downloads the pictures, then the video (streams never). */
  async schedulePreload(material: AdMaterial): Promise<void> {
    try {
      await ResourceCache.preloadImages(extractImageUrls(material));
      const video = extractVideoUrl(material);
      if (video && !OSSUrlHelper.isStreamVideoUrl(video)) await ResourceCache.preloadVideo(video);
    } catch (error) {
      Logger.w(TAG, `资源预加载异常: ${String(error)}`);
      Logger.w(TAG, String(error instanceof Error ? error.stack : ''));
    }
  },

  async areSplashAssetsCached(material: AdMaterial): Promise<boolean> {
    const video = extractVideoUrl(material);
    return video ? areVideoSplashAssetsCached(material, video) : areImageSplashAssetsCached(material);
  },

  /** The URL that stands for the creative: a video splash's poster (else its video), else the splash picture. */
  resolvePrimaryDisplayUrl(material: AdMaterial): string | null {
    const video = extractVideoUrl(material);
    if (video) return extractVideoPosterUrl(material) ?? video;
    return primarySplashImageUrl(material);
  },

  /** Reads the splash's picture (a video's poster) from disk ahead of its check and its drawing. */
  warmSplashCreative(material: AdMaterial): void {
    const url = extractVideoUrl(material) ? extractVideoPosterUrl(material) : primarySplashImageUrl(material);
    if (url) ResourceCache.readAhead(url);
  },

  /** A banner's first picture is asked for as soon as its material is there, before any frame draws. */
  warmBannerCreative(material: AdMaterial): void {
    const image = creatives(material).find(
      (item) => item.materialType === 'image' && trimmed(item.url) !== '',
    );
    if (image) ResourceCache.warmPicture(OSSUrlHelper.getImageUrl(trimmed(image.url)));
  },

  preloadSplashVideoIfNeeded(material: AdMaterial): void {
    const video = extractVideoUrl(material);
    if (video && !OSSUrlHelper.isStreamVideoUrl(video)) void ResourceCache.preloadVideo(video);
  },

  preloadSplashPosterIfNeeded(material: AdMaterial): void {
    const poster = extractVideoPosterUrl(material);
    if (poster) void ResourceCache.preloadImage(poster);
  },
};
