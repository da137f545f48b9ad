/**
 * Subscribed routes of the sandbox: each driver's routes (start and destination city, car types of the
 * "own_car_type" dictionary, car lengths) and the switches that make the route requests fail on demand.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { cityOfCode, sandboxOffers } from './freight';
import { sandboxState } from './sandbox_state';

export interface SandboxRoute {
  id: number;
  /** City codes of the start and the destination (cities of the sandbox's offers). */
  from: string;
  to: string;
  vehicleType: string;
  vehicleLength: string;
}

export const sandboxRoutes = sandboxState(
  'subscribedRoutes',
  () =>
    new Map<string, SandboxRoute[]>([
      [
        SANDBOX_DRIVER_PHONE,
        [
          { id: 9001, from: '410100', to: '420100', vehicleType: '2,3', vehicleLength: '9.6,13' },
          { id: 9002, from: '410100', to: '440100', vehicleType: '1', vehicleLength: '17.5' },
          { id: 9003, from: '430100', to: '410100', vehicleType: '', vehicleLength: '' },
        ],
      ],
    ]),
);

/** Which of a driver's route requests answer with a business failure until switched off again. */
export interface RouteFailures {
  list: boolean;
  goods: boolean;
  delete: boolean;
}

export const sandboxRouteFailures = sandboxState(
  'subscribedRouteFailures',
  () => new Map<string, RouteFailures>(),
);

/** The driver's failure switches, all off at first. */
export function routeFailuresOf(phone: string): RouteFailures {
  let failures = sandboxRouteFailures.current.get(phone);
  if (!failures) {
    failures = { list: false, goods: false, delete: false };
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

/** Offers loaded in the route's start city and unloaded in its destination. */
export function routeOffers(route: SandboxRoute): Record<string, unknown>[] {
  return sandboxOffers.current.filter((o) => {
    const a = o.address as Record<string, unknown>;
    return a.sendAddrCity === route.from && a.receiveAddrCity === route.to;
  });
}

/** A route as the gateway answers it. */
export function routeJson(route: SandboxRoute, driverId: string | null): Record<string, unknown> {
  const from = cityOfCode(route.from)!;
  const to = cityOfCode(route.to)!;
  return {
    id: route.id,
    sendAddrProvince: from.province,
    sendAddrCity: from.code,
    sendAddrCityName: from.name,
    receiveAddrProvince: to.province,
    receiveAddrCity: to.code,
    receiveAddrCityName: to.name,
    lineGoodsCnt: routeOffers(route).length,
    driverId,
    delFlag: 0,
    vehicleType: route.vehicleType,
    vehicleLength: route.vehicleLength,
  };
}
