/*
 * Drives the plain and AI-chat ad queries through AdService against a sandbox engine, then reads
 * back what was posted, tracked and logged. Each test starts its own core first; playScene or
 * engineAnswers then changes the engine's behaviour before the fetch. The failure tests separate
 * two outcomes: some errors reject with an OrvaneException, while others resolve to an empty list
 * and leave just an error event. The last group calls the fetch support directly for cases that
 * need no engine answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { playScene } from '@sandbox/scenes';
import { OrvaneException } from '../../../shared/errors/orvane_exception';
import { ErrorCategory } from '../../../shared/errors/error_category';
import { AdSlotType } from '../../constants/ad_slot_type';
import { engineAnswers, startAdCore } from '../../ad_test_kit';
import { AdService } from '../ad_service';
import { AiChatAdFetchRequest, StandardAdFetchRequest } from './ad_fetch_request';
import { AdFetchSupport } from './ad_fetch_support';

const QUERY = '/engine/v2/ad-query';
/**
 * The fraction is deliberate: 120.6 must reach the engine as 120, so rounding to 121 would fail
 * the body check below.
 */
const banner = new StandardAdFetchRequest(AdSlots.homeBanner, { height: 120.6 });

/**
 * Turns an expected rejection into a value. A promise that fulfils gives null, so the instance
 * check fails instead of letting a missing error pass unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<OrvaneException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(OrvaneException);
  return error as OrvaneException;
}

// The retry and time-out tests replace setTimeout and clearTimeout; without this reset, later
// tests would wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('ad query of a banner slot', () => {
  it('posts the cleaned query and gives the material, tracking start, request, answer and success', async () => {
    const core = await startAdCore();
    const [material, ...more] = await AdService.instance.fetch(banner, AdSlotType.banner);
    expect(more).toEqual([]);
    expect(material?.materials).toHaveLength(3);
    expect(material?.requestId).toMatch(/^req_\d{13}_[0-9a-z]{9}$/);
    expect(await core.names()).toEqual([
      'ad_load_start',
      'ad_request',
      'ad_response_received',
      'req_success',
    ]);
    // Index 1 is ad_request in the order asserted above. The plain fetch passes false when it
    // tracks the start, which shows up here as cache_status.
    expect((await core.events())[1]?.parameters).toMatchObject({
      cache_status: false,
      request_scene: 'cold_direct',
    });
    const [body] = core.bodies(QUERY);
    // The whole body is compared, so an added field fails too. The request id must equal the one
    // on the returned material, which ties the answer to its query.
    expect(body).toEqual({
      requestId: material?.requestId,
      slot: { slotId: AdSlots.homeBanner, width: 0, height: 120 },
      app: {
        appId: 'sandbox-app-key',
        version: expect.any(String) as unknown,
        bundle: expect.any(String) as unknown,
      },
      device: {
        deviceType: 'phone',
        osType: 'android',
        osVersion: expect.any(String) as unknown,
        utdId: 'UTD-7788',
      },
      user: { userId: 'U20240001' },
    });
    // Index 3 is req_success. Its ads parameter is JSON text rather than an array, so it has to be
    // parsed before the creative's fields can be checked.
    const ads = JSON.parse(String((await core.events())[3]?.parameters['ads'])) as Record<string, unknown>[];
    expect(ads[0]).toMatchObject({ material_id: 'MT-B-1101', ne_feedback_type: '11' });
  });

  it('sends height 0 and width 0 for a slot without a height', async () => {
    const core = await startAdCore();
    await AdService.instance.fetch(new StandardAdFetchRequest(AdSlots.homeBanner), AdSlotType.banner);
    expect(core.bodies(QUERY)[0]?.['slot']).toEqual({ slotId: AdSlots.homeBanner, width: 0, height: 0 });
  });

  // The same banner request is sent under both types, so the slot type alone varies. No validation
  // call and a null origin show that the splash strategy, which records origins, was not used.
  it('serves feed and interstitial slots by the plain query, never by the splash cache', async () => {
    const core = await startAdCore();
    for (const type of [AdSlotType.feed, AdSlotType.interstitial]) {
      await AdService.instance.fetch(banner, type);
    }
    expect(core.bodies('/engine/v2/ad-validate')).toEqual([]);
    expect(AdService.instance.getSplashFetchOrigin(AdSlots.homeBanner)).toBeNull();
    expect((await core.names()).filter((n) => n === 'req_success')).toHaveLength(2);
  });

  it('rejects an answer without creatives as a tracked business failure', async () => {
    const core = await startAdCore();
    // The envelope reports success with code 200, yet an empty materials list still counts as no
    // fill.
    engineAnswers(QUERY, { code: '200', model: { adSlotId: AdSlots.homeBanner, materials: [] } });
    const error = await rejection(AdService.instance.fetch(banner, AdSlotType.banner));
    // The code is the number 10001 here, while the tracked error_code further down is the text
    // '10001'.
    expect(error).toMatchObject({ code: 10001, message: '暂无广告', trackingEmitted: true, isNoFill: false });
    expect(error.category).toBe(ErrorCategory.business);
    expect((await core.names()).slice(-2)).toEqual(['ad_error', 'req_fail']);
    expect((await core.events()).at(-1)?.parameters['error_code']).toBe('10001');
    expect(core.lines.some((l) => l.includes('无填充: 暂无广告 (10001)'))).toBe(true);
  });

  it("takes the engine's own no-fill code and message", async () => {
    await startAdCore();
    playScene('adEngine', { banner: 'noFill' });
    const error = await rejection(AdService.instance.fetch(banner, AdSlotType.banner));
    // An engine-supplied code stays text: '10001' here, against the number 10001 when the engine
    // names no code. Callers comparing codes must cope with both forms.
    expect(error).toMatchObject({ code: '10001', message: '暂无匹配广告' });
  });

  it('ends without an ad, tracking only the error, for a no-fill code that is no business code', async () => {
    const core = await startAdCore();
    // E42 is not numeric, and the outcome differs from code 10001: the fetch resolves to an empty
    // list, the event carries 2004 instead of E42, and no req_fail follows the ad_error.
    engineAnswers(QUERY, {
      code: '200',
      model: { materials: [], ext: { errCode: 'E42', errMsg: '投放暂停' } },
    });
    await expect(AdService.instance.fetch(banner, AdSlotType.banner)).resolves.toEqual([]);
    expect((await core.names()).slice(-2)).toEqual(['ad_response_received', 'ad_error']);
    expect((await core.events()).at(-1)?.parameters['error_code']).toBe('2004');
  });

  it('ends without an ad on an answer it cannot read, tracking the error', async () => {
    const core = await startAdCore();
    // A numeric adSlotId makes the answer unreadable. The failure takes the non-critical path,
    // whose log text comes from the strategy's own steps.
    engineAnswers(QUERY, { code: '200', model: { adSlotId: 7, materials: [{ url: 'x' }] } });
    await expect(AdService.instance.fetch(banner, AdSlotType.banner)).resolves.toEqual([]);
    expect((await core.names()).at(-1)).toBe('ad_error');
    expect(core.lines.some((l) => l.includes('广告获取失败（非关键错误），返回空结果'))).toBe(true);
  });

  it('reads an envelope that is no JSON object as a failure, never a crash', async () => {
    const core = await startAdCore();
    // The array wraps an otherwise good-looking envelope, so what is tested is the outer shape and
    // not the code inside it.
    engineAnswers(QUERY, [{ code: '200' }]);
    await expect(AdService.instance.fetch(banner, AdSlotType.banner)).resolves.toEqual([]);
    expect((await core.events()).at(-1)).toMatchObject({
      name: 'ad_error',
      parameters: { error_code: '2004' },
    });
  });

  it.each([
    ['empty', ''],
    ['another', 'req_engine_own'],
  ])('makes a material with an %s request id carry the id of its request', async (_case, requestId) => {
    const core = await startAdCore();
    engineAnswers(QUERY, {
      code: '200',
      model: {
        requestId,
        adSlotId: AdSlots.homeBanner,
        adSlotType: 'banner',
        materials: [{ materialId: 'm1' }],
      },
    });
    const [material] = await AdService.instance.fetch(banner, AdSlotType.banner);
    // The id that was posted wins in both rows. With 'req_engine_own' the engine's id is replaced
    // without the empty-id warning; with an empty id the same replacement is logged as a warning.
    expect(material?.requestId).toBe(core.bodies(QUERY)[0]?.['requestId']);
    const warned = core.lines.some((l) => l.includes('[WARNING]') && l.includes('requestId 为空'));
    expect(warned).toBe(requestId === '');
  });

  it('gives up after four 503 answers with a tracked network failure', async () => {
    // Just these two functions are faked; Date and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const core = await startAdCore();
    playScene('adEngine', { unavailable: 4 });
    // The handlers are attached before the clock moves, so the rejection is already handled when
    // it arrives during one of the advances.
    const fetched = rejection(AdService.instance.fetch(banner, AdSlotType.banner));
    // The clock moves in four steps of 1000 ms, and the async form lets pending promises run, so
    // that a retry can set its timer before the next step.
    for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1000);
    const error = await fetched;
    expect(error).toMatchObject({ code: 503, trackingEmitted: true });
    expect((await core.names()).slice(-2)).toEqual(['ad_error', 'req_fail']);
  });

  it('reports an engine slower than 5 seconds as a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const core = await startAdCore();
    playScene('adEngine', { splash: 'slow' });
    // The slow scene is set for the splash slot, but the fetch uses the banner type. That sends it
    // through the plain query, with no cache check before it.
    const slowSlot = new StandardAdFetchRequest(AdSlots.splash);
    const fetched = rejection(AdService.instance.fetch(slowSlot, AdSlotType.banner));
    // One millisecond past the 5000 ms threshold that the ad_timeout event reports.
    await vi.advanceTimersByTimeAsync(5001);
    expect((await fetched).code).toBe(3002);
    expect((await core.names()).slice(-2)).toEqual(['ad_error', 'ad_timeout']);
    expect((await core.events()).at(-1)?.parameters['timeout_threshold']).toBe(5000);
  });
});

describe('ad query of an AI-chat slot', () => {
  it('posts the full user record to its own endpoint and reads the template card', async () => {
    const core = await startAdCore();
    const request = new AiChatAdFetchRequest(AdSlots.aiChat);
    const [material] = await AdService.instance.fetch(request, AdSlotType.aiChat);
    // The template arrives as JSON text inside the creative, hence a substring check instead of an
    // object comparison.
    expect(material?.materials?.[0]?.tmplRender).toContain('"type":"root"');
    expect(core.bodies('/engine/v1/ai-ad-query')[0]?.['user']).toEqual({ userId: 'U20240001' });
  });

  it('names the AI-chat slot in the no-fill warning', async () => {
    const core = await startAdCore();
    engineAnswers('/engine/v1/ai-ad-query', { code: '200', model: { materials: [] } });
    const error = await rejection(AdService.instance.fetch(new AiChatAdFetchRequest('s'), AdSlotType.aiChat));
    expect(error).toMatchObject({ code: 10001, message: '暂无广告' });
    // The context 'AI 对话位' from the strategy's steps is put directly before the shared no-fill
    // text; the plain query passes an empty context and logs the bare text.
    expect(core.lines.some((l) => l.includes('AI 对话位无填充: 暂无广告 (10001)'))).toBe(true);
  });
});

describe('fetch failures', () => {
  it('gives an empty result without tracking for a request cancelled by a newer one', async () => {
    const core = await startAdCore();
    const context = AdFetchSupport.createContext('DefaultFetchStrategy', 's');
    const cancel = new OrvaneException({
      code: 3004,
      message: '重复请求已取消',
      messageEn: 'Request cancelled',
      category: ErrorCategory.network,
      isCancel: true,
    });
    // The flag isCancel marks the error as superseded. Although its category is network, it gives
    // an empty list and tracks nothing, unlike the 503 case, which rejects.
    await expect(AdFetchSupport.resolveFetchError(context, cancel, null)).resolves.toEqual([]);
    expect(await core.names()).toEqual([]);
  });

  it('keeps the id of the request that fetched a cached splash', async () => {
    await startAdCore();
    const [material] = await AdService.instance.fetch(banner, AdSlotType.banner);
    // Identity is checked: a material that already has an id comes back as the same object, and
    // 'req_new' is ignored. Without an id it takes the new one, as the next lines show.
    expect(AdFetchSupport.materialForCachedDisplay(material!, 'req_new')).toBe(material);
    const unnamed = material!.copyWith({ requestId: null });
    expect(AdFetchSupport.materialForCachedDisplay(unnamed, 'req_new').requestId).toBe('req_new');
  });
});
