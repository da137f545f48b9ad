import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { LogoutSteps } from '@/app/store/logout_steps';

/** The driver and waybill track upload, as the main screen starts and supervises it. */
export interface TrackUploadManagerService {
  /** Starts the driver upload when logged in with the always-allow location permission. */
  autoStartIfLoggedIn(): Promise<void>;
  /** In timer mode whether the timer runs, otherwise whether the foreground service runs. */
  isServiceRunning(): Promise<boolean>;
  /** The upload runs on an in-app timer instead of the foreground service. */
  readonly isTimerMode: boolean;
  /** At most every 300 s fetches the driver and waybill upload intervals. */
  refreshIntervalConfig(): Promise<void>;
  /** Restores the waybill upload of the waybills in transit. */
  checkAndRestoreWaybillUpload(options: { lightMode: boolean }): Promise<void>;
  /** Uploads the cached driver and waybill points. */
  uploadCachedLocations(): Promise<void>;
  /** Ends the waybill upload after an unloading (one last point first); the service stops when nothing uploads. */
  stopForegroundService(stop: TrackUploadStop): Promise<void>;
  /**
   * Uploads one waybill track point of the current position (the given waybill's when `isTrack`), and
   * says how it went (nothing while the track upload is not loaded).
   */
  uploadWaybillSingleLocation(point: WaybillSinglePoint): Promise<SinglePointOutcome | void>;
  /** Activates one kind of upload (a waybill's with its id) and makes sure the periodic work runs. */
  startForegroundService(start: TrackUploadStart): Promise<void>;
  /** One upload of every active kind now, whatever the intervals. */
  immediateUpload(): Promise<void>;
  /** Gives the foreground-service runner its options (a Huawei-store install runs without repeat event). */
  initForegroundTask(options?: { isHuawei?: boolean }): Promise<void>;
  /** On a Huawei-store install asks the driver once to allow the foreground service; true: it may start. */
  ensureForegroundServiceReminder(texts?: { title?: string; message?: string }): Promise<boolean>;
  hasNotificationPermission(): Promise<boolean>;
  /** Whether the always-allow (background) location permission is granted. */
  checkLocationPermissionAlways(): Promise<boolean>;
  /** Plays the silent keep-alive loop exactly while the foreground service runs and its switch is on. */
  applySilentLoopSetting(): Promise<void>;
}

/** The kind of a location upload. */
export const LocationUploadType = { waybill: 'waybill', driver: 'driver' } as const;
export type LocationUploadType = (typeof LocationUploadType)[keyof typeof LocationUploadType];

export interface TrackUploadStop {
  driverId: string;
  isTrovik: boolean;
  type: LocationUploadType;
  userBaseId: string;
  /** "yyyy-MM-dd HH:mm:ss"; empty: now. */
  reportTime?: string;
}

export interface TrackUploadStart {
  isTrovik: boolean;
  type: LocationUploadType;
  waybillId?: string;
  /** Absent: the stored plate number stays. */
  vehicleNumber?: string;
  plateColor?: number;
}

/** How one single point went: uploaded, no valid position to upload, or the upload failed. */
export type SinglePointOutcome = 'sent' | 'noPosition' | 'failed';

export interface WaybillSinglePoint {
  driverId: string;
  isTrovik: boolean;
  /** "yyyy-MM-dd HH:mm:ss"; empty: now. */
  time: string;
  userBaseId: string;
  waybillId?: string;
  plateNo?: string;
  plateColor?: number;
  isTrack?: boolean;
}

const TAG = '[TrackUploadManager]';

// Nothing is uploaded until the location subsystem is built.
const placeholder: TrackUploadManagerService = {
  async autoStartIfLoggedIn() {
    log.debug(`${TAG} 轨迹上报暂未接入`);
  },
  async isServiceRunning() {
    return false;
  },
  isTimerMode: false,
  async refreshIntervalConfig() {
    log.debug(`${TAG} 轨迹上报暂未接入`);
  },
  async checkAndRestoreWaybillUpload() {
    log.debug(`${TAG} 运单轨迹恢复暂未接入`);
  },
  async uploadCachedLocations() {
    log.debug(`${TAG} 缓存轨迹上传暂未接入`);
  },
  async stopForegroundService({ type }) {
    log.debug(`${TAG} 轨迹上报暂未接入，停止${type}上报未执行`);
  },
  async uploadWaybillSingleLocation({ waybillId = '' }) {
    log.debug(`${TAG} 轨迹上报暂未接入，运单${waybillId}单点未上传`);
  },
  async startForegroundService({ type }) {
    log.debug(`${TAG} 轨迹上报暂未接入，开始${type}上报未执行`);
  },
  async immediateUpload() {
    log.debug(`${TAG} 轨迹上报暂未接入`);
  },
  async initForegroundTask() {
    log.debug(`${TAG} 前台服务暂未接入`);
  },
  async ensureForegroundServiceReminder() {
    return false;
  },
  async hasNotificationPermission() {
    return false;
  },
  async checkLocationPermissionAlways() {
    return false;
  },
  async applySilentLoopSetting() {
    log.debug(`${TAG} 前台服务暂未接入，静音循环未改变`);
  },
};

export const trackUploadManagerSlot = neighbourSlot<TrackUploadManagerService>(placeholder);

export const TrackUploadManager: TrackUploadManagerService = trackUploadManagerSlot.forward;

/** Logout stops each kind of upload (driver, then waybill) once the token is gone. */
export function registerTrackUploadLogoutStep(): () => void {
  return LogoutSteps.register('locationStop', ({ driverId, isTrovik, uploadType, userBaseId }) =>
    TrackUploadManager.stopForegroundService({ driverId, isTrovik, type: uploadType, userBaseId }),
  );
}
