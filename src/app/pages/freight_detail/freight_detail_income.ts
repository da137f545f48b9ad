import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

/** The estimated total income: a number once it can be computed, else a word; "exampleDesc" explains it. */
export interface TotalIncome {
  price: string | number;
  desc: string;
  exampleDesc?: string;
}

const AFTER_LOADING = '在装货后根据实际装货数量计算';
const PENDING = '待计算';

/** Unit price × quantity + subsidy, in decimals; a text when it comes to nothing. */
function estimated(offer: FreightDataModel | null, quantity: Decimal.Value, example: string): TotalIncome {
  const price = new Decimal(offer?.unitPrice ?? 0).times(quantity).plus(offer?.subsidyAmount ?? 0);
  if (price.lte(0)) return { price: PENDING, desc: '', exampleDesc: AFTER_LOADING };
  return { price: price.toNumber(), desc: '元', exampleDesc: example };
}

/** The estimated total income of an offer, by the first case that applies. */
export function totalIncomePrice(
  offer: FreightDataModel | null,
  { identityUnverified, isSubTmsFreight }: { identityUnverified: boolean; isSubTmsFreight: boolean },
): TotalIncome {
  if (identityUnverified) return { price: '**', desc: '元' };
  if (isSubTmsFreight) {
    const total = offer?.payableTotal ?? 0;
    return total === 0 ? { price: '暂无', desc: '' } : { price: total, desc: '元' };
  }
  if (offer?.enquiryType === '10') {
    return { price: offer.unitPrice === null ? '议价' : PENDING, desc: '' };
  }
  const unit = ApiPublicEnumService.getWaybillValuationValueModel(offer?.pricingUnit ?? '');
  if (unit.quantityValueMethod === '20') {
    return estimated(offer, unit.fixedValue ?? 1, `以接单1${unit.pricingTypeName ?? ''}预估`);
  }
  if (unit.quantityValueMethod === '10') return estimated(offer, 30, '以30吨装货量为例计算');
  return { price: PENDING, desc: '', exampleDesc: AFTER_LOADING };
}
