import { isJsonMap } from '@/app/utils/json/json_read';
import { any, decimal, defineRecord, optional, record, text } from '@/app/utils/json/record';
import { converted } from './lenient_kinds';

const sideFields = {
  waybillAddressId: text,
  contactsName: text,
  contactsPhone: text,
  shorthand: text,
  shorthandId: text,
  province: text,
  provinceName: text,
  city: text,
  cityName: text,
  area: text,
  areaName: text,
  street: text,
  streetName: text,
  detail: text,
  lng: text,
  lat: text,
  remark: any,
} as const;

/** The loading place of a waybill; "lng" and "lat" are decimal numbers written as text. */
export class BeginAddress extends defineRecord('BeginAddress', sideFields) {}

/** The unloading place of a waybill. */
export class EndAddress extends defineRecord('EndAddress', sideFields) {}

/** The waybill's two places; each side is written only when present. */
export class OnlineWaybillAddressDto extends defineRecord('OnlineWaybillAddressDto', {
  beginAddress: optional(record(BeginAddress)),
  endAddress: optional(record(EndAddress)),
}) {}

function filled(value: string | null): value is string {
  return value !== null && value.trim() !== '';
}

/** Where the driver returns the paper receipt; every value but "id" is kept as its text form. */
export class GoodsReceiptAddressDto extends defineRecord('GoodsReceiptAddressDto', {
  id: any,
  goodsId: converted,
  receiptLocProvName: converted,
  receiptLocCityName: converted,
  receiptLocDistName: converted,
  receiptLocTownStreetName: converted,
  receiptLocProvCode: converted,
  receiptLocCityCode: converted,
  receiptLocDistCode: converted,
  receiptLocTownStreetCode: converted,
  receiptLocDetlAddr: converted,
  receiptLocConerName: converted,
  receiptLocConerPhone: converted,
  receiptLocLng: converted,
  receiptLocLat: converted,
  receiptLocAddrId: converted,
}) {
  /** A receipt address from anything: a value that is no JSON object gives an empty address. */
  static fromAnyJson(value: unknown): GoodsReceiptAddressDto {
    return isJsonMap(value) ? GoodsReceiptAddressDto.fromJson(value) : new GoodsReceiptAddressDto();
  }

  /** The non-blank parts from province to detail, joined untrimmed. */
  get fullAddress(): string {
    return [
      this.receiptLocProvName,
      this.receiptLocCityName,
      this.receiptLocDistName,
      this.receiptLocTownStreetName,
      this.receiptLocDetlAddr,
    ]
      .filter(filled)
      .join('');
  }

  get hasContent(): boolean {
    return this.fullAddress !== '' || filled(this.receiptLocConerName) || filled(this.receiptLocConerPhone);
  }
}

/** The dispatch work order of a waybill and its dispatcher. */
export class WaybillDispatcherInfoModel extends defineRecord('WaybillDispatcherInfoModel', {
  workorderNo: text,
  workorderType: decimal,
  dispatcherUserId: text,
  dispatcherName: text,
  /** Dialled by "联系客服" instead of the customer-service centre when not empty. */
  dispatcherMobile: text,
  dispatcherType: decimal,
  workorderStatus: decimal,
  createTime: text,
  workorderSource: decimal,
  networkGoodsFlag: any,
}) {}
