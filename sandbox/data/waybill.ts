/**
 * The drivers' waybills: one set of about 60 for the sandbox driver (every status, ordinary and
 * network-freight "YD…" rows, dispatch-assigned and pre-published ones, paid and unpaid fees, times
 * relative to the moment the data is made) and one of another driver, and failures that a test asks
 * for.
 */
import { cstText } from './cst_time';
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { SANDBOX_POSITION } from './freight';
import { roadMetres } from './road_metres';
import { sandboxState } from './sandbox_state';

export { roadMetres };

/** The sandbox driver's driver id (data/driver_account.ts). */
export const SANDBOX_DRIVER_ID = '2024031500012876';
/** Another driver, whose waybills the sandbox driver never sees. */
export const OTHER_DRIVER_PHONE = '13800000009';
export const OTHER_DRIVER_ID = '2024031500099999';

/** One waybill: the row as the list query answers it, and what the sandbox files it under. */
export interface SandboxWaybill {
  owner: string;
  /** How the freight reached the driver: "10" wallet, "20" bank card, "30" offline, "" not yet paid. */
  receiptScene: string;
  row: Record<string, string | number | null | Record<string, string | number | null>>;
}

const HOUR_MS = 3_600_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Every status code, in the order the driver's set walks through them (the busy ones more often). */
const STATUS_CYCLE = [
  '100',
  '120',
  '410',
  '420',
  '500',
  '120',
  '410',
  '500',
  '535',
  '540',
  '110',
  '300',
  '310',
  '400',
  '415',
  '430',
  '510',
  '520',
  '530',
  '410',
] as const;

/** Province, city, district, street, short name, longitude, latitude, district code. */
const PLACES = [
  ['江苏省', '苏州市', '吴中区', '木渎镇金枫路88号', '苏州仓', 120.53, 31.23, '320506'],
  ['上海市', '上海市', '浦东新区', '外高桥保税区富特北路211号', '外高桥码头', 121.589, 31.351, '310115'],
  ['浙江省', '宁波市', '北仑区', '新碶街道明州路12号', '北仑港', 121.844, 29.899, '330206'],
  ['安徽省', '合肥市', '蜀山区', '高新区长江西路669号', '合肥园区', 117.128, 31.834, '340104'],
  ['北京市', '北京市', '朝阳区', '东坝乡驹子房路3号', '东坝库', 116.548, 39.966, '110105'],
] as const;

const GOODS = ['钢材', '煤炭', '建材  瓷砖', '日用百货', '冷链 水果', '化肥'] as const;
const VEHICLES = ['高栏 13米', '厢式 9.6米', '平板 17.5米', '冷藏 7.6米'] as const;

function address(index: number, loading: boolean) {
  const [provinceName, cityName, areaName, detailAddress, shortName, longitude, latitude, areaCode] =
    PLACES[index % PLACES.length]!;
  return {
    businessTimeEnd: null,
    businessTimeStart: null,
    provinceCode: null,
    provinceName,
    cityCode: null,
    cityName,
    areaCode,
    areaName,
    detailAddress,
    longitude,
    latitude,
    contactsName: loading ? '王经理' : '李主管',
    contactsPhone: loading ? '13900000001' : '13900000002',
    shortName,
    estStartTime: null,
    estEndTime: null,
    businessTime: null,
  };
}

const LOADED = new Set(['410', '420', '500', '415', '430', '510', '520', '530']);
const UNLOADED = new Set(['420', '500', '510', '520', '530']);

/** Waybill number `n` of a driver's set, its kind and status following from `n`. */
export function numberedWaybill(now: number, n: number, owner: string, driverId: string): SandboxWaybill {
  const status = STATUS_CYCLE[n % STATUS_CYCLE.length]!;
  const network = n % 4 === 3;
  const dispatch = !network && n % 7 === 2;
  const seq = String(10_000 + n);
  const acceptAgo = n * 5 * HOUR_MS + HOUR_MS;
  const paid = n % 3 !== 0;
  const freight = 1800 + (n % 9) * 150.5;
  // Loaded 2, unloaded 20, signed 30 hours after acceptance; sooner when taken since, never after now.
  const afterAccept = (hours: number, share: number) =>
    cstText(now - acceptAgo + Math.min(hours * HOUR_MS, acceptAgo * share));
  const loadTime = LOADED.has(status) ? afterAccept(2, 0.1) : null;
  const unloadTime = UNLOADED.has(status) ? afterAccept(20, 0.6) : null;
  // Unloading two to four places on in the cycle of five, so that neighbouring routes differ in length.
  const from = address(n, true);
  const to = address(n + 2 + (n % 3), false);
  return {
    owner,
    receiptScene: status === '500' && paid ? ['10', '20', '30'][n % 3]! : '',
    row: {
      waybillId: network ? `YD2024${seq}` : `W2024${seq}`,
      orderId: `OR${seq}`,
      goodsId: `G${seq}`,
      driverId,
      waybillStatus: status,
      invoiceType: network ? 20 : 10,
      tmsFlag: n % 10 === 4 ? '10' : '20',
      waybillSource: dispatch ? (n % 2 === 0 ? '40' : '45') : '20',
      platformCode: '10',
      billType: 'waybill',
      quoteFlag: 10,
      enquiryType: '10',
      driverType: 10,
      goodsName: GOODS[n % GOODS.length]!,
      vehicleTypeLength: VEHICLES[n % VEHICLES.length]!,
      totalWeight: 10 + (n % 20) * 1.5,
      totalVolume: n % 5 === 0 ? null : 30 + (n % 6),
      plateNo: network ? '沪A6K1' + two(n % 100) : null,
      senderName: n % 6 === 5 ? null : `货主${['张', '李', '王', '赵'][n % 4]}总`,
      senderPhone: `1390000${String(1000 + n).slice(-4)}`,
      senderAvatar: null,
      carrierCompanyId: 'C1001',
      freightAmount: freight,
      // A network-freight waybill is priced per truck (unit "30"), its price the whole freight, as its detail says.
      ...(network ? { pricingMethod: '30', floatEnquiryTypeBaseOpenTicket: freight } : {}),
      freightSettAmount: UNLOADED.has(status) ? freight : null,
      freightPaymentStatus: status === '500' ? (paid ? 30 : 10) : null,
      freightPaymentMethod: 10,
      subsAmt: n % 8 === 1 ? 20.5 : 0,
      infoFee: network ? null : 50,
      infoFeePaymentStatus: network ? null : paid ? 30 : 10,
      acceptTime: status === '100' ? null : cstText(now - acceptAgo),
      countDownStartTime: dispatch ? cstText(now - HOUR_MS) : null,
      assignExpireTime: dispatch ? cstText(now + 2 * HOUR_MS) : null,
      resvPublishTime: null,
      loadTime,
      unloadTime,
      signTime: status === '500' ? afterAccept(30, 0.9) : null,
      needOwnerCert: n % 9 === 0 ? 10 : null,
      driverEvalStatus: status === '500' ? (n % 2 === 0 ? 0 : 10) : null,
      previewStatus: network && status === '500' ? 320 : null,
      departureAddress: from,
      destinationAddress: to,
      transportMileage: addressMileage(from, to),
    },
  };
}

/** The road length between two waybill addresses. */
export function addressMileage(
  from: { longitude: number; latitude: number },
  to: { longitude: number; latitude: number },
): number {
  return roadMetres({ lng: from.longitude, lat: from.latitude }, { lng: to.longitude, lat: to.latitude });
}

/** The times a confirmed waybill has not reached yet. */
export const NOT_YET_LOADED = { loadTime: null, unloadTime: null, signTime: null } as const;

/**
 * Rows that the generated cycle does not give: a pre-published offer, two confirmed ones whose fee is due,
 * a network-freight one with every button and one of another driver of the fleet.
 */
function specialWaybills(now: number): SandboxWaybill[] {
  const prePublished = numberedWaybill(now, 0, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
  prePublished.row = {
    ...prePublished.row,
    waybillId: 'W2024PRE001',
    waybillStatus: '100',
    resvPublishTime: cstText(now - 2 * 60_000),
  };
  const feeDue = numberedWaybill(now, 1, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
  feeDue.row = {
    ...feeDue.row,
    waybillId: 'W2024FEE001',
    waybillStatus: '120',
    acceptTime: cstText(now - 23 * HOUR_MS),
    infoFeePaymentStatus: 10,
  };
  // A second fee due a driver with one benefit use left pays by amount.
  const secondFeeDue = numberedWaybill(now, 5, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
  secondFeeDue.row = {
    ...secondFeeDue.row,
    waybillId: 'W2024FEE002',
    waybillStatus: '120',
    acceptTime: cstText(now - 23 * HOUR_MS),
    infoFeePaymentStatus: 10,
    waybillSource: '20',
  };
  // Every secondary button: the ownership proof still needed, fee report (TMS, shipper source), refuelling.
  const network = numberedWaybill(now, 3, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
  network.row = {
    ...network.row,
    ...NOT_YET_LOADED,
    waybillId: 'TD2024NET001',
    waybillStatus: '120',
    tmsFlag: '10',
    waybillSource: '10',
    needOwnerCert: 10,
    dispatchWorkorderNo: 'DW2024NET001',
    infoFeePaymentStatus: 30,
  };
  // A fleet waybill the driver sees but another driver drives.
  const othersInFleet = numberedWaybill(now, 2, SANDBOX_DRIVER_PHONE, OTHER_DRIVER_ID);
  othersInFleet.row = {
    ...othersInFleet.row,
    waybillId: 'W2024FLEET01',
    waybillStatus: '410',
    waybillSource: '20',
  };
  return [prePublished, feeDue, secondFeeDue, network, othersInFleet];
}

/** The waybill a check-in road starts from: confirmed, loaded where the sandbox device stands. */
export const CHECK_IN_WAYBILL_ID = 'W2024CHK001';

/** A confirmed ordinary waybill whose loading place is the sandbox's position. */
function checkInWaybill(now: number): SandboxWaybill {
  const base = numberedWaybill(now, 1, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
  const departure = {
    ...(base.row.departureAddress as Record<string, string | number | null>),
    provinceName: '河南省',
    cityName: '郑州市',
    areaName: '金水区',
    areaCode: '410105',
    detailAddress: '花园路39号',
    shortName: '郑州仓',
    latitude: SANDBOX_POSITION.latitude,
    longitude: SANDBOX_POSITION.longitude,
  };
  // It unloads at the Suzhou site.
  const destination = address(0, false);
  base.row = {
    ...base.row,
    waybillId: CHECK_IN_WAYBILL_ID,
    waybillStatus: '120',
    tmsFlag: '20',
    infoFeePaymentStatus: 30,
    freightType: '2',
    departureAddress: departure,
    destinationAddress: destination,
    transportMileage: addressMileage(SANDBOX_POSITION, destination),
  };
  return base;
}

/** The sandbox driver's `count` waybills, newest first, and one of another driver. */
export function seedWaybills(count = 58, now = Date.now()): SandboxWaybill[] {
  const own = Array.from({ length: count }, (_, n) =>
    numberedWaybill(now, n, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID),
  );
  const other = numberedWaybill(now, 1, OTHER_DRIVER_PHONE, OTHER_DRIVER_ID);
  other.row = { ...other.row, waybillId: 'W2024OTHER01', waybillStatus: '410' };
  return [...specialWaybills(now), ...own, checkInWaybill(now), other];
}

export const sandboxWaybills = sandboxState('waybills', () => seedWaybills());

/** How many of the next requests of each kind fail: a gateway error, or a page answer that is no list. */
export interface WaybillFailures {
  pageQuery: number;
  malformedPage: number;
  count: number;
}

export const sandboxWaybillFailures = sandboxState('waybillFailures', (): WaybillFailures => ({
  pageQuery: 0,
  malformedPage: 0,
  count: 0,
}));

/** Takes one failure of `kind` when one is due. */
export function takeWaybillFailure(kind: keyof WaybillFailures): boolean {
  const failures = sandboxWaybillFailures.current;
  if (failures[kind] <= 0) return false;
  failures[kind] -= 1;
  return true;
}

/** The statuses each list query type answers ("100" answers all). */
const QUERY_STATUSES: Record<string, ReadonlySet<string> | null> = {
  '100': null,
  '200': new Set(['100', '110', '535']),
  '300': new Set(['120', '410']),
  '400': new Set(['420', '500', '510', '520', '530']),
};

export function isKnownQueryType(queryType: string): boolean {
  return Object.hasOwn(QUERY_STATUSES, queryType);
}

/** The row's status code, "" when it has none. */
export function statusOf(waybill: SandboxWaybill): string {
  const status = waybill.row.waybillStatus;
  return typeof status === 'string' ? status : '';
}

/** Whether a row belongs to a query type: pending also holds confirmed rows whose information fee is due. */
export function matchesQueryType(waybill: SandboxWaybill, queryType: string): boolean {
  const statuses = QUERY_STATUSES[queryType];
  const status = statusOf(waybill);
  if (statuses === null || statuses === undefined) return true;
  if (queryType === '200' && status === '120' && waybill.row.infoFeePaymentStatus === 10) return true;
  return statuses.has(status);
}

/** The driver's waybills, in the server's order. */
export function waybillsOf(phone: string): SandboxWaybill[] {
  return sandboxWaybills.current.filter((w) => w.owner === phone);
}
