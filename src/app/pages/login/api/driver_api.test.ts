// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { PICTURE_CODE_PHONE, SANDBOX_ONE_KEY_TOKEN } from '@sandbox/data/login_accounts';
import { sessionAccount } from '@sandbox/data/sessions';
import { fail, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { businessKeys, startLoginTest, toastShown, type LoginTestEnv } from '../login_test_kit';
import { DriverApiName } from './driver_api';
import { answer } from '@/test/answers';

const ONE_CLICK = '/gateway/vrx-pub/account-login/login/one-click-login';
const CHECK = '/gateway/vrx-pub/account-login/verification-code/check';
const FETCH = '/gateway/vrx-pub/account-login/verification-code/fetch';

let env: LoginTestEnv;

// A new environment for each test lets the first recorded request of a path be taken as the one
// the test itself sent.
beforeEach(async () => {
  env = await startLoginTest();
});

const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

describe('oneClickLogin', () => {
  it('exchanges the carrier token for a login, without the loading indicator', async () => {
    // Kept as a promise, so that the loading indicator can be looked for while the login is still
    // pending.
    const pending = DriverApiName.oneClickLogin(SANDBOX_ONE_KEY_TOKEN);
    await Promise.resolve();
    expect(loadingShown()).toBe(false);
    const login = await pending;

    // The token is looked up among the sandbox's sessions, which ties the login to the expected
    // driver and not merely to some token.
    expect(sessionAccount(login!.token!)?.phone).toBe(SANDBOX_DRIVER_PHONE);
    const [sent] = env.sent(ONE_CLICK);
    // The comparison covers the order too: the five fixed fields come first and the four device
    // fields follow, because they are spread last.
    expect(businessKeys(sent!.body)).toEqual([
      'loginType',
      'accessToken',
      'sysType',
      'createSource',
      'client_biz_type',
      'riskDeviceId',
      'loginDeviceId',
      'deviceVersion',
      'deviceNo',
    ]);
    expect(sent!.body).toMatchObject({
      loginType: '50',
      accessToken: SANDBOX_ONE_KEY_TOKEN,
      createSource: '2',
    });
  });

  it('carries a face result after "client_biz_type" when given', async () => {
    await DriverApiName.oneClickLogin(SANDBOX_ONE_KEY_TOKEN, { faceResult: 'success', serialNumber: 'FV9' });
    const keys = businessKeys(env.sent(ONE_CLICK)[0]!.body);
    // Positions 4 to 6 hold the last fixed field and the two face fields, which are spread before
    // the device fields.
    expect(keys.slice(4, 7)).toEqual(['client_biz_type', 'faceResult', 'serialNumber']);
  });

  it('shows the server message for a token the carrier did not issue', async () => {
    // A refused login comes back as null and does not throw; the message reaches the driver as a
    // toast.
    expect(await DriverApiName.oneClickLogin('forged')).toBeNull();
    await toastShown('一键登录校验失败，请使用其他方式登录');
  });
});

describe('picture codes', () => {
  it('tells whether the server demands a picture code', async () => {
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBe(false);
    expect(await DriverApiName.hasCheckPassSms(PICTURE_CODE_PHONE)).toBe(true);
    // The number 47 is meant here, whereas the one-click login sends the text '47'; the match
    // tells the two apart.
    expect(env.sent(CHECK)[0]!.body).toMatchObject({ account: SANDBOX_DRIVER_PHONE, sysType: 47 });
  });

  it('answers none for an answer without a flag, and false after a failure', async () => {
    // A successful answer without the flag gives null, which callers can tell from a plain false.
    answer(CHECK, ok({}));
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBeNull();
    // Removes the answer set above, so that only the failure below is in force.
    sandboxServer.resetHandlers();
    answer(CHECK, fail('ACC-500', '服务繁忙，请稍后再试'));
    // A failed request yields null from the client, which hasCheckPassSms turns into false.
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBe(false);
    await toastShown('服务繁忙，请稍后再试');
  });

  it('gives an empty picture when the answer lists none', async () => {
    // The decoder must cope with a missing list: the picture is then an empty text and not
    // undefined.
    answer(FETCH, ok({}));
    const code = await DriverApiName.getPicVerificationCode(DriverApiName.createUuid());
    expect(code?.verificationCodes).toEqual([]);
    expect(code?.picture).toBe('');
  });
});

describe('createUuid', () => {
  it('makes lower-case version-4 ids from the cryptographic source', () => {
    // The spy lets the real call through and counts it: one draw of random bytes per id.
    const random = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 300 }, () => DriverApiName.createUuid());
    expect(random).toHaveBeenCalledTimes(300);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Index 14 follows eight digits, a dash, four digits and a dash, so it is the fixed version
      // digit.
      expect(id[14]).toBe('4');
    }
    // Index 19 is the "y" digit, (r & 3) | 8: a random 13 gives 1 and then 9. Only 8, 9, a and b
    // can occur, and 300 ids are enough to meet all four in practice.
    expect(new Set(ids.map((id) => id[19])).size).toBe(4);
    expect(new Set(ids).size).toBe(300);
  });
});
