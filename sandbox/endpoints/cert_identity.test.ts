/*
 * Plays the identity and licence pages' requests against the sandbox and checks the answers
 * together with the certification states they leave behind. Scenes set the starting state, signed
 * requests change it, and later requests or certificationOf read it back. That works across calls
 * because the data belongs to the phone, not to the login.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { IDENTITY_OF_OTHER_ACCOUNT } from '../data/cert_identity';
import { certificationOf } from '../data/certification';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { registerNewAccount } from '../data/login_accounts';
import { sandboxLogin } from '../data/sessions';
import { sandboxScenes } from '../scenes';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: unknown };

/**
 * Logs in again for each call, always as the default driver.
 */
const call = async (path: string, data: Record<string, unknown>) =>
  (await (
    await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token: sandboxLogin() })
  ).json()) as Answer;

/**
 * Passes every check of the submission: 17 digits and a last digit or X, both pictures, and an
 * eight-digit deadline, which is needed because longTermEffective is false. Tests override single
 * fields to reach one refusal at a time.
 */
const IDENTITY = {
  realName: '张建国',
  idNumber: '110101198503072318',
  frontImageUrl: `${Hosts.oss}/f.png`,
  backImageUrl: `${Hosts.oss}/b.png`,
  longTermEffective: false,
  idCardDeadline: '20360307',
};

describe('sandbox identity card and driver licence', () => {
  it("gives a new driver's member the name he sent, and its real-name record his name and ID number", async () => {
    // A phone of its own, with its own token and post helper, since call above would act as the
    // default driver.
    const phone = '13800000088';
    const account = registerNewAccount(phone);
    const token = sandboxLogin(phone);
    const post = async (path: string, data: Record<string, unknown>) =>
      (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;
    const sent = { ...IDENTITY, realName: '李新', idNumber: '410105199204051234' };
    expect((await post('/driver-real-name/submit-verify', sent)).model).toMatchObject({ success: true });
    const memberId = String(account.userInfo.memberDTO!.id);
    // The same name must show up in two places: the member of the user record here, and the
    // real-name record below.
    expect((await post('/mt-user/get-user-info', {})).model).toMatchObject({
      memberDTO: { realName: '李新' },
    });
    expect((await post('/real-name/get-real-name-info', { memberId })).model).toMatchObject({
      realName: '李新',
      idNumber: '410105199204051234',
      realNameStatus: '10',
    });
  });

  it('puts a submitted identity under review, or passes it at once when told so', async () => {
    sandboxScenes.certification({ preset: 'newDriver' });
    const answer = await call('/driver-real-name/submit-verify', IDENTITY);
    expect(answer.model).toMatchObject({ success: true, autoAudit: false });
    expect(certificationOf(SANDBOX_DRIVER_PHONE).states.identityCardAuditStatus).toBe('10');
    // The switch works on submissions made after it, so the identity is sent a second time to move
    // from '10' to '30'.
    sandboxScenes.identityAutoAudit({ autoAudit: true });
    await call('/driver-real-name/submit-verify', IDENTITY);
    expect(certificationOf(SANDBOX_DRIVER_PHONE).states.identityCardAuditStatus).toBe('30');
  });

  it('refuses an ID number certified under another account with CR-002 and reports the conflict', async () => {
    // Every other field is valid, so the refusal can only come from the ID number.
    const refused = await call('/driver-real-name/submit-verify', {
      ...IDENTITY,
      idNumber: IDENTITY_OF_OTHER_ACCOUNT,
    });
    expect(refused.code).toBe('CR-002');
    const check = await call('/real-name/check-identity-infoConflict', {
      idCardNumber: IDENTITY_OF_OTHER_ACCOUNT,
    });
    expect(check.model).toEqual({ conflict: true, phoneNumber: '6617' });
  });

  it("lists only the caller's own phone's identities and binds only one of them", async () => {
    expect((await call('/capacity/unBind-driver-query', { telephone: '13900000000' })).code).toBe('AUTH-403');
    // The key driverid alone makes this a claim, even when empty, and an empty claim is refused.
    expect((await call('/driver-real-name/submit-verify', { driverid: '' })).succeed).toBe(false);
    const list = (await call('/capacity/unBind-driver-query', { telephone: SANDBOX_DRIVER_PHONE })).model;
    expect(list).toHaveLength(2);
    // Claiming one of the two identities takes it off the list, which the count of 1 below
    // confirms.
    expect((await call('/driver-real-name/submit-verify', { driverid: '2023110800004521' })).succeed).toBe(
      true,
    );
    expect(
      (await call('/capacity/unBind-driver-query', { telephone: SANDBOX_DRIVER_PHONE })).model,
    ).toHaveLength(1);
  });

  it("answers the driver's own licence in the audit state of his certificates, and no other driver's", async () => {
    // The preset sets only the audit state; the licence itself comes from the data on file, as
    // nothing was submitted here.
    sandboxScenes.certification({ preset: 'drivingLicenseRejected' });
    const own = await call('/capacity/driving-license-detail-query', { driverId: '2024031500012876' });
    expect(own.model).toMatchObject({ verifyStatus: '20', remark: '驾驶证副页信息不完整，请重新上传' });
    // The refusal depends on the driver id sent, not on whether such a driver exists.
    expect((await call('/capacity/driving-license-detail-query', { driverId: '1' })).code).toBe('AUTH-403');
  });
});
