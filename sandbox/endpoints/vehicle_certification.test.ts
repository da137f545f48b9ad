import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { certificationOf } from '../data/certification';
import { sandboxVehicleCertification } from '../data/vehicle_certification';
import { sandboxDriverCars } from '../data/my_cars';
import { sandboxVehicleLicences } from '../data/vehicle_license';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { registerNewAccount } from '../data/login_accounts';
import { playScene } from '../scenes';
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

  it("takes a submission, keeps it, and puts the vehicle under review beside the driver's certified one", async () => {
    const answer = await post('/car/submit-all-certification', { isEdit: true, carLicenseCommand: licence });
    expect(answer.model).toMatchObject({ success: true });
    expect(sandboxVehicleCertification.current.submissions.at(-1)?.carLicense).toMatchObject(licence);
    const cars = (await post('/capacity/car-list-query', { trailerType: 1 })).model as Record<
      string,
      unknown
    >[];
    expect(cars.find((c) => c.plateNo === '苏E6M218')).toMatchObject({ carLicenseAuditStatus: '10' });
    // His certification's vehicle licence is that of his certified vehicle, 京A52678.
    expect(certificationOf(SANDBOX_DRIVER_PHONE).states.carLicenseAuditStatus).toBe('30');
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

  it("keeps a truck's licence as a car of the driver's set and refuses one without a plate", async () => {
    const back = (await post('/capacity/car-license-submit', { plateNo: '苏E6M218', plateColor: 1 }))
      .model as { carRelationId: string; carCode: string };
    expect(sandboxVehicleLicences.current.get(back.carRelationId)).toMatchObject({
      plateNo: '苏E6M218',
      verifyStatus: '10',
    });
    const cars = (await post('/capacity/car-list-query', { trailerType: 1 })).model as Record<
      string,
      unknown
    >[];
    expect(cars.find((c) => c.carRelationId === back.carRelationId)).toMatchObject({
      carCode: back.carCode,
      verifyStatus: 10,
    });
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

  it("keeps a new driver's vehicle as a pending audit record that 我的资质, 我的车辆 and its licence read back", async () => {
    const phone = '13800000088';
    registerNewAccount(phone);
    const token = sandboxLogin(phone);
    const road = { certNo: '410105009988', plateNo: '豫A7Q520', plateColor: 1 };
    const sent = { ...licence, plateNo: '豫A7Q520', carOwnerName: '李新' };
    const answer = await post(
      '/car/submit-all-certification',
      { isEdit: false, carLicenseCommand: sent, transportCertificateCommand: road },
      token,
    );
    const { carRelationId } = answer.model as { carRelationId: string };
    expect(sandboxVehicleCertification.current.submissions.at(-1)).toMatchObject({
      phone,
      auditStatus: '10',
      carLicense: sent,
    });

    const overview = async () =>
      (
        (await post('/capacity/queryMyCarQuel', {}, token)).model as {
          tractorCarList: Record<string, unknown>[];
        }
      ).tractorCarList;
    expect(await overview()).toEqual([
      expect.objectContaining({
        carPlateNo: '豫A7Q520',
        licenseVerifyStatus: '10',
        tranCertVerifyStatus: '10',
        carTranCertNo: '410105009988',
      }),
    ]);
    const cars = (await post('/capacity/car-list-query', { trailerType: 1 }, token)).model as Record<
      string,
      unknown
    >[];
    expect(cars).toEqual([
      expect.objectContaining({ plateNo: '豫A7Q520', verifyStatus: 10, isDefault: true }),
    ]);
    const detail = await post('/capacity/car-license-detail-query', { carRelationId }, token);
    expect(detail.model).toMatchObject({ plateNo: '豫A7Q520', carOwnerName: '李新', verifyStatus: '10' });

    playScene('vehicleAudit', { phone, plateNo: '豫A7Q520', verdict: 'refused', reason: '行驶证与车牌不符' });
    expect(await overview()).toEqual([
      expect.objectContaining({
        licenseVerifyStatus: '20',
        tranCertVerifyStatus: '20',
        carLicenseNoPassReason: '行驶证与车牌不符',
      }),
    ]);
    expect((await post('/capacity/car-license-detail-query', { carRelationId }, token)).model).toMatchObject({
      verifyStatus: '20',
      verifyRemark: '行驶证与车牌不符',
    });
    playScene('vehicleAudit', { phone, plateNo: '豫A7Q520', verdict: 'approved' });
    expect(await overview()).toEqual([
      expect.objectContaining({ licenseVerifyStatus: '30', tranCertVerifyStatus: '30' }),
    ]);
    expect(certificationOf(phone).states.carLicenseAuditStatus).toBe('30');
    const business = await post('/capacity/car-business-status', { carCode: '豫A7Q520' }, token);
    expect(business.model).toEqual({ carStatusCode: 0, message: null });
  });
});
