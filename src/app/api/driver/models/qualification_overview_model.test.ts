/*
 * Runs the driver summary and the vehicle record through the same round-trip and type-failure
 * cases. Two small readers give both classes one shape, so a table row carries its reader and
 * input, and the shared body reads, writes back and compares.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { MyDriverQuelModel } from './my_driver_quel_model';
import { TractorCarList } from '../../vehicle/models/tractor_car_list';

const DRIVER = {
  driverName: '张建国',
  drivingLicenseNonAB: false,
  drivingLicenseFinalStatus: '30',
  qualCertAiNeedManualFlag: '1',
  driverQuelStatus: '300',
};
const CAR = { carcapacityRelationId: '731904', carPlateNo: '京A52678', carColor: 1, totalWeight: 18000 };

describe('the qualification overview records', () => {
  it('reads an empty driver summary with every field absent, expanded', () => {
    const model = MyDriverQuelModel.fromJson({});
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true);
    expect(model.drivingLicenseNonAB).toBeNull();
    expect(model.isExpanded).toBe(true);
  });

  type Read = (json: object) => { toJson(): object; isExpanded: boolean };
  const readDriver: Read = (json) => MyDriverQuelModel.fromJson(json);
  const readCar: Read = (json) => TractorCarList.fromJson(json);

  it.each([
    ['the driver summary', readDriver, DRIVER],
    ['a vehicle', readCar, CAR],
  ] as const)(
    'writes %s back with the same values, in table order, never its expansion',
    (_n, read, json) => {
      const written = read(json).toJson();
      expect(written).toMatchObject(json);
      // The empty record supplies the reference order: `DRIVER` sets five fields, yet its written
      // form must list the same keys as a record read from nothing.
      expect(Object.keys(written)).toEqual(Object.keys(read({}).toJson()));
      expect(written).not.toHaveProperty('isExpanded');
      expect(read(json).isExpanded).toBe(true);
    },
  );

  it.each([
    ['a text flag as a boolean', readDriver, { drivingLicenseNonAB: 'false' }],
    ['a name as a number', readDriver, { driverName: 1 }],
    ['a plate colour as text', readCar, { carColor: '1' }],
    ['a weight as text', readCar, { totalWeight: '18000' }],
  ] as const)('fails on %s', (_n, read, json) => {
    // The read itself throws, before any writing: '18000' is not converted to 18000, nor 'false'
    // to false.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
