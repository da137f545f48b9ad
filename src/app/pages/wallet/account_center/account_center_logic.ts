import { runInAction } from 'mobx';
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { currentUser } from '@/app/api/client/api_request';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import type { AccountDetail } from '@/app/api/wallet/models/account_detail';
import { WalletThreeListModel } from '@/app/api/wallet/models/wallet_three_list_model';
import { PageScope } from '@/app/framework/page_scope';
import { UserStore } from '@/app/store/user_store';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { doubleText } from '@/app/utils/text/num_text';
import { log } from '@/platform/diagnostics/log';
import { AccountCenterActions } from './account_center_actions';
import { LOADING_LINGER_MS, PAY_PASSWORD_SET_STATUS } from './account_center_constants';
import { AccountCenterState, OPENED_AUTH_TAG } from './account_center_state';

const TAG = '[AccountCenter]';

/** The shown balance of a main-body wallet: at least one digit after the point (0 → "0.0"). */
function mainBodyBalanceText(balance: number | null | undefined): string {
  return doubleText(balance ?? 0);
}

/**
 * The account centre's figures: wallet 1 (the matching wallet), wallet 2 (the wallet platform's) and the
 * main-body wallets, and the payment-password state. One full load runs at a time; a pull while one runs
 * waits for it. The page's taps are `actions`.
 */
export class AccountCenterLogic {
  readonly state = new AccountCenterState();
  readonly scope = new PageScope(this);
  readonly actions = new AccountCenterActions(this);
  private fullLoad: Promise<void> | null = null;
  private loadingShown = false;
  /** Ends the second the loading text stays after a load. */
  private endLinger: (() => void) | null = null;

  /**
   * The full load starts with the page's binding, a task before its first drawing: the balance waits for
   * two answers one after the other, and sending them after the first frame showed the figures a frame
   * and more after the page.
   */
  start(): void {
    this.scope.detached('requestAllWalletData', () => this.requestAllWalletData());
  }

  /** A load still running or lingering takes its loading text away with the page: it would cover the page beneath. */
  onClose(): void {
    this.hideLoading();
    this.endLinger?.();
    this.scope.onClose();
  }

  /** The full load; also the page's pull-to-refresh. */
  requestAllWalletData(): Promise<void> {
    this.fullLoad ??= this.loadAll().finally(() => {
      this.fullLoad = null;
    });
    return this.fullLoad;
  }

  /** The loading text is this page's until hidden. */
  private hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    AppToast.dismissLoading();
  }

  private async loadAll(): Promise<void> {
    AppToast.showLoading('加载中...');
    this.loadingShown = true;
    try {
      await this.getWallet1AccountData();
      // The password state is asked once wallet 1's answers are in, beside wallets 2 and 3: asked beside
      // wallet 1, its answer was handled in front of the frame that shows the balance.
      const password = this.refreshPayPasswordState();
      if (currentUser().driverId !== '') {
        await this.getWallet2Data();
        await this.getWallet3Data();
      }
      await password;
    } finally {
      await new Promise<void>((done) => {
        this.endLinger = done;
        this.scope.after(LOADING_LINGER_MS, done);
      });
      this.endLinger = null;
      this.hideLoading();
    }
  }

  /**
   * Wallet 1: its opening state and, when opened, its balance, bank cards and coupons. A wallet an earlier
   * check this session found opened has its overview asked beside the check (a read, which the mine tab
   * asks unconditionally), so the balance does not wait a round trip; it is shown only if the check agrees.
   * The card it opens is then drawn once, with its figures: drawn at the check's answer, it was built
   * with zeros and held up the overview's answer, which comes moments later.
   */
  async getWallet1AccountData(): Promise<void> {
    const knownOpened = UserStore.accountStatus === UserAccountStatusEnum.walletOpened;
    const checked = UserAccountApi.relationStatusCheckPath();
    const early = knownOpened ? WalletApi.accountOverview() : null;
    const status = await checked;
    if (this.scope.closed) return;
    if (early && status?.accountAuthTag === OPENED_AUTH_TAG) {
      const overview = await early;
      if (this.scope.closed) return;
      runInAction(() => {
        this.state.setWallet1Status(status);
        if (overview) this.showWallet1Figures(overview);
      });
      return;
    }
    if (status) this.state.setWallet1Status(status);
    if (!this.state.wallet1Opened) return;
    const overview = await (early ?? WalletApi.accountOverview());
    if (!overview || this.scope.closed) return;
    this.showWallet1Figures(overview);
  }

  private showWallet1Figures(overview: AccountDetail): void {
    this.state.setWallet1Figures(
      doubleText(overview.balance ?? 0),
      overview.bankNum ?? '0',
      overview.couponNum ?? '0',
    );
  }

  /** Reads the payment-password state again; no answer counts as not set. */
  async refreshPayPasswordState(): Promise<void> {
    const answer = await ApiServiceVozareApi.requestPayPasswordSetStatus(currentUser().driverId);
    if (!this.scope.closed) this.state.setPayPasswordSet(answer?.status === PAY_PASSWORD_SET_STATUS);
  }

  /** Wallet 2's balance and bank cards; nothing is asked without a driver id. */
  async getWallet2Data(): Promise<void> {
    const { driverId } = currentUser();
    if (driverId === '') return;
    const amounts = await ApiServiceVozareApi.queryWallet2WithdrawalAmount(driverId);
    const amount = amounts?.[0];
    if (amount && !this.scope.closed) this.state.setWallet2Balance(String(amount.walletAmount ?? 0));
    const cards = await ApiServiceVozareApi.queryWallet2AppDriverReceiptInfo();
    const card = cards?.[0];
    if (card && !this.scope.closed) this.state.setWallet2BankCount(card.myCardCount ?? '0');
  }

  /** The main-body wallets and their balances; an empty or failed answer keeps those shown. */
  async getWallet3Data(): Promise<void> {
    if (currentUser().driverId === '') return;
    const list = await ApiServiceVozareApi.queryWallet3OpenStatus();
    if (!list || list.length === 0 || this.scope.closed) return;
    this.state.showWallet3List(list);
    await this.initWallet3Balances();
  }

  /**
   * The balance of each listed main-body wallet, one after the other. Each answer goes to the entry at its
   * own position (two wallets may share a main body); a list replaced meanwhile takes no late answer. A
   * failed request shows "0.00".
   */
  async initWallet3Balances(): Promise<void> {
    const list = this.state.wallet3List;
    for (const [index, wallet] of list.entries()) {
      let balanceText = '0.00';
      try {
        const info = await ApiServiceVozareApi.queryWallet3WithdrawalAmount(
          wallet.driverId ?? '',
          wallet.networkMainBodyId ?? '',
        );
        if (info?.[0]) balanceText = mainBodyBalanceText(info[0].walletBalance);
      } catch (error) {
        log.warn(`${TAG} 查询钱包${wallet.driverId ?? ''}余额失败：`, error);
      }
      if (this.scope.closed || this.state.wallet3List[index] === undefined) return;
      if (!sameList(this.state.wallet3List, list, index)) return;
      this.state.replaceWallet3(
        index,
        new WalletThreeListModel({
          driverId: wallet.driverId,
          hasBankCard: wallet.hasBankCard,
          networkMainBodyId: wallet.networkMainBodyId,
          balanceText,
        }),
      );
    }
  }
}

/** The current list is the one asked about: the same entries, those before `index` with their balances. */
function sameList(
  current: readonly WalletThreeListModel[],
  asked: readonly WalletThreeListModel[],
  index: number,
): boolean {
  if (current.length !== asked.length) return false;
  return current.every((entry, i) =>
    i < index ? entry.networkMainBodyId === asked[i]?.networkMainBodyId : entry === asked[i],
  );
}
