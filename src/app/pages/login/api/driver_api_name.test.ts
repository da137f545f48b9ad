// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { PICTURE_CODE_PHONE, SANDBOX_ONE_KEY_TOKEN } from '@sandbox/data/login_accounts';
import { sandboxLogin, sessionAccount } from '@sandbox/data/sessions';
import { fail, gatewayPost, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { ApiService } from '@/app/api/api_service';
import { Hosts } from '@/app/config/hosts';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { restartApp } from '@/test/restart';
import { businessKeys, startLoginTest, toastShown, type LoginTestEnv } from '../login_test_kit';
import { DriverApiName } from './driver_api_name';

const USER_INFO = '/gateway/vrx-driver/mt-user/get-user-info';
const REAL_NAME = '/gateway/vrx-driver/real-name/get-cmd-user-by-id';
const ONE_CLICK = '/gateway/vrx-pub/account-login/login/one-click-login';
const CHECK = '/gateway/vrx-pub/account-login/verification-code/check';
const FETCH = '/gateway/vrx-pub/account-login/verification-code/fetch';

let env: LoginTestEnv;

beforeEach(async () => {
  env = await startLoginTest();
});

const loggedIn = () => {
  UserStore.token = sandboxLogin();
};

/** The sandbox driver module answers `model` (or a failure) for the path. */
const answer = (path: string, envelope: ReturnType<typeof ok>) =>
  sandboxServer.use(gatewayPost(Hosts.zuv, path, () => envelope, { login: false }));

const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

describe('getUserInfo', () => {
  it('saves the user so that the next start reads it back', async () => {
    loggedIn();
    const pending = DriverApiName.getUserInfo();
    expect(loadingShown()).toBe(false);
    await pending;

    expect(UserStore.userInfo?.driverName).toBe('张建国');
    expect(UserStore.userInfo?.toJson()).toEqual(findAccount(SANDBOX_DRIVER_PHONE)!.userInfo);
    const [sent] = env.sent(USER_INFO);
    expect(sent!.body.device_id).toBe((env.fakes.kv.entries.get('device_uuid') as string).toUpperCase());

    restartApp();
    await UserStore.init();
    expect(UserStore.userInfo?.driverId).toBe('2024031500012876');
    expect(UserStore.userInfo?.mtUserDTO?.isBindPersonalAccount).toBe(true);
  });

  it('shows the server message of a failure and keeps the stored user', async () => {
    loggedIn();
    await UserStore.saveUserInfo(new UserInfo({ mtUserDTO: new MtUserDto({ driverId: 'OLD' }) }));
    answer(USER_INFO, fail('USR-500', '用户信息查询失败，请稍后重试'));
    expect(await DriverApiName.getUserInfo()).toBeNull();
    await toastShown('用户信息查询失败，请稍后重试');
    expect(UserStore.driverId).toBe('OLD');
  });

  it('saves nothing and shows nothing for a user whose fields have the wrong type', async () => {
    loggedIn();
    answer(USER_INFO, ok({ mtUserDTO: { driverId: 2024 } }));
    expect(await DriverApiName.getUserInfo()).toBeNull();
    expect(env.fakes.kv.entries.has('userInfo')).toBe(false);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('getUserStatus', () => {
  it('saves the real-name record', async () => {
    loggedIn();
    await DriverApiName.getUserStatus();
    expect(UserStore.userRealStatus?.realStatus).toBe(1);
    expect(JSON.parse(env.fakes.kv.entries.get('userStatus') as string)).toEqual(
      findAccount(SANDBOX_DRIVER_PHONE)!.userStatus,
    );
  });

  it('stays silent about a real status sent as text', async () => {
    loggedIn();
    answer(REAL_NAME, ok({ realStatus: '1' }));
    expect(await DriverApiName.getUserStatus()).toBeNull();
    expect(UserStore.userRealStatus).toBeNull();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('neither toasts nor forces a logout for an expired login', async () => {
    UserStore.token = 'expired-token';
    const reports: unknown[] = [];
    ApiService.requestClient.onError((text) => reports.push(JSON.parse(text)));
    expect(await DriverApiName.getUserStatus()).toBeNull();
    expect(reports).not.toContainEqual(expect.objectContaining({ type: 'logout_required' }));
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('getUserInfoForQuickCert', () => {
  it.each([
    ['00', false],
    [null, false],
    ['99', false],
    ['10', true],
    ['15', true],
    ['20', true],
    ['25', true],
    ['30', true],
    ['31', true],
    ['41', true],
  ])('stores the flag for real-name status %s as %s without a request', async (status, flag) => {
    UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ realNameStatus: status }) });
    await DriverApiName.getUserInfoForQuickCert();
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(flag);
    await vi.waitFor(() => expect(UserStore.quickCertFlag).toBe(flag));
    expect(env.wire).toEqual([]);
  });

  it('stores false when no user is cached', async () => {
    await DriverApiName.getUserInfoForQuickCert();
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(false);
  });
});

describe('oneClickLogin', () => {
  it('exchanges the carrier token for a login, without the loading indicator', async () => {
    const pending = DriverApiName.oneClickLogin(SANDBOX_ONE_KEY_TOKEN);
    await Promise.resolve();
    expect(loadingShown()).toBe(false);
    const login = await pending;

    expect(sessionAccount(login!.token!)?.phone).toBe(SANDBOX_DRIVER_PHONE);
    const [sent] = env.sent(ONE_CLICK);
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
    expect(keys.slice(4, 7)).toEqual(['client_biz_type', 'faceResult', 'serialNumber']);
  });

  it('shows the server message for a token the carrier did not issue', async () => {
    expect(await DriverApiName.oneClickLogin('forged')).toBeNull();
    await toastShown('一键登录校验失败，请使用其他方式登录');
  });
});

describe('picture codes', () => {
  it('tells whether the server demands a picture code', async () => {
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBe(false);
    expect(await DriverApiName.hasCheckPassSms(PICTURE_CODE_PHONE)).toBe(true);
    expect(env.sent(CHECK)[0]!.body).toMatchObject({ account: SANDBOX_DRIVER_PHONE, sysType: 47 });
  });

  it('answers none for an answer without a flag, and false after a failure', async () => {
    answer(CHECK, ok({}));
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBeNull();
    sandboxServer.resetHandlers();
    answer(CHECK, fail('ACC-500', '服务繁忙，请稍后再试'));
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBe(false);
    await toastShown('服务繁忙，请稍后再试');
  });

  it('gives an empty picture when the answer lists none', async () => {
    answer(FETCH, ok({}));
    const code = await DriverApiName.getPicVerificationCode(DriverApiName.createUuid());
    expect(code?.verificationCodes).toEqual([]);
    expect(code?.picture).toBe('');
  });
});

describe('createUuid', () => {
  it('makes lower-case version-4 ids from the cryptographic source', () => {
    const random = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 300 }, () => DriverApiName.createUuid());
    expect(random).toHaveBeenCalledTimes(300);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
    }
    expect(new Set(ids.map((id) => id[19])).size).toBe(4);
    expect(new Set(ids).size).toBe(300);
  });
});
