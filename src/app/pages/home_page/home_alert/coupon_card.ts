import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { formatDatePattern, tryParseDateTimeText, tryParseIsoDate } from '@/app/utils/dates/date_utils';
import { decimalText } from '@/app/utils/text/num_text';

export interface CouponCardParts {
  amount: string;
  unit: string;
  title: string;
  expiry: string;
  /** "找司机" or "找企业"; none for other kinds. */
  tag: string | null;
}

const TAGS: Readonly<Record<number, string>> = { 10: '找司机', 20: '找企业' };

/** The expiry date as "yyyy-MM-dd到期"; a text that is no date shows unchanged. */
function expiryText(validEndDate: string | null): string {
  if (validEndDate === null || validEndDate === '') return '';
  const date = tryParseDateTimeText(validEndDate) ?? tryParseIsoDate(validEndDate);
  return date ? `${formatDatePattern(date, 'yyyy-MM-dd')}到期` : validEndDate;
}

/** What the reward dialog's card shows of one coupon. */
export function couponCardParts(coupon: UserBenefitListDTO): CouponCardParts {
  return {
    amount: coupon.exchangeQuantity === null ? '0' : decimalText(coupon.exchangeQuantity),
    unit: coupon.unitName ?? '',
    title: coupon.benefitTypeName ?? '',
    expiry: expiryText(coupon.validEndDate),
    tag: TAGS[coupon.benefitType ?? -1] ?? null,
  };
}
