/**
 * The driver's subscribed routes: the list (first page of 10), the goods on them and the deletion. Each
 * request answers a business failure while its switch in data/subscribed_routes.ts is on.
 */
import { Hosts } from '@/app/config/hosts';
import {
  routeJson,
  routeOffers,
  routeFailuresOf,
  routesOf,
  type RouteFailures,
} from '../data/subscribed_routes';
import { fail, gatewayPost, ok, type GatewayEnvelope } from '../gateway';
import { filterOf, hasPosition, paged, wholeNumber } from './freight';

const driver = '/gateway/vrx-driver';
export const ROUTE_LIST_PATH = `${driver}/driver-line/page-query-line-subscribe-list`;
export const ROUTE_DELETE_PATH = `${driver}/driver-line/logic-delete`;
export const ROUTE_GOODS_PATH = `${driver}/goods-order/page-query-line-order-goods-list`;

const BUSY = fail('SYS-500', '系统繁忙，请稍后再试');

function failing(phone: string, request: keyof RouteFailures): GatewayEnvelope | null {
  return routeFailuresOf(phone)[request] ? BUSY : null;
}

export const subscribedRouteHandlers = [
  gatewayPost(Hosts.zuv, ROUTE_LIST_PATH, ({ body, user }) => {
    const driverId = user!.userInfo.mtUserDTO?.driverId ?? null;
    return (
      failing(user!.phone, 'list') ??
      paged(
        body,
        routesOf(user!.phone).map((r) => routeJson(r, driverId)),
      )
    );
  }),
  gatewayPost(Hosts.zuv, ROUTE_DELETE_PATH, ({ body, user }) => {
    const refused = failing(user!.phone, 'delete');
    if (refused) return refused;
    const id = wholeNumber(body.id);
    const routes = routesOf(user!.phone);
    const at = routes.findIndex((r) => r.id === id);
    if (at < 0) return fail('LINE-404', '线路不存在或已删除');
    routes.splice(at, 1);
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, ROUTE_GOODS_PATH, ({ body, user }) => {
    const filter = filterOf(body);
    if (filter.searchType !== 10 || !Array.isArray(filter.conditions) || !hasPosition(filter, 'lng', 'lat')) {
      return fail('PARAM-001', '参数校验失败：线路条件不正确');
    }
    return failing(user!.phone, 'goods') ?? paged(body, routesOf(user!.phone).flatMap(routeOffers));
  }),
];
