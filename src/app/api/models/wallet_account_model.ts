/*
 * Carries the wallet summary from the server's JSON into typed fields and back, with matching keys
 * in fromJson and toJson.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The merged wallet's summary. */
export class WalletAccountModel {
  /**
   * Read from a different key than balances, one letter apart: this one is a number to calculate
   * with, the other is text.
   */
  balance: number | null = null;
  /** The balance as the server formats it for display. */
  balances: string | null = null;
  status: string | null = null;
  /** Number of bound bank cards. */
  bankNum: string | null = null;
  /**
   * Text like bankNum, so it needs converting before arithmetic: "2" + 1 gives "21", not 3.
   */
  couponNum: string | null = null;

  constructor(init: Partial<DataOf<WalletAccountModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletAccountModel {
    const json = asJsonMap(value, 'WalletAccountModel');
    return new WalletAccountModel({
      balance: readNumber(json, 'balance'),
      balances: readString(json, 'balances'),
      status: readString(json, 'status'),
      bankNum: readString(json, 'bankNum'),
      couponNum: readString(json, 'couponNum'),
    });
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      balances: this.balances,
      status: this.status,
      bankNum: this.bankNum,
      couponNum: this.couponNum,
    };
  }
}
