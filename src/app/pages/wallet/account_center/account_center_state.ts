import { makeAutoObservable, observableRef } from 'mobx';
import type { StatusCheckModel } from '@/app/api/driver/models/status_check_model';
import type { WalletThreeListModel } from '@/app/api/wallet/models/wallet_three_list_model';

/** The relation state's "accountAuthTag" of an opened wallet 1. */
export const OPENED_AUTH_TAG = '51';

/** The three kinds of wallet the account centre shows. */
export const AccountCenterWalletType = {
  wallet1: 'wallet1',
  wallet2: 'wallet2',
  wallet3: 'wallet3',
} as const;
export type AccountCenterWalletType = (typeof AccountCenterWalletType)[keyof typeof AccountCenterWalletType];

/** What the account centre shows: the three kinds of wallet and whether a payment password is set. */
export class AccountCenterState {
  /** The last relation-status answer; the wallet-1 gate is handed it. */
  statusCheckModel: StatusCheckModel | null = null;
  wallet1Opened = false;
  wallet1Balance = '0';
  wallet1BankCount = '0';
  wallet1CouponCount = '0';
  /** The wallet-platform wallet always shows as opened. */
  readonly wallet2Opened = true;
  wallet2Balance = '0';
  wallet2BankCount = '0';
  wallet3Visible = false;
  /** The main-body wallets in the platform's order; an entry is replaced whole when its balance arrives. */
  wallet3List: readonly WalletThreeListModel[] = [];
  /** Shown on every main-body wallet: a copy of the wallet-2 count taken when the list arrives. */
  wallet3BankCount = '0';
  payPasswordSet = false;

  constructor() {
    makeAutoObservable(this, { statusCheckModel: observableRef, wallet3List: observableRef });
  }

  setWallet1Status(model: StatusCheckModel): void {
    this.statusCheckModel = model;
    this.wallet1Opened = model.accountAuthTag === OPENED_AUTH_TAG;
  }

  setWallet1Figures(balance: string, bankCount: string, couponCount: string): void {
    this.wallet1Balance = balance;
    this.wallet1BankCount = bankCount;
    this.wallet1CouponCount = couponCount;
  }

  setWallet2Balance(balance: string): void {
    this.wallet2Balance = balance;
  }

  setWallet2BankCount(count: string): void {
    this.wallet2BankCount = count;
  }

  showWallet3List(list: readonly WalletThreeListModel[]): void {
    this.wallet3Visible = true;
    this.wallet3List = list;
    this.wallet3BankCount = this.wallet2BankCount;
  }

  replaceWallet3(index: number, entry: WalletThreeListModel): void {
    const list = [...this.wallet3List];
    list[index] = entry;
    this.wallet3List = list;
  }

  setPayPasswordSet(set: boolean): void {
    this.payPasswordSet = set;
  }
}
