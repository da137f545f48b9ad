import { defineRecord, jsonKey, list, optional, record } from '@/app/utils/json/record';
import { CarAxleCount, CarEmissionStandard, CarLengthEnum, OwnCarType } from './car_label_option';

/**
 * The option lists of the vehicle label, keyed by dictionary code; a list the answer does not hold stays
 * absent and is not written back. The table order is the order they are written in.
 */
export class DriverCarCertificationLabelBean extends defineRecord('DriverCarCertificationLabelBean', {
  carAxleCount: optional(jsonKey('car_axleCount', list(record(CarAxleCount)))),
  ownCarType: optional(jsonKey('own_car_type', list(record(OwnCarType)))),
  carEmissionStandard: optional(jsonKey('car_emissionStandard', list(record(CarEmissionStandard)))),
  carLengthEnum: optional(jsonKey('car_length_enum', list(record(CarLengthEnum)))),
}) {}
