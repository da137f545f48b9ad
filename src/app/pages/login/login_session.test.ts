// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxLogin } from '@sandbox/data/sessions';
import { fail, ok } from '@sandbox/gateway';
import { UserStore } from '@/app/store/user_store';
import { restartApp } from '@/test/restart';
import { LoginApi } from './api/login_api';
import { completeLogin } from './login_session';
import { startLoginTest, toastShown, type LoginTestEnv } from './login_test_kit';
import { answer } from '@/test/answers';

/**
 * Used in two ways: `env.sent` picks out requests whose path ends with it, and `answer` replaces
 * the reply given at this path.
 */
const USER_INFO = '/gateway/vrx-driver/mt-user/get-user-info';

let env: LoginTestEnv;

beforeEach(async () => {
  env = await startLoginTest();
});

async function loginToken(): Promise<string> {
  const reply = await LoginApi.loginSms({ telephone: SANDBOX_DRIVER_PHONE, smsVerificationCode: '123456' });
  return reply!.token!;
}

/** What the next start of the app would find. */
async function nextStart() {
  // The restart has to come before `init`, so that the returned values are those a fresh start
  // loads and not what the login in the test left in memory.
  restartApp();
  await UserStore.init();
  return { isLogin: UserStore.isLogin, driverId: UserStore.driverId };
}

describe('completeLogin', () => {
  it('loads the user with the new token and then keeps both', async () => {
    const token = await loginToken();
    const user = await completeLogin(token);

    expect(user?.driverName).toBe('张建国');
    expect(UserStore.token).toBe(token);
    const [request] = env.sent(USER_INFO);
    // `completeLogin` sets `UserStore.token` before it asks for the user, so the request carries
    // the new token in both body and header although nothing has been saved yet.
    expect(request!.body.passport).toBe(token);
    expect(request!.headers.get('authorization')).toBe(token);
    expect(await nextStart()).toEqual({ isLogin: true, driverId: '2024031500012876' });
  });

  // Whether the user request throws or gives no user, `completeLogin` gets past its `try` block
  // without reaching either save, puts the previous token back and returns null.
  it.each([
    ['the user request fails', fail('USR-500', '用户信息查询失败，请稍后重试')],
    ['the user does not decode', ok({ mtUserDTO: { accountType: '1' } })],
    ['no user comes back', ok(null)],
  ])('keeps nothing of the login when %s', async (_case, envelope) => {
    const token = await loginToken();
    answer(USER_INFO, () => envelope, { login: true });

    expect(await completeLogin(token)).toBeNull();

    expect(UserStore.isLogin).toBe(false);
    expect(env.fakes.kv.entries.has('token')).toBe(false);
    expect(env.fakes.kv.entries.has('userInfo')).toBe(false);
    expect(await nextStart()).toEqual({ isLogin: false, driverId: '' });
  });

  it('shows the server message when the user request fails', async () => {
    const token = await loginToken();
    answer(USER_INFO, () => fail('USR-500', '用户信息查询失败，请稍后重试'), { login: true });
    await completeLogin(token, { showLoading: true });
    await toastShown('用户信息查询失败，请稍后重试');
  });

  // The earlier token is read before the new one replaces it, and goes back only while the new one
  // is still current. Here the store goes from `previous` to `tk-new` and back to `previous`.
  it('puts the session that was current back when the new one cannot load its user', async () => {
    const previous = sandboxLogin();
    UserStore.token = previous;
    answer(USER_INFO, () => fail('USR-500', '用户信息查询失败，请稍后重试'), { login: true });
    expect(await completeLogin('tk-new')).toBeNull();
    expect(UserStore.token).toBe(previous);
  });

  // Both values return before the store or the network is touched. `loginToken` is not used here
  // because its own POST would show up in `env.wire`.
  it.each([[''], [null]])('sends nothing for the token %j', async (token) => {
    expect(await completeLogin(token)).toBeNull();
    expect(env.wire).toEqual([]);
    expect(UserStore.token).toBeNull();
  });

  it('shows the loading indicator while the user loads when asked', async () => {
    const token = await loginToken();
    // The indicator has to be looked for inside the answer, while the request is still pending. If
    // the answer never ran, `shown` would stay false and the test would fail.
    let shown = false;
    answer(
      USER_INFO,
      ({ user }) => {
        shown = document.querySelector('[data-loading-indicator]') !== null;
        return ok(user?.userInfo ?? null);
      },
      { login: true },
    );
    await completeLogin(token, { showLoading: true });
    expect(shown).toBe(true);
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
  });
});
