/*
 * Drives the typed APIs from outside: a message goes through a real dispatcher over a fake page,
 * and the reply that page received is compared as a whole. Delegates are set on the static
 * AppBridgeSDK, which reaches every dispatcher made here, so a test installs what it needs before
 * calling. The replies show two failure codes: 1001 for parameters refused by `validate`, 1099 for
 * an error thrown while handling.
 */
import { describe, expect, it } from 'vitest';
import { AppBridgeSDK } from '../bridge/app_bridge_sdk';
import type { BridgeData } from '../bridge/bridge_api';
import { FakeBridgePage } from '../bridge/fake_bridge_page';
import { createBridgeDispatcher } from '../bridge_dispatcher_factory';
import { startApp } from '@/test/start_app';

/** Sends one message with callbackId c1 and gives the typed reply the page received. */
async function call(type: string, data?: BridgeData): Promise<unknown> {
  // A new page for each call, so the first reply is this call's own.
  const page = new FakeBridgePage();
  const dispatcher = createBridgeDispatcher(page);
  // Without data the key is left out, not sent as undefined. The await matters, as the reply is
  // read right after it.
  await dispatcher.handle({ type, callbackId: 'c1', ...(data ? { data } : {}) });
  // If no reply came, the optional chaining makes this fail as a plain mismatch and not as a
  // TypeError.
  expect(page.replies[0]?.fn).toBe('window.onFlutterCallbackPromise');
  return page.replies[0]?.reply;
}

const failure = (type: string, error: string) => ({ type, callbackId: 'c1', status: 'fail', error });
const success = (type: string, data: unknown) => ({ type, callbackId: 'c1', status: 'success', data });

describe('the typed APIs', () => {
  it('are the twelve of every dispatcher, in their order', () => {
    // Array equality depends on order, so moving an entry in defaultBridgeApis fails here too.
    expect(createBridgeDispatcher(new FakeBridgePage()).types).toEqual([
      'back',
      'navigateBack',
      'previewImage',
      'login',
      'getLocation',
      'chooseImage',
      'wxShare',
      'redirectTo',
      'getSystemTopHeight',
      'chooseMedia',
      'getSystemInfoSync',
      'checkAppUpdate',
    ]);
  });

  // The wording follows no single pattern, so each text is listed in full; "back" and
  // "navigateBack" share one delegate and one message.
  it.each([
    ['back', 'CommonDelegate not registered'],
    ['navigateBack', 'CommonDelegate not registered'],
    ['previewImage', 'previewImageDelegate not registered'],
    ['login', 'AuthDelegate not registered'],
    ['getLocation', 'LocationDelegate not registered'],
    ['chooseImage', 'ChooseImgDelegate not registered'],
    ['wxShare', 'ShareDelegate not registered'],
    ['redirectTo', 'NavigatorDelegate not registered'],
    ['getSystemTopHeight', 'getSystemTopHeight not registered'],
    ['chooseMedia', 'takePhotosVideosDelegate not registered'],
    ['getSystemInfoSync', 'SystemInfoDelegate not registered'],
    ['checkAppUpdate', 'AppUpdateDelegate not registered'],
  ])('"%s" without its delegate fails with 1099 and the missing delegate', async (type, missing) => {
    // Errors from `ensure` arrive with an "Exception: " prefix, which validation messages do not
    // have.
    expect(await call(type)).toEqual(failure(type, `1099: Exception: ${missing}`));
  });

  // No delegate is installed in this test, so a 1001 also shows that validation comes before the
  // delegate lookup. The last row breaks two rules and gets the message for the count, which is
  // checked first.
  it.each([
    [{ count: 0 }, 'invalid count: must be 1~9'],
    [{ count: 10 }, 'invalid count: must be 1~9'],
    [{ count: '3' }, 'invalid count: must be int'],
    [{ count: 2.5 }, 'invalid count: must be int'],
    [{ sizeType: 'original' }, 'invalid sizeType: must be List<String>'],
    [{ sizeType: ['original', 'small'] }, 'invalid sizeType item: small'],
    [{ sourceType: 'album' }, 'invalid sourceType: must be List<String>'],
    [{ sourceType: ['album', 'video'] }, 'invalid sourceType item: video'],
    [{ sourceType: [] }, 'invalid sourceType: must not be empty'],
    [{ count: 0, sourceType: [] }, 'invalid count: must be 1~9'],
  ])('"chooseImage" with %j fails validation with 1001: %s', async (data, message) => {
    expect(await call('chooseImage', data)).toEqual(failure('chooseImage', `1001: ${message}`));
  });

  it('"chooseImage" passes a null count and an empty size list to its delegate and replies its record', async () => {
    const seen: BridgeData[] = [];
    AppBridgeSDK.chooseImageDelegate = {
      chooseImage: async (data) => {
        seen.push(data);
        return { success: true, url: '[]' };
      },
    };
    // A null count is treated as absent and an empty sizeType is allowed; `businessType` is not a
    // key that validation looks at, and it must still reach the delegate.
    const data = { count: null, sizeType: [], sourceType: ['camera'], businessType: 'x' };
    expect(await call('chooseImage', data)).toEqual(
      success('chooseImage', { success: true, url: '[]', tempFilePaths: null, error: null }),
    );
    expect(seen).toEqual([data]);
  });

  // A null in the second column stands for a successful reply. The 100 passes because this API has
  // no upper limit, unlike "chooseImage" with its 9.
  it.each([
    [{ count: 100 }, null],
    [{ count: '2' }, '1001: invalid count'],
    [{ count: 1.5 }, '1001: invalid count'],
  ])('"chooseMedia" with %j: %s', async (data, error) => {
    AppBridgeSDK.takePhotosVideosDelegate = {
      takePhotosVideos: async () => ({ success: false, error: '无' }),
    };
    // The reply's status is 'success' although the record says `success: false`: the status tells
    // that the call completed, the record how the upload went.
    expect(await call('chooseMedia', data)).toEqual(
      error === null
        ? success('chooseMedia', { success: false, url: null, error: '无' })
        : failure('chooseMedia', error),
    );
  });

  // Undefined, true and 'abc' fall back to 1, and 0 and -3 are raised to it. The text '2.9' is no
  // whole number and gives 1, while the number 2.9 is truncated to 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    ['abc', 1],
    [true, 1],
    ['2.9', 1],
    ['3', 3],
    [2.9, 2],
    [4, 4],
  ])('"navigateBack" with delta %j pops %i pages and replies it', async (delta, pops) => {
    const asked: BridgeData[] = [];
    // `void` drops the length that push returns, so the promise resolves to undefined as the
    // delegate's type asks.
    AppBridgeSDK.commonDelegate = { popBack: async (data) => void asked.push(data) };
    const reply = await call('navigateBack', delta === undefined ? {} : { delta });
    expect(reply).toEqual(success('navigateBack', { back: true, delta: pops }));
    expect(asked).toEqual([{ delta: pops }]);
  });

  it('"back" replies at once, without waiting for the page to close', async () => {
    const asked: BridgeData[] = [];
    AppBridgeSDK.commonDelegate = {
      popBack: (data) => {
        asked.push(data);
        // Never settles, so an API that awaited it would hang until the test timed out.
        return new Promise<void>(() => undefined);
      },
    };
    expect(await call('back')).toEqual(success('back', { back: true }));
    expect(asked).toEqual([{}]);
  });

  it('"getSystemInfoSync" reports the safe area from the screen and both bars, without the pixel ratio', async () => {
    // Installs the fake platform, whose device facts supply the '14' expected as osVersion; the
    // delegate's record has no such field.
    await startApp({ page: null });
    AppBridgeSDK.systemInfoDelegate = {
      getSystemInfo: async () => ({
        deviceBrand: 'xiaomi',
        deviceModel: 'M1',
        appVersion: '1.2.3',
        deviceId: 'D1',
        screenWidth: 390,
        screenHeight: 800,
        statusBarHeight: 24,
        bottomBarHeight: 16,
        devicePixelRatio: 3,
      }),
    };
    // The safe area is 800 - 24 - 16 = 760. The whole object is compared, so a devicePixelRatio or
    // a separate bottomBarHeight in the reply would fail the test.
    expect(await call('getSystemInfoSync')).toEqual(
      success('getSystemInfoSync', {
        deviceBrand: 'xiaomi',
        deviceModel: 'M1',
        osName: 'android',
        osVersion: '14',
        appVersion: '1.2.3',
        screenWidth: 390,
        screenHeight: 800,
        statusBarHeight: 24,
        safeArea: { height: 760 },
        safeAreaInsets: { left: 0, right: 0, top: 24, bottom: 16 },
        deviceId: 'D1',
      }),
    );
  });

  it('the other delegates answer through their record forms, absent fields as null', async () => {
    AppBridgeSDK.authDelegate = { login: async () => ({ loginSuccess: true, token: 't' }) };
    AppBridgeSDK.appUpdateDelegate = { checkUpdate: async () => ({ success: true }) };
    AppBridgeSDK.statusBarHeightDelegate = { getSystemTopHeight: async () => ({ statusBarHeight: 24 }) };
    AppBridgeSDK.locationDelegate = { getLocation: async () => ({ latitude: 30 }) };
    AppBridgeSDK.navigatorDelegate = {
      redirectTo: async () => {
        // Thrown inside the delegate, it passes through `handle` unchanged and reaches the page as
        // a 1099 failure with its message kept.
        throw new Error('路由失败');
      },
    };
    expect(await call('login')).toEqual(
      success('login', { loginSuccess: true, userId: null, token: 't', extra: null }),
    );
    expect(await call('checkAppUpdate')).toEqual(success('checkAppUpdate', { success: true, message: null }));
    expect(await call('getSystemTopHeight')).toEqual(success('getSystemTopHeight', { statusBarHeight: 24 }));
    // No null keys are added here, because the location map has no record form.
    expect(await call('getLocation')).toEqual(success('getLocation', { latitude: 30 }));
    expect(await call('redirectTo')).toEqual(failure('redirectTo', '1099: Exception: 路由失败'));
  });
});
