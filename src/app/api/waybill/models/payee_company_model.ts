import { asJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import { any, bool, custom, decimal, defineRecord, text } from '@/app/utils/json/record';
import { cancelReasonFields } from './cancel_reason_fields';

/** One payee account the waybill's freight may be paid to. */
export class WaybillPayeeAccountItem extends defineRecord('WaybillPayeeAccountItem', {
  receiptBank: text,
  receiptBankCn: text,
  receiptAccount: text,
  receiptor: text,
  receiptorDriverId: text,
  receiptorUserBaseId: text,
  telephone: text,
  isDefault: text,
  idCard: text,
  channelType: text,
  memberCode: text,
  memberPhoneNumber: text,
  alipayAccountNumber: text,
  memberIdCardNo: text,
  memberName: text,
  status: text,
}) {
  /** Only accounts of channel "10" are offered. */
  static offered(accounts: readonly WaybillPayeeAccountItem[]): WaybillPayeeAccountItem[] {
    return accounts.filter((a) => a.channelType === '10');
  }
}

/** A child entry of the outside-company dictionary (an entry of the same shape). */
export interface ThirdPartyEntry {
  enumCode: string | null;
  name: string | null;
  toJson(): JsonMap;
}

/** Children only when the value is a JSON list, each element an entry; anything else gives none. */
const childEntries = custom(
  (value): ThirdPartyEntry[] =>
    (Array.isArray(value) ? value.map((e) => WaybillThirdPartyListGroupItem.fromJson(e)) : null)!,
  (children: ThirdPartyEntry[]) => children.map((c) => c.toJson()),
);

/** One entry of the dictionary of outside companies that act as network main body. */
export class WaybillThirdPartyListGroupItem extends defineRecord('WaybillThirdPartyListGroupItem', {
  dictionaryId: text,
  /** Matched against the waybill's "networkMainBodyId". */
  enumCode: text,
  enName: text,
  enable: text,
  name: text,
  parentdicId: text,
  remark: text,
  shortName: text,
  sort: decimal,
  ex: text,
  createBy: text,
  createDate: text,
  modifyBy: text,
  modifyDate: text,
  item1: text,
  item2: text,
  item3: text,
  item4: text,
  children: childEntries,
  level: decimal,
}) {}

/**
 * The entries of the dictionaries answered, keyed by dictionary id: every list value's elements in
 * order. Not a keyed record, so it is read by hand and written as an empty object.
 */
export class WaybillThirdPartyListGroupModel {
  constructor(readonly groupItems: WaybillThirdPartyListGroupItem[] = []) {}

  static fromJson(value: unknown): WaybillThirdPartyListGroupModel {
    const items: WaybillThirdPartyListGroupItem[] = [];
    for (const member of Object.values(asJsonMap(value, 'WaybillThirdPartyListGroupModel'))) {
      if (Array.isArray(member)) items.push(...WaybillThirdPartyListGroupItem.listFromJson(member));
    }
    return new WaybillThirdPartyListGroupModel(items);
  }

  toJson(): JsonMap {
    return {};
  }
}

/** How to return to the outside app that opened the detail page. */
export class ThirdPlatformJumpModel extends defineRecord('ThirdPlatformJumpModel', {
  linkUrl: text,
  enterpriseShortName: text,
  enterpriseFullName: text,
  enterpriseId: text,
  appScheme: any,
  appId: any,
  androidStoreAppId: text,
  iosStoreAppId: text,
  platform: text,
  /** The floating button reads "返回" and this name. */
  appName: text,
  androidScheme: text,
  iosScheme: text,
  androidAppId: text,
  iosAppId: text,
  cfgSwitch: decimal,
}) {}

/** Whether the waybill collects the vehicle-ownership proof. */
export class WaybillCarProfModel extends defineRecord('WaybillCarProfModel', {
  isCollectionProof: bool,
}) {}

/** One reason a driver may give for cancelling. */
export class WaybillCancelReasonModel extends defineRecord('WaybillCancelReasonModel', cancelReasonFields) {}

const BUILT_IN_REASONS = [
  '货物超限',
  '货物信息不符/填写错误',
  '存在违禁品/危险品',
  '联系不上货主',
  '与货主协商一致取消',
  '车辆故障/身体不适',
  '装货地/收货地无法到达',
  '其他原因',
] as const;

/** The reasons offered when the server has none: ids 1 to 8. */
export function builtInCancelReasons(): WaybillCancelReasonModel[] {
  return BUILT_IN_REASONS.map((canclReason, i) => new WaybillCancelReasonModel({ id: i + 1, canclReason }));
}
