import { textForm } from '@/http_plugin/json_text';
import { custom, defineRecord, orElse } from '@/app/utils/json/record';

/** The comma-separated codes of a configuration value, trimmed, empty pieces dropped. */
function codeList(value: unknown): string[] {
  // A JSON list is taken element by element, so its brackets never end up inside a code.
  const texts = Array.isArray(value) ? value.map((v: unknown) => textForm(v)) : [textForm(value)];
  return texts
    .flatMap((t) => t.split(','))
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

const codes = orElse(custom(codeList), []);

/** Which pictures of a waybill get a watermark, and what it shows. */
export class WatermarkConfigModel extends defineRecord('WatermarkConfigModel', {
  /** "YES" switches watermarks on; any JSON value is taken in its text form. */
  enable: custom((value) => textForm(value)),
  /** Picture kinds: "LOAD_WEIGHT_BILL", "LOAD_CAR_PHOTO", "UNLOAD_WEIGHT_BILL", "UNLOAD_CAR_PHOTO". */
  watermarkScope: codes,
  /** Contents: "PHOTO_TIME", "LNG_LAT", "LOCATION". */
  watermarkPhotoInfo: codes,
}) {
  get isEnabled(): boolean {
    return this.enable === 'YES';
  }
}
