import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { MembershipShowStatus } from '@/app/api/membership/models/membership_show_status';
import type { QueryContractStatusModel } from '@/app/api/wallet/models/query_contract_status_model';
import type { StatusCheckModel } from '@/app/api/driver/models/status_check_model';
import type { WalletAccountModel } from '@/app/api/wallet/models/wallet_account_model';
import type { WalletOilTotalBalanceModel } from '@/app/api/wallet/models/wallet_oil_total_balance_model';
import type { AccountDetail } from '@/app/api/wallet/models/account_detail';
import type { UserInfo } from '@/app/store/models/user_info';
import type { UserCertificationStatusModel } from '@/app/store/models/user_certification_status_model';

/** What the mine tab shows: account, wallet, membership, materials, banners and switches. */
export class MineHomeState {
  accountDetail: AccountDetail | null = null;
  statusCheckModel: StatusCheckModel | null = null;
  userInfo: UserInfo | null = null;
  versionText = '';
  /** Banners to show (after filtering) and the slot's resources as loaded, minus failed ad slots. */
  bannerList: HomeResourceModel[] = [];
  allBannerList: HomeResourceModel[] = [];
  certificationFailList: UserCertificationStatusModel[] = [];
  contractStatus: QueryContractStatusModel | null = null;
  createdContract: QueryContractStatusModel | null = null;
  walletAccount: WalletAccountModel | null = null;
  oilBalance: WalletOilTotalBalanceModel | null = null;
  isShowWalletMoney = false;
  /** The three-element check has not passed: the tip bar shows, once `threeElementChecked`. */
  isThreeElementFailed = true;
  /**
   * The tab's first check has answered (or its refresh ended without one). The column draws before it,
   * and the bar, whose flag starts true, would show until a passed check took it away again.
   */
  threeElementChecked = false;
  walletBalance: string | null = null;
  /** The merged-wallet switch; gates three wallet requests. */
  openNewQianBaoVozaRe = true;
  membershipShowStatus = new MembershipShowStatus({ isShow: false, level: 1 });
  /** The stored privacy agreement; ad slots stay in the banners only when given. */
  privacyAgreed = false;
  behaviorScoreThreshold = 0;
  showRedDot = false;
  hasSpecialIdentityFirstEffect = false;
  /** The audio-book switch as last told: the activity grid shows "听书音乐" while it is on. */
  audioBooksOpen = false;
  /**
   * The menu file and the extra-tools switch have answered (or failed) once: the grids wait for them, so
   * that they are drawn once, from the menu or as built in, and not first as built in and then swapped.
   */
  menuSettled = false;

  constructor() {
    makeAutoObservable(this, {
      accountDetail: observableRef,
      statusCheckModel: observableRef,
      userInfo: observableRef,
      bannerList: observableRef,
      allBannerList: observableRef,
      certificationFailList: observableRef,
      contractStatus: observableRef,
      createdContract: observableRef,
      walletAccount: observableRef,
      oilBalance: observableRef,
      membershipShowStatus: observableRef,
    });
  }

  /** Writes answers that came together at once, so the tab draws once for them. */
  setAccount(values: Partial<MineHomeState>): void {
    Object.assign(this, values);
  }

  setAllBanners(list: HomeResourceModel[]): void {
    this.allBannerList = list;
  }

  setBanners(list: HomeResourceModel[]): void {
    this.bannerList = list;
  }

  removeBanner(resource: HomeResourceModel): void {
    this.bannerList = this.bannerList.filter((b) => b !== resource);
  }

  setPrivacyAgreed(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  setOpenNewWallet(open: boolean): void {
    this.openNewQianBaoVozaRe = open;
  }

  /** A check's answer. */
  setThreeElementFailed(failed: boolean): void {
    this.isThreeElementFailed = failed;
    this.threeElementChecked = true;
  }

  setThreeElementChecked(): void {
    this.threeElementChecked = true;
  }

  setMaterials(list: UserCertificationStatusModel[]): void {
    this.certificationFailList = list;
  }

  setMenuSettled(): void {
    this.menuSettled = true;
  }

  setAudioBooksOpen(open: boolean): void {
    this.audioBooksOpen = open;
  }

  toggleWalletMoney(): void {
    this.isShowWalletMoney = !this.isShowWalletMoney;
  }
}
