import { bool, decimal, defineRecord, text } from '@/app/utils/json/record';
import { idText } from './cert_kinds';

/** The vehicle tag: car type and length, axle count and emission level, with what may still change. */
export class CarTagBean extends defineRecord('CarTagBean', {
  driverCode: text,
  carType: text,
  carTypeName: text,
  carLength: decimal,
  carLengthName: decimal,
  axleCount: idText,
  axleCountName: idText,
  emissionLv: idText,
  emissionLvName: text,
  axleCanChanged: bool,
  emissionLvCanChanged: bool,
}) {}
