import { AccountDetail } from '@/app/api/wallet/models/account_detail';
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import {
  OpenNewQianBaoVozaReEvent,
  OpenXMAudioPlayFuncEvent,
  TabBarIndexEvent,
} from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { PageLoad } from '@/app/framework/page_load';
import { HomeBanners } from '@/app/pages/home_page/home_banners';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { DeviceUtil } from '@/app/utils/device/device_util';
import { VersionUtils } from '@/app/utils/text/version_utils';
import { XmManager } from '@/app/services/slots/xm_manager';
import { log } from '@/platform/diagnostics/log';
import { afterNextFrame } from '@/platform/next_task';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineMaterialApi } from '../api/mine_material_api';
import {
  MERGED_WALLET_PARAM,
  MINE_RESOURCE_LOCATION,
  MINE_TAB_INDEX,
  MineHomeTexts,
  PARAM_ON,
  SHOWN_MATERIALS,
} from './mine_home_constants';
import { MineEntries } from './mine_entries';
import { MineHomeState } from './mine_home_state';
import { MineMembership } from './mine_membership';
import { MineThreeElement } from './mine_three_element';
import { MineTools } from './mine_tools';
import { MineConfig } from '@/app/pages/visitor/mine_config/mine_config';
import { MineConfigState } from '@/app/pages/visitor/mine_config/mine_config_state';
import type { UserInfo } from '@/app/store/models/user_info';

const TAG = '[MineHomeLogic]';

/**
 * The mine tab's logic: loads the account, wallet, membership, materials, banners and menu, and answers
 * its taps through one class per concern. Its one answer is the account, so a pull runs the whole refresh.
 */
export class MineHomeLogic extends PageLoad<AccountDetail> {
  readonly state = new MineHomeState();
  readonly mineConfig = new MineConfig(new MineConfigState(), () => UserStore.isLogin);
  readonly banners: HomeBanners;
  readonly membership: MineMembership;
  readonly threeElement: MineThreeElement;
  readonly entries: MineEntries;
  readonly tools: MineTools;
  deviceId: string | null = null;
  /** `getAccountData` is running: a second start is dropped, not queued. */
  private isLoadingAccountData = false;
  private consent: Promise<boolean> | null = null;
  /** `onReady` asked for the banners at once: the first load, which follows, leaves them. */
  private bannersAskedAtReady = false;
  /** `onInit` asked for the menu before the account: the first refresh, which follows, leaves it. */
  private menuAskedAtStart = false;
  /** The first load is drawn at once; later ones (the pulls) wait for the whole refresh. */
  private firstLoadGiven = false;
  private readonly unsubscribes: (() => void)[] = [];
  /** The user record's read while its answer is on the way; a read asked for meanwhile takes it. */
  private userRead: Promise<{ info: UserInfo | null; saved: Promise<void> }> | null = null;
  /**
   * The tab's first frame, shown: its requests wait for it, since sending fifteen of them made the tab's
   * first drawing one long task. A frame more, so that their task does not come before the browser's own
   * tasks after the frame that shows the column.
   */
  private firstFrame: Promise<void> = Promise.resolve();
  /** The merged-wallet switch's first answer, while it is on the way; only the wallet's requests wait for it. */
  private walletSwitch: Promise<void> | null = null;

  constructor() {
    super(() => this.loadData());
    this.banners = new HomeBanners(this.state, () => this.readConsent(), {
      locationId: MINE_RESOURCE_LOCATION,
      pageTitle: MineHomeTexts.adPageTitle,
      pageName: MineHomeTexts.adPageName,
      isHome: false,
    });
    const reload = () => this.getAccountData();
    this.membership = new MineMembership(this.state, this.scope, reload);
    this.threeElement = new MineThreeElement(this.state, this.scope);
    this.entries = new MineEntries(this.state, this.scope, reload, this.threeElement);
    this.tools = new MineTools(this.state, this.mineConfig, reload);
  }

  // The locator does not wait for the start; the tests await it to see it finished.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  override async onInit(): Promise<void> {
    super.onInit();
    this.firstFrame = afterNextFrame().then(afterNextFrame);
    // Asked for now, awaited last: the banners need it too, and a read asked for later waits behind the
    // storage writes of the tab's start.
    this.readConsent().catch(() => undefined);
    this.state.setAudioBooksOpen(XmManager.isFunctionEnabled);
    await this.firstFrame;
    if (this.scope.closed) return;
    // The menu needs nothing the account answers. Asked before the account's requests, whose answers the
    // page's thread works through in the order asked, its grids come with the wallet card, not after it.
    this.menuAskedAtStart = true;
    this.scope.detached('mineConfig', () => this.loadMenu());
    // The account's other requests, the membership's chain among them, need nothing the switch answers:
    // they go out beside it instead of a round trip later.
    const walletSwitch = this.getOpenNewQianBaoVozaReConfig();
    this.walletSwitch = walletSwitch;
    this.scope.detached('getAccountData', () => this.getAccountData());
    await walletSwitch;
    if (this.walletSwitch === walletSwitch) this.walletSwitch = null;
    if (this.scope.closed) return;
    this.deviceId = await DeviceUtil.getUserDeviceId();
    // Closed meanwhile, `onClose` has already let go of the listeners: adding them now would keep them.
    if (this.scope.closed) return;
    this.unsubscribes.push(
      globalEventBus.on(TabBarIndexEvent, (event) => {
        if (event.index === MINE_TAB_INDEX && (UserStore.token ?? '') !== '')
          this.scope.detached('getAccountData', () => this.getAccountData());
      }),
      globalEventBus.on(OpenNewQianBaoVozaReEvent, () => this.state.setOpenNewWallet(true)),
      globalEventBus.on(OpenXMAudioPlayFuncEvent, () => {
        this.state.setAudioBooksOpen(XmManager.isFunctionEnabled);
        this.banners.filterBanners();
      }),
    );
    this.state.setVersionText(await VersionUtils.getVersionInfoText());
    // The account's load and the first refresh ask for the same user at about this time: one answer.
    const { saved } = await this.readUser();
    await saved;
    this.scope.detached('getUserInfoForQuickCert', DriverUserApi.getUserInfoForQuickCert());
    await this.readConsent();
  }

  override onReady(): void {
    this.bannersAskedAtReady = true;
    super.onReady();
    this.scope.detached('getResouseData', async () => {
      await this.firstFrame;
      if (!this.scope.closed) await this.banners.getBannerData();
    });
  }

  override onClose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    super.onClose();
  }

  private readConsent(): Promise<boolean> {
    this.consent ??= CommonStore.getPrivacyPolicyAgree().then((agreed) => {
      this.state.setPrivacyAgreed(agreed);
      return agreed;
    });
    return this.consent;
  }

  /** The merged-wallet switch; an empty answer or any failure keeps it as it is (on at first). */
  async getOpenNewQianBaoVozaReConfig(): Promise<void> {
    try {
      const params = await ApiServiceVozareApi.getByParaCodesIdInfo([MERGED_WALLET_PARAM]);
      const param = params?.find((p) => p.paraCode === MERGED_WALLET_PARAM);
      if (param) this.state.setOpenNewWallet(param.paraValue === PARAM_ON);
    } catch (error) {
      log.debug(`${TAG} 合并钱包开关读取失败:`, error);
    }
  }

  /** Loads the whole account at once; while a load runs, another start is dropped. */
  async getAccountData(): Promise<void> {
    if (this.isLoadingAccountData) return;
    this.isLoadingAccountData = true;
    try {
      analytics.track('driver_my', { page: MineHomeTexts.analyticsPage });
      const saves: Promise<void>[] = [];
      // The merged wallet's three requests follow its switch; while the switch's first answer is on the
      // way they wait for it, and the others do not.
      const askWallet = () => {
        const none = Promise.resolve(null);
        const wallet = this.state.openNewQianBaoVozaRe && !this.scope.closed;
        return [
          wallet ? WalletApi.getWalletAccountOverview() : none,
          wallet ? WalletApi.getWalletOilQuotaOverviewBalance() : none,
          wallet ? WalletApi.getWalletBalance() : none,
        ] as const;
      };
      // Every request starts at once, in the logic's order. Each group's answers are written as soon as
      // they are all there: the wallet card waited for the membership's four requests one after another.
      const overview = WalletApi.accountOverview();
      const pendingSwitch = this.walletSwitch;
      const walletAnswers = pendingSwitch
        ? pendingSwitch.then(() => Promise.all(askWallet()))
        : Promise.all(askWallet());
      const wallets = Promise.all([
        overview,
        walletAnswers,
        UserAccountApi.relationStatusCheckPath(),
        this.getUserInfo(saves),
      ]).then(([accountDetail, [walletAccount, oilBalance, balance], statusCheckModel, userInfo]) => {
        if (this.scope.closed) return;
        this.state.setAccount({
          accountDetail,
          statusCheckModel,
          userInfo,
          // A failed wallet answer keeps what the card shows rather than turning it into zeros.
          ...(walletAccount ? { walletAccount } : {}),
          ...(oilBalance ? { oilBalance } : {}),
          ...(balance ? { walletBalance: balance.balances } : {}),
        });
      });
      const membership = this.membership.load();
      const userStatus = DriverUserApi.getUserStatus();
      const materialsAndContracts = Promise.all([
        MineMaterialApi.getCertificationStatus(),
        WalletApi.queryContractStatus(),
      ]).then(([materials, contracts]) => {
        if (this.scope.closed) return;
        this.state.setAccount({
          certificationFailList: materials.slice(0, SHOWN_MATERIALS),
          ...(contracts[0] ? { contractStatus: contracts[0] } : {}),
        });
      });
      await Promise.all([wallets, membership, userStatus, materialsAndContracts]);
      await Promise.all(saves);
    } finally {
      this.isLoadingAccountData = false;
    }
  }

  /** The user record for the account's card; its write to storage goes to `saves`, for the load to wait for. */
  private async getUserInfo(saves: Promise<void>[]) {
    const { info, saved } = await this.readUser();
    saves.push(saved);
    return info;
  }

  /**
   * The user record, kept in memory as it comes, which is all the wallet card, the quick-cert flag and the
   * three-element check read; its write to storage, which waits behind the tab's other writes, is handed
   * back rather than awaited. The account's load, the first refresh and the tab's start each ask for it at
   * about the same time, and it is one request (the request client names the device in each): while an
   * answer is on the way, every asker takes it.
   */
  private readUser(): Promise<{ info: UserInfo | null; saved: Promise<void> }> {
    if (this.userRead) return this.userRead;
    const read = DriverUserApi.fetchUserInfo({ deviceId: this.deviceId ?? '' }).then((info) => {
      const saved = info ? UserStore.saveUserInfo(info) : Promise.resolve();
      saved.catch(() => undefined);
      return { info, saved };
    });
    this.userRead = read;
    const done = () => {
      if (this.userRead === read) this.userRead = null;
    };
    read.then(done, done);
    return read;
  }

  /**
   * The extra-tools switch and the menu file, asked for together: the menu needs nothing the switch
   * answers (the grids read the switch as they draw). The grids wait for both (`menuSettled`).
   */
  private async loadMenu(): Promise<void> {
    const asked = [this.mineConfig.getVisibleWithTools(), this.mineConfig.fetchMineConfig()];
    try {
      // Both ended before the grids draw; a failure then goes on to the refresh's log.
      await Promise.allSettled(asked);
      await Promise.all(asked);
    } finally {
      if (!this.scope.closed) this.state.setMenuSettled();
    }
  }

  /** The materials alone, after a certificate page closed. */
  async reloadMaterials(): Promise<void> {
    const materials = await MineMaterialApi.getCertificationStatus();
    if (!this.scope.closed) this.state.setMaterials(materials.slice(0, SHOWN_MATERIALS));
  }

  /** The whole refresh of a pull (and the first load); failures are logged and the tab still draws. */
  async onRefresh(): Promise<void> {
    try {
      this.scope.detached('getAccountData', () => this.getAccountData());
      if (this.menuAskedAtStart) this.menuAskedAtStart = false;
      else this.scope.detached('mineConfig', () => this.loadMenu());
      this.state.setVersionText(await VersionUtils.getVersionInfoText());
      const { saved } = await this.readUser();
      this.scope.detached('getUserInfoForQuickCert', DriverUserApi.getUserInfoForQuickCert());
      if (this.bannersAskedAtReady) this.bannersAskedAtReady = false;
      else this.scope.detached('getResouseData', () => this.banners.getBannerData());
      await this.threeElement.check({ showDialog: false });
      await saved;
    } catch (error) {
      log.warn(`${TAG} onRefresh error:`, error);
    } finally {
      // Ended before its check: the bar shows by its flag, as under a loading view that has ended.
      if (!this.scope.closed) this.state.setThreeElementChecked();
    }
  }

  /**
   * The column draws from the stored user at once, and each of its sections as its answer comes: the
   * first load does not wait for the refresh (the user record and the three-factor check, which the column
   * does not need to draw). A pull waits for the whole refresh behind its loading view.
   */
  private async loadData(): Promise<AccountDetail> {
    if (this.firstLoadGiven) await this.onRefresh();
    else {
      this.firstLoadGiven = true;
      this.scope.detached('onRefresh', async () => {
        await this.firstFrame;
        if (!this.scope.closed) await this.onRefresh();
      });
    }
    return this.state.accountDetail ?? new AccountDetail({});
  }
}
