import { textForm } from '@/http_plugin/json_text';
import { asJsonMap, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The comma-separated codes of a configuration value, trimmed, empty pieces dropped. */
function codeList(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  // A JSON list is taken element by element, so its brackets never end up inside a code.
  const texts = Array.isArray(value) ? value.map((v: unknown) => textForm(v)) : [textForm(value)];
  return texts
    .flatMap((t) => t.split(','))
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** Which pictures of a waybill get a watermark, and what it shows. */
export class WatermarkConfigModel {
  /** "YES" switches watermarks on. */
  enable: string | null = null;
  /** Picture kinds: "LOAD_WEIGHT_BILL", "LOAD_CAR_PHOTO", "UNLOAD_WEIGHT_BILL", "UNLOAD_CAR_PHOTO". */
  watermarkScope: string[] = [];
  /** Contents: "PHOTO_TIME", "LNG_LAT", "LOCATION". */
  watermarkPhotoInfo: string[] = [];

  constructor(init: Partial<DataOf<WatermarkConfigModel>> = {}) {
    Object.assign(this, init);
  }

  get isEnabled(): boolean {
    return this.enable === 'YES';
  }

  static fromJson(value: unknown): WatermarkConfigModel {
    const json: JsonMap = asJsonMap(value, 'WatermarkConfigModel');
    const enable = json.enable;
    return new WatermarkConfigModel({
      enable: enable === null || enable === undefined ? null : textForm(enable),
      watermarkScope: codeList(json.watermarkScope),
      watermarkPhotoInfo: codeList(json.watermarkPhotoInfo),
    });
  }
}
