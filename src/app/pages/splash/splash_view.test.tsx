/*
 * Drives the splash screen through a real `Navigator` under fake timers and checks the route
 * stack, the drawn content and the tracked events. A test first describes the resource with
 * `show()` or `choice`, then calls `start()`, and from there moves time with `advance()`. The
 * order matters, because the mocked preload manager hands out `choice` while the page starts. The
 * shared setup gives a logged-in driver with privacy consent and a three-second picture; tests
 * override what they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWebPageOpener } from '@/app/services/web_view/web_page_opener_test_kit';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav, type RouteDefinition } from '@/app/framework/navigator';
import { NavigatorView, useNavigator } from '@/app/framework/navigator_view';
import { LoginValues } from '@/app/pages/login/after_login_destinations';
import { AppFlags } from '@/app/services/app_flags/app_flags';
import { DeepLinkHandler } from '@/app/services/deep_link/deep_link_handler';
import { geTuiManagerSlot } from '@/app/services/slots/ge_tui_manager';
import { OrvaneException, orvaneSdkSlot, type OrvaneSplashAdProps } from '@/app/services/slots/orvane_sdk';
import { SdkOrvaneInitHelper } from '@/app/services/sdk/sdk_orvane_init_helper';
import {
  SplashAdPreloadManager,
  type SplashDisplayChoice,
} from '@/app/services/splash/splash_ad_preload_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import type { FakeUrlLauncher } from '@/platform/device/fake_url_launcher';
import { webPageOf } from '@/app/services/web_view/web_page_opener';
import { SplashLogic } from './splash_logic';
import * as splashPage from './splash_page';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * A page that a tap can open. Its button goes back, which settles the promise of the push; the
 * splash logic waits for that promise before it leaves.
 */
function Target({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.back()}>
      关闭{name}
    </button>
  );
}

const target = (name: string): RouteDefinition => ({ name, page: () => <Target name={name} /> });
/**
 * `/splash` is given as a module, so its `bind` registers the logic as in the app. Keep it first:
 * some tests take it as `ROUTES[0]` and supply their own next pages.
 */
const ROUTES: RouteDefinition[] = [
  { name: '/splash', load: async () => splashPage },
  { name: '/home', page: () => <p>首页</p> },
  { name: '/login-driver', page: () => <p>登录</p> },
  target('/notFound'),
  target('/webViewComponent'),
  target('/freightHall'),
];

let navigator: Navigator;
/**
 * What the mocked preload manager answers; an `Error` is thrown instead of returned.
 */
let choice: SplashDisplayChoice | Error;
let markAppReady: ReturnType<typeof vi.fn<() => void>>;
let launcher: FakeUrlLauncher;

/**
 * Defaults to a picture of 3 seconds that cannot be skipped, has no target and is not an SDK
 * advertisement. `fields` is spread last, so it wins over the defaults.
 */
function resource(fields: Record<string, unknown> = {}): HomeResourceModel {
  return HomeResourceModel.fromJson({
    id: 4001,
    resourceTitle: '夏季安全行车提醒',
    resourceType: 10,
    resourceUrl: 'https://oss.example/splash/4001.png',
    showSecond: 3,
    canSkip: 0,
    jumpType: 0,
    resourceFrom: 1,
    ...fields,
  });
}

function show(fields: Record<string, unknown> = {}, fromCache = true): void {
  choice = { resource: resource(fields), fromCache };
}

/**
 * The async timer call also lets promise callbacks run, and `act` applies the React updates they
 * cause. `advance(0)` therefore settles pending work without using up any of the countdown.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Pushes the splash page without awaiting the push, whose promise settles only when the page
 * closes. The wait for the content uses `advance(0)`, so the first countdown tick is still a full
 * second away when this returns. It gives up after five rounds, since some tests leave the splash
 * screen during the start.
 */
async function start(routes: RouteDefinition[] = ROUTES): Promise<void> {
  navigator = new Navigator({ routes });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/splash'));
  // The page binds and draws in the tasks after its push.
  for (let task = 0; task < 5 && screen.queryByTestId('splash-content') === null; task++) await advance(0);
}

const routes = () => navigator.stack.map((r) => r.name);
/**
 * Matches both forms of the control, "3" and "跳过 3"; null while it is hidden.
 */
const countdown = () => screen.queryByRole('button', { name: /^(跳过 )?\d+$/ });
const content = () => screen.getByTestId('splash-content');
/**
 * The event names in the order sent; the name is the first argument of `trackWithModel`.
 */
const tracked = () => vi.mocked(AnalyticsAdTracking.trackWithModel).mock.calls.map((c) => c[0]);

/** A path of the activity site, completed as the app opens H5 pages (the token included). */
const activityPage = async (path: string) => (await webPageOf(path))?.url;

beforeEach(async () => {
  installWebPageOpener();
  // The splash screen loads the way to the login when it starts; here it is loaded already.
  await import('@/app/pages/login/login_navigation_helper');
  // Time stands still from here on until `advance` moves it.
  vi.useFakeTimers();
  launcher = (await startApp({ page: null })).fakes.urlLauncher;
  UserStore.token = 'token-1';
  await CommonStore.setPrivacyPolicyAgree(true);
  show();
  // Reads `choice` when called, so a later `show()` still counts as long as it comes before
  // `start()`. The callback that reports `ad_response_vk` is not invoked, which is why that event
  // is missing from the tracked ones.
  vi.spyOn(SplashAdPreloadManager.prototype, 'chooseDisplayResource').mockImplementation(async () => {
    if (choice instanceof Error) throw choice;
    return choice;
  });
  vi.spyOn(AnalyticsAdTracking, 'trackWithModel').mockResolvedValue();
  markAppReady = vi.fn<() => void>();
  // Replaces only `markAppReady` and keeps the slot's other members.
  fakeSlot(geTuiManagerSlot, { ...geTuiManagerSlot.current, markAppReady });
});

afterEach(() => {
  // Closes a splash logic still registered, which stops its countdown.
  locator.delete(SplashLogic);
  vi.restoreAllMocks();
});

describe('the page after the splash screen', () => {
  it.each([
    ['logged out', null, '/login-driver', '登录'],
    ['logged in', 'token-1', '/home', '首页'],
  ])('%s: its module is fetched while the splash screen shows (%s)', async (_case, token, next, text) => {
    UserStore.token = token;
    const page = (label: string) => vi.fn(async () => ({ View: () => <p>{label}</p> }));
    const loads: Record<string, ReturnType<typeof page>> = {
      '/home': page('首页'),
      '/login-driver': page('登录'),
    };
    await start([ROUTES[0]!, ...Object.entries(loads).map(([name, load]) => ({ name, load }))]);
    expect(routes()).toEqual(['/splash']);
    expect(loads[next]).toHaveBeenCalledTimes(1);
    // Only the page that will be opened is fetched; the other one's loader stays untouched.
    expect(Object.values(loads).filter((load) => load.mock.calls.length > 0)).toHaveLength(1);

    // Ticks at 1, 2 and 3 seconds take the count from 3 to 0; the tick at 4 seconds finds it below
    // 1 and leaves.
    await advance(4000);
    expect(routes()).toEqual([next]);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Still one call: opening the page reuses the module fetched ahead.
    expect(loads[next]).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  // Without consent the data step returns early and `remainingSeconds` keeps its initial 0. The
  // countdown starts all the same, so its first tick, at 1000 ms, leaves; the checks at 999 ms and
  // one millisecond later pin that down.
  it('without privacy consent shows the built-in picture and leaves after a second, without a request', async () => {
    await CommonStore.setPrivacyPolicyAgree(false);
    UserStore.token = null;
    await start();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/open_screen_default.png');
    expect(countdown()).toBeNull();
    await advance(999);
    expect(routes()).toEqual(['/splash']);
    await advance(1);
    expect(routes()).toEqual(['/login-driver']);
    expect(SplashAdPreloadManager.prototype.chooseDisplayResource).not.toHaveBeenCalled();
  });

  it('counts 3, 2, 1, hides the control at 0 and leaves a second later; without skip a tap does nothing', async () => {
    await start();
    expect(countdown()).toHaveTextContent(/^3$/);
    // `closePage` ignores this tap because `canSkip` is 0; the count goes on to 2 as usual.
    fireEvent.click(countdown()!);
    await advance(1000);
    expect(countdown()).toHaveTextContent(/^2$/);
    await advance(1000);
    expect(countdown()).toHaveTextContent(/^1$/);
    await advance(1000);
    expect(countdown()).toBeNull();
    expect(routes()).toEqual(['/splash']);
    expect(AppFlags.isSplashShowing).toBe(true);
    await advance(1000);
    expect(routes()).toEqual(['/home']);
    expect(AppFlags.isSplashShowing).toBe(false);
    // The push service is told 500 ms after leaving, not at the moment of leaving.
    await advance(500);
    expect(markAppReady).toHaveBeenCalledTimes(1);
  });

  it('with skip reads "跳过 3" and a tap leaves at once', async () => {
    show({ canSkip: 1 });
    await start();
    expect(countdown()).toHaveTextContent(/^跳过 3$/);
    fireEvent.click(countdown()!);
    await advance(0);
    expect(routes()).toEqual(['/home']);
  });

  // The error reaches the catch in the logic's `start()`, which runs the close sequence and
  // returns before a countdown is set up.
  it('leaves at once when the open-screen data fails, without a countdown', async () => {
    choice = new Error('网络异常');
    await start();
    expect(routes()).toEqual(['/home']);
  });

  it('leaves the route stack alone when a deep link has already navigated', async () => {
    show({ showSecond: 0 });
    await start();
    // Set before the first tick, which with 0 seconds left calls `goMainPage` at 1000 ms. That
    // call sees the flag and returns before it touches the stack.
    DeepLinkHandler.hasJumpedToTarget = true;
    await advance(1000);
    expect(routes()).toEqual(['/splash']);
  });

  it.each([
    [true, 'cache'],
    [false, 'realtime'],
  ])('reports the settled resource and its impression (from the cache: %s)', async (fromCache, source) => {
    show({}, fromCache);
    await start();
    expect(tracked()).toEqual(['ad_visible_vk']);
    // Calls the handler directly, so the test does not depend on how visibility is measured.
    locator.find(SplashLogic).onImpression();
    // The tracking's code loads with the splash's first event.
    await advance(0);
    // Call 0 is `ad_visible_vk`, so call 1 is the impression; argument 4 holds the options.
    expect(vi.mocked(AnalyticsAdTracking.trackWithModel).mock.calls[1]?.[4]).toEqual({
      position: null,
      exParam: { impression_source: source },
    });
  });

  it('shows the ad badge beside the countdown', async () => {
    // The badge comes from `remark` alone; this resource is not an SDK advertisement.
    show({ remark: JSON.stringify({ adBadge: 10 }) });
    await start();
    expect(screen.getByText('广告')).toBeInTheDocument();
  });

  it('plays a video resource and shows the loading text while it loads', async () => {
    // The logic compares `resourceType` with 10 only, so 20 takes the video branch, which also
    // empties the picture address.
    show({ resourceType: 20, resourceUrl: 'https://oss.example/splash/4001.mp4' });
    await start();
    expect(document.querySelector('video')?.getAttribute('src')).toBe('https://oss.example/splash/4001.mp4');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });
});

describe('a tap on the content', () => {
  // With `jumpType` 0 the tap handler returns before it tracks the click or stops the countdown,
  // so the count still goes from 3 to 2.
  it('does nothing for a resource without target: no click event, the countdown goes on', async () => {
    await start();
    fireEvent.click(content());
    await advance(1000);
    expect(tracked()).not.toContain('ad_click_vk');
    expect(countdown()).toHaveTextContent(/^2$/);
  });

  it('opens an app page, sends the click with the tap-down position, and leaves when the page returns', async () => {
    show({ jumpType: 1, jumpUrl: '/freightHall' });
    await start();
    // The click event reports the position remembered from this pointer-down, as "12,30".
    fireEvent.pointerDown(content(), { clientX: 12, clientY: 30 });
    fireEvent.click(content());
    await advance(0);
    expect(routes()).toEqual(['/splash', '/freightHall']);
    const click = vi
      .mocked(AnalyticsAdTracking.trackWithModel)
      .mock.calls.find((c) => c[0] === 'ad_click_vk');
    // Drops the event name and the resource, leaving title, page name and options.
    expect(click?.slice(2)).toEqual(['启动页', 'StartScreenPage', { position: '12,30', exParam: null }]);
    // The countdown is stopped while the page is open.
    await advance(10_000);
    expect(routes()).toEqual(['/splash', '/freightHall']);
    // Going back settles the push, and only then does the logic call `goMainPage`.
    fireEvent.click(screen.getByText('关闭/freightHall'));
    await advance(0);
    expect(routes()).toEqual(['/home']);
  });

  it('opens the not-found page for an app page that is not in the route table', async () => {
    show({ jumpType: 1, jumpUrl: '/noSuchPage' });
    await start();
    fireEvent.click(content());
    await advance(0);
    expect(routes()).toEqual(['/splash', '/notFound']);
  });

  // The resource is stored before the splash screen leaves, so the login can find it afterwards.
  it('logged out, keeps an H5 target for after the login and opens the login page', async () => {
    UserStore.token = null;
    show({ jumpType: 20, jumpUrl: '/pages/activity/summer-safety/index' });
    await start();
    fireEvent.click(content());
    await advance(0);
    expect(routes()).toEqual(['/login-driver']);
    expect(LoginValues.pendingWebResource?.jumpUrl).toBe('/pages/activity/summer-safety/index');
  });

  it.each([
    ['/pages/activity/summer-safety/index', { title: '夏季安全行车提醒' }],
    ['/pages/activity/index?showAppBar=false', {}],
  ])('logged in, opens the H5 page %s and leaves when it returns', async (jumpUrl, title) => {
    // With `showAppBar=false` in the query the logic passes no title, hence the empty object in
    // the second row.
    const args = { url: await activityPage(jumpUrl), ...title };
    show({ jumpType: 20, jumpUrl });
    await start();
    fireEvent.click(content());
    await advance(0);
    expect(routes()).toEqual(['/splash', '/webViewComponent']);
    expect(navigator.current?.arguments).toEqual(args);
    fireEvent.click(screen.getByText('关闭/webViewComponent'));
    await advance(0);
    expect(routes()).toEqual(['/home']);
  });

  // The path is matched as a part of the address, so the query does not matter. No web page is
  // pushed: the resource is left in `AppFlags` and the splash screen goes straight home.
  it('leaves an H5 target of the reward page for the home page to open', async () => {
    show({ jumpType: 20, jumpUrl: '/pages/open-rerar/index?activityCode=A1' });
    await start();
    fireEvent.click(content());
    await advance(0);
    expect(routes()).toEqual(['/home']);
    expect(AppFlags.startResourceModel?.id).toBe(4001);
  });

  it('opens an allowed outside link in another app, then leaves; a failed launch is tried once more', async () => {
    // Makes the launcher fail, so the logic's retry runs as well. Both failures are caught and
    // logged, and leaving does not depend on a successful launch.
    launcher.failWith = new Error('no activity');
    show({ jumpType: 40, jumpUrl: 'https://www.example.com/promo' });
    await start();
    fireEvent.click(content());
    await advance(0);
    expect(launcher.asked).toEqual(['https://www.example.com/promo']);
    expect(routes()).toEqual(['/home']);
  });

  // The address is checked before the countdown is stopped, so a refused link leaves the timer
  // running and the count drops from 3 to 2.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/a.apk'])(
    'refuses the outside link %s: nothing opens and the countdown goes on',
    async (jumpUrl) => {
      show({ jumpType: 40, jumpUrl });
      await start();
      fireEvent.click(content());
      await advance(1000);
      expect(launcher.launched).toEqual([]);
      expect(countdown()).toHaveTextContent(/^2$/);
    },
  );
});

describe('the advertising SDK placement', () => {
  let props: OrvaneSplashAdProps | null;

  // Installs an SDK whose `fetch` yields `material`; null stands for an answer without an
  // advertisement and makes the logic leave.
  function installSdk(material: object | null): void {
    props = null;
    fakeSlot(orvaneSdkSlot, {
      createAdController: () => ({ configure: () => undefined, fetch: async () => material }),
      SplashAd: (p: OrvaneSplashAdProps) => {
        // Has no dependency list, so `props` follows every render of the placement and tests call
        // the current callbacks.
        useEffect(() => {
          props = p;
        });
        return <p>SDK广告</p>;
      },
    });
  }

  it('leaves once, whichever of the countdown and the placement callbacks comes first', async () => {
    vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
    installSdk({ creative: 'c1' });
    show({ resourceFrom: 2, adSlotKey: 'splash-slot', showSecond: 0 });
    await start();
    expect(screen.getByText('SDK广告')).toBeInTheDocument();
    expect(countdown()).toBeNull();
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    // The countdown leaves first, at 1000 ms; the callbacks kept here then arrive late, each
    // reaching `goMainPage` again.
    const placement = props!;
    await advance(1000);
    act(() => {
      placement.onClosed('skip');
      placement.onError(new OrvaneException('render failed', 'E100'));
      placement.onMaterialLoaded(null);
    });
    // Goes past the 500 ms notice delay, so a second notice to the push service would show up in
    // the count below.
    await advance(1000);
    expect(routes()).toEqual(['/home']);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(markAppReady).toHaveBeenCalledTimes(1);
  });

  it('a shown placement stops the countdown; its close leaves', async () => {
    vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
    installSdk({ creative: 'c1' });
    // Left alone, this countdown would leave after 2 seconds; the 5 seconds below prove that
    // `onShown` stopped it.
    show({ resourceFrom: 2, adSlotKey: 'splash-slot', showSecond: 1 });
    await start();
    act(() => props!.onShown());
    await advance(5000);
    expect(routes()).toEqual(['/splash']);
    act(() => props!.onClosed('countdown'));
    await advance(0);
    expect(routes()).toEqual(['/home']);
  });

  describe('prepared while the app started', () => {
    const home = () => vi.fn(async () => ({ View: () => <p>首页</p> }));

    beforeEach(() => {
      vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
      // Makes `onInit` put off fetching the next page. This setup runs after the outer one, so its
      // `show` replaces the default resource.
      SplashAdPreloadManager.instance.sdkSplashWarming = true;
      show({ resourceFrom: 2, adSlotKey: 'splash-slot', showSecond: 5 });
    });

    it('goes on screen before the main screen’s module is fetched, which follows the shown ad', async () => {
      installSdk({ creative: 'c1' });
      const load = home();
      await start([ROUTES[0]!, { name: '/home', load }]);
      expect(screen.getByText('SDK广告')).toBeInTheDocument();
      expect(load).not.toHaveBeenCalled();
      act(() => props!.onShown());
      // The repeated callback checks that the next page is fetched only once.
      act(() => props!.onShown());
      expect(load).toHaveBeenCalledTimes(1);
      expect(routes()).toEqual(['/splash']);
    });

    // A rejected `fetch` is treated differently from an empty answer: the error is logged,
    // `sdkAdReady` stays false, and the start goes on with the preload and the 5-second countdown
    // instead of leaving.
    it('lets the main screen’s module load as soon as its request fails and the own countdown runs', async () => {
      fakeSlot(orvaneSdkSlot, {
        createAdController: () => ({
          configure: () => undefined,
          fetch: () => Promise.reject(new Error('network down')),
        }),
        SplashAd: () => <p>SDK广告</p>,
      });
      const load = home();
      await start([ROUTES[0]!, { name: '/home', load }]);
      expect(load).toHaveBeenCalledTimes(1);
      expect(routes()).toEqual(['/splash']);
    });
  });

  // Both cases end in the close sequence during the data step: the first before a controller is
  // created, the second after `fetch` returns null. With 5 seconds on the resource, reaching home
  // within `start()` cannot be the countdown's doing.
  it.each([
    ['the SDK is not ready', false, { creative: 'c1' }],
    ['the SDK has no material', true, null],
  ])('leaves at once when %s', async (_case, ready, material) => {
    vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(ready);
    installSdk(material);
    show({ resourceFrom: 2, adSlotKey: 'splash-slot', showSecond: 5 });
    await start();
    expect(routes()).toEqual(['/home']);
  });
});
