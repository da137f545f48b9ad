/*
 * Moves one settlement's withdrawal amounts between the server's JSON and typed fields, three of
 * them as text and one as a number.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** Withdrawal amounts of the second wallet for one settlement. */
export class WalletTwoAmountModel {
  /**
   * The withdrawal amounts are text: "100.5" + 20 joins to "100.520", so convert before adding or
   * comparing them with walletAmount.
   */
  withdrawalAmount: string | null = null;
  pendingWithdrawalAmount: string | null = null;
  successWithdrawalAmount: string | null = null;
  walletAmount: number | null = null;

  /**
   * Members missing from init keep their null default, so a partly filled object is valid.
   */
  constructor(init: Partial<DataOf<WalletTwoAmountModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletTwoAmountModel {
    const json = asJsonMap(value, 'WalletTwoAmountModel');
    return new WalletTwoAmountModel({
      withdrawalAmount: readString(json, 'withdrawalAmount'),
      pendingWithdrawalAmount: readString(json, 'pendingWithdrawalAmount'),
      successWithdrawalAmount: readString(json, 'successWithdrawalAmount'),
      walletAmount: readNumber(json, 'walletAmount'),
    });
  }

  toJson(): JsonMap {
    return {
      withdrawalAmount: this.withdrawalAmount,
      pendingWithdrawalAmount: this.pendingWithdrawalAmount,
      successWithdrawalAmount: this.successWithdrawalAmount,
      walletAmount: this.walletAmount,
    };
  }
}
