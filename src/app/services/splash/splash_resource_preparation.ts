import type { HomeAllData, HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { UserStore } from '@/app/store/user_store';
import { PreloadImage } from '@/app/utils/pictures/preload_image';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { BannerFilterUtil } from '../banners/banner_filter_util';
import { AdSlotType, orvaneSdk } from '../slots/orvane_sdk';
import {
  AD_RESOURCE_FROM,
  SPLASH_LOCATION_ID,
  SplashCacheKeys,
  TAG,
  trackSdkPrerequest,
  type AdPointReporter,
  type SplashAdPreloadManager,
} from './splash_ad_preload_manager';

/**
 * The splash resources' list request and the preparation of the next start's resource, loaded with their
 * first use: a splash shown from the day's cache waits for none of it.
 */

async function fetchResourceList(): Promise<HomeAllData | null> {
  try {
    return await ResourceApi.getResourceData({ locationId: [SPLASH_LOCATION_ID] });
  } catch (e) {
    log.warn(`${TAG} 获取开屏资源列表失败（无网络、弱网或服务异常）:`, e);
    return null;
  }
}

function filtered(answer: HomeAllData, reportAdPoint: AdPointReporter): HomeResourceModel[] {
  answer.trackError(reportAdPoint);
  return BannerFilterUtil.filterBannerList(answer.data ?? [], UserStore.isLogin);
}

/** The fresh list the splash may show, or null when it could not be had. */
export async function freshList(reportAdPoint: AdPointReporter): Promise<HomeResourceModel[] | null> {
  const answer = await fetchResourceList();
  return answer ? filtered(answer, reportAdPoint) : null;
}

/** Prepares the element after the one prepared last time. */
export async function refreshInBackground(
  manager: SplashAdPreloadManager,
  reportAdPoint: AdPointReporter,
): Promise<void> {
  const answer = await fetchResourceList();
  if (!answer) return;
  const list = filtered(answer, reportAdPoint);
  if (list.length === 0) {
    await manager.clearCache();
    return;
  }
  const last = (await readKv(platform().kv, 'int', SplashCacheKeys.index)) ?? 0;
  const start = (((last + 1) % list.length) + list.length) % list.length;
  const element = list[start];
  if (element) await prepare(manager, start, element);
}

/** Puts the resource's picture or video into the image file cache; a failure only costs a download later. */
async function preloadResource(resource: HomeResourceModel): Promise<void> {
  const url = resource.resourceUrl ?? '';
  if (url === '') return;
  try {
    const bytes = await PreloadImage.downloadAndGetCachedImageBytes(url);
    if (!bytes) log.info(`${TAG} 开屏资源预下载失败: ${url}`);
  } catch (e) {
    log.warn(`${TAG} 开屏资源预下载异常:`, e);
  }
}

/** Stores the element for the next start once its picture (or the SDK's material) is ready. */
export async function prepare(
  manager: SplashAdPreloadManager,
  position: number,
  element: HomeResourceModel,
): Promise<void> {
  if (element.resourceFrom === AD_RESOURCE_FROM) {
    if (!(await prepareThroughSdk(manager, position, element))) await manager.clearCache();
    return;
  }
  await preloadResource(element);
  await manager.saveCache(position, element);
}

/** Relies on the SDK start made by the analytics start-up or the splash screen; does not start it. */
async function prepareThroughSdk(
  manager: SplashAdPreloadManager,
  position: number,
  element: HomeResourceModel,
): Promise<boolean> {
  const slotKey = element.adSlotKey ?? '';
  if (slotKey === '') return false;
  try {
    trackSdkPrerequest(slotKey, element);
    const controller = orvaneSdk().createAdController();
    controller.configure(slotKey, AdSlotType.splash, { autoShow: false });
    const material = await controller.fetch({ emitCallbacks: false });
    if (!material) return false;
    await manager.saveCache(position, element);
    return true;
  } catch (e) {
    log.warn(`${TAG} 广告SDK预加载失败:`, e);
    return false;
  }
}
