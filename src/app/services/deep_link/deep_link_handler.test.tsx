/*
 * Checks the way of a deep link from its arrival to the opened page, in an environment that is set
 * up again before each test and starts logged out. Links enter through the handler's methods, a
 * fake native channel or fake app links, and spies cut the way off either at the parsed target or
 * at the final dispatch. Without a spy the test looks at the key-value store, the no-login event
 * or the route stack instead. Waits are stepped by hand in milliseconds, so spies and listeners
 * have to be in place before the link is sent and the time is moved.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxLogin } from '@sandbox/data/sessions';
import { ApiConfig } from '@/app/api/client/api_config';
import { DeeplinkNoLoginEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { handleDeepLinkAfterLogin } from '@/app/pages/login/after_login_destinations';
import { TabBarLogic } from '@/app/pages/main_tab/tab_bar_logic';
import { advance } from '@/test/settle';
import { AppFlags } from '../app_flags/app_flags';
import { DEEPLINK_PARAMS_KEY, DeepLinkDispatcher, DeepLinkMessages } from './deep_link_dispatcher';
import { DeepLinkHandler, MAX_DEEP_LINK_LENGTH } from './deep_link_handler';
import {
  logInDriver,
  MATCH_WAYBILL,
  OWN_PHONE,
  PLATFORM,
  registerMainScreen,
  routeNames,
  startDeepLinkTest,
  type DeepLinkTestEnv,
} from './deep_link_test_kit';
import { mineHomeSlot } from '../slots/mine_home';
import { fakeSlot } from '@/test/slot_fake';

/**
 * Replaced before each test, so a test must read it inside its own body and not while the describe
 * blocks are being collected.
 */
let env: DeepLinkTestEnv;
const OWN_H5 = ApiConfig.vaskWebUrl;

beforeEach(async () => {
  env = await startDeepLinkTest();
});

/**
 * Tests start logged out; one that needs a dispatch calls this before it sends the link or starts
 * the replay.
 */
function logIn(): void {
  logInDriver(sandboxLogin(), findAccount(SANDBOX_DRIVER_PHONE));
}

/** Where parsed links go: the step that decides between dispatch and login. */
function captureTargets() {
  // With this step replaced, neither the login state nor the main screen matters, so a test sees
  // just the page and parameters that parsing produced.
  return vi.spyOn(DeepLinkHandler, '_navigateToPage').mockResolvedValue(undefined);
}

/**
 * The handler imports the dispatcher on demand and calls this method on the class, so the spy
 * still catches it. No route opens; a test sees that the target was released, and when.
 */
function captureDispatches() {
  return vi.spyOn(DeepLinkDispatcher, 'pushToPage').mockResolvedValue(undefined);
}

/**
 * Returns the live array, which fills as events arrive. Call it before the link is handled, since
 * an event sent earlier is not seen.
 */
function noLoginEvents(): string[] {
  const seen: string[] = [];
  globalEventBus.on(DeeplinkNoLoginEvent, (e) => seen.push(e.params));
  return seen;
}

/** Encodes a text the way a link arrives encoded twice. */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('link parsing', () => {
  // The page comes from the path parameter if there is one, otherwise from the host; a package id
  // or an empty host means /home. In the row with an inner query, platform=q inside the path loses
  // to platform=p outside, while waybillId=A is kept from the inside. Values are decoded twice: a
  // slash arrives as %252F, becomes %2F and then "/".
  it.each([
    [
      'the host names the page',
      'vaskdriverapp://waybillDetail?platform=p&waybillId=A',
      '/waybillDetail',
      { platform: 'p', waybillId: 'A' },
    ],
    [
      'the scheme in capitals, the page keeps its case',
      'VASKDRIVERAPP://freightDetail?platform=p&waybillId=A',
      '/freightDetail',
      { platform: 'p', waybillId: 'A' },
    ],
    ['the package id as host', 'vaskdriverapp://com.vaskora.driver?platform=p', '/home', { platform: 'p' }],
    [
      'the second package id as host',
      'vaskdriverapp://com.vaskora.hig.app?platform=p',
      '/home',
      { platform: 'p' },
    ],
    ['an empty host', 'vaskdriverapp:///?platform=p', '/home', { platform: 'p' }],
    [
      'a path with its own query: the outer values win',
      `vaskdriverapp://x?path=${twice('waybillDetail?waybillId=A&platform=q')}&platform=p`,
      '/waybillDetail',
      { waybillId: 'A', platform: 'p' },
    ],
    [
      'a path with a trailing slash',
      'vaskdriverapp://x?path=freightHall/&platform=p',
      '/freightHall',
      { platform: 'p' },
    ],
    [
      'a path with a leading slash',
      'vaskdriverapp://x?path=%2FfreightHall&platform=p',
      '/freightHall',
      { platform: 'p' },
    ],
    [
      'a host page followed by a path',
      'vaskdriverapp://waybillDetail/more?platform=p&waybillId=A',
      '/waybillDetail',
      { platform: 'p', waybillId: 'A' },
    ],
    [
      'values encoded twice',
      `vaskdriverapp://webViewComponent?platform=p&url=${twice(`${OWN_H5}/pages/a?b=1`)}&title=${twice('运单')}`,
      '/webViewComponent',
      { platform: 'p', url: `${OWN_H5}/pages/a?b=1`, title: '运单' },
    ],
  ])('%s', async (_case, link, page, params) => {
    const targets = captureTargets();
    await DeepLinkHandler.handleDeepLink(link);
    // No wait is needed here: the target is handed on in the same turn in which the loaded routing
    // parses the link.
    expect(targets).toHaveBeenCalledTimes(1);
    expect(targets).toHaveBeenCalledWith(page, params);
  });

  // The escapes %E4%B8 are the first two bytes of a three-byte UTF-8 character, so decoding them
  // throws. A path of %2F decodes to "/" and leaves no page name once the slash is taken off.
  it.each([
    ['no platform', 'vaskdriverapp://waybillDetail?waybillId=A'],
    ['an empty platform', 'vaskdriverapp://waybillDetail?platform=&waybillId=A'],
    ['another scheme', 'https://waybillDetail?platform=p'],
    ['not a URI', 'waybillDetail'],
    ['broken percent-escapes', 'vaskdriverapp://waybillDetail?platform=%E4%B8'],
    ['a page that is a single slash', 'vaskdriverapp://x?path=%2F&platform=p'],
  ])('a link with %s is dropped', async (_case, link) => {
    const targets = captureTargets();
    // The promise must resolve even for a link that cannot be decoded, because onDeepLink starts
    // this method without awaiting it and a rejection would go unhandled.
    await expect(DeepLinkHandler.handleDeepLink(link)).resolves.toBeUndefined();
    expect(targets).not.toHaveBeenCalled();
  });
});

describe('repeat window', () => {
  const link = 'vaskdriverapp://freightHall?platform=p';

  // The window is open at its end: at 1999 ms the link is still a repeat, at exactly 2000 ms it
  // counts as new. It compares the link text, so a different link passes with no delay at all.
  it.each([
    ['the same link 1999 ms later is taken once', link, 1999, 1],
    ['the same link 2000 ms later is taken again', link, 2000, 2],
    ['another link at once is taken too', 'vaskdriverapp://home?platform=p', 0, 2],
  ])('%s', async (_case, second, after, times) => {
    const targets = captureTargets();
    await DeepLinkHandler.handleDeepLink(link);
    // Moves the clock from which the age of the last link is taken; no pending wait has to run out
    // here.
    env.fakes.clock.advance(after);
    await DeepLinkHandler.handleDeepLink(second);
    expect(targets).toHaveBeenCalledTimes(times);
  });

  it('a link that fails the checks still counts for the window', async () => {
    const targets = captureTargets();
    const noPlatform = 'vaskdriverapp://freightHall?x=1';
    await DeepLinkHandler.handleDeepLink(noPlatform);
    // The link is remembered before its parameters are checked, so sending the same faulty link
    // again within the window is dropped as a repeat.
    expect(DeepLinkHandler.lastDeepLink).toBe(noPlatform);
    expect(targets).not.toHaveBeenCalled();
  });

  it('every link is ignored while a target has just been opened', async () => {
    const targets = captureTargets();
    // Set by hand because the spy above stops the link before a real dispatch could set it.
    DeepLinkDispatcher.hasJumpedToTarget = true;
    await DeepLinkHandler.handleDeepLink(link);
    expect(targets).not.toHaveBeenCalled();
  });
});

describe('allow-list', () => {
  it.each([
    [
      'a web view with an outside URL',
      `vaskdriverapp://webViewComponent?platform=p&url=${encodeURIComponent('https://evil.example/x')}`,
    ],
    ['a developer page', 'vaskdriverapp://developConfig?platform=p'],
    ['account deletion', 'vaskdriverapp://x?path=deleteAccount&platform=p'],
    [
      'a waybill id that is not letters and digits',
      'vaskdriverapp://waybillDetail?platform=p&waybillId=..%2F1',
    ],
    [
      'a link over 4,096 characters',
      `vaskdriverapp://freightHall?platform=p&x=${'a'.repeat(MAX_DEEP_LINK_LENGTH)}`,
    ],
  ])('refuses %s: nothing is stored or opened, the driver is told', async (_case, link) => {
    // The driver is logged out here, so an accepted link would leave a stored target and an event.
    // Both staying empty shows that the refusal comes before the login step.
    const events = noLoginEvents();
    await DeepLinkHandler.handleDeepLink(link);
    // Longer than the 300 ms that a dispatch waits for a ready main screen, so a page opened by
    // mistake would already be on the route stack.
    await advance(700);
    expect(screen.getByText(DeepLinkMessages.invalidParams)).toBeInTheDocument();
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBeNull();
    expect(events).toEqual([]);
    expect(routeNames(env.navigator)).toEqual(['/home']);
  });
});

describe('login gating', () => {
  const link = `vaskdriverapp://waybillDetail?platform=${PLATFORM}&waybillId=${MATCH_WAYBILL}&phone=${OWN_PHONE}`;
  // Compared as text, so key order matters: page before arguments, and the arguments in the order
  // platform, waybillId, phone.
  const stored = JSON.stringify({
    page: '/waybillDetail',
    arguments: { platform: PLATFORM, waybillId: MATCH_WAYBILL, phone: OWN_PHONE },
  });

  it('logged out: the target is stored and the main screen is asked for the login', async () => {
    const events = noLoginEvents();
    await DeepLinkHandler.handleDeepLink(link);
    // handleDeepLink resolves without waiting for the target to be stored, so the tests in this
    // block poll for the result.
    await vi.waitFor(() => expect(events).toEqual([stored]));
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBe(stored);
  });

  it('keeps only the checked arguments of a link for after the login', async () => {
    // Leaves room below the length limit. The two extra parameters add 6 + 13 = 19 characters
    // around the filler, so the link has 4096 - 40 + 19 = 4075 and is refused neither for its
    // length nor for unknown parameters.
    const junk = 'x'.repeat(MAX_DEEP_LINK_LENGTH - link.length - 40);
    await DeepLinkHandler.handleDeepLink(`${link}&junk=${junk}&path2=%2Fdev`);
    await vi.waitFor(async () => expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBe(stored));
  });

  it('a newer link overwrites the stored one', async () => {
    await DeepLinkHandler.handleDeepLink(link);
    // A different link, so the repeat window does not hold it back. There is one storage key,
    // hence one kept target: the latest.
    await DeepLinkHandler.handleDeepLink('vaskdriverapp://freightHall?platform=p');
    await vi.waitFor(async () =>
      expect(JSON.parse((await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)) ?? '{}')).toMatchObject({
        page: '/freightHall',
      }),
    );
  });

  it('after the login the stored target opens once and is gone', async () => {
    await DeepLinkHandler.handleDeepLink(link);
    await vi.waitFor(async () => expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBe(stored));
    logIn();
    // Not awaited yet: the replay waits for time to pass, and the next step is what moves it.
    const replay = DeepLinkHandler.handleDeepLinkAfterLogin();
    await advance(200);
    await replay;
    // The entry is gone before the page opens, which takes another 300 ms. A target is therefore
    // used up by its replay, whatever becomes of the navigation.
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBeNull();
    await advance(300);
    await vi.waitFor(() => expect(routeNames(env.navigator)).toEqual(['/home', '/waybillDetailPage']));
    expect(env.navigator.current?.args).toMatchObject({ waybillId: MATCH_WAYBILL });

    // A second login in the same run has nothing left to open.
    DeepLinkDispatcher.isNavigating = false;
    const again = DeepLinkHandler.handleDeepLinkAfterLogin();
    // Covers the 200 ms and 300 ms that the first replay took, so a second opening would show by
    // now.
    await advance(600);
    await again;
    expect(routeNames(env.navigator)).toEqual(['/home', '/waybillDetailPage']);
  });

  it('the login flows reach the replay once the deep-link handling has started', async () => {
    const replay = vi.spyOn(DeepLinkHandler, 'handleDeepLinkAfterLogin').mockResolvedValue(undefined);
    // This is the login page's function, not the handler's method of the same name. Before init
    // has run it leaves the replay alone.
    await handleDeepLinkAfterLogin();
    expect(replay).not.toHaveBeenCalled();
    // An empty list is not replaced by the default, so init starts no link source and goes
    // straight on to the channel.
    await DeepLinkHandler.init({ sources: [] });
    await handleDeepLinkAfterLogin();
    expect(replay).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['not JSON', '{page'],
    ['not an object', '["/home"]'],
    ['without a page', '{"arguments":{"platform":"p"}}'],
    ['stored as a number', 12345],
    ['stored as a list', ['/home']],
  ])('a stored target that is %s is deleted without opening anything', async (_case, stored) => {
    logIn();
    const dispatches = captureDispatches();
    // Written straight into the fake store, because two of the rows are not strings and could not
    // come from setString.
    env.fakes.kv.entries.set(DEEPLINK_PARAMS_KEY, stored);
    const replay = DeepLinkHandler.handleDeepLinkAfterLogin();
    await advance(200);
    await replay;
    await advance(300);
    // Asks the raw store for the key, so a value of the wrong type would still be noticed if it
    // had been left behind.
    expect(env.fakes.kv.entries.has(DEEPLINK_PARAMS_KEY)).toBe(false);
    expect(dispatches).not.toHaveBeenCalled();
  });

  it('waits for the main screen before replaying, at most 15 checks', async () => {
    logIn();
    const dispatches = captureDispatches();
    // Taking the tab bar logic out of the locator stands for a main screen that has not been built
    // yet.
    locator.delete(TabBarLogic);
    const lookups = vi.spyOn(locator, 'isRegistered');
    // The locator is asked for other types too, so the count is narrowed to the tab bar logic.
    const checks = () => lookups.mock.calls.filter(([type]) => type === TabBarLogic).length;
    await env.fakes.kv.setString(DEEPLINK_PARAMS_KEY, stored);
    const replay = DeepLinkHandler.handleDeepLinkAfterLogin();
    await advance(500);
    // Three checks fit into the first 500 ms; the fourth, after the screen is registered, is the
    // last one.
    expect(checks()).toBe(3);
    registerMainScreen(env.tabChanges);
    await advance(100);
    // The target stays stored while the replay is still waiting, so it is not lost if the app ends
    // before the main screen is there.
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBe(stored);
    await advance(200);
    await replay;
    await advance(300);
    expect(checks()).toBe(4);
    expect(dispatches).toHaveBeenCalledWith('/waybillDetail', {
      platform: PLATFORM,
      waybillId: MATCH_WAYBILL,
      phone: OWN_PHONE,
    });
  });
});

describe('waiting for the main screen', () => {
  it('dispatches 300 ms after the main screen is ready', async () => {
    logIn();
    const dispatches = captureDispatches();
    // Returns at once and gives no promise to await; the 299 + 1 ms steps pin the moment of the
    // dispatch.
    DeepLinkHandler.pushToDestinationPage('/freightHall', { platform: 'p' });
    await advance(299);
    expect(dispatches).not.toHaveBeenCalled();
    await advance(1);
    expect(dispatches).toHaveBeenCalledTimes(1);
  });

  it('retries with growing waits and dispatches anyway after 7.7 s', async () => {
    logIn();
    const dispatches = captureDispatches();
    locator.delete(TabBarLogic);
    DeepLinkHandler.pushToDestinationPage('/freightHall', { platform: 'p' });
    // Eleven waits of 200 + 100·n ms, n from 0 to 10, make 2200 + 5500 = 7700 ms. One millisecond
    // earlier nothing may have been dispatched.
    await advance(7699);
    expect(dispatches).not.toHaveBeenCalled();
    await advance(1);
    expect(dispatches).toHaveBeenCalledTimes(1);
  });
});

describe('links during the splash screen', () => {
  const link = 'vaskdriverapp://freightHall?platform=p';

  function onSplash(): void {
    // The void keeps the navigation's result from being returned; given a promise, act would turn
    // asynchronous and need an await.
    act(() => void env.navigator.offAllNamed('/splash'));
    AppFlags.isSplashShowing = true;
  }

  // Undoes both marks of the splash. inSplashPhase looks at the flag first and then at the route,
  // so with one of them left the link would go on waiting.
  function leaveSplash(): void {
    act(() => void env.navigator.offAllNamed('/home'));
    AppFlags.isSplashShowing = false;
  }

  it('a link on a cold start is kept and opened when the splash leaves', async () => {
    logIn();
    const dispatches = captureDispatches();
    onSplash();
    await DeepLinkHandler.handleDeepLink(link);
    // Longer than the 7.7 s after which a missing main screen is ignored, so the link is really
    // held by the splash and not by that retry.
    await advance(8000);
    expect(dispatches).not.toHaveBeenCalled();

    leaveSplash();
    // Stops the poll and empties the pending target before it navigates, so a later tick of the
    // poll cannot open the same link again.
    DeepLinkHandler.onSplashLeft();
    await advance(300);
    expect(dispatches).toHaveBeenCalledTimes(1);
    expect(dispatches).toHaveBeenCalledWith('/freightHall', { platform: 'p' });
  });

  it('without the splash’s call the kept link opens once the splash is gone', async () => {
    logIn();
    const dispatches = captureDispatches();
    onSplash();
    await DeepLinkHandler.handleDeepLink(link);
    leaveSplash();
    // Up to 300 ms until the poll notices that the splash is gone, then 300 ms until the dispatch.
    await advance(600);
    expect(dispatches).toHaveBeenCalledTimes(1);
  });

  it('a link before the first screen is drawn waits as well', async () => {
    logIn();
    const dispatches = captureDispatches();
    // An empty route stack counts as the splash phase even with the splash flag off.
    env.navigator.stack = [];
    await DeepLinkHandler.handleDeepLink(link);
    await advance(600);
    expect(dispatches).not.toHaveBeenCalled();
    act(() => void env.navigator.toNamed('/home'));
    await advance(600);
    expect(dispatches).toHaveBeenCalledTimes(1);
  });

  it('logged out, the link is stored at once for after the login', async () => {
    onSplash();
    await DeepLinkHandler.handleDeepLink(link);
    // The splash is not left in this test: keeping a target for the login does not wait for it.
    await vi.waitFor(async () => expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).not.toBeNull());
  });
});

describe('wallet link', () => {
  const wallet = 'vaskdriverapp://mine/wallet/verify';

  it('logged out it is not taken and goes on as an ordinary link', async () => {
    // False makes onDeepLink pass the link on to handleDeepLink; true ends the handling there.
    await expect(DeepLinkHandler.handleSimpleDeepLink(wallet)).resolves.toBe(false);
  });

  it('logged in it opens the wallet 300 ms after the main screen is ready', async () => {
    logIn();
    const enterMyWallet = vi.fn();
    fakeSlot(mineHomeSlot, { registeredLogic: async () => ({ enterMyWallet }) });
    // Resolves before the wallet opens: true says that the link was taken, not that the page is
    // showing.
    await expect(DeepLinkHandler.handleSimpleDeepLink(wallet)).resolves.toBe(true);
    await advance(299);
    expect(enterMyWallet).not.toHaveBeenCalled();
    await advance(1);
    expect(enterMyWallet).toHaveBeenCalledTimes(1);
  });

  it('is taken even when the mine tab is not there', async () => {
    logIn();
    // No logic is supplied for the mine tab here. The link must still count as taken, or it would
    // go on to the general handling as well.
    await expect(DeepLinkHandler.handleSimpleDeepLink(wallet)).resolves.toBe(true);
  });

  // Both links carry the wallet's path, so it is the scheme that has to decide.
  it.each([
    ['a web address', 'https://evil.example/mine/wallet/verify'],
    ['another app', 'otherapp://mine/wallet/verify'],
  ])('from %s it is not taken and the wallet stays shut', async (_case, link) => {
    logIn();
    const enterMyWallet = vi.fn();
    fakeSlot(mineHomeSlot, { registeredLogic: async () => ({ enterMyWallet }) });
    const targets = captureTargets();
    await expect(DeepLinkHandler.handleSimpleDeepLink(link)).resolves.toBe(false);
    // Runs the whole native route too, so that the general handling is shown to drop the link
    // after the wallet check has declined it.
    await DeepLinkHandler.onDeepLink(link);
    await advance(700);
    expect(enterMyWallet).not.toHaveBeenCalled();
    expect(targets).not.toHaveBeenCalled();
  });
});

describe('reception', () => {
  it('listens on "<package id>/deepLink" and asks for the initial link', async () => {
    // Must come before init, which reads the package name once to build the channel name. The
    // answer to getInitialLink is prepared early for the same reason.
    env.fakes.packageInfo.info = { ...env.fakes.packageInfo.info, packageName: 'com.vaskora.hig.app' };
    const channel = env.fakes.channels.channel('com.vaskora.hig.app/deepLink').answer('getInitialLink', null);
    await DeepLinkHandler.init({ sources: [] });
    expect(channel.callsOf('getInitialLink')).toHaveLength(1);
    expect(channel.hasMethodCallHandler).toBe(true);

    const targets = captureTargets();
    await expect(
      channel.simulateNativeCall('onDeepLink', 'vaskdriverapp://freightHall?platform=p'),
    ).resolves.toBeNull();
    // The native call is answered with null while the general handling may still be running, so
    // the target is waited for.
    await vi.waitFor(() => expect(targets).toHaveBeenCalledWith('/freightHall', { platform: 'p' }));
  });

  it('runs once per process, and a missing "getInitialLink" does not stop later links', async () => {
    await DeepLinkHandler.init({ sources: [] });
    // The flag is set before the first await in init, so a further call returns at once and the
    // initial link is asked for a single time.
    await DeepLinkHandler.init({ sources: [] });
    const channel = env.fakes.channels.channel('com.vaskora.driver/deepLink');
    expect(channel.callsOf('getInitialLink')).toHaveLength(1);
    const targets = captureTargets();
    // No answer was prepared for getInitialLink, so that call fails and is caught. The method
    // handler was installed before it and goes on receiving links.
    await channel.simulateNativeCall('onDeepLink', 'vaskdriverapp://freightHall?platform=p');
    await vi.waitFor(() => expect(targets).toHaveBeenCalledTimes(1));
  });

  it("the platform's app links reach the handling through the start-up", async () => {
    const targets = captureTargets();
    // Without options init falls back to the platform's app links, whose links pass through
    // receiveLink and onDeepLink before they are parsed.
    await DeepLinkHandler.init();
    expect(env.fakes.appLinks.started).toBe(true);
    env.fakes.appLinks.open('vaskdriverapp://home?platform=p');
    await vi.waitFor(() => expect(targets).toHaveBeenCalledWith('/home', { platform: 'p' }));
  });
});
