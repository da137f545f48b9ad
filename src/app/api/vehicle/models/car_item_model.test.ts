/*
 * Checks what a decoded vehicle record reports about itself and which input it refuses. The first
 * cases derive the two getters from plate and mass, and the later ones cover kept, dropped, absent
 * and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { CarItemModel } from './car_item_model';

describe('CarItemModel', () => {
  // The limit is exclusive: 4500 kg needs no certificate, 4501 does. An unknown mass counts as not
  // needing one, and a plate with "挂" is exempt even at 38500 kg. Note that the trailer column is
  // false for exactly those plates.
  it.each([
    ['京A12345', null, true, false],
    ['京A12345', 4500, true, false],
    ['京A12345', 4501, true, true],
    ['京A1234挂', 38500, false, false],
    ['京A1234挂', null, false, false],
  ])(
    'plate %s of %j kg: isTrailerCar %s, needs a road transport certificate %s',
    (plateNo, totalWeight, trailer, transport) => {
      const car = CarItemModel.fromJson({ plateNo, totalWeight });
      expect(car.isTrailerCar).toBe(trailer);
      expect(car.transportCertification).toBe(transport);
    },
  );

  it('reads every field of the capacity service and drops its per-certificate marks', () => {
    const car = CarItemModel.fromJson({
      carLicenseAuditStatus: '30',
      plateNo: '冀B5T18挂',
      plateColor: 1,
      trailerPlateColor: 2,
      verifyStatus: 30,
      totalWeight: 38500,
      verifyLoadWeight: 31800.5,
      personCarStatus: 10,
      roadMark: '已认证',
      hasTransportCertify: true,
    });
    expect([car.carLicenseAuditStatus, car.plateColor, car.verifyStatus, car.verifyLoadWeight]).toEqual([
      '30',
      1,
      30,
      31800.5,
    ]);
    expect(car.toJson()).not.toHaveProperty('personCarStatus');
    expect(car.toJson()).not.toHaveProperty('hasTransportCertify');
  });

  it('a record without any key has every field empty', () => {
    expect(Object.values(CarItemModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // The two fields marked "though not kept" show that dropping a value does not skip its type
  // check: a wrong type there still fails the whole record.
  it.each([
    ['a fractional total weight', { totalWeight: 38500.5 }],
    ['a fractional plate colour', { plateColor: 1.5 }],
    ['a text verify status', { verifyStatus: '30' }],
    ['a text mark count, though not kept', { personCarStatus: '10' }],
    ['a numeric mark, though not kept', { drivingMark: 1 }],
    ['a text default flag', { isDefault: 'true' }],
  ])('fails the read for %s', (_case, json) => {
    expect(() => CarItemModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
