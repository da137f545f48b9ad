// @vitest-environment jsdom
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ONE_KEY_LOGIN_CHANNEL } from '@/device_plugins/one_key_login/one_key_login_channel';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Navigator, setNav, type RouteDefinition } from '@/app/framework/navigator';
import { SANDBOX_ONE_KEY_TOKEN } from '@sandbox/data/login_accounts';
import '@sandbox/node';
import { ApiConfig } from '@/app/api/client/api_config';
import { ApiService } from '@/app/api/client/api_service';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { UserStore } from '@/app/store/user_store';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { DeepLinkHandler } from '@/app/services/deep_link/deep_link_handler';
import { settingServiceSlot } from '@/app/services/slots/setting_service';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import type { UserInfo } from '@/app/store/models/user_info';
import { restartApp } from '@/test/restart';
import { settle } from '@/test/settle';
import { DriverApiName } from './api/driver_api';
import type * as LoginSession from './login_session';
import type { CompleteLoginOptions } from './login_session';
import { LoginSms } from './models/login_sms';
import { LoginControlHelper } from './risk/login_control_helper';
import { LAST_CHECK_TIME_KEY, LoginNavigationHelper } from './login_navigation_helper';
import type { RepeatLogin } from './risk/login_control_helper';
import { OneKeyLoginHelper } from '@/app/services/login/one_key_login_helper';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/** Plays the saving of the login where a test asks to; the real one otherwise. */
const session = vi.hoisted(() => ({
  complete: null as ((token: string | null | undefined) => Promise<UserInfo | null>) | null,
}));
// The factory spreads the real module and swaps completeLogin alone. Vitest lifts this call above
// the imports, so session has to come from vi.hoisted to exist by the time the factory uses it.
vi.mock('./login_session', async (importOriginal) => {
  const real = await importOriginal<typeof LoginSession>();
  return {
    ...real,
    // session.complete is read when the login is saved, not when the module is mocked, so a test
    // can switch between the played and the real saving at run time. The played version receives
    // the token but not the options.
    completeLogin: (token: string | null | undefined, options?: CompleteLoginOptions) =>
      session.complete ? session.complete(token) : real.completeLogin(token, options),
  };
});

const answer = (fields: ConstructorParameters<typeof LoginSms>[0]) => new LoginSms(fields);
const route = (name: string): RouteDefinition => ({ name, page: () => createElement('div', null, name) });

let fake: FakePlatform;
let navigator: Navigator;
/**
 * Steps are noted in the order they happen, so a test can compare the sequence across the SDK, the
 * requests and the local storage in one assertion.
 */
let journal: string[];
/**
 * A queue taken from the front, one entry per oneClickLogin call. Once it is empty the call
 * answers null, which the helper treats as a failed login.
 */
let oneClickAnswers: (LoginSms | null)[];
let completeLoginAnswer: boolean;
let resolve: ((answer: LoginSms | null | undefined, repeat: RepeatLogin) => Promise<LoginSms | null>) | null;
let network: { available: boolean; weak: boolean };

/**
 * Looked up on each use because beforeEach replaces the fake platform; a channel kept from an
 * earlier test would record nothing new.
 */
const channel = () => fake.channels.channel(ONE_KEY_LOGIN_CHANNEL);
const names = () => navigator.stack.map((r) => r.name);
const quits = () => channel().callsOf('quitLoginPage').length;
/**
 * Without this entry privacyAgreed() answers false and navigateToLogin goes straight to the login
 * page, so tests of a one-key attempt call it before navigating.
 */
const agree = () => fake.kv.entries.set('privacyPolicyAgreed', true);

// The defaults describe an attempt in which everything works: key present, network up, device
// supported, token delivered. A test then breaks a single condition. startApp has to come first,
// since the clock, the channel and the storage used below belong to the fakes it returns.
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  // Built from local parts (month 0 is January), so the stored text reads 2025-01-15 10:00:00.000
  // whatever time zone the tests run in.
  fake.clock.set(new Date(2025, 0, 15, 10, 0, 0).getTime());
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', 'ONE-KEY==');
  AppPackageConfig.flavor = 'trovik';
  network = { available: true, weak: false };
  OneKeyLoginHelper.setNetwork({
    isNetworkAvailable: () => network.available,
    isWeakNetwork: () => Promise.resolve(network.weak),
  });
  journal = [];
  OneKeyLoginHelper.setLoginTrack({
    dealWithTrack: () => undefined,
    uploadLocalTrackData: () => {
      journal.push('replay');
      return Promise.resolve();
    },
  });
  // With code 600000 and a token, the helper takes the success path. quitLoginPage has a handler
  // rather than a fixed answer so that its place among the other steps lands in the journal.
  channel()
    .answer('initialize', true)
    .answer('isSupported', true)
    .answer('setProtocols', true)
    .handle('quitLoginPage', () => {
      journal.push('quit');
      return true;
    })
    .answer('performLogin', { code: '600000', token: 'sdk-token' });

  navigator = new Navigator({
    routes: ['/visitorHome', '/home', '/login-driver', '/driverCertificationIntroduction'].map(route),
  });
  setNav(navigator);
  // Not awaited, because the promise of an opened page settles when that page closes.
  void navigator.toNamed('/visitorHome');

  oneClickAnswers = [answer({ token: 'app-token' })];
  completeLoginAnswer = true;
  resolve = null;
  // The journal line carries the options as JSON, {} when there are none, which tells a first
  // request from a repeated one that brings a face result.
  vi.spyOn(DriverApiName, 'oneClickLogin').mockImplementation((accessToken, options) => {
    journal.push(`oneClick ${accessToken} ${JSON.stringify(options ?? {})}`);
    return Promise.resolve(oneClickAnswers.shift() ?? null);
  });
  // The real risk checks unless a test plays them.
  const realResolve = LoginControlHelper.resolveAfterLogin.bind(LoginControlHelper);
  // realResolve was bound before the spy took the method's place, so falling back to it does not
  // call the spy again.
  vi.spyOn(LoginControlHelper, 'resolveAfterLogin').mockImplementation((answer, repeat) =>
    resolve ? resolve(answer, repeat) : realResolve(answer, repeat),
  );
  // An empty object is enough for a user here, since the helper compares the result with null and
  // reads nothing from it.
  session.complete = (token) => {
    journal.push(`complete ${token ?? ''}`);
    return Promise.resolve(completeLoginAnswer ? ({} as UserInfo) : null);
  };
  fakeSlot(settingServiceSlot, {
    getChangeSystem: () => {
      journal.push('changeSystem');
      return Promise.resolve({ ticket: 'T-1' });
    },
  });
  vi.spyOn(AccountCancelHandler, 'stashTokenAndClearLocal').mockImplementation((token) => {
    journal.push(`stash ${token}`);
    return Promise.resolve();
  });
  fakeSlot(webUrlValueSlot, {
    pushWeb: (address, options) => {
      journal.push(`web ${address} ${JSON.stringify(options)}`);
      return Promise.resolve();
    },
  });
  // The deep-link handling has started; its replay after a login is noted.
  DeepLinkHandler.isInitialized = true;
  vi.spyOn(DeepLinkHandler, 'handleDeepLinkAfterLogin').mockImplementation(() => {
    journal.push('deepLink');
    return Promise.resolve();
  });
  // Many cases run through the helper's warning paths; the empty sink keeps these expected
  // messages out of the test output.
  log.setSink(() => undefined);
});

afterEach(() => {
  // The flag is static and would otherwise stay set for whatever runs after this test.
  DeepLinkHandler.isInitialized = false;
});

async function navigate(options: Parameters<typeof LoginNavigationHelper.navigateToLogin>[0] = {}) {
  // Awaiting the call would hang whenever the login page opens, because it completes when that
  // page closes. settle gives the pending asynchronous steps time to finish instead.
  void LoginNavigationHelper.navigateToLogin(options);
  await settle(20);
}

describe('the 1-second rule', () => {
  it('swallows a second call within one second, from any page', async () => {
    await navigate();
    expect(names()).toEqual(['/visitorHome', '/login-driver']);
    // 999 ms is below the limit of 1000, so the call is dropped. Had it gone ahead, useOffAll
    // would have left the login page as the single route, which the unchanged stack rules out.
    fake.clock.advance(999);
    await navigate({ useOffAll: true });
    expect(names()).toEqual(['/visitorHome', '/login-driver']);
  });

  it('lets a call exactly one second later go ahead and stores its time', async () => {
    await navigate();
    // The check is now - last < 1000, so a gap of exactly 1000 ms passes. The stored text keeps
    // milliseconds; without them the limit could not be measured this finely.
    fake.clock.advance(1000);
    await navigate();
    expect(names()).toEqual(['/visitorHome', '/login-driver', '/login-driver']);
    expect(fake.kv.entries.get(LAST_CHECK_TIME_KEY)).toBe('2025-01-15 10:00:01.000');
  });

  it.each([
    ['a time in the future (the clock was set back)', '2025-01-15 12:00:00.000'],
    ['an unreadable time', 'yesterday'],
    ['an empty text', ''],
  ])('goes ahead over %s', async (_case, stored) => {
    // The future time fails now >= last, while the other two texts give no time at all. In all
    // three cases the call proceeds and overwrites the bad value with the current time, so the
    // rule works again from the next call.
    fake.kv.entries.set(LAST_CHECK_TIME_KEY, stored);
    await navigate();
    expect(names()).toEqual(['/visitorHome', '/login-driver']);
    expect(fake.kv.entries.get(LAST_CHECK_TIME_KEY)).toBe('2025-01-15 10:00:00.000');
  });
});

describe('straight to the login page', () => {
  it.each([
    ['the privacy policy is not agreed', false, true],
    ['the caller wants no one-key login', true, false],
  ])('when %s, with the caller’s flags and no one-key attempt', async (_case, agreed, needOneKeyLogin) => {
    if (agreed) agree();
    // useOffAll replaces the whole stack, hence the single route below. The empty call list shows
    // that the SDK is not even initialised or asked to close a page.
    await navigate({ firstLogin: true, useOffAll: true, needOneKeyLogin });
    expect(names()).toEqual(['/login-driver']);
    expect(navigator.current?.arguments).toEqual({ true: true });
    expect(channel().calls).toEqual([]);
  });

  it('pushes the login page on top by default and completes when it closes', async () => {
    let done = false;
    // firstLogin is left at its default, so the route argument is false. The done flag shows that
    // the promise follows the life of the page: it stays pending while the page is open and
    // resolves after back().
    void LoginNavigationHelper.navigateToLogin().then(() => (done = true));
    await settle(20);
    expect(names()).toEqual(['/visitorHome', '/login-driver']);
    expect(navigator.current?.arguments).toEqual({ true: false });
    expect(done).toBe(false);
    navigator.back();
    await settle(20);
    expect(done).toBe(true);
  });

  // The arrangements are functions because the fakes they change exist only once beforeEach has
  // run. Each one makes the attempt end before performLogin with neither a switch nor a cancel,
  // and the helper's last branch then opens the login page.
  it.each([
    ['the build has no one-key key', () => vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', '')],
    ['the SDK refuses to start', () => channel().answer('initialize', false)],
    ['there is no network', () => (network.available = false)],
    ['the network is weak', () => (network.weak = true)],
    ['the device is not supported', () => channel().answer('isSupported', false)],
  ])('silently when %s', async (_case, arrange) => {
    agree();
    arrange();
    await navigate();
    expect(names()).toEqual(['/visitorHome', '/login-driver']);
    expect(channel().callsOf('performLogin')).toEqual([]);
  });

  it('initialises only when the SDK is not initialised yet', async () => {
    agree();
    OneKeyLoginHelper.isInitialized = true;
    // The switch code ends the attempt early, which is enough here: the agreements must still be
    // handed over although initialize is skipped.
    channel().answer('performLogin', { code: '700001', msg: '切换其他登录方式' });
    await navigate();
    expect(channel().callsOf('initialize')).toEqual([]);
    expect(channel().callsOf('setProtocols')).toHaveLength(1);
  });
});

describe('a one-key attempt that does not log in', () => {
  // The switch check comes before the cancel check. In the first row the message matches none of
  // the switch texts, so the code alone decides; in the third row the code is unknown and the text
  // decides. A cancel leads to the home page, and an error that is neither still ends on the login
  // page.
  it.each([
    [
      'the switch button (700001)',
      { code: '700001', msg: '点击切换按钮' },
      ['/visitorHome', '/login-driver'],
    ],
    ['600012', { code: '600012', msg: 'x' }, ['/visitorHome', '/login-driver']],
    [
      'a switch text in the message',
      { code: '600015', msg: '用户切换到其他方式' },
      ['/visitorHome', '/login-driver'],
    ],
    ['the back button (700000)', { code: '700000', msg: '点击返回按钮' }, ['/home']],
    ['a cancel text in the message', { code: '600099', msg: '用户取消登录' }, ['/home']],
    ['success without a token (its absent code counts as a cancel)', { code: '600000' }, ['/home']],
    ['a carrier error', { code: '600011', msg: '获取token失败' }, ['/visitorHome', '/login-driver']],
  ])('%s: the authorization page closes, then %j', async (_case, answer, expected) => {
    agree();
    channel().answer('performLogin', answer);
    await navigate();
    expect(names()).toEqual(expected);
    // Whatever the reason, the authorization page is closed exactly once, and no token is
    // exchanged.
    expect(quits()).toBe(1);
    expect(journal.some((j) => j.startsWith('oneClick'))).toBe(false);
  });

  it('hands the SDK both agreements, platform-service first', async () => {
    agree();
    channel().answer('performLogin', { code: '700000' });
    await navigate();
    // The first recorded setProtocols call holds the list of agreements, and the comparison below
    // is sensitive to its order.
    const [entries] = channel().callsOf('setProtocols') as { fullName: string }[][];
    expect(entries?.map((e) => e.fullName)).toEqual(['Trovik平台服务协议', 'Trovik司机隐私政策']);
  });
});

describe('a successful one-key login', () => {
  // Runs after the outer beforeEach, so the agreement lands in the storage of the freshly started
  // app.
  beforeEach(agree);

  it('closes the page, exchanges the token, saves the login, replays the tracking and goes home', async () => {
    await navigate();
    // The first quit comes before the token exchange, the last one from goHome. goHome does not
    // wait for the main screen to close, so the deep link is handled right after the navigation
    // starts.
    expect(journal).toEqual([
      'quit',
      'oneClick sdk-token {}',
      'complete app-token',
      'replay',
      'deepLink',
      'quit',
    ]);
    expect(names()).toEqual(['/home']);
  });

  it('repeats the request with the face result and the serial number the risk check hands over', async () => {
    // The first answer has a serial number but no token. The played risk check calls repeat, which
    // sends the same SDK token again with the options added; the token of the second answer is the
    // one saved.
    oneClickAnswers = [answer({ serialNumber: 'S-9' }), answer({ token: 'app-token-2' })];
    resolve = (first, repeat) => repeat({ faceResult: 'success', serialNumber: first?.serialNumber ?? '' });
    await navigate();
    expect(journal.filter((j) => j.startsWith('oneClick') || j.startsWith('complete'))).toEqual([
      'oneClick sdk-token {}',
      'oneClick sdk-token {"faceResult":"success","serialNumber":"S-9"}',
      'complete app-token-2',
    ]);
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['the request fails', () => (oneClickAnswers = [null])],
    ['the answer has no token', () => (oneClickAnswers = [answer({ token: '' })])],
    ['the risk control refuses', () => (oneClickAnswers = [answer({ token: 'app-token', needRisk: true })])],
    ['the risk checks end the login', () => (resolve = () => Promise.resolve(null))],
    ['the user cannot be loaded', () => (completeLoginAnswer = false)],
  ])('when %s, the login page replaces all routes with firstLogin false', async (_case, arrange) => {
    arrange();
    // firstLogin is true here, yet the page gets false: the failure path opens it with fixed
    // arguments and replaces all routes. The attempt still reports success, so navigateToLogin
    // does not open a second login page. The two quits are the one before the exchange and the one
    // before this navigation.
    await navigate({ firstLogin: true });
    expect(names()).toEqual(['/login-driver']);
    expect(navigator.current?.arguments).toEqual({ true: false });
    expect(journal).not.toContain('replay');
    expect(quits()).toBe(2);
  });

  it('for an account in cancellation opens the deletion result page instead of home', async () => {
    oneClickAnswers = [answer({ token: 'app-token', revokedStatus: '1' })];
    await navigate();
    // The ticket is fetched before the local login is cleared. goHome is not run on this path, so
    // there is neither a deep link nor a second quit.
    expect(journal).toEqual([
      'quit',
      'oneClick sdk-token {}',
      'complete app-token',
      'replay',
      'changeSystem',
      'stash app-token',
      'web /account-deletion-result {"title":"注销结果页","isVaskPlant":true,"query":{"ticket":"T-1","sysType":47,"ticketScope":"self"}}',
    ]);
    // pushWeb is played and opens no route, so the stack stays as it was.
    expect(names()).toEqual(['/visitorHome']);
  });

  it('for an account in cancellation keeps the token in memory only and restarts logged out', async () => {
    oneClickAnswers = [answer({ token: 'app-token', revokedStatus: '1' })];
    // The real keeper of the token and no ticket; the login saves its token as a login does.
    vi.mocked(AccountCancelHandler.stashTokenAndClearLocal).mockRestore();
    // With the service gone there is no ticket, and the address gets an empty one instead of the
    // flow failing.
    settingServiceSlot.reset();
    resolve = (resolved) => Promise.resolve(resolved ?? null);
    // Saves the token for real, so the checks below prove that the stash removed it and not that
    // it was never stored.
    session.complete = async (token) => {
      await UserStore.saveToken(token ?? '');
      return {} as UserInfo;
    };
    await navigate();
    expect(journal).toContain(
      'web /account-deletion-result {"title":"注销结果页","isVaskPlant":true,"query":{"ticket":"","sysType":47,"ticketScope":"self"}}',
    );
    expect(AccountCancelHandler.stashedToken).toBe('app-token');
    expect(UserStore.isLogin).toBe(false);
    expect(fake.kv.entries.has('token')).toBe(false);
    // Loading the user store again after a restart shows that nothing left in storage brings the
    // login back.
    restartApp();
    await UserStore.init();
    expect(UserStore.isLogin).toBe(false);
  });

  it('a new account sees the certification introduction, and the authorization page closes at once', async () => {
    LoginSms.newUserFlag = '1';
    await navigate();
    expect(names()).toEqual(['/visitorHome', '/driverCertificationIntroduction']);
    // Counted before going back, because goHome closes the authorization page once more when it
    // runs.
    expect(quits()).toBe(2);
    navigator.back();
    await settle(20);
    expect(names()).toEqual(['/home']);
  });

  it('after an error stays on the calling page with the authorization page closed', async () => {
    // The error is caught inside the success handler, which closes the page a second time and
    // navigates nowhere. The attempt counts as handled, so the login page does not open either.
    vi.mocked(DriverApiName.oneClickLogin).mockRejectedValue(new Error('boom'));
    await navigate();
    expect(names()).toEqual(['/visitorHome']);
    expect(quits()).toBe(2);
  });

  it('falls back when the main screen cannot open: deep link, then back one page', async () => {
    // This navigator has no /home route, so both offAllNamed and offNamed fail. The deep link is
    // handled by goHome itself and again after each failure, three times in all; then back()
    // removes /other.
    navigator = new Navigator({ routes: ['/visitorHome', '/login-driver', '/other'].map(route) });
    setNav(navigator);
    void navigator.toNamed('/visitorHome');
    void navigator.toNamed('/other');
    await navigate();
    expect(journal.filter((j) => j === 'deepLink')).toHaveLength(3);
    expect(names()).toEqual(['/visitorHome']);
  });
});

describe('over the sandbox gateway', () => {
  // Puts the real request, risk checks and saving of the login back, so these tests run from the
  // SDK answer to the stored user against the sandbox data.
  beforeEach(async () => {
    vi.mocked(DriverApiName.oneClickLogin).mockRestore();
    vi.mocked(LoginControlHelper.resolveAfterLogin).mockRestore();
    session.complete = null;
    ApiConfig.userSetEnv = 'unknown';
    await ApiService.init();
    agree();
  });

  it('logs the driver in with the carrier token, saves token and user, and opens the main screen', async () => {
    // The answer arrives as JSON text with a numeric code, unlike the plain fields with a text
    // code used elsewhere, and must lead to the same success.
    channel().answer('performLogin', {
      rawData: JSON.stringify({ code: 600000, token: SANDBOX_ONE_KEY_TOKEN }),
    });
    void LoginNavigationHelper.navigateToLogin();
    // Polls instead of settling, since the real request chain has no fixed number of steps to wait
    // for.
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(UserStore.isLogin).toBe(true);
    expect(await fake.secureStore.read('token')).toBe(UserStore.token);
    expect(UserStore.userInfo?.mtUserDTO?.phoneNum).toBe('13800000000');
  });

  it('a token the carrier never issued leaves the driver logged out on the login page', async () => {
    channel().answer('performLogin', { code: '600000', token: 'forged-token' });
    // The SDK reports success, so the refusal comes from the token exchange. As with other failed
    // exchanges, the login page replaces all routes and firstLogin turns false.
    void LoginNavigationHelper.navigateToLogin({ firstLogin: true });
    await vi.waitFor(() => expect(names()).toEqual(['/login-driver']));
    expect(navigator.current?.arguments).toEqual({ true: false });
    expect(UserStore.isLogin).toBe(false);
    expect(fake.kv.entries.has('token')).toBe(false);
  });
});
