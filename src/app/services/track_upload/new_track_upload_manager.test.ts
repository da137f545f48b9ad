// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { SilentLoopSetting } from '@/app/services/audio/silent_loop_setting';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { UserStore } from '@/app/store/user_store';
import { answer } from '@/test/answers';
import { fakeSlot } from '@/test/slot_fake';
import { log } from '@/platform/diagnostics/log';
import { LocationCacheHelper } from './location_cache_helper';
import { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { NewTrackUploadManager } from './new_track_upload_manager';
import {
  DRIVER_ID,
  USER_BASE_ID,
  startTrackTest,
  storedTracks,
  type TrackTestEnv,
} from './track_upload_test_kit';
import type { ForegroundServiceRunner } from './track_upload_ops';
import { LEASE_MS } from './send_lease';
import { TrackUploadKeys } from './track_upload_keys';
import { pageTrackUploadOps } from './track_upload_services';

const reminder = vi.hoisted(() => ({ answer: true, shown: 0 }));
vi.mock('./foreground_service_reminder', () => ({
  showForegroundServiceReminder: async () => {
    reminder.shown += 1;
    return reminder.answer;
  },
}));

const PARAMS = '/gateway/vrx-driver/platform-parameter/list';
const WATCHDOG = 'trackUploadWatchdog';

class RecordingRunner implements ForegroundServiceRunner {
  readonly calls: unknown[][] = [];
  running = false;
  canStart = true;
  failed: ((reason: string) => void)[] = [];
  init(options: unknown) {
    this.calls.push(['init', options]);
  }
  onTaskFailed(listener: (reason: string) => void) {
    this.failed.push(listener);
  }
  /** Gives the task up, as the browser's runner does with one that stopped answering. */
  failTask(reason: string) {
    this.running = false;
    for (const listener of this.failed) listener(reason);
  }
  async startService(request: unknown) {
    this.calls.push(['start', request]);
    this.running = this.canStart;
    return this.canStart;
  }
  async stopService() {
    this.calls.push(['stop']);
    this.running = false;
    return true;
  }
  async isRunningService() {
    return this.running;
  }
}

let env: TrackTestEnv;
let runner: RecordingRunner | null;
let manager: NewTrackUploadManager;
let always: boolean;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  env = await startTrackTest();
  env.fakes.location.fix = { latitude: 31.26, longitude: 120.63 };
  always = true;
  fakeSlot(locationManagerSlot, { checkLocationPermissionAlways: async () => always });
  // The map-location SDK's fix, which the last and single points take.
  const sdkFix = { latitude: 31.27, longitude: 120.64, address: '江苏省苏州市吴中区', source: 'amap' };
  fakeSlot(gdLocationPluginSlot, {
    getLocationOnce: async () => sdkFix,
    getCurrentLocation: async () => sdkFix,
  });
  reminder.answer = true;
  reminder.shown = 0;
  runner = new RecordingRunner();
  manager = new NewTrackUploadManager({ ...pageTrackUploadOps, runner: () => runner });
});
afterEach(() => {
  vi.useRealTimers();
});

const notifications = (granted: boolean) =>
  env.fakes.permissions.set('notification', granted ? 'granted' : 'denied');
const huawei = () => env.fakes.channels.channel(ChannelHelper.channelName).answer('getChannel', 'huawei');
const config = () => LocationUploadConfigStore.load();
const driverTracks = () => storedTracks().filter((t) => t.driverId === DRIVER_ID && !('waybillId' in t));

describe('autoStartIfLoggedIn', () => {
  it('without notifications uploads driver points on 5-second timers and registers the watchdog', async () => {
    notifications(false);
    await manager.autoStartIfLoggedIn();
    expect(manager.isTimerMode).toBe(true);
    expect((await config()).driverUploadEnabled).toBe(true);
    expect([...env.fakes.backgroundWork.registered.values()]).toEqual([
      { uniqueName: WATCHDOG, taskName: WATCHDOG, frequencySeconds: 900, backoffDelaySeconds: 300 },
    ]);
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(() => expect(driverTracks()).toHaveLength(1));
    expect(driverTracks()[0]).toMatchObject({ userBaseId: USER_BASE_ID, appid: 'trovik' });
    expect(await manager.isServiceRunning()).toBe(true);
    expect(runner!.calls).toEqual([]);
  });

  it('does nothing and registers no watchdog without the always-allow permission', async () => {
    always = false;
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(runner!.calls).toEqual([]);
    expect(env.fakes.backgroundWork.calls).toEqual([]);
    expect((await config()).driverUploadEnabled).toBe(false);
  });

  it('with notifications starts the foreground service once, and leaves timer mode it had', async () => {
    notifications(false);
    await manager.autoStartIfLoggedIn();
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(manager.isTimerMode).toBe(false);
    expect(runner!.calls.map((c) => c[0])).toEqual(['init', 'start']);
    expect(runner!.calls[0]![1]).toMatchObject({ channelId: 'foreground_service', repeatIntervalMs: 10_000 });
    expect(runner!.calls[1]![1]).toEqual({
      serviceId: 1001,
      notificationTitle: 'Trovik司机',
      notificationText: '定位上报中',
      serviceTypes: ['location'],
    });
    expect(await env.fakes.kv.getBool(TrackUploadKeys.isHuaweiDevice)).toBe(false);
    // A second start while it runs only rewrites the file.
    await manager.autoStartIfLoggedIn();
    expect(runner!.calls.map((c) => c[0])).toEqual(['init', 'start']);
  });

  it('falls back to timer mode when the runner cannot start the service', async () => {
    runner!.canStart = false;
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(runner!.calls.map((c) => c[0])).toEqual(['init', 'start']);
    expect(manager.isTimerMode).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(() => expect(driverTracks()).toHaveLength(1));
  });

  it('goes on on timers, saying why, when the runner gives a running task up', async () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(manager.isTimerMode).toBe(false);
    runner!.failTask('定位任务连续3次无响应');
    await vi.waitFor(() => expect(manager.isTimerMode).toBe(true));
    stop();
    expect(lines).toContain('[TrackUploadManager] 前台任务已停止（定位任务连续3次无响应），改用定时器模式');
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(() => expect(driverTracks().length).toBeGreaterThan(0));
  });

  it('falls back to timer mode where the platform has no foreground service', async () => {
    runner = null;
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(manager.isTimerMode).toBe(true);
    expect((await config()).driverUploadEnabled).toBe(true);
  });
});

describe('the reminder of a Huawei-store install', () => {
  it('keeps the upload running on timers when the driver declines', async () => {
    huawei();
    notifications(true);
    reminder.answer = false;
    await manager.autoStartIfLoggedIn();
    expect(reminder.shown).toBe(1);
    expect(runner!.calls).toEqual([]);
    expect(manager.isTimerMode).toBe(true);
    expect((await config()).driverUploadEnabled).toBe(true);
  });

  it('starts the service without repeat event and asks no more once agreed', async () => {
    huawei();
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(runner!.calls[0]![1]).toMatchObject({ repeatIntervalMs: null, allowAutoRestart: false });
    expect(await env.fakes.kv.getBool(TrackUploadKeys.foregroundServiceReminderShown)).toBe(true);
    expect(await manager.ensureForegroundServiceReminder()).toBe(true);
    expect(reminder.shown).toBe(1);
  });

  it('is never shown on another install channel', async () => {
    expect(await manager.ensureForegroundServiceReminder()).toBe(true);
    expect(reminder.shown).toBe(0);
  });
});

describe('the intervals', () => {
  it('are taken from the server at a start and kept when a refresh fails', async () => {
    playScene('trackIntervals', { driver: 45, waybill: 20 });
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect([(await config()).driverIntervalSeconds, (await config()).waybillIntervalSeconds]).toEqual([
      45, 20,
    ]);
    answer(PARAMS, fail('PARAM-500', '平台参数查询失败'));
    vi.spyOn(env.fakes.clock, 'monotonicNow').mockReturnValue(Date.now() + 10 * 60_000);
    await manager.refreshIntervalConfig();
    expect([(await config()).driverIntervalSeconds, (await config()).waybillIntervalSeconds]).toEqual([
      45, 20,
    ]);
  });

  it('are fetched at most once in 300 seconds', async () => {
    notifications(true);
    await manager.autoStartIfLoggedIn();
    const asked = () => env.wire.sent(PARAMS).length;
    const before = asked();
    await manager.refreshIntervalConfig();
    expect(asked()).toBe(before);
  });
});

describe('stopForegroundService', () => {
  const waybillStop = {
    driverId: DRIVER_ID,
    isTrovik: true,
    type: 'waybill',
    userBaseId: USER_BASE_ID,
  } as const;

  it('ends the waybill kind with its last points while the service goes on for the driver', async () => {
    notifications(true);
    await manager.startForegroundService({
      isTrovik: true,
      type: 'waybill',
      waybillId: 'W2024FEE001',
      vehicleNumber: '苏E12345',
      plateColor: 2,
    });
    await manager.stopForegroundService(waybillStop);
    // Both points are sent; taken in the same second of the test's clock, the platform keeps one of them.
    const waybillPoints = env
      .batches()
      .flat()
      .filter((t) => t.waybillId === 'W2024FEE001');
    expect(waybillPoints.map((t) => t.trackType)).toEqual([1, 1]);
    const after = await config();
    expect([after.waybillId, after.vehicleNumber, after.driverUploadEnabled]).toEqual([null, null, true]);
    expect(runner!.running).toBe(true);
  });

  it('after logout sends nothing, stops the service and cancels the watchdog', async () => {
    notifications(true);
    await manager.autoStartIfLoggedIn();
    await manager.startForegroundService({ isTrovik: true, type: 'waybill', waybillId: 'W2024FEE001' });
    await UserStore.logout();
    const before = env.batches().length;
    await manager.stopForegroundService({ ...waybillStop, type: 'driver' });
    await manager.stopForegroundService(waybillStop);
    expect(env.batches()).toHaveLength(before);
    expect(await LocationCacheHelper.getList('waybill')).toEqual([]);
    expect(runner!.running).toBe(false);
    expect(env.fakes.backgroundWork.registered.size).toBe(0);
  });
});

describe('startForegroundService for a waybill', () => {
  it('gives the waybill left behind a last point before switching', async () => {
    notifications(true);
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({
        driverId: DRIVER_ID,
        waybillId: 'W2024FEE002',
        vehicleNumber: '苏A1',
      }),
    );
    await manager.startForegroundService({ isTrovik: true, type: 'waybill', waybillId: 'W2024FEE001' });
    expect(storedTracks().map((t) => t.waybillId)).toEqual(['W2024FEE002']);
    const after = await config();
    expect([after.waybillId, after.vehicleNumber, after.waybillUploadEnabled]).toEqual([
      'W2024FEE001',
      '苏A1',
      true,
    ]);
  });

  it('without a waybill id clears the waybill and leaves the driver kind as it was', async () => {
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({ waybillId: 'W2024FEE002', vehicleNumber: '苏A1' }),
    );
    notifications(true);
    await manager.startForegroundService({ isTrovik: true, type: 'waybill' });
    const after = await config();
    expect([after.waybillId, after.vehicleNumber, after.driverUploadEnabled]).toEqual([null, null, false]);
  });
});

describe('immediateUpload', () => {
  it('uploads every active kind now and stores the time only of those that went out', async () => {
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({
        driverId: DRIVER_ID,
        userBaseId: USER_BASE_ID,
        driverUploadEnabled: true,
        waybillId: 'W2024FEE001',
      }),
    );
    playScene('driverTracks', { answer: 'refuse' });
    const upload = manager.immediateUpload();
    await vi.advanceTimersByTimeAsync(30_000);
    await upload;
    expect(await env.fakes.kv.getInt(TrackUploadKeys.lastDriverUploadMs)).toBeNull();
    playScene('driverTracks', { answer: 'accept' });
    await manager.immediateUpload();
    expect(await env.fakes.kv.getInt(TrackUploadKeys.lastDriverUploadMs)).not.toBeNull();
    expect(await env.fakes.kv.getInt(TrackUploadKeys.lastWaybillUploadMs)).not.toBeNull();
  });

  it('sends the waybill point at once while a sender killed by a reload still holds the driver kind', async () => {
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({
        driverId: DRIVER_ID,
        userBaseId: USER_BASE_ID,
        driverUploadEnabled: true,
        waybillId: 'W2024FEE001',
      }),
    );
    const until = env.fakes.clock.now() + LEASE_MS;
    env.fakes.kv.entries.set('track_send_lease_driver', JSON.stringify({ owner: 'killed', until }));
    const upload = manager.immediateUpload();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(storedTracks()).toMatchObject([{ waybillId: 'W2024FEE001' }]);
    await vi.advanceTimersByTimeAsync(30_000);
    await upload;
    expect(await env.fakes.kv.getInt(TrackUploadKeys.lastDriverUploadMs)).toBeNull();
  });
});

describe('the silent keep-alive loop', () => {
  /** Whether the silent clip plays now, and how often it was started. */
  const silentLoop = () => {
    const players = env.fakes.audio.players.filter((p) =>
      p.calls.some(
        (c) => c.source !== undefined && 'asset' in c.source && c.source.asset === 'silent_audio.mp3',
      ),
    );
    return {
      playing: players.some((p) => p.playing),
      starts: players.flatMap((p) => p.calls).filter((c) => c.method === 'play').length,
    };
  };

  it('stays silent by default while the foreground service runs', async () => {
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(runner!.running).toBe(true);
    expect(silentLoop()).toEqual({ playing: false, starts: 0 });
  });

  it('with its switch on plays once the service runs and stops with the service at logout', async () => {
    await SilentLoopSetting.setOn(true);
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(silentLoop()).toEqual({ playing: true, starts: 1 });
    await UserStore.logout();
    await manager.stopForegroundService({
      driverId: DRIVER_ID,
      isTrovik: true,
      type: 'driver',
      userBaseId: USER_BASE_ID,
    });
    expect(runner!.running).toBe(false);
    expect(silentLoop().playing).toBe(false);
  });

  it.each([
    ['the service cannot start', () => void (runner!.canStart = false)],
    ['the platform has no service', () => void (runner = null)],
  ])('with its switch on never plays when %s and the upload runs on timers', async (_, prepare) => {
    await SilentLoopSetting.setOn(true);
    prepare();
    notifications(true);
    await manager.autoStartIfLoggedIn();
    expect(manager.isTimerMode).toBe(true);
    expect(silentLoop()).toEqual({ playing: false, starts: 0 });
  });

  it('follows the switch at once while the service runs', async () => {
    notifications(true);
    await manager.autoStartIfLoggedIn();
    await SilentLoopSetting.setOn(true);
    await manager.applySilentLoopSetting();
    expect(silentLoop().playing).toBe(true);
    await SilentLoopSetting.setOn(false);
    await manager.applySilentLoopSetting();
    expect(silentLoop().playing).toBe(false);
  });
});
