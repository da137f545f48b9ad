/**
 * Pushes as the platform sends them, for the sandbox to play through the push SDK: goods pushes (opened
 * natively or as an H5 page) built from the sandbox's own offers, a subscribed-route push, and ordinary
 * pushes with a route code. A push names records of the driver it reaches: a waybill push one of his own
 * waybills, and none is sent to a driver without one.
 */
import { textForm } from '@/http_plugin/json_text';
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxOffers } from './freight';
import { allWaybillsOf } from './own_waybills';
import { sandboxSessions } from './sessions';

export type PushSampleName =
  'goodsNative' | 'goodsH5' | 'subscribedRoute' | 'waybill' | 'qualification' | 'encodedPath';

/**
 * The waybill a waybill push tells a driver about: his first waybill waiting to be loaded, else his
 * first one; none when he has no waybill.
 */
export function pushedWaybillOf(phone: string): string | null {
  const all = allWaybillsOf(phone);
  const waiting = all.find((w) => w.row.waybillStatus === '120') ?? all[0];
  return typeof waiting?.row.waybillId === 'string' ? waiting.row.waybillId : null;
}

/** The driver whose device the pushes reach: the one of the latest login still valid. */
export function pushReceiver(now: number = Date.now()): string {
  const valid = [...sandboxSessions.current.values()].filter((s) => s.expiresAt > now);
  return valid.at(-1)?.phone ?? SANDBOX_DRIVER_PHONE;
}
/** The offer a goods push carries (fixed price, taken natively). */
export const PUSH_OFFER_INDEX = 1;

function goodsJump(jumpUrl: string): Record<string, unknown> {
  const offer = sandboxOffers.current[PUSH_OFFER_INDEX]!;
  return {
    oId: offer.orderId,
    eType: Number(offer.enquiryType),
    startName: offer.startSiteShortName,
    endName: offer.endSiteShortName,
    reQty: textForm(offer.remainQuantity),
    gName: offer.goodsName,
    vLens: [offer.vehicleTypeLength],
    vTypes: [offer.vehicleTypeName],
    uPrice: textForm(offer.unitPrice),
    pUnit: offer.pricingUnit === '20' ? '方' : '吨',
    pushType: 10,
    jumpUrl,
    title: '货源详情',
  };
}

function payload(
  title: string,
  content: string,
  config: Record<string, unknown>,
  transparent: Record<string, unknown>,
): Record<string, unknown> {
  return {
    title,
    content,
    templateConfig: JSON.stringify(config),
    transparentParam: JSON.stringify(transparent),
  };
}

/** The payload of one sample push to a driver, as the push SDK hands it over; none when it names nothing of his. */
export function pushSample(
  name: PushSampleName,
  receiver: string = SANDBOX_DRIVER_PHONE,
): Record<string, unknown> | null {
  switch (name) {
    case 'goodsNative':
      return payload(
        '订阅货源推荐',
        '您订阅的线路有新货源',
        { routeCode: 'DR-Native', broadcastFlag: '1' },
        {
          jumpPathParam: goodsJump('/freightDetail'),
        },
      );
    case 'goodsH5':
      return payload(
        '精选货源',
        '精选货源已为您准备好',
        { routeCode: 'DR-H5', broadcastFlag: '0' },
        {
          jumpPathParam: goodsJump('/pages/goods/detail/index'),
        },
      );
    case 'subscribedRoute':
      return payload(
        '订阅通知',
        '您订阅的线路有新货源',
        { routeCode: 'DR004', templateCategory: 10 },
        {
          jumpPathParam: {},
          extendContentParam: {
            goodName: '钢材',
            goodsTotalWeight: 32,
            goodsTotalVolume: 0,
            vehicleTypeLength: '13米',
            sendAddrCity: '郑州市',
            receiveAddrCity: '武汉市',
          },
        },
      );
    case 'waybill': {
      const waybillId = pushedWaybillOf(receiver);
      if (waybillId === null) return null;
      return payload(
        '运单提醒',
        '您的运单已到达装货地，请及时装货',
        { routeCode: 'DR009' },
        {
          jumpPathParam: { waybillId },
        },
      );
    }
    case 'qualification':
      return payload(
        '证件提醒',
        '您的道路运输证即将到期，请及时更新',
        { routeCode: 'DR001', broadcastFlag: '1' },
        {
          jumpPathParam: {},
        },
      );
    case 'encodedPath':
      return { path: encodeURIComponent('/mine-qualification'), params: {} };
  }
}

/**
 * The form a tapped push reaches the app in from the phone: its nested settings as objects (the phone's
 * cache and tap channel hand over one JSON text, whose inner quotes the app unescapes).
 */
export function tappedPushSample(
  name: PushSampleName,
  receiver: string = SANDBOX_DRIVER_PHONE,
): Record<string, unknown> | null {
  const sample = pushSample(name, receiver);
  if (sample === null) return null;
  const opened: Record<string, unknown> = { ...sample };
  for (const key of ['templateConfig', 'transparentParam']) {
    const value = sample[key];
    if (typeof value === 'string') opened[key] = JSON.parse(value) as unknown;
  }
  return opened;
}
