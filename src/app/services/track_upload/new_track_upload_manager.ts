import { PlatformParameterApi } from '@/app/api/public/platform_parameter_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { LocationManager } from '@/app/services/slots/location_manager';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { SilentLoopSetting } from '@/app/services/audio/silent_loop_setting';
import {
  LocationUploadType,
  type TrackUploadStart,
  type TrackUploadStop,
} from '@/app/services/slots/track_upload_manager';
import { SDKInitHelper } from '@/app/services/sdk/sdk_init_helper';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { formatDate } from '@/app/utils/dates/format_date';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import { failureText } from '@/http_plugin/json_text';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  foregroundServiceStart,
  foregroundTaskOptions,
  TRACK_UPLOAD_WATCHDOG,
} from './foreground_service_options';
import { showForegroundServiceReminder } from './foreground_service_reminder';
import type { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import type { TrackFix, TrackUploadOps } from './track_upload_ops';
import { TrackUploadKeys } from './track_upload_keys';

const TAG = '[TrackUploadManager]';
const TIMER_TICK_MS = 5_000;
const SDK_INIT_TIMEOUT_MS = 10_000;
const FIX_TIMEOUT_MS = 30_000;
const INTERVAL_REFRESH_MS = 300_000;
const REPORT_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function isLoggedIn(): boolean {
  return (UserStore.token ?? '') !== '';
}

function validFix<P extends TrackFix>(fix: P | null): fix is P {
  return fix !== null && fix.latitude > 0 && fix.longitude > 0;
}

/** The driver id and user base id: the cached user's, else those already configured. */
function identity(config: LocationUploadConfig): { driverId: string; userBaseId: string } {
  const user = UserStore.userInfo;
  const userBaseId = user?.mtUserDTO?.userBaseId;
  return {
    driverId: user ? UserStore.driverId : config.driverId,
    userBaseId: userBaseId !== undefined && userBaseId !== null ? userBaseId : config.userBaseId,
  };
}

export interface ReminderTexts {
  title?: string;
  message?: string;
}

/**
 * Keeps the positions of a logged-in driver flowing: decides which kinds of upload are active, writes
 * that into the configuration file the location task reads, and runs the periodic work either in the
 * foreground service or, without notifications or when the service cannot start, on 5-second timers.
 */
export class NewTrackUploadManager<P extends TrackFix = TrackFix> {
  private _isInitialized = false;
  private _isReminderShowing = false;
  private _lastIntervalRefreshTime: number | null = null;
  private _isTimerMode = false;
  private _timerModeTimer: ReturnType<typeof setTimeout> | null = null;
  private _timerModeSdkReady = false;
  private _silentLoopPlaying = false;
  private _failureHeard = false;

  constructor(private readonly ops: TrackUploadOps<P>) {}

  get isTimerMode(): boolean {
    return this._isTimerMode;
  }

  async startForegroundService({ isTrovik, type, waybillId, vehicleNumber, plateColor }: TrackUploadStart) {
    try {
      const loaded = await this.withFetchedIntervals(await LocationUploadConfigStore.load());
      const next = await this.nextConfig(loaded, { isTrovik, type, waybillId, vehicleNumber, plateColor });
      if (await this.serviceRuns()) {
        await LocationUploadConfigStore.save(next);
        return;
      }
      if (!(await this.ensureForegroundServiceReminder())) {
        // The driver declined the service: the upload goes on on timers instead.
        await LocationUploadConfigStore.save(next);
        await this._saveDriverConfig();
        this._startTimerMode();
        return;
      }
      await LocationUploadConfigStore.save(next);
      try {
        await this.startService(isTrovik);
        this._stopTimerMode();
        await this.applySilentLoopSetting();
      } catch (error) {
        log.info(`${TAG} 前台服务启动失败，改用定时器模式: ${failureText(error)}`);
        await this._saveDriverConfig();
        this._startTimerMode();
      }
    } catch (error) {
      log.warn(`${TAG} startForegroundService 失败: ${failureText(error)}`);
    }
  }

  async stopForegroundService({ driverId, isTrovik, reportTime = '', type, userBaseId }: TrackUploadStop) {
    const loggedIn = isLoggedIn();
    // Without a token nothing is sent: the points would only fail and wait for the next driver.
    if (type === LocationUploadType.waybill && loggedIn) {
      await this.ops.uploadWaybillSingleLocation({
        driverId,
        isTrovik: AppPackageConfig.isTrovik,
        reportTime,
        userBaseId,
      });
      await this.ops.uploadLastWaybillLocationBeforeStop();
    }
    const loaded = await LocationUploadConfigStore.load();
    const next =
      type === LocationUploadType.driver
        ? loaded.copyWith({ driverId, userBaseId, isTrovik, driverUploadEnabled: false })
        : loaded.copyWith({
            driverId,
            userBaseId,
            isTrovik,
            waybillUploadEnabled: false,
            clearWaybillId: true,
            clearVehicleNumber: true,
          });
    await LocationUploadConfigStore.save(next);
    if (!next.driverUploadEnabled && !next.hasValidWaybillId) await this._stopServiceInternal();
  }

  async autoStartIfLoggedIn(): Promise<void> {
    if (!isLoggedIn() || !(await LocationManager.checkLocationPermissionAlways())) return;
    if (await this.hasNotificationPermission()) {
      await this.startForegroundService({
        isTrovik: AppPackageConfig.isTrovik,
        type: LocationUploadType.driver,
      });
    } else {
      await this._saveDriverConfig();
      this._startTimerMode();
    }
    try {
      await platform().backgroundWork.registerPeriodicTask({ ...TRACK_UPLOAD_WATCHDOG });
    } catch (error) {
      log.info(`${TAG} 看门狗注册失败: ${failureText(error)}`);
    }
  }

  async immediateUpload(): Promise<void> {
    try {
      if (!isLoggedIn()) return;
      const config = await LocationUploadConfigStore.load();
      if (!config.driverUploadEnabled && !config.hasValidWaybillId) return;
      if (this._isTimerMode && !this._timerModeSdkReady) await this.prepareTimerSdk();
      const fix = await this.fix('ImmediateUpload');
      if (!validFix(fix)) return;
      const at = platform().clock.now();
      const reportTime = formatDate(at, { pattern: REPORT_TIME_PATTERN });
      const { driverId, isTrovik, userBaseId } = config;
      // Side by side, as a tick's are: a kind waiting for its lease leaves the other's point cached at once.
      const driverPoint = async () => {
        if (!config.driverUploadEnabled) return;
        const done = await this.ops.uploadDriverLocation({ driverId, isTrovik, fix, reportTime, userBaseId });
        if (done) await platform().kv.setInt(TrackUploadKeys.lastDriverUploadMs, at);
      };
      const waybillPoint = async () => {
        if (!config.hasValidWaybillId) return;
        const done = await this.ops.uploadWaybillLocation({
          driverId,
          isTrovik,
          fix,
          reportTime,
          userBaseId,
          plateColor: config.plateColor ?? 0,
          vehicleNumber: config.vehicleNumber ?? '',
          waybillId: config.waybillId ?? '',
        });
        if (done) await platform().kv.setInt(TrackUploadKeys.lastWaybillUploadMs, at);
      };
      await Promise.all([driverPoint(), waybillPoint()]);
    } catch (error) {
      log.info(`${TAG} immediateUpload 失败: ${failureText(error)}`);
    }
  }

  async refreshIntervalConfig(): Promise<void> {
    if (!this._isTimerMode && !(await this.serviceRuns())) return;
    const now = platform().clock.monotonicNow();
    const last = this._lastIntervalRefreshTime;
    if (last !== null && now - last < INTERVAL_REFRESH_MS) return;
    try {
      const intervals = await PlatformParameterApi.fetchLocationInterval();
      // A failed fetch keeps the intervals the server gave before, and is tried again at the next call.
      if (intervals === null) return;
      const config = await LocationUploadConfigStore.load();
      if (
        config.driverIntervalSeconds !== intervals.driverInterval ||
        config.waybillIntervalSeconds !== intervals.waybillInterval
      ) {
        await LocationUploadConfigStore.save(
          config.copyWith({
            driverIntervalSeconds: intervals.driverInterval,
            waybillIntervalSeconds: intervals.waybillInterval,
          }),
        );
      }
      this._lastIntervalRefreshTime = now;
    } catch (error) {
      log.info(`${TAG} 刷新上报间隔失败: ${failureText(error)}`);
    }
  }

  async initForegroundTask({ isHuawei = false }: { isHuawei?: boolean } = {}): Promise<void> {
    try {
      await this.initRunner(isHuawei);
    } catch (error) {
      log.info(`${TAG} 前台服务初始化失败: ${failureText(error)}`);
    }
  }

  async ensureForegroundServiceReminder({ title, message }: ReminderTexts = {}): Promise<boolean> {
    if (!(await ChannelHelper.instance.isHuawei)) return true;
    const agreedBefore = await readKv(platform().kv, 'bool', TrackUploadKeys.foregroundServiceReminderShown);
    if (agreedBefore === true) return true;
    if (this._isReminderShowing) return false;
    this._isReminderShowing = true;
    try {
      const agreed = await showForegroundServiceReminder({ title, message });
      if (agreed === null) return false;
      if (agreed) await platform().kv.setBool(TrackUploadKeys.foregroundServiceReminderShown, true);
      return agreed;
    } finally {
      this._isReminderShowing = false;
    }
  }

  async isServiceRunning(): Promise<boolean> {
    if (this._isTimerMode) return this._timerModeTimer !== null;
    return this.serviceRuns();
  }

  async hasNotificationPermission(): Promise<boolean> {
    try {
      return await PermissionHelper.getNotificationPermissionStatus();
    } catch (error) {
      log.info(`${TAG} 查询通知权限失败: ${failureText(error)}`);
      return false;
    }
  }

  checkLocationPermissionAlways(): Promise<boolean> {
    return LocationManager.checkLocationPermissionAlways();
  }

  /**
   * Copies the server's intervals in. They are fetched only when no fetch succeeded in the last 300 s
   * (the configuration then holds them already); a failed fetch leaves the configuration as it is.
   */
  private async withFetchedIntervals(config: LocationUploadConfig): Promise<LocationUploadConfig> {
    const now = platform().clock.monotonicNow();
    const last = this._lastIntervalRefreshTime;
    if (last !== null && now - last < INTERVAL_REFRESH_MS) return config;
    const intervals = await PlatformParameterApi.fetchLocationInterval();
    if (intervals === null) return config;
    this._lastIntervalRefreshTime = now;
    return config.copyWith({
      driverIntervalSeconds: intervals.driverInterval,
      waybillIntervalSeconds: intervals.waybillInterval,
    });
  }

  private async nextConfig(
    loaded: LocationUploadConfig,
    { isTrovik, type, waybillId, vehicleNumber, plateColor }: TrackUploadStart,
  ): Promise<LocationUploadConfig> {
    const { driverId, userBaseId } = identity(loaded);
    if (type === LocationUploadType.driver) {
      return loaded.copyWith({ driverId, userBaseId, isTrovik, driverUploadEnabled: true });
    }
    if (waybillId === undefined || waybillId === '') {
      return loaded.copyWith({
        driverId,
        userBaseId,
        isTrovik,
        waybillUploadEnabled: false,
        clearWaybillId: true,
        clearVehicleNumber: true,
      });
    }
    if (loaded.hasValidWaybillId && loaded.waybillId !== waybillId) {
      // The waybill left behind gets its last point first.
      await this.ops.uploadLastWaybillLocationBeforeStop();
    }
    return loaded.copyWith({
      driverId,
      userBaseId,
      isTrovik,
      driverUploadEnabled: true,
      waybillUploadEnabled: true,
      waybillId,
      ...(vehicleNumber !== undefined && { vehicleNumber }),
      ...(plateColor !== undefined && { plateColor }),
    });
  }

  /**
   * The silent loop plays while the foreground service runs and the developer switch is on, and at no
   * other time: timers keep no service alive, so the loop would only hold an audio session for nothing.
   */
  async applySilentLoopSetting(): Promise<void> {
    const wanted = !this._isTimerMode && (await SilentLoopSetting.isOn()) && (await this.serviceRuns());
    if (wanted === this._silentLoopPlaying) return;
    this._silentLoopPlaying = wanted;
    if (wanted) await SilentAudioPlayer.startForegroundSilentLoop();
    else await SilentAudioPlayer.stopForegroundSilentLoop();
  }

  private async stopSilentLoop(): Promise<void> {
    if (!this._silentLoopPlaying) return;
    this._silentLoopPlaying = false;
    await SilentAudioPlayer.stopForegroundSilentLoop();
  }

  private async startService(isTrovik: boolean): Promise<void> {
    if (!(await this.hasNotificationPermission())) throw new Error('权限不足');
    const isHuawei = await ChannelHelper.instance.isHuawei;
    await platform().kv.setBool(TrackUploadKeys.isHuaweiDevice, isHuawei);
    if (!this._isInitialized) await this.initRunner(isHuawei);
    const runner = this.ops.runner();
    if (!runner) throw new Error('没有前台服务');
    // A runner that cannot start (a browser without workers, a shell without the service) falls back to timers.
    if (!(await runner.startService(foregroundServiceStart(isTrovik)))) throw new Error('前台服务未能启动');
  }

  private async initRunner(isHuawei: boolean): Promise<void> {
    const runner = this.ops.runner();
    if (!runner) throw new Error('没有前台服务');
    runner.init(foregroundTaskOptions(isHuawei, AppPackageConfig.isTrovik));
    if (!this._failureHeard) {
      this._failureHeard = true;
      runner.onTaskFailed((reason) => void this.fallBackToTimers(reason));
    }
    this._isInitialized = true;
  }

  /** The runner gave its task up: the upload goes on on the page's timers. */
  private async fallBackToTimers(reason: string): Promise<void> {
    log.warn(`${TAG} 前台任务已停止（${reason}），改用定时器模式`);
    if (!isLoggedIn()) return;
    try {
      await this._saveDriverConfig();
    } catch (error) {
      log.info(`${TAG} 保存司机配置失败: ${failureText(error)}`);
    }
    this._startTimerMode();
  }

  private async serviceRuns(): Promise<boolean> {
    try {
      return (await this.ops.runner()?.isRunningService()) ?? false;
    } catch (error) {
      log.info(`${TAG} 查询前台服务状态失败: ${failureText(error)}`);
      return false;
    }
  }

  private async _stopServiceInternal(): Promise<void> {
    if (isLoggedIn()) return;
    await this.stopSilentLoop();
    try {
      await this.ops.runner()?.stopService();
    } catch (error) {
      log.info(`${TAG} 停止前台服务失败: ${failureText(error)}`);
    }
    try {
      await platform().backgroundWork.cancelByUniqueName(TRACK_UPLOAD_WATCHDOG.uniqueName);
    } catch (error) {
      log.info(`${TAG} 取消看门狗失败: ${failureText(error)}`);
    }
  }

  private async _saveDriverConfig(): Promise<void> {
    const config = await this.withFetchedIntervals(await LocationUploadConfigStore.load());
    await LocationUploadConfigStore.save(
      config.copyWith({
        ...identity(config),
        isTrovik: AppPackageConfig.isTrovik,
        driverUploadEnabled: true,
      }),
    );
  }

  private _startTimerMode(): void {
    if (this._isTimerMode) return;
    this._isTimerMode = true;
    this.stopSilentLoop().catch((error: unknown) =>
      log.info(`${TAG} 停止静音循环失败: ${failureText(error)}`),
    );
    this._scheduleNextTimerUpload();
  }

  private _scheduleNextTimerUpload(): void {
    if (this._timerModeTimer !== null) clearTimeout(this._timerModeTimer);
    this._timerModeTimer = setTimeout(() => {
      this._timerModeTimer = null;
      void this._executeTimerUpload();
      if (this._isTimerMode) this._scheduleNextTimerUpload();
    }, TIMER_TICK_MS);
  }

  private _stopTimerMode(): void {
    if (this._timerModeTimer !== null) clearTimeout(this._timerModeTimer);
    this._timerModeTimer = null;
    this._isTimerMode = false;
    this._timerModeSdkReady = false;
  }

  private async _executeTimerUpload(): Promise<void> {
    try {
      if (!this._isTimerMode || !isLoggedIn()) return;
      if (await this.serviceRuns()) {
        this._stopTimerMode();
        await this.applySilentLoopSetting();
        return;
      }
      if (!this._timerModeSdkReady) await this.prepareTimerSdk();
      const config = await LocationUploadConfigStore.load();
      if (!config.driverUploadEnabled && !config.hasValidWaybillId) return;
      const fix = await this.fix('TimerMode');
      if (!validFix(fix)) return;
      await this.ops.uploadByConfig(fix);
    } catch (error) {
      log.info(`${TAG} 定时器上报失败: ${failureText(error)}`);
    }
  }

  private async prepareTimerSdk(): Promise<void> {
    await this.ops.ensureApiInitialized();
    try {
      await timeLimit(SDKInitHelper.initGdLocationSdkPlugin(), SDK_INIT_TIMEOUT_MS, () => undefined);
    } catch (error) {
      log.info(`${TAG} 定位SDK初始化失败: ${failureText(error)}`);
    }
    this._timerModeSdkReady = true;
  }

  private fix(tag: string): Promise<P | null> {
    return timeLimit(this.ops.fetchLocation(tag), FIX_TIMEOUT_MS, () => null);
  }
}
