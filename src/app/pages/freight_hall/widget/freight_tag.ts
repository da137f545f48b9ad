/*
 * Turns an offer's fields into the chips of a label row in two steps: freightTags picks the tags
 * and fixes their order, and tagLook gives a tag its text and colour. Both read the offer, so a
 * caller passes the same one to each. A tag can be in the list and still have an empty text.
 */
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

export const FreightTag = {
  onePrice: 'onePrice',
  platformOverSaw: 'platformOverSaw',
  discussPrice: 'discussPrice',
  prePayFreightFee: 'prePayFreightFee',
  invalid: 'invalid',
  cold: 'cold',
  buyGuarantee: 'buyGuarantee',
  hasOil: 'hasOil',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so a new key
 * there also needs a case in tagLook.
 */
export type FreightTag = (typeof FreightTag)[keyof typeof FreightTag];

/** The tags of a card's label row, in their order. */
export function freightTags(freight: FreightDataModel): FreightTag[] {
  const tags: FreightTag[] = [];
  const guarantee = freight.guaranteeInfo;
  const guaranteed = guarantee?.buyGuarantee === '1';
  if (freight.payInfo?.advancePaymentFlag === '0') tags.push(FreightTag.prePayFreightFee);
  // The guarantee chip has two possible places: before the oil chip for buyerType '10', after it
  // for '20'. Another buyerType gives no chip.
  if (guaranteed && guarantee?.buyerType === '10') tags.push(FreightTag.buyGuarantee);
  if (freight.oilAvailableAmount) tags.push(FreightTag.hasOil);
  if (guaranteed && guarantee?.buyerType === '20') tags.push(FreightTag.buyGuarantee);
  if (freight.tempCtrlRangeTypeStr !== '') tags.push(FreightTag.cold);
  // Any other enquiryType adds no price chip.
  if (freight.enquiryType === '10') tags.push(FreightTag.discussPrice);
  else if (freight.enquiryType === '20') tags.push(FreightTag.onePrice);
  if (freight.bizOrderType !== '50') tags.push(FreightTag.platformOverSaw);
  return tags;
}

/** A chip's text and whether it is drawn yellow; an empty text draws nothing. */
export function tagLook(tag: FreightTag, freight: FreightDataModel): { text: string; yellow: boolean } {
  switch (tag) {
    case FreightTag.onePrice:
      return { text: '一口价', yellow: false };
    case FreightTag.discussPrice:
      return { text: '议价', yellow: false };
    case FreightTag.platformOverSaw: {
      const method = freight.paymentMethod;
      // A payment method other than 10 or 20 gives the empty text, although the tag itself is in
      // the list.
      return { text: method === 10 ? '线上支付' : method === 20 ? '线下支付' : '', yellow: false };
    }
    case FreightTag.prePayFreightFee:
      // An advancePayment of 500 reads 预付500元.
      return { text: `预付${FormatUtils.formatFloat(freight.payInfo?.advancePayment)}元`, yellow: true };
    case FreightTag.invalid:
      return { text: '已失效', yellow: false };
    case FreightTag.cold:
      return { text: freight.tempCtrlRangeTypeStr, yellow: false };
    case FreightTag.buyGuarantee: {
      const insured = freight.guaranteeInfo?.buyerType === '10';
      return { text: insured ? '已投保' : '需投保', yellow: insured };
    }
    case FreightTag.hasOil:
      return { text: '含油气', yellow: false };
  }
}
