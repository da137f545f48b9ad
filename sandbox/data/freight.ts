/**
 * Freight data of the sandbox: the open cargo offers of the hall (negotiated and fixed prices, sub-orders,
 * both invoice types, closed ones) and the best goods reserved for the special-identity driver.
 */
import { roadMetres } from './road_metres';
import { sandboxState } from './sandbox_state';

type Offer = Record<string, string | number | boolean | null | Record<string, unknown> | unknown[]>;

export interface City {
  province: string;
  provinceName: string;
  code: string;
  name: string;
  lng: number;
  lat: number;
}

const CITIES: readonly City[] = [
  { province: '410000', provinceName: '河南省', code: '410100', name: '郑州市', lng: 113.625, lat: 34.746 },
  { province: '420000', provinceName: '湖北省', code: '420100', name: '武汉市', lng: 114.305, lat: 30.593 },
  { province: '440000', provinceName: '广东省', code: '440100', name: '广州市', lng: 113.264, lat: 23.129 },
  { province: '440000', provinceName: '广东省', code: '440300', name: '深圳市', lng: 114.057, lat: 22.543 },
  { province: '430000', provinceName: '湖南省', code: '430100', name: '长沙市', lng: 112.938, lat: 28.228 },
  { province: '510000', provinceName: '四川省', code: '510100', name: '成都市', lng: 104.066, lat: 30.572 },
  { province: '330000', provinceName: '浙江省', code: '330100', name: '杭州市', lng: 120.155, lat: 30.274 },
  { province: '320000', provinceName: '江苏省', code: '320100', name: '南京市', lng: 118.796, lat: 32.059 },
  { province: '370000', provinceName: '山东省', code: '370100', name: '济南市', lng: 117.12, lat: 36.651 },
  { province: '610000', provinceName: '陕西省', code: '610100', name: '西安市', lng: 108.94, lat: 34.341 },
];

/** The sandbox's fixed position is in Zhengzhou, the loading city of most offers. */
export const SANDBOX_POSITION = { latitude: 34.7466, longitude: 113.6253 } as const;

const GOODS = ['钢材', '建材', '水泥', '玉米', '煤炭', '家具', '日用百货', '化肥', '饮料', '电子产品'];
const TRUCKS: readonly [string, string][] = [
  ['高栏', '13'],
  ['平板', '17.5'],
  ['厢式', '9.6'],
  ['冷藏', '7.6'],
  ['高低板', '不限'],
];
const SENDERS = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄'];
const CLOSED = ['50', '70', '80', '90'];
/** Pack types of the "vrx_pack_type" dictionary (data/dictionaries.ts): bulk, bagged, boxed, tonne bags, pallets. */
const PACK_TYPES = ['10', '20', '30', '80', '40'];
const DAY = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** Local midnight of the day of `now`. */
export function startOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * One offer, varied by its number; it loads on one of the five days from `base` (today's midnight when
 * the state is made, so an open offer never reads as past and stays the same between requests).
 */
export function sandboxOffer(n: number, base = startOfDay(Date.now())): Offer {
  const from = n % 3 === 0 ? CITIES[0]! : CITIES[(n * 7) % CITIES.length]!;
  let to = CITIES[(n * 3 + 1) % CITIES.length]!;
  if (to.code === from.code) to = CITIES[(n + 2) % CITIES.length]!;
  const [truck, length] = TRUCKS[n % TRUCKS.length]!;
  const negotiated = n % 4 === 0;
  const subOrder = n % 11 === 0;
  const loadStart = base + (n % 5) * DAY + (6 + (n % 12)) * 3_600_000;
  return {
    goodsId: `G${String(100000 + n)}`,
    orderId: `O${String(500000 + n)}`,
    goodsName: GOODS[n % GOODS.length]!,
    goodsStatus: n % 37 === 0 ? CLOSED[n % CLOSED.length]! : '10',
    bizOrderType: subOrder ? '50' : '10',
    isSubOrder: subOrder,
    payableTotal: subOrder ? String(1800 + n * 3) : null,
    invoiceType: n % 6 === 5 ? 20 : 10,
    enquiryType: negotiated ? '10' : '20',
    unitPrice: negotiated && n % 8 === 0 ? 0 : 80 + ((n * 37) % 420) + (n % 2) * 0.5,
    pricingUnit: n % 3 === 0 ? '20' : '10',
    remainQuantity: 1 + (n % 9),
    totalQuantity: 10,
    goodsTotalWeight: 5 + (n % 28),
    goodsTotalVolume: n % 2 === 0 ? 18.5 : 32,
    packType: PACK_TYPES[n % PACK_TYPES.length]!,
    vehicleTypeName: truck,
    vehicleTypeLength: length,
    senderName: `${SENDERS[n % SENDERS.length]!}先生`,
    senderPhone: `1390000${String(1000 + n).slice(-4)}`,
    startSiteShortName: from.name,
    endSiteShortName: to.name,
    // The road between the two cities, and from the driver to the loading park (a few km across town).
    transportMileage: roadMetres(from, to),
    driverEndMileage:
      roadMetres({ lng: SANDBOX_POSITION.longitude, lat: SANDBOX_POSITION.latitude }, from) +
      1_200 +
      ((n * 733) % 30_000),
    loadStime: timeText(loadStart),
    loadEtime: timeText(loadStart + 8 * 3_600_000),
    unloadStime: timeText(loadStart + DAY),
    unloadEtime: timeText(loadStart + DAY + 8 * 3_600_000),
    publishMainBodyType: n % 13 === 0 ? 30 : 10,
    // Receiving bank cards are offered for most offers (order sheets show the card row).
    cardFlag: n % 5 === 4 ? 0 : 1,
    oilAvailableAmount: n % 5 === 0 ? '300' : null,
    tempCtrlRangeType: truck === '冷藏' ? 60 : null,
    tempCtrlRangeDscr: truck === '冷藏' ? '2℃ ~ 8℃' : null,
    subsidyAmount: n % 9 === 0 ? 50 : null,
    subsidyEndTime: n % 9 === 0 ? '23:30' : null,
    payInfo: { advancePaymentFlag: n % 4 === 1 ? '0' : '1', advancePayment: n % 4 === 1 ? 500 : null },
    guaranteeInfo: n % 7 === 0 ? { buyGuarantee: '1', buyerType: n % 2 === 0 ? '10' : '20' } : null,
    vehicleRelList: [{ vehicleTypeCode: `H0${String(n % 5)}`, vehicleLength: Number(length) || 13 }],
    address: {
      sendAddrProvince: from.province,
      sendAddrCity: from.code,
      sendAddrProvinceName: from.provinceName,
      sendAddrCityName: from.name,
      sendAddrAreaName: '',
      sendAddrDetail: `${from.name}物流园${String(1 + (n % 9))}号库`,
      sendAddrLng: String(from.lng),
      sendAddrLat: String(from.lat),
      receiveAddrProvince: to.province,
      receiveAddrCity: to.code,
      receiveAddrProvinceName: to.provinceName,
      receiveAddrCityName: to.name,
      receiveAddrAreaName: '',
      receiveAddrDetail: `${to.name}经开区${String(1 + (n % 7))}号`,
      receiveAddrLng: String(to.lng),
      receiveAddrLat: String(to.lat),
    },
  };
}

export const SANDBOX_OFFER_COUNT = 300;

/** The first `count` offers of the numbered series. */
export function sandboxOfferSeries(count: number, base = startOfDay(Date.now())): Offer[] {
  return Array.from({ length: count }, (_, i) => sandboxOffer(i + 1, base));
}

export const sandboxOffers = sandboxState('freightOffers', () => sandboxOfferSeries(SANDBOX_OFFER_COUNT));

/** Best goods: offers reserved for `lockDuration` seconds (the app asks only for special-identity drivers). */
export const sandboxBestGoods = sandboxState('freightBestGoods', () => ({
  lockDuration: 90,
  goodsIds: ['G100002', 'G100007'],
}));

export function cityOfCode(code: unknown): City | undefined {
  return CITIES.find((c) => c.code === code);
}
