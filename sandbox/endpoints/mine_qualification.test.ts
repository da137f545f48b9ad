/*
 * Checks the capacity service's qualification overview by posting signed requests through the
 * sandbox gateway and comparing the returned models. The driver's summary is read twice, with a
 * certification state changed in between, so the answer must follow the stored state. The vehicle
 * overview is checked for its content and order, and for refusing a call that carries no login.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { certificationOf } from '../data/certification';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; model: Record<string, unknown> | null };
type Vehicle = { carPlateNo: string; carQuelStatus: string; tranCertFinalStatus: string };

/**
 * The default token is evaluated at each call that leaves it out, so every such call logs in by
 * itself.
 */
const post = async (path: string, token: string | undefined = sandboxLogin()): Promise<Answer> =>
  (await (
    await signedPost(`${Hosts.zuv}/gateway/vrx-driver/capacity/${path}`, { data: {}, token })
  ).json()) as Answer;

describe('sandbox qualification overview', () => {
  it("tells the driver's certificates by the audit states the platform holds", async () => {
    expect((await post('queryMyDriverQuel')).model).toMatchObject({
      driverName: '张建国',
      identityCardFinalStatus: '30',
      drivingLicenseTypeName: 'A2',
      drivingLicenseNonAB: false,
      driverQuelStatus: '300',
    });
    // Changes the stored state directly, without an audit endpoint. One certificate going from
    // '30' to '20' is enough to turn the overview code from '300' to '200'.
    certificationOf(SANDBOX_DRIVER_PHONE).states.identityCardAuditStatus = '20';
    expect((await post('queryMyDriverQuel')).model).toMatchObject({
      identityCardFinalStatus: '20',
      driverQuelStatus: '200',
    });
  });

  it("lists the driver's cars and his trailers, each with its overview code", async () => {
    const model = (await post('queryMyCarQuel')).model as {
      tractorCarList: Vehicle[];
      trailerCarList: Vehicle[];
      trailerTotalCount: number;
    };
    // Compares the plates as a list, so the order counts as well as the set.
    expect(model.tractorCarList.map((c) => c.carPlateNo)).toEqual([
      '冀B7K391',
      '京A52678',
      '鲁C33650',
      '津C59210',
      '豫A8M206',
      '沪B72815',
      '粤S90327',
    ]);
    // A trailer is told by its licence alone: it has no road transport certificate nor photo.
    expect(model.trailerCarList.map((c) => [c.carPlateNo, c.tranCertFinalStatus, c.carQuelStatus])).toEqual([
      ['冀E3318挂', '00', '300'],
      ['冀B7K39挂', '00', '100'],
      ['鲁C3365挂', '00', '300'],
    ]);
    expect(model.trailerTotalCount).toBe(3);
  });

  it('answers only a logged-in driver', async () => {
    expect((await post('queryMyCarQuel', '')).succeed).toBe(false);
  });
});
