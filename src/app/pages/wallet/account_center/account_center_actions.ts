/*
 * Turns taps on the account centre into page openings, mostly followed by a reload of the wallet
 * concerned. Wallet type and button label choose the target: wallet 1 goes through walletGate,
 * which hands the last status answer and a reload callback to the shared check, while wallets 2
 * and 3 go through openH5, which awaits the page and then reloads. The asynchronous work runs
 * detached on the logic's scope, so a tap handler gets no promise back.
 */
import type { WalletThreeListModel } from '@/app/api/wallet/models/wallet_three_list_model';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { openCashierPage } from '@/app/pages/wallet/dialogs/cashier_page';
import {
  checkWalletStatusAndPush,
  JudgementWalletPushType,
} from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { WalletCashierCode, WalletH5Pages } from './account_center_constants';
import type { AccountCenterLogic } from './account_center_logic';
import { AccountCenterWalletType } from './account_center_state';

interface H5Target {
  path: string;
  title: string;
}

/**
 * Keyed by the button's label, so a label changed on the card must change here too; an unlisted
 * label finds no target and the tap does nothing.
 */
const WALLET2_PAGES: Readonly<Record<string, H5Target>> = {
  提现: { path: WalletH5Pages.withdraw, title: '提现' },
  提现明细: { path: WalletH5Pages.commitRecord, title: '提现记录' },
  收入明细: { path: WalletH5Pages.billDetails, title: '收入明细' },
};

/**
 * The same labels as for wallet 2 lead to other paths here, and 收入明细 has no entry.
 */
const WALLET3_PAGES: Readonly<Record<string, H5Target>> = {
  提现明细: { path: WalletH5Pages.thirdPartyCommitRecord, title: '提现记录' },
  提现: { path: WalletH5Pages.thirdPartyWithdraw, title: '提现' },
};

/** The account centre's taps: each opens a wallet page and reloads what that page may have changed. */
export class AccountCenterActions {
  constructor(private readonly logic: AccountCenterLogic) {}

  private get state() {
    return this.logic.state;
  }

  /**
   * Runs the work of a tap under a name on the page's scope; it carries page openings as well as
   * reloads.
   */
  private reload(what: string, work: () => Promise<unknown>): void {
    this.logic.scope.detached(what, work);
  }

  /** One action button of a card. */
  walletBottomAction(
    label: string,
    type: AccountCenterWalletType,
    { waller3 }: { waller3?: WalletThreeListModel } = {},
  ): void {
    if (type === AccountCenterWalletType.wallet1) {
      // Both labels open the default code "200"; only 交易明细 asks for "600".
      if (label === '提现' || label === '充值') this.gotoWallet1();
      else if (label === '交易明细') this.gotoWallet1({ walletCode: WalletCashierCode.transactions });
      return;
    }
    if (type === AccountCenterWalletType.wallet2) {
      const target = WALLET2_PAGES[label];
      if (target) this.openH5(target, {}, () => this.logic.getWallet2Data());
      return;
    }
    const target = WALLET3_PAGES[label];
    if (target) {
      const query = { networkMainBodyId: waller3?.networkMainBodyId ?? '' };
      this.openH5(target, query, () => this.logic.getWallet3Data());
    }
  }

  /** A wallet H5 page, of the platform's main site unless `onMainSite` is false (then the matching site). */
  private openH5(
    target: H5Target,
    query: Record<string, string>,
    reload: () => Promise<void>,
    { onMainSite = true }: { onMainSite?: boolean } = {},
  ): void {
    this.reload('walletH5Page', async () => {
      // For the matching site the flag is left out altogether, not passed as false.
      const site = onMainSite ? { isVask: true } : {};
      await WebUrlValue.pushWeb(target.path, { title: target.title, ...site, query });
      // The page may have been closed while the H5 page was open; its figures are then no longer
      // asked for.
      if (!this.logic.scope.closed) await reload();
    });
  }

  /**
   * The status handed over is null until a first check has answered. Without a walletCode the
   * wallet1Code key is omitted, as for the bank-card and opening taps.
   */
  private walletGate(pushType: JudgementWalletPushType, walletCode?: string): void {
    this.reload('walletGate', () =>
      checkWalletStatusAndPush(
        this.state.statusCheckModel,
        () => this.reload('getWallet1AccountData', () => this.logic.getWallet1AccountData()),
        { pushType, ...(walletCode === undefined ? {} : { wallet1Code: walletCode }) },
      ),
    );
  }

  /** Wallet 1's H5 wallet page of `walletCode` ("200" balance, "600" transactions). */
  gotoWallet1({ walletCode = WalletCashierCode.wallet }: { walletCode?: string } = {}): void {
    this.walletGate(JudgementWalletPushType.walletBalance, walletCode);
  }

  gotoBankCard1(): void {
    this.walletGate(JudgementWalletPushType.goBank);
  }

  createWallet1(): void {
    this.walletGate(JudgementWalletPushType.noHandle);
  }

  gotoWallet1Coupon(): void {
    this.openH5(
      { path: WalletH5Pages.coupon, title: '优惠券' },
      {},
      () => this.logic.getWallet1AccountData(),
      {
        onMainSite: false,
      },
    );
  }

  /** The bank-card figure: wallets 2 and 3 show the receipt accounts' H5 page, wallet 1 the bank-card page. */
  showBankList(type: AccountCenterWalletType): void {
    if (type === AccountCenterWalletType.wallet1) {
      this.gotoBankCard1();
      return;
    }
    const reload =
      type === AccountCenterWalletType.wallet2
        ? () => this.logic.getWallet2Data()
        : () => this.logic.getWallet3Data();
    this.openH5({ path: WalletH5Pages.collectionInformation, title: '我的收款账户' }, {}, reload);
  }

  /** Sets or changes the payment password on its cashier page, then reads the state again. */
  setPayPassword(): void {
    // Read once before the cashier opens, so that code and title agree: "510" with 修改支付密码, or
    // "500" with 设置支付密码.
    const set = this.state.payPasswordSet;
    const code = set ? WalletCashierCode.changePassword : WalletCashierCode.setPassword;
    this.reload('setPayPassword', async () => {
      const closed = await openCashierPage(code, set ? '修改支付密码' : '设置支付密码');
      if (closed && !this.logic.scope.closed) await this.logic.refreshPayPasswordState();
    });
  }

  /**
   * Nothing is reloaded after this page.
   */
  showFreightRecord(): void {
    this.reload('showFreightRecord', () =>
      WebUrlValue.pushWeb(WalletH5Pages.adjustRecord, { title: '运费调整记录', isVask: true }),
    );
  }
}
