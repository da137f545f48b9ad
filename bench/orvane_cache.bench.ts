/**
 * The advertising SDK's local data at the sizes a driver meets: a lookup in the ad file cache holding its
 * 200 files, the eviction and record write when a 201st arrives, and the start-up read and parse of a
 * typical cached splash ad (about 3 KB) from its key-value file. Files are in memory (the fake platform),
 * so these are the SDK's own costs without the disk's.
 */
import { bench, describe } from 'vitest';
import { MemoryAssetStore } from '@/orvane_sdk/shared/cache/asset_store';
import { DEFAULT_FILE_CACHE_OPTIONS, FileCacheManager } from '@/orvane_sdk/shared/cache/file_cache_manager';
import { KVCacheService, KvKeys } from '@/orvane_sdk/shared/cache/kv_cache_service';
import { installFakePlatform } from '@/platform/fake_platform';

installFakePlatform();
const HOST = 'https://oss.bench.invalid/ad/creative';
let now = 1_700_000_000_000;
const store = new MemoryAssetStore();
const cache = new FileCacheManager(store, { ...DEFAULT_FILE_CACHE_OPTIONS, now: () => now });
const blob = new Blob([new Uint8Array(64)]);
for (let i = 0; i < 200; i += 1) {
  now += 1;
  await store.write(`${HOST}/${i}.webp?x-oss-process=image/resize,w_750`, blob);
  await cache.add({
    url: `${HOST}/${i}.webp?x-oss-process=image/resize,w_750`,
    length: blob.size,
    touched: now,
  });
}

const creative = (i: number) => ({
  materialId: `M2024${i}`,
  materialType: i === 0 ? 'video' : 'image',
  url: `${HOST}/${i}.webp?x-oss-process=image/resize,w_375,m_lfit/quality,q_80/format,webp`,
  fallbackUrl: `${HOST}/${i}.mp4`,
  width: 1080,
  height: 1920,
  duration: 5,
  clickUrl: `https://ad.example.cn/landing/${i}?from=splash&slot=trovik_splash`,
  deeplink: null,
  title: '货车保养季，轮胎机油全场八折',
  description: '到店出示司机端会员码再享免费检测',
  trackers: { impression: [`https://t.example.cn/imp/${i}`], click: [`https://t.example.cn/clk/${i}`] },
});
const splashCache = JSON.stringify({
  requestId: 'req_1700000000000_a1b2c3d4e',
  slotKey: 'trovik_splash',
  slotType: 'splash',
  cachedAt: 1_700_000_000_000,
  expireAt: 1_700_086_400_000,
  material: { adId: 'AD20240501', creativeList: [0, 1, 2].map(creative), countdown: 5, badge: '广告' },
  displayConfig: { showSkip: true, skipText: '跳过', renderTimeoutMs: 500 },
});
await KVCacheService.set(KvKeys.splashCache, splashCache);

let next = 200;
describe('ad file cache and key-value files', () => {
  bench('a cache lookup with 200 entries held', async () => {
    await cache.getFileFromCache(`${HOST}/${next - 100}.webp?x-oss-process=image/resize,w_750`);
  });

  bench('the 201st file: eviction and record write', async () => {
    now += 1;
    const url = `${HOST}/${next}.webp?x-oss-process=image/resize,w_750`;
    next += 1;
    await store.write(url, blob);
    await cache.add({ url, length: blob.size, touched: now });
  });

  bench('start-up read and parse of a cached splash ad', async () => {
    JSON.parse((await KVCacheService.get(KvKeys.splashCache)) ?? '{}');
  });
});
