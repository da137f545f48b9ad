/*
 * Checks which creative files the preload service fetches, in what order and at what size, and
 * when it then counts a splash as present on disk. Each test starts the ad core with its own
 * in-memory file cache and records the GET requests the sandbox server receives, so the assertions
 * compare real request URLs and not calls to mocks. Cache state is read back through the service
 * itself, and log lines confirm why a splash was turned down.
 */
import { describe, expect, it } from 'vitest';
import { AD_CREATIVE_FILES } from '@sandbox/data/ad_engine';
import { sandboxServer } from '@sandbox/node';
import { installMemoryFileCache } from '../../shared/cache/file_cache_test_kit';
import { startAdCore } from '../ad_test_kit';
import { AdMaterial } from '../models/ad_material';
import { AdPreloadService } from './ad_preload_service';

const file = (name: string): string => `${AD_CREATIVE_FILES}/${name}`;
/**
 * Appended to the file's URL, so the resized picture and the original are different downloads. The
 * same holds for the snapshot suffix, which turns a video URL into that of a still picture.
 */
const IMAGE_375 = '?x-oss-process=image/resize,w_375,m_lfit/quality,q_80/format,webp';
const SNAPSHOT_375 = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_375,m_fast';

/**
 * Takes any number of creatives; with none, the material has an empty list, which the last but one
 * test relies on.
 */
function splash(...materials: Record<string, unknown>[]): AdMaterial {
  return AdMaterial.fromJsonSafe({
    requestId: 'req_1',
    adSlotId: 'open_screen_400',
    adSlotType: 'splash',
    materials,
  });
}

/** The ad core with a disk cache of its own, and the files the sandbox was asked for. */
async function start(): Promise<{ downloads: string[]; lines: string[] }> {
  const { lines } = await startAdCore();
  installMemoryFileCache();
  const downloads: string[] = [];
  // Filled as requests arrive, so the array's order is the order of the downloads. Other methods
  // are left out.
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') downloads.push(request.url);
  });
  return { downloads, lines };
}

describe('ad preload', () => {
  it('downloads each picture and poster once at splash size, then the video', async () => {
    const { downloads } = await start();
    // Four creatives give four requests: the fleet banner appears twice but is fetched once, and
    // the video adds two, its poster and itself. The video comes last, although nothing but the
    // order of the expected list shows it.
    const material = splash(
      { url: file('banner-fleet.png'), materialType: 'image' },
      { url: file('banner-fuel.png'), materialType: 'image' },
      { url: file('banner-fleet.png'), materialType: 'image' },
      { url: file('splash-route.mp4'), thumbnailUrl: file('splash-route.mp4'), materialType: 'video' },
    );
    await AdPreloadService.schedulePreload(material);
    expect(downloads).toEqual([
      file('banner-fleet.png') + IMAGE_375,
      file('banner-fuel.png') + IMAGE_375,
      file('splash-route.mp4') + SNAPSHOT_375,
      file('splash-route.mp4'),
    ]);
  });

  it('downloads only the poster of a stream splash, which is then on disk', async () => {
    const { downloads } = await start();
    const material = splash({
      url: file('splash-route.m3u8'),
      thumbnailUrl: file('splash-route.mp4'),
      materialType: 'video',
    });
    // Asked before and after the preload, so the later true can only come from the files just
    // downloaded.
    expect(await AdPreloadService.areSplashAssetsCached(material)).toBe(false);
    await AdPreloadService.schedulePreload(material);
    // The stream itself is not fetched; its poster alone decides whether the splash counts as on
    // disk, and is also the URL given for display.
    expect(downloads).toEqual([file('splash-route.mp4') + SNAPSHOT_375]);
    expect(await AdPreloadService.areSplashAssetsCached(material)).toBe(true);
    expect(AdPreloadService.resolvePrimaryDisplayUrl(material)).toBe(file('splash-route.mp4') + SNAPSHOT_375);
  });

  it('counts a stream splash without a poster as not on disk', async () => {
    const { lines } = await start();
    const material = splash({ url: file('splash-route.m3u8'), materialType: 'video' });
    // With no poster there is nothing of a stream that could be on disk, so the answer is no and
    // the reason is logged.
    expect(await AdPreloadService.areSplashAssetsCached(material)).toBe(false);
    expect(lines.some((l) => l.includes('流媒体开屏无可用封面，跳过展示'))).toBe(true);
  });

  it('counts an MP4 splash on disk by its video alone', async () => {
    await start();
    const material = splash({
      url: file('splash-route.mp4'),
      thumbnailUrl: file('x.png'),
      materialType: 'video',
    });
    // Only the video is requested here, never the poster, and the splash must still count as on
    // disk. The call is not awaited, hence the polling.
    AdPreloadService.preloadSplashVideoIfNeeded(material);
    await expect.poll(() => AdPreloadService.areSplashAssetsCached(material)).toBe(true);
  });

  it('preloads an image of a blank-padded type but does not take it as the splash picture', async () => {
    const { downloads } = await start();
    // The preload accepts the type despite its blanks, while the choice of the display picture
    // does not. The file is therefore downloaded, yet the splash has no display URL and does not
    // count as cached.
    const material = splash({ url: file('splash-freight.png'), materialType: ' image ' });
    await AdPreloadService.schedulePreload(material);
    expect(downloads).toEqual([file('splash-freight.png') + IMAGE_375]);
    expect(AdPreloadService.resolvePrimaryDisplayUrl(material)).toBeNull();
    expect(await AdPreloadService.areSplashAssetsCached(material)).toBe(false);
  });

  it('does nothing for a material without creatives and warns that its picture is missing', async () => {
    const { downloads, lines } = await start();
    await AdPreloadService.schedulePreload(splash());
    expect(downloads).toEqual([]);
    expect(await AdPreloadService.areSplashAssetsCached(splash())).toBe(false);
    expect(lines.some((l) => l.includes('开屏图片素材 URL 为空，视为未缓存'))).toBe(true);
  });

  it('survives a creative file that cannot be had: nothing fails, nothing is on disk', async () => {
    await start();
    const material = splash({ url: file('withdrawn.png'), materialType: 'image' });
    // A failed download must not reject, because the caller would otherwise have to handle it; the
    // failure shows only in the cache check that follows.
    await expect(AdPreloadService.schedulePreload(material)).resolves.toBeUndefined();
    expect(await AdPreloadService.areSplashAssetsCached(material)).toBe(false);
  });
});
