/**
 * The home tab: the tile file "king-data.json", the waybills assigned to each driver (one per countdown
 * rule) and which drivers get home recommendations. Times of assigned waybills are minutes from the moment
 * the state was made, so each countdown starts where its rule needs it and then runs down to the same
 * stored deadline, across answers and restarts. The assigned waybills are
 * whole waybills: the detail endpoints open them (data/own_waybills.ts), though the waybill tabs do not
 * list them.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { cstDayStart, cstText } from './cst_time';
import { RESOURCE_PICTURES } from './resources';
import { sandboxState } from './sandbox_state';
import { addressMileage, NOT_YET_LOADED, SANDBOX_DRIVER_ID, type SandboxWaybill } from './waybill';

/** The tiles of the tile file: one hidden by its version, one that needs identity verification. */
export function homeTileFile(): Record<string, unknown>[] {
  const tile = (
    id: number,
    title: string,
    jumpType: number,
    jumpUrl: string,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    isKingData: true,
    title,
    resourceTitle: title,
    resourceUrl: `${RESOURCE_PICTURES}/tile-${id}.png`,
    jumpType,
    jumpUrl,
    needLogin: 1,
    needIdAuth: 0,
    minVersion: '',
    priority: id,
    ...extra,
  });
  return [
    tile(1, '找货记录', 1, '/freightListRecord'),
    tile(2, '我的车辆', 1, '/myCarList', { needIdAuth: 1 }),
    tile(3, '我要加油', 20, '/pages/open-rerar/index?fuelSourceCode=HOME_QUICK_REFUEL'),
    tile(4, '我的钱包', 1, '/accountCenter'),
    tile(5, '司机学堂', 1, '/driverSchool', { minVersion: '99.0.0' }),
  ];
}

export interface AssignedWaybillSeed {
  /** The waybill as the server sends it, without its relative times. */
  waybill: Record<string, unknown>;
  /** Time members as minutes from `seededAt` (negative: before it). */
  minutesFromSeed: Record<string, number>;
  /** When the state was made (epoch milliseconds). */
  seededAt: number;
}

const HOUR_MS = 3_600_000;
/** The agreed quantity of the ordinary waybills, in tonnes. */
const TONNES = 32;

const address = (
  city: string,
  area: string,
  detail: string,
  [longitude, latitude]: [number, number],
  contact: [string, string],
  extra: Record<string, unknown>,
) => ({
  businessTimeEnd: null,
  businessTimeStart: null,
  provinceCode: '410000',
  provinceName: '河南省',
  cityCode: null,
  cityName: city,
  areaCode: null,
  areaName: area,
  detailAddress: detail,
  longitude,
  latitude,
  contactsName: contact[0],
  contactsPhone: contact[1],
  shortName: `${city}${area}`,
  estStartTime: null,
  estEndTime: null,
  businessTime: null,
  ...extra,
});

/** An assigned waybill loading tomorrow (from the day the state is made), as the list row of data/waybill.ts. */
function waybill(waybillId: string, now: number, fields: Record<string, unknown>): Record<string, unknown> {
  const tomorrow = cstDayStart(now) + 24 * HOUR_MS;
  const departureAddress = address(
    '郑州市',
    '金水区',
    '经三路68号',
    [113.683, 34.776],
    ['周经理', '13900002601'],
    { estStartTime: cstText(tomorrow + 8 * HOUR_MS) },
  );
  const destinationAddress = address(
    '洛阳市',
    '西工区',
    '中州中路100号',
    [112.443, 34.668],
    ['孙主管', '13900002602'],
    { estEndTime: cstText(tomorrow + 18 * HOUR_MS) },
  );
  const unitPrice = 185.5;
  return {
    waybillId,
    orderId: `OR${waybillId.slice(2)}`,
    goodsId: `GD${waybillId.slice(2)}`,
    dispatchWorkorderNo: `WO${waybillId.slice(2)}`,
    driverId: SANDBOX_DRIVER_ID,
    billType: 'order',
    enquiryType: '20',
    invoiceType: 10,
    tmsFlag: '20',
    platformCode: '10',
    carrierCompanyId: 'C1001',
    pricingMethod: '10',
    unitPrice,
    dispatchQuantity: TONNES,
    totalWeight: TONNES,
    totalVolume: null,
    freightAmount: unitPrice * TONNES,
    freightSettAmount: null,
    freightPaymentStatus: null,
    freightPaymentMethod: 10,
    subsAmt: 0,
    goodsName: '钢材',
    vehicleTypeLength: '高栏 13米',
    plateNo: '豫A12345',
    senderName: '郑州宏达钢铁贸易有限公司',
    senderPhone: '13900002600',
    senderAvatar: null,
    oilAvailableAmount: '300',
    infoFee: 50,
    infoFeePaymentStatus: 10,
    driverType: 10,
    quoteFlag: 10,
    acceptTime: null,
    countDownStartTime: null,
    assignExpireTime: null,
    resvPublishTime: null,
    ...NOT_YET_LOADED,
    departureAddress,
    destinationAddress,
    transportMileage: addressMileage(departureAddress, destinationAddress),
    ...fields,
  };
}

function driverWaybills(now: number): AssignedWaybillSeed[] {
  const seeds: Omit<AssignedWaybillSeed, 'seededAt'>[] = [
    {
      // A cargo owner's assignment accepted 23 hours ago: about one hour left.
      waybill: waybill('YD202612260101', now, { waybillSource: '10', waybillStatus: '120' }),
      minutesFromSeed: { acceptTime: -23 * 60 },
    },
    {
      // A dispatcher's assignment waiting for the driver until its deadline.
      waybill: waybill('YD202612260102', now, {
        waybillSource: '40',
        waybillStatus: '100',
        enquiryType: '10',
      }),
      minutesFromSeed: { countDownStartTime: -60, assignExpireTime: 120 },
    },
    {
      // Reserved for publication in ten minutes.
      waybill: waybill('YD202612260103', now, { waybillSource: '10', waybillStatus: '100' }),
      minutesFromSeed: { resvPublishTime: 10 },
    },
    {
      // A network-freight waybill: no times in its header, its fee from the open-ticket base price.
      // It is priced per truck, as the network-freight detail shows it.
      waybill: waybill('YD202612260104', now, {
        waybillSource: '10',
        waybillStatus: '120',
        invoiceType: 20,
        driverType: 20,
        pricingMethod: '30',
        unitPrice: null,
        freightAmount: 1280,
        infoFee: null,
        infoFeePaymentStatus: null,
        floatEnquiryTypeBaseOpenTicket: 1280,
        tempCtrlRangeType: 30,
        tempCtrlRangeDscr: '0℃ ~ 4℃',
      }),
      minutesFromSeed: { acceptTime: -120 },
    },
    {
      // Accepted three quarters of an hour ago: most of its day left to count down.
      waybill: waybill('YD202612260105', now, { waybillSource: '10', waybillStatus: '120' }),
      minutesFromSeed: { acceptTime: -45 },
    },
  ];
  return seeds.map((seed) => ({ ...seed, seededAt: now }));
}

export interface HomeProfile {
  assigned: AssignedWaybillSeed[];
  /** Whether the recommendation service has offers for this driver. */
  recommendations: boolean;
}

/** Each driver's home tab; a driver without an entry has neither assigned waybills nor recommendations. */
export const sandboxHome = sandboxState(
  'home',
  (): { tileFile: unknown; profiles: Map<string, HomeProfile> } => ({
    tileFile: homeTileFile(),
    profiles: new Map<string, HomeProfile>([
      [SANDBOX_DRIVER_PHONE, { assigned: driverWaybills(Date.now()), recommendations: true }],
    ]),
  }),
);

export function homeProfileOf(phone: string): HomeProfile {
  return sandboxHome.current.profiles.get(phone) ?? { assigned: [], recommendations: false };
}

/** An assigned waybill as the server answers it: its times written out from when the state was made. */
export function assignedWaybillAt({
  waybill,
  minutesFromSeed,
  seededAt,
}: AssignedWaybillSeed): Record<string, unknown> {
  const times = Object.entries(minutesFromSeed).map(
    ([key, minutes]) => [key, cstText(seededAt + minutes * 60_000)] as const,
  );
  return { ...waybill, ...Object.fromEntries(times) };
}

/**
 * A waybill assigned to a driver (to `phone` only, when given), as a row of the shared waybill set: the
 * stored one with its times written out, so that what the detail changes on it is kept.
 */
export function assignedWaybillOf(waybillId: string, phone?: string): SandboxWaybill | null {
  for (const [owner, profile] of sandboxHome.current.profiles) {
    if (phone !== undefined && owner !== phone) continue;
    const seed = profile.assigned.find((s) => s.waybill.waybillId === waybillId);
    if (!seed) continue;
    Object.assign(seed.waybill, assignedWaybillAt(seed));
    return { owner, receiptScene: '', row: seed.waybill as SandboxWaybill['row'] };
  }
  return null;
}
