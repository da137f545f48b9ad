/**
 * The freight search of the sandbox: the hall query with words (goods, city or park names) and the
 * offers bound to a goods identify code of 6 or 10 digits.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxOffers } from '../data/freight';
import { fail, gatewayPost, type JsonObject } from '../gateway';
import { filterOf, hasPosition, paged } from './freight';
import { filteredOffers } from './freight_filter';

type Offer = Record<string, unknown>;

/** The printed goods codes: a yard's code (6 digits) and one loading point's code (10 digits). */
export const SANDBOX_GOODS_CODES: Readonly<Record<string, (n: number) => boolean>> = {
  '360812': (n) => n % 10 === 3,
  '3608120015': (n) => n % 30 === 3,
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function searchedText(offer: Offer): string {
  const address = (offer.address ?? {}) as Record<string, unknown>;
  return [
    offer.goodsName,
    offer.startSiteShortName,
    offer.endSiteShortName,
    address.sendAddrProvinceName,
    address.sendAddrDetail,
    address.receiveAddrProvinceName,
    address.receiveAddrDetail,
  ]
    .map(textOf)
    .join(' ');
}

/** The offers whose goods, cities or parks contain the words (every word when separated by spaces). */
export function offersWithWords(offers: readonly Offer[], words: unknown): Offer[] {
  const parts = textOf(words).trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return [...offers];
  return offers.filter((o) => {
    const text = searchedText(o);
    return parts.every((p) => text.includes(p));
  });
}

/** The hall query as the freight search sends it ("keyWordsFlag" 1): words, places and sort. */
export function searchedHallOffers(filter: JsonObject): Offer[] {
  return filteredOffers(offersWithWords(sandboxOffers.current, filter.keyWords), filter);
}

function boundOffers(code: string): Offer[] | null {
  const bound = SANDBOX_GOODS_CODES[code];
  if (!bound) return null;
  return sandboxOffers.current.filter((o) => bound(Number(textOf(o.goodsId).slice(1)) - 100000));
}

export const freightSearchHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/mt-goods-code/query-binded-goods-code', ({ body }) => {
    const filter = filterOf(body);
    if (!hasPosition(filter)) return fail('PARAM-001', '参数校验失败：缺少当前位置');
    const code = textOf(filter.identifyCode);
    if (!/^\d{6}(\d{4})?$/.test(code)) return fail('PARAM-001', '参数校验失败：货源码格式不正确');
    return paged(body, filteredOffers(offersWithWords(boundOffers(code) ?? [], filter.keyWords), filter));
  }),
];
