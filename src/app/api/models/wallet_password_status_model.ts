/*
 * Maps the account service's answer to an object and back, renaming one key on the way in and
 * again on the way out.
 */
import { asJsonMap, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** Whether the driver's payment password is set, as the account service answers it. */
export class WalletPasswordStatusModel {
  status: string | null = null;
  /** JSON key "member_id". */
  memberId: string | null = null;
  platform: string | null = null;

  constructor(init: Partial<DataOf<WalletPasswordStatusModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletPasswordStatusModel {
    const json = asJsonMap(value, 'WalletPasswordStatusModel');
    return new WalletPasswordStatusModel({
      status: readString(json, 'status'),
      memberId: readString(json, 'member_id'),
      platform: readString(json, 'platform'),
    });
  }

  toJson(): JsonMap {
    // memberId goes back out as "member_id", the key fromJson reads, so the output can be parsed
    // by this class again.
    return { status: this.status, member_id: this.memberId, platform: this.platform };
  }
}
