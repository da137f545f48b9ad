import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { cityAreaNameFor } from '@/app/api/waybill/rules/waybill_rules';
import { doubleText } from '@/app/utils/text/num_text';

/** The texts the poster and the card show of an offer; each is empty when the offer lacks it. */
export interface ShareOfferTexts {
  sendPlace: string;
  receivePlace: string;
  sendCity: string;
  receiveCity: string;
  mileage: string;
  vehicle: string;
  price: string;
  goods: string;
  loadTime: string;
  unloadTime: string;
}

/** "****" unless shown; a unit price with its unit for a fixed price ("20"), else "议价". */
export function sharePriceText(offer: FreightDataModel | null, showPrice: boolean): string {
  if (!showPrice) return '****';
  if (offer?.enquiryType !== '20') return '议价';
  const unit =
    ApiPublicEnumService.getWaybillValuationValueModel(offer.pricingUnit ?? '').pricingTypeName ?? '车';
  return `${doubleText(offer.unitPrice ?? 0).replace(/\.0$/, '')}元/${unit}`;
}

export function shareOfferTexts(offer: FreightDataModel | null, showPrice: boolean): ShareOfferTexts {
  const a = offer?.address;
  const sendCity = a?.sendAddrCityName ?? '';
  const receiveCity = a?.receiveAddrCityName ?? '';
  return {
    sendPlace: cityAreaNameFor(sendCity, a?.sendAddrAreaName ?? ''),
    receivePlace: cityAreaNameFor(receiveCity, a?.receiveAddrAreaName ?? ''),
    sendCity,
    receiveCity,
    mileage: `预估里程：${offer?.transportMileageStr ?? ''}km`,
    vehicle: `${offer?.vehicleTypeName ?? ''}/${offer?.vehicleTypeLength ?? ''}米`,
    price: sharePriceText(offer, showPrice),
    goods: offer?.goodsCombineInfo ?? '',
    loadTime: offer?.loadShareTime ?? '',
    unloadTime: offer?.unloadShareTime ?? '',
  };
}
