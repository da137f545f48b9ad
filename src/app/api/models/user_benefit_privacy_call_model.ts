import {
  asJsonMap,
  readInt,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** The driver's privacy-call state as the platform answers it; each flag is 1 for yes. */
export class UserBenefitPrivacyCallModel {
  /** The driver has never used a privacy number (consent not yet recorded). */
  firstTimeUseFlag: number | null = null;
  /** An earlier privacy call is still unpaid. */
  billFlag: number | null = null;
  /** The driver holds unused call coupons. */
  couponFlag: number | null = null;
  /** Call fees are paid automatically from the balance. */
  autoInfeeFlag: number | null = null;
  /** The balance covers a call. */
  balanceFlag: number | null = null;
  /** The number bound for this call. */
  privacyNumber: string | null = null;
  /** Remaining call minutes. */
  remainQuantity: number | null = null;
  unitType: number | null = null;

  constructor(init: Partial<DataOf<UserBenefitPrivacyCallModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserBenefitPrivacyCallModel {
    const json = asJsonMap(value, 'UserBenefitPrivacyCallModel');
    return new UserBenefitPrivacyCallModel({
      firstTimeUseFlag: readInt(json, 'firstTimeUseFlag'),
      billFlag: readInt(json, 'billFlag'),
      couponFlag: readInt(json, 'couponFlag'),
      autoInfeeFlag: readInt(json, 'autoInfeeFlag'),
      balanceFlag: readInt(json, 'balanceFlag'),
      privacyNumber: readString(json, 'privacyNumber'),
      remainQuantity: readNumber(json, 'remainQuantity'),
      unitType: readInt(json, 'unitType'),
    });
  }

  toJson(): JsonMap {
    return {
      firstTimeUseFlag: this.firstTimeUseFlag,
      billFlag: this.billFlag,
      couponFlag: this.couponFlag,
      autoInfeeFlag: this.autoInfeeFlag,
      balanceFlag: this.balanceFlag,
      privacyNumber: this.privacyNumber,
      remainQuantity: this.remainQuantity,
      unitType: this.unitType,
    };
  }
}
