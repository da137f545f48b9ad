/*
 * Plays the login page through in a started app against the sandbox server, from typing and
 * tapping to requests, stored data and routes. The route hands over the real page module, so the
 * page registers its logic as it does in the program, and the tests reach that logic through the
 * locator when the screen does not show enough. One group covers the SMS login, two the get-code
 * button with its countdown and picture code, and the last the rest of the page: password form,
 * back, logout on opening, account deletion and changed phone numbers. Most tests run on real time
 * and therefore wait for a result before taking the next step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { PICTURE_CODE_PHONE, setLoginRisk } from '@sandbox/data/login_accounts';
import { sandboxGraphicCodes } from '@sandbox/endpoints/graphic_code';
import { fail } from '@sandbox/gateway';
import { ApiConfig } from '@/app/api/client/api_config';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { LoginDriverLogic } from './login_driver_logic';
import * as loginDriverPage from './login_driver_page';

const SEND = '/account-login/sms/verify-code/send';
const SMS_LOGIN = '/account-login/by-telephone/sms';

/** The login route with its page module at hand, as once its chunk has loaded. */
const LOGIN_ROUTE: RouteDefinition = { name: '/login-driver', load: async () => loginDriverPage };

// This build has no one-key login key: the page offers the SMS and password forms only.
beforeEach(() => vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', ''));

/** The login page opened over the main screen, with the privacy terms accepted earlier. */
const openLoginPage = (options: { args?: Record<string, unknown>; user?: 'driver' } = {}) =>
  startApp({ agreed: true, route: LOGIN_ROUTE, ...options });
/**
 * Looked up at each call and not kept, so a test gets the logic of the page it opened itself.
 */
const logic = () => locator.find(LoginDriverLogic);

/** Waits until the app shows its main screen (the stand-in "/home" page). */
async function mainScreenShown(app: TestApp): Promise<void> {
  // The exact list shows that the login page was removed and not merely covered.
  await waitFor(() => expect(app.routes()).toEqual(['/home']));
  expect(screen.getByText('首页')).toBeInTheDocument();
}

const user = () =>
  userEvent.setup({
    // user-event waits on timers between its actions. Under fake timers nobody else would move
    // them and typing would hang; with real timers this does nothing.
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
const phoneInput = () => screen.getByPlaceholderText('请输入手机号码');
const codeInput = () => screen.getByPlaceholderText('请输入验证码');
/**
 * The button changes its text while counting, so the pattern takes both the label and a value such
 * as "60s".
 */
const getCodeButton = () => screen.getByText(/^(获取验证码|\d+s)$/);

async function typePhone(phone: string) {
  await user().type(phoneInput(), phone);
}

describe('logging in with an SMS code', () => {
  it('logs in 13800000000 with 123456 and keeps the token with the user', async () => {
    const app = await openLoginPage();
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().click(getCodeButton());
    // Waits for the request to go out before the code is typed, as a driver would have to.
    await waitFor(() => expect(app.wire.sent(SEND)).toHaveLength(1));
    await user().type(codeInput(), '123456');
    await app.tap('登录');

    await mainScreenShown(app);
    expect(UserStore.token).not.toBeNull();
    // The secure store holds the token itself, while the entry of the same name in the plain store
    // must not contain it.
    expect(await app.fakes.secureStore.read('token')).toBe(UserStore.token);
    expect(String(app.fakes.kv.entries.get('token'))).not.toContain(UserStore.token);
    expect(UserStore.userInfo?.mtUserDTO?.phoneNum).toBe(SANDBOX_DRIVER_PHONE);
    expect(app.fakes.kv.entries.has('userInfo')).toBe(true);
    const [login] = app.wire.sent(SMS_LOGIN);
    expect(login!.body).toMatchObject({ telephone: SANDBOX_DRIVER_PHONE, smsVerificationCode: '123456' });
    expect(app.events().map((e) => e.name)).toContain('driver_loginr_numb');
  });

  it('shows the server message for a wrong code and stays usable on the page', async () => {
    const app = await openLoginPage();
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().type(codeInput(), '000000');
    await app.tap('登录');

    expect(await screen.findByText('验证码错误，请重新输入')).toBeInTheDocument();
    expect(app.routes()).toEqual(['/home', '/login-driver']);
    expect(UserStore.isLogin).toBe(false);
    // login() ignores a tap while this flag is set, so a second try made too early would send
    // nothing and the test would time out.
    await waitFor(() => expect(logic().state.isLoggingIn).toBe(false));

    await user().clear(codeInput());
    await user().type(codeInput(), '123456');
    await app.tap('登录');
    await mainScreenShown(app);
  });

  it('keeps nothing of the login when the user cannot be loaded', async () => {
    const app = await openLoginPage();
    // The code is accepted and a token issued, but loading the user fails. getUserInfo then ends
    // the login, and neither a token nor a route change may remain.
    answer(
      '/gateway/vrx-driver/mt-user/get-user-info',
      () => fail('USR-500', '用户信息查询失败，请稍后重试'),
      { login: true },
    );
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().type(codeInput(), '123456');
    await app.tap('登录');

    expect(await screen.findByText('用户信息查询失败，请稍后重试')).toBeInTheDocument();
    await waitFor(() => expect(logic().state.isLoggingIn).toBe(false));
    expect(UserStore.isLogin).toBe(false);
    expect(app.fakes.kv.entries.has('token')).toBe(false);
    expect(app.routes()).toEqual(['/home', '/login-driver']);
  });

  it.each([
    ['', '请输入手机号码'],
    [SANDBOX_DRIVER_PHONE, '请输入验证码'],
  ])('asks for the missing input (phone %j) without sending anything', async (phone, toast) => {
    const app = await openLoginPage();
    if (phone) await typePhone(phone);
    // Called directly because canClickLogin is false with a field empty. The form check must still
    // catch it: without a phone it asks for the phone, with a phone for the code.
    act(() => logic().login());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(app.wire.sent(SMS_LOGIN)).toHaveLength(0);
  });

  it('returns {login: true} to the opener when asked to go back', async () => {
    // `goBack` sends getUserInfo down its first branch, which closes the page with a result
    // instead of going on to the after-login destinations.
    const app = await openLoginPage({ args: { true: false, goBack: true } });
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().type(codeInput(), '123456');
    await app.tap('登录');
    expect(await app.closed).toEqual({ login: true });
    expect(app.routes()).toEqual(['/home']);
    expect(UserStore.isLogin).toBe(true);
  });
});

describe('the get-code button', () => {
  // Three ways to fail: nothing typed, 10 digits instead of 11, and 11 digits that
  // isValidPhoneNumber rejects.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['12800000000', '请输入正确的手机号'],
  ])('with the phone %j toasts %j when asked directly', async (phone, toast) => {
    const app = await openLoginPage();
    if (phone) await typePhone(phone);
    expect(getCodeButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is disabled for these numbers, so the method is called directly to reach its own
    // check.
    act(() => void logic().getVerificationCode());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(app.wire.sent(SEND)).toHaveLength(0);
  });

  it('counts down from 60s and is usable again after 60 seconds', async () => {
    // The fake clock also moves along with real time, so awaited requests and waitFor still finish
    // between the jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await openLoginPage();
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().click(getCodeButton());
    await waitFor(() => expect(getCodeButton()).toHaveTextContent('60s'));
    expect(getCodeButton()).toHaveAttribute('aria-disabled', 'true');

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getCodeButton()).toHaveTextContent('59s');
    // A tap during the countdown; the single request counted at the end shows that it sent
    // nothing.
    await user().click(getCodeButton());
    // With the second before, 59 seconds have passed, so 60 - 59 leaves "1s". One more tick
    // reaches 0, which stops the timer and brings the label back.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(getCodeButton()).toHaveTextContent('1s');
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(getCodeButton()).toHaveTextContent('获取验证码');
    expect(getCodeButton()).toHaveAttribute('aria-disabled', 'false');
    // The interval itself must be cleared; a count of 0 alone would leave it ticking below zero.
    expect(logic().sms.countdownTimer).toBeNull();
    expect(app.wire.sent(SEND)).toHaveLength(1);
  });

  it('starts one request and one countdown for two quick calls', async () => {
    const app = await openLoginPage();
    await typePhone(SANDBOX_DRIVER_PHONE);
    // Set after the typing, so timers started before the two calls are not recorded.
    const timers = vi.spyOn(globalThis, 'setInterval');
    // The first call sets isRequestingSms before its first await, so the second returns at once.
    // The countdown could not stop it, as that starts only after the picture check.
    await act(() => Promise.all([logic().getVerificationCode(), logic().getVerificationCode()]));
    expect(app.wire.sent(SEND)).toHaveLength(1);
    // Other parts of the page may run timers of their own: count the one-second countdowns.
    expect(timers.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
  });

  it('frees the button again when the code could not be sent', async () => {
    await openLoginPage();
    // The sandbox refuses this number as locked. The countdown starts before the request is
    // answered, so the failed send has to set it back from 60 to 0.
    await typePhone('13800000002');
    await user().click(getCodeButton());

    expect(await screen.findByText('账号已被锁定，请30分钟后再试')).toBeInTheDocument();
    await waitFor(() => expect(getCodeButton()).toHaveTextContent('获取验证码'));
    expect(logic().sms.countdownTimer).toBeNull();
  });
});

describe('the picture code before an SMS code', () => {
  const dialog = () => screen.getByRole('dialog', { name: '请输入图形验证码' });

  // Leaves the test with the picture dialog open; no SMS request goes out until the dialog is
  // answered.
  async function askForCode(app: TestApp) {
    await typePhone(PICTURE_CODE_PHONE);
    await user().click(getCodeButton());
    await screen.findByRole('dialog', { name: '请输入图形验证码' });
    return app;
  }

  it('sends the code with the uuid of the picture shown, after two refreshes', async () => {
    const app = await askForCode(await openLoginPage());
    for (let i = 0; i < 2; i++) {
      const before = logic().sms.smsPicUuid;
      await user().click(within(dialog()).getByRole('button', { name: '换一张' }));
      // Each refresh has to bring its new uuid before the next click, or the code below could be
      // looked up for a picture already replaced.
      await waitFor(() => expect(logic().sms.smsPicUuid).not.toBe(before));
    }
    const uuid = logic().sms.smsPicUuid;
    // The sandbox keeps the right code under the uuid of its picture, so the last uuid gives the
    // code of the picture now shown.
    const code = sandboxGraphicCodes.current.get(uuid)!;
    await user().type(within(dialog()).getByPlaceholderText('请输入验证码'), code);
    await user().click(within(dialog()).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(app.wire.sent(SEND)).toHaveLength(1));
    expect(app.wire.sent(SEND)[0]!.body).toMatchObject({ verifyUuid: uuid, verifyCode: code });
    // Any number of seconds will do, since real time runs on between the request and this check.
    await waitFor(() => expect(getCodeButton()).toHaveTextContent(/^\d+s$/));
    expect(screen.queryByText('图形验证码错误，请重新输入')).toBeNull();
  });

  it('sends nothing and keeps the button usable when the dialog is cancelled', async () => {
    const app = await askForCode(await openLoginPage());
    await user().click(within(dialog()).getByRole('button', { name: '取消' }));
    // Lets the cancelled request run to its end, so the missing SMS request is not just a late
    // one.
    await app.settle();

    expect(app.wire.sent(SEND)).toHaveLength(0);
    expect(logic().state.countdownSeconds).toBe(0);
    // The cancel returns from inside the try block; its finally frees the button, and the
    // countdown was never started.
    expect(getCodeButton()).toHaveAttribute('aria-disabled', 'false');
    expect(logic().state.verifyCode).toBeNull();
  });
});

describe('the login page', () => {
  it('names the agreements in one sentence with the brand', async () => {
    await openLoginPage();
    expect(screen.getByTestId('login-agreement')).toHaveTextContent(
      '我已阅读并同意《Trovik平台服务协议》、《Trovik司机隐私政策》、《Vaskora平台服务协议》、《Vaskora平台隐私政策》，未注册手机号登录后自动注册Trovik账号。',
    );
  });

  it('carries the typed phone into the account input', async () => {
    await openLoginPage();
    // Typed before the switch, because toggleLoginType copies the number at the moment the form
    // changes.
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().click(screen.getByRole('tab', { name: '账号密码登录' }));
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue(SANDBOX_DRIVER_PHONE);
    expect(screen.getByText('忘记密码')).toBeInTheDocument();
    expect(screen.queryByText('手机号无法使用？点此变更')).toBeNull();
  });

  it('opens the forgotten-password page of the platform site', async () => {
    const app = await openLoginPage();
    // Keeps the web page from opening and records the arguments it would have been opened with.
    const toNamed = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    await user().click(screen.getByRole('tab', { name: '账号密码登录' }));
    await user().click(screen.getByText('忘记密码'));

    const args = toNamed.mock.calls[0]![1]!.arguments as Record<string, unknown>;
    expect(args.title).toBe('忘记密码');
    // The dots of the base address are escaped so that they match only dots; "%2F" is the encoded
    // slash of the route to come back to.
    expect(String(args.url)).toMatch(
      new RegExp(
        `^${ApiConfig.vaskPlantFormWebUrl.replace(/[.]/g, '\\.')}/forgot-password\\?embedded=true&.*appRedirectUrl=%2Flogin-driver`,
      ),
    );
  });

  it('logs in with the password form', async () => {
    // Both tests that submit the password form set this key; the SMS tests do without it.
    vi.stubEnv('VITE_AES_KEY', 'SandboxAesKey016');
    const app = await openLoginPage();
    await user().click(screen.getByRole('tab', { name: '账号密码登录' }));
    await user().type(screen.getByPlaceholderText('请输入账号'), SANDBOX_DRIVER_PHONE);
    await user().type(screen.getByPlaceholderText('请输入密码'), 'Sandbox123');
    await app.tap('登录');
    await mainScreenShown(app);
    expect(UserStore.isLogin).toBe(true);
  });

  it('goes to the main screen on back when it is the first page', async () => {
    const app = await openLoginPage();
    // More than one button may carry this label, so the last one in the document is taken.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(app.routes()).toEqual(['/home']));
  });

  it('closes itself on the system back when it was opened over a page', async () => {
    const app = await openLoginPage({ args: { true: false } });
    await act(() => app.navigator.backButton.handleBack());
    expect(app.routes()).toEqual(['/home']);
    // Closing without a login gives the opener no result, unlike the {login: true} of a finished
    // one.
    expect(await app.closed).toBeUndefined();
  });

  it('logs out a stored login once, when it opens', async () => {
    // The spy has to be in place before the page opens, since the stored login is dropped during
    // opening.
    const logout = vi.spyOn(UserStore, 'logout');
    const app = await openLoginPage({ user: 'driver' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(UserStore.isLogin).toBe(false);

    // A login in progress makes its token current; redraws must not log it out.
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().type(codeInput(), '123456');
    await app.tap('登录');
    await mainScreenShown(app);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(UserStore.isLogin).toBe(true);
  });

  it('asks for a picture code after failed password attempts and then logs in with it', async () => {
    vi.stubEnv('VITE_AES_KEY', 'SandboxAesKey016');
    const app = await openLoginPage();
    await user().click(screen.getByRole('tab', { name: '账号密码登录' }));
    await user().type(screen.getByPlaceholderText('请输入账号'), SANDBOX_DRIVER_PHONE);
    await user().type(screen.getByPlaceholderText('请输入密码'), 'wrong-1');
    // Each failed attempt is followed by one check request, so the number of checks equals the
    // attempt: 1, 2, 3.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await app.tap('登录');
      await waitFor(() =>
        expect(app.wire.sent('/account-login/verification-code/check')).toHaveLength(attempt),
      );
      // A tap is ignored while a login is in progress, so the next round may start only once the
      // flag is released.
      await waitFor(() => expect(logic().state.isLoggingIn).toBe(false));
    }
    expect(await screen.findByPlaceholderText('请输入图形验证码')).toBeInTheDocument();
    expect(screen.getByAltText('图形验证码')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );

    // The code belongs to the picture whose uuid the form will send, so it is read only after that
    // picture is shown.
    const code = sandboxGraphicCodes.current.get(logic().submit.verifyUuid)!;
    await user().type(screen.getByPlaceholderText('请输入图形验证码'), code);
    // Typing appends to what is there; without clearing, the password would become
    // "wrong-1Sandbox123".
    await user().clear(screen.getByPlaceholderText('请输入密码'));
    await user().type(screen.getByPlaceholderText('请输入密码'), 'Sandbox123');
    await app.tap('登录');
    await mainScreenShown(app);
  });

  it('opens the deletion result instead of the main screen for an account being deleted', async () => {
    // Makes the sandbox report the account as being deleted, which leads getUserInfo to its
    // deletion branch after an otherwise normal login.
    setLoginRisk(SANDBOX_DRIVER_PHONE, 'revoked');
    const app = await openLoginPage();
    const toNamed = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    await typePhone(SANDBOX_DRIVER_PHONE);
    await user().type(codeInput(), '123456');
    await app.tap('登录');

    await waitFor(() => expect(toNamed).toHaveBeenCalled());
    const [name, options] = toNamed.mock.calls[0]!;
    expect(name).toBe('/webViewComponent');
    expect(options!.arguments).toMatchObject({ title: '注销结果页' });
    const url = String((options!.arguments as Record<string, unknown>).url);
    expect(url.startsWith(`${ApiConfig.vaskPlantFormWebUrl}/account-deletion-result?`)).toBe(true);
    expect(url).toContain('ticket=&sysType=47&ticketScope=self');
    await waitFor(() => expect(logic().state.isLoggingIn).toBe(false));
    // The mocked navigation opens nothing, so the list shows that the login page was neither
    // closed nor replaced by the main screen.
    expect(app.routes()).toEqual(['/home', '/login-driver']);
  });

  it('opens the change-phone page and takes the number it leaves behind', async () => {
    const app = await openLoginPage();
    // With the navigation mocked, the tap still marks the change-phone page as opened, which the
    // second half of the test relies on.
    const toNamed = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    await user().click(screen.getByText('手机号无法使用？点此变更'));

    const args = toNamed.mock.calls[0]![1]!.arguments as Record<string, unknown>;
    expect(args.title).toBe('修改手机号');
    expect(
      String(args.url).startsWith(`${ApiConfig.webDriverUrl}/subs/login/login/change-phone/index?`),
    ).toBe(true);
    expect(app.events().map((e) => e.name)).toContain('driver_Phone_NoCode');

    // The change-phone page leaves the new number and closes: the login page is shown again.
    toNamed.mockRestore();
    act(() => void app.navigator.push({ name: '/change-phone', page: () => <p>修改手机号</p> }));
    await app.fakes.kv.setString('login_phone_number', '13900001111');
    act(() => void app.navigator.back());
    await waitFor(() => expect(phoneInput()).toHaveValue('13900001111'));
    // The number is taken once: the entry is removed, and so is the mark that the change-phone
    // page was open.
    expect(app.fakes.kv.entries.has('login_phone_number')).toBe(false);
    expect(logic().state.fromChangePhone).toBe(false);
  });

  it('drops a phone number stored as a number and shows the page again with the field as it was', async () => {
    const app = await openLoginPage();
    // Written straight into the entries, because setString would store a text and the case is a
    // value of the wrong type.
    app.fakes.kv.entries.set('login_phone_number', 13900001111);
    // Called directly, so no other page has to be opened and closed. The bad value must neither
    // reach the field nor make the call fail.
    await act(() => logic().onPageVisible());
    expect(app.fakes.kv.entries.has('login_phone_number')).toBe(false);
    expect(phoneInput()).toHaveValue('');
    // Shown again later, nothing is left to fail on.
    await act(() => logic().onPageVisible());
    expect(phoneInput()).toHaveValue('');
  });
});
