import { asJsonMap, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** How many receipt cards the second wallet has. */
export class WalletTwoBankCountModel {
  myCardCount: string | null = null;

  constructor(init: Partial<DataOf<WalletTwoBankCountModel>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "myCardCount" alone; the answer's other keys are not kept. */
  static fromJson(value: unknown): WalletTwoBankCountModel {
    const json = asJsonMap(value, 'WalletTwoBankCountModel');
    return new WalletTwoBankCountModel({ myCardCount: readString(json, 'myCardCount') });
  }

  toJson(): JsonMap {
    return { myCardCount: this.myCardCount };
  }
}
