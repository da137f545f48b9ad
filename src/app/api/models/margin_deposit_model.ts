/*
 * Carries a deposit's amount and status between the server's JSON and typed fields that are null
 * until a value is given.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The driver's margin deposit. */
export class MarginDepositModel {
  /** Paid deposit; absent or 0 means not paid. */
  balance: number | null = null;
  /** "72" refundable, "73" frozen. */
  status: string | null = null;

  constructor(init: Partial<DataOf<MarginDepositModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MarginDepositModel {
    const json = asJsonMap(value, 'MarginDepositModel');
    return new MarginDepositModel({
      balance: readNumber(json, 'balance'),
      status: readString(json, 'status'),
    });
  }

  toJson(): JsonMap {
    // A null balance stays null and isn't turned into 0, though both mean unpaid.
    return { balance: this.balance, status: this.status };
  }
}
