/** The answers of the network-freight detail endpoints, built from one sandbox waybill. */
import { cstMs, cstText } from '../data/cst_time';
import type { SandboxAccount } from '../data/driver_account';
import { SAMPLE_AGREEMENT_URL } from '../data/documents';
import {
  ONLINE_TRACK_PHOTOS,
  onlineGoodsChanges,
  SANDBOX_PAYEE_ACCOUNTS,
  type OnlineSandboxWaybill,
} from '../data/online_waybill';
import { CONTRACT_MAIN_BODY_ID, OUTSIDE_MAIN_BODY_ID } from '../data/online_loading_gates';
import { LOAD_RULE_MAIN_BODIES, loadRuleMainBodyOf, loadUnloadSetupOf } from '../data/online_load_unload';
import { waybillById } from '../data/own_waybills';
import { addressMileage, type SandboxWaybill } from '../data/waybill';
import type { JsonObject } from '../gateway';

/**
 * Status codes are compared as text, by membership and not by size. The three sets nest: a status
 * in SIGNED is also in UNLOADED, and one in UNLOADED is also in LOADED, so a waybill that shows a
 * signing also shows its loading and unloading. Keep that nesting when adding a code.
 */
const LOADED = new Set(['410', '415', '420', '430', '500', '510', '520', '530']);
/**
 * 410, 415 and 430 are in LOADED but not here: a waybill at 430 shows a loading time and weight,
 * yet no unloading ones, although 430 is the larger number than 420.
 */
const UNLOADED = new Set(['420', '500', '510', '520', '530']);
/**
 * 535 is left out of this set and the two above, so a waybill at 535 shows no loading, unloading
 * or signing data.
 */
const SIGNED = new Set(['500', '510', '520', '530']);

export const NETWORK_MAIN_BODY_ID = 'NMB20240001';
export const OUTSIDE_MAIN_BODY_NAME = '智运通网络货运（天津）有限公司';
export const CONTRACT_MAIN_BODY_NAME = '快路网络科技（合肥）有限公司';
const NETWORK_MAIN_BODY_NAME = '上海网络货运有限公司';

/** Every network-freight main body a sandbox waybill names, by id. */
export const SANDBOX_MAIN_BODY_NAMES: Readonly<Record<string, string>> = {
  [NETWORK_MAIN_BODY_ID]: NETWORK_MAIN_BODY_NAME,
  [OUTSIDE_MAIN_BODY_ID]: OUTSIDE_MAIN_BODY_NAME,
  [CONTRACT_MAIN_BODY_ID]: CONTRACT_MAIN_BODY_NAME,
  ...Object.fromEntries(Object.values(LOAD_RULE_MAIN_BODIES).map((body) => [body.id, body.name])),
};

const HOUR_MS = 3_600_000;

type Row = SandboxWaybill['row'];

/** The list row of a network-freight waybill; the extras of data/online_waybill.ts have none. */
function rowOf(w: OnlineSandboxWaybill): Row | null {
  // A failed lookup becomes null, so callers have one value to test for a waybill without a list
  // row.
  return waybillById(w.waybillId)?.row ?? null;
}

/**
 * Null, undefined, non-text values and empty text give way to the fallback; other text passes
 * unchanged, blanks included.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * When the waybill passed each step: its list row's own times where it has them, else times after its
 * acceptance, so that every record reads recent.
 */
function stepTimes(w: OnlineSandboxWaybill) {
  const row = rowOf(w);
  // The fallback times are offsets in hours from acceptance, not from one another. For an
  // acceptance at 08:00, publishing falls at 07:30, cancelling at 08:30, loading at 10:00,
  // unloading at 04:00 the next day and signing at 14:00 the next day. A row can replace the last
  // three, while publishing, acceptance and cancelling are derived from acceptTime even when a row
  // exists.
  const accepted = cstMs(w.acceptTime);
  const at = (hours: number) => cstText(accepted + hours * HOUR_MS);
  return {
    published: at(-0.5),
    accepted: at(0),
    cancelled: at(0.5),
    loaded: textOr(row?.loadTime, at(2)),
    unloaded: textOr(row?.unloadTime, at(20)),
    signed: textOr(row?.signTime, at(30)),
  };
}

/**
 * Gives detailOf and payeesOf the same identity for the account. A missing name or card number
 * becomes empty text, so both answers carry text in these fields.
 */
function partyOf(user: SandboxAccount): { name: string; idCard: string; phone: string } {
  return {
    name: user.userStatus.userName ?? '',
    idCard: user.userStatus.idCardNo ?? '',
    phone: user.phone,
  };
}

/** The detail shows weights in tonnes; the track record and the saved changes hold kilograms. */
function tonnes(kilograms: number | undefined, recorded: number): number {
  // The recorded value is already in tonnes and passes through untouched; a saved one is divided,
  // so 28500 becomes 28.5. The test is for undefined, so a saved weight of 0 stays 0 and does not
  // fall back.
  return kilograms === undefined ? recorded : kilograms / 1000;
}

/** The waybill's network-freight main body: the platform's own, or an outside platform's. */
function mainBodyOf(w: OnlineSandboxWaybill): { networkMainBodyId: string; networkMainBodyName: string } {
  // A body set by the waybill's load rule wins over its gate, so this lookup has to come before
  // the gate is read.
  const own = loadRuleMainBodyOf(w.waybillId);
  if (own !== null) return { networkMainBodyId: own.id, networkMainBodyName: own.name };
  if (w.gate === undefined) {
    return { networkMainBodyId: NETWORK_MAIN_BODY_ID, networkMainBodyName: NETWORK_MAIN_BODY_NAME };
  }
  // By this point the waybill has a gate. The value 'contract' picks the contract body, and any
  // other gate value falls to the outside body.
  return w.gate === 'contract'
    ? { networkMainBodyId: CONTRACT_MAIN_BODY_ID, networkMainBodyName: CONTRACT_MAIN_BODY_NAME }
    : { networkMainBodyId: OUTSIDE_MAIN_BODY_ID, networkMainBodyName: OUTSIDE_MAIN_BODY_NAME };
}

/**
 * Builds the detail from four sources: the waybill, its list row, the goods changes saved for it,
 * and the driver's account, which also fills the payee fields. Steps not yet reached show '-' for
 * their time and null for their weight. The two part payments add up to the freight: 5000 splits
 * into 1000 and 4000. In lsdsGoodsDeductible the spread loss rule can override showMsg and enable,
 * but not goodsLostValue, which follows it.
 */
export function detailOf(w: OnlineSandboxWaybill, user: SandboxAccount): JsonObject {
  const driver = partyOf(user);
  // Undefined until something is saved for this waybill, hence the optional reads below. It is
  // looked up on each call, so a later answer shows what was saved in between.
  const change = onlineGoodsChanges.current[w.waybillId];
  // Decides the payment status alone: 500 gives 20, while 535 and 540 give null although they are
  // numerically above 500. The times and weights below use the status sets instead.
  const signed = Number(w.status) >= 500 && w.status !== '535' && w.status !== '540';
  const row = rowOf(w);
  const times = stepTimes(w);
  // The places are needed here just to work out transportMileage; the detail does not return the
  // addresses themselves.
  const { beginAddress, endAddress } = addressOf(w);
  return {
    tmsFlag: 10,
    goodsSourceService: '1',
    waybillId: w.waybillId,
    wabillStatus: w.status,
    cancelProcessStatus: w.cancelProcessStatus,
    cancelReason: w.cancelReason || null,
    platformCode: w.platformCode ?? '10',
    driverEvalStatus: w.driverEvalStatus ?? null,
    unloadAutoSignMethod: w.autoSign ? '10' : '20',
    dispatchWorkorderNo: `WO${w.waybillId}`,
    goodsCompanyId: 'C1001',
    waybillSource: '20',
    freightType: w.gate === undefined ? loadUnloadSetupOf(w.waybillId).freightType : '2',
    goodsId: textOr(row?.goodsId, `G${w.waybillId}`),
    goodsName: textOr(row?.goodsName, '钢材'),
    goodsType: '10',
    bankOfDeposit: 'ICBC',
    bankOfDepositName: '中国工商银行',
    carColor: '黄色',
    plateNumber: w.plateNo ?? textOr(row?.plateNo, '沪A6K123'),
    driverId: w.driverId,
    driverName: driver.name,
    driverPhone: driver.phone,
    driverCardId: driver.idCard,
    zcsj: LOADED.has(w.status) ? (change?.zcsj ?? times.loaded) : '-',
    xcsj: UNLOADED.has(w.status) ? (change?.xcsj ?? times.unloaded) : '-',
    loadWeight: LOADED.has(w.status) ? tonnes(change?.loadWeight, 30) : null,
    unloadWeight: UNLOADED.has(w.status) ? tonnes(change?.unloadWeight, 29.95) : null,
    ...mainBodyOf(w),
    operatorType: '1',
    orderId: textOr(row?.orderId, `OR${w.waybillId}`),
    payeeBankAccount: w.payeeBankAccount,
    payeeIdCard: driver.idCard,
    payeeNames: driver.name,
    payeeTelephone: driver.phone,
    freightPaymentStatus: signed ? 20 : null,
    freightPaymentMethod: 10,
    price: w.freight,
    unitRice: w.freight,
    pricingMd: '30',
    quoteFlag: 0,
    realityCompanyId: 'C1001',
    realityCompanyName: '苏州钢铁贸易有限公司',
    receiptType: '2',
    settlementPeriod: 3,
    settlementWeightType: '10',
    subsAmt: 0,
    transportationExpenses: w.freight,
    transportMileage: mileageOf(beginAddress, endAddress),
    transportWeight: 30000,
    partPayList: [
      { id: 1, bizType: '10', bizId: w.waybillId, type: '10', amount: 1000, payStatus: '10' },
      { id: 2, bizType: '10', bizId: w.waybillId, type: '20', amount: w.freight - 1000, payStatus: '10' },
    ],
    lsdsGoodsDeductible: {
      showMsg: 1,
      enable: 1,
      ...loadUnloadSetupOf(w.waybillId).lossRule,
      goodsLostValue: 500,
    },
  };
}

/**
 * Makes one entry of the track's statusList, with busId derived from the status, as B410 for 410.
 * Extra fields are spread last, so a key repeated there would replace the common one.
 */
function step(status: string, time: string, extra: JsonObject = {}): JsonObject {
  return { status, busId: `B${status}`, operatorTime: time, operatorName: '张建国', ...extra };
}

/**
 * Collects the sample photos of one step, grouped by type. Slots are named status-type: for status
 * 410, a slot 410-10 with two keys gives a group 10 whose attachments are AT410-10-1 and
 * AT410-10-2. A status without slots gives an empty object.
 */
function photosOf(status: string): JsonObject {
  const groups: JsonObject = {};
  for (const [slot, keys] of Object.entries(ONLINE_TRACK_PHOTOS)) {
    const [step, type] = slot.split('-');
    // Skips other steps' slots and a slot name without a dash, which has no type to group by.
    // Inside this loop, step is the status part of the slot and hides the function of that name.
    if (step !== status || type === undefined) continue;
    groups[type] = keys.map((key, i) => ({ attachmentId: `AT${slot}-${i + 1}`, attachmentUrl: key }));
  }
  return groups;
}

/** The track record, with the goods changes the driver saved over the recorded values. */
export function trackOf(w: OnlineSandboxWaybill): JsonObject {
  const change = onlineGoodsChanges.current[w.waybillId];
  const times = stepTimes(w);
  // Each check-in is recorded at the waybill's own place of that step.
  const { beginAddress, endAddress } = addressOf(w);
  // Entries are pushed in the order the waybill passed the steps. Status 100 yields one entry;
  // status 500 yields 100, 120, 410, 420 and 500.
  const steps: JsonObject[] = [step('100', times.published)];
  if (w.status !== '100') steps.push(step('120', times.accepted));
  if (LOADED.has(w.status)) {
    // Saved values replace the samples field by field, so a driver who changed the time alone
    // keeps the waybill's place and the sample photos. Saved photos replace the whole sample set,
    // even when the saved set is empty, because ?? reacts to null and undefined alone. The two
    // weights given here differ by 30000, the recorded load weight in kilograms.
    steps.push(
      step('410', change?.zcsj ?? times.loaded, {
        grossGoodsWeight: 15000,
        roughGoodsWeight: 45000,
        addressDetail: change?.loadPlace ?? placeText(beginAddress),
        mapAttachments: change?.loadPhotos ?? photosOf('410'),
      }),
    );
  }
  if (UNLOADED.has(w.status)) {
    steps.push(
      step('420', change?.xcsj ?? times.unloaded, {
        addressDetail: change?.unloadPlace ?? placeText(endAddress),
        mapAttachments: change?.unloadPhotos ?? photosOf('420'),
      }),
    );
  }
  if (SIGNED.has(w.status)) {
    // The signing time can come from the saved changes, but its photos are the sample ones in
    // every case.
    steps.push(step('500', change?.signTime ?? times.signed, { mapAttachments: photosOf('500') }));
  }
  // Both statuses end in a step named 110. Neither is in the sets above, so their record reads
  // 100, 120, 110.
  if (w.status === '110' || w.status === '535') steps.push(step('110', times.cancelled));
  // Weights stay in kilograms here, 30000 where detailOf shows 30, and a step not reached gives
  // null where detailOf gives '-' for the time.
  return {
    pricingMd: '30',
    zcsj: LOADED.has(w.status) ? (change?.zcsj ?? times.loaded) : null,
    loadWeight: LOADED.has(w.status) ? (change?.loadWeight ?? 30000) : null,
    loadQuantity: LOADED.has(w.status) ? (change?.loadQuantity ?? null) : null,
    xcsj: UNLOADED.has(w.status) ? (change?.xcsj ?? times.unloaded) : null,
    unloadWeight: UNLOADED.has(w.status) ? (change?.unloadWeight ?? 29950) : null,
    unloadQuantity: UNLOADED.has(w.status) ? (change?.unloadQuantity ?? null) : null,
    signTime: SIGNED.has(w.status) ? (change?.signTime ?? times.signed) : null,
    statusList: steps,
  };
}

/**
 * Coordinates are text, the same form rowSide produces, so mileageOf can convert either kind of
 * block.
 */
function side(loading: boolean): JsonObject {
  return loading
    ? {
        contactsName: '王经理',
        contactsPhone: '13900000001',
        shorthand: '苏州仓',
        provinceName: '江苏省',
        cityName: '苏州市',
        areaName: '吴中区',
        detail: '木渎镇金枫路88号',
        lng: '120.5',
        lat: '31.2',
      }
    : {
        contactsName: '李主管',
        contactsPhone: '13900000002',
        shorthand: '北仑港',
        provinceName: '浙江省',
        cityName: '宁波市',
        areaName: '北仑区',
        detail: '新碶街道明州路12号',
        lng: '121.8',
        lat: '29.9',
      };
}

/** A list row's address in the form of the network-freight address block. */
function rowSide(address: unknown): JsonObject {
  // A missing address is read as an empty object: its text fields come out null and its
  // coordinates empty text, with no exception thrown.
  const a = (address ?? {}) as Record<string, unknown>;
  return {
    contactsName: a.contactsName ?? null,
    contactsPhone: a.contactsPhone ?? null,
    shorthand: a.shortName ?? null,
    provinceName: a.provinceName ?? null,
    cityName: a.cityName ?? null,
    areaName: a.areaName ?? null,
    detail: a.detailAddress ?? null,
    lng: typeof a.longitude === 'number' ? String(a.longitude) : '',
    lat: typeof a.latitude === 'number' ? String(a.latitude) : '',
  };
}

/** The waybill's two places: its list row's, or the sample pair for a waybill without one. */
export function addressOf(w: OnlineSandboxWaybill): { beginAddress: JsonObject; endAddress: JsonObject } {
  const row = rowOf(w);
  // The sample pair is used as a whole or not at all: a row with an incomplete address keeps its
  // gaps and borrows nothing from the samples.
  if (row === null) return { beginAddress: side(true), endAddress: side(false) };
  return { beginAddress: rowSide(row.departureAddress), endAddress: rowSide(row.destinationAddress) };
}

/** An address block as one line: province, city, district and the street address. */
function placeText(place: JsonObject): string {
  // The key order is the reading order of the line. Parts that are not text, such as the nulls
  // from rowSide, add nothing. The sample loading place reads 江苏省苏州市吴中区木渎镇金枫路88号.
  return ['provinceName', 'cityName', 'areaName', 'detail']
    .map((key) => (typeof place[key] === 'string' ? place[key] : ''))
    .join('');
}

/**
 * Turns the text coordinates back into numbers for addressMileage, so the distance follows from
 * the same two places that trackOf prints.
 */
function mileageOf(begin: JsonObject, end: JsonObject): number {
  const point = (s: JsonObject) => ({ longitude: Number(s.lng), latitude: Number(s.lat) });
  return addressMileage(point(begin), point(end));
}

/**
 * One flag moves three fields together: a lapsed guarantee answers status 30, trigger type 4 and
 * isMoreThanHour 1, any other 20, 0 and 0.
 */
export function guaranteeInfoOf(w: OnlineSandboxWaybill): JsonObject {
  return {
    businessOrderId: `GO${w.waybillId}`,
    guaranteeStatus: w.guaranteeLapsed ? '30' : '20',
    orderTriggerType: w.guaranteeLapsed ? 4 : 0,
    isMoreThanHour: w.guaranteeLapsed ? 1 : 0,
    quantityUnits: '10',
    unitValue: 120000,
    insuranceBrokerId: '1',
    guaranteeType: '20',
    guaranteeServiceCharge: 15,
    buyerType: '20',
    bizType: '10',
    insuredName: '张建国',
    isColdChain: false,
    insurerPhone: '95500',
    ecPlyAdr: SAMPLE_AGREEMENT_URL,
  };
}

export function payeesOf(user: SandboxAccount): JsonObject[] {
  const driver = partyOf(user);
  const driverId = user.userInfo.mtUserDTO?.driverId ?? null;
  const userBaseId = user.userInfo.mtUserDTO?.userBaseId ?? null;
  // The first payee is the account's own driver and the default one; the second is fixed sample
  // data. The bank accounts are taken by position from SANDBOX_PAYEE_ACCOUNTS, so the order there
  // decides which payee holds which account.
  return [
    {
      receiptBank: 'ICBC',
      receiptBankCn: '中国工商银行',
      receiptAccount: SANDBOX_PAYEE_ACCOUNTS[0],
      receiptor: driver.name,
      receiptorDriverId: driverId,
      receiptorUserBaseId: userBaseId,
      telephone: driver.phone,
      isDefault: '1',
      idCard: driver.idCard,
      channelType: '10',
    },
    {
      receiptBank: 'ABC',
      receiptBankCn: '中国农业银行',
      receiptAccount: SANDBOX_PAYEE_ACCOUNTS[1],
      receiptor: '李秀英',
      receiptorDriverId: '2024031500055555',
      receiptorUserBaseId: '1762301845590299999',
      telephone: '13800000055',
      isDefault: '0',
      idCard: '320506199001011234',
      channelType: '10',
    },
  ];
}

export function risksOf(w: OnlineSandboxWaybill): JsonObject {
  // Texts by risk code. A code absent from this table is still listed in the answer, with empty
  // content, and a waybill without risks gets an empty riskList.
  const contents: Record<string, string> = {
    R10018: '您有未完成的运单，请先完成后再装货',
    R10044: '当前车辆存在风险，请联系客服核实',
  };
  return {
    riskSceneType: 'LOAD',
    bizId: w.waybillId,
    riskList: w.risks.map((code) => ({
      riskCode: code,
      riskLevel: 'HIGH',
      riskContent: contents[code] ?? '',
      riskData: { driverMobile: '4008000000', unfinishedWaybillId: 'YD202410019' },
    })),
  };
}
