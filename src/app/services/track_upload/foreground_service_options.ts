import type { ForegroundServiceRequest, ForegroundTaskOptions } from '@/platform/background/foreground_task';
import { appTitle } from './location_track_task_handler';

export const FOREGROUND_CHANNEL_ID = 'foreground_service';
const REPEAT_INTERVAL_MS = 10_000;

/** The runner's options; a Huawei-store install gets no repeat event, no start at boot and no restart. */
export function foregroundTaskOptions(isHuawei: boolean, isTrovik: boolean): ForegroundTaskOptions {
  return {
    channelId: FOREGROUND_CHANNEL_ID,
    channelName: appTitle(isTrovik),
    channelDescription: '司机后台定位上报服务',
    channelImportance: 'low',
    priority: 'low',
    visibility: 'public',
    enableVibration: false,
    playSound: false,
    showBadge: false,
    showWhen: true,
    onlyAlertOnce: false,
    repeatIntervalMs: isHuawei ? null : REPEAT_INTERVAL_MS,
    autoRunOnBoot: !isHuawei,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: !isHuawei,
  };
}

/** The start request of the track upload's foreground service. */
export function foregroundServiceStart(isTrovik: boolean): ForegroundServiceRequest {
  return {
    serviceId: 1001,
    notificationTitle: appTitle(isTrovik),
    notificationText: '定位上报中',
    serviceTypes: ['location'],
  };
}

/** The watchdog that wakes the process every 15 minutes. */
export const TRACK_UPLOAD_WATCHDOG = {
  uniqueName: 'trackUploadWatchdog',
  taskName: 'trackUploadWatchdog',
  frequencySeconds: 900,
  backoffDelaySeconds: 300,
} as const;
