import { defineRecord, jsonKey, list, record } from '@/app/utils/json/record';
import { CarLengthEnum, OwnCarType } from './car_label_option';

/** The option lists of the vehicle label; a list the answer does not hold stays absent. */
export class DriverCarCertificationLabelBean extends defineRecord('DriverCarCertificationLabelBean', {
  carLengthEnumList: jsonKey('car_length_enum', list(record(CarLengthEnum))),
  ownCarTypeList: jsonKey('own_car_type', list(record(OwnCarType))),
  carAxleCountList: jsonKey('car_axleCount', list(record(OwnCarType))),
  carEmissionStandardList: jsonKey('car_emissionStandard', list(record(OwnCarType))),
}) {}
