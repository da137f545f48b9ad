import { decimal, defineRecord, int, text } from '@/app/utils/json/record';

/** A user's benefit summary of one kind: quantities held, used up and frozen, and the coupon count. */
export class UserBenefitInfoDTO extends defineRecord('UserBenefitInfoDTO', {
  couponFlag: int,
  couponNum: int,
  id: int,
  userId: text,
  userCode: text,
  userName: text,
  userIdCard: text,
  userType: int,
  serviceType: int,
  benefitType: int,
  totalQuantity: decimal,
  remainQuantity: decimal,
  frozenQuantity: decimal,
  unitType: int,
  creatorId: text,
  creatorName: text,
  createTime: text,
  lastUpdaterId: text,
  lastUpdaterName: text,
  lastUpdateTime: text,
  versionCode: int,
}) {}
