import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { holdDriverCertificates } from '../data/certification';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { registerNewAccount } from '../data/login_accounts';
import { newDriverCardHolder } from '../data/new_driver_identity';
import { sandboxLogin } from '../data/sessions';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; model: Record<string, unknown> | null };

const PHONE = '13955550009';
const holder = newDriverCardHolder(PHONE);

const IDENTITY = {
  realName: holder.userName,
  idNumber: holder.idCardNo,
  frontImageUrl: 'https://oss.example/idcard-front.jpg',
  backImageUrl: 'https://oss.example/idcard-back.jpg',
  longTermEffective: true,
};
const LICENCE = {
  forntFileUrl: 'https://oss.example/licence-front.jpg',
  backFileUrl: 'https://oss.example/licence-back.jpg',
  drivingLicenseNo: holder.idCardNo,
  licenseType: '2',
  licenseEndDate: '2030-06-20',
};
const VEHICLE = { plateNo: '冀B7M362', plateColor: 1, carType: 'Q11', totalWeight: 25000 };

/** A driver who has just registered, logged in. */
function newDriver(): string {
  registerNewAccount(PHONE);
  return sandboxLogin(PHONE);
}

const post = async (token: string, path: string, data: Record<string, unknown> = {}): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;

/** His identity card, driver's licence and vehicle, as the certification pages send them one after another. */
async function certify(token: string): Promise<void> {
  const driver = { isEdit: false, identityCommand: IDENTITY, drivingLicenseCommand: LICENCE };
  expect((await post(token, '/driver-capacity/submit-all-certification', driver)).model).toBe(true);
  const vehicle = { isEdit: false, carLicenseCommand: VEHICLE, transportCertificateCommand: { certNo: '1' } };
  expect((await post(token, '/car/submit-all-certification', vehicle)).succeed).toBe(true);
}

async function realNameStatus(token: string): Promise<unknown> {
  const user = (await post(token, '/mt-user/get-user-info')).model as { mtUserDTO: Record<string, unknown> };
  return user.mtUserDTO.realNameStatus;
}

async function realNameRecord(token: string): Promise<Record<string, unknown>> {
  return (await post(token, '/real-name/get-cmd-user-by-id')).model!;
}

async function driverAudits(token: string): Promise<unknown[]> {
  const summary = (await post(token, '/capacity/queryMyDriverQuel')).model!;
  return [summary.identityCardFinalStatus, summary.drivingLicenseFinalStatus];
}

describe("the user record's real-name status", () => {
  it.each<[string, (token: string) => Promise<unknown> | void, string]>([
    ['before he submits anything', () => undefined, '00'],
    ['once he has sent his certification', certify, '10'],
    [
      'once his identity card alone is sent',
      (token) => post(token, '/driver-real-name/submit-verify', IDENTITY),
      '10',
    ],
    [
      'once the platform passes his identity card at once',
      (token) => {
        playScene('identityAutoAudit', { phone: PHONE, autoAudit: true });
        return post(token, '/driver-real-name/submit-verify', IDENTITY);
      },
      '30',
    ],
    [
      'once he takes over the certificates the platform holds for him',
      (token) => {
        holdDriverCertificates(holder.idCardNo!, holder.userName!, 'complete');
        return post(token, '/driver/commit-driver-certification', {
          licenseNo: holder.idCardNo,
          loginUserPhone: PHONE,
        });
      },
      '30',
    ],
    [
      'after a certification scene',
      () => playScene('certification', { phone: PHONE, preset: 'identityRejected' }),
      '20',
    ],
  ])('of a new driver %s', async (_case, act, status) => {
    const token = newDriver();
    await act(token);
    expect(await realNameStatus(token)).toBe(status);
  });

  it.each([
    ['approved', '30'],
    ['refused', '20'],
  ] as const)(
    'is the verdict of the audit %s of his vehicle, as are his certificates',
    async (verdict, status) => {
      const token = newDriver();
      await certify(token);
      playScene('vehicleAudit', { phone: PHONE, plateNo: VEHICLE.plateNo, verdict });
      expect(await realNameStatus(token)).toBe(status);
      expect(await driverAudits(token)).toEqual([status, status]);
    },
  );

  it("leaves a certified driver's identity as it is when another of his vehicles is audited", async () => {
    const token = newDriver();
    await certify(token);
    const other = { isEdit: false, carLicenseCommand: { ...VEHICLE, plateNo: '冀B7M363' } };
    await post(token, '/car/submit-all-certification', other);
    playScene('vehicleAudit', { phone: PHONE, plateNo: '冀B7M363', verdict: 'refused' });
    expect(await realNameStatus(token)).toBe('10');
  });
});

describe('the real-name record beside the user record', () => {
  it.each<[string, (token: string) => Promise<unknown> | void, number, string | null, string]>([
    ['before he submits anything', () => undefined, 0, null, '00'],
    ['while his certification is under review', certify, 0, holder.idCardNo, '10'],
    [
      'once the certification scene approves him',
      () => playScene('certification', { phone: PHONE, preset: 'allApproved' }),
      1,
      holder.idCardNo,
      '30',
    ],
    [
      'once the platform passes his identity card at once',
      (token) => {
        playScene('identityAutoAudit', { phone: PHONE, autoAudit: true });
        return post(token, '/driver-real-name/submit-verify', IDENTITY);
      },
      1,
      holder.idCardNo,
      '30',
    ],
    [
      'once the audit of his vehicle refuses him',
      async (token) => {
        await certify(token);
        playScene('vehicleAudit', { phone: PHONE, plateNo: VEHICLE.plateNo, verdict: 'refused' });
      },
      0,
      holder.idCardNo,
      '20',
    ],
  ])('of a new driver %s', async (_case, act, realStatus, idCardNo, userRecordStatus) => {
    const token = newDriver();
    await act(token);
    expect(await realNameRecord(token)).toMatchObject({ realStatus, idCardNo });
    // Both records read the one identity audit.
    expect(await realNameStatus(token)).toBe(userRecordStatus);
  });

  it('carries the identity card he sent, and lifts once the audit of his vehicle approves it', async () => {
    const token = newDriver();
    await certify(token);
    playScene('vehicleAudit', { phone: PHONE, plateNo: VEHICLE.plateNo, verdict: 'approved' });
    expect(await realNameRecord(token)).toMatchObject({
      realStatus: 1,
      userName: holder.userName,
      idCardNo: holder.idCardNo,
      frontUrl: IDENTITY.frontImageUrl,
      behindUrl: IDENTITY.backImageUrl,
      untilDate: null,
    });
  });

  it.each([
    ['allApproved', 1],
    ['identityChangePending', 1],
    ['identityRejected', 0],
  ] as const)('of the certified sandbox driver under the preset %s', async (preset, realStatus) => {
    playScene('certification', { phone: SANDBOX_DRIVER_PHONE, preset });
    const record = await realNameRecord(sandboxLogin(SANDBOX_DRIVER_PHONE));
    expect(record).toMatchObject({ realStatus, idCardNo: '110101198503072318', userName: '张建国' });
  });
});
