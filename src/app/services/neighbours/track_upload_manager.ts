import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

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
  /** Stops the foreground location service of an upload (a taken waybill starts its own later). */
  stopForegroundService(options: ForegroundServiceStop): Promise<void>;
}

export interface ForegroundServiceStop {
  driverId: string;
  /** The app runs as the "trovik" flavour. */
  isTrovik: boolean;
  uploadType: 'driver' | 'waybill';
  userBaseId: string;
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
  async stopForegroundService(options) {
    log.debug(`${TAG} 停止前台定位服务暂未接入: ${options.uploadType}`);
  },
};

export const trackUploadManagerSlot = neighbourSlot<TrackUploadManagerService>(placeholder);

export const TrackUploadManager: TrackUploadManagerService = trackUploadManagerSlot.forward;
