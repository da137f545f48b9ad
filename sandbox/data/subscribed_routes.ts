/**
 * Subscribed routes of the sandbox: each driver's routes (start and destination, car types of the
 * "own_car_type" dictionary, car lengths) and the switches that make the route requests fail on demand.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { cityOfCode, sandboxOffers } from './freight';
import { sandboxState } from './sandbox_state';

/** One end of a route as the driver stored it: codes and names, null where the end is wider. */
export interface RouteEnd {
  province: string | null;
  provinceName: string | null;
  city: string | null;
  cityName: string | null;
  area: string | null;
  areaName: string | null;
}

export interface SandboxRoute {
  id: number;
  from: RouteEnd;
  to: RouteEnd;
  vehicleType: string;
  vehicleLength: string;
}

/** A whole city of the sandbox's offers as a route end, as the route editor stores one. */
export function cityEnd(code: string): RouteEnd {
  const city = cityOfCode(code)!;
  const { province, provinceName, name } = city;
  return { province, provinceName, city: code, cityName: name, area: code, areaName: name };
}

const route = (id: number, from: string, to: string, vehicleType: string, vehicleLength: string) => ({
  id,
  from: cityEnd(from),
  to: cityEnd(to),
  vehicleType,
  vehicleLength,
});

export const sandboxRoutes = sandboxState(
  'subscribedRoutes',
  () =>
    new Map<string, SandboxRoute[]>([
      [
        SANDBOX_DRIVER_PHONE,
        [
          route(9001, '410100', '420100', '2,3', '9.6,13'),
          route(9002, '410100', '440100', '1', '17.5'),
          route(9003, '430100', '410100', '', ''),
        ],
      ],
    ]),
);

/** Which of a driver's route requests answer with a business failure until switched off again. */
export interface RouteFailures {
  list: boolean;
  goods: boolean;
  delete: boolean;
  create: boolean;
  update: boolean;
}

export const sandboxRouteFailures = sandboxState(
  'subscribedRouteFailures',
  () => new Map<string, RouteFailures>(),
);

/** The driver's failure switches, all off at first. */
export function routeFailuresOf(phone: string): RouteFailures {
  let failures = sandboxRouteFailures.current.get(phone);
  if (!failures) {
    failures = { list: false, goods: false, delete: false, create: false, update: false };
    sandboxRouteFailures.current.set(phone, failures);
  }
  return failures;
}

/** The driver's routes, an empty list kept for a driver without any. */
export function routesOf(phone: string): SandboxRoute[] {
  let routes = sandboxRoutes.current.get(phone);
  if (!routes) {
    routes = [];
    sandboxRoutes.current.set(phone, routes);
  }
  return routes;
}

/** Whether an offer's end lies in a route end: the same city, else the same province, else anywhere. */
function within(end: RouteEnd, province: unknown, city: unknown): boolean {
  if (end.city !== null) return end.city === city;
  return end.province === null || end.province === province;
}

/** Offers loaded in the route's start and unloaded in its destination. */
export function routeOffers(route: SandboxRoute): Record<string, unknown>[] {
  return sandboxOffers.current.filter((o) => {
    const a = o.address as Record<string, unknown>;
    return (
      within(route.from, a.sendAddrProvince, a.sendAddrCity) &&
      within(route.to, a.receiveAddrProvince, a.receiveAddrCity)
    );
  });
}

function endJson(end: RouteEnd, side: 'send' | 'receive'): Record<string, unknown> {
  return {
    [`${side}AddrProvince`]: end.province,
    [`${side}AddrProvinceName`]: end.provinceName,
    [`${side}AddrCity`]: end.city,
    [`${side}AddrCityName`]: end.cityName,
    [`${side}AddrArea`]: end.area,
    [`${side}AddrAreaName`]: end.areaName,
  };
}

/** A route as the gateway answers it. */
export function routeJson(route: SandboxRoute, driverId: string | null): Record<string, unknown> {
  return {
    id: route.id,
    ...endJson(route.from, 'send'),
    ...endJson(route.to, 'receive'),
    lineGoodsCnt: routeOffers(route).length,
    driverId,
    delFlag: 0,
    vehicleType: route.vehicleType,
    vehicleLength: route.vehicleLength,
  };
}
