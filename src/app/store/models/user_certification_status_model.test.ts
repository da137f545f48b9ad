/*
 * Decodes certification records from literal JSON and checks that members arrive unchanged, that
 * the display label follows the exact material code, and that a member of the wrong JSON type
 * throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { UserCertificationStatusModel } from './user_certification_status_model';

describe('UserCertificationStatusModel', () => {
  it('reads every member', () => {
    const model = UserCertificationStatusModel.fromJson({
      materialType: 'CAR_LICENSE',
      auditStatus: '20',
      verifyRemark: '照片模糊',
      bizId: 'B1',
      plateNo: '京A12345',
      rejectedTwice: true,
    });
    expect(model).toMatchObject({ auditStatus: '20', plateNo: '京A12345', rejectedTwice: true });
  });

  // The last three rows pin the fallback label: matching is case-sensitive, 'toString' must not be
  // found through the lookup object's prototype, and null skips the lookup.
  it.each([
    ['ID_CARD', '身份证'],
    ['DRIVING_LICENSE', '驾驶证'],
    ['QUALIFICATION_CERT', '从业资格证'],
    ['CAR_LICENSE', '行驶证'],
    ['TRANSPORT_CERT', '道路运输证'],
    ['car_license', '未知'],
    ['toString', '未知'],
    [null, '未知'],
  ])('labels the material %j as %j', (materialType, label) => {
    expect(UserCertificationStatusModel.fromJson({ materialType }).materialTypeStr).toBe(label);
  });

  it('fails to decode a flag sent as text', () => {
    expect(() => UserCertificationStatusModel.fromJson({ rejectedTwice: 'true' })).toThrow(JsonTypeError);
  });
});
