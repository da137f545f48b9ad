/*
 * Exercises the login calls by SMS code and one-key token, then the two user-record calls that
 * need a session. Tests set a phone's risk state with `setLoginRisk` or use the demonstration
 * numbers, log in, and inspect the login record or the refusal code.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import {
  LOCKED_PHONE,
  RISK_REFUSED_PHONE,
  SANDBOX_ONE_KEY_TOKEN,
  setLoginRisk,
} from '../data/login_accounts';
import { sandboxLogin, sessionAccount } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: Record<string, unknown> | null };

const post = async (path: string, data: Record<string, unknown>, token?: string): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;

/**
 * Sends a code the account accepts, so the outcome rests on the phone, its risk state and whatever
 * `extra` adds or replaces.
 */
const sms = (telephone: string, extra: Record<string, unknown> = {}) =>
  post('/gateway/vrx-pub/account-login/by-telephone/sms', {
    telephone,
    smsVerificationCode: '123456',
    ...extra,
  });

describe('sandbox login service', () => {
  it('answers a login with every key of the login record', async () => {
    const answer = await sms(SANDBOX_DRIVER_PHONE);
    // The array comparison also fixes the order of the keys, which `loginAnswer` keeps by
    // spreading its fields over a full set of defaults.
    expect(Object.keys(answer.model!)).toEqual([
      'token',
      'ticket',
      'newUserBaseFlag',
      'needRisk',
      'riskMessage',
      'needFace',
      'faceToken',
      'serialNumber',
      'loginStatus',
      'callbackEnv',
      'revokedStatus',
      'revokedId',
      'revokedSource',
    ]);
    expect(sessionAccount(answer.model!.token as string)?.phone).toBe(SANDBOX_DRIVER_PHONE);
  });

  it('refuses and locks the demonstration numbers', async () => {
    expect((await sms(RISK_REFUSED_PHONE)).model).toMatchObject({ needRisk: true, token: null });
    expect(await sms(LOCKED_PHONE)).toMatchObject({ succeed: false, code: 'ACC-LOCK-001' });
  });

  it('demands a face verification until its own serial number comes back with a pass', async () => {
    setLoginRisk(SANDBOX_DRIVER_PHONE, 'longOffline');
    const demand = (await sms(SANDBOX_DRIVER_PHONE)).model!;
    expect(demand).toMatchObject({ needFace: true, loginStatus: 2, callbackEnv: '3', token: null });

    // A wrong serial number is refused without ending the demand, so the phone still has to
    // verify.
    expect(await sms(SANDBOX_DRIVER_PHONE, { faceResult: 'success', serialNumber: 'other' })).toMatchObject({
      code: 'ACC-FACE-001',
    });
    // A login without face fields issues a new serial number in place of the first; the pass must
    // therefore carry the one from `again`, not from `demand`.
    const again = (await sms(SANDBOX_DRIVER_PHONE)).model!;
    const passed = await sms(SANDBOX_DRIVER_PHONE, {
      faceResult: 'success',
      serialNumber: again.serialNumber,
    });
    expect(passed.model!.token).toEqual(expect.any(String));
    // The pass removed the risk entry, so the same plain login now goes straight through.
    expect((await sms(SANDBOX_DRIVER_PHONE)).model!.needFace).toBe(false);
  });

  it('logs in an account under deletion with its revocation state as a number', async () => {
    setLoginRisk(SANDBOX_DRIVER_PHONE, 'revoked');
    // The one-key token leads to the phone, and from there the login meets the same risk decision
    // as the others.
    const answer = await post('/gateway/vrx-pub/account-login/login/one-click-login', {
      loginType: '50',
      accessToken: SANDBOX_ONE_KEY_TOKEN,
    });
    expect(answer.model).toMatchObject({ revokedStatus: 1, revokedSource: 2, token: expect.any(String) });
  });

  it('answers the user records only to a logged-in driver', async () => {
    const info = '/gateway/vrx-driver/mt-user/get-user-info';
    // Without a token the gateway refuses the call before the handler runs.
    expect(await post(info, { device_id: 'D' })).toMatchObject({ code: 'AU-001' });
    const token = sandboxLogin();
    expect((await post(info, { device_id: 'D' }, token)).model).toHaveProperty('mtUserDTO.driverId');
    const status = await post('/gateway/vrx-driver/real-name/get-cmd-user-by-id', {}, token);
    expect(status.model).toMatchObject({ realStatus: 1, mobile: SANDBOX_DRIVER_PHONE });
  });
});
