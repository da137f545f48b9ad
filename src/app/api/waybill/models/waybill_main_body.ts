/*
 * Decodes a network main body and the company parameters nested inside it. Most parameters arrive
 * under snake_case keys, which jsonKey ties to camelCase properties; appIdByIos, appIdByAndroid
 * and business have no such mapping and use their property name as the key. Switches and limits
 * stay texts after decoding, so code that uses them compares with texts such as "20" or converts
 * them itself. The parameter map is optional within the main body, so callers reach its switches
 * only after checking that it is there.
 */
import { defineRecord, jsonKey, optional, record, text, type FieldKind } from '@/app/utils/json/record';

/** A field the server's value never fills: read as nothing, always written as null. */
export const neverRead: FieldKind<null> = {
  // The member is ignored without looking at its type. With the text kind, a number sent here
  // would throw and fail the whole main body; this way whatever arrives under remark becomes null.
  read: () => null,
  // The held value is ignored too, so decoding a main body and writing it again does not carry the
  // received remark along: a remark of "abc" comes back out as null.
  write: () => null,
  // A record built without the field starts at the same null that decoding gives, so both ways of
  // building agree.
  empty: () => null,
};

/** The company parameters of a network main body: switches and limits, every one a text. */
export class MainBodyParamMap extends defineRecord('MainBodyParamMap', {
  thirdPartyMb: jsonKey('third_party_mb', text),
  etcTimeout: jsonKey('etc_timeout', text),
  mainbodyMonthTotalLimit: jsonKey('mainbody_month_total_limit', text),
  freightChargeItem: jsonKey('freight_charge_item', text),
  faceRecognitionDays: jsonKey('face_recognition_days', text),
  isVehicleOwnerEnterprise: jsonKey('is_vehicle_owner_enterprise', text),
  cargoImageWatermarkSwitch: jsonKey('cargo_image_watermark_switch', text),
  isThreeSignEnable: jsonKey('is_three_sign_enable', text),
  isTariffDesc: jsonKey('is_tariff_desc', text),
  carOwnerReceive: jsonKey('car_owner_receive', text),
  albumDisablePermission: jsonKey('album_disable_permission', text),
  overloadDispatchWeightLimit: jsonKey('overload_dispatch_weight_limit', text),
  paymentLimit: jsonKey('payment_limit', text),
  prequalificationWarningLimit: jsonKey('prequalification_warning_limit', text),
  uploadStatement: jsonKey('upload_statement', text),
  appIdByIos: text,
  vehicleNaturalMonthlyFreightLimit: jsonKey('vehicle_natural_monthly_freight_limit', text),
  overloadSettlementWeightLimitVal: jsonKey('overload_settlement_weight_limit_val', text),
  zjGoodsSwitch: jsonKey('zj_goods_switch', text),
  isCombinePayHandle: jsonKey('is_combine_pay_handle', text),
  chargeCertificate: jsonKey('charge_certificate', text),
  isAutoHandle: jsonKey('is_auto_handle', text),
  forbidMiniProgramLoadUnloadClockIn: jsonKey('forbid_mini_program_load_unload_clock_in', text),
  invoiceSwitch: jsonKey('invoice_switch', text),
  isAutoCashHandle: jsonKey('is_auto_cash_handle', text),
  appIdByAndroid: text,
  faceRecognitionEnabled: jsonKey('face_recognition_enabled', text),
  prequalificationLimit: jsonKey('prequalification_limit', text),
  mainbodyDirectPaymentLimit: jsonKey('mainbody_direct_payment_limit', text),
  isConChannel: jsonKey('is_con_channel', text),
  overloadLoad: jsonKey('overload_load', text),
  mainbodyDriverLimit: jsonKey('mainbody_driver_limit', text),
  overloadDispatchWeightLimitVal: jsonKey('overload_dispatch_weight_limit_val', text),
  freightCollection: jsonKey('freight_collection', text),
  realtimeFreightCollection: jsonKey('realtime_freight_collection', text),
  oilFeeProportion: jsonKey('oil_fee_proportion', text),
  overloadDispatchVal: jsonKey('overload_dispatch_val', text),
  loadPersonCarPhotoSwitch: jsonKey('load_person_car_photo_switch', text),
  etcChannel: jsonKey('etc_channel', text),
  cargoPhotoSwitch: jsonKey('cargo_photo_switch', text),
  overloadLoadWeightLimitVal: jsonKey('overload_load_weight_limit_val', text),
  supplyFreightCollection: jsonKey('supply_freight_collection', text),
  signatoryEnable: jsonKey('signatory_enable', text),
  isIssueDate: jsonKey('is_issue_date', text),
  overloadDispatch: jsonKey('overload_dispatch', text),
  business: text,
  overloadLoadVal: jsonKey('overload_load_val', text),
  requireTrailer: jsonKey('require_trailer', text),
  allowAddOrderSwitch: jsonKey('allow_add_order_switch', text),
  overloadLoadWeightLimit: jsonKey('overload_load_weight_limit', text),
  overloadSettlement: jsonKey('overload_settlement', text),
  oilFeeProportionSwitch: jsonKey('oil_fee_proportion_switch', text),
  overloadSettlementVal: jsonKey('overload_settlement_val', text),
  gasTimeVerifySwitch: jsonKey('gas_time_verify_switch', text),
  mainbodyCollectionLimit: jsonKey('mainbody_collection_limit', text),
  isImsEnable: jsonKey('is_ims_enable', text),
  allowModifyWaybillEndAddrFlag: jsonKey('allow_modify_waybill_end_addr_flag', text),
  oilFeeCollectSwitch: jsonKey('oil_fee_collect_switch', text),
  isPushEtc: jsonKey('is_push_etc', text),
  overloadSettlementWeightLimit: jsonKey('overload_settlement_weight_limit', text),
  proxyType: jsonKey('proxy_type', text),
}) {
  /** The person-and-vehicle photo check before loading is off only for "20". */
  get personCarPhotoCheckOn(): boolean {
    // The check is on by default: a null switch, an empty text and "10" all differ from "20" and
    // so leave it on. The comparison is with the exact text, so " 20" with a leading space would
    // also count as on. Testing for an "on" value instead would turn the check off for companies
    // that send no switch. The getter needs a parameter map to run on; when the main body has
    // none, the caller has to choose the default.
    return this.loadPersonCarPhotoSwitch !== '20';
  }
}

/** A network main body: the codes of the ministry track reporting and the company parameters. */
export class WaybillMainBodyInfoModel extends defineRecord('WaybillMainBodyInfoModel', {
  iosSecurityCode: text,
  remark: neverRead,
  securityCode: text,
  monitorPlatformCode: text,
  networkLogisticsCode: text,
  networkTransportCertificateNo: text,
  mainBodyParamMap: optional(record(MainBodyParamMap)),
}) {}
