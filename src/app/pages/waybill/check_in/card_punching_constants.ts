/** The stored flag that tells the waybill detail to reload after a page changed the waybill. */
export const WAYBILL_IMAGE_INFO_EDIT_KEY = 'WaybillImageInfoEdit';

/** The first attempt's own guard and time-out, the tap's guard and the second attempt's time-out. */
export const LOCATION_GUARD_MS = 10_000;
export const LOCATION_TIMEOUT_MS = 8_000;
export const TAP_GUARD_MS = 10_000;
export const SECOND_LOCATION_TIMEOUT_MS = 60_000;

/** Metres, when the fence gives no radius. */
export const DEFAULT_FENCE_RADIUS_M = 2000;
