/*
 * Checks the reading and writing of the driver summary and the vehicle record, which share one
 * convention: `isExpanded` is page state held on the instance and never reaches the JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { MyDriverQuelModel } from './my_driver_quel_model';
import { TractorCarList } from '../../vehicle/models/tractor_car_list';

describe('the qualification overview records', () => {
  it('read an empty answer as all absent and expanded, keeping an absent non-A/B flag absent', () => {
    const driver = MyDriverQuelModel.fromJson({});
    expect(driver.isExpanded).toBe(true);
    // A default of false would make an unanswered flag ask the driver for the qualification.
    expect(driver.drivingLicenseNonAB).toBeNull();
    expect(Object.values(driver.toJson()).every((v) => v === null)).toBe(true);
  });

  it('write back what they read, without the expansion', () => {
    const json = { carPlateNo: '京A·M5821', totalWeight: 4500.5, carColor: 2, licenseFinalStatus: '30' };
    const car = TractorCarList.fromJson(json);
    car.isExpanded = false;
    const written = car.toJson();
    expect(written).toMatchObject(json);
    expect(Object.keys(written)).not.toContain('isExpanded');
    // The input has no such key, so absent fields are written too, and in the record's own order.
    expect(Object.keys(written)[0]).toBe('carcapacityRelationId');
  });

  it('fail on a value of another type', () => {
    expect(() => TractorCarList.fromJson({ carPlateNo: 7 })).toThrow(JsonTypeError);
    expect(() => MyDriverQuelModel.fromJson({ drivingLicenseNonAB: 'false' })).toThrow(JsonTypeError);
  });
});
