/*
 * Renders the whole main screen over the sandbox server and checks what the user sees together
 * with what reaches the server, the event log and the app's lifecycle. setup rebuilds the services
 * and fills the shared env, from which the tests read requests, events and exit counts; a test
 * needing other options calls it again before rendering. Input arrives through clicks, the event
 * bus, the navigator or the store. Pages and requests settle asynchronously, so most steps are
 * followed by a flush or a clock advance before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { GlobalConfig } from '@/app/config/global_config';
import { globalEventBus } from '@/app/events/global_event_bus';
import { ShowUserAuthAlterEvent } from '@/app/events/app_events';
import { UserStore } from '@/app/store/user_store';
import { pressBack } from '@/app/widgets/widget_test_kit';
import { advance, flush } from '@/test/settle';
import { restartApp } from '@/test/restart';
import {
  renderMainTab,
  setupMainTab,
  teardownMainTab,
  type MainTabEnv,
  type MainTabOptions,
} from './main_tab_test_kit';
import { locator } from '@/app/framework/locator';
import { HomePageLogic } from '@/app/pages/home_page/home_page_logic';
import { WaybillPageLogic } from '@/app/pages/waybill/tab/waybill_page_logic';
import { TabBarLogic } from './tab_bar_logic';

// The freight tab and the visitor's home tab are stand-in pages: what is tested here is the tab bar, not
// the pages it opens (the driver's home page stays, for the logic it closes on a logout).
vi.mock('@/app/pages/freight_hall/freight_hall_home/freight_hall_home_view', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches React itself. The aria-label
  // gives the section the region role by which the tests find the page.
  const { createElement } = await import('react');
  return { FreightHallHomePage: () => createElement('section', { 'aria-label': '找货' }, '货源大厅') };
});
vi.mock('@/app/pages/visitor/visitor_home/visitor_home_view', async () => {
  const { createElement } = await import('react');
  return { VisitorHomeTab: () => createElement('section', { 'aria-label': '游客首页' }, '游客首页') };
});

let env: MainTabEnv;

/** The main screen's services (again, in a test that starts over), logged in as the sandbox driver. */
async function setup(options: Partial<MainTabOptions> = {}) {
  // A test that calls setup again already has the services from beforeEach; they must be taken
  // down before the app restarts, or two sets would overlap. Options are spread last below, so a
  // test can override the server and the driver.
  teardownMainTab();
  restartApp();
  env = await setupMainTab({
    server: sandboxServer,
    driver: true,
    ...options,
  });
}

beforeEach(() => setup());

afterEach(() => teardownMainTab());

/**
 * A function, not a stored element, so each use looks at the current DOM after a render.
 */
const bottomNavigation = () => within(screen.getByRole('tablist', { name: '底部导航' }));
const tab = (label: string) => bottomNavigation().getByRole('tab', { name: label });
// The freight tab has tabs of its own: the selected one of the bottom navigation is meant.
const selectedTab = () => bottomNavigation().getByRole('tab', { selected: true }).textContent;

describe('bottom navigation', () => {
  it('shows the four tabs and builds only the selected tab page', async () => {
    renderMainTab();
    await flush();
    // The search covers the whole screen, so it also shows that no page with tabs of its own has
    // been built.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找货', '运单', '我的']);
    expect(selectedTab()).toBe('首页');
    const home = screen.getByRole('region', { name: '首页' });
    expect(within(home).queryByText('暂未开放')).toBeNull();
    // A tab's page is built at its first selection, so the waybill region must be absent
    // altogether, not merely hidden.
    expect(screen.queryByRole('region', { name: '运单' })).toBeNull();
  });

  it('switches tabs on a tap and keeps the pages already built', async () => {
    renderMainTab();
    await flush();
    fireEvent.click(tab('运单'));
    await flush();
    expect(selectedTab()).toBe('运单');
    expect(TabBarLogic.currentIndex).toBe(2);
    expect(env.eventNames()).toContain('qdz_tab_waybill');
    fireEvent.click(tab('首页'));
    await flush();
    // The page left behind stays in the DOM but out of the accessibility tree, so a role query
    // finds it only with hidden: true.
    expect(screen.getByRole('region', { name: '运单', hidden: true })).toBeInTheDocument();
  });

  it('shows the visitor pages under the same labels when logged out', async () => {
    // The login is dropped before the first render, so the screen starts with the visitor's pages
    // instead of changing to them.
    UserStore.token = null;
    UserStore.userInfo = null;
    renderMainTab();
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找货', '运单', '我的']);
    expect(screen.getByRole('region', { name: '游客首页' })).toBeInTheDocument();
  });

  it('follows the store: a forced logout shows the visitor pages at once', async () => {
    renderMainTab();
    await flush();
    expect(screen.queryByRole('region', { name: '游客首页' })).toBeNull();
    // act applies the resulting render before it returns; the absence of a flush is what checks
    // "at once".
    await act(() => UserStore.logout());
    expect(screen.getByRole('region', { name: '游客首页' })).toBeInTheDocument();
    // The driver's pages are closed with their logics, so none of them reloads for nobody later.
    expect(locator.isRegistered(HomePageLogic)).toBe(false);
    expect(locator.isRegistered(WaybillPageLogic)).toBe(false);
  });

  it('opens on the tab named by the route arguments', async () => {
    vi.useFakeTimers();
    renderMainTab({ initialTabIndex: 3 });
    // With fake timers even a zero-delay timer waits until the clock is advanced, hence the
    // advance by 0.
    await advance(0);
    expect(selectedTab()).toBe('我的');
  });

  it('writes the safe-area heights it measures', async () => {
    // The original is kept because the spy replaces it on window: calling window.getComputedStyle
    // inside the mock would recurse without end. bind keeps window as the receiver.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = real(element);
      // Other elements keep their real style, so role queries, which read computed styles to judge
      // visibility, still work.
      if (!(element instanceof HTMLElement) || element.getAttribute('aria-hidden') !== 'true') return style;
      return { ...style, paddingBottom: '34px', paddingTop: '47px' };
    });
    renderMainTab();
    await flush();
    // The measured text is stored as a number of pixels: '34px' becomes 34.
    expect(GlobalConfig.bottomSafeH).toBe(34);
    expect(GlobalConfig.topSafeH).toBe(47);
  });

  it('reads the insets again when the viewport changes, not when a tab switch draws a new tab', async () => {
    const real = window.getComputedStyle.bind(window);
    // The mock reads this variable at each call, so assigning it later changes what the next
    // measurement sees.
    let bottom = '34px';
    const probeReads = vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = real(element);
      if (!(element instanceof HTMLElement) || !element.className.includes('safeAreaProbe')) return style;
      return { ...style, paddingBottom: bottom, paddingTop: '47px' };
    });
    // Role queries call getComputedStyle as well, so only the calls for the probe element are
    // counted.
    const reads = () =>
      probeReads.mock.calls.filter(([element]) => element.className.includes('safeAreaProbe'));
    renderMainTab();
    await flush();
    expect(reads()).toHaveLength(1);
    fireEvent.click(tab('运单'));
    await flush();
    fireEvent.click(tab('找货'));
    await flush();
    // Two newly drawn tabs have added no read: the count is still the one from the first render.
    expect(reads()).toHaveLength(1);
    // Changing the value alone has no effect; the resize event is what triggers the second read,
    // which turns 34 into 21.
    bottom = '21px';
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(reads()).toHaveLength(2);
    expect(GlobalConfig.bottomSafeH).toBe(21);
  });
});

describe('certification tip bar', () => {
  async function showTip(tip: ShowUserAuthAlterEvent) {
    // The tip changes state that React observes, so it is fired inside act; the flush then lets
    // later work settle.
    act(() => globalEventBus.fire(tip));
    await flush();
  }

  it('is hidden while the tip text is empty', async () => {
    renderMainTab();
    // The button has a text here, so it is the empty message alone that hides the bar.
    await showTip(new ShowUserAuthAlterEvent({ message: '', buttonText: '去认证' }));
    expect(screen.queryByRole('button', { name: '去认证' })).toBeNull();
  });

  it('"去找货" switches to the freight tab; its close control deletes the tip', async () => {
    renderMainTab();
    await showTip(
      new ShowUserAuthAlterEvent({ message: '认证已通过', buttonText: '去找货', closeIcon: 'tip_close' }),
    );
    expect(screen.getByText('认证已通过')).toBeInTheDocument();
    // Looked up anew each time, because the tip and its icon are replaced during the test. The
    // icon name becomes a path: 'tip_close' gives assets/tip_close.webp.
    const icon = () =>
      screen.getByRole('button', { name: '关闭提示' }).querySelector('img')?.getAttribute('src');
    expect(icon()).toBe('assets/tip_close.webp');

    fireEvent.click(screen.getByRole('button', { name: '去找货' }));
    await flush();
    expect(selectedTab()).toBe('找货');
    expect(env.eventNames()).toContain('driver_btn_float_find');
    expect(screen.getByRole('region', { name: '找货' })).toBeInTheDocument();
    // The switch asks the server again: the driver's certificates are approved, the tip says so.
    expect(await screen.findByText('资质/车辆审核通过')).toBeInTheDocument();
    // The different icon confirms that the bar now shows the server's tip and not the one fired
    // above.
    expect(icon()).toBe('assets/close_cer_icon.webp');

    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    await flush();
    expect(env.eventNames()).toContain('driver_btn_float_close');
    expect(env.sent('/tip/delete')).toHaveLength(1);
    // The bar goes only after the deletion has been answered and the tip judged again, so its
    // disappearance is polled for.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '关闭提示' })).toBeNull());
    expect(screen.queryByText('资质/车辆审核通过')).toBeNull();
  });

  it('has no close control without a close icon', async () => {
    renderMainTab();
    await showTip(new ShowUserAuthAlterEvent({ message: '请完成认证', buttonText: '去认证' }));
    expect(screen.queryByRole('button', { name: '关闭提示' })).toBeNull();
  });

  it('opens "我的资质" for any other button and re-evaluates the tip when it closes', async () => {
    // The extra route supplies a plain page, so the navigation has somewhere to go without
    // building the real one.
    const { navigator } = renderMainTab({}, [{ name: '/mine-qualification', page: () => <p>我的资质</p> }]);
    await showTip(new ShowUserAuthAlterEvent({ message: '请完成认证', buttonText: '去认证' }));
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await flush();
    expect(navigator.currentRoute).toBe('/mine-qualification');
    expect(env.eventNames()).toContain('driver_btn_float_cert');
    const judged = () => env.sent('/capacity/query-three-cert-audit-status').length;
    // Showing the screen may already have asked for the status, so the difference is checked and
    // not the total.
    const before = judged();
    // void keeps the callback from returning a promise, which act would treat as asynchronous and
    // expect to be awaited.
    act(() => void navigator.back());
    await flush();
    expect(judged()).toBe(before + 1);
  });
});

describe('home guide', () => {
  it('shows over the page while due and goes for good when finished', async () => {
    // The guide's state has to be set before the screen is rendered, so the services are built
    // again with the guide still unseen.
    await setup({ guideSeen: false });
    vi.useFakeTimers();
    const { logic } = renderMainTab();
    await advance(0);
    expect(screen.getByRole('dialog', { name: '新手引导' })).toBeInTheDocument();
    // The dialog is there first; its first step is expected within a further 200 ms.
    await advance(200);
    expect(screen.getByText('下一步(1/4)')).toBeInTheDocument();
    // Closing at step 1 of 4 ends the whole guide, without going through the remaining steps.
    fireEvent.click(screen.getByText('关闭'));
    await flush();
    expect(screen.queryByRole('dialog', { name: '新手引导' })).toBeNull();
    expect(logic().state.showGuide).toBe(false);
  });
});

describe('back key', () => {
  // The outer beforeEach runs first, so the services are set up on real timers and the clock is
  // faked afterwards.
  beforeEach(() => vi.useFakeTimers());

  it('leaves the app at once on a main screen opened without arguments', async () => {
    const { navigator } = renderMainTab();
    await flush();
    // One press is enough here, and no prompt may appear.
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(1);
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
  });

  it('asks for a second press within 2 seconds on a main screen opened with arguments', async () => {
    const { navigator } = renderMainTab({ from: 'push' });
    await flush();
    await pressBack(navigator);
    expect(screen.getByText('再按一次退出应用')).toBeInTheDocument();
    expect(env.lifecycle.exitCount).toBe(0);

    // 2001 ms is just past the window, so the next press counts as a first one again and merely
    // asks. The press 1500 ms after that falls inside the new window and leaves the app.
    await advance(2001);
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(0);

    await advance(1500);
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(1);
    // Leaving goes through the app's lifecycle, so the route stack stays as it was.
    expect(navigator.currentRoute).toBe('/home');
  });

  it('counts quick-action arguments as arguments', async () => {
    const { navigator, logic } = renderMainTab();
    await flush();
    // These arguments name no tab and start no scan, yet handlerArguments stores them, and having
    // them is enough to make the first press ask.
    act(() => logic().handlerArguments({ shouldScan: false }));
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(0);
  });

  it('does nothing while the guide shows, unless opened without arguments', async () => {
    await setup({ guideSeen: false });
    vi.useFakeTimers();
    const { navigator } = renderMainTab({ from: 'push' });
    await advance(0);
    await pressBack(navigator);
    // Two quick presses would normally leave the app; while the guide shows, neither exits nor
    // brings up the prompt.
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(0);
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
  });

  it('leaves even while the guide shows on a main screen opened without arguments', async () => {
    await setup({ guideSeen: false });
    vi.useFakeTimers();
    const { navigator } = renderMainTab();
    await advance(0);
    expect(screen.getByRole('dialog', { name: '新手引导' })).toBeInTheDocument();
    // Opening without arguments takes precedence over the guide, the reverse of the case before.
    await pressBack(navigator);
    expect(env.lifecycle.exitCount).toBe(1);
  });

  // Both flags must be true for a pause: started playback does not count while the function is
  // disabled.
  it.each([
    { isFunctionEnabled: true, hasStartedPlayback: true, paused: 1 },
    { isFunctionEnabled: true, hasStartedPlayback: false, paused: 0 },
    { isFunctionEnabled: false, hasStartedPlayback: true, paused: 0 },
  ])(
    'pauses the audio book first when it plays (enabled $isFunctionEnabled, started $hasStartedPlayback)',
    async ({ isFunctionEnabled, hasStartedPlayback, paused }) => {
      env.neighbours.xm.isFunctionEnabled = isFunctionEnabled;
      env.neighbours.xm.hasStartedPlayback = hasStartedPlayback;
      const { navigator } = renderMainTab();
      await flush();
      await pressBack(navigator);
      expect(env.neighbours.count('XmManager.pauseAndCloseFloatingView')).toBe(paused);
    },
  );

  it('closes the main screen when it lies above another page', async () => {
    const { navigator } = renderMainTab({}, [{ name: '/other', page: () => <p>其他</p> }]);
    // This empties the stack down to /other before /home is put on top, so there is a page to
    // return to. Back then closes /home instead of leaving the app, although the screen was opened
    // without arguments.
    act(() => void navigator.offAllNamed('/other'));
    act(() => void navigator.toNamed('/home'));
    await flush();
    await pressBack(navigator);
    expect(navigator.currentRoute).toBe('/other');
    expect(env.lifecycle.exitCount).toBe(0);
  });
});
