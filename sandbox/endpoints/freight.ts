/**
 * The freight lists: the hall with its sorting and recommendations, home recommendations, best goods,
 * the driver's own browsing records and followed goods, the visitor hall and assigned waybills.
 */
import { Hosts } from '@/app/config/hosts';
import { offerSeenFrom, sandboxBestGoods, sandboxOffers } from '../data/freight';
import { detailOffer, offerOfGoods, recordsOf, sandboxDetailRecords } from '../data/freight_detail';
import { homeProfileOf } from '../data/home';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import { filteredOffers } from './freight_filter';
import { searchedHallOffers } from './freight_search';

const driver = '/gateway/vrx-driver';
const MAX_PAGE_LENGTH = 50;

export function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function filterOf(body: JsonObject): JsonObject {
  const filter = body.filterModel;
  return filter !== null && typeof filter === 'object' && !Array.isArray(filter)
    ? (filter as JsonObject)
    : {};
}

/** A page of `items` in the gateway's paged form ("model" the page, "total" all of them). */
export function paged(body: JsonObject, items: readonly unknown[]): GatewayEnvelope {
  const page = wholeNumber(body.currentPage);
  const size = wholeNumber(body.pageLength);
  if (page === null || page < 1 || size === null || size < 1 || size > MAX_PAGE_LENGTH) {
    return fail('PARAM-001', '参数校验失败：分页参数不正确');
  }
  return ok(items.slice((page - 1) * size, page * size), { total: items.length });
}

export function hasPosition(
  filter: JsonObject,
  lng = 'currentSendAddrLng',
  lat = 'currentSendAddrLat',
): boolean {
  return lng in filter && lat in filter;
}

const isClosed = (o: { goodsStatus?: unknown }) => ['50', '70', '80', '90'].includes(o.goodsStatus as string);
const openOffers = () => sandboxOffers.current.filter((o) => !isClosed(o));
type Offer = Record<string, unknown>;

/** Each offer once, where it first comes. */
function onceEach(offers: readonly (Offer | undefined)[]): Offer[] {
  const seen = new Set<unknown>();
  return offers.filter((o): o is Offer => o !== undefined && !seen.has(o.goodsId) && !!seen.add(o.goodsId));
}

/**
 * The driver's browsing records, the latest first: every offer he opened, or with "quoteStatus" 20 those
 * he quoted for. An offer he quoted for carries his latest price as its "unitPrice", which the record shows
 * as "已报价".
 */
function browseRecords(phone: string, quoteStatus: unknown): Offer[] {
  const records = sandboxDetailRecords.current;
  const quotes = recordsOf(records.quotes, phone);
  const priceOf = (goodsId: unknown) => quotes.findLast((q) => q.goodsId === goodsId)?.inctaxUnitPrice;
  const offers =
    quoteStatus === 20
      ? quotes.map((q) => offerOfGoods(q.goodsId))
      : recordsOf(records.browses, phone).map((b) => detailOffer(b.orderId));
  return onceEach(offers.reverse()).map((offer) => {
    const price = priceOf(offer.goodsId);
    return price === undefined ? offer : { ...offer, unitPrice: Number(price) };
  });
}

/** The offers the driver follows: the open ones first, then the closed ones, as the server sorts them. */
function followedOffers(phone: string): Offer[] {
  const followed = onceEach(recordsOf(sandboxDetailRecords.current.follows, phone).map(detailOffer));
  return [...followed.filter((o) => !isClosed(o)), ...followed.filter(isClosed)];
}

/** Offers as seen from the position a list's filter carries (the device's own when it carries none). */
const seenFrom = (filter: JsonObject, offers: readonly Record<string, unknown>[]) =>
  offers.map((o) => offerSeenFrom(filter.currentSendAddrLng, filter.currentSendAddrLat, o));

/** The hall's offers, closed ones included, as its filter and sort ask. */
function hallOffers(filter: JsonObject): unknown[] {
  return filteredOffers(seenFrom(filter, sandboxOffers.current), filter);
}

export const freightHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/goods-order/page-query-order-goods-list`, ({ body }) => {
    const filter = filterOf(body);
    if (!hasPosition(filter)) return fail('PARAM-001', '参数校验失败：缺少当前位置');
    if (filter.keyWordsFlag === 1) return paged(body, searchedHallOffers(filter));
    return paged(body, hallOffers(filter));
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-order/query-order-goods-recomment-list`, ({ body }) => {
    const filter = filterOf(body);
    const type = wholeNumber(filter.recommendType);
    if (type === null) return fail('PARAM-001', '参数校验失败：推荐类型不能为空');
    // The hall's picks (type 4) are its first three that the filter keeps, as are the dispatch ones.
    const picks = filteredOffers(
      seenFrom(
        filter,
        openOffers().filter((_, i) => i % 17 === 3),
      ),
      filter,
    );
    return paged(body, type === 4 ? picks.slice(0, 3) : picks);
  }),
  gatewayPost(Hosts.zuv, `${driver}/share-goods/page-query-share-goods-list`, ({ body }) =>
    paged(
      body,
      filteredOffers(
        seenFrom(
          filterOf(body),
          openOffers().filter((_, i) => i % 3 === 1),
        ),
        filterOf(body),
      ),
    ),
  ),
  gatewayPost(Hosts.zuv, `${driver}/cv-recommended/goods-list`, ({ body, user }) => {
    if (!homeProfileOf(user!.phone).recommendations) return ok([]);
    const priority = body.benefitPriorFlag === 1;
    return ok(
      openOffers()
        .filter((_, i) => i % (priority ? 29 : 7) === 2)
        .slice(0, priority ? 2 : 10),
    );
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-order/query-order-priority-list`, () => {
    const { lockDuration, goodsIds } = sandboxBestGoods.current;
    const goods = sandboxOffers.current.filter((o) => goodsIds.includes(o.goodsId as string));
    return ok({ lockDuration, goodsOrderDTOList: goods });
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-browse-record/page-query-record-list`, ({ body, user }) => {
    const filter = filterOf(body);
    if (!hasPosition(filter)) return fail('PARAM-001', '参数校验失败：缺少当前位置');
    return paged(body, seenFrom(filter, browseRecords(user!.phone, filter.quoteStatus)));
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-attn/page-query-attn-goods-list`, ({ body, user }) => {
    const filter = filterOf(body);
    if (!hasPosition(filter)) return fail('PARAM-001', '参数校验失败：缺少当前位置');
    return paged(body, seenFrom(filter, followedOffers(user!.phone)));
  }),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-pub/goods-order/page-query-driver-goods-hall-list',
    ({ body }) => paged(body, openOffers()),
    { login: false },
  ),
];
