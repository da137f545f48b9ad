/**
 * The home tab: the tile file "king-data.json", the waybills assigned to each driver (one per countdown
 * rule) and which drivers get home recommendations. Times of assigned waybills are kept as minutes from
 * the moment of the answer, so each countdown starts where its rule needs it.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { RESOURCE_PICTURES } from './resources';
import { sandboxState } from './sandbox_state';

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
  /** Time members as minutes from the answer (negative: in the past). */
  minutesFromNow: Record<string, number>;
}

const address = (city: string, area: string, detail: string, extra: Record<string, unknown> = {}) => ({
  provinceName: '河南省',
  cityName: city,
  areaName: area,
  detailAddress: detail,
  shortName: `${city}${area}`,
  ...extra,
});

function waybill(waybillId: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    waybillId,
    orderId: `OR${waybillId.slice(2)}`,
    goodsId: `GD${waybillId.slice(2)}`,
    dispatchWorkorderNo: `WO${waybillId.slice(2)}`,
    billType: 'order',
    enquiryType: '20',
    invoiceType: 10,
    tmsFlag: '20',
    pricingMethod: '10',
    unitPrice: 185.5,
    goodsName: '钢材',
    plateNo: '豫A12345',
    oilAvailableAmount: '300',
    infoFeePaymentStatus: 10,
    driverType: 10,
    quoteFlag: 10,
    departureAddress: address('郑州市', '金水区', '经三路68号', { estStartTime: '2026-12-27 08:00:00' }),
    destinationAddress: address('洛阳市', '西工区', '中州中路100号', { estEndTime: '2026-12-27 18:00:00' }),
    ...fields,
  };
}

function driverWaybills(): AssignedWaybillSeed[] {
  return [
    {
      // A cargo owner's assignment accepted 23 hours ago: about one hour left.
      waybill: waybill('YD202612260101', { waybillSource: '10', waybillStatus: '120' }),
      minutesFromNow: { acceptTime: -23 * 60 },
    },
    {
      // A dispatcher's assignment waiting for the driver until its deadline.
      waybill: waybill('YD202612260102', { waybillSource: '40', waybillStatus: '100', enquiryType: '10' }),
      minutesFromNow: { countDownStartTime: -60, assignExpireTime: 120 },
    },
    {
      // Reserved for publication in ten minutes.
      waybill: waybill('YD202612260103', { waybillSource: '10', waybillStatus: '100' }),
      minutesFromNow: { resvPublishTime: 10 },
    },
    {
      // A network-freight waybill: no times in its header, its fee from the open-ticket base price.
      waybill: waybill('YD202612260104', {
        waybillSource: '10',
        waybillStatus: '120',
        invoiceType: 20,
        driverType: 20,
        floatEnquiryTypeBaseOpenTicket: 210,
        tempCtrlRangeType: 30,
      }),
      minutesFromNow: { acceptTime: -120 },
    },
    {
      // An acceptance time that cannot be read: its countdown ends at once, and reloads once.
      waybill: waybill('YD202612260105', {
        waybillSource: '10',
        waybillStatus: '120',
        acceptTime: '昨天上午',
      }),
      minutesFromNow: {},
    },
  ];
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
      [SANDBOX_DRIVER_PHONE, { assigned: driverWaybills(), recommendations: true }],
    ]),
  }),
);

export function homeProfileOf(phone: string): HomeProfile {
  return sandboxHome.current.profiles.get(phone) ?? { assigned: [], recommendations: false };
}
