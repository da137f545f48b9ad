import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { certificationOf, sandboxTrailers, sandboxVehicleCertification } from '../data/certification';
import { sandboxDriverCars } from '../data/my_cars';
import { sandboxVehicleLicences } from '../data/vehicle_license';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: unknown };

const post = async (path: string, data: Record<string, unknown>, token = sandboxLogin()): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;

const licence = { plateNo: '苏E6M218', plateColor: 1, carType: 'H01', totalWeight: 25000 };

describe('sandbox vehicle certification', () => {
  it('offers every vehicle it holds for a plate, none marked, and refuses an empty plate', async () => {
    const answer = await post('/car/pull-car-certification', { plateNo: '苏E6M218' });
    const candidates = answer.model as { isChecked: boolean; carLicense: { plateColor: number } }[];
    expect(candidates.map((c) => c.carLicense.plateColor)).toEqual([1, 93]);
    expect(candidates.every((c) => !c.isChecked)).toBe(true);
    expect((await post('/car/pull-car-certification', { plateNo: '粤A00000' })).model).toEqual([]);
    expect((await post('/car/pull-car-certification', { plateNo: ' ' })).code).toBe('PARAM-001');
  });

  it('takes a submission, keeps it, and puts the vehicle licence under review', async () => {
    const answer = await post('/car/submit-all-certification', { isEdit: true, carLicenseCommand: licence });
    expect(answer.model).toMatchObject({ success: true });
    expect(sandboxVehicleCertification.current.submissions.at(-1)?.carLicense).toMatchObject(licence);
    expect(certificationOf(SANDBOX_DRIVER_PHONE).states.carLicenseAuditStatus).toBe('10');
  });

  it.each([
    ['without a licence', { isEdit: true }],
    ['without a plate', { isEdit: true, carLicenseCommand: { ...licence, plateNo: '' } }],
    ['without a plate colour', { isEdit: true, carLicenseCommand: { ...licence, plateColor: 0 } }],
    ['without isEdit', { carLicenseCommand: licence }],
  ])('refuses a submission %s', async (_case, body) => {
    expect((await post('/car/submit-all-certification', body)).succeed).toBe(false);
  });

  it("answers only the driver's own tag and certificates", async () => {
    expect((await post('/capacity/query-car-tag', { userBaseId: '1' })).code).toBe('AUTH-403');
    expect(
      (await post('/capacity/query-car-tag', { userBaseId: '', carRelationId: '731904' })).model,
    ).toMatchObject({ carTypeName: '厢式' });
    const road = { driverId: '1', carRelationId: '731904' };
    expect((await post('/capacity/transport-certificate-detail-query', road)).code).toBe('AUTH-403');
  });

  it('keeps a trailer submission under review and answers it as the trailer licence', async () => {
    const back = (await post('/capacity/car-license-submit', { plateNo: '冀B5T18挂', plateColor: 1 }))
      .model as {
      carRelationId: string;
    };
    const detail = await post('/capacity/car-license-detail-query', { carRelationId: back.carRelationId });
    expect(detail.model).toMatchObject({ plateNo: '冀B5T18挂', verifyStatus: '10' });
  });

  it("keeps a truck's licence with the driver's cars and refuses one without a plate", async () => {
    const back = (await post('/capacity/car-license-submit', { plateNo: '苏E6M218', plateColor: 1 }))
      .model as { carRelationId: string };
    expect(sandboxVehicleLicences.current.get(back.carRelationId)).toMatchObject({
      plateNo: '苏E6M218',
      verifyStatus: '10',
    });
    expect(sandboxTrailers.current.licenses.has(back.carRelationId)).toBe(false);
    expect((await post('/capacity/car-license-submit', { plateColor: 1 })).code).toBe('PARAM-001');
  });

  it('answers the licence of each truck of the car set in the status its car shows', async () => {
    for (const car of sandboxDriverCars().filter((c) => !c.plateNo.includes('挂'))) {
      const detail = await post('/capacity/car-license-detail-query', { carRelationId: car.carRelationId });
      expect(detail.model).toMatchObject({
        plateNo: car.plateNo,
        plateColor: car.plateColor,
        totalWeight: car.totalWeight,
        verifyStatus: car.carLicenseAuditStatus,
      });
    }
  });
});
