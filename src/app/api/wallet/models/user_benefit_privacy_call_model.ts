import { decimal, defineRecord, int, text } from '@/app/utils/json/record';

/** The driver's privacy-call state as the platform answers it; each flag is 1 for yes. */
export class UserBenefitPrivacyCallModel extends defineRecord('UserBenefitPrivacyCallModel', {
  /** The driver has never used a privacy number (consent not yet recorded). */
  firstTimeUseFlag: int,
  /** An earlier privacy call is still unpaid. */
  billFlag: int,
  /** The driver holds unused call coupons. */
  couponFlag: int,
  /** Call fees are paid automatically from the balance. */
  autoInfeeFlag: int,
  /** The balance covers a call. */
  balanceFlag: int,
  /** The number bound for this call. */
  privacyNumber: text,
  /** Remaining call minutes. */
  remainQuantity: decimal,
  unitType: int,
}) {}
