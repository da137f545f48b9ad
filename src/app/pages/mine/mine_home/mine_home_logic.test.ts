// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { sandboxScenes } from '@sandbox/scenes';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { orvaneBannerAdSlot } from '@/app/services/slots/orvane_banner_ad';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { answer, hold } from '@/test/answers';
import { fail } from '@sandbox/gateway';
import { HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { logInDriver } from '@/test/login';
import { flush, settle } from '@/test/settle';
import { startBannerHeadStart } from '@/app/pages/home_page/home_banners';
import { GetCompleteLearnDateHandler } from '@/app/services/bridge_handlers/learn_date_handler';
import { MINE_RESOURCE_LOCATION } from './mine_home_constants';
import { MineHomeLogic } from './mine_home_logic';
import { startApp, type TestApp, fakeSlot } from '@/test/start_app';

/**
 * Prefix of the driver service's paths. The merged-wallet switch is asked for under it, while the
 * menu's tools switch goes to another service.
 */
const driver = '/gateway/vrx-driver';
/**
 * Asked for once by each load that is not dropped, with no wait for the merged-wallet switch, so
 * its request count serves below as the count of loads.
 */
const OVERVIEW = `${driver}/wallet/account-overview`;
/**
 * The merged wallet's three requests, which go out only with the switch on and the page still
 * open. The first keeps its "/blend-wallet" part so that it does not match the account's own
 * overview path.
 */
const WALLET_PATHS = [
  '/blend-wallet/account-overview',
  '/app/oil/queryQuotaOverview',
  '/app/blend-wallet/balance',
];
/**
 * The three requests that follow the badge state. Their order here matters: a test below turns
 * sent paths into positions in this list.
 */
const MEMBERSHIP_PATHS = ['/behavior/dashboard', '/show-red-dot', '/special-identity/first-effect'];
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
});

describe('MineHomeLogic.getAccountData', () => {
  // With no `onInit` there is no pending switch, so the wallet requests go out at once, under the
  // state's starting value of on.
  it('keeps the account, wallet, contract and membership of one load and shows amounts hidden', async () => {
    const logic = new MineHomeLogic();
    await logic.getAccountData();
    const { state } = logic;
    expect(state.accountDetail?.bankNum).toBe('2');
    expect(state.walletBalance).toBe('3,268.50');
    expect(state.oilBalance?.totalAvailableQuotaSum).toBe(1260.8);
    expect(state.walletAccount?.couponNum).toBe('3');
    expect(state.statusCheckModel?.accountAuthTag).toBe('51');
    expect(state.contractStatus?.networkMainBodyId).toBe('NTP001');
    expect(state.membershipShowStatus.level).toBe(3);
    expect(state.behaviorScoreThreshold).toBe(60);
    expect(state.showRedDot).toBe(true);
    expect(state.isShowWalletMoney).toBe(false);
    expect(state.certificationFailList).toEqual([]);
  });

  it('shows the wallet, account and materials as their answers come, while the membership still asks', async () => {
    const dashboard = hold('/vrx-membership-driver/driver/app/behavior/dashboard');
    const logic = new MineHomeLogic();
    const load = logic.getAccountData();
    const { state } = logic;
    // The held dashboard request must be on its way before the state is read; otherwise the checks
    // below could pass before the membership had got that far.
    await vi.waitFor(() => expect(dashboard.count).toBe(1));
    await vi.waitFor(() => expect(state.walletBalance).toBe('3,268.50'));
    await vi.waitFor(() => expect(state.contractStatus?.networkMainBodyId).toBe('NTP001'));
    expect(state.accountDetail?.bankNum).toBe('2');
    expect(state.membershipShowStatus.level).toBe(3);
    // Still the starting value, since the score comes with the held dashboard answer. The level of
    // 3 above is already there, because it does not wait for that answer.
    expect(state.behaviorScoreThreshold).toBe(0);
    dashboard.release();
    await load;
    expect(state.behaviorScoreThreshold).toBe(60);
    expect(state.showRedDot).toBe(true);
  });

  it('asks for the score, the dot and the special identity together once the badge state came, the dialogs after all three', async () => {
    const status = hold('/vrx-membership-driver/driver/app/show-status');
    const dashboard = hold('/vrx-membership-driver/driver/app/behavior/dashboard');
    const logic = new MineHomeLogic();
    // Replaced by a stub that resolves at once, so the load can end without a dialog and the
    // moment of the call can be checked.
    const dialogs = vi.spyOn(logic.membership, 'showAccDialog').mockResolvedValue();
    const load = logic.getAccountData();
    const { state } = logic;
    await vi.waitFor(() => expect(status.count).toBe(1));
    // Gives requests that wrongly skip the wait for the badge state time to show up before the
    // next line counts them.
    await settle();
    for (const path of MEMBERSHIP_PATHS) expect(env.sent(path)).toHaveLength(0);
    status.release();
    // This answer arrives while the dashboard is still held, which proves the three are not asked
    // for one after another.
    await vi.waitFor(() => expect(state.hasSpecialIdentityFirstEffect).toBe(true));
    expect(state.showRedDot).toBe(true);
    // Each sent path becomes its position in the list, and paths outside it give -1 and are
    // dropped. The result 0, 1, 2 therefore means each was sent exactly once, in that order.
    const order = env.wire.posts
      .map((r) => MEMBERSHIP_PATHS.findIndex((path) => r.path.endsWith(path)))
      .filter((i) => i >= 0);
    expect(order).toEqual([0, 1, 2]);
    expect(dialogs).not.toHaveBeenCalled();
    dashboard.release();
    await load;
    expect(state.behaviorScoreThreshold).toBe(60);
    expect(dialogs).toHaveBeenCalledOnce();
  });

  it('reads the learning date beside the badge state, and the dialogs take that read', async () => {
    const status = hold('/vrx-membership-driver/driver/app/show-status');
    const read = vi.spyOn(GetCompleteLearnDateHandler, 'isLearnDateOver7Days');
    const logic = new MineHomeLogic();
    const dialogs = vi.spyOn(logic.membership, 'showBehaviorDialog');
    const load = logic.getAccountData();
    await vi.waitFor(() => expect(status.count).toBe(1));
    // Already read while the badge state is held, so the two run side by side. The same count at
    // the end shows that the dialogs did not read it again.
    expect(read).toHaveBeenCalledOnce();
    status.release();
    await load;
    await vi.waitFor(() => expect(dialogs).toHaveBeenCalledOnce());
    await settle();
    expect(read).toHaveBeenCalledOnce();
  });

  it('starts no second load while one runs', async () => {
    const held = hold(OVERVIEW);
    const logic = new MineHomeLogic();
    const first = logic.getAccountData();
    await settle();
    // Returns at once because the first load is still running. Were it queued or started, this
    // await would hang, as the overview is released only on the next line.
    await logic.getAccountData();
    held.release();
    await first;
    await logic.getAccountData();
    // One request from the first load and one from the third, which starts after the running flag
    // is cleared. The dropped second call adds nothing.
    expect(held.count).toBe(2);
  });

  it('with the merged wallet off sends seven requests and keeps the wallet fields as they were', async () => {
    const logic = new MineHomeLogic();
    logic.state.setOpenNewWallet(false);
    // A value no answer would give, so finding it after the load proves that the field was left
    // alone. With the switch off the wallet answers are null, and null answers are not written.
    logic.state.setAccount({ walletBalance: '12.00' });
    await logic.getAccountData();
    for (const path of WALLET_PATHS) expect(env.sent(path)).toHaveLength(0);
    expect(logic.state.walletBalance).toBe('12.00');
  });

  it('keeps the first two of three rejected materials', async () => {
    sandboxScenes.mineTab({ preset: 'failedMaterials' });
    const logic = new MineHomeLogic();
    await logic.getAccountData();
    // The list is cut to the first two in the order the answer gives them, without sorting.
    expect(logic.state.certificationFailList.map((m) => m.materialType)).toEqual([
      'DRIVING_LICENSE',
      'QUALIFICATION_CERT',
    ]);
    expect(logic.state.certificationFailList[0]?.rejectedTwice).toBe(true);
  });

  it('asks nothing more of the membership when its badge is hidden', async () => {
    // Changed in the sandbox's account before the load, so the badge answer itself says hidden and
    // the chain ends there.
    walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).membership.isShow = false;
    const logic = new MineHomeLogic();
    await logic.getAccountData();
    expect(env.sent('/driver/app/show-status')).toHaveLength(1);
    for (const path of MEMBERSHIP_PATHS) expect(env.sent(path)).toHaveLength(0);
  });
});

describe('MineHomeLogic menu', () => {
  // The extra-tools switch, on a different service from the merged-wallet switch although the
  // paths end alike.
  const TOOLS_SWITCH = '/gateway/vrx-pub/platform-parameter/list';
  const asked = () => env.wire.paths().filter((p) => p.endsWith(TOOLS_SWITCH) || p.endsWith('/my-data.json'));

  it('asks for the menu file while the tools switch is on its way, and lets the grids draw once both have answered', async () => {
    const tools = hold(TOOLS_SWITCH);
    const logic = new MineHomeLogic();
    const refresh = logic.onRefresh();
    // Both sides are sorted because the two requests go out together and their order does not
    // matter here.
    await vi.waitFor(() =>
      expect(asked().sort()).toEqual([TOOLS_SWITCH, OssBrowserConfig.mineConfigJson].sort()),
    );
    expect(tools.count).toBe(1);
    await vi.waitFor(() => expect(logic.mineConfig.state.groups.length).toBeGreaterThan(0));
    await settle();
    // The menu file has answered and its groups are stored, yet the grids still wait, as the flag
    // is set only after both requests have ended.
    expect(logic.state.menuSettled).toBe(false);
    tools.release();
    await refresh;
    await vi.waitFor(() => expect(logic.state.menuSettled).toBe(true));
    logic.onClose();
  });

  it('asks for the menu at the start before the account, and not again with the first refresh', async () => {
    const logic = new MineHomeLogic();
    await logic.onInit();
    // Starts the first load, whose refresh finds the menu already asked for by `onInit`, clears
    // that mark and sends nothing for it.
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.menuSettled).toBe(true));
    await settle();
    const paths = env.wire.paths();
    expect(paths.filter((p) => p.endsWith(TOOLS_SWITCH))).toHaveLength(1);
    expect(paths.filter((p) => p === OssBrowserConfig.mineConfigJson)).toHaveLength(1);
    // Requests are recorded in sending order, so a smaller index means sent earlier.
    expect(paths.indexOf(TOOLS_SWITCH)).toBeLessThan(paths.indexOf(OVERVIEW));
    await logic.onRefresh();
    // One from the start and one from this refresh: the mark was used up by the first refresh, so
    // later ones ask again.
    expect(env.wire.paths().filter((p) => p.endsWith(TOOLS_SWITCH))).toHaveLength(2);
    logic.onClose();
  });

  it('lets the grids draw, as built in, when the menu file fails', async () => {
    // The menu file comes from the storage host by GET, so the failure is set up as a raw response
    // with status 500.
    answer(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () => new HttpResponse(null, { status: 500 }), {
      raw: true,
      method: 'GET',
    });
    const logic = new MineHomeLogic();
    await logic.onRefresh();
    // The flag is set in a `finally`, so a failed menu file cannot keep the grids from drawing.
    await vi.waitFor(() => expect(logic.state.menuSettled).toBe(true));
    expect(logic.mineConfig.state.groups).toEqual([]);
    logic.onClose();
  });
});

describe("the user record at the tab's start", () => {
  it('is asked for once by the account, the first refresh and the start together, and stored from that answer', async () => {
    const userInfo = hold(`${driver}/mt-user/get-user-info`);
    const save = vi.spyOn(UserStore, 'saveUserInfo');
    const logic = new MineHomeLogic();
    const init = logic.onInit();
    logic.onReady();
    await vi.waitFor(() => expect(userInfo.count).toBe(1));
    // Time for the remaining askers to arrive while the answer is held. Released earlier, the
    // shared read would be cleared, and a late asker would send a second request.
    await settle();
    userInfo.release();
    await init;
    await settle();
    // The account's card, the refresh and the start each asked: the one answer served all three.
    expect(userInfo.count).toBe(1);
    // The write is started inside the shared read, so three askers still cause one write.
    expect(save).toHaveBeenCalledOnce();
    // The same object, not just an equal one: the card and the store both take it from the one
    // answer.
    expect(logic.state.userInfo).toBe(UserStore.userInfo);
    expect(UserStore.userInfo?.mtUserDTO?.phoneNum).toBe(SANDBOX_DRIVER_PHONE);
    logic.onClose();
  });
});

describe('MineHomeLogic banners', () => {
  /** The ad placements the logic fills, by slot key, each time it fills one. */
  function placementsFilled(): string[] {
    // Filled through the fake controller: every `configure` call adds its slot key, so a repeated
    // key means a repeated fill.
    const filled: string[] = [];
    fakeSlot(orvaneBannerAdSlot, {
      BannerAd: () => null,
      createController: () => ({
        configure: (config) => void filled.push(config.slotKey),
        fetch: async () => ({ picture: 'ad' }),
      }),
    });
    return filled;
  }

  it('fills its banners once as it first draws, and again at each pull', async () => {
    // Stored before the logic exists, because the logic reads the consent once and keeps that
    // result.
    await CommonStore.setPrivacyPolicyAgree(true);
    const filled = placementsFilled();
    const logic = new MineHomeLogic();
    await logic.onInit();
    // The refresh waits for the user record: the banners come before it, as on a phone.
    const userInfo = hold(`${driver}/mt-user/get-user-info`);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.bannerList.length).toBeGreaterThan(0));
    userInfo.release();
    await settle();
    // One fill although the first refresh has run too: it saw that `onReady` had asked and left
    // the banners. The key ends in the tab's resource location, 403.
    expect(filled).toEqual(['mine_banner_403']);
    await logic.onRefresh();
    await vi.waitFor(() => expect(filled).toEqual(['mine_banner_403', 'mine_banner_403']));
    logic.onClose();
  });
});

describe('a head start of the mine banners', () => {
  it('asks for the picture the banners open on as soon as its resources are there, before the page draws', async () => {
    await CommonStore.setPrivacyPolicyAgree(true);
    // The pictures asked for ahead, as the browser gets them: at high priority, with no preload link.
    const asked: { src: string; priority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        decoding = '';
        /**
         * Setting the address is what starts a real image's download, so the priority is recorded
         * at that moment. A priority set afterwards would show here as empty.
         */
        set src(url: string) {
          asked.push({ src: url, priority: this.fetchPriority });
        }
      },
    );
    startBannerHeadStart(MINE_RESOURCE_LOCATION, () => CommonStore.getPrivacyPolicyAgree());
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const logic = new MineHomeLogic();
    await logic.banners.getBannerData();
    // The first banner whose source is not 2 is the one expected to have been fetched ahead.
    const opening = logic.state.bannerList.find((b) => b.resourceFrom !== 2);
    expect(asked).toEqual([{ src: opening?.resourceUrl, priority: 'high' }]);
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});

describe('the first page of the mine tab', () => {
  it('is there before the refresh answers; a pull waits for the whole refresh', async () => {
    const logic = new MineHomeLogic();
    await logic.onInit();
    // Held only after `onInit` has finished, since `onInit` awaits the same record and would never
    // end.
    const userInfo = hold(`${driver}/mt-user/get-user-info`);
    logic.onReady();
    await vi.waitFor(() => expect(logic.paging.pagingState.items).toHaveLength(1));
    expect(logic.paging.pagingState.isLoading).toBe(false);
    userInfo.release();
    // Lets the first refresh finish, so that the pull below makes its own read and meets the new
    // hold.
    await settle();
    const pullUserInfo = hold(`${driver}/mt-user/get-user-info`);
    const pull = logic.paging.refreshData();
    await settle();
    // The second load awaits the whole refresh, which is stopped at the user record, so the
    // loading view stays.
    expect(logic.paging.pagingState.isLoading).toBe(true);
    pullUserInfo.release();
    await pull;
    expect(logic.paging.pagingState.isLoading).toBe(false);
    expect(logic.paging.pagingState.items).toHaveLength(1);
    logic.onClose();
  });
});

describe('MineHomeLogic events', () => {
  it('reloads on a switch to its tab, never without a token, and stops listening when closed', async () => {
    const held = hold(OVERVIEW);
    const logic = new MineHomeLogic();
    await logic.onInit();
    await settle();
    // The start's load must end first; while it runs, a tab switch would start nothing and the
    // count below would not move.
    held.release();
    await settle();
    const before = held.count;
    globalEventBus.fire(new TabBarIndexEvent(3));
    // Index 2 is another tab. Of the two events only index 3 reloads, hence one more request and
    // not two.
    globalEventBus.fire(new TabBarIndexEvent(2));
    await settle();
    expect(held.count).toBe(before + 1);
    UserStore.token = '';
    globalEventBus.fire(new TabBarIndexEvent(3));
    await settle();
    expect(held.count).toBe(before + 1);
    // Restored so that the last check rests on the removed listener and not on the missing token.
    UserStore.token = 'T';
    logic.onClose();
    globalEventBus.fire(new TabBarIndexEvent(3));
    await flush();
    expect(held.count).toBe(before + 1);
  });

  it('closed before its start ends, sends nothing more and listens to no tab switch', async () => {
    const params = hold(`${driver}/platform-parameter/list`);
    const overview = hold(OVERVIEW);
    const logic = new MineHomeLogic();
    const init = logic.onInit();
    await vi.waitFor(() => expect(params.count).toBe(1));
    // The account's requests that need no switch went out beside it.
    expect(overview.count).toBe(1);
    // Closed while the switch is unanswered: the start then returns before adding its listeners,
    // and the wallet step checks for closing again before it sends.
    logic.onClose();
    params.release();
    await init;
    globalEventBus.fire(new TabBarIndexEvent(3));
    await settle();
    expect(overview.count).toBe(1);
    for (const path of WALLET_PATHS) expect(env.sent(path)).toHaveLength(0);
  });

  it('sends the account and the membership beside the merged-wallet switch, and the wallet after its answer', async () => {
    const params = hold(`${driver}/platform-parameter/list`);
    const status = hold('/vrx-membership-driver/driver/app/show-status');
    const logic = new MineHomeLogic();
    const init = logic.onInit();
    // The membership's first request goes out although the switch is still held, so it does not
    // depend on it.
    await vi.waitFor(() => expect(status.count).toBe(1));
    expect(params.count).toBe(1);
    expect(env.sent(OVERVIEW)).toHaveLength(1);
    for (const path of WALLET_PATHS) expect(env.sent(path)).toHaveLength(0);
    params.release();
    status.release();
    await init;
    await settle();
    for (const path of WALLET_PATHS) expect(env.sent(path)).toHaveLength(1);
    await vi.waitFor(() => expect(logic.state.walletBalance).toBe('3,268.50'));
    logic.onClose();
  });

  it('asks for the stored consent as it starts, before any request, and keeps it once read', async () => {
    await CommonStore.setPrivacyPolicyAgree(true);
    const consent = vi.spyOn(CommonStore, 'getPrivacyPolicyAgree');
    const sent = env.wire.posts.length;
    const logic = new MineHomeLogic();
    const init = logic.onInit();
    // Checked without awaiting: `onInit` runs up to its first await within the call, and the
    // consent read lies before that.
    expect(consent).toHaveBeenCalledTimes(1);
    expect(env.wire.posts.length).toBe(sent);
    await init;
    expect(logic.state.privacyAgreed).toBe(true);
    // The await at the end of `onInit` takes the promise kept from the first read.
    expect(consent).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('follows the merged-wallet parameter, on only for "10", and keeps it when the answer fails', async () => {
    const logic = new MineHomeLogic();
    // The value "20" is present but is not "10", so the switch goes off. An answer without the
    // parameter would leave it unchanged.
    setPlatformParam('40', '260152', '20');
    await logic.getOpenNewQianBaoVozaReConfig();
    expect(logic.state.openNewQianBaoVozaRe).toBe(false);
    setPlatformParam('40', '260152', '10');
    await logic.getOpenNewQianBaoVozaReConfig();
    expect(logic.state.openNewQianBaoVozaRe).toBe(true);
    answer(`${driver}/platform-parameter/list`, fail('SYS-500', '系统繁忙'));
    // Set to off first because the last answer was on: staying off after the failure shows that
    // the value is kept, not reset to its starting value of on.
    logic.state.setOpenNewWallet(false);
    await logic.getOpenNewQianBaoVozaReConfig();
    expect(logic.state.openNewQianBaoVozaRe).toBe(false);
  });
});
