/*
 * Turns the wallet figures of an answer into a plain object and writes them back under the same
 * three keys. fromJson checks the value's shape, reads each key and passes the results to the
 * constructor, which lays them over null defaults.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The wallet account overview of the mine tab. */
export class AccountDetail {
  balance: number | null = null;
  bankNum: string | null = null;
  couponNum: string | null = null;

  constructor(init: Partial<DataOf<AccountDetail>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AccountDetail {
    const json = asJsonMap(value, 'AccountDetail');
    return new AccountDetail({
      balance: readNumber(json, 'balance'),
      bankNum: readString(json, 'bankNum'),
      couponNum: readString(json, 'couponNum'),
    });
  }

  toJson(): JsonMap {
    return { balance: this.balance, bankNum: this.bankNum, couponNum: this.couponNum };
  }
}
