/*
 * Tests homeNavigation twice over: through the wired slot, as other folders call it, and directly
 * against a real Navigator rendered on screen. The slot tests cover reading the tab, forwarding a
 * return and keeping a tab when no main screen exists. The direct tests follow popToHome from
 * popping pages, through its 200 ms wait, to changeIndex on whatever logic the locator answers.
 * The tests share the module-level selectedTab.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, type ClassOf } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import {
  HomeNavigation,
  homeNavigationSlot,
  type MainScreenTabs,
} from '@/app/services/slots/home_navigation';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { modulesLoaded } from '@/test/settle';
// The visitor pages read their configuration files; the sandbox answers them.
import '@sandbox/node';
import { homeNavigation } from './home_navigation_service';
import { TabBarLogic } from './tab_bar_logic';
import { selectedTab } from './selected_tab_state';
import { startApp } from '@/test/start_app';

/**
 * Makes the navigator current with setNav before rendering it, so that the Nav.until call inside
 * popToHome pops the same stack the test inspects.
 */
function start() {
  const navigator = new Navigator({ routes: navigatorRoutes, unknownRoute: AppRouteNames.unknownRoute });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('the home navigation the shared services reach', () => {
  it("reads the main screen's selected tab and returns to it, once wired", async () => {
    await startApp({ page: null });
    // With popToHome mocked, this test proves only that the index is forwarded; the tab itself is
    // still read from the real selectedTab.
    const popToHome = vi.spyOn(homeNavigation, 'popToHome').mockResolvedValue();
    wireSlots(homeNavigationSlot);
    selectedTab.select(3);
    expect(HomeNavigation.currentTabIndex()).toBe(3);
    await HomeNavigation.popToHome(3);
    expect(popToHome).toHaveBeenCalledWith(3);
    selectedTab.select(0);
  });

  it('keeps the tab for a main screen not built yet', async () => {
    await startApp({ page: null });
    wireSlots(homeNavigationSlot);
    // directChange skips both the pop and the 200 ms wait, so the call can be awaited on real
    // timers. With no registered TabBarLogic, the index goes into selectedTab.
    await HomeNavigation.popToHome(2, { directChange: true });
    expect(selectedTab.index).toBe(2);
    await HomeNavigation.keepTab(1);
    expect(selectedTab.index).toBe(1);
    // Without orNew the lookup registers nothing, and neither call above has registered a logic,
    // so the answer stays undefined.
    expect(await HomeNavigation.mainScreenTabs()).toBeUndefined();
    selectedTab.select(0);
  });
});

describe('the way back to the main screen', () => {
  beforeEach(async () => {
    // Pages that load their data on opening (the home list) go over the sandbox gateway.
    await startApp({ page: null });
    // Pages that check the connection get an answer without the network.
    NetworkManager.installForTest({ probe: async () => 200 });
  });

  // The main screen these tests open goes on loading its modules after the last check.
  afterEach(async () => {
    // The real clock comes back first, because a wait that relies on timers would not end while a
    // fake clock stands still.
    vi.useRealTimers();
    await modulesLoaded();
  });

  describe('popToHome', () => {
    /**
     * Answers `logic` where the main screen's logic is looked up. The real main screen drawn by these
     * tests keeps its own logic: a stand-in registered in the locator would be handed to its view.
     */
    function mainScreenLogic(logic: Pick<MainScreenTabs, 'changeIndex'> | undefined): void {
      // Bound, because it is called below without its object. Only a lookup of TabBarLogic gets
      // the given logic, undefined included; other types are passed on to this function.
      const tryFind = locator.tryFind.bind(locator);
      vi.spyOn(locator, 'tryFind').mockImplementation((type: ClassOf<unknown>, tag?: string) =>
        type === TabBarLogic ? logic : tryFind(type, tag),
      );
    }

    // A main screen whose tab switch always succeeds; the returned spy shows which index and
    // options popToHome passed to it.
    function withTabs() {
      const changeIndex = vi.fn(async (_index: number, _options: { needTellRefresh?: boolean }) => undefined);
      mainScreenLogic({ changeIndex });
      return changeIndex;
    }

    it('closes the pages above the main screen, then switches the tab 200 ms later', async () => {
      // The fake clock has to be in place before popToHome starts its delay, or the wait would run
      // on real time.
      vi.useFakeTimers();
      const changeIndex = withTabs();
      const navigator = start();
      act(() => {
        void navigator.toNamed(AppRouteNames.home);
        for (const name of [
          AppRouteNames.waybillListPage,
          AppRouteNames.waybillDetailPage,
          AppRouteNames.signPage,
        ]) {
          void navigator.toNamed(name);
        }
      });

      let done = false;
      // The pop happens before popToHome first awaits, so the stack is down to home right after
      // this call with no time advanced. The promise is not returned to act, which therefore stays
      // synchronous.
      act(() => void homeNavigation.popToHome(2).then(() => (done = true)));
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
      // At 199 ms the delay is still pending; the one further millisecond below completes the 200
      // and lets the switch run.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(changeIndex).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(changeIndex).toHaveBeenCalledWith(2, { needTellRefresh: true });
      expect(done).toBe(true);
    });

    it('with directChange switches the tab underneath and leaves the open page', async () => {
      const changeIndex = withTabs();
      const navigator = start();
      act(() => {
        void navigator.toNamed(AppRouteNames.home);
        void navigator.toNamed(AppRouteNames.freightDetail);
      });
      // needTellRefresh defaults to true, so passing false shows that the caller's value reaches
      // changeIndex.
      await homeNavigation.popToHome(1, { directChange: true, needTellRefresh: false });
      expect(navigator.currentRoute).toBe(AppRouteNames.freightDetail);
      expect(changeIndex).toHaveBeenCalledWith(1, { needTellRefresh: false });
    });

    it('without the main screen logic pops and keeps the tab for it, and swallows a failing switch', async () => {
      vi.useFakeTimers();
      const navigator = start();
      act(() => {
        void navigator.toNamed(AppRouteNames.home);
        void navigator.toNamed(AppRouteNames.setting);
      });
      mainScreenLogic(undefined);
      // Not awaited here: the promise can settle only after the fake clock has been moved past the
      // 200 ms delay.
      const popped = homeNavigation.popToHome(3);
      await vi.advanceTimersByTimeAsync(200);
      await expect(popped).resolves.toBeUndefined();
      expect(navigator.currentRoute).toBe(AppRouteNames.home);
      // The main screen built later opens on the asked tab.
      expect(TabBarLogic.currentIndex).toBe(3);

      // popToHome awaits changeIndex inside its try block, so this rejection is logged and the
      // caller still gets a resolved promise. directChange avoids the delay, so the fake clock
      // needs no further push.
      mainScreenLogic({ changeIndex: () => Promise.reject(new Error('check failed')) });
      await expect(homeNavigation.popToHome(0, { directChange: true })).resolves.toBeUndefined();
    });
  });
});
