// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { fail, ok } from '@sandbox/gateway';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { restartApp } from '@/test/restart';
import { startLoginTest, toastShown, type LoginTestEnv } from '@/app/pages/login/login_test_kit';
import { ApiService } from '../client/api_service';
import { DriverUserApi } from './driver_user_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';

/**
 * `UserApiPaths` holds only the part after the module name; the request client adds the rest.
 */
const USER_INFO = '/gateway/vrx-driver/mt-user/get-user-info';
const REAL_NAME = '/gateway/vrx-driver/real-name/get-cmd-user-by-id';

let env: LoginTestEnv;

beforeEach(async () => {
  env = await startLoginTest();
});

const loggedIn = () => {
  logInDriver('token');
};

/**
 * Looks for the indicator in the document itself, so it reports what is on screen at that moment.
 */
const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

describe('getUserInfo', () => {
  it('saves the user so that the next start reads it back', async () => {
    loggedIn();
    // Not awaited yet, so that the indicator is checked before the call has finished.
    const pending = DriverUserApi.getUserInfo();
    expect(loadingShown()).toBe(false);
    await pending;

    expect(UserStore.userInfo?.driverName).toBe('张建国');
    // Comparing the whole record with the sandbox's answer catches a field lost in decoding or
    // writing, which single field checks would miss.
    expect(UserStore.userInfo?.toJson()).toEqual(userInfoAnswer(findAccount(SANDBOX_DRIVER_PHONE)!));
    const [sent] = env.sent(USER_INFO);
    // The device id is stored under `device_uuid` and sent in upper case.
    expect(sent!.body.device_id).toBe((env.fakes.kv.entries.get('device_uuid') as string).toUpperCase());

    // After the restart the user has to come from storage through `UserStore.init()`, which proves
    // that the save was persistent.
    restartApp();
    await UserStore.init();
    expect(UserStore.userInfo?.driverId).toBe('2024031500012876');
    expect(UserStore.userInfo?.mtUserDTO?.isBindPersonalAccount).toBe(true);
  });

  it('shows the server message of a failure and keeps the stored user', async () => {
    loggedIn();
    // Seeds a recognisable user, because `getUserInfo` saves only a non-null result and 'OLD' must
    // therefore survive the failure.
    await UserStore.saveUserInfo(new UserInfo({ mtUserDTO: new MtUserDto({ driverId: 'OLD' }) }));
    answer(USER_INFO, fail('USR-500', '用户信息查询失败，请稍后重试'));
    expect(await DriverUserApi.getUserInfo()).toBeNull();
    // `fetchUserInfo` passes no `onError`, so the client shows the server's message; this waits
    // for the toast to appear.
    await toastShown('用户信息查询失败，请稍后重试');
    expect(UserStore.driverId).toBe('OLD');
  });

  it('saves nothing and shows nothing for a user whose fields have the wrong type', async () => {
    loggedIn();
    // The server reports success here, but `driverId` is a number instead of text, so decoding
    // fails. Unlike a server failure this gives no toast.
    answer(USER_INFO, ok({ mtUserDTO: { driverId: 2024 } }));
    expect(await DriverUserApi.getUserInfo()).toBeNull();
    expect(env.fakes.kv.entries.has('userInfo')).toBe(false);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('getUserStatus', () => {
  it('saves the real-name record', async () => {
    loggedIn();
    await DriverUserApi.getUserStatus();
    expect(UserStore.userRealStatus?.realStatus).toBe(1);
    // The ordinary store must not hold the record in readable form; the JSON itself is found in
    // the secure store.
    expect(String(env.fakes.kv.entries.get('userStatus'))).not.toContain('"realStatus"');
    expect(JSON.parse((await env.fakes.secureStore.read('userStatus'))!)).toEqual(
      findAccount(SANDBOX_DRIVER_PHONE)!.userStatus,
    );
  });

  it('stays silent about a real status sent as text', async () => {
    loggedIn();
    // The text '1' is not converted to the number 1: the record is rejected as a whole and nothing
    // is saved.
    answer(REAL_NAME, ok({ realStatus: '1' }));
    expect(await DriverUserApi.getUserStatus()).toBeNull();
    expect(UserStore.userRealStatus).toBeNull();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('neither toasts nor forces a logout for an expired login', async () => {
    UserStore.token = 'expired-token';
    const reports: unknown[] = [];
    // Collects the client's error reports, which arrive as JSON text, to show that
    // `logout_required` is not among them.
    ApiService.requestClient.onError((text) => reports.push(JSON.parse(text)));
    expect(await DriverUserApi.getUserStatus()).toBeNull();
    expect(reports).not.toContainEqual(expect.objectContaining({ type: 'logout_required' }));
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('getUserInfoForQuickCert', () => {
  // The flag follows a fixed set of codes, so the unknown '99' gives false just like '00' and a
  // missing status.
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
    // Sets the user in memory only; the method reads the cached status and needs nothing from
    // storage or the server.
    UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ realNameStatus: status }) });
    await DriverUserApi.getUserInfoForQuickCert();
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(flag);
    // The method starts `driverHasQuickCert()` without awaiting it, so the flag in the store may
    // change after the method has returned.
    await vi.waitFor(() => expect(UserStore.quickCertFlag).toBe(flag));
    expect(env.wire).toEqual([]);
  });

  // A missing user must write an explicit false, not leave the entry absent.
  it('stores false when no user is cached', async () => {
    await DriverUserApi.getUserInfoForQuickCert();
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(false);
  });
});
