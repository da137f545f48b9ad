import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { ScanBackHandler, ScanCodeHandler } from '@/app/services/bridge_handlers/scan_handlers';
import { wxShareHelperSlot, type WxShareHelperService } from '@/app/services/slots/wx_share_helper';
import { UserStore } from '@/app/store/user_store';
import { startApp, type TestApp, installSlot } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import {
  AuthAdapter,
  CommonAdapter,
  convertToSafeStringList,
  PreviewImageAdapter,
  ShareAdapter,
} from './app_bridge_adapters';

const ROUTES = standInRoutes(navigatorRoutes.filter((r) => r.name !== R.home));
/**
 * The non-null assertion holds only for names in ROUTES, so asking for home would give undefined.
 */
const page = (name: string) => ROUTES.find((r) => r.name === name)!;

/**
 * Starts a flow inside act and hands back its promise still pending. The act callback runs
 * synchronously, so running is assigned before the return. Awaiting the flow inside act would hang
 * for a flow that waits for a page to close.
 */
function begin<T>(flow: () => Promise<T>): Promise<T> {
  let running!: Promise<T>;
  act(() => {
    running = flow();
  });
  return running;
}

/**
 * Pushes pages one after another, settling after each so that the stack order follows the names.
 * The promise of toNamed is dropped because it answers only when that page closes.
 */
async function pushed(app: TestApp, ...names: string[]): Promise<void> {
  for (const name of names) {
    act(() => {
      void Nav.toNamed(name);
    });
    await app.settle();
  }
}

describe('the default adapters', () => {
  // Each row starts from home, setting, aboutUs, webView. A delta of 2 removes the top two, '9' is
  // read as a number but stops at home after three, and both 1.8 and the unreadable 'x' close one
  // page.
  it.each([
    [{ delta: 2 }, [R.home, R.setting]],
    [{ delta: '9' }, [R.home]],
    [{ delta: 1.8 }, [R.home, R.setting, R.aboutUs]],
    [{ delta: 'x' }, [R.home, R.setting, R.aboutUs]],
  ])('pop back by %j, never the main screen', async (data, left) => {
    const app = await startApp({ routes: ROUTES });
    await pushed(app, R.setting, R.aboutUs, R.webViewComponent);
    await begin(() => CommonAdapter.popBack(data));
    expect(app.routes()).toEqual(left);
  });

  it('keep the trimmed texts of a picture list', () => {
    // The number 3 and null are dropped rather than turned into text.
    expect(convertToSafeStringList(['  a.jpg ', '', ' ', 3, null, 'b.png'])).toEqual(['a.jpg', 'b.png']);
    expect(convertToSafeStringList('a.jpg')).toEqual([]);
  });

  it('open the picture viewer at once and answer success', async () => {
    const app = await startApp({ routes: ROUTES });
    // The viewer is still open when this await finishes; an adapter that waited for it to close
    // would hang here.
    expect(await begin(() => PreviewImageAdapter.previewImage({ urls: [' a.jpg ', 1] }))).toEqual({
      success: true,
    });
    await app.settle();
    expect(app.routes().at(-1)).toBe(R.imagePreview);
    expect(Nav.arguments).toEqual({ imageUrls: ['a.jpg'] });
  });

  it('hand a share request to the sharing and answer once it has started', async () => {
    const started: Record<string, unknown>[] = [];
    let release!: () => void;
    installSlot(wxShareHelperSlot, {
      shareWithFloatingBtn: async () => undefined,
      wxShare: (data) => {
        started.push(data);
        // Keeps the share pending until release is called, which lets the test look at the moment
        // before it has started.
        return new Promise<void>((resolve) => (release = resolve));
      },
    } satisfies WxShareHelperService);
    let answered = false;
    const answer = ShareAdapter.share({ type: 'webpage', title: '运费券' }).then((a) => {
      answered = true;
      return a;
    });
    // One microtask turn is enough for an adapter that did not wait for wxShare to set answered,
    // so the false below proves the waiting.
    await Promise.resolve();
    expect(started).toEqual([{ type: 'webpage', title: '运费券' }]);
    expect(answered).toBe(false);
    release();
    expect(await answer).toEqual({ success: true });
  });

  it.each([
    [{ login: true }, true],
    [{ go_back: true }, false],
  ])('answer the login page closing with %j as logged in: %s', async (result, loggedIn) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    const answer = begin(() => AuthAdapter.login());
    await app.settle();
    expect(app.routes().at(-1)).toBe(R.loginDriver);
    expect(Nav.arguments).toEqual({ goBack: true });
    act(() => {
      // The value given to back becomes the result of the toNamed call that login is waiting on.
      Nav.back(result);
    });
    // An object without login set to true, such as the go_back one, counts as not logged in.
    expect(await answer).toEqual(
      loggedIn
        ? {
            loginSuccess: true,
            userId: UserStore.userInfo?.mtUserDTO?.loginId ?? '',
            token: UserStore.token,
            extra: { driverId: UserStore.driverId },
          }
        : { loginSuccess: false },
    );
  });
});

describe('the scan handlers', () => {
  it.each([
    ['ABC', { success: true, message: '扫码成功', data: { result: 'ABC' } }],
    [undefined, { success: false, message: '扫码结果为空或用户取消', data: { result: '' } }],
  ])('"scanCode" answers the scanner closing with %j', async (text, expected) => {
    const app = await startApp({ routes: ROUTES });
    const answer = begin(() => ScanCodeHandler.scanCode());
    await app.settle();
    expect(app.routes().at(-1)).toBe(R.scanPage);
    expect(Nav.arguments).toEqual({ isH5Scan: true });
    act(() => {
      // Closing with undefined stands for a cancelled scan, which is answered as a failure with an
      // empty result text.
      Nav.back(text);
    });
    expect(await answer).toEqual(expected);
  });

  it('"scanBack" keeps the wallet page open with the scanned text', async () => {
    // The web view is the starting page, so the scanner opens above it and the last check can tell
    // that only the scanner was closed.
    const app = await startApp({ routes: ROUTES, route: page(R.webViewComponent) });
    const answer = begin(() => ScanBackHandler.scanBack({}));
    await app.settle();
    act(() => {
      Nav.back('ABC');
    });
    expect(await answer).toEqual({ success: true, message: '扫码成功', status: 'success', result: 'ABC' });
    expect(app.routes().at(-1)).toBe(R.webViewComponent);
  });
});
