import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { formatDatePattern, now, tryParseDateTimeText } from '@/app/utils/dates/date_utils';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { provinceCityAreaNameFor } from './waybill_time_rules';

/** "MM月dd日HH:mm" in the current year, else with the year; an unreadable time is shown as it came. */
export function formatTimeStr(time: string): string {
  const date = tryParseDateTimeText(time);
  if (!date) return time;
  const pattern = date.getFullYear() === now().getFullYear() ? 'MM月dd日HH:mm' : 'yyyy年MM月dd日HH:mm';
  return formatDatePattern(date, pattern);
}

/** The header's time line: loading and unloading times; none for a network-freight waybill. */
export function orderTimeLine(w: AppointWayBillModel): string {
  if (w.invoiceType === 20) return '';
  const start = w.departureAddress?.estStartTime;
  const end = w.destinationAddress?.estEndTime;
  const loading = w.departureAddress && start ? `${formatTimeStr(start)}装货` : '';
  const unloading = w.destinationAddress && end ? `${formatTimeStr(end)}卸货` : '';
  return loading && unloading ? `${loading}-${unloading}` : loading + unloading;
}

/** "去报价" for an enquiry waybill, else "去接单". */
export function bottomButtonTitleNew(w: AppointWayBillModel): string {
  return w.enquiryType === '10' ? '去报价' : '去接单';
}

/** The region and the detail address (or short name) of the loading or unloading place. */
export function waybillAddressInList(w: AppointWayBillModel, loading: boolean): string {
  const address = loading ? w.departureAddress : w.destinationAddress;
  const region = provinceCityAreaNameFor(
    address?.provinceName ?? '',
    address?.cityName ?? '',
    address?.areaName ?? '',
  );
  const detail = address?.detailAddress ?? '';
  return `${region} ${detail !== '' ? detail : (address?.shortName ?? '')}`;
}

export interface FeeParts {
  /** None: "待您报价". */
  price: string | null;
  unitName: string;
}

/** The fee: the open-ticket base price of a network-freight waybill, else the unit price, per unit. */
export function freightFee(w: AppointWayBillModel): FeeParts {
  const price = w.invoiceType === 20 ? w.floatEnquiryTypeBaseOpenTicket : w.unitPrice;
  const unit = ApiPublicEnumService.getWaybillValuationValueModel(w.pricingMethod ?? '', {
    isTMSWaybill: w.tmsFlag === '10',
  });
  return { price: price === null ? null : price.toFixed(2), unitName: unit.pricingTypeName ?? '车' };
}
