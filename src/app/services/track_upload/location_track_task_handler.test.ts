// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playScene } from '@sandbox/scenes';
import { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { LocationTrackTaskHandler, type TaskRunnerLink } from './location_track_task_handler';
import { LocationUploads } from './upload_waybill_location_manager';
import {
  DRIVER_ID,
  USER_BASE_ID,
  startTrackTest,
  storedTracks,
  type TrackTestEnv,
} from './track_upload_test_kit';

/**
 * The fake clock starts here, so stored upload times can be checked as offsets from this instant.
 */
const START = Date.parse('2026-12-28T02:00:00Z');
let env: TrackTestEnv;
let runner: TaskRunnerLink & { restarts: number; notifications: string[] };
let handler: LocationTrackTaskHandler;

// Only the timer functions are faked; `Date` stays real, and tests that depend on upload intervals
// move `env.fakes.clock` themselves. `shouldAdvanceTime` lets the faked timers also run on with
// real time, so a step that waits on one does not hang.
beforeEach(async () => {
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  env = await startTrackTest();
  env.fakes.clock.set(START);
  env.fakes.location.fix = { latitude: 34.7466, longitude: 113.6253 };
  runner = {
    restarts: 0,
    notifications: [],
    restartService: async () => {
      runner.restarts += 1;
    },
    updateService: async ({ notificationTitle, notificationText }) => {
      runner.notifications.push(`${notificationTitle}|${notificationText}`);
    },
  };
  // The uploads are given empty ids, so a DRIVER_ID found in a stored record must have come from
  // the saved configuration.
  handler = new LocationTrackTaskHandler(
    new LocationUploads(() => ({ driverId: '', userBaseId: '' })),
    runner,
    async () => undefined,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Saves through the same store the handler loads from at each tick. `change` is spread last, so a
 * test may override the ids as well.
 */
const configure = (change: Parameters<LocationUploadConfig['copyWith']>[0]) =>
  LocationUploadConfigStore.save(
    LocationUploadConfig.defaultConfig().copyWith({
      driverId: DRIVER_ID,
      userBaseId: USER_BASE_ID,
      ...change,
    }),
  );

/** Ticks every 10 s for `count` ticks, each awaited, the clock moving with them. */
async function tick(count: number): Promise<void> {
  // The clock moves after the tick, so the first tick runs at the current time and the n-th runs
  // (n - 1) × 10 s later.
  for (let i = 0; i < count; i++) {
    await handler.onRepeatEvent(new Date(env.fakes.clock.now()));
    env.fakes.clock.advance(10_000);
  }
}

describe('the location task', () => {
  // Nothing is saved, so the defaults apply and each tick returns before it asks for a fix.
  it('with no kind active only reads the configuration: no fix is taken', async () => {
    await handler.onStart('system');
    await tick(3);
    expect(env.fakes.location.fixesAsked).toBe(0);
    expect(env.batches()).toEqual([]);
  });

  // Seven ticks fall at 0 to 60 s. With the default interval of 30 s, uploads are due at 0, 30 and
  // 60 s, which gives three batches and a last stored time of START + 60,000.
  it('uploads a driver point at most every interval, the time stored after the upload', async () => {
    await configure({ driverUploadEnabled: true, isTrovik: false });
    await handler.onStart('developer');
    await tick(7);
    expect(env.batches()).toHaveLength(3);
    expect(env.fakes.kv.entries.get('track_last_driver_upload_ms')).toBe(START + 60_000);
    expect(runner.notifications.at(-1)).toBe('Pellix司机端|点按即可了解详情或停止应用');
    expect(storedTracks().every((r) => r.driverId === DRIVER_ID && r.appid === 'pellix')).toBe(true);
  });

  // The waybill id alone opens the gate in the tick. The interval equals the 10 s step, so both
  // ticks upload.
  it('uploads waybill points for a configured waybill even with the waybill flag off', async () => {
    await configure({
      waybillId: 'W1',
      vehicleNumber: '豫A1',
      plateColor: 2,
      waybillUploadEnabled: false,
      waybillIntervalSeconds: 10,
    });
    await tick(2);
    expect(storedTracks()).toMatchObject([{ waybillId: 'W1', plateNo: '豫A1' }, { waybillId: 'W1' }]);
  });

  it('a failed upload waits a full interval, the point kept in the cache', async () => {
    await configure({ driverUploadEnabled: true });
    playScene('driverTracks', { answer: 'fail' });
    // The tick is not awaited yet, because the faked timers have to be moved forward while it is
    // pending.
    const first = handler.onRepeatEvent(new Date());
    await vi.advanceTimersByTimeAsync(11_000);
    await first;
    // The next tick runs at START + 10 s, still inside the default 30 s interval, so it is
    // expected to send nothing more.
    env.fakes.clock.advance(10_000);
    await tick(1);
    expect(env.batches()).toHaveLength(2);
    expect(JSON.parse(env.fakes.kv.entries.get('driver_location_cache_list') as string)).toHaveLength(1);
  });

  // Four misses bring the count to 4 and the valid fix sets it back to 0. Without that reset, the
  // first miss of the second series would already restart. The fifth miss in a row restarts once
  // and clears the count.
  it('asks for one restart after five invalid fixes in a row; a valid fix starts the count again', async () => {
    await configure({ driverUploadEnabled: true });
    env.fakes.location.fix = null;
    await tick(4);
    env.fakes.location.fix = { latitude: 34.7, longitude: 113.6 };
    await tick(1);
    expect([handler.invalidFixes, runner.restarts]).toEqual([0, 0]);
    env.fakes.location.fix = null;
    await tick(5);
    expect([handler.invalidFixes, runner.restarts]).toEqual([0, 1]);
  });

  // In 25 s the handler's own timer fires at 10 and 20 s, hence two fixes. After the destroy
  // another 20 s add none, which shows the timer was cleared, and even a time-out asks for no
  // restart.
  it('on a Huawei-store install ticks by its own 10 s timer and is never restarted when destroyed', async () => {
    await configure({ driverUploadEnabled: true, driverIntervalSeconds: 1 });
    env.fakes.kv.entries.set('track_is_huawei_device', true);
    await handler.onStart('system');
    await vi.advanceTimersByTimeAsync(25_000);
    expect(env.fakes.location.fixesAsked).toBe(2);
    await handler.onDestroy(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([env.fakes.location.fixesAsked, runner.restarts]).toEqual([2, 0]);
  });

  // Each row gives the time-out flag, the configuration change and the expected restarts. A
  // time-out restarts without looking at the configuration, so the first row needs no active kind.
  it.each([
    ['a time-out with no kind active', true, {}, 1],
    ['an end with the driver kind active', false, { driverUploadEnabled: true }, 1],
    ['an end with a waybill configured', false, { waybillId: 'W1' }, 1],
    ['an end with no kind active', false, {}, 0],
  ])('restarts itself after %s', async (_, isTimeout, change, restarts) => {
    await configure(change);
    await handler.onDestroy(isTimeout);
    expect(runner.restarts).toBe(restarts);
  });
});
