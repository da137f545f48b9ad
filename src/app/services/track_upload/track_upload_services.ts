/*
 * Wires the track upload to the rest of the app. One object adapts the shared uploads, the
 * platform's runner and the per-tick upload to the operations `NewTrackUploadManager` takes; a
 * second is the facade through which other code reaches that manager. Starting, stopping and
 * permission calls go through the manager, while cached and single points go straight to the same
 * uploads object, so both routes share its state.
 */
import type { TrackUploadManagerService } from '@/app/services/slots/track_upload_manager';
import { platform } from '@/platform/platform';
import type { LocationPoint } from './location_point';
import { NewTrackUploadManager } from './new_track_upload_manager';
import type { TrackUploadOps } from './track_upload_ops';
import { uploadByConfig } from './upload_by_config';
import { UploadWaybillLocationManager } from './upload_waybill_location_manager';
import { WaybillLocationUploadHelper } from './waybill_location_upload_helper';

export { waybillTrackUploadEntries } from './waybill_track_upload_entries';

const uploads = UploadWaybillLocationManager;

export const pageTrackUploadOps: TrackUploadOps<LocationPoint> = {
  // Looked up at call time, so importing this module needs no platform yet.
  runner: () => platform().foregroundTask,
  fetchLocation: (tag) => uploads.fetchLocation(tag),
  ensureApiInitialized: () => uploads.ensureApiInitialized(),
  uploadDriverLocation: (args) => uploads.uploadDriverLocation(args),
  uploadWaybillLocation: (args) => uploads.uploadWaybillLocation(args),
  uploadWaybillSingleLocation: (args) => uploads.uploadWaybillSingleLocation(args),
  uploadLastWaybillLocationBeforeStop: () => uploads.uploadLastWaybillLocationBeforeStop(),
  uploadCachedLocations: () => uploads.uploadCachedLocations(),
  uploadByConfig: (fix) => uploadByConfig(uploads, fix),
};

/** The page's one track upload manager. */
export const newTrackUploadManager = new NewTrackUploadManager(pageTrackUploadOps);

/** The track upload as the main screen, the waybill pages and logout reach it. */
export const trackUploadManager: TrackUploadManagerService = {
  // A getter, because a plain property would keep the value the manager had when this module
  // loaded.
  get isTimerMode() {
    return newTrackUploadManager.isTimerMode;
  },
  autoStartIfLoggedIn: () => newTrackUploadManager.autoStartIfLoggedIn(),
  isServiceRunning: () => newTrackUploadManager.isServiceRunning(),
  refreshIntervalConfig: () => newTrackUploadManager.refreshIntervalConfig(),
  checkAndRestoreWaybillUpload: (options) =>
    WaybillLocationUploadHelper.checkAndRestoreWaybillUpload(options),
  uploadCachedLocations: () => uploads.uploadCachedLocations(),
  stopForegroundService: (stop) => newTrackUploadManager.stopForegroundService(stop),
  // Callers name the time `time`, the uploads read `reportTime`: `{ time: T, waybillId: 'W7' }`
  // goes on as `{ waybillId: 'W7', reportTime: T }`. Passing the argument through unchanged would
  // lose the time.
  uploadWaybillSingleLocation: ({ time, ...point }) =>
    uploads.uploadWaybillSingleLocation({ ...point, reportTime: time }),
  startForegroundService: (start) => newTrackUploadManager.startForegroundService(start),
  immediateUpload: () => newTrackUploadManager.immediateUpload(),
  initForegroundTask: (options) => newTrackUploadManager.initForegroundTask(options),
  ensureForegroundServiceReminder: (texts) => newTrackUploadManager.ensureForegroundServiceReminder(texts),
  hasNotificationPermission: () => newTrackUploadManager.hasNotificationPermission(),
  checkLocationPermissionAlways: () => newTrackUploadManager.checkLocationPermissionAlways(),
  applySilentLoopSetting: () => newTrackUploadManager.applySilentLoopSetting(),
};
