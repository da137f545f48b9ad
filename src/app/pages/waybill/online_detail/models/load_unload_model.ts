import { bool, custom, decimal, defineRecord, jsonKey, list, orElse, text } from '@/app/utils/json/record';

/** The fences of a waybill; radii in kilometres. */
export class WaybillFenceInfoDTO extends defineRecord('WaybillFenceInfoDTO', {
  waybillId: text,
  shipperCompanyId: text,
  transportMileage: decimal,
  loadFenceRadius: decimal,
  unloadFenceRadius: decimal,
}) {}

/** A business switch: only 0 (number or text) is off; anything else, absence included, is on. */
export function toBizSwitch(value: unknown): number {
  return value === 0 || value === '0' ? 0 : 1;
}

/** A whole number of a loose answer: a text is parsed, a fraction cut off; anything unreadable is 0. */
export function toSwitchInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

const bizSwitch = orElse(custom(toBizSwitch), 1);
const hideSwitch = orElse(custom(toSwitchInt), 0);

/**
 * The photo switches of one waybill. 1 means: plate-and-cargo photo required, watermark on, and for
 * the three hide switches, group hidden.
 */
export class PhotoUploadConfig extends defineRecord('PhotoUploadConfig', {
  cargoPhotoSwitch: bizSwitch,
  cargoImageWatermarkSwitch: bizSwitch,
  loadPoundBillPhotoHideSwitch: jsonKey('load_pound_bill_photo_hide_switch', hideSwitch),
  loadPlateCargoPhotoHideSwitch: jsonKey('load_plate_cargo_photo_hide_switch', hideSwitch),
  loadVehiclePhotoHideSwitch: jsonKey('load_vehicle_photo_hide_switch', hideSwitch),
}) {
  /** What a page uses without any configuration: every group hidden, cargo photo required, watermark on. */
  static allOn(): PhotoUploadConfig {
    return new PhotoUploadConfig({
      cargoPhotoSwitch: 1,
      cargoImageWatermarkSwitch: 1,
      loadPoundBillPhotoHideSwitch: 1,
      loadPlateCargoPhotoHideSwitch: 1,
      loadVehiclePhotoHideSwitch: 1,
    });
  }
}

export const PhotoSource = { album: 'album', camera: 'camera' } as const;
export type PhotoSource = (typeof PhotoSource)[keyof typeof PhotoSource];

const BOTH_SOURCES: readonly string[] = [PhotoSource.album, PhotoSource.camera];

/** Which photo sources the load and unload pages may offer, for pound bills and for vehicle photos. */
export class CameraAuthConfig extends defineRecord('CameraAuthConfig', {
  bdPhotoSources: orElse(list(text), [...BOTH_SOURCES]),
  carPhotoSources: orElse(list(text), [...BOTH_SOURCES]),
}) {
  get bdCameraOnly(): boolean {
    return cameraOnly(this.bdPhotoSources);
  }

  get carCameraOnly(): boolean {
    return cameraOnly(this.carPhotoSources);
  }
}

function cameraOnly(sources: readonly string[]): boolean {
  return sources.length === 1 && sources[0] === PhotoSource.camera;
}

/** The rule engine's verdict: its code and the message to show. */
export class TraceStateDTO extends defineRecord('TraceStateDTO', {
  handleCode: text,
  handleDec: text,
}) {}

/** Whether an outside network-freight platform holds the waybill and its contract. */
export class ThirdPartyWaybillValidDTO extends defineRecord('ThirdPartyWaybillValidDTO', {
  waybillCreated: bool,
  contractSigned: bool,
  contractUrl: text,
}) {}

/** A text form read as a whole number; 0 when absent or not one. */
function wholeNumberOf(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The fence check-in's answer: in the fence, the out-of-fence operations left, and the distance (km). */
export class FenceCheckResponseModel extends defineRecord('FenceCheckResponseModel', {
  checkinSuccess: orElse(
    custom((value) => value === true),
    false,
  ),
  times: orElse(custom(wholeNumberOf), 0),
  distance: orElse(
    custom((value) => (typeof value === 'string' ? value : JSON.stringify(value))),
    '0',
  ),
}) {}
