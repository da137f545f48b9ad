/**
 * The ad core's decisions at the caps a driver meets. Whether the splash can be shown from disk, with the
 * ad file cache holding its 200 files (the splash strategy asks it at start-up; aim: well under 1 ms).
 * The once-per-display check of an ad event with 200 displays held, as a banner scrolled back into view
 * asks it for every visibility report (aim: under 5 µs). And the start-up read of the stored splash answer:
 * its key-value file read and decoded into a material (aim: well under 1 ms).
 */
import { bench, describe } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { installMemoryFileCache } from '@/orvane_sdk/shared/cache/file_cache_test_kit';
import { OSSUrlHelper } from '@/orvane_sdk/shared/cache/oss_url_helper';
import { TrackingService } from '@/orvane_sdk/tracking/tracking_service';
import { AdMaterial } from '@/orvane_sdk/ad/models/ad_material';
import { AdCacheService } from '@/orvane_sdk/ad/services/ad_cache_service';
import { AdPreloadService } from '@/orvane_sdk/ad/services/ad_preload_service';
import { AdTrackingService } from '@/orvane_sdk/ad/services/ad_tracking_service';

installFakePlatform();
TrackingService.initialize('bench-app-key');

const CDN = 'https://ad-cdn.bench.invalid/creatives';
const { cache, store } = installMemoryFileCache();
const held = Array.from({ length: 200 }, (_, i) =>
  OSSUrlHelper.getSplashImageUrl(`${CDN}/splash-${String(i)}.png`),
);
for (const [i, url] of held.entries()) {
  await cache.add({ url, length: 1, touched: Date.now() - (200 - i) });
  await store.write(url, new Blob(['x']));
}

function splash(picture: string): AdMaterial {
  return AdMaterial.fromJsonSafe({
    requestId: 'req_1766900000000_a1b2c3d4e',
    adSlotId: 'open_screen_400',
    adSlotType: 'splash',
    materials: [{ materialId: 'MT-S-240611', planId: 'PL-2026-0312', url: picture, materialType: 'image' }],
  });
}
const onDisk = splash(`${CDN}/splash-100.png`);
const missing = splash(`${CDN}/splash-new.png`);

const banners = Array.from({ length: 200 }, (_, i) =>
  AdMaterial.fromJsonSafe({
    requestId: `req_1766900000000_${String(i).padStart(9, '0')}`,
    adSlotId: 'home_banner_402',
    adSlotType: 'banner',
    materials: [{ materialId: `MT-B-${String(1100 + i)}`, url: `${CDN}/banner-${String(i)}.png` }],
  }),
);
const tracking = AdTrackingService.instance;
for (const banner of banners) tracking.trackVisible(banner);
let next = 0;

// A typical stored splash: the engine's answer with one picture creative and its close reasons.
await AdCacheService.setSplashCache(
  AdMaterial.fromJsonSafe({
    requestId: 'req_1766900000000_a1b2c3d4e',
    adSlotId: 'open_screen_400',
    adSlotName: '开屏',
    adSlotType: 'splash',
    adScene: 'driver_app',
    carouselEnabled: 0,
    renderMode: 'native',
    chargeMode: 'CPM',
    targetType: 1,
    materials: [
      {
        materialId: 'MT-S-240611',
        materialName: '回程货源 满载而归',
        url: `${CDN}/splash-freight.png`,
        width: 1125,
        height: 2436,
        materialType: 'image',
        jumpUrl: 'https://activity.example.invalid/partner/ad-return-loads.html',
        planId: 'PL-2026-0312',
        neFeedback: [
          { code: '1', name: '不感兴趣' },
          { code: '2', name: '内容重复' },
        ],
      },
    ],
    ext: { costTime: 12 },
    traceLog: 'trace-000001',
    adSource: 'yy',
  }),
);

describe('ad decisions', () => {
  bench('splash on disk? 200 files held, a held picture', async () => {
    await AdPreloadService.areSplashAssetsCached(onDisk);
  });

  bench('splash on disk? 200 files held, a picture not held', async () => {
    await AdPreloadService.areSplashAssetsCached(missing);
  });

  bench('start-up read of the stored splash answer', async () => {
    await AdCacheService.getSplashCache();
  });

  bench('once-per-display check, 200 displays held', () => {
    next = (next + 1) % 200;
    tracking.trackVisible(banners[next]!);
  });
});
