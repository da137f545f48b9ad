// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { fail, ok } from '@sandbox/gateway';
import { MemberDto, MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { UserAccountApi } from './user_account_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';

/**
 * `answer` takes the path with this gateway prefix, while `env.sent` is asked for the endpoint
 * alone.
 */
const driver = '/gateway/vrx-driver';

let env: TestApp;

/**
 * A function rather than a constant, because the module body runs before `beforeEach` has started
 * the app and logged the driver in.
 */
const account = () => findAccount(SANDBOX_DRIVER_PHONE)!;

const wallet = () => walletOf(account());

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('getUserInfo', () => {
  it('stores the user with its member part under "userInfo"', async () => {
    // The login already leaves a user in the store, so it is cleared first; the driver id below
    // can then come only from the fetched answer.
    UserStore.userInfo = null;
    await UserAccountApi.getUserInfo();
    expect(UserStore.driverId).toBe('2024031500012876');
    expect(JSON.parse((await env.fakes.secureStore.read('userInfo'))!)).toEqual(userInfoAnswer(account()));
    // The id is stored as `device_uuid` but sent in upper case, so the two may differ in case.
    expect(env.sent('/mt-user/get-user-info')[0]!.body.device_id).toBe(
      (env.fakes.kv.entries.get('device_uuid') as string).toUpperCase(),
    );
  });

  it('leaves the stored user alone for an answer without a member part', async () => {
    const before = new UserInfo({
      mtUserDTO: new MtUserDto({ driverId: 'OLD' }),
      memberDTO: new MemberDto({ id: 1 }),
    });
    await UserStore.saveUserInfo(before);
    // This answer has a new driver id but no `memberDTO`. `getUserInfo` tests that part before
    // saving, so 'NEW' is dropped whole rather than merged into the old user.
    answer(`${driver}/mt-user/get-user-info`, ok({ mtUserDTO: { driverId: 'NEW' } }));
    await UserAccountApi.getUserInfo();
    expect(UserStore.driverId).toBe('OLD');
    expect(JSON.parse((await env.fakes.secureStore.read('userInfo'))!)).toEqual(before.toJson());
  });

  it('shows a failure and keeps the user', async () => {
    answer(`${driver}/mt-user/get-user-info`, fail('USR-500', '用户信息查询失败'));
    await UserAccountApi.getUserInfo();
    await toastShown('用户信息查询失败');
    // A failed request yields null, which skips the save, so the user from the login remains.
    expect(UserStore.driverId).toBe('2024031500012876');
  });
});

describe('relationStatusCheckPath', () => {
  // '80' and the empty text end at the same status as a failed request, so the stored status
  // cannot tell these cases apart; the returned answer can, being null only after a failure.
  it.each([
    ['51', UserAccountStatusEnum.walletOpened],
    ['15', UserAccountStatusEnum.walletOpening],
    ['52', UserAccountStatusEnum.walletOpenFailed],
    ['80', UserAccountStatusEnum.walletNotOpen],
    ['', UserAccountStatusEnum.walletNotOpen],
  ])('stores account tag %j as %s', async (tag, status) => {
    wallet().accountAuthTag = tag;
    const answered = await UserAccountApi.relationStatusCheckPath();
    expect(answered?.accountAuthTag).toBe(tag);
    expect(UserStore.accountStatus).toBe(status);
  });

  it('falls back to "not opened" after a failure, which it shows', async () => {
    // Starts from another status, so the expected "not opened" must have been written by the call
    // and cannot be left over.
    UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
    answer(`${driver}/account/relation-status-check`, fail('ACC-500', '账户状态查询失败'));
    expect(await UserAccountApi.relationStatusCheckPath()).toBeNull();
    await toastShown('账户状态查询失败');
    expect(UserStore.accountStatus).toBe(UserAccountStatusEnum.walletNotOpen);
  });

  it('treats a tag that is not text as no answer', async () => {
    UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
    // The request succeeds, but decoding the number fails and the result is null. Were 51
    // converted to '51', the status would be `walletOpened`, as in the first row of the table
    // above.
    answer(`${driver}/account/relation-status-check`, ok({ accountAuthTag: 51 }));
    expect(await UserAccountApi.relationStatusCheckPath()).toBeNull();
    expect(UserStore.accountStatus).toBe(UserAccountStatusEnum.walletNotOpen);
  });
});
