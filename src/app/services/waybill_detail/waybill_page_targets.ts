import { Nav } from '@/app/framework/navigator';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { textForm } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';

const TAG = '[WaybillPagePushUtil]';

/** The platform's H5 pages of goods and waybills. */
export const WaybillH5Pages = {
  orderDetails: '/lookingGoodsPages/receivingOrders/orderDetails/orderDetails',
  receivingOrders: '/lookingGoodsPages/receivingOrders/receivingOrders/receivingOrders',
  waybillDetails: '/waybillPages/waybillDetailsNew/index',
  loadingGoods: '/waybillPages/loadingGoods/index',
  unloadingGoods: '/waybillPages/unloadingGoods/index',
  updateLoadingInfo: '/waybillPages/updateLoadingInfo/index',
} as const;

export const ORDINARY = 10;
export const NETWORK_FREIGHT = 20;
export const UNKNOWN_TYPE = '运单类型无法区分';

export type Query = Record<string, unknown>;

/** A value of the argument map as text: absent and null are the empty text. */
export function arg(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  if (value === undefined || value === null) return '';
  return textForm(value);
}

/** The quotation id goes along only for this app's own platform code "40". */
export function withQuotationId(query: Query, args: Readonly<Record<string, unknown>>): Query {
  const quotationId = arg(args, 'quotationId');
  if (arg(args, 'platformCode') === '40' && quotationId !== '') query.quotationId = quotationId;
  return query;
}

/** Opens a platform H5 page; the promise is the page's result when it closes. */
export function pushH5(path: string, title: string, query: Query): Promise<unknown> {
  return WebUrlValue.pushWeb(path, { title, query, isVaskPlant: true });
}

/** Opens a native route and runs `afterClose` with its result when it is popped. */
export function pushRoute(name: string, args: Query, afterClose?: (result: unknown) => void): void {
  Nav.toNamed(name, { arguments: args })
    .then((result) => afterClose?.(result))
    .catch((e: unknown) => log.warn(`${TAG} 打开${name}失败:`, e));
}

export function afterH5(page: Promise<unknown>, afterClose?: (result: unknown) => void): void {
  page.then((result) => afterClose?.(result)).catch((e: unknown) => log.warn(`${TAG} 打开网页失败:`, e));
}
