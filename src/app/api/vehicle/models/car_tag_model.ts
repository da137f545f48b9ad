import { bool, decimal, defineRecord, text } from '@/app/utils/json/record';

/** The vehicle tag: type, length, axles and emission level with their labels. */
export class CarTagBean extends defineRecord('CarTagBean', {
  driverCode: text,
  carType: text,
  carTypeName: text,
  carLength: decimal,
  carLengthName: decimal,
  axleCount: text,
  axleCountName: text,
  emissionLv: text,
  emissionLvName: text,
  axleCanChanged: bool,
  emissionLvCanChanged: bool,
}) {}
