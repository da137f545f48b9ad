import { asJsonMap, readNumber, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The amounts of one external wallet. */
export class WalletThreeWalletInfo {
  walletBalance: number | null = null;
  withdrawableAmount: number | null = null;
  withdrawingAmount: number | null = null;
  /** Not in the answer: the caller fills in the network main body it asked about. */
  networkMainBodyId = '';

  constructor(init: Partial<DataOf<WalletThreeWalletInfo>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletThreeWalletInfo {
    const json = asJsonMap(value, 'WalletThreeWalletInfo');
    return new WalletThreeWalletInfo({
      walletBalance: readNumber(json, 'walletBalance'),
      withdrawableAmount: readNumber(json, 'withdrawableAmount'),
      withdrawingAmount: readNumber(json, 'withdrawingAmount'),
    });
  }

  toJson(): JsonMap {
    return {
      walletBalance: this.walletBalance,
      withdrawableAmount: this.withdrawableAmount,
      withdrawingAmount: this.withdrawingAmount,
      networkMainBodyId: this.networkMainBodyId,
    };
  }
}
