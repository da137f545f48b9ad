/*
 * Drives the settings page through a started test app and checks what the driver sees, the route
 * stack, the stored values and the analytics events. The first group covers the list of entries,
 * the logout and the recommendation switch; the second covers account deletion, with the web
 * view's slot replaced by a fake. Deletion is followed through three outcomes: left without
 * applying, applied for, and refused at the ticket. Requests, storage and events are read back
 * from the test app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { fail } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { advance } from '@/test/settle';
import { standInRoutes } from '@/test/stand_in_routes';
import { answer, fakeSlot, startApp, type TestApp } from '@/test/start_app';
import { CHANGE_SYSTEM_PATH } from '../api/setting_api';
import * as settingPage from './setting_page';

/**
 * The real page module is loaded, so its binding and view are tested together.
 */
const SETTING_ROUTE: RouteDefinition = { name: AppRouteNames.setting, load: async () => settingPage };
const LOGIN = standInRoutes([{ name: AppRouteNames.loginDriver, page: () => <p /> }]);

// This build has no one-key login key: the logout opens the login page itself.
beforeEach(() => vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', ''));

const openSettings = () => startApp({ user: 'driver', agreed: true, route: SETTING_ROUTE, routes: LOGIN });

const eventNames = (app: TestApp) => app.events().map((event) => event.name);

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('the settings page', () => {
  it('lists its entries in order with the version line', async () => {
    const app = await openSettings();
    const titles = [
      '修改登录手机号',
      '修改登录密码',
      '注销账号',
      '关于我们',
      '隐私设置',
      '系统权限设置',
      '个性化消息推荐',
      '退出登录',
    ];
    const text = document.body.textContent ?? '';
    const positions = titles.map((title) => text.indexOf(title));
    // A title missing from the page gives the position -1 and fails here, before the order is
    // compared.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // Sorting a copy changes nothing when the positions already rise, so equality proves the order
    // on the page.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The version line is loaded after the first drawing, hence the wait.
    await waitFor(() => expect(screen.getByText(/^V.+版本｜版权所有/)).toBeInTheDocument());
    expect(eventNames(app)).toContain('driver_pv_settings');
  });

  it('keeps the driver logged in when the logout is put off', async () => {
    const app = await openSettings();
    await app.tap('退出登录');
    expect(await screen.findByText('确定要退出登录吗')).toBeInTheDocument();
    expect(screen.getByText('提醒')).toBeInTheDocument();
    await app.tap('暂不退出');
    expect(screen.queryByText('确定要退出登录吗')).not.toBeInTheDocument();
    expect(UserStore.isLogin).toBe(true);
    // Putting the logout off leaves the stack as it was, with the settings still on top.
    expect(app.routes()).toEqual(['/home', AppRouteNames.setting]);
  });

  it('logs out after the confirmation and replaces every page with the login page', async () => {
    const app = await openSettings();
    await app.tap('退出登录');
    await app.tap('确定退出');
    // The home page is gone from the stack too, so there is no way back into pages of the
    // logged-in driver.
    await waitFor(() => expect(app.routes()).toEqual([AppRouteNames.loginDriver]));
    expect(UserStore.isLogin).toBe(false);
    expect(UserStore.isUserInitiatedLogout).toBe(true);
    expect(app.fakes.kv.entries.has('token')).toBe(false);
    expect(eventNames(app)).toContain('driver_btn_settings_logout');
  });

  it('turns personalised recommendations off after half a second and stores the switch', async () => {
    const app = await openSettings();
    // The clock is faked after the page has opened; it still moves along with real time, so
    // waiting helpers keep working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => screen.getByRole('switch', { name: '个性化消息推荐' }).click());
    // At 400 ms the delay of 500 ms is still running: nothing is stored and the switch has not
    // moved.
    await advance(400);
    expect(app.fakes.kv.entries.get('_user_personal_open')).toBeUndefined();
    expect(screen.getByRole('switch', { name: '个性化消息推荐' })).toHaveAttribute('aria-checked', 'true');
    // 400 + 200 = 600 ms is past the delay, so both the stored value and the switch are now off.
    await advance(200);
    expect(app.fakes.kv.entries.get('_user_personal_open')).toBe(false);
    expect(screen.getByRole('switch', { name: '个性化消息推荐' })).toHaveAttribute('aria-checked', 'false');
  });

  it('reads the stored switch when it opens', async () => {
    await startApp({
      user: 'driver',
      agreed: true,
      route: SETTING_ROUTE,
      // The value has to be in the store before the app starts, as the page reads it once on
      // opening.
      before: (fakes) => fakes.kv.setBool('_user_personal_open', false),
    });
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: '个性化消息推荐' })).toHaveAttribute('aria-checked', 'false'),
    );
  });
});

describe('the account deletion from the settings', () => {
  it('logs out and opens the application with the platform ticket, then returns to the mine tab', async () => {
    const app = await openSettings();
    // The fake web view replaces the real one behind its slot and records the path and options it
    // was opened with.
    const web = fakeSlot(webUrlValueSlot);
    await app.tap('注销账号');
    // The fake returns without an application being made, so the settings page closes and the main
    // screen remains.
    await waitFor(() => expect(app.routes()).toEqual(['/home']));
    expect(web.pushWeb).toHaveBeenCalledWith('/account-deletion-apply', {
      title: '申请注销页',
      isVaskPlant: true,
      query: { ticket: expect.stringMatching(/^CST\d{10}$/), sysType: 47, ticketScope: 'self' },
    });
    expect(UserStore.isLogin).toBe(false);
    const { TabBarLogic } = await import('@/app/pages/main_tab/tab_bar_logic');
    // Index 3 is the mine tab, the value of MINE_TAB_INDEX.
    expect(TabBarLogic.currentIndex).toBe(3);
    expect(app.wire.sent(CHANGE_SYSTEM_PATH)[0]?.body).toMatchObject({ targetSysType: 'z0' });
    expect(eventNames(app)).toContain('driver_btn_settings_logoff');
  });

  it('leaves the way to the login page to a completed application', async () => {
    const app = await openSettings();
    fakeSlot(webUrlValueSlot, {
      pushWeb: async () => {
        // The fake marks the application as made before the web page returns, which is the order
        // the deletion flow relies on.
        AccountCancelHandler.isAccountCancelApplied = true;
        return undefined;
      },
    });
    await app.tap('注销账号');
    await app.settle();
    // The flow takes the mark back, so it cannot carry over into a later deletion.
    expect(AccountCancelHandler.isAccountCancelApplied).toBe(false);
    // The stack is untouched: with an application made, the deletion flow does not go to the main
    // screen by itself.
    expect(app.routes()).toEqual(['/home', AppRouteNames.setting]);
  });

  it('stays logged in on the settings when the ticket is refused, and shows why', async () => {
    // The refusal is set up before the tap, because the ticket is the first thing the deletion
    // needs.
    answer(CHANGE_SYSTEM_PATH, fail('SYS-500', '系统繁忙，请稍后再试'), Hosts.centerPlatform);
    const app = await openSettings();
    const web = fakeSlot(webUrlValueSlot);
    await app.tap('注销账号');
    expect(await screen.findByText('系统繁忙，请稍后再试')).toBeInTheDocument();
    // Without a ticket neither the web page nor the logout is reached, so the driver can simply
    // try again.
    expect(web.pushWeb).not.toHaveBeenCalled();
    expect(UserStore.isLogin).toBe(true);
    expect(app.routes()).toEqual(['/home', AppRouteNames.setting]);
  });
});
