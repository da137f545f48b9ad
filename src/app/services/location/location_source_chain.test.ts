import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { gdLocationPluginSlot, type ChannelMap } from '@/app/services/slots/gd_location_plugin';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { FakeCrashReporter } from '@/platform/diagnostics/fake_crash_reporter';
import { type FakePlatform } from '@/platform/fake_platform';
import { advance, flush } from '@/test/settle';
import { CRITICAL_LOCATION_EVENT, LocationSourceChain } from './location_source_chain';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

const NOW = Date.UTC(2025, 0, 15, 2, 0, 0);
const HERE = { latitude: 34.7454, longitude: 113.6313 };

let fakes: FakePlatform;
let chain: LocationSourceChain;
let reporter: FakeCrashReporter;
/** What the map SDK answers, one entry per call (the last one repeats); a function may hold the call. */
let sdkAnswers: (ChannelMap | null | (() => Promise<ChannelMap | null>))[];
let sdkCalls: boolean[];
let systemAnswer: ChannelMap | null;

function sdk(extra: ChannelMap = {}): ChannelMap {
  return { ...HERE, time: NOW, address: '河南省郑州市金水区花园路39号', ...extra };
}

beforeEach(async () => {
  vi.useFakeTimers();
  fakes = (await startApp({ page: null })).fakes;
  fakes.clock.set(NOW);
  reporter = new FakeCrashReporter();
  SentryUtils.enable(reporter);
  sdkAnswers = [];
  sdkCalls = [];
  systemAnswer = null;
  fakeSlot(gdLocationPluginSlot, {
    ...gdLocationPluginSlot.placeholder,
    getLocationOnce: (needAddress) => {
      sdkCalls.push(needAddress);
      const next = sdkAnswers.length > 1 ? sdkAnswers.shift() : sdkAnswers[0];
      return typeof next === 'function' ? next() : Promise.resolve(next ?? null);
    },
    getLastKnownLocation: async () => systemAnswer,
  });
  chain = new LocationSourceChain();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs a request to its end under fake time. */
async function run<T>(call: Promise<T>): Promise<T> {
  await advance(120_000);
  return call;
}

const reports = () => reporter.logs.filter((l) => l.message === CRITICAL_LOCATION_EVENT);
const body = (n = 0) => JSON.parse(reports()[n]?.attributes.body ?? '{}') as Record<string, unknown>;

describe('the source chain', () => {
  it('takes the first SDK fix with an address and fills in its source and coordinate type', async () => {
    sdkAnswers = [sdk()];
    const fix = await run(chain.getLocationOnce());
    expect(fix).toMatchObject({ ...HERE, source: 'amap_address', coordinateType: 'GCJ02' });
    expect(sdkCalls).toEqual([true]);
    expect(reports()).toEqual([]);
  });

  it.each<[boolean, string[], boolean[]]>([
    [true, ['amap_address', 'amap_basic_fallback', 'amap_basic_retry'], [true, false, false]],
    [false, ['amap_basic', 'amap_basic_retry'], [false, false]],
  ])('with needAddress %s tries the SDK as %j, then the other sources', async (needAddress, names, asked) => {
    fakes.location.fix = null;
    const fix = await run(chain.getLocationOnce({ needAddress }));
    expect(fix).toBeNull();
    expect(sdkCalls).toEqual(asked);
    const reasons = String(body().failure_reasons).split(' | ');
    expect(reasons).toEqual([
      ...names.map((name) => `${name}未返回定位结果`),
      'Geolocator中等精度定位失败',
      'Geolocator高精度定位失败',
      'Android原生定位未返回结果',
      '系统最后已知位置为空',
      '所有定位方式均未获取到有效坐标',
    ]);
    expect(body()).toMatchObject({
      event_type: 'location_failed',
      platform: 'android',
      failure_count: reasons.length,
    });
    expect(
      fakes.location.requests.map((r) => r && [r.accuracy, r.timeLimitMs, r.distanceFilterMetres]),
    ).toEqual([
      ['medium', 8000, 5],
      ['high', 12000, 5],
    ]);
  });

  it('gives each source its own time limit: 6 + 7 + 7 s for the SDK, 8 and 12 s for the geolocation service', async () => {
    sdkAnswers = [() => new Promise(() => {})];
    fakes.location.delayMs = 60_000;
    let done = false;
    const request = chain.getLocationOnce().then((fix) => ((done = true), fix));
    await advance(6_000 + 7_000 + 7_000 - 1);
    expect(sdkCalls).toHaveLength(3);
    expect(fakes.location.fixesAsked).toBe(0);
    await advance(1);
    expect(fakes.location.fixesAsked).toBe(1);
    await advance(8_000);
    expect(fakes.location.fixesAsked).toBe(2);
    await advance(12_000 + 9_000);
    expect(done).toBe(true);
    expect(await request).toBeNull();
    expect(String(body().failure_reasons)).toContain('amap_address未返回定位结果');
  });

  it.each<[string, ChannelMap, string]>([
    ['without a time', sdk({ time: undefined }), '返回的位置已过期'],
    ['301 s old', sdk({ time: NOW - 301_000 }), '返回的位置已过期'],
    ['dated in the future', sdk({ time: NOW + 1_000 }), '返回的位置已过期'],
    ['at (0, 0)', sdk({ latitude: 0, longitude: 0 }), '返回了非法坐标'],
    ['with "abc" coordinates', sdk({ latitude: 'abc' }), '返回了非法坐标'],
  ])('an SDK fix %s counts as none and leads to the next source', async (_case, answer, reason) => {
    sdkAnswers = [answer];
    expect(await run(chain.getLocationOnce())).toBeNull();
    expect(sdkCalls).toEqual([true, false, false]);
    expect(String(body().failure_reasons).split(' | ').slice(0, 3)).toEqual([
      `amap_address${reason}`,
      `amap_basic_fallback${reason}`,
      `amap_basic_retry${reason}`,
    ]);
  });

  it('accepts a fix exactly 300 s old, and latitude 0 with a longitude', async () => {
    sdkAnswers = [sdk({ time: NOW - 300_000 })];
    expect(await run(chain.getLocationOnce())).not.toBeNull();
    fakes.clock.set(NOW + 10_000);
    sdkAnswers = [sdk({ latitude: 0, longitude: 100, address: '', time: NOW + 10_000 })];
    expect(await run(chain.getLocationOnce({ needAddress: false }))).toMatchObject({
      latitude: 0,
      longitude: 100,
    });
  });

  it('converts a geolocation fix to GCJ-02 with the empty texts for what it lacks', async () => {
    fakes.location.fix = {
      latitude: 34.7466,
      longitude: 113.6253,
      accuracy: 20,
      time: NOW,
      speed: -1,
      altitude: -12.5,
    };
    const fix = await run(chain.getLocationOnce({ needAddress: false }));
    const gcj = wgs84ToGcj02(34.7466, 113.6253);
    expect(fix).toMatchObject({
      latitude: gcj.latitude,
      longitude: gcj.longitude,
      accuracy: 20,
      address: '',
      speed: '',
      altitude: '-12.5',
      dimension: '',
      source: 'geolocator_medium',
      coordinateType: 'GCJ02',
      errorCode: 0,
    });
  });

  it('converts the system location (lat/lng keys, WGS-84) and keeps no provider', async () => {
    fakes.location.fix = null;
    systemAnswer = { lat: 34.7466, lng: 113.6253, time: NOW - 1000, provider: 'gps' };
    const fix = await run(chain.getLocationOnce({ needAddress: false }));
    expect(fix).toMatchObject({
      ...wgs84ToGcj02(34.7466, 113.6253),
      source: 'android_location_manager',
      coordinateType: 'GCJ02',
      accuracy: -1,
      speed: '',
      altitude: '',
      dimension: '',
    });
    expect(fix).not.toHaveProperty('provider');
  });

  it('takes the last known position only when at most 300 s old', async () => {
    fakes.location.fix = null;
    fakes.location.lastKnown = { latitude: 34.7466, longitude: 113.6253, time: NOW - 301_000 };
    expect(await run(chain.getLocationOnce({ needAddress: false }))).toBeNull();
    expect(String(body().failure_reasons)).toContain('系统最后已知位置已过期');
    fakes.location.lastKnown = { latitude: 34.7466, longitude: 113.6253, time: NOW - 300_000 };
    expect(await run(chain.getLocationOnce({ needAddress: false }))).toMatchObject({
      source: 'geolocator_last_known',
    });
  });
});

describe('sharing and queueing', () => {
  it('callers with the same needAddress share one request and get separate copies', async () => {
    let release!: (map: ChannelMap) => void;
    sdkAnswers = [() => new Promise((resolve) => (release = resolve))];
    const first = chain.getLocationOnce();
    const second = chain.getLocationOnce();
    await flush();
    release(sdk());
    const [a, b] = await Promise.all([first, second]);
    expect(sdkCalls).toEqual([true]);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    a!.address = 'changed';
    expect(b!.address).toBe('河南省郑州市金水区花园路39号');
  });

  it('a request with another needAddress waits for the running one, then is served by its cached fix', async () => {
    let release!: (map: ChannelMap) => void;
    sdkAnswers = [() => new Promise((resolve) => (release = resolve))];
    const withAddress = chain.getLocationOnce({ needAddress: true });
    const basic = chain.getLocationOnce({ needAddress: false });
    await flush();
    expect(sdkCalls).toEqual([true]);
    release(sdk());
    expect(await basic).toMatchObject({ source: 'amap_address' });
    await withAddress;
    expect(sdkCalls).toEqual([true]);
  });

  it('one failed shared request sends one report', async () => {
    fakes.location.fix = null;
    const both = Promise.all([chain.getLocationOnce(), chain.getLocationOnce()]);
    await advance(120_000);
    expect(await both).toEqual([null, null]);
    expect(reports()).toHaveLength(1);
  });
});

describe('the 5-second cache', () => {
  it('serves an SDK fix with an address to any caller for 5 s, then asks again', async () => {
    sdkAnswers = [sdk()];
    await run(chain.getLocationOnce());
    fakes.clock.set(NOW + 5_000);
    expect(await chain.getLocationOnce({ needAddress: false })).toMatchObject({ source: 'amap_address' });
    expect(sdkCalls).toHaveLength(1);
    fakes.clock.set(NOW + 5_001);
    sdkAnswers = [sdk({ time: NOW + 5_001 })];
    await run(chain.getLocationOnce());
    expect(sdkCalls).toHaveLength(2);
  });

  it('never keeps a fix whose address is blank', async () => {
    sdkAnswers = [sdk({ address: '  ' })];
    await run(chain.getLocationOnce({ needAddress: false }));
    await run(chain.getLocationOnce({ needAddress: false }));
    expect(sdkCalls).toHaveLength(2);
  });
});

describe('the crash reports', () => {
  it('carry coordinates to 2 decimals and no address; event name and keys stay', () => {
    chain.reportBusinessLocationFallback(true, 'fence_check_load_business_fallback', {
      location: {
        latitude: 34.745417,
        longitude: 113.631346,
        province: '河南省',
        city: '郑州市',
        detail: '花园路39号',
      },
    });
    expect(reports()).toHaveLength(1);
    expect(body()).toEqual({
      event_type: 'business_fallback_used',
      platform: 'android',
      source: 'fence_check_load_business_fallback',
      failure_reasons: '',
      failure_count: 0,
      location: { latitude: 34.75, longitude: 113.63 },
    });
  });

  it('an unusable business place is reported with its reason', () => {
    chain.reportBusinessLocationFallback(false, 'fence_check_unload_business_fallback');
    expect(body()).toMatchObject({
      event_type: 'business_fallback_unavailable',
      failure_reasons: '业务目标地点也缺少有效经纬度',
      failure_count: 1,
      location: {},
    });
  });

  it('a request broken off by an error becomes "定位流程发生异常" and answers none', async () => {
    vi.spyOn(chain as unknown as { internal: () => Promise<never> }, 'internal').mockRejectedValue(
      new Error('broken'),
    );
    expect(await run(chain.getLocationOnce())).toBeNull();
    expect(body()).toMatchObject({ failure_reasons: '定位流程发生异常', failure_count: 1 });
  });
});
