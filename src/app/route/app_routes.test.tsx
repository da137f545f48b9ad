/*
 * Guards the route table from two sides. The first group compares the lists themselves: how many
 * routes there are, their order, their titles, which names are deliberately left out, and whether
 * each page module loads with the expected exports. The others put the table into a real
 * navigator, open its routes and look at the stack, the screen and the locator. Before each test
 * the application is started on the sandbox and the network probe gets a fixed answer, so pages
 * that load data on opening can run here.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { NotFoundLogic } from '@/app/pages/placeholder/not_found_logic';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
// The visitor pages read their configuration files; the sandbox answers them.
import '@sandbox/node';
import { AppRouteNames, DIALOG_ROUTE_NAMES } from './app_route_names';
import { pushNotFoundPage } from '@/app/services/deep_link/not_found_page';
import { appRoutes, navigatorRoutes, routeTable } from './app_routes';
import { demoRoutes } from './demo_routes';
import { developerRoutes } from './developer_routes';
import { homeRoutes } from './home_routes';
import { loginDriverRoutes } from './login_driver_routes';
import { onlineFreightWaybillRoutes } from './waybill_routes';
import { startApp } from '@/test/start_app';

/**
 * Taken from the definitions in their own order, which the comparisons below rely on, since
 * toEqual on arrays is sensitive to order.
 */
const DEMO_NAMES = demoRoutes.map((d) => d.name);
const DEVELOPER_NAMES = developerRoutes.map((d) => d.name);
/**
 * The document viewer is appended behind the route groups. Leaving it out makes the counts and the
 * check of the last eight names speak of the groups alone.
 */
const tableRoutes = () => routeTable.filter((d) => d.name !== AppRouteNames.documentPreview);

/**
 * Starts with an empty stack and the routes of navigatorRoutes only, so neither demonstration nor
 * developer pages can be opened by name here. Each test chooses its first page itself.
 */
function start() {
  const navigator = new Navigator({ routes: navigatorRoutes, unknownRoute: AppRouteNames.unknownRoute });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

beforeEach(async () => {
  // Pages that load their data on opening (the home list) go over the sandbox gateway.
  await startApp({ page: null });
  // Pages that check the connection get an answer without the network.
  NetworkManager.installForTest({ probe: async () => 200 });
});

describe('route table', () => {
  it('holds the 86 routes of the groups in table order, each once', () => {
    const names = tableRoutes().map((d) => d.name);
    expect(names).toHaveLength(86);
    // A set drops repeated names, so a route listed in two groups would make it smaller than the
    // list even if the total still came to 86.
    expect(new Set(names).size).toBe(86);
    expect(names.slice(0, 3)).toEqual(['/login-driver', '/splash', '/home']);
    expect(names.slice(-8)).toEqual(onlineFreightWaybillRoutes.map((d) => d.name));
    expect(homeRoutes).toHaveLength(16);
    // With one login route, 16 home routes, these 37 and the eight online waybill routes, 62 of
    // the 86 are accounted for; the other 24 come from the certification, waybill and freight
    // groups.
    expect(appRoutes).toHaveLength(37);
    expect(loginDriverRoutes.map((d) => d.name)).toEqual(['/login-driver']);
  });

  it('gives every name an entry, except the developer pages, the dialogs and sheets, the page for unknown names and the demonstration pages', () => {
    const names = new Set(routeTable.map((d) => d.name));
    // Filtering keeps the order in which AppRouteNames declares the names. The expected lists
    // therefore also fix that order: the demonstration pages, then dialogs and sheets, then the
    // name for unknown routes.
    const missing = Object.values(AppRouteNames).filter((n) => !names.has(n));
    expect(missing.filter((n) => !DEVELOPER_NAMES.includes(n))).toEqual([
      ...DEMO_NAMES,
      ...DIALOG_ROUTE_NAMES,
      AppRouteNames.unknownRoute,
    ]);
    // Compares in sequence too, so the developer names must be declared in AppRouteNames in the
    // same order as in developerRoutes.
    expect(missing.filter((n) => DEVELOPER_NAMES.includes(n))).toEqual(DEVELOPER_NAMES);
    // This name is missing from the table but present in what the navigator receives, because it
    // is added only in navigatorRoutes.
    expect(navigatorRoutes.map((d) => d.name)).toContain(AppRouteNames.unknownRoute);
  });

  it('leaves the demonstration pages to the sandbox build, each with its title', () => {
    expect(DEMO_NAMES).toEqual([
      '/frameDemo',
      '/frameDemoDetail',
      '/frameDemoList',
      '/pagingDemo',
      '/deviceWidgetsDemo',
      '/subscribedRoutesDemo',
      '/plainListDemo',
    ]);
    expect(navigatorRoutes.filter((d) => DEMO_NAMES.includes(d.name))).toEqual([]);
    expect(demoRoutes.find((d) => d.name === '/pagingDemo')?.title).toBe('分页演示');
  });

  it('leaves the developer pages to the sandbox and development builds, each with its title', () => {
    expect(developerRoutes.map((d) => [d.name, d.title])).toEqual([
      ['/settingChangeEnv', '环境切换'],
      ['/settingProxy', '代理设置'],
      ['/settingWebPreName', 'Web URL 设置'],
      ['/webUrlHistory', 'URL 历史记录'],
      ['/developConfig', '开发配置'],
      ['/xmBusinessDemo', 'XM业务测试'],
      ['/bridgeH5Test', 'H5测试'],
    ]);
    expect(navigatorRoutes.filter((d) => DEVELOPER_NAMES.includes(d.name))).toEqual([]);
  });

  it('keeps one string per name', () => {
    const values = Object.values(AppRouteNames);
    // The comparison is case-sensitive: '/notFound' and '/notfound' count as two names and lead to
    // different pages.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each([
    ['/splash', '开屏广告'],
    ['/home', '首页'],
    ['/webViewComponent', undefined],
    ['/userCurrentPhone', '个人资料'],
    ['/drivers-car-certification-label', '驾驶证认证'],
    ['/receive_identity', '选择绑定司机资质'],
    ['/notFound', '404'],
    ['/online_change_goods_info_page', '修改装卸货信息'],
    ['/documentPreview', '文档预览'],
  ])('titles %s %s', (name, title) => {
    expect(routeTable.find((d) => d.name === name)?.title).toBe(title);
  });

  it('loads every page module with the view and, where the page has logic, its binding', async () => {
    // The three lists are joined because navigatorRoutes contains neither demonstration nor
    // developer pages. The route name passed to expect as its message tells which module of the
    // loop failed.
    for (const definition of [...navigatorRoutes, ...demoRoutes, ...developerRoutes]) {
      const module = await definition.load();
      // A component: a function, or an observer's memo object.
      expect(['function', 'object'], definition.name).toContain(typeof module.View);
      // Needed besides the type check, because typeof null is 'object' and would pass it.
      expect(module.View, definition.name).toBeTruthy();
      expect(['undefined', 'function'], definition.name).toContain(typeof module.bind);
    }
    // The first import of every page module is slow on a busy machine.
  }, 30_000);

  it('opens every route of the table', async () => {
    const navigator = start();
    // One navigator serves the whole loop. Each offAllNamed replaces the entire stack, so the page
    // under test does not sit on top of those opened before it.
    for (const definition of tableRoutes()) {
      // The asynchronous form of act also lets promises started by the opening page move on before
      // the stack is read.
      await act(async () => void navigator.offAllNamed(definition.name));
      // At the bottom of the stack: a page may open a dialog over itself (the login page's agreement).
      expect(navigator.stack[0]?.name).toBe(definition.name);
    }
  }, 30_000);
});

describe('pages of the table', () => {
  it('shows no page of the table as "暂未开放"', async () => {
    const navigator = start();
    for (const definition of tableRoutes()) {
      await act(async () => void navigator.offAllNamed(definition.name));
      // queryByText returns null when nothing matches, where getByText would throw, so it is the
      // form that suits a check for absence.
      expect(screen.queryByText('暂未开放'), definition.name).toBeNull();
    }
  }, 30_000);

  it('shows the main screen for a route name that is not in the table', async () => {
    const navigator = start();
    act(() => void navigator.toNamed('/noSuchPage', { arguments: { id: 1 } }));
    // The current route takes the fallback's name, not the requested '/noSuchPage', while the
    // arguments of the request are kept.
    expect(navigator.currentRoute).toBe(AppRouteNames.unknownRoute);
    expect(navigator.arguments).toEqual({ id: 1 });
    // The main screen: its bottom navigation names the four tabs.
    expect(await screen.findByRole('tab', { name: '运单' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('keeps "/notFound" apart from unknown names: its own page and logic, released with the route', async () => {
    const navigator = start();
    // The main page goes underneath first, so that the return button has a page to go back to.
    act(() => void navigator.toNamed(AppRouteNames.home));
    act(() => void navigator.toNamed(AppRouteNames.notFound));
    expect(await screen.findByText('找不到这个界面')).toBeInTheDocument();
    expect(screen.getByText('找不到路由')).toBeInTheDocument();
    expect(locator.isRegistered(NotFoundLogic)).toBe(true);

    // Several buttons on the screen can carry this name; the last in document order is taken.
    await userEvent.setup().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigator.currentRoute).toBe(AppRouteNames.home);
    expect(locator.isRegistered(NotFoundLogic)).toBe(false);
  });
});

describe('pushNotFoundPage', () => {
  it('names the missing target in the bar and the body', async () => {
    // The navigator must be set first: pushNotFoundPage receives only the text and no navigator of
    // its own.
    start();
    act(() => void pushNotFoundPage('活动已下线'));
    // Exactly two matches are required, one in the bar and one in the body, so losing either place
    // fails the test.
    expect(await screen.findAllByText('活动已下线')).toHaveLength(2);
    expect(locator.isRegistered(NotFoundLogic)).toBe(true);
  });
});
