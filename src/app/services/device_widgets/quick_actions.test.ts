/*
 * Drives QuickActionHandler with a navigator of four named routes, a clock held in a variable and
 * a spy in place of the main screen's logic. Each case builds a new handler through setup, so its
 * debounce starts with no earlier action. Results are read from the analytics spy, from
 * handlerArguments and from the navigator's stack. The hand-over to the main screen passes through
 * promises, so those cases settle first, while an opened route can be read at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import type { QuickActionsPort } from '@/platform/lifecycle/quick_actions';
import { settle } from '@/test/settle';
import { QuickActionHandler, SHORTCUT_ITEMS } from './quick_actions';
import { startApp } from '@/test/start_app';

const ROUTES = ['/splash', '/home', '/login-driver', '/freightHall'].map((name) => ({
  name,
  // The pages are never drawn; the tests look at route names and arguments alone.
  page: () => null as never,
}));

let now = 10_000;
let navigator: Navigator;
const handlerArguments = vi.fn();

/**
 * Leaving out the route keeps the stack empty, which is the state before any page has opened. The
 * navigator goes in after startApp so that the handler's Nav calls reach this one.
 */
async function setup({ route, loggedIn }: { route?: string; loggedIn: boolean }) {
  await startApp({ page: null });
  navigator = new Navigator({ routes: ROUTES });
  setNav(navigator);
  if (route) void navigator.toNamed(route);
  UserStore.token = loggedIn ? 'token-1' : null;
  vi.spyOn(analytics, 'track');
  return new QuickActionHandler(
    async () => ({ handlerArguments }),
    () => now,
  );
}

const names = () => navigator.stack.map((r) => r.name);

beforeEach(() => {
  now = 10_000;
  handlerArguments.mockReset();
});

describe('QuickActionHandler', () => {
  it('registers the three launcher items and handles what the launcher reports', async () => {
    const handler = await setup({ route: '/freightHall', loggedIn: true });
    let report: ((type: string) => void) | null = null;
    const port: QuickActionsPort = {
      setShortcutItems: vi.fn(async () => undefined),
      // Keeps the callback the handler registers, so the test can play the launcher and report a
      // picked item.
      initialize: (h) => (report = h),
    };
    await handler.initialize(port);
    expect(port.setShortcutItems).toHaveBeenCalledWith(SHORTCUT_ITEMS);
    expect(SHORTCUT_ITEMS.map((i) => [i.type, i.localizedTitle, i.icon])).toEqual([
      ['shortcut_scan', '扫一扫', 'scan_icon'],
      ['shortcut_freight', '货源大厅', 'freight_icon'],
      ['shortcut_order', '我的运单', 'order_icon'],
    ]);
    report!('shortcut_order');
    expect(names()).toEqual(['/home']);
    expect(navigator.arguments).toEqual({ initialTabIndex: 2, shouldScan: false });
  });

  it.each([
    ['shortcut_scan', '扫一扫', { initialTabIndex: 0, shouldScan: true }],
    ['shortcut_freight', '找货-货源大厅', { initialTabIndex: 1, shouldScan: false }],
  ])('hands %s to the main screen when it shows', async (type, label, args) => {
    const handler = await setup({ route: '/home', loggedIn: true });
    handler.handleShortcut(type);
    await settle();
    expect(analytics.track).toHaveBeenCalledWith('driver_shortcut_Click', {
      page: 'shortcut_page',
      parameters: { shortcut: label },
    });
    expect(handlerArguments).toHaveBeenCalledWith(args);
    expect(names()).toEqual(['/home']);
  });

  // The clock runs 10,000, 10,499, 10,500, 10,999. The first action is handled and the second is
  // 499 ms later, so it is dropped. The unknown type comes at exactly 500 ms and counts as handled
  // although it does nothing, which leaves the last action 499 ms behind it and dropped too.
  it('handles only the first of two actions less than 500 ms apart, whatever their types', async () => {
    const handler = await setup({ route: '/home', loggedIn: true });
    handler.handleShortcut('shortcut_scan');
    now += 499;
    handler.handleShortcut('shortcut_order');
    now += 1;
    handler.handleShortcut('unknown_type');
    now += 499;
    handler.handleShortcut('shortcut_freight');
    await settle();
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(handlerArguments).toHaveBeenCalledTimes(1);
  });

  it('on the splash screen only tracks: the splash goes on by itself', async () => {
    const handler = await setup({ route: '/splash', loggedIn: true });
    handler.handleShortcut('shortcut_freight');
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/splash']);
  });

  // The columns are the case, the route showing and the stack expected afterwards. Only the last
  // row opens the login page; the others leave the stack as it was.
  it.each([
    ['on the login page', '/login-driver', ['/login-driver']],
    ['on the splash screen', '/splash', ['/splash']],
    ['before any route', undefined, []],
    ['elsewhere', '/freightHall', ['/login-driver']],
  ])('logged out %s', async (_case, route, expected) => {
    const handler = await setup({ route, loggedIn: false });
    handler.handleShortcut('shortcut_scan');
    expect(names()).toEqual(expected);
  });
});
