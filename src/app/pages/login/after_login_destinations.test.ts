/*
 * Checks where a driver lands after login, and in which order and after how many milliseconds the
 * pages open. A real Navigator holds a small route table while the web page, freight and
 * main-screen targets are replaced by recorders that append to one shared list of events. Each
 * test sets the pending values, runs the routine and moves a fake clock, then compares the list or
 * the route stack. The first group covers existing accounts; the second sets the new-account flag,
 * which puts the certification introduction before everything else.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav, type RouteDefinition } from '@/app/framework/navigator';
import { TabBarLogic } from '@/app/pages/main_tab/tab_bar_logic';
import { freightDetailOpenerSlot } from '@/app/services/slots/freight_detail_opener';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { LoginToHomeEventHandleTool, LoginValues, type PendingFreight } from './after_login_destinations';
import { LoginSms } from './models/login_sms';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * The text the main-screen recorder writes when the first tab is chosen; it must match the
 * recorder's format and the JSON of its options exactly.
 */
const HOME_TAB = 'homeTab 0 {"needTellRefresh":true}';
const route = (name: string): RouteDefinition => ({ name, page: () => createElement('div', null, name) });

let navigator: Navigator;
let events: string[];

const names = () => navigator.stack.map((r) => r.name);
/**
 * Noted before navigating, and offAllNamed then clears the stack, so the login page is gone once
 * this has run.
 */
const goHome = () => {
  events.push('goHome');
  return navigator.offAllNamed('/home');
};

beforeEach(async () => {
  await startApp({ page: null });
  // From here setTimeout fires only when a test advances the clock, which lets the 30, 500 and
  // 1000 ms delays be checked to the millisecond.
  vi.useFakeTimers();
  navigator = new Navigator({
    routes: [
      '/login-driver',
      '/home',
      '/driverCertificationIntroduction',
      '/freightDetail',
      '/identityDriverCertPage',
    ].map(route),
  });
  // The routine navigates through the shared Nav, so it has to point at this navigator for the
  // stack to show what was opened.
  setNav(navigator);
  // The login page lies at the bottom of the stack, as it does when the routine is called.
  void navigator.toNamed('/login-driver');
  events = [];
  fakeSlot(webUrlValueSlot, {
    pushWeb: (address, options) => {
      events.push(`web ${address} "${options?.title ?? ''}"`);
      return Promise.resolve();
    },
  });
  fakeSlot(freightDetailOpenerSlot, {
    ...freightDetailOpenerSlot.placeholder,
    pushToGoodsDetail: (freight, source, pageType) => {
      events.push(`goods ${freight.orderId ?? ''} ${source} ${pageType}`);
      return Promise.resolve();
    },
  });
  // A stand-in of the main screen's logic, registered where the route finds it; the login page's
  // removal does not take it along.
  const mainScreen = {
    changeIndex: (index: number, options: { needTellRefresh?: boolean }) =>
      events.push(`homeTab ${index} ${JSON.stringify(options)}`),
  };
  locator.put(mainScreen, { as: TabBarLogic, permanent: true });
  // Failures are logged as warnings by the routine; the empty sink keeps the deliberate ones out
  // of the test output.
  log.setSink(() => undefined);
});
// The flag is static and would otherwise carry over into the next test.
afterEach(() => {
  UserStore.isUserInitiatedLogout = false;
});

/** Runs the routine and every delayed page, noting what the stack shows after each step. */
async function runAll(): Promise<void> {
  await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
  // One second covers the longest of the delays, the 1000 ms for other freight.
  await vi.advanceTimersByTimeAsync(1000);
  // This page is opened through Nav and not through a recorder, so it is read from the stack at
  // the end. That is why it comes after the tab event in the expected lists, although the code
  // opens it before switching the tab.
  const top = navigator.current;
  if (top?.name === '/freightDetail') events.push(`freightDetail ${JSON.stringify(top.arguments)}`);
}

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('after-login routing for an existing account', () => {
  // Invoice type 20 selects the 500 ms branch through the freight opener; the 10 used below falls
  // through to the detail page after 1000 ms.
  const network = (extra: Partial<PendingFreight>): PendingFreight => ({
    invoiceType: 20,
    orderId: 'N1',
    ...extra,
  });
  const other = (extra: Partial<PendingFreight>): PendingFreight => ({
    invoiceType: 10,
    orderId: 'F1',
    ...extra,
  });

  // Being shared matters for network freight only: that offer is not opened, yet the tab is still
  // switched when it came from the visitor home. Other freight opens whether shared or not, and a
  // missing order id becomes an empty text.
  it.each<[string, PendingFreight | null, string[]]>([
    ['nothing pending', null, ['goHome']],
    ['a network-freight offer', network({}), ['goHome', 'goods N1 游客 10']],
    [
      'a network-freight offer from the visitor home',
      network({ fromHomePage: true }),
      ['goHome', 'goods N1 游客 10', HOME_TAB],
    ],
    ['a shared network-freight offer', network({ isShareClick: true }), ['goHome']],
    [
      'a shared network-freight offer from the visitor home',
      network({ isShareClick: true, fromHomePage: true }),
      ['goHome', HOME_TAB],
    ],
    ['another offer', other({}), ['goHome', 'freightDetail {"orderId":"F1"}']],
    [
      'another offer that was shared',
      other({ isShareClick: true }),
      ['goHome', 'freightDetail {"orderId":"F1"}'],
    ],
    [
      'another offer without an order id',
      other({ orderId: null, fromHomePage: true }),
      ['goHome', HOME_TAB, 'freightDetail {"orderId":""}'],
    ],
  ])('%s', async (_case, freight, expected) => {
    LoginValues.pendingFreight = freight;
    await runAll();
    expect(events).toEqual(expected);
    // Both freight branches end in checkToHomePage, which clears the offer even when it was not
    // opened.
    expect(LoginValues.pendingFreight).toBeNull();
  });

  it('goes home at once and opens network freight after 500 ms, other freight after 1 second', async () => {
    LoginValues.pendingFreight = network({});
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
    expect(names()).toEqual(['/home']);
    // One millisecond short of the 500 nothing has opened yet; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual(['goHome']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['goHome', 'goods N1 游客 10']);

    // The first run has cleared the offer, so a new one is set, and the events start afresh.
    events = [];
    LoginValues.pendingFreight = other({});
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/home', '/freightDetail']);
  });

  it('opens the pending web page after 30 ms, before the offer, and only once', async () => {
    LoginValues.pendingWebResource = { jumpUrl: 'https://h5.example.test/a', resourceTitle: '活动' };
    LoginValues.pendingFreight = network({});
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
    await vi.advanceTimersByTimeAsync(29);
    expect(events).toEqual(['goHome']);
    // 29 + 471 makes 500 ms, so both the web page's timer at 30 and the offer's at 500 have fired,
    // in that order.
    await vi.advanceTimersByTimeAsync(471);
    expect(events).toEqual(['goHome', 'web https://h5.example.test/a "活动"', 'goods N1 游客 10']);
    expect(LoginValues.pendingWebResource).toBeNull();

    // The second run finds no pending resource, because the timer cleared it after opening the
    // page.
    await runAll();
    expect(events.filter((e) => e.startsWith('web'))).toHaveLength(1);
  });

  it('opens a web resource without address or title with empty texts', async () => {
    LoginValues.pendingWebResource = {};
    await runAll();
    // The two spaces enclose the empty address; the missing title shows as an empty pair of
    // quotes.
    expect(events).toEqual(['goHome', 'web  ""']);
  });

  it('opens nothing when the pending targets were cleared by leaving the login page', async () => {
    LoginValues.pendingFreight = network({});
    LoginValues.pendingWebResource = { jumpUrl: 'https://h5.example.test/a' };
    LoginValues.clearPending();
    await runAll();
    expect(events).toEqual(['goHome']);
  });

  it('does not open a network-freight offer that is gone when its delay ends', async () => {
    LoginValues.pendingFreight = network({ fromHomePage: true });
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
    // The timer reads the offer again when it fires and finds none to open. Whether it came from
    // the home page was noted when the timer was set, so the tab is still switched.
    LoginValues.pendingFreight = null;
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['goHome', HOME_TAB]);
  });

  // newCallback belongs to the new-account branch, which an existing account skips.
  it('ends a manual logout and never calls newCallback', async () => {
    UserStore.isUserInitiatedLogout = true;
    const newCallback = vi.fn();
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome, { newCallback });
    expect(UserStore.isUserInitiatedLogout).toBe(false);
    expect(newCallback).not.toHaveBeenCalled();
  });

  it('a failing go-home or page does not stop the rest of the road', async () => {
    LoginValues.pendingWebResource = { jumpUrl: 'https://h5.example.test/a' };
    LoginValues.pendingFreight = network({});
    // The rejected promise and the synchronous throw below take the two different ways through
    // runDetached; both end in a log line, and the offer still opens.
    fakeSlot(webUrlValueSlot, { pushWeb: () => Promise.reject(new Error('web view broke')) });
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(() => {
      throw new Error('no home');
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['goods N1 游客 10']);
  });
});

describe('after-login routing for a new account', () => {
  beforeEach(() => {
    // The value "1" is what sends the routine into the introduction branch.
    LoginSms.newUserFlag = '1';
  });

  it('shows the certification introduction first; home and the offer follow when it closes', async () => {
    LoginValues.pendingFreight = { invoiceType: 20, orderId: 'N1' };
    const newCallback = vi.fn(() => events.push('newCallback'));
    // Not awaited, since the routine stays pending until the introduction closes. It runs
    // synchronously up to that wait, so the page is on the stack and newCallback has been called
    // when the next lines look.
    const done = LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome, { newCallback });
    expect(names()).toEqual(['/login-driver', '/driverCertificationIntroduction']);
    expect(newCallback).toHaveBeenCalledTimes(1);
    // Twice the longest delay passes without a page opening: the timers are set only after the
    // introduction closes, so the offer is still pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['newCallback']);
    expect(LoginValues.pendingFreight).not.toBeNull();

    // Going back settles the promise the routine waits for. The current route is then the login
    // page, so no certification page is reopened.
    navigator.back();
    await done;
    expect(names()).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['newCallback', 'goHome', 'goods N1 游客 10']);
  });

  it('opens the driver certification again over the main screen when the introduction started it', async () => {
    const done = LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome);
    expect(names()).toEqual(['/login-driver', '/driverCertificationIntroduction']);
    // Replacing the introduction also ends the wait, but now the certification page is the current
    // route, and the routine remembers it.
    void navigator.offNamed('/identityDriverCertPage');
    await done;
    await vi.advanceTimersByTimeAsync(0);
    // goHome has emptied the stack, certification page included, so its place above the main
    // screen shows that it was opened a second time.
    expect(names()).toEqual(['/home', '/identityDriverCertPage']);
    expect(events).toEqual(['goHome']);
  });

  it('still goes home when the introduction cannot be opened', async () => {
    // This navigator does not know the introduction's route, so opening it fails. The routine logs
    // that and goes on to the main screen.
    setNav(new Navigator({ routes: [route('/home')] }));
    // The shared goHome would move the other navigator, which Nav no longer uses, so this one only
    // records the call.
    await LoginToHomeEventHandleTool.gotoCertificationLabelPage(() => {
      events.push('goHome');
    });
    expect(events).toEqual(['goHome']);
  });
});
