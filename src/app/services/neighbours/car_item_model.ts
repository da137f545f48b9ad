import { bool, decimal, defineRecord, text } from '@/app/utils/json/record';

/** One vehicle of the driver, as the order and quote sheets and bodies read it. Load weights in kilograms. */
export class CarItemModel extends defineRecord('CarItemModel', {
  carCode: text,
  plateNo: text,
  plateColor: decimal,
  carType: text,
  carLength: decimal,
  /** "10" for a tractor with trailer. */
  tractorFlag: text,
  verifyLoadWeight: decimal,
  trailerVerifyLoadWeight: decimal,
  trailerCarCode: text,
  trailerPlateNo: text,
  trailerPlateColor: decimal,
  isDefault: bool,
}) {}
