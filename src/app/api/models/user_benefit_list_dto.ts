/*
 * Represents one coupon as the server lists it, with its activity, template, owner, status and
 * dates. fromJson takes a single list element, not the list itself, and builds the coupon from
 * separately typed reads; toJson writes the same keys back. Many properties come as a numeric code
 * with a matching name, and both halves are copied as received.
 */
import {
  asJsonMap,
  readInt,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** One coupon of the user, exchangeable into call minutes or an information-fee allowance. */
export class UserBenefitListDTO {
  couponDescription: string | null = null;
  /**
   * Separate from subCouponId, which is text; the two are not interchangeable when naming a coupon
   * for an exchange.
   */
  id: number | null = null;
  activityId: number | null = null;
  activityName: string | null = null;
  activityType: number | null = null;
  /**
   * Taken from the server and not looked up from activityType, so changing the code leaves the old
   * name in place. The other code and name pairs below behave the same way.
   */
  activityTypeName: string | null = null;
  couponTemplateId: number | null = null;
  serviceType: number | null = null;
  serviceTypeName: string | null = null;
  benefitType: number | null = null;
  benefitTypeName: string | null = null;
  couponName: string | null = null;
  /**
   * Read as a general number, so a fractional amount such as 2.5 is kept; the unit code beside it
   * must be whole.
   */
  exchangeQuantity: number | null = null;
  unit: number | null = null;
  unitName: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  customerCode: string | null = null;
  customerType: number | null = null;
  customerTypeName: string | null = null;
  /** The coupon instance's id; exchanges name coupons by it. */
  subCouponId: string | null = null;
  /**
   * An integer code whose values are not interpreted here; code that depends on the status has to
   * compare it itself.
   */
  subCouponStatus: number | null = null;
  subCouponStatusName: string | null = null;
  issueReason: number | null = null;
  issueReasonName: string | null = null;
  creatorId: string | null = null;
  lastUpdaterId: string | null = null;
  /**
   * The times are unparsed text, and null means no value was given. Sorting or comparing them
   * needs a format that the caller knows.
   */
  createTime: string | null = null;
  claimTime: string | null = null;
  lastUpdateTime: string | null = null;
  redemptionTime: string | null = null;
  /**
   * The validity range is only carried: an expired coupon, or one whose start lies after its end,
   * still decodes.
   */
  validStartDate: string | null = null;
  validEndDate: string | null = null;

  constructor(init: Partial<DataOf<UserBenefitListDTO>> = {}) {
    // Object.assign also copies a key that is present with undefined, which replaces the null
    // default. Leave a key out to keep null.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserBenefitListDTO {
    // The class name is passed along as the label of the record being decoded.
    const json = asJsonMap(value, 'UserBenefitListDTO');
    // Strict per coupon: a fractional activityId or a number in a text field throws. With
    // decodeList, one such element would lose the whole list and not just that coupon.
    return new UserBenefitListDTO({
      couponDescription: readString(json, 'couponDescription'),
      id: readInt(json, 'id'),
      activityId: readInt(json, 'activityId'),
      activityName: readString(json, 'activityName'),
      activityType: readInt(json, 'activityType'),
      activityTypeName: readString(json, 'activityTypeName'),
      couponTemplateId: readInt(json, 'couponTemplateId'),
      serviceType: readInt(json, 'serviceType'),
      serviceTypeName: readString(json, 'serviceTypeName'),
      benefitType: readInt(json, 'benefitType'),
      benefitTypeName: readString(json, 'benefitTypeName'),
      couponName: readString(json, 'couponName'),
      exchangeQuantity: readNumber(json, 'exchangeQuantity'),
      unit: readInt(json, 'unit'),
      unitName: readString(json, 'unitName'),
      customerId: readString(json, 'customerId'),
      customerName: readString(json, 'customerName'),
      customerCode: readString(json, 'customerCode'),
      customerType: readInt(json, 'customerType'),
      customerTypeName: readString(json, 'customerTypeName'),
      subCouponId: readString(json, 'subCouponId'),
      subCouponStatus: readInt(json, 'subCouponStatus'),
      subCouponStatusName: readString(json, 'subCouponStatusName'),
      issueReason: readInt(json, 'issueReason'),
      issueReasonName: readString(json, 'issueReasonName'),
      creatorId: readString(json, 'creatorId'),
      lastUpdaterId: readString(json, 'lastUpdaterId'),
      createTime: readString(json, 'createTime'),
      claimTime: readString(json, 'claimTime'),
      lastUpdateTime: readString(json, 'lastUpdateTime'),
      redemptionTime: readString(json, 'redemptionTime'),
      validStartDate: readString(json, 'validStartDate'),
      validEndDate: readString(json, 'validEndDate'),
    });
  }

  toJson(): JsonMap {
    // Keys are listed by hand, and JsonMap doesn't require any of them, so a field missing here
    // would be dropped without a compile error.
    return {
      couponDescription: this.couponDescription,
      id: this.id,
      activityId: this.activityId,
      activityName: this.activityName,
      activityType: this.activityType,
      activityTypeName: this.activityTypeName,
      couponTemplateId: this.couponTemplateId,
      serviceType: this.serviceType,
      serviceTypeName: this.serviceTypeName,
      benefitType: this.benefitType,
      benefitTypeName: this.benefitTypeName,
      couponName: this.couponName,
      exchangeQuantity: this.exchangeQuantity,
      unit: this.unit,
      unitName: this.unitName,
      customerId: this.customerId,
      customerName: this.customerName,
      customerCode: this.customerCode,
      customerType: this.customerType,
      customerTypeName: this.customerTypeName,
      subCouponId: this.subCouponId,
      subCouponStatus: this.subCouponStatus,
      subCouponStatusName: this.subCouponStatusName,
      issueReason: this.issueReason,
      issueReasonName: this.issueReasonName,
      creatorId: this.creatorId,
      lastUpdaterId: this.lastUpdaterId,
      createTime: this.createTime,
      claimTime: this.claimTime,
      lastUpdateTime: this.lastUpdateTime,
      redemptionTime: this.redemptionTime,
      validStartDate: this.validStartDate,
      validEndDate: this.validEndDate,
    };
  }
}
