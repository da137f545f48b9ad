// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { certificationOf } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { logInDriver } from '@/test/login';
import { businessKeys } from '@/test/wire';
import { MineQualificationService } from './mine_qualification_api';
import { TractorCarList } from '../vehicle/models/tractor_car_list';
import { startApp, type TestApp, answer } from '@/test/start_app';

/**
 * Full paths as they go over the wire; the service itself names only the part from `/capacity` on.
 */
const DRIVER_PATH = '/gateway/vrx-driver/capacity/queryMyDriverQuel';
const CAR_PATH = '/gateway/vrx-driver/capacity/queryMyCarQuel';
let env: TestApp;

// Restarting the app for each test keeps replaced answers and recorded requests from reaching the
// next one.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('MineQualificationService', () => {
  it("reads the driver's certificates as the platform holds them, with only the common fields sent", async () => {
    // Changes the sandbox's record before the query, so the status expected below has to come from
    // this answer.
    certificationOf(SANDBOX_DRIVER_PHONE).states.drivingLicenseAuditStatus = '20';
    const quel = await MineQualificationService.queryMyDriverQuelInfo();
    expect(quel?.driverName).toBe('张建国');
    expect(quel?.drivingLicenseFinalStatus).toBe('20');
    expect(quel?.drivingLicenseNonAB).toBe(false);
    expect(quel?.driverQuelStatus).toBe('200');
    // The service passes no `data`, so nothing is left once the common fields are taken out.
    expect(businessKeys(env.sent(DRIVER_PATH)[0]!.body)).toEqual([]);
  });

  it('reads the vehicles as a plain map whose entries are vehicle records', async () => {
    const cars = await MineQualificationService.queryMyCarQuelList();
    // The service leaves the list elements undecoded; this is the second step a page has to take
    // before it can use them as vehicles.
    const tractors = TractorCarList.listFromJson(cars?.tractorCarList);
    const trailers = TractorCarList.listFromJson(cars?.trailerCarList);
    expect(tractors.map((c) => c.carPlateNo)).toEqual([
      '冀B7K391',
      '京A52678',
      '鲁C33650',
      '津C59210',
      '豫A8M206',
      '沪B72815',
      '粤S90327',
    ]);
    expect(trailers.map((c) => c.carPlateNo)).toEqual(['冀E3318挂', '冀B7K39挂', '鲁C3365挂']);
    // The totals are separate fields of the payload and have to agree with the seven tractors and
    // three trailers listed above.
    expect(cars).toMatchObject({ tractorTotalCount: 7, trailerTotalCount: 3, hasCarTypeQ: true });
  });

  // The two replies fail at different stages: the first is refused by the server, the second
  // succeeds but its numeric `driverName` fails in decoding. Both have to end as null without a
  // toast.
  it.each([
    ['a business failure', () => fail('SYS-001', '系统繁忙')],
    ['a field of the wrong type', () => ok({ driverName: 7 })],
  ])('yields none silently on %s', async (_name, reply) => {
    answer(DRIVER_PATH, reply, { login: true });
    answer(CAR_PATH, reply, { login: true });
    // Asking for the loading indicator must not change how errors are handled; the call stays
    // silent.
    expect(await MineQualificationService.queryMyDriverQuelInfo({ isShowLoading: true })).toBeNull();
    expect(env.toasts()).toEqual([]);
  });

  it('yields no vehicles silently when the call fails', async () => {
    answer(CAR_PATH, () => fail('SYS-001', '系统繁忙'), { login: true });
    expect(await MineQualificationService.queryMyCarQuelList()).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});
