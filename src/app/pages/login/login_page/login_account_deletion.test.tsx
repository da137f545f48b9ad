/*
 * Drives the rendered login page through two ways of logging in to an account marked as revoked in
 * the sandbox. Both must open the deletion result, keep the token in memory and leave nothing in
 * storage that logs the driver in after a restart.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { SANDBOX_ONE_KEY_TOKEN, setLoginRisk } from '@sandbox/data/login_accounts';
import { sessionAccount } from '@sandbox/data/sessions';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { UserStore } from '@/app/store/user_store';
import { restartApp } from '@/test/restart';
import { openLoginPage, type LoginPageEnv } from './login_page_test_kit';

beforeEach(() => {
  // The mark has to be set before a login, because the login's answer carries the account's state.
  setLoginRisk(SANDBOX_DRIVER_PHONE, 'revoked');
});

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

async function smsLogin(): Promise<void> {
  await userEvent.type(screen.getByPlaceholderText('请输入手机号码'), SANDBOX_DRIVER_PHONE);
  await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '123456');
  await tap('登录');
}

async function oneKeyLogin(env: LoginPageEnv): Promise<void> {
  // The SDK answer is prepared before the tap, and the quick option is awaited because it appears
  // once support and agreement are known.
  env.oneKeyChannel().answer('performLogin', { code: '600000', token: SANDBOX_ONE_KEY_TOKEN });
  await screen.findByText('本机号码快捷登录');
  await tap('一键登录');
}

it.each<[string, boolean, (env: LoginPageEnv) => Promise<void>]>([
  ['an SMS code', false, () => smsLogin()],
  ['one-key login', true, oneKeyLogin],
])(
  'a login with %s to an account being deleted opens the deletion result and restarts logged out',
  async (_road, oneKey, logIn) => {
    const env = await openLoginPage({ agreed: true, oneKey });
    // The navigation is played, so the web page is not rendered and its address can be read from
    // the route arguments.
    const toNamed = vi.spyOn(env.navigator, 'toNamed').mockResolvedValue(undefined);
    await logIn(env);

    await waitFor(() => expect(toNamed).toHaveBeenCalled(), { timeout: 3000 });
    expect(String((toNamed.mock.calls[0]![1]!.arguments as { url: string }).url)).toContain(
      '/account-deletion-result?',
    );
    // The token stays in memory for the cancellation pages only.
    const kept = AccountCancelHandler.stashedToken;
    // The kept token still finds its session in the sandbox, so it is the real login token.
    expect(sessionAccount(kept ?? '')?.phone).toBe(SANDBOX_DRIVER_PHONE);
    expect(UserStore.isLogin).toBe(false);
    expect(env.fakes.kv.entries.has('token')).toBe(false);

    restartApp();
    await UserStore.init();
    expect(UserStore.isLogin).toBe(false);
  },
);
