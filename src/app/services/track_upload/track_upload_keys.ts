/** The key-value entries the track upload keeps, shared by the page and the location task. */
export const TrackUploadKeys = {
  /** Milliseconds since 1970 of the last driver point; absent counts as 0. */
  lastDriverUploadMs: 'track_last_driver_upload_ms',
  lastWaybillUploadMs: 'track_last_waybill_upload_ms',
  /** The install channel is the Huawei store (written at each service start, read by the task). */
  isHuaweiDevice: 'track_is_huawei_device',
  foregroundServiceReminderShown: 'foregroundServiceReminderShown',
  /** JSON arrays of the records not yet accepted by the server. */
  waybillCache: 'waybill_location_cache_list',
  driverCache: 'driver_location_cache_list',
} as const;
