/*
 * Transfers a user's benefit summary between the server's JSON and a flat object of nullable
 * fields. Codes, counts and the numeric id go through the integer reader, quantities through the
 * general number reader, and names, user ids and times through the text reader. toJson mirrors the
 * same keys, and nothing is computed or cross-checked on the way.
 */
import {
  asJsonMap,
  readInt,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** A user's benefit summary of one kind: quantities held, used up and frozen, and the coupon count. */
export class UserBenefitInfoDTO {
  /**
   * A number and not a boolean; it is decoded separately from couponNum, and nothing here makes
   * the two agree.
   */
  couponFlag: number | null = null;
  couponNum: number | null = null;
  /**
   * A JavaScript number holds integers exactly only up to 2^53 - 1; userId is text and has no such
   * limit.
   */
  id: number | null = null;
  userId: string | null = null;
  userCode: string | null = null;
  userName: string | null = null;
  userIdCard: string | null = null;
  userType: number | null = null;
  serviceType: number | null = null;
  benefitType: number | null = null;
  /**
   * The three quantities may have a fraction, so 1.5 is accepted here but would be refused for
   * couponNum. Nothing checks that the remaining and frozen amounts fit within the total.
   */
  totalQuantity: number | null = null;
  remainQuantity: number | null = null;
  frozenQuantity: number | null = null;
  unitType: number | null = null;
  creatorId: string | null = null;
  creatorName: string | null = null;
  createTime: string | null = null;
  lastUpdaterId: string | null = null;
  lastUpdaterName: string | null = null;
  lastUpdateTime: string | null = null;
  versionCode: number | null = null;

  constructor(init: Partial<DataOf<UserBenefitInfoDTO>> = {}) {
    // Keys absent from init keep their null, so a summary built from a few members is valid.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserBenefitInfoDTO {
    const json = asJsonMap(value, 'UserBenefitInfoDTO');
    // The parameter type is Partial, so a field forgotten here still compiles and silently stays
    // null. A new field needs its declaration, a read here and an entry in toJson.
    return new UserBenefitInfoDTO({
      couponFlag: readInt(json, 'couponFlag'),
      couponNum: readInt(json, 'couponNum'),
      id: readInt(json, 'id'),
      userId: readString(json, 'userId'),
      userCode: readString(json, 'userCode'),
      userName: readString(json, 'userName'),
      userIdCard: readString(json, 'userIdCard'),
      userType: readInt(json, 'userType'),
      serviceType: readInt(json, 'serviceType'),
      benefitType: readInt(json, 'benefitType'),
      totalQuantity: readNumber(json, 'totalQuantity'),
      remainQuantity: readNumber(json, 'remainQuantity'),
      frozenQuantity: readNumber(json, 'frozenQuantity'),
      unitType: readInt(json, 'unitType'),
      creatorId: readString(json, 'creatorId'),
      creatorName: readString(json, 'creatorName'),
      createTime: readString(json, 'createTime'),
      lastUpdaterId: readString(json, 'lastUpdaterId'),
      lastUpdaterName: readString(json, 'lastUpdaterName'),
      lastUpdateTime: readString(json, 'lastUpdateTime'),
      versionCode: readInt(json, 'versionCode'),
    });
  }

  toJson(): JsonMap {
    return {
      couponFlag: this.couponFlag,
      couponNum: this.couponNum,
      id: this.id,
      userId: this.userId,
      userCode: this.userCode,
      userName: this.userName,
      userIdCard: this.userIdCard,
      userType: this.userType,
      serviceType: this.serviceType,
      benefitType: this.benefitType,
      totalQuantity: this.totalQuantity,
      remainQuantity: this.remainQuantity,
      frozenQuantity: this.frozenQuantity,
      unitType: this.unitType,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      createTime: this.createTime,
      lastUpdaterId: this.lastUpdaterId,
      lastUpdaterName: this.lastUpdaterName,
      lastUpdateTime: this.lastUpdateTime,
      versionCode: this.versionCode,
    };
  }
}
