/**
 * Freight data of the sandbox: the open cargo offers of the hall (negotiated and fixed prices, sub-orders,
 * both invoice types, closed ones) and the best goods reserved for the special-identity driver.
 */
import { cstDayStart, cstMs, cstText } from './cst_time';
import { roadMetres } from './road_metres';
import type { LngLat } from './road_network';
import { SANDBOX_CITIES, type City } from './sandbox_cities';
import { sandboxState, type SandboxState } from './sandbox_state';

type Offer = Record<string, string | number | boolean | null | Record<string, unknown> | unknown[]>;

export type { City };

const CITIES = SANDBOX_CITIES;

/** The sandbox's fixed position is in Zhengzhou, the loading city of most offers (WGS-84, as the device reads it). */
export const SANDBOX_POSITION = { latitude: 34.7466, longitude: 113.6253 } as const;

/**
 * Where the driver stands in the app's fixes and requests: the fixed position in GCJ-02 (the app's
 * conversion of it, fixed_position.test.ts), as every list and detail request carries it. A list whose
 * request carries no position measures from here too.
 */
export const SANDBOX_DEVICE_POINT: LngLat = { lng: 113.6313465804004, lat: 34.745417341698484 };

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

/** The logistics park numbered `k` of a city: up to about 15 km from its centre. */
function park(city: City, k: number): { lng: number; lat: number } {
  const offset = (seed: number) => ((((k * seed) % 29) - 14) / 100) * 1.1;
  return { lng: round4(city.lng + offset(37)), lat: round4(city.lat + offset(53) * 0.8) };
}

const round4 = (degrees: number) => Math.round(degrees * 10_000) / 10_000;

/** The goods and order ids of the offer numbered `n`, which records of it name. */
export function offerIds(n: number): { goodsId: string; orderId: string } {
  return { goodsId: `G${String(100000 + n)}`, orderId: `O${String(500000 + n)}` };
}

/**
 * One offer, varied by its number; it loads on one of the five days from `base` (today's midnight when
 * the state is made, so an open offer never reads as past and stays the same between requests).
 */
export function sandboxOffer(n: number, base = cstDayStart(Date.now())): Offer {
  const from = n % 3 === 0 ? CITIES[0]! : CITIES[(n * 7) % CITIES.length]!;
  let to = CITIES[(n * 3 + 1) % CITIES.length]!;
  if (to.code === from.code) to = CITIES[(n + 2) % CITIES.length]!;
  const loading = park(from, n);
  const unloading = park(to, n * 5 + 3);
  const [truck, length] = TRUCKS[n % TRUCKS.length]!;
  const negotiated = n % 4 === 0;
  const subOrder = n % 11 === 0;
  const loadStart = base + (n % 5) * DAY + (6 + (n % 12)) * 3_600_000;
  const { goodsId, orderId } = offerIds(n);
  return {
    goodsId,
    orderId,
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
    // The road between the two parks, and from the driver to the loading park: what routes and waybills say.
    transportMileage: roadMetres(loading, unloading),
    driverEndMileage: roadMetres(SANDBOX_DEVICE_POINT, loading),
    loadStime: cstText(loadStart, 'minute'),
    loadEtime: cstText(loadStart + 8 * 3_600_000, 'minute'),
    unloadStime: cstText(loadStart + DAY, 'minute'),
    unloadEtime: cstText(loadStart + DAY + 8 * 3_600_000, 'minute'),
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
      sendAddrLng: String(loading.lng),
      sendAddrLat: String(loading.lat),
      receiveAddrProvince: to.province,
      receiveAddrCity: to.code,
      receiveAddrProvinceName: to.provinceName,
      receiveAddrCityName: to.name,
      receiveAddrAreaName: '',
      receiveAddrDetail: `${to.name}经开区${String(1 + (n % 7))}号`,
      receiveAddrLng: String(unloading.lng),
      receiveAddrLat: String(unloading.lat),
    },
  };
}

function coordinate(value: unknown): number | null {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  return given && Number.isFinite(Number(value)) ? Number(value) : null;
}

/**
 * The offer as seen from where the driver asked (the position a list or detail request carries): its
 * distance is the road from there to its loading place, as his waybill and route measure it.
 */
export function offerSeenFrom<T extends Record<string, unknown>>(lng: unknown, lat: unknown, offer: T): T {
  const address = (offer.address ?? {}) as Record<string, unknown>;
  const [fromLng, fromLat, toLng, toLat] = [lng, lat, address.sendAddrLng, address.sendAddrLat].map(
    coordinate,
  );
  if (fromLng == null || fromLat == null || toLng == null || toLat == null) return offer;
  return {
    ...offer,
    driverEndMileage: roadMetres({ lng: fromLng, lat: fromLat }, { lng: toLng, lat: toLat }),
  };
}

export const SANDBOX_OFFER_COUNT = 300;

/**
 * The last series built, by its count and day: every reset of the sandbox's first data (after each unit test)
 * asks for the same one again, and a copy of it costs a fraction of its building.
 */
let lastSeries: { count: number; base: number; offers: readonly Offer[] } | null = null;

const { isArray } = Array;
const { keys } = Object;

/** A copy of plain data (objects, arrays and what they hold), its keys in their order. */
function copyOf<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (isArray(value)) return value.map(copyOf) as T;
  const copy: Record<string, unknown> = {};
  for (const key of keys(value)) copy[key] = copyOf((value as Record<string, unknown>)[key]);
  return copy as T;
}

/** The first `count` offers of the numbered series, each a new object the caller may change. */
export function sandboxOfferSeries(count: number, base = cstDayStart(Date.now())): Offer[] {
  if (lastSeries?.count !== count || lastSeries.base !== base) {
    lastSeries = { count, base, offers: Array.from({ length: count }, (_, i) => sandboxOffer(i + 1, base)) };
  }
  return lastSeries.offers.map(copyOf);
}

const OFFER_TIMES = ['loadStime', 'loadEtime', 'unloadStime', 'unloadEtime'] as const;

/** A "yyyy-MM-dd HH:mm:ss" text `days` later on the calendar (China Standard Time keeps no summer time). */
function daysLater(text: string, days: number): string {
  const ms = cstMs(text);
  return Number.isNaN(ms) ? text : cstText(ms + days * DAY, 'minute');
}

/**
 * A slice of open offers whose times follow the day it is read on: a kept state used on a later day moves
 * them on by the days passed, as a live platform lists the offers open from today, where yesterday's state
 * would show only past loading times. A list set in is laid on today. The slice `${key}Day` holds the
 * midnight the times were last laid on.
 */
export function offersOfToday<T extends Record<string, unknown>>(
  key: string,
  build: () => T[],
): SandboxState<T[]> {
  const offers = sandboxState(key, build);
  const laidOn = sandboxState(`${key}Day`, () => cstDayStart(Date.now()));
  const moveOn = () => {
    const today = cstDayStart(Date.now());
    if (today <= laidOn.current) return;
    const days = Math.round((today - laidOn.current) / DAY);
    for (const offer of offers.current as Record<string, unknown>[]) {
      for (const time of OFFER_TIMES)
        if (typeof offer[time] === 'string') offer[time] = daysLater(offer[time], days);
    }
    laidOn.current = today;
  };
  return {
    get current() {
      moveOn();
      return offers.current;
    },
    set current(next) {
      offers.current = next;
      laidOn.current = cstDayStart(Date.now());
    },
  };
}

/** The hall's offers. */
export const sandboxOffers = offersOfToday('freightOffers', () => sandboxOfferSeries(SANDBOX_OFFER_COUNT));

/** Best goods: offers reserved for `lockDuration` seconds (the app asks only for special-identity drivers). */
export const sandboxBestGoods = sandboxState('freightBestGoods', () => ({
  lockDuration: 90,
  goodsIds: ['G100002', 'G100007'],
}));

export function cityOfCode(code: unknown): City | undefined {
  return CITIES.find((c) => c.code === code);
}
