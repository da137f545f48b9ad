import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { Navigator, setNav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes, routeTable } from '@/app/route/app_routes';
import { demoRoutes } from '@/app/route/demo_routes';
import { developerRoutes } from '@/app/route/developer_routes';
import {
  webUrlValueSlot,
  type WebPageOptions,
  type WebUrlValueService,
} from '@/app/services/slots/web_url_value';
import { installWebPageOpener } from '@/app/services/web_view/web_page_opener_test_kit';
import { UserStore } from '@/app/store/user_store';
import { type FakePlatform } from '@/platform/fake_platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { recordLog } from '@/test/log_lines';
import { BannerHandleHelper, CLOSED_TO_RESOURCES } from '@/app/pages/home_entries/banner_handle_helper';
import { standInRoutes } from '@/test/stand_in_routes';
import { fakeSlot, type SlotFake } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let navigator: Navigator;
let web: SlotFake<WebUrlValueService>;
const webPages = () => web.pushWeb.mock.calls;

const resource = (json: Record<string, unknown>) => HomeResourceModel.fromJson(json);
const blank = () => createElement('p');
/**
 * Waits for a timer turn, so that promise steps already queued can run. It stands in for awaiting
 * pushTo where a page opens, since that promise completes only when the page closes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  navigator = new Navigator({
    routes: standInRoutes(navigatorRoutes),
    unknownRoute: AppRouteNames.unknownRoute,
  });
  setNav(navigator);
  web = fakeSlot(webUrlValueSlot);
  UserStore.token = 'token-1';
  // The login helper is only recorded and resolves at once, so no login page opens on the
  // navigator.
  vi.spyOn(LoginNavigationHelper, 'navigateToLogin').mockResolvedValue(undefined);
  vi.spyOn(analytics, 'track');
});

afterEach(() => {
  // The navigator is global, so it is taken away before the next test sets its own.
  setNav(null);
  vi.restoreAllMocks();
});

describe('BannerHandleHelper.pushTo', () => {
  it('opens an app route of the table by name', async () => {
    void BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: AppRouteNames.aboutUs }));
    await flush();
    expect(navigator.currentRoute).toBe(AppRouteNames.aboutUs);
  });

  it('opens every route of the table but the developer, environment, proxy and deletion pages', async () => {
    // The sandbox build's navigator: the table, the demonstration and the developer pages.
    const names = [...routeTable, ...demoRoutes, ...developerRoutes].map((d) => d.name);
    // Makes sure that the loop below meets every closed name; one missing from the three tables
    // would otherwise go unchecked.
    expect(names).toEqual(expect.arrayContaining([...CLOSED_TO_RESOURCES]));
    // Pages that draw nothing: the gate is what counts, not what the pages do.
    const stubs = new Navigator({ routes: names.map((name) => ({ name, page: blank })) });
    // Takes the place of the navigator from beforeEach, whose routes do not include all of these
    // names.
    setNav(stubs);
    const reached: [string, string | undefined][] = [];
    for (const name of names) {
      void BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: name }));
      await flush();
      reached.push([name, stubs.currentRoute]);
    }
    // A closed name has to end on the not-found page and any other on itself.
    expect(reached).toEqual(
      names.map((name) => [name, CLOSED_TO_RESOURCES.has(name) ? AppRouteNames.notFound : name]),
    );
    // The expectation above is computed from the set itself and would still hold if a name were
    // removed from it. These pages are therefore named one by one.
    for (const page of [
      AppRouteNames.developConfig,
      AppRouteNames.settingChangeEnv,
      AppRouteNames.settingProxy,
    ]) {
      expect(CLOSED_TO_RESOURCES.has(page)).toBe(true);
    }
    expect(CLOSED_TO_RESOURCES.has(AppRouteNames.deleteAccount)).toBe(true);
  });

  // The first three are existing routes stopped by the closed set, while '/nowhere' is no route at
  // all. Both ways end on the same page.
  it.each([AppRouteNames.developConfig, AppRouteNames.settingProxy, AppRouteNames.deleteAccount, '/nowhere'])(
    'sends %s to the not-found page',
    async (jumpUrl) => {
      void BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl }));
      await flush();
      expect(navigator.currentRoute).toBe(AppRouteNames.notFound);
    },
  );

  it('opens the not-found page for an unknown jump type', async () => {
    // 30 is none of the known jump types, so the default branch takes it, whatever the address
    // says.
    void BannerHandleHelper.pushTo(resource({ jumpType: 30, jumpUrl: '/x' }));
    await flush();
    expect(navigator.currentRoute).toBe(AppRouteNames.notFound);
    expect(navigator.stack).toHaveLength(1);
  });

  it('does nothing without a jump type or with an empty outside address', async () => {
    // A missing jump type counts as 0 and opens nothing, although the address names a real route.
    await BannerHandleHelper.pushTo(resource({ jumpUrl: AppRouteNames.aboutUs }));
    await BannerHandleHelper.pushTo(resource({ jumpType: 40, jumpUrl: '' }));
    expect(navigator.stack).toHaveLength(0);
    expect(fake.urlLauncher.launched).toHaveLength(0);
  });

  it('opens only web pages and the listed app schemes outside, and logs any other', async () => {
    const lines = recordLog();
    const targets = [
      'https://example.com/a',
      'http://example.com/b',
      'market://details?id=x',
      'tel:4000000000',
      'javascript:alert(1)',
      'intent://scan#Intent;end',
      'file:///sdcard/x.html',
    ];
    // These calls can be awaited, because an outside jump completes after the launch and does not
    // wait for a page to close.
    for (const jumpUrl of targets) await BannerHandleHelper.pushTo(resource({ jumpType: 40, jumpUrl }));
    // The first four targets are launched in their order. The remaining three, the script, intent
    // and file addresses, each leave one log line.
    expect(fake.urlLauncher.launched.map((c) => c.url)).toEqual(targets.slice(0, 4));
    expect(lines.filter((l) => l.includes('已拦截不允许的外部链接'))).toHaveLength(3);
  });

  it('plays the audio for a logged-in driver with the page of its entrance, and asks a visitor to log in', async () => {
    // The audio target is no route name, so it is recognised only after the route lookup fails.
    // isHome decides the page and the entrance in the event.
    await BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: 'xm_audio_play' }), { isHome: true });
    expect(analytics.track).toHaveBeenCalledWith('xmly_player_Open', {
      page: 'home_page',
      parameters: { entrance: '首页banner' },
    });
    UserStore.token = null;
    // Forgets the event of the logged-in call; without this the last check would find it and fail.
    vi.mocked(analytics.track).mockClear();
    await BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: 'xm_audio_play' }));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenCalledWith({
      firstLogin: false,
      useOffAll: false,
    });
    expect(analytics.track).not.toHaveBeenCalled();
  });

  // The resource id is added only for the one path that wants it, and not when isKingData is true.
  // An address with showAppBar=false is opened without a title, while with true the resource's
  // title is passed.
  it.each<[Record<string, unknown>, string, WebPageOptions]>([
    [
      { id: 7, resourceTitle: '活动' },
      '/pages/open-rerar/index',
      { title: '活动', query: { resource_id: 7 } },
    ],
    [{ id: 7, isKingData: true }, '/pages/open-rerar/index', { title: '', query: undefined }],
    [{ resourceTitle: '油卡' }, '/pages/oil/index?showAppBar=false', { query: undefined }],
    [
      { resourceTitle: '油卡' },
      'https://h5.example.com/oil?showAppBar=true',
      { title: '油卡', query: undefined },
    ],
  ])('opens the H5 target of %j at %s with %j', async (json, jumpUrl, options) => {
    await BannerHandleHelper.pushTo(resource({ ...json, jumpType: 20, jumpUrl }));
    // toEqual treats an undefined key like a missing one, so the rows with an undefined query also
    // match options that leave it out.
    expect(webPages()).toEqual([[jumpUrl, options]]);
  });
});

describe('an H5 target on the web view', () => {
  // The two booleans say whether the address must carry the app keys and whether it must carry the
  // token. The last row separates them: an outside page may get the keys but not the token.
  it.each([
    ['a path of our activity site gets the token', '/pages/activity/index', true, true],
    [
      'our own site by its full address asking for the app’s information gets it',
      `${ApiConfig.vaskWebUrl}/pages/a?needAppExtraInfo=true`,
      true,
      true,
    ],
    [
      'our own site by its full address alone keeps its address',
      `${ApiConfig.vaskWebUrl}/pages/a`,
      false,
      false,
    ],
    [
      'an outside page asking for the app’s information gets only the app keys',
      'https://h5.example.com/oil?showAppBar=true&needAppExtraInfo=true',
      true,
      false,
    ],
  ])('%s', async (_case, jumpUrl, withKeys, withToken) => {
    // With the opener installed the target reaches the navigator, so the address is read from the
    // route's arguments and not from the calls of the faked slot.
    installWebPageOpener();
    const stubs = new Navigator({ routes: [{ name: AppRouteNames.webViewComponent, page: blank }] });
    setNav(stubs);
    void BannerHandleHelper.pushTo(resource({ jumpType: 20, jumpUrl, resourceTitle: '活动' }));
    await flush();
    await flush();
    const url = String(stubs.current?.arguments.url);
    // A bare path is put behind a site address and so no longer starts the result, while a full
    // address stays at the front and is only extended.
    expect(url.startsWith(jumpUrl)).toBe(!jumpUrl.startsWith('/'));
    expect(url.includes('sysType=47&theme=red&env=prod')).toBe(withKeys);
    expect(url.includes('token=token-1')).toBe(withToken);
    // The channel comes last in all four cases, even where neither keys nor token are added. It
    // follows a question mark or an ampersand, depending on whether the address already has a
    // query.
    expect(url).toMatch(/[?&]app_channel=official$/);
    expect(stubs.current?.arguments.title).toBe('活动');
  });
});

describe('BannerHandleHelper.handleOssConfigJump', () => {
  it('asks a visitor to log in before a tile that needs it', async () => {
    UserStore.token = null;
    // The login gate returns without jumping, so the web slot stays untouched and the driver has
    // to tap the tile again after logging in.
    await BannerHandleHelper.handleOssConfigJump(resource({ needLogin: 1, jumpType: 20, jumpUrl: '/a' }));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenCalledOnce();
    expect(webPages()).toEqual([]);
  });

  it('asks an unverified driver to certify before a tile that needs it', async () => {
    vi.spyOn(UserStore, 'notIdentityVerification').mockReturnValue(true);
    // needLogin is not set, so only the identity gate can stop this jump.
    await BannerHandleHelper.handleOssConfigJump(resource({ needIdAuth: 1, jumpType: 20, jumpUrl: '/a' }));
    expect(webPages()).toEqual([]);
    // The same resource is tried again with a verified driver, which shows that the gate alone
    // held it back.
    vi.mocked(UserStore.notIdentityVerification).mockReturnValue(false);
    await BannerHandleHelper.handleOssConfigJump(resource({ needIdAuth: 1, jumpType: 20, jumpUrl: '/a' }));
    // The title is empty because the resource has none, and there is no query because '/a' is not
    // the path that takes the resource id.
    expect(webPages()).toEqual([['/a', { title: '', query: undefined }]]);
  });
});
