/**
 * The waybill a driver makes by taking an offer, as a row of the shared waybill set (data/waybill.ts):
 * the offer's places, goods and unit, the agreed freight, and the car and driver the order named. The
 * lists, the detail, the pictures and the check-ins then all answer it as they answer the seeded rows.
 */
import { addressMileage, type SandboxWaybill } from './waybill';
import type { CarJson } from './order_taking';
import { cstText } from './cst_time';

type Offer = Record<string, unknown>;

/** The valuation unit codes of the offers (data/dictionaries.ts): "10" tonnes, "20" cubic metres. */
const CUBIC_METRES = '20';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/** One side of the offer's address block as a waybill address; the owner is the contact of both ends. */
function side(offer: Offer, loading: boolean) {
  const address = (offer.address ?? {}) as Record<string, unknown>;
  const key = (name: string) => address[`${loading ? 'sendAddr' : 'receiveAddr'}${name}`];
  const cityName = text(key('CityName'));
  return {
    businessTimeEnd: null,
    businessTimeStart: null,
    provinceCode: text(key('Province')) || null,
    provinceName: text(key('ProvinceName')),
    cityCode: text(key('City')) || null,
    cityName,
    areaCode: null,
    areaName: text(key('AreaName')),
    detailAddress: text(key('Detail')),
    longitude: num(key('Lng')) ?? 0,
    latitude: num(key('Lat')) ?? 0,
    contactsName: text(offer.senderName),
    contactsPhone: text(offer.senderPhone),
    shortName: text(loading ? offer.startSiteShortName : offer.endSiteShortName) || cityName,
    estStartTime: text(loading ? offer.loadStime : offer.unloadStime) || null,
    estEndTime: text(loading ? offer.loadEtime : offer.unloadEtime) || null,
    businessTime: null,
  };
}

export interface TakenOffer {
  waybillId: string;
  offer: Offer;
  owner: string;
  driverId: string;
  car: CarJson | null;
  /** The quantity ordered, in the offer's unit. */
  quantity: string;
  tms: boolean;
  infoFee: number | null;
  /** The information fee was paid with a benefit use as the order was sent. */
  feePaidByBenefit: boolean;
  now?: number;
}

/** The confirmed waybill of a taken offer. */
export function takenOfferWaybill(taken: TakenOffer): SandboxWaybill {
  const { offer, car } = taken;
  const quantity = num(taken.quantity) ?? 0;
  const unitPrice = num(offer.unitPrice) ?? 0;
  const unit = text(offer.pricingUnit) || '10';
  const departureAddress = side(offer, true);
  const destinationAddress = side(offer, false);
  const length = text(offer.vehicleTypeLength);
  return {
    owner: taken.owner,
    receiptScene: '',
    row: {
      waybillId: taken.waybillId,
      orderId: text(offer.orderId),
      goodsId: text(offer.goodsId),
      driverId: taken.driverId,
      waybillStatus: '120',
      invoiceType: 10,
      tmsFlag: taken.tms ? '10' : '20',
      waybillSource: '20',
      platformCode: '10',
      billType: 'waybill',
      quoteFlag: 0,
      enquiryType: text(offer.enquiryType) || '20',
      driverType: 10,
      goodsName: text(offer.goodsName),
      vehicleTypeLength: [text(offer.vehicleTypeName), length === '不限' ? length : `${length}米`]
        .filter((part) => part !== '' && part !== '米')
        .join(' '),
      pricingMethod: unit,
      unitPrice,
      dispatchQuantity: quantity,
      totalWeight: unit === CUBIC_METRES ? null : quantity,
      totalVolume: unit === CUBIC_METRES ? quantity : null,
      plateNo: car?.plateNo ?? null,
      carCode: car?.carCode ?? null,
      plateColor: car?.plateColor ?? null,
      senderName: text(offer.senderName) || null,
      senderPhone: text(offer.senderPhone) || null,
      senderAvatar: null,
      carrierCompanyId: 'C1001',
      freightAmount: Math.round(unitPrice * quantity * 100) / 100,
      freightSettAmount: null,
      freightPaymentStatus: null,
      freightPaymentMethod: 10,
      subsAmt: 0,
      infoFee: taken.infoFee,
      infoFeePaymentStatus: (taken.infoFee ?? 0) > 0 && !taken.feePaidByBenefit ? 10 : 30,
      acceptTime: cstText(taken.now ?? Date.now()),
      countDownStartTime: null,
      assignExpireTime: null,
      resvPublishTime: null,
      loadTime: null,
      unloadTime: null,
      signTime: null,
      needOwnerCert: null,
      driverEvalStatus: null,
      previewStatus: null,
      departureAddress,
      destinationAddress,
      transportMileage: num(offer.transportMileage) ?? addressMileage(departureAddress, destinationAddress),
    },
  };
}
