/*
 * Follows the splash through its life: fetched from the engine, stored as JSON, confirmed by a
 * validation call on the next fetch, then consumed once shown and replaced by a preloaded one.
 * Nearly every test begins with firstStart, which leaves one stored splash and one posted query,
 * so later counts include that query. A count of two therefore means one further request. The
 * second group covers the check started early by warmUpSplash, whose result the slot's next fetch
 * takes over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { playScene } from '@sandbox/scenes';
import { sandboxServer } from '@sandbox/node';
import { settle } from '@/test/settle';
import { installMemoryFileCache } from '../../../shared/cache/file_cache_test_kit';
import { KVCacheService, KvKeys } from '../../../shared/cache/kv_cache_service';
import { SplashFetchOrigin } from '../../constants/ad_enums';
import { AdSlotType } from '../../constants/ad_slot_type';
import { startAdCore, type AdCore } from '../../ad_test_kit';
import { AdMaterial } from '../../models/ad_material';
import { AdService } from '../ad_service';
import { StandardAdFetchRequest } from './ad_fetch_request';

const QUERY = '/engine/v2/ad-query';
const VALIDATE = '/engine/v2/ad-validate';
const splash = new StandardAdFetchRequest(AdSlots.splash);

const fetchSplash = () => AdService.instance.fetch(splash, AdSlotType.splash);

/**
 * Reads the stored text directly, so looking at the cache does not go through the strategy or
 * start a validation. Missing or empty text gives null.
 */
async function cached(): Promise<AdMaterial | null> {
  const text = await KVCacheService.get(KvKeys.splashCache);
  return text ? AdMaterial.fromJson(JSON.parse(text) as Record<string, unknown>) : null;
}

/** A first start: the splash comes from the engine and is kept for the next start. */
async function firstStart(): Promise<{ core: AdCore; first: AdMaterial }> {
  const core = await startAdCore();
  const [first] = await fetchSplash();
  await settle();
  return { core, first: first! };
}

afterEach(() => vi.useRealTimers());

describe('splash fetch', () => {
  it('keeps the first splash from the engine for the next start', async () => {
    const { core, first } = await firstStart();
    expect(first.materials?.[0]?.materialId).toBe('MT-S-240611');
    expect((await cached())?.requestId).toBe(first.requestId);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.splash)).toBe(SplashFetchOrigin.networkFetch);
    // With nothing stored there is nothing to confirm, so the first start goes straight to the
    // query.
    expect(core.bodies(VALIDATE)).toEqual([]);
  });

  it('shows the cached splash the engine still accepts, without an ad request', async () => {
    const { core, first } = await firstStart();
    // Events are counted before the second fetch, so the slice below holds just what that fetch
    // adds. It stays empty because the strategy tracks a request start after the cache check has
    // failed to give a splash.
    const before = (await core.names()).length;
    const [again] = await fetchSplash();
    expect(again?.requestId).toBe(first.requestId);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.splash)).toBe(SplashFetchOrigin.jsonCacheHit);
    // The validation has its own id with the validate prefix, and names the plan and material of
    // the first stored creative.
    expect(core.bodies(VALIDATE)).toEqual([
      {
        requestId: expect.stringMatching(/^validate_\d{13}_[0-9a-z]{9}$/) as unknown,
        slotId: AdSlots.splash,
        planId: 'PL-2026-0312',
        materialId: 'MT-S-240611',
      },
    ]);
    expect(core.bodies(QUERY)).toHaveLength(1);
    expect((await core.names()).slice(before)).toEqual([]);
  });

  it('gives an accepted splash whose picture is not on disk at once, and downloads the picture', async () => {
    const { core } = await firstStart();
    // Putting in a new file cache drops the stored picture while the splash JSON stays in the
    // key-value store, which separates the two caches.
    installMemoryFileCache();
    const downloads: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      // Engine calls are posts, so filtering on GET leaves the file downloads.
      if (request.method === 'GET') downloads.push(request.url);
    });
    const [again] = await fetchSplash();
    expect(again?.adSlotType).toBe('splash');
    expect(core.lines.some((l) => l.includes('开屏元数据命中但素材未落盘，返回素材并预下载资源'))).toBe(true);
    // The download is scheduled without being awaited by the fetch, so it may start after the
    // splash has been returned.
    await vi.waitFor(() => expect(downloads.some((u) => u.includes('splash-freight.png'))).toBe(true));
  });

  it('clears a refused splash and asks the engine in the same fetch', async () => {
    const { core, first } = await firstStart();
    // A refusal clears the cache and makes the check return null, so the same fetch goes on to
    // query the engine. The stored id then matches the fresh splash.
    playScene('adEngine', { validate: 'refuse' });
    const [fresh] = await fetchSplash();
    expect(fresh?.requestId).not.toBe(first.requestId);
    expect(core.bodies(QUERY)).toHaveLength(2);
    expect((await cached())?.requestId).toBe(fresh?.requestId);
    expect(core.lines.some((l) => l.includes('开屏缓存校验未通过，清除本地缓存'))).toBe(true);
  });

  it('keeps the cached splash when its check times out, tracking the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { core, first } = await firstStart();
    // The no-fill answer matters: a timed-out check keeps the cache but still leads to a query,
    // and a new splash from that query would overwrite the entry this test expects to find.
    playScene('adEngine', { validate: 'timeout', splash: 'noFill' });
    // The fetch ends in a no-fill rejection. Catching it before the clock moves keeps it from
    // surfacing as unhandled.
    const fetched = fetchSplash().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5001);
    await fetched;
    const timeout = (await core.events()).find((e) => e.name === 'ad_timeout');
    expect(timeout?.parameters).toMatchObject({ timeout_threshold: 5000, actual_duration: 0 });
    expect(core.bodies(QUERY)).toHaveLength(2);
    expect((await cached())?.requestId).toBe(first.requestId);
  });

  it('neither checks nor clears the cached splash of another slot', async () => {
    const { core, first } = await firstStart();
    const other = new StandardAdFetchRequest('open_screen_other');
    // The stored slot differs from the requested one, so the check returns null before validating.
    // The catch absorbs a rejection for this slot, since the test is about the cache.
    await AdService.instance.fetch(other, AdSlotType.splash).catch(() => []);
    expect(core.bodies(VALIDATE)).toEqual([]);
    expect((await cached())?.requestId).toBe(first.requestId);
  });

  it('takes a cached creative whose plan id is a number as a passing trouble: the cache stays', async () => {
    const { core, first } = await firstStart();
    const numbered = first.toJson();
    // A number in place of text makes idForValidation throw before anything is posted. That throw
    // is caught as a transient outcome, not an invalid one, so the entry survives; 312 is still a
    // number at the end.
    (numbered['materials'] as Record<string, unknown>[])[0]!['planId'] = 312;
    await KVCacheService.set(KvKeys.splashCache, JSON.stringify(numbered));
    playScene('adEngine', { splash: 'noFill' });
    await fetchSplash().catch(() => []);
    expect(core.bodies(VALIDATE)).toEqual([]);
    expect((await core.events()).some((e) => e.name === 'ad_error')).toBe(true);
    expect((await cached())?.materials?.[0]?.planId).toBe(312);
  });

  it('treats a splash cache cut short as absent and clears it', async () => {
    const { core, first } = await firstStart();
    // Eighty characters cut the JSON off midway, so parsing fails and the fetch continues as on a
    // first start, with a second query.
    await KVCacheService.set(KvKeys.splashCache, JSON.stringify(first.toJson()).slice(0, 80));
    const [fresh] = await fetchSplash();
    expect(fresh?.adSlotType).toBe('splash');
    expect(core.bodies(QUERY)).toHaveLength(2);
    expect(core.lines.some((l) => l.includes('开屏广告缓存解析失败,清除缓存'))).toBe(true);
  });

  it('after the splash is shown, consumes the cache and fetches the next one once', async () => {
    const { core } = await firstStart();
    AdService.instance.onSplashDisplayReady(splash);
    // The second call finds the slot already removed from the awaiting set and returns, so two
    // display signals give one preload.
    AdService.instance.onSplashDisplayReady(splash);
    await settle();
    await vi.waitFor(() => expect(core.bodies(QUERY)).toHaveLength(2));
    const request = (await core.events()).filter((e) => e.name === 'ad_request').at(-1);
    // The preload is told apart from a normal fetch by these two values: a cold fetch tracks
    // cache_status false.
    expect(request?.parameters).toMatchObject({ cache_status: true, request_scene: 'refresh_next' });
    // The next splash is stored after its answer has been read, so seeing the second query is not
    // enough; this polls until the stored id matches that query.
    await vi.waitFor(async () =>
      expect((await cached())?.requestId).toBe(core.bodies(QUERY)[1]?.['requestId']),
    );
  });

  it('neither clears nor fetches ahead for a splash that was abandoned', async () => {
    const { core } = await firstStart();
    // The first fetch marked the slot as awaiting display. Cancelling removes that mark, so the
    // display signal does nothing and the stored splash remains for a later fetch.
    AdService.instance.cancelSplashPreloadAwaitDisplay(AdSlots.splash);
    AdService.instance.onSplashDisplayReady(splash);
    await settle();
    expect(core.bodies(QUERY)).toHaveLength(1);
    expect(await cached()).not.toBeNull();
  });

  it('does not keep a banner answered for a splash slot', async () => {
    await startAdCore();
    const odd = new StandardAdFetchRequest(AdSlots.homeBanner);
    // The splash type selects the splash strategy, but storing depends on the type in the answer.
    // A banner is returned to the caller without being cached or given an origin.
    const [material] = await AdService.instance.fetch(odd, AdSlotType.splash);
    expect(material?.adSlotType).toBe('banner');
    expect(await cached()).toBeNull();
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.homeBanner)).toBeNull();
  });
});

describe('the splash cache check started ahead of the fetch', () => {
  it('answers the next fetch, which neither asks the engine again nor tracks more', async () => {
    const { core, first } = await firstStart();
    AdService.instance.warmUpSplash(AdSlots.splash);
    // Waits until the early check has posted its validation, so the count of one below belongs to
    // the warm-up and not to the fetch.
    await vi.waitFor(() => expect(core.bodies(VALIDATE)).toHaveLength(1));
    const before = (await core.names()).length;
    const [again] = await fetchSplash();
    expect(again?.requestId).toBe(first.requestId);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.splash)).toBe(SplashFetchOrigin.jsonCacheHit);
    expect(core.bodies(VALIDATE)).toHaveLength(1);
    expect(core.bodies(QUERY)).toHaveLength(1);
    expect((await core.names()).slice(before)).toEqual([]);
    // It serves one fetch: the one after checks again.
    await fetchSplash();
    expect(core.bodies(VALIDATE)).toHaveLength(2);
  });

  it('is waited for by a fetch that comes while it runs, and started once', async () => {
    const { core, first } = await firstStart();
    AdService.instance.warmUpSplash(AdSlots.splash);
    AdService.instance.warmUpSplash(AdSlots.splash);
    // No wait comes before this fetch, so it picks up the promise still in progress. The second
    // warm-up found that promise already stored for the slot and started nothing.
    const [again] = await fetchSplash();
    expect(again?.requestId).toBe(first.requestId);
    expect(core.bodies(VALIDATE)).toHaveLength(1);
  });

  it('leaves a refused cache to the fetch, which asks the engine for a new splash', async () => {
    const { core, first } = await firstStart();
    // The scene is set before the warm-up because the validation is sent from there, not from the
    // fetch.
    playScene('adEngine', { validate: 'refuse' });
    AdService.instance.warmUpSplash(AdSlots.splash);
    const [fresh] = await fetchSplash();
    expect(fresh?.requestId).not.toBe(first.requestId);
    // The early check resolves to null, and the fetch accepts that as its answer. It makes a new
    // check just when no promise was stored, so a refusal is not validated twice.
    expect(core.bodies(VALIDATE)).toHaveLength(1);
    expect(core.bodies(QUERY)).toHaveLength(2);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.splash)).toBe(SplashFetchOrigin.networkFetch);
  });

  it('serves only its own slot', async () => {
    const { core } = await firstStart();
    AdService.instance.warmUpSplash('open_screen_other');
    await fetchSplash();
    // This validation comes from the fetch itself. Early checks are stored by slot, and the one
    // for the other slot stopped at the slot comparison without calling the engine.
    expect(core.bodies(VALIDATE)).toHaveLength(1);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.splash)).toBe(SplashFetchOrigin.jsonCacheHit);
  });
});
