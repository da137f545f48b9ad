import { appTitle } from './location_track_task_handler';

/** How the foreground-service runner is set up for the track upload. */
export interface ForegroundTaskOptions {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Channel importance and notification priority. */
  importance: 'low';
  lockScreenVisibility: 'public';
  enableVibration: boolean;
  playSound: boolean;
  showBadge: boolean;
  showWhen: boolean;
  onlyAlertOnce: boolean;
  iosShowNotification: boolean;
  iosPlaySound: boolean;
  /** Milliseconds between two repeat events; null: no repeat event at all. */
  repeatIntervalMs: number | null;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
  restartWhenKilled: boolean;
}

/** The start request of the track upload's foreground service. */
export interface ForegroundServiceStart {
  serviceId: number;
  notificationTitle: string;
  notificationText: string;
  serviceType: 'location';
}

export const FOREGROUND_CHANNEL_ID = 'foreground_service';
const REPEAT_INTERVAL_MS = 10_000;

/** The options; a Huawei-store install gets no repeat event, no start at boot and no restart. */
export function foregroundTaskOptions(isHuawei: boolean, isTrovik: boolean): ForegroundTaskOptions {
  return {
    channelId: FOREGROUND_CHANNEL_ID,
    channelName: appTitle(isTrovik),
    channelDescription: '司机后台定位上报服务',
    importance: 'low',
    lockScreenVisibility: 'public',
    enableVibration: false,
    playSound: false,
    showBadge: false,
    showWhen: true,
    onlyAlertOnce: false,
    iosShowNotification: true,
    iosPlaySound: false,
    repeatIntervalMs: isHuawei ? null : REPEAT_INTERVAL_MS,
    autoRunOnBoot: !isHuawei,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    restartWhenKilled: !isHuawei,
  };
}

export function foregroundServiceStart(isTrovik: boolean): ForegroundServiceStart {
  return {
    serviceId: 1001,
    notificationTitle: appTitle(isTrovik),
    notificationText: '定位上报中',
    serviceType: 'location',
  };
}

/** The watchdog that wakes the process every 15 minutes. */
export const TRACK_UPLOAD_WATCHDOG = {
  uniqueName: 'trackUploadWatchdog',
  taskName: 'trackUploadWatchdog',
  frequencySeconds: 900,
  backoffDelaySeconds: 300,
} as const;
