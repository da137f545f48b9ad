/**
 * The driver's vehicles on the capacity service: the lists by kind, binding a tractor and a trailer,
 * deleting vehicles and choosing the default car, over the driver's one set of vehicles (data/driver_vehicles.ts).
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { isTrailerPlate, REFUSED_DEFAULTS, REFUSED_DELETES, type CarJson } from '../data/my_cars';
import { bindCars, driverCarsOf } from '../data/driver_vehicles';
import { fail, gatewayPost, ok, type GatewayEnvelope } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * TRACTORS takes in every vehicle that is no trailer, trucks included; bindTrailer does its own
 * check for a real tractor.
 */
const TRACTORS = 1;
const TRAILERS = 3;

/**
 * The functions below splice this array and set fields on its records without storing anything
 * back, so they count on driverCarsOf handing out the kept array and not a copy.
 */
const carsOf = (user: SandboxAccount): CarJson[] => driverCarsOf(user.phone);

/**
 * An id sent as the number 733210 is not turned into text but becomes the empty one, so the
 * lookups answer "not found" and nothing throws.
 */
function idOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The vehicles of one kind: 1 every vehicle but the trailers, 3 the trailers. */
export function carsOfKind(user: SandboxAccount, trailerType: unknown): CarJson[] | null {
  // Text such as '3' is accepted as well as the number 3. A missing value becomes NaN, which
  // equals neither kind and gives null.
  const kind = Number(trailerType);
  if (kind !== TRACTORS && kind !== TRAILERS) return null;
  return carsOf(user).filter((c) => isTrailerPlate(c) === (kind === TRAILERS));
}

/**
 * Clears the link on both sides, as one left behind would make bindTrailer refuse the other
 * vehicle. For a car without a partner it just clears the car's own fields. The partner is
 * searched in `cars`, so it must still be there.
 */
function unbindPartner(cars: CarJson[], car: CarJson): void {
  const partner = cars.find((c) => c.carRelationId === car.trailerRelationId);
  for (const c of partner ? [car, partner] : [car]) {
    c.trailerPlateNo = null;
    c.trailerCarCode = null;
    c.trailerPlateColor = null;
    c.trailerRelationId = null;
    c.trailerCarType = null;
    c.trailerVerifyLoadWeight = null;
  }
}

/**
 * Deletes all the named vehicles or none: every check runs before the first change.
 */
function deleteCars(user: SandboxAccount, ids: unknown): GatewayEnvelope {
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
    return fail('PARAM-001', '参数校验失败：车辆不能为空');
  const cars = carsOf(user);
  const doomed = cars.filter((c) => ids.includes(c.carRelationId));
  // Fails for an unknown id and also for a repeated one: ['732511', '732511'] finds one car for
  // two ids.
  if (doomed.length !== ids.length) return fail('CAR-404', '未查询到该车辆信息');
  const refused = doomed.find((c) => REFUSED_DELETES[c.carRelationId] !== undefined);
  if (refused) return fail('CAR-409', REFUSED_DELETES[refused.carRelationId]!);
  // Unbinds before removing, so a surviving partner is freed. `doomed` is an array of its own, so
  // splicing `cars` does not disturb the loop.
  for (const c of doomed) {
    unbindPartner(cars, c);
    cars.splice(cars.indexOf(c), 1);
  }
  return ok(true);
}

function setDefault(user: SandboxAccount, id: string): GatewayEnvelope {
  const cars = carsOf(user);
  const chosen = cars.find((c) => c.carRelationId === id);
  if (!chosen) return fail('CAR-404', '未查询到该车辆信息');
  const refusal = REFUSED_DEFAULTS[id];
  if (refusal !== undefined) return fail('CAR-409', refusal);
  if (chosen.verifyStatus === 31 || chosen.verifyStatus === 41)
    return fail('CAR-409', '车辆证件已失效，暂不可设为常用车');
  // Moves the flag within the chosen car's kind only: a new default tractor leaves the trailers'
  // flags as they were.
  for (const c of cars) if (isTrailerPlate(c) === isTrailerPlate(chosen)) c.isDefault = c === chosen;
  return ok(true);
}

function bindTrailer(user: SandboxAccount, tractorId: string, trailerId: string): GatewayEnvelope {
  const cars = carsOf(user);
  const tractor = cars.find((c) => c.carRelationId === tractorId);
  const trailer = cars.find((c) => c.carRelationId === trailerId);
  if (!tractor || !trailer) return fail('CAR-404', '未查询到该车辆信息');
  // A truck has no trailer plate either, so the car type must also start with 'Q', as in 'Q11'.
  if (isTrailerPlate(tractor) || !tractor.carType.startsWith('Q') || !isTrailerPlate(trailer))
    return fail('CAR-400', '仅牵引车可关联挂车');
  // Null and empty text both count as unbound. Either side being taken is enough to refuse.
  if ((tractor.trailerRelationId ?? '') !== '' || (trailer.trailerRelationId ?? '') !== '')
    return fail('CAR-409', '车辆已关联，请先解绑');
  bindCars(tractor, trailer);
  return ok(true);
}

function unbindTrailer(user: SandboxAccount, tractorId: string, trailerId: string): GatewayEnvelope {
  const cars = carsOf(user);
  const tractor = cars.find((c) => c.carRelationId === tractorId);
  // Both ids must name an existing pair, so a stale request cannot undo a newer binding to another
  // trailer.
  if (!tractor || tractor.trailerRelationId !== trailerId) return fail('CAR-404', '未查询到该关联关系');
  unbindPartner(cars, tractor);
  return ok(true);
}

export const myCarHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-list-query`, ({ body, user }) => {
    const cars = carsOfKind(user!, body.trailerType);
    // Answers with a deep copy, so later changes to the kept records cannot alter a list already
    // handed out.
    return cars ? ok(structuredClone(cars)) : fail('PARAM-001', '参数校验失败：车辆类型不正确');
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-unbind`, ({ body, user }) =>
    deleteCars(user!, body.carRelationId),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/set-default-car`, ({ body, user }) =>
    setDefault(user!, idOf(body.carRelationId)),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-bind-trailer`, ({ body, user }) =>
    bindTrailer(user!, idOf(body.carRelationId), idOf(body.trailerRelationId)),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-unbind-trailer`, ({ body, user }) =>
    unbindTrailer(user!, idOf(body.carRelationId), idOf(body.trailerRelationId)),
  ),
];
