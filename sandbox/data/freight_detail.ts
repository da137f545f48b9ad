/**
 * Cargo detail data of the sandbox: offers with a story of their own (the owner the privacy call can
 * reach, a reported one, a closed one, TMS offers and a sub-order, a pre-published one, offers the
 * driver already holds a waybill of, one whose follow fails), and each driver's own follows, complaints,
 * quotes and browsed offers. The hall's generated offers open here too.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { SandboxGoods } from './privacy_calls';
import { offerIds, offersOfToday, sandboxOffer, sandboxOffers } from './freight';
import { sandboxState } from './sandbox_state';

type Offer = Record<string, unknown>;

/** Order ids of the special offers. */
export const DetailOffers = {
  /** Steel coils whose owner the privacy-number call reaches. */
  callable: 'D-STEEL',
  reported: 'D-REPORTED',
  closed: 'D-CLOSED',
  tms: 'D-TMS',
  tmsExpired: 'D-TMS-EXPIRED',
  subOrder: 'D-SUB',
  prePublished: 'D-PRE',
  taken: 'D-TAKEN',
  assigned: 'D-ASSIGNED',
  takenOnline: 'D-TAKEN-YD',
  otherWaybill: 'D-WAYBILL-410',
  followFails: 'D-FOLLOW-FAILS',
  enterpriseDispatch: 'D-ENTERPRISE',
  personalDispatch: 'D-PERSONAL',
} as const;

/** The generated offer `n` turned into a special one: its ids and the changed fields. */
function special(n: number, orderId: string, goodsId: string | null, changes: Offer = {}): Offer {
  return { ...sandboxOffer(n), orderId, goodsId, goodsStatus: '20', publishMainBodyType: 10, ...changes };
}

function specialOffers(): Offer[] {
  const d = DetailOffers;
  return [
    special(9, d.callable, SandboxGoods.steelCoils, {
      goodsName: '钢卷',
      senderName: '李国强',
      senderPhone: '13933125678',
      enquiryType: '20',
      unitPrice: 120,
      infoFee: 50,
      remark:
        '需要篷布，装货时请带好绑带，到厂区门口联系调度室，不得早到。钢卷需用专用支架固定，全程不得超速，卸货时请配合仓库人员清点数量并拍照回传。' +
        '厂区内限速五公里，请按指示牌行驶；装货前请出示驾驶证和行驶证，司机需佩戴安全帽。回单需加盖收货单位公章后邮寄，运费在回单签收后三个工作日内结清。',
    }),
    special(14, d.reported, 'G900001'),
    special(15, d.closed, 'G900002', { goodsStatus: '70' }),
    special(16, d.tms, 'G900003', { publishMainBodyType: 30 }),
    special(17, d.tmsExpired, 'G900004', {
      publishMainBodyType: 30,
      goodsStatus: '50',
      intersectionValidFlag: 3,
    }),
    special(22, d.subOrder, null, {
      isSubOrder: true,
      bizOrderType: '50',
      payableTotal: '2560',
      alias: '二号线',
      lineShortName: '郑武线',
      lineMileage: 536_000,
    }),
    // The publish time is set when the offer is asked for (always an hour ahead).
    special(23, d.prePublished, 'G900005'),
    special(25, d.taken, 'G900006'),
    special(26, d.assigned, 'G900007'),
    special(27, d.takenOnline, 'G900008'),
    special(29, d.otherWaybill, 'G900009'),
    special(31, d.followFails, 'G900010'),
    special(33, d.enterpriseDispatch, 'G900011', { infoFee: 30 }),
    special(34, d.personalDispatch, 'G900012'),
  ];
}

export const sandboxDetailOffers = offersOfToday('freightDetailOffers', specialOffers);

export interface SandboxHeldWaybill {
  waybillId: string;
  waybillStatus: string;
}

/**
 * The waybills each driver holds, by phone and goods id ("120" confirmed, "100" assigned, "300" later,
 * others): the sandbox driver holds some of the special offers; every other driver starts with none.
 */
export const sandboxHeldWaybills = sandboxState(
  'freightDetailWaybills',
  () =>
    new Map<string, Map<string, SandboxHeldWaybill[]>>([
      [
        SANDBOX_DRIVER_PHONE,
        new Map([
          ['G900006', [{ waybillId: 'W202612260006', waybillStatus: '120' }]],
          ['G900007', [{ waybillId: 'W202612260007', waybillStatus: '100' }]],
          ['G900008', [{ waybillId: 'YD202612260008', waybillStatus: '120' }]],
          ['G900009', [{ waybillId: 'W202612260009', waybillStatus: '410' }]],
        ]),
      ],
    ]),
);

/** The waybills the driver of `phone` holds of the goods, an empty list kept when he holds none. */
export function heldWaybillsOfGoods(phone: string, goodsId: string): SandboxHeldWaybill[] {
  const held = sandboxHeldWaybills.current;
  let ofDriver = held.get(phone);
  if (!ofDriver) {
    ofDriver = new Map();
    held.set(phone, ofDriver);
  }
  return recordsOf(ofDriver, goodsId);
}

/** Dispatch type by goods id (1 enterprise, 2 personal); every other offer is dispatched by the headquarters. */
export const DISPATCH_TYPES: Readonly<Record<string, number>> = { G900011: 1, G900012: 2 };

/** Goods whose follow the server refuses. */
export const FOLLOW_REFUSED_GOODS = ['G900010'];

/** A driver's quote for an offer, as he typed it in the quote sheet. */
export interface SandboxQuote {
  goodsId: string;
  inctaxUnitPrice: string;
  receiveQuantity: string;
}

/** An offer whose detail the driver opened. */
export interface SandboxBrowse {
  orderId: string;
  goodsId: string;
}

/**
 * What the sandbox driver has done before: browsed the hall's first twelve offers (the first one last),
 * quoted for two of the negotiated ones among them (not for G100004, which the tests quote for), and
 * followed a few offers, two of them closed since.
 */
function seedDriverHistory() {
  const browses: SandboxBrowse[] = Array.from({ length: 12 }, (_, i) => offerIds(12 - i));
  const quote = (n: number, inctaxUnitPrice: string): SandboxQuote => ({
    goodsId: offerIds(n).goodsId,
    inctaxUnitPrice,
    receiveQuantity: '1',
  });
  const quotes = [quote(12, '265'), quote(8, '188')];
  const follows = [1, 37, 51, 74, 101, 151, 201, 251].map((n) => offerIds(n).orderId);
  return { browses, quotes, follows };
}

/**
 * Per driver phone, each his own: followed order ids, complained goods ids, quotes and browsed offers
 * (both oldest first). The sandbox driver has a history; every other driver starts without one.
 */
export const sandboxDetailRecords = sandboxState('freightDetailRecords', () => {
  const seeded = seedDriverHistory();
  return {
    follows: new Map<string, string[]>([[SANDBOX_DRIVER_PHONE, seeded.follows]]),
    complaints: new Map<string, string[]>([[SANDBOX_DRIVER_PHONE, ['G900001']]]),
    quotes: new Map<string, SandboxQuote[]>([[SANDBOX_DRIVER_PHONE, seeded.quotes]]),
    browses: new Map<string, SandboxBrowse[]>([[SANDBOX_DRIVER_PHONE, seeded.browses]]),
  };
});

/** The driver's list of one kind of record, an empty one kept for a driver without any. */
export function recordsOf<T>(records: Map<string, T[]>, phone: string): T[] {
  let list = records.get(phone);
  if (!list) {
    list = [];
    records.set(phone, list);
  }
  return list;
}

/** Every offer the detail can answer: the special ones first, then the hall's. */
export function detailOffer(orderId: string): Offer | undefined {
  const found = sandboxDetailOffers.current.find((o) => o.orderId === orderId);
  if (found) return found;
  return sandboxOffers.current.find((o) => o.orderId === orderId);
}

/** The offer of a goods id, among the special offers and the hall's. */
export function offerOfGoods(goodsId: string): Offer | undefined {
  return (
    sandboxDetailOffers.current.find((o) => o.goodsId === goodsId) ??
    sandboxOffers.current.find((o) => o.goodsId === goodsId)
  );
}
