/*
 * Pins the contract of FlutterOneKeyLogin in both directions over a fake channel. Outgoing calls
 * are scripted with answers or failures: a PlatformError becomes false or a failed result, while a
 * wrongly typed answer or a missing plugin reaches the caller as an error. Incoming calls are
 * simulated from the native side and must reach the onTrackClicked callback only when they carry a
 * map under the right method name. Log lines are collected per test to check what a swallowed
 * failure leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { MissingPluginError, PlatformError } from '@/platform/bridge/method_channel';
import { FlutterOneKeyLogin } from './flutter_one_key_login';
import { ONE_KEY_LOGIN_CHANNEL } from './one_key_login_channel';
import { OneKeyLoginResult } from './one_key_login_result';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let lines: string[];
let stopListening: () => void;

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => undefined);
});
afterEach(() => {
  stopListening();
});

/**
 * Resolved on each use, since beforeEach swaps in a new fake platform.
 */
const channel = () => fake.channels.channel(ONE_KEY_LOGIN_CHANNEL);

describe('FlutterOneKeyLogin.initialize', () => {
  it.each([
    [true, 'onekey_login'],
    [false, 'onekey_login_pxq'],
  ])('first brand %s sends the background image %s with the key', async (isFirstBrand, image) => {
    channel().answer('initialize', true);
    expect(await FlutterOneKeyLogin.initialize('KEY==', isFirstBrand)).toBe(true);
    // The brand flag itself is not sent; it only chooses the image name.
    expect(channel().callsOf('initialize')).toEqual([{ appKey: 'KEY==', backgroundImageName: image }]);
  });
});

describe('boolean methods', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has started
  // an app; run directly, they would look for a channel too early.
  const methods = [
    ['initialize', () => FlutterOneKeyLogin.initialize('k', true)],
    ['isSupported', () => FlutterOneKeyLogin.isSupported()],
    ['setProtocols', () => FlutterOneKeyLogin.setProtocols([])],
    ['quitLoginPage', () => FlutterOneKeyLogin.quitLoginPage()],
  ] as const;

  it.each(methods)('%s answers the native boolean', async (method, call) => {
    // Tests false as well as true, so a method that merely reported "no error" as true would be
    // caught.
    channel().answer(method, false);
    expect(await call()).toBe(false);
    channel().answer(method, true);
    expect(await call()).toBe(true);
  });

  it.each(methods)('%s turns a native failure into false and logs its message', async (method, call) => {
    channel().fail(method, new PlatformError('SDK_ERROR', 'carrier SDK broke'));
    expect(await call()).toBe(false);
    // Checks for the method name and the message separately, leaving the wording between them free
    // to change.
    expect(lines.some((l) => l.includes(method) && l.includes('carrier SDK broke'))).toBe(true);
  });

  it.each(methods)('%s passes an answer that is no boolean on to the caller', async (method, call) => {
    channel().answer(method, 'yes');
    // invokeBool checks the type after its try block, so this TypeError is not turned into false.
    // A null answer counts as a wrong type too, not as "no".
    await expect(call()).rejects.toThrow(TypeError);
    channel().answer(method, null);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it.each(methods)('%s passes a missing plugin on to the caller', async (_method, call) => {
    // With no answer scripted the channel reports a missing plugin. That is not a PlatformError,
    // so invokeBool throws it on rather than answering false.
    await expect(call()).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('hands the agreement entries over as plain maps', async () => {
    channel().answer('setProtocols', true);
    await FlutterOneKeyLogin.setProtocols([
      { fullName: 'Trovik平台服务协议', fileUrl: 'https://h5.example.test/platform-servicTj.html' },
      { fullName: 'Trovik司机隐私政策', fileUrl: 'https://h5.example.test/driver-agreementTj.html' },
    ]);
    // The outer list holds the recorded calls and the inner one is the argument of the single
    // call: the agreements travel as a bare list, not under a key.
    expect(channel().callsOf('setProtocols')).toEqual([
      [
        { fullName: 'Trovik平台服务协议', fileUrl: 'https://h5.example.test/platform-servicTj.html' },
        { fullName: 'Trovik司机隐私政策', fileUrl: 'https://h5.example.test/driver-agreementTj.html' },
      ],
    ]);
  });
});

describe('FlutterOneKeyLogin.performLogin', () => {
  it('reads the answer map into a result', async () => {
    // The code "600000" is what makes the result a success; the map has no success field of its
    // own, and both error fields stay null.
    channel().answer('performLogin', { code: '600000', token: 'sdk-token', phoneNumber: '138****0000' });
    expect((await FlutterOneKeyLogin.performLogin()).toMap()).toEqual({
      success: true,
      phoneNumber: '138****0000',
      token: 'sdk-token',
      errorCode: null,
      errorMessage: null,
    });
    expect(channel().callsOf('performLogin')).toEqual([undefined]);
  });

  it('turns a native failure into a failed result with its code and message', async () => {
    channel().fail('performLogin', new PlatformError('600011', '获取token失败'));
    // The PlatformError's code and message move into the result unchanged, so the caller gets a
    // value to inspect instead of a rejection.
    expect(await FlutterOneKeyLogin.performLogin()).toEqual(
      new OneKeyLoginResult({ success: false, errorCode: '600011', errorMessage: '获取token失败' }),
    );
  });

  it('says "登录失败" for a native failure without a message', async () => {
    // The message is empty rather than absent, so the fallback has to react to an empty text; a
    // check for null alone would leave the error message blank.
    channel().fail('performLogin', new PlatformError('E1', ''));
    const result = await FlutterOneKeyLogin.performLogin();
    expect([result.errorCode, result.errorMessage]).toEqual(['E1', '登录失败']);
  });

  // Each row is a list of arguments, hence the double brackets: [[1, 2]] passes the list [1, 2] as
  // one answer. A list and null both have typeof 'object', so they test the extra conditions in
  // isMap.
  it.each([['a text'], [null], [[1, 2]]])(
    'passes an answer that is no map (%j) on to the caller',
    async (answer) => {
      channel().answer('performLogin', answer);
      await expect(FlutterOneKeyLogin.performLogin()).rejects.toThrow(TypeError);
    },
  );
});

describe('calls from the native side', () => {
  it('installs its handler once however often init runs', () => {
    // The spy works only if init gets this same channel object when it looks the name up again.
    const spy = vi.spyOn(channel(), 'setMethodCallHandler');
    FlutterOneKeyLogin.init();
    FlutterOneKeyLogin.init();
    // The count of 1 needs handlerRegistered to be false at the start. The class's reset callback
    // clears this static flag; left over from an earlier init, it would make the count 0.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(FlutterOneKeyLogin.handlerRegistered).toBe(true);
  });

  it('hands a copy of each tracking map to the callback and answers nothing', async () => {
    const seen: Record<string, unknown>[] = [];
    FlutterOneKeyLogin.onTrackClicked = (map) => seen.push(map);
    FlutterOneKeyLogin.init();
    const args = { resultCode: '700003', isChecked: true, extra: 1 };
    expect(await channel().simulateNativeCall('onOneKeyLoginTrackClicked', args)).toBeNull();
    expect(seen).toEqual([args]);
    // Equal content but another object: the handler spreads the arguments, so a callback that
    // changes its map does not alter the caller's.
    expect(seen[0]).not.toBe(args);
  });

  it('ignores other methods, a tracking call without a map and a missing callback', async () => {
    const seen: unknown[] = [];
    FlutterOneKeyLogin.init();
    // No callback is set at this point, and the call must still resolve to null instead of
    // throwing.
    await expect(
      channel().simulateNativeCall('onOneKeyLoginTrackClicked', { resultCode: '600001' }),
    ).resolves.toBeNull();
    // Set after init on purpose: the handler reads the callback at each call, so from here on an
    // empty `seen` shows that the calls were ignored, not that nobody was listening.
    FlutterOneKeyLogin.onTrackClicked = (map) => seen.push(map);
    expect(await channel().simulateNativeCall('somethingElse', { resultCode: '600001' })).toBeNull();
    expect(await channel().simulateNativeCall('onOneKeyLoginTrackClicked', 'not a map')).toBeNull();
    expect(seen).toEqual([]);
  });
});
