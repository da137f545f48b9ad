/*
 * Drives OneKeyLoginHelper against a fake platform, with the SDK's channel, the key-value store
 * and the clock all under the tests' control, while the network and the login tracking are
 * replaced by small ports. A test typically prints an answer into the channel, calls the helper,
 * then looks at the result, the channel's recorded calls, the captured events and the log lines.
 * The helper starts its failure tracking without awaiting it, so the tests call settle() before
 * they read those events. The shared variables below are filled again before each test, and the
 * port closures read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/vask_analytics/core/analytics';
import { ONE_KEY_LOGIN_CHANNEL } from '@/device_plugins/one_key_login/one_key_login_channel';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { LogoutSteps } from '@/app/store/logout_steps';
import { LocalStorageUtil } from '@/app/utils/storage/local_storage_util';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { PlatformError } from '@/platform/bridge/method_channel';
import { settle } from '@/test/settle';
import { OneKeyLoginHelper, oneKeyLoginProtocols, type LoginTrackPort } from './one_key_login_helper';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let tracked: { name: string; page: unknown; parameters: unknown }[];
let replays: number;
let dealt: Record<string, unknown>[];
let network: { available: boolean; weak: boolean | Error };
let lines: string[];
let stopListening: () => void;

/**
 * Looked up on each use, because `fake` is only assigned in beforeEach and is replaced for the
 * next test; a constant taken here would be built from undefined.
 */
const channel = () => fake.channels.channel(ONE_KEY_LOGIN_CHANNEL);
/** Lets the tracking that runs without being waited for finish. */
const agree = (agreed: boolean) => fake.kv.entries.set('privacyPolicyAgreed', agreed);
/**
 * Keeps only the parameters of the failure event, so expectations start at `error_info`; a test
 * that cares about the page reads `tracked` directly.
 */
const failures = () => tracked.filter((t) => t.name === 'one_key_login_response').map((t) => t.parameters);

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  AppPackageConfig.flavor = 'trovik';
  tracked = [];
  // Records events instead of sending them. The `{}` default keeps a call without options from
  // throwing; it is recorded with an undefined page and parameters.
  vi.spyOn(analytics, 'track').mockImplementation((name, options = {}) => {
    tracked.push({ name, page: options.page, parameters: options.parameters });
  });
  replays = 0;
  dealt = [];
  const loginTrack: LoginTrackPort = {
    dealWithTrack: (map) => dealt.push(map),
    uploadLocalTrackData: () => {
      replays += 1;
      return Promise.resolve();
    },
  };
  // Without an installed port the helper falls back to its pending one, which sends SDK maps to
  // the error tracking and replays nothing, so `dealt` and `replays` would stay unchanged.
  OneKeyLoginHelper.setLoginTrack(loginTrack);
  network = { available: true, weak: false };
  // Both functions read `network` when called, so a test may replace the object or change a field
  // after this setup. An Error in `weak` becomes a rejected probe.
  OneKeyLoginHelper.setNetwork({
    isNetworkAvailable: () => network.available,
    isWeakNetwork: () =>
      network.weak instanceof Error ? Promise.reject(network.weak) : Promise.resolve(network.weak),
  });
  lines = [];
  // The listener is what the log assertions rely on; the sink is replaced with a no-op just below,
  // and the lines are still collected here.
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => undefined);
});
afterEach(() => {
  stopListening();
});

/**
 * Brings the helper to its ready state. The agreement has to be set first, since initialize
 * answers false before it reaches the channel without it.
 */
async function initialised(): Promise<void> {
  agree(true);
  channel().answer('initialize', true);
  expect(await OneKeyLoginHelper.initialize('KEY==')).toBe(true);
}

describe('initialize', () => {
  // The helper passes only whether the flavour is Trovik; the image name seen by the native side
  // follows from that flag, so both outcomes are pinned here.
  it.each([
    ['trovik', 'onekey_login'],
    ['pellix', 'onekey_login_pxq'],
  ])('starts the SDK of flavour %s with its background image', async (flavor, image) => {
    AppPackageConfig.flavor = flavor;
    agree(true);
    channel().answer('initialize', true);
    expect(await OneKeyLoginHelper.initialize('KEY==')).toBe(true);
    expect(OneKeyLoginHelper.isInitialized).toBe(true);
    expect(channel().callsOf('initialize')).toEqual([{ appKey: 'KEY==', backgroundImageName: image }]);
  });

  // Covers the two guards that run ahead of any SDK work. `undefined` leaves the agreement entry
  // unset, which must count as a refusal just like an explicit false. The channel would answer
  // true, so a false result can only come from the guards.
  it.each([
    ['the privacy policy is not agreed', undefined, 'KEY=='],
    ['the privacy policy was withdrawn', false, 'KEY=='],
    ['the key is empty', true, ''],
  ])('does not start the SDK while %s', async (_case, agreed, key) => {
    if (agreed !== undefined) agree(agreed);
    channel().answer('initialize', true);
    expect(await OneKeyLoginHelper.initialize(key)).toBe(false);
    expect(channel().calls).toEqual([]);
    expect(OneKeyLoginHelper.isInitialized).toBe(false);
    // Gives unawaited tracking the time to show up; an empty list checked straight away would
    // prove nothing.
    await settle();
    expect(tracked).toEqual([]);
  });

  // The flag is overwritten with the latest answer, so true followed by false ends as false.
  it('keeps the last answer: a later refusal turns one-key login off', async () => {
    await initialised();
    channel().answer('initialize', false);
    expect(await OneKeyLoginHelper.initialize('KEY==')).toBe(false);
    expect(OneKeyLoginHelper.isInitialized).toBe(false);
  });

  // The flag is assigned only after the native call resolves. A throw skips that assignment, so
  // the call answers false while the flag keeps its earlier true.
  it('tracks a failure, answers false and keeps the earlier state', async () => {
    await initialised();
    channel().fail('initialize', new Error('sdk exploded'));
    expect(await OneKeyLoginHelper.initialize('KEY==')).toBe(false);
    expect(OneKeyLoginHelper.isInitialized).toBe(true);
    await settle();
    expect(failures()).toEqual([{ error_info: { info: '初始化失败', error: 'Error: sdk exploded' } }]);
    expect(tracked[0]?.page).toBe('one_key_login');
    expect(lines.some((l) => l.startsWith('一键登录初始化失败: '))).toBe(true);
  });

  // Initialising twice assigns the same callback again instead of adding another, so one native
  // call gives one entry in `dealt` even though the SDK was started twice.
  it('installs the native handler once and hands every SDK tracking call to the login tracking', async () => {
    await initialised();
    await OneKeyLoginHelper.initialize('KEY==');
    await channel().simulateNativeCall('onOneKeyLoginTrackClicked', {
      resultCode: '700002',
      isChecked: true,
    });
    expect(dealt).toEqual([{ resultCode: '700002', isChecked: true }]);
    expect(channel().callsOf('initialize')).toHaveLength(2);
  });
});

describe('before initialisation', () => {
  it('answers without calling the native side and without tracking', async () => {
    agree(true);
    expect(await OneKeyLoginHelper.isSupported()).toBe(false);
    expect(await OneKeyLoginHelper.setProtocols(oneKeyLoginProtocols())).toBe(false);
    expect(await OneKeyLoginHelper.quitLoginPage()).toBe(false);
    const result = await OneKeyLoginHelper.performLogin();
    expect(result.toMap()).toEqual({
      success: false,
      phoneNumber: null,
      token: null,
      errorCode: 'NOT_INITIALIZED',
      errorMessage: '一键登录未初始化',
    });
    // Uninitialised, cleanup skips both the close call and the 300 ms wait, so real timers do no
    // harm here; it still logs its completion line.
    await OneKeyLoginHelper.cleanup();
    expect(channel().calls).toEqual([]);
    await settle();
    expect(tracked).toEqual([]);
    expect(lines).toContain('一键登录资源清理完成');
  });

  // The network checks pass first; the refusal then comes from the uninitialised flag, which is
  // reported with the same message as a device that lacks support.
  it('reports the device as not supported', async () => {
    agree(true);
    expect(await OneKeyLoginHelper.checkLoginConditions()).toEqual({
      isSupported: false,
      errorMessage: '当前设备不支持一键登录',
    });
    expect(channel().calls).toEqual([]);
  });
});

describe('checkLoginConditions', () => {
  // The message for the caller and the tracked error are separate columns because they differ when
  // there is no network: the tracked text is longer.
  it.each([
    ['no network', { available: false, weak: false }, '无网络连接', '无网络连接，无法登录'],
    ['a weak network', { available: true, weak: true }, '当前网络较弱', '当前网络较弱'],
  ])('with %s asks nothing of the native side', async (_case, state, message, error) => {
    await initialised();
    network = state;
    expect(await OneKeyLoginHelper.checkLoginConditions()).toEqual({
      isSupported: false,
      errorMessage: message,
    });
    expect(channel().callsOf('isSupported')).toEqual([]);
    await settle();
    // Failures of this check carry the performLogin label too, so only the error text tells them
    // apart from a failed login.
    expect(failures()).toEqual([{ error_info: { info: 'performLogin失败', error } }]);
  });

  it('on a supported device with a good network is clean and tracks nothing', async () => {
    await initialised();
    channel().answer('isSupported', true);
    expect(await OneKeyLoginHelper.checkLoginConditions()).toEqual({ isSupported: true, errorMessage: null });
    await settle();
    expect(tracked).toEqual([]);
  });

  it('on an unsupported device says so', async () => {
    await initialised();
    channel().answer('isSupported', false);
    expect(await OneKeyLoginHelper.checkLoginConditions()).toEqual({
      isSupported: false,
      errorMessage: '当前设备不支持一键登录',
    });
    await settle();
    expect(failures()).toEqual([
      { error_info: { info: 'performLogin失败', error: '当前设备不支持一键登录' } },
    ]);
  });

  // The probe is awaited inside the helper's try block, so its rejection becomes the returned
  // message, and that same message is tracked.
  it('turns a failing check into a message', async () => {
    await initialised();
    network.weak = new Error('probe broke');
    const record = await OneKeyLoginHelper.checkLoginConditions();
    expect(record).toEqual({ isSupported: false, errorMessage: '检查一键登录条件失败: Error: probe broke' });
    await settle();
    expect(failures()).toEqual([{ error_info: { info: 'performLogin失败', error: record.errorMessage } }]);
  });
});

describe('failures of the native side', () => {
  // No answer is primed for these methods, which makes the channel raise MissingPluginError.
  // isSupported tracks the bare error text, while the other two put their own prefix before it.
  // Only the start of the text is compared.
  it.each([
    ['isSupported', () => OneKeyLoginHelper.isSupported(), { info: '不支持', error: 'MissingPluginError' }],
    [
      'setProtocols',
      () => OneKeyLoginHelper.setProtocols(oneKeyLoginProtocols()),
      { info: 'setProtocols失败', error: '设置协议信息失败: MissingPluginError' },
    ],
    [
      'quitLoginPage',
      () => OneKeyLoginHelper.quitLoginPage(),
      { info: 'quitLoginPage失败', error: '退出授权页面失败: MissingPluginError' },
    ],
  ])('%s answers false and tracks the error', async (_method, call, expected) => {
    await initialised();
    expect(await call()).toBe(false);
    await settle();
    const [info] = failures() as { error_info: { info: string; error: string } }[];
    expect(info?.error_info.info).toBe(expected.info);
    expect(info?.error_info.error.startsWith(expected.error)).toBe(true);
  });

  // The helper tracks whatever reaches its catch block. An empty list therefore shows that a
  // PlatformError is already turned into false below it, unlike the missing plugin above.
  it('a platform failure answers false without an error to track', async () => {
    await initialised();
    channel().fail('quitLoginPage', new PlatformError('E', 'no page'));
    expect(await OneKeyLoginHelper.quitLoginPage()).toBe(false);
    await settle();
    expect(tracked).toEqual([]);
  });

  // A plain string is not a usable login answer. The pattern fixes the prefix and the error type
  // but leaves the engine's TypeError wording open.
  it('performLogin turns an unexpected answer into LOGIN_ERROR and tracks it', async () => {
    await initialised();
    channel().answer('performLogin', 'garbage');
    const result = await OneKeyLoginHelper.performLogin();
    expect(result.success).toBe(false);
    expect(result.errorCode).toBe('LOGIN_ERROR');
    expect(result.errorMessage).toMatch(/^执行一键登录失败: TypeError: /);
    await settle();
    expect(failures()).toEqual([{ error_info: { info: 'performLogin失败', error: result.errorMessage } }]);
  });

  // The SDK's answer arrives as JSON text inside `rawData`; with code 600000 it is read as a
  // success and its token is handed on.
  it('performLogin passes the SDK answer through', async () => {
    await initialised();
    channel().answer('performLogin', { rawData: JSON.stringify({ code: 600000, token: 'sdk-token' }) });
    const result = await OneKeyLoginHelper.performLogin();
    expect([result.success, result.token]).toEqual([true, 'sdk-token']);
  });
});

describe('cleanup', () => {
  it('closes the authorization page and waits 300 ms before the logout goes on', async () => {
    await initialised();
    channel().answer('quitLoginPage', true);
    // Switched on only after initialisation, so that just the cleanup delay runs on fake time.
    vi.useFakeTimers();
    let done = false;
    // Not awaited, because the promise can only resolve once the test moves the clock. At 299 ms
    // the page has been closed but `done` is still false; one more millisecond completes the 300.
    void OneKeyLoginHelper.cleanup().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(channel().callsOf('quitLoginPage')).toHaveLength(1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('runs as the logout step', async () => {
    await initialised();
    channel().answer('quitLoginPage', true);
    const remove = OneKeyLoginHelper.registerLogoutStep();
    vi.useFakeTimers();
    // The run is started first and awaited only after the clock has moved, as the step waits for
    // the helper's 300 ms delay; awaiting it at once would never finish.
    const run = LogoutSteps.run('oneKeyLoginCleanup');
    await vi.advanceTimersByTimeAsync(300);
    await run;
    expect(channel().callsOf('quitLoginPage')).toHaveLength(1);
    remove();
    expect(LogoutSteps.isRegistered('oneKeyLoginCleanup')).toBe(false);
  });
});

describe('oneKeyLoginErrorTrack', () => {
  // Awaits the tracking itself, replay included, so no settle() is needed. Nothing may be stored
  // on this path.
  it('with the agreement sends the event at once and then replays the held-back ones', async () => {
    agree(true);
    await OneKeyLoginHelper.oneKeyLoginErrorTrack({ info: 'x', error: 'y' });
    expect(tracked).toEqual([
      {
        name: 'one_key_login_response',
        page: 'one_key_login',
        parameters: { error_info: { info: 'x', error: 'y' } },
      },
    ]);
    expect(replays).toBe(1);
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual([]);
  });

  it('without the agreement keeps a record the replay can send, and sends nothing', async () => {
    // Month 0 is January, and the date is built in local time. The single-digit 9, 5 and 7 show
    // that the stored time is zero-padded to 09:05:07. `createTime` is not part of what the helper
    // passes; the storage adds it.
    fake.clock.set(new Date(2025, 0, 15, 9, 5, 7).getTime());
    await OneKeyLoginHelper.oneKeyLoginErrorTrack({ resultCode: '700002', isChecked: true });
    expect(tracked).toEqual([]);
    expect(replays).toBe(0);
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual([
      {
        trackKey: 'one_key_login_response',
        event_time: '2025-01-15 09:05:07',
        error_info: { resultCode: '700002', isChecked: true },
        createTime: fake.clock.now(),
      },
    ]);
  });

  it('a failure before the agreement is kept; after it, the next failure is sent at once', async () => {
    await initialised();
    // Withdrawn after initialisation, which itself needs the agreement. The helper stays
    // initialised, so performLogin still runs and fails on the answer 7.
    agree(false);
    channel().answer('performLogin', 7);
    await OneKeyLoginHelper.performLogin();
    await settle();
    expect(tracked).toEqual([]);
    const [kept] = await LocalStorageUtil.getOneKeyLoginTrackList();
    expect(kept).toMatchObject({
      trackKey: 'one_key_login_response',
      error_info: { info: 'performLogin失败' },
    });
    agree(true);
    await OneKeyLoginHelper.performLogin();
    await settle();
    // One event, not two: the replay port here merely counts its calls, so the kept failure is not
    // sent by it.
    expect(failures()).toHaveLength(1);
    expect(replays).toBe(1);
  });

  // Callers start this tracking without handling its promise, so a rejection would surface as an
  // unhandled one. The store's error must end in the log instead.
  it('never fails: a broken store is only logged', async () => {
    fake.kv.failWith = new Error('disk full');
    await expect(OneKeyLoginHelper.oneKeyLoginErrorTrack({ info: 'x', error: 'y' })).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('埋点执行异常: '))).toBe(true);
  });
});

describe('oneKeyLoginProtocols', () => {
  // Order matters because the entries are taken by position. The patterns fix https and the exact
  // page paths, and leave the host name open since it comes from configuration.
  it('lists the platform-service agreement first and the privacy policy second, on one host', () => {
    const [service, privacy] = oneKeyLoginProtocols();
    expect(service?.fullName).toBe('Trovik平台服务协议');
    expect(service?.fileUrl).toMatch(/^https:\/\/[^/]+\/platform-servicTj\.html$/);
    expect(privacy?.fullName).toBe('Trovik司机隐私政策');
    expect(privacy?.fileUrl).toMatch(/^https:\/\/[^/]+\/driver-agreementTj\.html$/);
  });
});
