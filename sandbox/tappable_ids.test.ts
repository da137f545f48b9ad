/**
 * Every id a list answer names, where a driver can tap it, has answers of its own: the offers the hall
 * and the home page list open their detail and their owner's numbers, and the waybills of every tab open
 * their detail (the network-freight one for invoice type 20), their tracking and their pictures, as do
 * the waybills the home tab assigns and the ones the cargo detail says the driver holds, which the tabs
 * do not list; the underway query names none but these. A list naming an offer or a waybill the
 * sandbox does not know would leave the driver on "数据加载失败"; a detail that prices a waybill otherwise
 * than its card would tell him two prices.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_POSITION } from './data/freight';
import { sandboxDetailOffers } from './data/freight_detail';
import { sandboxLogin } from './data/sessions';
import { SANDBOX_DRIVER_ID } from './data/waybill';
import { allSandboxHandlers } from './handlers';
import { signedPost } from './test_requests';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

interface Answer {
  succeed: boolean;
  code: string;
  model: unknown;
  total?: number;
}

type Row = Record<string, unknown>;

const driver = '/gateway/vrx-driver';
const position = {
  currentSendAddrLng: SANDBOX_POSITION.longitude,
  currentSendAddrLat: SANDBOX_POSITION.latitude,
};

async function post(path: string, data: Row, token: string, host: string = Hosts.zuv): Promise<Answer> {
  return (await (await signedPost(`${host}${path}`, { data, token })).json()) as Answer;
}

/** Every row of a paged list, page by page until the total is reached. */
async function allPages(path: string, data: Row, token: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await post(path, { ...data, currentPage: page, pageLength: 50 }, token);
    expect(answer.succeed, `${path} page ${page}`).toBe(true);
    const items = answer.model as Row[];
    rows.push(...items);
    if (items.length === 0 || rows.length >= (answer.total ?? 0)) return rows;
  }
}

/** The offers the driver can tap: the hall in both orders, its recommendations and the home page's. */
async function listedOffers(token: string): Promise<Row[]> {
  const lists = await Promise.all([
    allPages(`${driver}/goods-order/page-query-order-goods-list`, { filterModel: position }, token),
    allPages(
      `${driver}/goods-order/page-query-order-goods-list`,
      { filterModel: { ...position, listSortType: 2 } },
      token,
    ),
    allPages(
      `${driver}/goods-order/query-order-goods-recomment-list`,
      { filterModel: { ...position, recommendType: 1 } },
      token,
    ),
    post(`${driver}/cv-recommended/goods-list`, { driverId: SANDBOX_DRIVER_ID, ...position }, token).then(
      (a) => a.model as Row[],
    ),
  ]);
  const byOrder = new Map(lists.flat().map((offer) => [String(offer.orderId), offer]));
  return [...byOrder.values()];
}

/** What a tap on an offer asks for that fails, by request. */
async function offerGaps(offer: Row, token: string): Promise<string[]> {
  const [detail, callee] = await Promise.all([
    post(
      `${driver}/goods-order/query-order-goods-detail`,
      { orderId: offer.orderId, driverCode: SANDBOX_DRIVER_ID, ...position },
      token,
    ),
    post(`${driver}/privacy-number/query-callee-mobile`, { goodsId: offer.goodsId }, token),
  ]);
  const gaps: string[] = [];
  if (!detail.succeed) gaps.push(`detail ${String(offer.orderId)}: ${detail.code}`);
  if (!callee.succeed) gaps.push(`owner numbers ${String(offer.goodsId)}: ${callee.code}`);
  return gaps;
}

/** The price a card shows and its unit code: per truck for a network-freight waybill. */
function cardPrice(row: Row): [unknown, unknown] {
  return row.invoiceType === 20
    ? [row.floatEnquiryTypeBaseOpenTicket, row.pricingMethod]
    : [row.unitPrice ?? null, row.pricingMethod ?? '10'];
}

/** The price the detail shows and its unit code. */
function detailPrice(model: Row, network: boolean): [unknown, unknown] {
  return network ? [model.unitRice, model.pricingMd] : [model.unitPrice, model.pricingMethod];
}

/**
 * What a tap on a waybill card asks for that fails, by request, and a detail whose goods or price differ
 * from the card's. A card without a unit price (an ordinary list row) is priced by its freight.
 */
async function waybillGaps(row: Row, token: string): Promise<string[]> {
  const waybillId = row.waybillId;
  const network = row.invoiceType === 20;
  const answers: [string, Promise<Answer>][] = [
    network
      ? [
          'network-freight detail',
          post('/gateway/app/tms/tmsWaybill/query-info', { waybillId }, token, Hosts.pellix),
        ]
      : ['detail', post('/gateway/driver-wbquery/waybill-query/detail', { waybillId }, token)],
    ['pictures', post(`${driver}/waybill/find-waybill-attachment`, { waybillId }, token)],
  ];
  if (!network) answers.push(['tracking', post(`${driver}/waybill/tracking`, { waybillId }, token)]);
  const gaps: string[] = [];
  for (const [what, answer] of answers) {
    const { succeed, code } = await answer;
    if (!succeed) gaps.push(`${what} ${String(waybillId)}: ${code}`);
  }
  // The network-freight detail answers a list of one.
  const model = (await answers[0]![1]).model;
  const detail = (Array.isArray(model) ? model[0] : model) as Row | null;
  if (detail && (network || row.unitPrice !== undefined)) {
    const [shown, told] = [cardPrice(row), detailPrice(detail, network)];
    if (JSON.stringify(shown) !== JSON.stringify(told))
      gaps.push(`price ${String(waybillId)}: card ${JSON.stringify(shown)}, detail ${JSON.stringify(told)}`);
  }
  if (detail && (network ? detail.goodsName : (detail.goodsInfoDTO as Row).goodsName) !== row.goodsName)
    gaps.push(`goods ${String(waybillId)}`);
  return gaps;
}

describe('ids the sandbox lists', () => {
  // Asks the sandbox for the detail of every offer shown: seconds on a quiet machine, several times that on a
  // loaded one.
  it(
    'open the detail and the owner numbers of every offer the driver is shown',
    { timeout: 60_000 },
    async () => {
      const token = sandboxLogin();
      const offers = await listedOffers(token);
      expect(offers.length).toBeGreaterThan(100);
      const gaps = (await Promise.all(offers.map((offer) => offerGaps(offer, token)))).flat();
      expect(gaps).toEqual([]);
    },
  );

  it("open the detail, tracking and pictures of every waybill of the driver's tabs", async () => {
    const token = sandboxLogin();
    const rows = await allPages(
      '/gateway/driver-wbquery/waybill-list/page-query',
      { filterModel: { queryType: '100', driverId: SANDBOX_DRIVER_ID } },
      token,
    );
    expect(rows.length).toBeGreaterThan(50);
    expect(rows.some((r) => r.invoiceType === 20)).toBe(true);
    const gaps = (await Promise.all(rows.map((row) => waybillGaps(row, token)))).flat();
    expect(gaps).toEqual([]);
  });

  it("open the detail, tracking and pictures of every waybill the home tab assigns, at the card's price", async () => {
    const token = sandboxLogin();
    const assigned = await post(
      '/gateway/driver-wbquery/waybill-list/appoint-user-list',
      { driverId: SANDBOX_DRIVER_ID },
      token,
    );
    const rows = assigned.model as Row[];
    expect(rows.map((r) => r.waybillId)).toEqual([
      'YD202612260101',
      'YD202612260102',
      'YD202612260103',
      'YD202612260104',
      'YD202612260105',
    ]);
    const gaps = (await Promise.all(rows.map((row) => waybillGaps(row, token)))).flat();
    expect(gaps).toEqual([]);
  });
});

/** The waybill the cargo detail says the driver holds of each special offer, with that offer. */
async function heldWaybills(token: string): Promise<{ waybillId: string; offer: Row }[]> {
  const offers = sandboxDetailOffers.current.filter((o) => typeof o.goodsId === 'string');
  const answers = await Promise.all(
    offers.map((o) =>
      post(
        '/gateway/qwn-wbquery/waybill-query/find-accept-waybill-by-goods-id',
        { goodsId: o.goodsId },
        token,
      ),
    ),
  );
  return answers.flatMap((answer, i) =>
    (answer.model as Row[]).map((held) => ({ waybillId: String(held.waybillId), offer: offers[i]! })),
  );
}

/** The card a held waybill would have: its offer's goods, and its offer's price (per truck on network freight). */
function heldCard(waybillId: string, offer: Row): Row {
  const network = waybillId.startsWith('YD');
  const freight = Number(offer.unitPrice) * Number(offer.remainQuantity);
  return network
    ? {
        waybillId,
        invoiceType: 20,
        goodsName: offer.goodsName,
        floatEnquiryTypeBaseOpenTicket: freight,
        pricingMethod: '30',
      }
    : {
        waybillId,
        invoiceType: 10,
        goodsName: offer.goodsName,
        unitPrice: offer.unitPrice,
        pricingMethod: offer.pricingUnit,
      };
}

describe('waybills the driver holds', () => {
  it("open like the tabs' rows, with their offer's goods, price, places and the driver's car", async () => {
    const token = sandboxLogin();
    const held = await heldWaybills(token);
    expect(held.map((h) => h.waybillId).sort()).toEqual([
      'W202612260006',
      'W202612260007',
      'W202612260009',
      'YD202612260008',
    ]);
    const gaps = (
      await Promise.all(held.map((h) => waybillGaps(heldCard(h.waybillId, h.offer), token)))
    ).flat();
    expect(gaps).toEqual([]);
    for (const { waybillId, offer } of held.filter((h) => h.waybillId.startsWith('YD'))) {
      const answer = await post('/gateway/app/tms/tmsWaybill/query-info', { waybillId }, token, Hosts.pellix);
      const detail = (answer.model as Row[])[0]!;
      expect([detail.orderId, detail.goodsId, detail.plateNumber], waybillId).toEqual([
        offer.orderId,
        offer.goodsId,
        '京A52678',
      ]);
    }
    for (const { waybillId, offer } of held.filter((h) => !h.waybillId.startsWith('YD'))) {
      const detail = (await post('/gateway/driver-wbquery/waybill-query/detail', { waybillId }, token))
        .model as Row;
      const address = offer.address as Row;
      expect((detail.departureAddress as Row).detailAddress, waybillId).toBe(address.sendAddrDetail);
      expect((detail.destinationAddress as Row).detailAddress, waybillId).toBe(address.receiveAddrDetail);
      // A waybill still to be confirmed names no car yet.
      const plate = detail.waybillStatus === '100' ? null : '京A52678';
      expect((detail.vehicleInfoDTO as Row).plateNo, waybillId).toBe(plate);
    }
  });

  it('are among the underway ones by their status, with every waybill the underway query names', async () => {
    const token = sandboxLogin();
    const [tabs, assigned, held, underway] = await Promise.all([
      allPages(
        '/gateway/driver-wbquery/waybill-list/page-query',
        { filterModel: { queryType: '100', driverId: SANDBOX_DRIVER_ID } },
        token,
      ),
      post('/gateway/driver-wbquery/waybill-list/appoint-user-list', { driverId: SANDBOX_DRIVER_ID }, token),
      heldWaybills(token),
      post('/gateway/driver-wbquery/waybill-query/underway-waybill-query', {}, token),
    ]);
    const known = new Set([
      ...tabs.map((r) => String(r.waybillId)),
      ...(assigned.model as Row[]).map((r) => String(r.waybillId)),
      ...held.map((h) => h.waybillId),
    ]);
    const named = (underway.model as Row[]).map((r) => String(r.waybillId));
    expect(named.filter((id) => !known.has(id))).toEqual([]);
    expect(named).toEqual(
      expect.arrayContaining(['YD202612260101', 'W202612260006', 'YD202612260008', 'W202612260009']),
    );
    expect(named).not.toContain('W202612260007');
  });
});
