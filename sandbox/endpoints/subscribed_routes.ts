/**
 * The driver's subscribed routes: the list (first page of 10), the goods on them, adding, changing and
 * deleting a route. Each request answers a business failure while its switch in
 * data/subscribed_routes.ts is on.
 */
import { Hosts } from '@/app/config/hosts';
import { regionNames } from '../data/region_names';
import {
  routeJson,
  routeOffers,
  routeFailuresOf,
  routesOf,
  type RouteEnd,
  type RouteFailures,
  type SandboxRoute,
} from '../data/subscribed_routes';
import { fail, gatewayPost, ok, type GatewayEnvelope } from '../gateway';
import { filterOf, hasPosition, paged, wholeNumber } from './freight';

const driver = '/gateway/vrx-driver';
export const ROUTE_LIST_PATH = `${driver}/driver-line/page-query-line-subscribe-list`;
export const ROUTE_DELETE_PATH = `${driver}/driver-line/logic-delete`;
export const ROUTE_GOODS_PATH = `${driver}/goods-order/page-query-line-order-goods-list`;
export const ROUTE_CREATE_PATH = `${driver}/driver-line/create`;
export const ROUTE_UPDATE_PATH = `${driver}/driver-line/update`;

const BUSY = fail('SYS-500', '系统繁忙，请稍后再试');

/**
 * Null means "carry on", which lets callers chain the real answer with `??` or return early on a
 * refusal.
 */
function failing(phone: string, request: keyof RouteFailures): GatewayEnvelope | null {
  return routeFailuresOf(phone)[request] ? BUSY : null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** One end of a route body; the names the body leaves out are the region file's. */
async function endOf(body: Record<string, unknown>, side: 'send' | 'receive'): Promise<RouteEnd | null> {
  // Joins side and name into the body's key: 'send' and 'City' read `sendAddrCity`. Empty strings
  // and non-strings count as missing.
  const key = (name: string) => textOrNull(body[`${side}Addr${name}`]);
  // The area name is the one part an end cannot do without. It is tested before the region names
  // are loaded, and null tells `routeOf` to refuse the body.
  const areaName = key('AreaName');
  if (areaName === null) return null;
  const names = await regionNames();
  // A code the region file does not know gives null, as does a missing code, so the end is still
  // accepted with no name.
  const nameOf = (code: string | null) => (code === null ? null : (names.get(code)?.name ?? null));
  const [province, city] = [key('Province'), key('City')];
  return {
    province,
    provinceName: key('ProvinceName') ?? nameOf(province),
    city,
    cityName: key('CityName') ?? nameOf(city),
    area: key('Area'),
    areaName,
  };
}

/**
 * Province and city are not compared; two ends are the same when the area code and area name both
 * agree, including when both codes are null.
 */
const sameEnd = (a: RouteEnd, b: RouteEnd) => a.area === b.area && a.areaName === b.areaName;

/** The route a create or update body describes, or the refusal of a body that is not one. */
async function routeOf(
  body: Record<string, unknown>,
  driverId: string | null,
): Promise<Omit<SandboxRoute, 'id'> | GatewayEnvelope> {
  // Strict comparison: a driver without an id has null here, and a body that leaves `driverId` out
  // is then refused as well.
  if (body.driverId !== driverId) return fail('LINE-403', '司机信息不一致，请重新登录');
  // The ends are read one after the other, so a body lacking both is refused for the loading
  // place.
  const from = await endOf(body, 'send');
  if (from === null) return fail('PARAM-001', '参数校验失败：装货地不能为空');
  const to = await endOf(body, 'receive');
  if (to === null) return fail('PARAM-001', '参数校验失败：卸货地不能为空');
  const vehicleType = textOrNull(body.vehicleType) ?? '';
  const vehicleLength = textOrNull(body.vehicleLength) ?? '';
  return { from, to, vehicleType, vehicleLength };
}

/**
 * Works because a route has no `succeed` key; adding one to `SandboxRoute` would make valid routes
 * look like refusals.
 */
const isRefusal = (value: object): value is GatewayEnvelope => 'succeed' in value;

/**
 * Direction counts: A to B does not clash with B to A. Vehicle type and length are ignored, so the
 * same ends with another vehicle are still a duplicate. `except` leaves one route out, which lets
 * an update keep its own ends.
 */
function duplicateOf(routes: SandboxRoute[], line: Omit<SandboxRoute, 'id'>, except: number) {
  return routes.some((r) => r.id !== except && sameEnd(r.from, line.from) && sameEnd(r.to, line.to));
}

const DUPLICATE = fail('LINE-409', '该线路已订阅，请勿重复添加');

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
    // The switch is asked before the array is touched, so a simulated failure leaves the routes
    // unchanged.
    const refused = failing(user!.phone, 'delete');
    if (refused) return refused;
    const id = wholeNumber(body.id);
    const routes = routesOf(user!.phone);
    const at = routes.findIndex((r) => r.id === id);
    if (at < 0) return fail('LINE-404', '线路不存在或已删除');
    // Removes the entry from the live array in place, so the next list, goods or duplicate check
    // no longer sees it.
    routes.splice(at, 1);
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, ROUTE_GOODS_PATH, ({ body, user }) => {
    const filter = filterOf(body);
    // Unlike the other handlers, the body is checked before the switch, so a malformed query
    // answers PARAM-001 even while failures are on.
    if (filter.searchType !== 10 || !Array.isArray(filter.conditions) || !hasPosition(filter, 'lng', 'lat')) {
      return fail('PARAM-001', '参数校验失败：线路条件不正确');
    }
    // Offers are joined route by route in the driver's order and paged as one list, so a page can
    // span two routes.
    return failing(user!.phone, 'goods') ?? paged(body, routesOf(user!.phone).flatMap(routeOffers));
  }),
  gatewayPost(Hosts.zuv, ROUTE_CREATE_PATH, async ({ body, user }) => {
    const refused = failing(user!.phone, 'create');
    if (refused) return refused;
    const line = await routeOf(body, user!.userInfo.mtUserDTO?.driverId ?? null);
    if (isRefusal(line)) return line;
    // Read after the last `await`: the duplicate check, the new id and the push then run without a
    // break, so two creates at once cannot both pass the check or take the same id.
    const routes = routesOf(user!.phone);
    // No route the sandbox creates has the id -1, so nothing is left out of the comparison.
    if (duplicateOf(routes, line, -1)) return DUPLICATE;
    // One above the highest id, and never below 9001: routes 9001 to 9003 give 9004, and an empty
    // list gives 9001.
    const id = Math.max(9000, ...routes.map((r) => r.id)) + 1;
    routes.push({ id, ...line });
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, ROUTE_UPDATE_PATH, async ({ body, user }) => {
    const refused = failing(user!.phone, 'update');
    if (refused) return refused;
    const line = await routeOf(body, user!.userInfo.mtUserDTO?.driverId ?? null);
    if (isRefusal(line)) return line;
    const id = wholeNumber(body.id);
    const routes = routesOf(user!.phone);
    const route = routes.find((r) => r.id === id);
    if (!route) return fail('LINE-404', '线路不存在或已删除');
    // The route's own id is passed as the exception; without it, changing only the vehicle would
    // be refused as a duplicate of itself.
    if (duplicateOf(routes, line, route.id)) return DUPLICATE;
    // Writes into the existing object. `line` has no id, so the route keeps its id and its place
    // in the list.
    Object.assign(route, line);
    return ok(true);
  }),
];
