/*
 * Feeds materials and failures into AdTrackingService and reads the resulting event names and
 * parameters back from the core that startAdCore returns. The sample answer and the two builders
 * give the cases a common starting point, so a case shows the field it changes. The core is
 * started before a test's first tracking call. Display cases rest on the once-per-key records,
 * failure cases on the order in which trackAdError sorts an error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException, type OrvaneExceptionInit } from '../../shared/errors/orvane_exception';
import { TimeoutException } from '../../shared/errors/platform_errors';
import { startAdCore } from '../ad_test_kit';
import { SplashAssetSource } from '../constants/ad_enums';
import { AdMaterial } from '../models/ad_material';
import { AdTrackingService } from './ad_tracking_service';

/**
 * One sample covers both serializer rules: bidFloor and extInfo are fields the SDK does not know,
 * and emptyText is an empty value to drop. Its display key is "req_1|101".
 */
const answer = {
  requestId: 'req_1',
  adSlotId: 'home_banner_402',
  adSlotType: 'banner',
  carouselEnabled: 1,
  videoSound: 'mute',
  materials: [
    {
      materialId: 101,
      url: 'https://cdn.example/a.png',
      materialType: 'image',
      bidFloor: '0.8',
      extInfo: { dealId: 'D1' },
    },
    { materialId: 'b', url: 'https://cdn.example/b.png', materialType: 'image', emptyText: '' },
  ],
};

/**
 * Each call builds a new object, so a repeat is recognised by its key and not by identity. Changes
 * replace whole top-level fields; a new requestId alone makes a new display.
 */
function material(changes: Record<string, unknown> = {}): AdMaterial {
  return AdMaterial.fromJsonSafe({ ...answer, ...changes });
}

/**
 * Without overrides the failure fits none of the follow-up branches and yields ad_error alone.
 */
function failure(init: Partial<OrvaneExceptionInit>): OrvaneException {
  return new OrvaneException({
    code: 2004,
    message: '失败',
    messageEn: 'x',
    category: ErrorCategory.sdk,
    ...init,
  });
}

/**
 * Looked up at each call because the test reset drops the current instance; a held reference would
 * keep its old once-only records.
 */
const tracking = (): AdTrackingService => AdTrackingService.instance;

describe('display events', () => {
  it('sends show and impression once for one display, and again for another request', async () => {
    const core = await startAdCore();
    tracking().trackVisible(material());
    tracking().trackImpression(material(), 1200);
    tracking().trackVisible(material());
    tracking().trackImpression(material(), 3000);
    tracking().trackVisible(material({ requestId: 'req_2' }));
    expect(await core.names()).toEqual(['ad_show', 'ad_impression', 'ad_show']);
    // The first call's 1200 is what went out; the later 3000 was refused together with its event.
    expect((await core.events())[1]?.parameters).toMatchObject({
      carousel_enabled: '1',
      view_duration: 1200,
    });
  });

  it('keys a material without request and creatives as "unknown|whole"', async () => {
    const core = await startAdCore();
    // All three reduce to one key: the slot id takes no part in it, and a literal "unknown"
    // request id equals a missing one.
    tracking().trackMaterialLoaded(AdMaterial.fromJsonSafe({}));
    tracking().trackMaterialLoaded(AdMaterial.fromJsonSafe({ adSlotId: 'other' }));
    tracking().trackMaterialLoaded(AdMaterial.fromJsonSafe({ requestId: 'unknown' }));
    expect(await core.names()).toEqual(['ad_material_loaded']);
  });

  it('sends an impression again once 200 others have come after it', async () => {
    const core = await startAdCore();
    tracking().trackImpression(material(), 1000);
    for (let i = 0; i < 199; i += 1)
      tracking().trackImpression(material({ requestId: `req_x${String(i)}` }), 1000);
    // The 199 others and the first make 200 keys, so this one is still remembered and refused. The
    // refusal must not renew its age, or the next new key would push out req_x0 instead.
    tracking().trackImpression(material(), 1000);
    expect(await core.names()).toHaveLength(200);
    // The 201st key pushes out the oldest, "req_1|101", so the repeat after it counts as new: 200
    // + 2 = 202.
    tracking().trackImpression(material({ requestId: 'req_last' }), 1000);
    tracking().trackImpression(material(), 1000);
    expect(await core.names()).toHaveLength(202);
  });

  it('leaves out a negative load duration and an asset source not given', async () => {
    const core = await startAdCore();
    tracking().trackRenderSuccess(material(), null, -5);
    tracking().trackRenderSuccess(material({ requestId: 'req_2' }), SplashAssetSource.local, 480);
    const [first, second] = await core.events();
    expect(first?.parameters).not.toHaveProperty('load_duration');
    expect(first?.parameters).not.toHaveProperty('asset_source');
    expect(second?.parameters).toMatchObject({ asset_source: 'local', load_duration: 480 });
  });
});

describe('event parameters', () => {
  it('describes the creatives as the engine sent them, unknown fields kept, keys in snake case, empties gone', async () => {
    const core = await startAdCore();
    tracking().trackClick(material(), 'creative', 'banner_click_1', null, 900);
    const { parameters } = (await core.events())[0]!;
    expect(parameters).not.toHaveProperty('click_url');
    // The engine's own objects are serialized, so 101 stays a number and bid_floor and ext_info
    // survive.
    expect(JSON.parse(String(parameters['ads']))).toEqual([
      {
        material_id: 101,
        url: 'https://cdn.example/a.png',
        material_type: 'image',
        bid_floor: '0.8',
        ext_info: { deal_id: 'D1' },
      },
      { material_id: 'b', url: 'https://cdn.example/b.png', material_type: 'image' },
    ]);
  });

  it("falls back to the creatives' own fields for a material restored from the splash cache", async () => {
    const core = await startAdCore();
    // The round trip does not carry the engine's raw objects over, so serialization falls back to
    // each item's toJson, without bid_floor and ext_info.
    const restored = AdMaterial.fromJson(material().toJson());
    tracking().trackClose(restored, 'skip', 3000);
    const ads = JSON.parse(String((await core.events())[0]?.parameters['ads'])) as Record<string, unknown>[];
    expect(ads[0]).toEqual({ material_id: 101, url: 'https://cdn.example/a.png', material_type: 'image' });
  });

  it('sends "yy" as the source of a material without one, and a 4-second milestone as the 5-second one', async () => {
    const core = await startAdCore();
    tracking().trackRequestSuccess(material(), 'home_banner_402', 35, 'req_1');
    tracking().trackVideoPlay(material(), 4);
    tracking().trackVideoPlay(material(), 3);
    expect((await core.events())[0]?.parameters).toMatchObject({ ad_source: 'yy', load_duration: 35 });
    expect((await core.names()).slice(1)).toEqual(['ad_play_5s', 'ad_play_3s']);
    expect((await core.events())[1]?.parameters['is_muted']).toBe('mute');
  });

  it('names the skipped splash by its picture at splash size', async () => {
    const core = await startAdCore();
    tracking().trackDisplaySkipped(material({ adSlotType: 'splash' }), 'weak_network');
    tracking().trackDisplaySkipped(AdMaterial.fromJsonSafe({ requestId: 'r' }), 'material_timeout');
    const [first, second] = await core.events();
    expect(first?.parameters).toMatchObject({
      reason: 'weak_network',
      material_url:
        'https://cdn.example/a.png?x-oss-process=image/resize,w_375,m_lfit/quality,q_80/format,webp',
    });
    expect(second?.parameters).not.toHaveProperty('material_url');
  });

  it('makes click ids from the slot kind', async () => {
    await startAdCore();
    expect(tracking().generateClickId('banner')).toMatch(/^banner_click_\d{13}_[0-9a-z]{9}$/);
  });
});

describe('fetch failures', () => {
  // The rows also fix the branch order. The no-fill row is a business failure too, yet its flag
  // wins over req_fail, while code 10001 without the flag is an API failure. The "500" row has the
  // SDK category and is judged by the wrapped code.
  it.each([
    ['a network failure', failure({ code: 3001, category: ErrorCategory.network }), ['ad_error', 'req_fail']],
    [
      'a business failure',
      failure({ code: '10001', category: ErrorCategory.business }),
      ['ad_error', 'req_fail'],
    ],
    ['a failure named "Timeout"', failure({ message: 'Timeout after 5000ms' }), ['ad_error', 'ad_timeout']],
    ['a wrapped time-out', failure({ originalError: new TimeoutException() }), ['ad_error', 'ad_timeout']],
    [
      'a no fill',
      failure({ code: 10001, isNoFill: true, category: ErrorCategory.business }),
      ['ad_error', 'ad_no_fill'],
    ],
    ['a server answer failing', failure({ originalError: { code: '500' } }), ['ad_error', 'req_fail']],
    ['an SDK failure', failure({}), ['ad_error']],
    ['a cancelled request', failure({ code: 3004, isCancel: true, category: ErrorCategory.network }), []],
  ])('tracks %s as %j', async (_case, error, names) => {
    const core = await startAdCore();
    tracking().trackAdError('home_banner_402', error, 'req_1', { loadDuration: 80 });
    expect(await core.names()).toEqual(names);
  });

  it('reports a time-out with the 5-second limit and the time taken', async () => {
    const core = await startAdCore();
    tracking().trackAdError('s', failure({ code: 3002, category: ErrorCategory.network }), 'req_1', {
      loadDuration: 5004,
    });
    // Index 1 is the follow-up after ad_error; code 3002 alone made it a time-out, although the
    // category is network.
    expect((await core.events())[1]?.parameters).toMatchObject({
      timeout_threshold: 5000,
      actual_duration: 5004,
    });
  });
});
