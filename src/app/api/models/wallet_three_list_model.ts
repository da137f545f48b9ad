import { asJsonMap, readBool, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** One external wallet of the driver and whether it has a receipt card. */
export class WalletThreeListModel {
  driverId: string | null = null;
  hasBankCard: boolean | null = null;
  networkMainBodyId: string | null = null;

  constructor(init: Partial<DataOf<WalletThreeListModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletThreeListModel {
    const json = asJsonMap(value, 'WalletThreeListModel');
    return new WalletThreeListModel({
      driverId: readString(json, 'driverId'),
      hasBankCard: readBool(json, 'hasBankCard'),
      networkMainBodyId: readString(json, 'networkMainBodyId'),
    });
  }

  toJson(): JsonMap {
    return {
      driverId: this.driverId,
      hasBankCard: this.hasBankCard,
      networkMainBodyId: this.networkMainBodyId,
    };
  }
}
