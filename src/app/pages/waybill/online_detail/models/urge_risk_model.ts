import { isJsonMap } from '@/app/utils/json/json_read';
import { any, bool, defineRecord, list, optional, record, text } from '@/app/utils/json/record';
import { converted, lenientBoolean } from '@/app/api/waybill/models/lenient_kinds';

/** What the urge-freight call knows of the waybill's settlement; every value read leniently. */
export class UrgeFreightModelDto extends defineRecord('UrgeFreightModelDto', {
  waybillId: converted,
  platformCode: converted,
  isInvoicedOrder: lenientBoolean,
  isSigned: lenientBoolean,
  isSettlementOverdue: lenientBoolean,
  expectedSettlementTime: converted,
  needReturnReceipt: lenientBoolean,
  returnReceiptSent: lenientBoolean,
  hasUrgedToday: lenientBoolean,
}) {
  /** A model from anything: a value that is no JSON object gives an empty model. */
  static fromAnyJson(value: unknown): UrgeFreightModelDto {
    return isJsonMap(value) ? UrgeFreightModelDto.fromJson(value) : new UrgeFreightModelDto();
  }
}

/** The answer of the urge-freight call, built from its payload. */
export class UrgeFreightResponseDto extends defineRecord('UrgeFreightResponseDto', {
  code: text,
  succeed: bool,
  message: text,
  model: record(UrgeFreightModelDto),
  total: any,
}) {
  static fromModel(payload: unknown): UrgeFreightResponseDto {
    return new UrgeFreightResponseDto({
      code: 'OK-000',
      succeed: true,
      model: isJsonMap(payload) ? UrgeFreightModelDto.fromJson(payload) : null,
    });
  }
}

export class OnlineLoadGoodsRiskData extends defineRecord('OnlineLoadGoodsRiskData', {
  /** Dialled by the risk dialog's call action. */
  driverMobile: text,
  /** The driver's unfinished waybill, to which the risk dialog can switch. */
  unfinishedWaybillId: text,
}) {}

export class OnlineLoadGoodsRiskItem extends defineRecord('OnlineLoadGoodsRiskItem', {
  /** The load check picks out "R10018" and "R10044". */
  riskCode: text,
  riskLevel: text,
  riskContent: text,
  riskData: record(OnlineLoadGoodsRiskData),
}) {}

/** The answer of the load risk check. */
export class OnlineLoadGoodsRiskModel extends defineRecord('OnlineLoadGoodsRiskModel', {
  riskSceneType: text,
  bizId: text,
  riskList: optional(list(record(OnlineLoadGoodsRiskItem))),
}) {}

/** The account to which a driver repays used oil quota, per network main body. */
export class OnlineRefundInfoModel extends defineRecord('OnlineRefundInfoModel', {
  bodyAccountName: text,
  bankAccount: text,
  subbranch: text,
}) {}
