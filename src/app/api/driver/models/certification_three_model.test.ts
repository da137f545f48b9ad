/*
 * Checks that decoding a certification answer validates more fields than it keeps. One complete
 * answer serves both tests: the first looks at what survives a round trip through `toJson`, the
 * second spoils one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { CertificationThreeModel } from './certification_three_model';

/**
 * `userBaseId` is text because its value is too large for a JavaScript number to hold exactly;
 * `driverId` still fits.
 */
const answer = {
  userBaseId: '1762301845590212608',
  identityCardAuditStatus: '30',
  identityCardPreStatus: null,
  drivingLicenseAuditStatus: '15',
  drivingLicensePreStatus: '30',
  carLicenseAuditStatus: '30',
  carLicensePreStatus: null,
  handWriteSignStatus: '1',
  driverAuditId: 560218,
  driverId: 2024031500012876,
  carVerifyId: 731904,
  carId: 448126,
};

describe('CertificationThreeModel.fromJson', () => {
  it('keeps the six statuses only', () => {
    expect(CertificationThreeModel.fromJson(answer).toJson()).toEqual({
      identityCardAuditStatus: '30',
      identityCardPreStatus: null,
      drivingLicenseAuditStatus: '15',
      drivingLicensePreStatus: '30',
      carLicenseAuditStatus: '30',
      carLicensePreStatus: null,
    });
  });

  // `carId` and `handWriteSignStatus` are dropped from the result, yet a wrong type in either
  // rejects the whole answer.
  it.each([
    ['carId', '448126'],
    ['handWriteSignStatus', 1],
    ['carLicenseAuditStatus', 30],
  ])('rejects %s of the wrong type even when it is not kept', (key, value) => {
    expect(() => CertificationThreeModel.fromJson({ ...answer, [key]: value })).toThrow(JsonTypeError);
  });
});
