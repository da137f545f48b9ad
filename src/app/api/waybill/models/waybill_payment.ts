import { any, bool, decimal, defineRecord, text } from '@/app/utils/json/record';

/** The payment channel of a waybill's payee. */
export class WayBillPayChannel extends defineRecord('WayBillPayChannel', {
  payChannel: text,
  /** "OPENED" when the payee's account on the channel can be used. */
  accountStatus: text,
}) {
  /** The channel to pay through: only an opened account's. */
  get usableChannel(): string | null {
    return this.accountStatus === 'OPENED' ? this.payChannel : null;
  }
}

/** The answer of an information-fee payment. */
export class WaybillPayInfoFeeModel extends defineRecord('WaybillPayInfoFeeModel', {
  preId: text,
  /** The payment page; empty after a benefit deduction that is already paid. */
  url: text,
}) {}

/** The driver's Alipay card status. */
export class ArchLogOperationRecordModel extends defineRecord('ArchLogOperationRecordModel', {
  certStatus: decimal,
  accountStatus: decimal,
}) {}

/** One contract sign flow of a waybill. */
export class WaybillContractModel extends defineRecord('WaybillContractModel', {
  id: text,
  type: text,
  typeModel: text,
  bizId: text,
  contractCode: text,
  flowId: any,
  firstPartyUserBaseId: any,
  secondPartyUserBaseId: any,
  thirdPartyUserBaseId: any,
  /** "200" when signed. */
  flowStatus: text,
  createBy: text,
  createDate: decimal,
  modifyBy: text,
  modifyDate: decimal,
  status: text,
  remark: text,
  bizIdList: any,
  carPlateNo: any,
  channel: text,
  contractCreationDate: decimal,
  contractLife: decimal,
  frameContract: bool,
}) {}

export {
  PayInfoFeeModel,
  WaybillPayMode,
  WaybillPayUnitType,
} from '@/app/api/waybill/models/waybill_pay_mode';

/** The kind of picture the server's picture classification checks. */
export const ImageAttachType = {
  loadGoodsScale: { name: 'loadGoodsScale', code: 100 },
  loadGoodsCarHead: { name: 'loadGoodsCarHead', code: 200 },
  unloadGoodsScale: { name: 'unloadGoodsScale', code: 300 },
  unloadGoodsCarHead: { name: 'unloadGoodsCarHead', code: 400 },
} as const;
export type ImageAttachType = (typeof ImageAttachType)[keyof typeof ImageAttachType];

/** The text form of an enumeration member: "ImageAttachType.loadGoodsScale". */
export function enumText(enumName: string, member: { name: string }): string {
  return `${enumName}.${member.name}`;
}
