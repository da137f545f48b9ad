// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playScene } from '@sandbox/scenes';
import { sandboxDriverTracks } from '@sandbox/data/driver_tracks';
import { Hosts } from '@/app/config/hosts';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { answer } from '@/test/answers';
import { LocationCacheHelper } from './location_cache_helper';
import { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { LEASE_MS } from './send_lease';
import { uploadByConfig } from './upload_by_config';
import { LocationUploads, RETRY_DELAY_MS } from './upload_waybill_location_manager';
import {
  BATCH_PATH,
  DRIVER_ID,
  USER_BASE_ID,
  fixAt,
  startTrackTest,
  storedTracks,
  type TrackTestEnv,
} from './track_upload_test_kit';
import { fakeSlot } from '@/test/slot_fake';

let env: TrackTestEnv;
let uploads: LocationUploads;

// Each test gets fresh services and its own `LocationUploads`, because an instance refuses a
// second periodic point while one is running.
beforeEach(async () => {
  // Only the two timer functions are faked; dates stay real. With `shouldAdvanceTime` the fake
  // timers also move along with real time, so short waits inside the services end by themselves,
  // while the long retry wait has to be advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  env = await startTrackTest();
  uploads = new LocationUploads();
});
afterEach(() => {
  vi.useRealTimers();
});

const TIME = '2026-12-28 10:00:00';
/**
 * The defaults describe one valid point, so a test passes only what it is about. The result is the
 * upload's own promise: a test awaits it directly when no retry is expected, or wraps it in
 * `settled` otherwise.
 */
const driverUpload = (reportTime = TIME, fix = fixAt(34.7466, 113.6253)) =>
  uploads.uploadDriverLocation({
    driverId: DRIVER_ID,
    isTrovik: true,
    fix,
    reportTime,
    userBaseId: USER_BASE_ID,
  });
/**
 * Times fall in the minute before `TIME`, so these records count as older than the point a test
 * then uploads.
 */
const cachedRecord = (second: number) => ({
  reportTime: `2026-12-28 09:59:${String(second).padStart(2, '0')}`,
  driverId: DRIVER_ID,
  latitude: '34.7',
  longitude: '113.6',
});

/** Runs the upload through its 10 s retry wait. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // Moves the fake clock a second at a time until the work ends, so the caller needn't know how
  // many waits it contains. The async advance also lets pending promises run between timers,
  // without which the work would not reach its next wait.
  let done = false;
  void work.finally(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(1_000);
  return work;
}

describe('a driver point', () => {
  it('goes out as one record of the fix, in the record order the service reads', async () => {
    const fix = fixAt(34.7466, 113.6253, {
      province: '河南省',
      city: '郑州市',
      district: '[]',
      street: ' 花园路 ',
      address: '   ',
      speed: 3.5,
      altitude: 90,
      direction: 87,
    });
    // The odd inputs show the cleaning: '[]' and a blank address become empty, the street keeps
    // its spaces, and a driver point reports direction 0 although the fix has 87.
    expect(await driverUpload(TIME, fix)).toBe(true);
    const [record] = env.batches()[0]!;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(record!)).toEqual([
      ['latitude', '34.7466'],
      ['longitude', '113.6253'],
      ['provinceName', '河南省'],
      ['cityName', '郑州市'],
      ['areaName', ''],
      ['address', ''],
      ['street', ' 花园路 '],
      ['altitude', 90],
      ['speed', 3.5],
      ['direction', 0],
      ['appid', 'trovik'],
      ['app_version', expect.any(String)],
      ['app_platform', 'android'],
      ['reportTime', TIME],
      ['driverId', DRIVER_ID],
      ['userBaseId', USER_BASE_ID],
    ]);
    expect(env.wire.sent(BATCH_PATH)[0]?.host).toBe(Hosts.waybillTrackUploadServer);
    expect(storedTracks()).toEqual([record]);
  });

  it('carries the cached driver points before it and leaves the waybill cache alone', async () => {
    // Added one after another, so the cache order is the order of their times.
    for (const s of [1, 2, 3]) await LocationCacheHelper.addDriverCache(cachedRecord(s));
    await LocationCacheHelper.addWaybillCache({ ...cachedRecord(4), waybillId: 'W1' });
    expect(await driverUpload()).toBe(true);
    // One request holds all four: the cached points first, the new one last.
    expect(env.batches().map((b) => b.map((r) => r.reportTime))).toEqual([
      ['2026-12-28 09:59:01', '2026-12-28 09:59:02', '2026-12-28 09:59:03', TIME],
    ]);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
    expect(await LocationCacheHelper.getWaybillCacheList()).toHaveLength(1);
  });

  it('fills an empty driver, user and time from the logged-in user and the clock', async () => {
    env.fakes.clock.set(Date.parse('2026-12-28T02:03:04Z'));
    await uploads.uploadDriverLocation({
      driverId: '',
      isTrovik: false,
      fix: fixAt(30, 114),
      reportTime: '',
      userBaseId: '',
    });
    // `isTrovik` false selects the other `appid`. The hour is left open because it depends on the
    // time zone of the machine: 02:03:04Z reads 10:03:04 at UTC+8.
    expect(env.batches()[0]?.[0]).toMatchObject({
      driverId: DRIVER_ID,
      userBaseId: USER_BASE_ID,
      appid: 'pellix',
      reportTime: expect.stringMatching(/^2026-12-28 \d\d:03:04$/) as unknown,
    });
  });

  it('retried after 10 s succeeds and empties the cache', async () => {
    playScene('driverTracks', { answer: 'refuse', times: 1 });
    const upload = driverUpload();
    // Nine of the ten seconds: the retry must not have gone out yet. The spare second allows for
    // the fake clock also running with real time.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1_000);
    expect(env.batches()).toHaveLength(1);
    expect(await settled(upload)).toBe(true);
    expect(env.batches()).toHaveLength(2);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
  });

  it.each([
    ['refused', 'refuse'],
    ['answered 503', 'fail'],
  ] as const)('%s twice stays cached once and answers false', async (_, kind) => {
    playScene('driverTracks', { answer: kind });
    expect(await settled(driverUpload())).toBe(false);
    // The first attempt and its one retry. Both carry the same point, which must still be in the
    // cache once, not once per attempt.
    expect(env.batches()).toHaveLength(2);
    expect((await LocationCacheHelper.getDriverCacheList()).map((r) => r.reportTime)).toEqual([TIME]);
    playScene('driverTracks', { answer: 'accept' });
    expect(await driverUpload('2026-12-28 10:00:30')).toBe(true);
    // The next upload takes the failed point along, ahead of its own, so the store receives them
    // in time order.
    expect(storedTracks().map((r) => r.reportTime)).toEqual([TIME, '2026-12-28 10:00:30']);
  });

  // An HTTP success isn't enough: the envelope must say so. `succeed` false outweighs the code 200
  // beside it, and the code decides only when `succeed` is absent. A point not counted as sent
  // stays cached.
  it.each([
    ['without "succeed" or "code"', { message: '操作成功' }, false],
    ['with the business code 304', { code: '304', message: '未修改' }, false],
    ['with "succeed" false', { succeed: false, code: '200', message: '失败' }, false],
    ['with a 2xx "code" and no "succeed"', { code: '200', message: '操作成功' }, true],
  ])('answered %s counts as sent: %s', async (_, envelope, sent) => {
    answer(BATCH_PATH, envelope, Hosts.waybillTrackUploadServer);
    expect(await settled(driverUpload())).toBe(sent);
    expect(await LocationCacheHelper.getDriverCacheList()).toHaveLength(sent ? 0 : 1);
  });

  it('goes out in requests of at most 100, oldest first, when the cache is long', async () => {
    // Record i gets minute i / 60 and second i % 60, so the 250 times are distinct and ascending,
    // from 08:00:00 to 08:04:09.
    const cached = Array.from({ length: 250 }, (_, i) => ({
      ...cachedRecord(0),
      reportTime: `2026-12-28 08:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    }));
    // Written straight into the store under the driver cache's key, in the JSON form the cache
    // reads.
    env.fakes.kv.entries.set('driver_location_cache_list', JSON.stringify(cached));
    expect(await driverUpload()).toBe(true);
    // 250 cached points and the new one make 251, split as 100 + 100 + 51.
    expect(env.batches().map((b) => b.length)).toEqual([100, 100, 51]);
    expect(env.batches()[0]?.[0]?.reportTime).toBe('2026-12-28 08:00:00');
    expect(storedTracks()).toHaveLength(251);
  });

  it('without a stored token sends nothing and keeps the point', async () => {
    env.fakes.kv.entries.delete('token');
    // Awaited without `settled`: a missing token has to answer at once, without the retry wait,
    // and the point is kept for a later upload.
    expect(await driverUpload()).toBe(false);
    expect(env.batches()).toEqual([]);
    expect(await LocationCacheHelper.getDriverCacheList()).toHaveLength(1);
  });

  it("drops another driver's cached points instead of sending them under this login", async () => {
    await LocationCacheHelper.addDriverCache({ ...cachedRecord(1), driverId: 'other-driver' });
    expect(await driverUpload()).toBe(true);
    expect(env.batches()[0]?.map((r) => r.driverId)).toEqual([DRIVER_ID]);
    // The other driver's record is gone for good, not merely skipped for this request.
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
  });

  it('whose answer was lost is sent again with the next one, and stored once', async () => {
    // The service stores the point on the first attempt but its answer is lost, so the retry is
    // repeat 1 and the next upload, which carries it again, is repeat 2. Sending again is harmless
    // here because the service recognises a record it already has.
    playScene('driverTracks', { answer: 'dropAnswer', times: 2 });
    expect(await settled(driverUpload())).toBe(false);
    expect(await driverUpload('2026-12-28 10:00:30')).toBe(true);
    expect(sandboxDriverTracks.current.repeats).toBe(2);
    expect(storedTracks().map((r) => r.reportTime)).toEqual([TIME, '2026-12-28 10:00:30']);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
  });

  // A zero latitude counts as no position, so the point is dropped before the cache; caching it
  // would send it with a later upload.
  it('at latitude 0 is neither sent nor cached; a second call while one runs answers false', async () => {
    expect(await driverUpload(TIME, fixAt(0, 113))).toBe(false);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
    // Deliberately not awaited, so the second call meets an upload still in progress.
    const first = driverUpload();
    expect(await driverUpload('2026-12-28 10:00:01')).toBe(false);
    expect(await first).toBe(true);
  });
});

describe('a waybill point', () => {
  // `extra` is spread last, so a test can override the defaults, the report time included.
  const waybillUpload = (
    waybillId = 'W20261228001',
    extra: { isSingle?: boolean; trackType?: number; reportTime?: string } = {},
  ) =>
    uploads.uploadWaybillLocation({
      driverId: DRIVER_ID,
      isTrovik: true,
      plateColor: 2,
      vehicleNumber: '豫A12345',
      fix: fixAt(34.75, 113.62, { city: '郑州市', direction: 87.5, speed: 10 }),
      reportTime: TIME,
      userBaseId: USER_BASE_ID,
      waybillId,
      ...extra,
    });

  it('carries the waybill, the heading and the message, in its record order', async () => {
    expect(await waybillUpload()).toBe(true);
    const record = env.batches()[0]?.[0];
    // Checks the key order alone; the values follow below, where order plays no part. The names
    // differ from a driver record's: `city` here, `cityName` there.
    expect(Object.keys(record!)).toEqual([
      'waybillId',
      'plateNo',
      'plateColor',
      'latitude',
      'longitude',
      'address',
      'city',
      'province',
      'district',
      'street',
      'message',
      'device',
      'altitude',
      'speed',
      'direction',
      'appid',
      'app_version',
      'app_platform',
      'reportTime',
      'trackType',
      'driverId',
      'userBaseId',
    ]);
    // Unlike a driver point, this one keeps the heading of the fix. `trackType` was not passed, so
    // 1 is the default.
    expect(record).toMatchObject({
      waybillId: 'W20261228001',
      plateNo: '豫A12345',
      plateColor: 2,
      latitude: '34.75',
      message: '运单位置更新: 34.75, 113.62',
      device: 'waybill',
      direction: 87.5,
      trackType: 1,
    });
  });

  it('without a waybill id answers false and sends nothing', async () => {
    expect(await waybillUpload('')).toBe(false);
    expect(env.batches()).toEqual([]);
  });

  it('asked for singly runs beside a periodic one', async () => {
    // Left running on purpose. A second periodic call would be refused at this moment; `isSingle`
    // is what lets the other one through.
    const periodic = waybillUpload();
    expect(
      await settled(
        waybillUpload('W20261228001', { isSingle: true, trackType: 2, reportTime: '2026-12-28 10:00:01' }),
      ),
    ).toBe(true);
    expect(await periodic).toBe(true);
    // Sorted, because which of the two arrives first is not what this test is about.
    expect(
      storedTracks()
        .map((r) => r.trackType)
        .sort(),
    ).toEqual([1, 2]);
  });
});

describe('the single and last waybill points', () => {
  // Runs after the outer setup, which has already started the platform whose store receives this
  // configuration. The single and last points take their waybill from here when the caller names
  // none.
  beforeEach(async () => {
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({
        driverId: DRIVER_ID,
        userBaseId: USER_BASE_ID,
        waybillId: 'W7',
        vehicleNumber: '豫A7',
        plateColor: 1,
      }),
    );
  });

  it('a single point of the configured waybill from the channel fallback', async () => {
    fakeSlot(gdLocationPluginSlot, {
      ...gdLocationPluginSlot.placeholder,
      // Answers nothing when an address is wanted and bare coordinates when it isn't, so a point
      // can come only from a second request without the address.
      getCurrentLocation: async ({ needAddress = true } = {}) =>
        needAddress ? null : { latitude: 34.7, longitude: 113.6 },
      initAmapSDK: async () => undefined,
    });
    await settled(
      uploads.uploadWaybillSingleLocation({
        driverId: DRIVER_ID,
        isTrovik: true,
        reportTime: '',
        userBaseId: USER_BASE_ID,
      }),
    );
    // The caller passed no waybill or plate, so W7 and its plate prove that the configuration
    // filled them in.
    expect(storedTracks()).toMatchObject([{ waybillId: 'W7', plateNo: '豫A7', plateColor: 1, trackType: 1 }]);
  });

  it('a malformed location map is logged, never thrown at the caller', async () => {
    fakeSlot(gdLocationPluginSlot, {
      ...gdLocationPluginSlot.placeholder,
      // The latitude is text that is no number, so no point can be built from this map. The caller
      // gets 'failed' as a result instead of a rejected promise.
      getCurrentLocation: async () => ({ latitude: 'north', longitude: 113.6 }),
      initAmapSDK: async () => undefined,
    });
    await expect(
      settled(
        uploads.uploadWaybillSingleLocation({
          driverId: DRIVER_ID,
          isTrovik: true,
          reportTime: TIME,
          userBaseId: USER_BASE_ID,
          isTrack: true,
          waybillId: 'W8',
        }),
      ),
    ).resolves.toBe('failed');
    expect(env.batches()).toEqual([]);
  });

  it('the last point before a stop goes to the configured waybill', async () => {
    fakeSlot(gdLocationPluginSlot, {
      ...gdLocationPluginSlot.placeholder,
      getCurrentLocation: async () => ({ latitude: 34.7, longitude: 113.6 }),
      initAmapSDK: async () => undefined,
    });
    // Takes no arguments: driver, waybill and plate all have to come from the saved configuration.
    await settled(uploads.uploadLastWaybillLocationBeforeStop());
    expect(storedTracks()).toMatchObject([{ waybillId: 'W7', trackType: 1 }]);
  });
});

describe('the cached points at start', () => {
  it('go out without a new point; a failure keeps them and is not retried', async () => {
    await LocationCacheHelper.addDriverCache(cachedRecord(1));
    await LocationCacheHelper.addWaybillCache({ ...cachedRecord(2), waybillId: 'W1' });
    // One refusal for two requests: it hits the driver batch, which goes first, and the waybill
    // batch is accepted. Hence one cache stays full and the other empties.
    playScene('driverTracks', { answer: 'refuse', times: 1 });
    // Awaited without `settled`, so a retry wait would hold the test up; two requests in all
    // confirm there was none.
    await uploads.uploadCachedLocations();
    expect(env.batches()).toHaveLength(2);
    expect(await LocationCacheHelper.getDriverCacheList()).toHaveLength(1);
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([]);
  });
});

describe("a tick's points", () => {
  it('cache and send the waybill point while another sender holds the driver kind', async () => {
    // No upload time is stored yet, which counts as 0, so both kinds are due on this tick.
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({
        driverId: DRIVER_ID,
        userBaseId: USER_BASE_ID,
        driverUploadEnabled: true,
        waybillId: 'W7',
        vehicleNumber: '豫A7',
      }),
    );
    // A sender killed mid-batch (a reload) holds the driver kind until its lease runs out.
    const until = env.fakes.clock.now() + LEASE_MS;
    // The owner is not this sender, so the driver kind has to wait for the lease to end.
    env.fakes.kv.entries.set('track_send_lease_driver', JSON.stringify({ owner: 'killed', until }));
    const tick = uploadByConfig(uploads, fixAt(34.7466, 113.6253));
    await vi.advanceTimersByTimeAsync(2_000);
    // Waiting behind the driver kind, the waybill point would be cached after the next sender's newer ones.
    expect(env.batches().flat()).toMatchObject([{ waybillId: 'W7' }]);
    // The driver point is cached before its sender waits, so it isn't lost should the wait be cut
    // short.
    expect(await LocationCacheHelper.getDriverCacheList()).toHaveLength(1);
    // Lets the held driver upload finish, so that no work of this tick runs on past the test.
    await settled(tick);
  });
});
