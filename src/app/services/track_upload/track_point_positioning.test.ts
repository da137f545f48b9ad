/*
 * Runs the positioning against a fake platform and a scripted SDK slot, on fake timers so that
 * limits of several seconds pass at once. Each case sets what the device, the SDK and the last
 * known position would give, then checks the point that comes out and, where it matters, which
 * sources were asked. The stored consent stands in front of all three. The last group checks the
 * map reader of LocationPoint by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { placemark } from '@/platform/location/location';
import { gdLocationPluginSlot, type ChannelMap } from '@/app/services/slots/gd_location_plugin';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { LocationPoint } from './location_point';
import { TrackPointPositioning } from './track_point_positioning';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

const NOW = Date.parse('2026-12-28T10:00:00+08:00');
let fakes: FakePlatform;
/**
 * `current` is a queue from which each SDK request takes one answer; `asked` keeps the needAddress
 * value of each request in order.
 */
let sdk: { current: (ChannelMap | null)[]; lastKnown: ChannelMap | null; inits: number; asked: boolean[] };

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  fakes = (await startApp({ page: null })).fakes;
  // The platform's clock gets the same instant as the faked system time, so ages counted from NOW
  // agree in both.
  fakes.clock.set(NOW);
  fakes.kv.entries.set('privacyPolicyAgreed', true);
  fakes.location.placemarks = [
    placemark({
      administrativeArea: '河南省',
      locality: '郑州市',
      subLocality: '金水区',
      thoroughfare: '花园路',
      subThoroughfare: '39号',
    }),
  ];
  sdk = { current: [], lastKnown: null, inits: 0, asked: [] };
  fakeSlot(gdLocationPluginSlot, {
    ...gdLocationPluginSlot.placeholder,
    initAmapSDK: async () => {
      sdk.inits += 1;
    },
    getCurrentLocation: async ({ needAddress = true } = {}) => {
      sdk.asked.push(needAddress);
      // An empty queue answers null, so the SDK has no position unless a case queues one.
      return sdk.current.shift() ?? null;
    },
    getLastKnownLocation: async () => sdk.lastKnown,
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock is moved while the fetch is still running, so the advance is not awaited and the
 * caller awaits the answer. 30 s covers the longest path: 5 s for the device, two SDK tries of 5
 * s, 10 s for the last known position and 5 s for the geocoder.
 */
const fetch = (amapOnly = false) => {
  const answer = TrackPointPositioning.fetchLocation('ForegroundTask', { amapOnly });
  void vi.advanceTimersByTimeAsync(30_000);
  return answer;
};

describe('a track point', () => {
  it('comes from the device first, converted to GCJ-02, with the geocoder address and the fix motion', async () => {
    fakes.location.fix = { latitude: 34.7466, longitude: 113.6253, speed: 12.5, altitude: 88, heading: 90 };
    const point = await fetch();
    const gcj = wgs84ToGcj02(34.7466, 113.6253);
    expect(point).toEqual(
      new LocationPoint({
        ...gcj,
        province: '河南省',
        city: '郑州市',
        district: '金水区',
        street: '花园路',
        address: '河南省郑州市金水区花园路39号',
        speed: 12.5,
        altitude: 88,
        direction: 90,
      }),
    );
    expect(fakes.location.requests).toEqual([
      { accuracy: 'medium', distanceFilterMetres: 0, timeLimitMs: 5000 },
    ]);
    // A usable device fix ends the search, so the SDK is never asked.
    expect(sdk.asked).toEqual([]);
  });

  it('without a device fix takes the SDK answer of the second try, with empty address parts', async () => {
    // The null uses up the try with an address. The second answer gives its latitude as text,
    // which is read as 34.75 and kept without conversion; its address stays empty although the
    // geocoder has a placemark, as SDK answers are not geocoded.
    sdk.current = [null, { latitude: '34.75', longitude: 113.62 }];
    const point = await fetch();
    expect([point?.latitude, point?.longitude, point?.address]).toEqual([34.75, 113.62, '']);
    expect(sdk.asked).toEqual([true, false]);
    expect(sdk.inits).toBe(1);
  });

  it('then takes a last known position no older than 300 s, from "lat"/"lng" or "latitude"/"longitude"', async () => {
    sdk.lastKnown = { lat: 34.7, lng: 113.6, time: NOW - 299_000, provider: 'gps' };
    // The last known position is converted to GCJ-02, unlike an SDK answer.
    expect((await fetch())?.latitude).toBeCloseTo(wgs84ToGcj02(34.7, 113.6).latitude, 9);
    sdk.lastKnown = { latitude: 34.7, longitude: 113.6, time: NOW - 10_000 };
    expect((await fetch())?.city).toBe('郑州市');
  });

  // Each map breaks one rule only: the first is 1 s too old, the second has no age to check, the
  // third is fresh but has an unusable latitude.
  it.each([
    ['older than 300 s', { lat: 34.7, lng: 113.6, time: NOW - 301_000 }],
    ['without a time', { lat: 34.7, lng: 113.6 }],
    ['at latitude 0', { lat: 0, lng: 113.6, time: NOW }],
  ])('is none when the last known position is %s', async (_, map) => {
    sdk.lastKnown = map;
    expect(await fetch()).toBeNull();
  });

  it('is none before the privacy terms are agreed: no source is asked', async () => {
    // The text 'true' is not the boolean true, so it counts as no consent. The device and the SDK
    // both have a position ready, so the null can come only from the consent check.
    fakes.kv.entries.set('privacyPolicyAgreed', 'true');
    fakes.location.fix = { latitude: 34.7, longitude: 113.6 };
    sdk.current = [{ latitude: 34.7, longitude: 113.6 }];
    expect(await fetch()).toBeNull();
    expect(await fetch(true)).toBeNull();
    expect([fakes.location.fixesAsked, sdk.asked.length, sdk.inits]).toEqual([0, 0, 0]);
  });

  it('with amapOnly asks the SDK alone', async () => {
    fakes.location.fix = { latitude: 34.7, longitude: 113.6 };
    // The device and the last known position would both give a point, so null shows that neither
    // stands in for the silent SDK.
    sdk.lastKnown = { lat: 34.7, lng: 113.6, time: NOW };
    expect(await fetch(true)).toBeNull();
    expect(fakes.location.fixesAsked).toBe(0);
    sdk.current = [{ latitude: 30.5, longitude: 114.3, address: '武汉' }];
    expect((await fetch(true))?.address).toBe('武汉');
  });

  it('keeps the fix when the geocoder fails, and a device that hangs past 5 s counts as none', async () => {
    fakes.location.fix = { latitude: 34.7, longitude: 113.6 };
    fakes.location.placemarksAt = () => Promise.reject(new Error('geocoder down'));
    expect((await fetch())?.address).toBe('');
    // The device would answer after 60 s, so the 5 s limit gives up on it and the queued SDK
    // answer is taken.
    fakes.location.delayMs = 60_000;
    sdk.current = [{ latitude: 31.2, longitude: 121.4 }];
    expect((await fetch())?.latitude).toBe(31.2);
  });

  it('from an SDK map with a coordinate text that is no number is none', async () => {
    // The reader throws on 'north', and the SDK step turns that into null.
    sdk.current = [{ latitude: 'north', longitude: 113.6 }];
    expect(await fetch(true)).toBeNull();
  });
});

describe('a location map', () => {
  it('reads "dimension" into the heading and gives 0 for a missing speed', () => {
    const point = LocationPoint.fromMap({ latitude: 34.7, longitude: 113.6, dimension: '87.5' });
    expect([point.direction, point.speed, point.street]).toEqual([87.5, 0, '']);
  });

  it('fails on a coordinate text that is no number', () => {
    expect(() => LocationPoint.fromMap({ latitude: 'x', longitude: 1 })).toThrow(TypeError);
  });
});
