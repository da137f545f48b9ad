/*
 * Drives the periodic location work of the background service, from start through repeated ticks
 * to shutdown. The start prepares the request client and the location SDK, and on a Huawei-store
 * install also sets up a timer that replaces the runner's repeat event. Each tick loads the
 * configuration afresh, so a change made by the page takes effect without a restart. A counter of
 * misses carries over between ticks and leads to a service restart, while shutdown decides
 * separately whether to restart. Failures within a tick are logged and not passed on to the
 * caller.
 */
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import type { LocationPoint } from './location_point';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { TrackUploadKeys } from './track_upload_keys';
import { uploadByConfig } from './upload_by_config';
import type { LocationUploads } from './upload_waybill_location_manager';

const TAG = '[LocationTrackTaskHandler]';
export const INVALID_FIX_LIMIT = 5;
const SDK_START_LIMIT_MS = 10_000;
const SDK_TICK_LIMIT_MS = 5_000;
const FIX_LIMIT_MS = 30_000;
export const HUAWEI_TICK_MS = 10_000;
export const TASK_NOTIFICATION_TEXT = '点按即可了解详情或停止应用';

/** What the task may ask of the runner that hosts it. */
export interface TaskRunnerLink {
  restartService(): Promise<unknown>;
  updateService(notification: { notificationTitle: string; notificationText: string }): Promise<unknown>;
}

export const appTitle = (isTrovik: boolean) => (isTrovik ? 'Trovik司机' : 'Pellix司机端');

/**
 * The foreground task of the track upload: at every tick it reads the configuration the page wrote,
 * takes one fix and uploads a driver and a waybill point when their intervals have passed. It shares
 * only the key-value store and the configuration file with the page.
 */
export class LocationTrackTaskHandler {
  private invalidFixCount = 0;
  /**
   * Stays false when the SDK start throws, so the next tick with an active kind tries again, under
   * the shorter tick limit.
   */
  private sdkReady = false;
  private huaweiTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly uploads: LocationUploads,
    private readonly runner: TaskRunnerLink,
    /** Starts the map-location SDK in this context (the caller checks the privacy consent). */
    private readonly initSdk: () => Promise<void>,
  ) {}

  get invalidFixes(): number {
    return this.invalidFixCount;
  }

  /**
   * A failed client set-up is only logged, and the SDK is started regardless. The timer comes
   * last, so its first tick falls 10 s after these attempts have ended.
   */
  async onStart(starter: string): Promise<void> {
    log.info(`${TAG} onStart by ${starter}`);
    this.invalidFixCount = 0;
    try {
      await this.uploads.ensureApiInitialized();
    } catch (error) {
      log.warn(`${TAG} 请求客户端初始化失败: ${String(error)}`);
    }
    await this.startSdk(SDK_START_LIMIT_MS);
    // A flag that is missing or cannot be read gives null and counts as not Huawei, which leaves
    // the ticking to the runner.
    if ((await this.readBool(TrackUploadKeys.isHuaweiDevice)) === true) {
      this.huaweiTimer = setInterval(() => void this.onRepeatEvent(new Date()), HUAWEI_TICK_MS);
    }
  }

  async onRepeatEvent(time: Date): Promise<void> {
    try {
      const config = await LocationUploadConfigStore.load();
      // Leaves before the SDK and the location are touched, so an idle service takes no fixes. The
      // waybill kind is judged by its id, not by `waybillUploadEnabled`.
      if (!config.driverUploadEnabled && !config.hasValidWaybillId) return;
      if (!this.sdkReady) await this.startSdk(SDK_TICK_LIMIT_MS);
      // A fix that takes longer than 30 s becomes null and is counted like one with invalid
      // coordinates.
      const fix = await timeLimit(this.uploads.fetchLocation('ForegroundTask'), FIX_LIMIT_MS, () => null);
      if (!fix?.isValidForUpload) {
        this.invalidFixCount += 1;
        if (this.invalidFixCount < INVALID_FIX_LIMIT) return;
        log.warn(`${TAG} 连续${this.invalidFixCount}次定位无效，重启服务`);
        // Cleared before the restart is awaited: if that call fails, the catch below sets the
        // count to 1 and a new series has to build up.
        this.invalidFixCount = 0;
        await this.runner.restartService();
        return;
      }
      this.invalidFixCount = 0;
      await this.uploadByConfig(fix);
    } catch (error) {
      log.warn(`${TAG} onRepeatEvent ${time.toISOString()} 失败: ${String(error)}`);
      // Errors add to the same count, but the limit is not tested here. After five failed loads in
      // a row, for example, the next invalid fix makes it 6 and restarts at once.
      this.invalidFixCount += 1;
    }
  }

  async onDestroy(isTimeout = false): Promise<void> {
    // The timer is stopped before the first await, so no new tick can begin while the flag is
    // being read.
    if (this.huaweiTimer !== null) clearInterval(this.huaweiTimer);
    this.huaweiTimer = null;
    if ((await this.readBool(TrackUploadKeys.isHuaweiDevice)) === true) return;
    // A time-out skips the configuration check, so the service comes back even with no kind
    // active.
    if (isTimeout || (await this.shouldRestart())) await this.runner.restartService();
  }

  private async uploadByConfig(fix: LocationPoint): Promise<void> {
    // This calls the imported function, not this method. If it throws, the notification is left as
    // it was and the tick's catch takes over.
    await uploadByConfig(this.uploads, fix);
    const config = await LocationUploadConfigStore.load();
    await this.runner.updateService({
      notificationTitle: appTitle(config.isTrovik),
      notificationText: TASK_NOTIFICATION_TEXT,
    });
  }

  private async startSdk(limitMs: number): Promise<void> {
    try {
      await timeLimit(this.initSdk(), limitMs, () => undefined);
      this.sdkReady = true;
    } catch (error) {
      log.info(`${TAG} 定位SDK初始化失败: ${String(error)}`);
    }
  }

  /** True when a kind is active, and when the configuration cannot be read. */
  private async shouldRestart(): Promise<boolean> {
    try {
      const config = await LocationUploadConfigStore.load();
      return config.driverUploadEnabled || config.hasValidWaybillId;
    } catch {
      return true;
    }
  }

  private async readBool(key: string): Promise<boolean | null> {
    try {
      return await readKv(platform().kv, 'bool', key);
    } catch {
      return null;
    }
  }
}
