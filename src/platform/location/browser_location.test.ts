/*
 * Checks the two ways a position is answered: from a browser source faked here, or from a fixed
 * place that replaces it. The fake records the options of each request, which shows both what the
 * browser was asked and that a fixed place never asks it. Placemarks exist only for a fixed place,
 * and only near it; the timing of that answer is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from './browser_location';
import { placemark } from './location';

const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6253, cityName: '郑州市' };

/**
 * Answers synchronously: with the coordinates when given, otherwise through the failure callback.
 */
function geolocation(answer: { coords?: { latitude: number; longitude: number }; error?: string }) {
  const asked: PositionOptions[] = [];
  const api: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, failure, options) {
      asked.push(options ?? {});
      // The position has no timestamp, so the fix's `time` becomes NaN; the tests using this
      // helper therefore match latitude and longitude only.
      if (answer.coords) success({ coords: answer.coords } as GeolocationPosition);
      else failure?.({ message: answer.error ?? '' } as GeolocationPositionError);
    },
  };
  return { api, asked };
}

describe('BrowserLocation', () => {
  it('answers the browser’s fix, with a time limit, and none when the browser fails', async () => {
    const ok = geolocation({ coords: { latitude: 30.5, longitude: 114.3 } });
    expect(await new BrowserLocation(null, ok.api).currentPosition()).toMatchObject({
      latitude: 30.5,
      longitude: 114.3,
    });
    expect(ok.asked[0]?.timeout).toBeGreaterThan(0);
    const failing = geolocation({ error: 'User denied Geolocation' });
    expect(await new BrowserLocation(null, failing.api).currentPosition()).toBeNull();
    // An explicit `undefined` still selects the constructor's default, so the null here rests on
    // the test environment offering no `navigator.geolocation`.
    expect(await new BrowserLocation(null, undefined).currentPosition()).toBeNull();
  });

  it('knows no place of its own: only the fixed one, near its position', async () => {
    const browser = geolocation({ coords: { latitude: 34.7466, longitude: 113.6253 } });
    expect(await new BrowserLocation(null, browser.api).placemarksAt(ZHENGZHOU)).toEqual([]);
    const fixed = new BrowserLocation(ZHENGZHOU, browser.api);
    expect(await fixed.currentPosition()).toMatchObject({ latitude: 34.7466, longitude: 113.6253 });
    expect(browser.asked).toEqual([]);
    // Off by 0.0034 and 0.0053 degrees, both within the 0.01 allowed, so this counts as the fixed
    // place.
    expect(await fixed.placemarksAt({ latitude: 34.75, longitude: 113.62 })).toEqual([
      placemark({ locality: '郑州市' }),
    ]);
    // More than four degrees of latitude away, so no placemark is given.
    expect(await fixed.placemarksAt({ latitude: 30.593, longitude: 114.305 })).toEqual([]);
  });

  it('answers the fixed place without a task of its own once the placemark code is loaded', async () => {
    const fixed = new BrowserLocation(ZHENGZHOU, undefined);
    // Loads the placemark code into a module variable; later calls skip the `import()` and its
    // wait.
    await fixed.placemarksAt(ZHENGZHOU);
    let answer: unknown = null;
    void fixed.placemarksAt(ZHENGZHOU).then((marks) => (answer = marks));
    // A few promise turns, no task: a task waits behind whatever the page runs before it.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // Still null here if the second call had waited for a task, since the loop above only lets
    // promise callbacks run.
    expect(answer).toEqual([placemark({ locality: '郑州市' })]);
  });
});

describe('BrowserLocation readings', () => {
  it('asks the browser with the request’s accuracy and time limit, and keeps the fix as the last known', async () => {
    const asked: PositionOptions[] = [];
    const api: Pick<Geolocation, 'getCurrentPosition'> = {
      getCurrentPosition(success, _failure, options) {
        asked.push(options ?? {});
        success({
          coords: { latitude: 30.5, longitude: 114.3, accuracy: 15, altitude: null, heading: null, speed: 3 },
          timestamp: 1_700_000_000_000.6,
        } as GeolocationPosition);
      },
    };
    const browser = new BrowserLocation(null, api);
    // Only a successful reading sets the last known position, and there has been none yet.
    expect(await browser.lastKnownPosition()).toBeNull();
    const fix = await browser.currentPosition({
      accuracy: 'high',
      distanceFilterMetres: 5,
      timeLimitMs: 12_000,
    });
    // The timestamp's fraction is floored away, and the null altitude and heading are left out of
    // the fix rather than copied, so exactly these five fields remain.
    expect(fix).toEqual({
      latitude: 30.5,
      longitude: 114.3,
      accuracy: 15,
      speed: 3,
      time: 1_700_000_000_000,
    });
    // Accuracy `high` becomes `enableHighAccuracy`; the distance filter is not passed on, as a
    // single reading has no use for it.
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, timeout: 12_000 });
    expect(await browser.lastKnownPosition()).toEqual(fix);
  });

  it('the fixed place stands for the device now, with a placemark split from its address', async () => {
    const fixed = new BrowserLocation(
      {
        latitude: 34.7466,
        longitude: 113.6253,
        cityName: '郑州市',
        provinceName: '河南省',
        address: '金水区花园路39号',
      },
      undefined,
      () => 42,
    );
    // No reading came before this: with a fixed place the last known position is built on the
    // spot, its time taken from the injected clock, 42.
    expect(await fixed.lastKnownPosition()).toMatchObject({
      latitude: 34.7466,
      longitude: 113.6253,
      time: 42,
    });
    // Differs by 0.0012 and 0.006 degrees, so it is near enough. The address 金水区花园路39号 comes back
    // in three parts: district, street and number.
    expect(await fixed.placemarksAt({ latitude: 34.7454, longitude: 113.6313 })).toEqual([
      placemark({
        administrativeArea: '河南省',
        locality: '郑州市',
        subLocality: '金水区',
        thoroughfare: '花园路',
        subThoroughfare: '39号',
      }),
    ]);
  });
});
