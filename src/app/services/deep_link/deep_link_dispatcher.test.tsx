/*
 * Runs `DeepLinkDispatcher.pushToPage` against a logged-in sandbox driver and checks where each
 * link ends up. A link passes the allow-list, then the identity check, then the target table, and
 * the tests follow that order through routes, tab changes, recorded requests and dialog texts.
 * Network-freight pages are recorded in `networkPages` instead of being opened. Guards, delays and
 * dialogs depend on timers, so the tests advance the clock at fixed points.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxLogin } from '@sandbox/data/sessions';
import { MemberDto } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { advance } from '@/test/settle';
import { DEEPLINK_PARAMS_KEY, DeepLinkDispatcher, DeepLinkMessages } from './deep_link_dispatcher';
import {
  logInDriver,
  MATCH_WAYBILL,
  NETWORK_WAYBILL,
  OWN_ID_CARD,
  OWN_PHONE,
  PLATFORM,
  routeNames,
  startDeepLinkTest,
  type DeepLinkTestEnv,
} from './deep_link_test_kit';
import { waybillPagePushUtilSlot } from '../slots/waybill_page_push_util';
import { webUrlValueSlot } from '../slots/web_url_value';
import { ApiConfig } from '@/app/api/client/api_config';
import { fakeSlot } from '@/test/slot_fake';

/**
 * The paths as the request log shows them, with the gateway prefix that the dispatcher's own
 * constants leave out.
 */
const USER_INFO = '/gateway/vrx-driver/mt-user/get-user-info';
const REAL_NAME_INFO = '/gateway/vrx-driver/real-name/get-real-name-info';
const SKIP_CHECK = '/gateway/qwn-driver-bizopen/open-plat/skip/skip-check';

let env: DeepLinkTestEnv;
/**
 * Filled by the faked page openers below, in call order, and replaced by an empty list before each
 * test.
 */
let networkPages: { kind: string; id: string; thirdPlatform: string }[];

beforeEach(async () => {
  env = await startDeepLinkTest();
  logInDriver(sandboxLogin(), findAccount(SANDBOX_DRIVER_PHONE));
  networkPages = [];
  // Only the two network-freight openers are replaced; the other members stay as they were.
  fakeSlot(waybillPagePushUtilSlot, {
    ...waybillPagePushUtilSlot.current,
    // The title goes into `kind`, so a test can check it together with the page type.
    async gotoOnlineFreightDetailPage(id, title, { thirdPlatform } = {}) {
      networkPages.push({ kind: `freight:${title}`, id, thirdPlatform: thirdPlatform ?? '' });
    },
    async gotoOnlineWaybillWaybillDetailPageNew(id, { thirdPlatform = '' } = { thirdPlatform: '' }) {
      networkPages.push({ kind: 'waybill', id, thirdPlatform });
    },
  });
});

/** Runs a dispatch to its end, the skip check and the error dialog's delay included. */
async function dispatch(page: string, params: Record<string, string>): Promise<void> {
  // Not awaited yet: most targets wait 200 ms before opening, and that delay ends only when the
  // clock is advanced past it.
  const done = DeepLinkDispatcher.pushToPage(page, params);
  await advance(300);
  await done;
  await advance(700);
}

/**
 * `pushToPage` does not wait for the skip check, so its end proves nothing about the page. This
 * waits for the request to go out and then gives the response time to open the page.
 */
async function skipChecked(): Promise<void> {
  await vi.waitFor(() => expect(env.requests).toContain(SKIP_CHECK));
  await advance(100);
}

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('identity check', () => {
  it('a link naming neither a phone nor an ID-card number is refused with the identity message', async () => {
    await env.fakes.kv.setString(DEEPLINK_PARAMS_KEY, '{"page":"/freightHall","arguments":{}}');
    await dispatch('/freightHall', { platform: PLATFORM });
    expect(screen.getByText(DeepLinkMessages.notOwnAccount)).toBeInTheDocument();
    expect(routeNames(env.navigator)).toEqual(['/home']);
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBeNull();
    // The block on further links is set only after the identity check, so a refused link leaves
    // the next one free to try.
    expect(DeepLinkDispatcher.hasJumpedToTarget).toBe(false);
  });

  // The empty `idno` counts as absent and the phone alone proves identity. The dispatcher then
  // fills in the driver's own number for the target page.
  it("the driver's own phone opens the target, which receives his own ID-card number", async () => {
    await dispatch('/freightHall', { platform: PLATFORM, phone: OWN_PHONE, idno: '' });
    expect(routeNames(env.navigator)).toEqual(['/home', '/freightHall']);
    expect(env.navigator.current?.args).toEqual({ platform: PLATFORM, phone: OWN_PHONE, idno: OWN_ID_CARD });
    expect(DeepLinkDispatcher.hasJumpedToTarget).toBe(true);
  });

  // Each identifier the link names must match. In the first row the right phone does not make up
  // for the wrong ID-card number.
  it.each([
    ['his phone and somebody else’s ID-card number', { phone: OWN_PHONE, idno: '110101199001011234' }],
    ['another phone', { phone: '13900000000' }],
    ['another ID-card number alone', { idno: '110101199001011234' }],
  ])('%s is refused', async (_case, who) => {
    await dispatch('/freightHall', { platform: PLATFORM, ...who });
    expect(screen.getByText(DeepLinkMessages.notOwnAccount)).toBeInTheDocument();
    expect(routeNames(env.navigator)).toEqual(['/home']);
  });

  it('the ID-card number alone is enough when it is his', async () => {
    await dispatch('/freightHall', { platform: PLATFORM, idno: OWN_ID_CARD });
    expect(routeNames(env.navigator)).toEqual(['/home', '/freightHall']);
  });

  it('a stored user without a member id is refused without asking the server for member "null"', async () => {
    UserStore.userInfo!.memberDTO = new MemberDto({ realName: '张建国' });
    // With a stored real-name record the server would not be asked in any case, and the request
    // check below would prove nothing.
    UserStore.userRealStatus = null;
    await dispatch('/freightHall', { platform: PLATFORM, phone: OWN_PHONE });
    expect(screen.getByText(DeepLinkMessages.notOwnAccount)).toBeInTheDocument();
    expect(env.requests).not.toContain(REAL_NAME_INFO);
    expect(routeNames(env.navigator)).toEqual(['/home']);
  });

  // With the stored values emptied, both lookups fall back to the server. The stored member id
  // stays, as the real-name request needs it.
  it('asks the server for the phone and the ID-card number when nothing is stored', async () => {
    UserStore.userInfo!.mtUserDTO!.phoneNum = '';
    UserStore.userRealStatus = null;
    await dispatch('/freightHall', { platform: PLATFORM, phone: OWN_PHONE });
    expect(env.requests).toEqual(expect.arrayContaining([USER_INFO, REAL_NAME_INFO]));
    expect(env.navigator.current?.args.idno).toBe(OWN_ID_CARD);
    // The fetched user is not stored.
    expect(UserStore.userInfo?.mtUserDTO?.phoneNum).toBe('');
  });

  // The platform is tested before the allow-list and the identity check, and this exit is silent:
  // no message and no request.
  it('a link without a platform does nothing at all', async () => {
    await dispatch('/freightHall', { phone: OWN_PHONE });
    expect(env.requests).toEqual([]);
    expect(routeNames(env.navigator)).toEqual(['/home']);
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
  });
});

describe('target table', () => {
  const own = { platform: PLATFORM, phone: OWN_PHONE };

  it('"/home" selects the freight hall tab and "/waybillList" the waybill tab', async () => {
    await dispatch('/home', own);
    // The "/home" branch leaves the guard set until its 5 s timer fires, so it is cleared by hand
    // here.
    DeepLinkDispatcher.isNavigating = false;
    await dispatch('/waybillList', own);
    // Index 1 is the freight hall tab and index 2 the waybill tab, in the order of the two links.
    expect(env.tabChanges.map((c) => c.index)).toEqual([1, 2]);
  });

  it('a network-freight waybill opens its detail after the skip check', async () => {
    await dispatch('/waybillDetail', { ...own, waybillId: NETWORK_WAYBILL });
    await skipChecked();
    expect(networkPages).toEqual([{ kind: 'waybill', id: NETWORK_WAYBILL, thirdPlatform: PLATFORM }]);
    // The guard was released when the opening finished, well before its 5 s timer could have done
    // it.
    expect(DeepLinkDispatcher.isNavigating).toBe(false);
  });

  // This id has none of the network-freight prefixes, so the page opens by route name. The link
  // carried only the phone; `idno` was added after the identity check.
  it('a matchmaking waybill opens "/waybillDetailPage" with the link as arguments', async () => {
    await dispatch('/waybillDetail', { ...own, waybillId: MATCH_WAYBILL });
    await skipChecked();
    expect(routeNames(env.navigator)).toEqual(['/home', '/waybillDetailPage']);
    expect(env.navigator.current?.args).toMatchObject({ waybillId: MATCH_WAYBILL, idno: OWN_ID_CARD });
  });

  it('a freight detail opens the network-freight goods page titled "货源详情"', async () => {
    await dispatch('/freightDetail', { ...own, waybillId: NETWORK_WAYBILL });
    await skipChecked();
    expect(networkPages).toEqual([
      { kind: 'freight:货源详情', id: NETWORK_WAYBILL, thirdPlatform: PLATFORM },
    ]);
  });

  // The id passes the allow-list pattern, so only the server's answer keeps the page shut.
  it('a waybill the platform may not open stays closed, with the server’s message', async () => {
    await dispatch('/waybillDetail', { ...own, waybillId: 'W20990101999' });
    await skipChecked();
    // Further time for the error dialog, which appears only after the skip check has answered.
    await advance(700);
    expect(screen.getByText('该平台无权访问此业务单据')).toBeInTheDocument();
    expect(routeNames(env.navigator)).toEqual(['/home']);
  });

  // These links pass the allow-list, where `waybillId` is not required and 20 is a valid short
  // number. The target table stops them after the identity check and before the skip check.
  it.each([
    [
      '"/freightDetail" with invoice type 20',
      '/freightDetail',
      { waybillId: NETWORK_WAYBILL, invoiceType: '20' },
    ],
    ['"/freightDetail" without a waybill id', '/freightDetail', {}],
    ['"/waybillDetail" without a waybill id', '/waybillDetail', {}],
  ])('%s shows the invalid-parameters message and opens nothing', async (_case, page, extra) => {
    await dispatch(page, { ...own, ...extra });
    expect(screen.getByText(DeepLinkMessages.invalidParams)).toBeInTheDocument();
    expect(env.requests).not.toContain(SKIP_CHECK);
    expect(networkPages).toEqual([]);
  });

  it('the stored target is removed once a target is opened', async () => {
    await env.fakes.kv.setString(DEEPLINK_PARAMS_KEY, '{"page":"/freightHall","arguments":{}}');
    await dispatch('/freightHall', own);
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBeNull();
  });
});

describe('one navigation per link', () => {
  const own = { platform: PLATFORM, phone: OWN_PHONE };

  // The guard is set at about 0 s, and the second link at about 1 s is turned away but starts a
  // timer of its own. The two timers fire at about 5 s and 6 s; the third link comes at about 7 s
  // and finds the guard free.
  it('a second dispatch within 5 s stops at the guard; after 5 s it goes through again', async () => {
    await dispatch('/freightHall', own);
    await dispatch('/mine-qualification', own);
    expect(routeNames(env.navigator)).toEqual(['/home', '/freightHall']);
    await advance(5000);
    await dispatch('/mine-qualification', own);
    expect(routeNames(env.navigator)).toEqual(['/home', '/freightHall', '/mine-qualification']);
  });

  it('blocks further links for 10 s after a target passed the identity check', async () => {
    await dispatch('/freightHall', own);
    expect(DeepLinkDispatcher.hasJumpedToTarget).toBe(true);
    // The block began at the identity check, and the clean-up starts a second 10 s timer soon
    // after. The dispatch has already used about 1 s, so both have run out by now.
    await advance(10_000);
    expect(DeepLinkDispatcher.hasJumpedToTarget).toBe(false);
  });
});

describe('allow-list at dispatch', () => {
  it.each([
    ['a web view of an outside site', '/webViewComponent', { url: 'https://evil.example/phish' }],
    ['a developer page', '/developConfig', {}],
    ['account deletion', '/deleteAccount', {}],
  ])('refuses %s (for example a replayed stored target) before any request', async (_case, page, extra) => {
    // Stored as an earlier launch might have left it; the refusal has to delete it, or the same
    // link could come back.
    await env.fakes.kv.setString(DEEPLINK_PARAMS_KEY, JSON.stringify({ page, arguments: extra }));
    await dispatch(page, { platform: PLATFORM, phone: OWN_PHONE, ...extra });
    expect(routeNames(env.navigator)).toEqual(['/home']);
    expect(env.requests).toEqual([]);
    expect(screen.getByText(DeepLinkMessages.invalidParams)).toBeInTheDocument();
    expect(await env.fakes.kv.getString(DEEPLINK_PARAMS_KEY)).toBeNull();
  });

  // An argument the page does not take is removed, not treated as a reason to refuse, so the page
  // still opens.
  it('drops arguments the target does not take', async () => {
    await dispatch('/freightHall', { platform: PLATFORM, phone: OWN_PHONE, url: 'https://evil.example/' });
    expect(env.navigator.current?.args).not.toHaveProperty('url');
  });
});

describe('a link to a web page', () => {
  it('opens its platform H5 page through the one road to H5 pages', async () => {
    // Records the call and opens nothing, which is why the route list below still ends at "/home".
    const web = fakeSlot(webUrlValueSlot);
    const url = `${ApiConfig.webDriverUrl}/subs/bridge-demo/index`;
    await dispatch('/webViewComponent', { platform: PLATFORM, phone: OWN_PHONE, url, title: '演示' });
    // The dispatcher takes `url` and `title` out of the link and passes the rest as `arguments`.
    // The match is partial because the driver's ID-card number is added too.
    expect(web.pushWeb).toHaveBeenCalledWith(url, {
      title: '演示',
      arguments: expect.objectContaining({ platform: PLATFORM, phone: OWN_PHONE }) as unknown,
    });
    expect(routeNames(env.navigator)).toEqual(['/home']);
  });
});
