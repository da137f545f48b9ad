/*
 * Drives BannerHandleHelper with resources built from JSON and checks where each jump ends: an app
 * route, the not-found page, an outside address, the audio player or an H5 page. Every test gets a
 * new fake platform, a new Navigator over the real route table and an empty list of opened web
 * pages, so the result is read from the navigator's stack, the launched addresses or that list.
 * The default user is logged in; tests about visitors clear the token themselves. The navigator,
 * the web slot and the spies are global and are undone after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeResourceModel } from '@/app/api/models/home_resource_model';
import { Navigator, setNav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { webUrlValueSlot, type WebPageOptions } from '@/app/services/neighbours/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { BannerHandleHelper } from './banner_handle_helper';

let fake: FakePlatform;
let navigator: Navigator;
/**
 * Address and options of each pushWeb call in order; it is replaced before every test.
 */
let webPages: [string, WebPageOptions | undefined][];

const resource = (json: Record<string, unknown>) => HomeResourceModel.fromJson(json);
/**
 * Lets pending promise callbacks run by waiting for a zero-delay timer. The route tests use it
 * because they do not await pushTo itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The pages these jumps open load lazily; loaded up front, no load outlives the file's last test.
beforeAll(async () => {
  await Promise.all([
    import('@/app/pages/placeholder/placeholder_page'),
    import('@/app/pages/placeholder/not_found_page'),
    import('@/app/pages/main_tab/main_tab_page'),
  ]);
});

beforeEach(() => {
  fake = installFakePlatform();
  navigator = new Navigator({ routes: navigatorRoutes, unknownRoute: AppRouteNames.unknownRoute });
  // The helper is not handed a navigator, so the new one has to be made the global one before any
  // jump.
  setNav(navigator);
  webPages = [];
  webUrlValueSlot.install({
    // The fake only records the call; void drops the new array length that push returns, so the
    // promise resolves to undefined.
    pushWeb: async (address, options) => void webPages.push([address, options]),
  });
  // Set again before every test, so a test that clears the token needs no cleanup of its own.
  UserStore.token = 'token-1';
  vi.spyOn(LoginNavigationHelper, 'navigateToLogin').mockResolvedValue(undefined);
  vi.spyOn(analytics, 'track');
});

afterEach(() => {
  setNav(null);
  webUrlValueSlot.reset();
  vi.restoreAllMocks();
});

describe('BannerHandleHelper.pushTo', () => {
  it('opens an app route of the table by name', async () => {
    void BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: AppRouteNames.aboutUs }));
    await flush();
    expect(navigator.currentRoute).toBe(AppRouteNames.aboutUs);
  });

  // The first three are named constants of AppRouteNames and still must not open through a banner;
  // the last is a path made up for the test. All four end on the same page.
  it.each([AppRouteNames.developConfig, AppRouteNames.settingProxy, AppRouteNames.deleteAccount, '/nowhere'])(
    'sends %s to the not-found page',
    async (jumpUrl) => {
      void BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl }));
      await flush();
      expect(navigator.currentRoute).toBe(AppRouteNames.notFound);
    },
  );

  it('opens the not-found page for an unknown jump type', async () => {
    void BannerHandleHelper.pushTo(resource({ jumpType: 30, jumpUrl: '/x' }));
    await flush();
    expect(navigator.currentRoute).toBe(AppRouteNames.notFound);
    // The not-found page is the only entry, so the unknown type pushed nothing else beneath it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('does nothing without a jump type or with an empty outside address', async () => {
    // A route name alone is not enough: without jumpType the stack stays empty although the
    // address names a real page.
    await BannerHandleHelper.pushTo(resource({ jumpUrl: AppRouteNames.aboutUs }));
    await BannerHandleHelper.pushTo(resource({ jumpType: 40, jumpUrl: '' }));
    expect(navigator.stack).toHaveLength(0);
    expect(fake.urlLauncher.launched).toHaveLength(0);
  });

  it('opens http(s) outside and refuses other schemes', async () => {
    await BannerHandleHelper.pushTo(resource({ jumpType: 40, jumpUrl: 'https://example.com/a' }));
    // The second call must leave no trace, so the list below still holds just the first address.
    await BannerHandleHelper.pushTo(resource({ jumpType: 40, jumpUrl: 'javascript:alert(1)' }));
    expect(fake.urlLauncher.launched.map((c) => c.url)).toEqual(['https://example.com/a']);
  });

  it('plays the audio for a logged-in driver with the page of its entrance, and asks a visitor to log in', async () => {
    await BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: 'xm_audio_play' }), { isHome: true });
    expect(analytics.track).toHaveBeenCalledWith('xmly_player_Open', {
      page: 'home_page',
      parameters: { entrance: '首页banner' },
    });
    UserStore.token = null;
    // Forgets the calls of the logged-in half; otherwise its event would make the last check fail.
    vi.mocked(analytics.track).mockClear();
    await BannerHandleHelper.pushTo(resource({ jumpType: 1, jumpUrl: 'xm_audio_play' }));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenCalledWith({
      firstLogin: false,
      useOffAll: false,
    });
    expect(analytics.track).not.toHaveBeenCalled();
  });

  // Row one passes id 7 on as resource_id and the resource title as page title. Row two has the
  // same id, but isKingData drops the query. In row three showAppBar=false in the address leaves
  // out the title, while showAppBar=true in row four keeps it; neither has an id, so there is no
  // query.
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
    // toEqual treats an undefined property like a missing one, so a row with query undefined also
    // accepts options without that key.
    expect(webPages).toEqual([[jumpUrl, options]]);
  });
});

describe('BannerHandleHelper.handleOssConfigJump', () => {
  it('asks a visitor to log in before a tile that needs it', async () => {
    UserStore.token = null;
    // The resource has a valid web target, so the empty list shows that the login request replaces
    // the jump.
    await BannerHandleHelper.handleOssConfigJump(resource({ needLogin: 1, jumpType: 20, jumpUrl: '/a' }));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenCalledOnce();
    expect(webPages).toEqual([]);
  });

  it('asks an unverified driver to certify before a tile that needs it', async () => {
    // The same resource is sent twice and only the verification answer changes: true keeps the
    // page closed, false lets it open. The missing resource title arrives as an empty string.
    vi.spyOn(UserStore, 'notIdentityVerification').mockReturnValue(true);
    await BannerHandleHelper.handleOssConfigJump(resource({ needIdAuth: 1, jumpType: 20, jumpUrl: '/a' }));
    expect(webPages).toEqual([]);
    vi.mocked(UserStore.notIdentityVerification).mockReturnValue(false);
    await BannerHandleHelper.handleOssConfigJump(resource({ needIdAuth: 1, jumpType: 20, jumpUrl: '/a' }));
    expect(webPages).toEqual([['/a', { title: '', query: undefined }]]);
  });
});
