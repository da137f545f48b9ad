import { checked, decimal, defineRecord, text } from '@/app/utils/json/record';

/** The loading and unloading places of a cargo offer. */
export class FreightAddressModel extends defineRecord('FreightAddressModel', {
  sendAddrProvince: text,
  sendAddrCity: text,
  sendAddrShorthand: text,
  sendAddrDetail: text,
  sendAddrLng: text,
  sendAddrLat: text,
  sendAddrProvinceName: text,
  sendAddrCityName: text,
  sendAddrAreaName: text,
  receiveAddrShorthand: text,
  receiveAddrProvince: text,
  receiveAddrCity: text,
  receiveAddrDetail: text,
  receiveAddrLng: text,
  receiveAddrLat: text,
  receiveAddrProvinceName: text,
  receiveAddrCityName: text,
  receiveAddrAreaName: text,
  unloadLocOperateStime: text,
  unloadLocOperateEtime: text,
  loadLocOperateStime: text,
  loadLocOperateEtime: text,
  sendAddrArea: checked(text),
  startSendLinker: checked(text),
  receiveAddrArea: checked(text),
  endReceiveLinker: checked(text),
  endReceivePhoneNumber: checked(text),
  sendAddrId: checked(text),
  receiveAddrId: checked(text),
  startSendPhoneNumber: checked(text),
}) {
  /** Operating hours of the loading place, "start-end"; empty when neither is set. */
  get loadLocOperateSEtime(): string {
    return operatingHours(this.loadLocOperateStime, this.loadLocOperateEtime);
  }

  /** Operating hours of the unloading place, "start-end"; empty when neither is set. */
  get unloadLocOperateSEtime(): string {
    return operatingHours(this.unloadLocOperateStime, this.unloadLocOperateEtime);
  }
}

function operatingHours(start: string | null, end: string | null): string {
  if (!start && !end) return '';
  return `${start ?? ''}-${end ?? ''}`;
}

/** Pay information of an offer. */
export class FreightPayInfoDto extends defineRecord('FreightPayInfoDto', {
  /** "0" shows the advance-payment tag on the card. */
  advancePaymentFlag: text,
  /** Advance payment in yuan. */
  advancePayment: decimal,
  batchPaymentSwitch: checked(decimal),
  signPaymentswitch: checked(decimal),
  receiptPaymentSwitch: checked(decimal),
  receiptAmount: checked(decimal),
}) {}

/** One vehicle type and length an offer asks for. */
export class VehicleRelList extends defineRecord('VehicleRelList', {
  vehicleTypeCode: text,
  /** Metres. */
  vehicleLength: decimal,
}) {}

/** Guarantee (insurance) information of an offer. */
export class GuaranteeInfoModel extends defineRecord('GuaranteeInfoModel', {
  /** "1" when a guarantee is part of the offer. */
  buyGuarantee: text,
  /** "10" insured by the shipper, "20" the driver must insure. */
  buyerType: text,
}) {}
