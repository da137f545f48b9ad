/**
 * What a visitor reaches without a login: an offer's detail on the public module (with the sender's
 * phone, the detailed addresses and the prices left out) and the menu and tile files of the visitor pages.
 */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { sandboxOffers } from '../data/freight';
import { sandboxHomeTiles, sandboxMineMenu } from '../data/visitor';
import { fail, gatewayPost, ok } from '../gateway';

const HIDDEN = ['senderPhone', 'unitPrice', 'payableTotal'] as const;
const HIDDEN_ADDRESS = [
  'sendAddrDetail',
  'receiveAddrDetail',
  'sendAddrLng',
  'sendAddrLat',
  'receiveAddrLng',
  'receiveAddrLat',
];

function masked(offer: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...offer };
  for (const key of HIDDEN) copy[key] = null;
  const address = { ...(offer.address as Record<string, unknown>) };
  for (const key of HIDDEN_ADDRESS) address[key] = null;
  copy.address = address;
  return copy;
}

export const visitorHandlers = [
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-pub/goods-order/query-order-goods-detail',
    ({ body }) => {
      const orderId = typeof body.orderId === 'string' ? body.orderId : '';
      const offer = sandboxOffers.current.find((o) => o.orderId === orderId);
      return offer ? ok(masked(offer)) : fail('GOODS-404', '货源不存在或已下架');
    },
    { login: false },
  ),
  http.get(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () =>
    HttpResponse.json(sandboxMineMenu.current),
  ),
  http.get(`${Hosts.oss}${OssBrowserConfig.homeKingConfigJson}`, () =>
    HttpResponse.json(sandboxHomeTiles.current),
  ),
];
