/**
 * The roads of the sandbox's world: a grid of streets around each city and motorways between neighbouring
 * cities. The tile host draws them and the routing service drives along them, so a route on the map runs
 * where the base map shows a road, and its length is the length of what it draws.
 */
import { greatCircleMetres, MEAN_RADIUS_M } from '@/gd_location_plugin/great_circle';
import { SANDBOX_CITIES, type City } from './sandbox_cities';

export interface LngLat {
  lng: number;
  lat: number;
}

/** Streets run along every hundredth of a degree (about 1 km) of latitude and longitude. */
export const STREET_SPACING = 0.01;
/** How far a city's streets reach from its centre, in degrees. */
export const STREET_REACH = 0.3;
/** Places this close to each other are joined by streets alone, without a motorway. */
const STREETS_ONLY_M = 40_000;

/** The motorways, each between two neighbouring cities (by city code). */
const MOTORWAY_LINKS: readonly (readonly [string, string])[] = [
  ['410100', '420100'],
  ['420100', '430100'],
  ['430100', '440100'],
  ['440100', '440300'],
  ['410100', '610100'],
  ['610100', '510100'],
  ['420100', '510100'],
  ['410100', '370100'],
  ['370100', '320100'],
  ['320100', '330100'],
  ['420100', '320100'],
  ['330100', '430100'],
  ['440300', '330100'],
];

export function pathMetres(points: readonly LngLat[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += segmentMetres(points[i - 1]!, points[i]!);
  return total;
}

function segmentMetres(a: LngLat, b: LngLat): number {
  return greatCircleMetres(
    { latitude: a.lat, longitude: a.lng },
    { latitude: b.lat, longitude: b.lng },
    MEAN_RADIUS_M,
  );
}

/** A road from a to b: a gentle bend to one side with a few long curves, as roads follow the land. */
function curvedRoad(a: LngLat, b: LngLat, bend: number): LngLat[] {
  const dLng = b.lng - a.lng;
  const dLat = b.lat - a.lat;
  const count = 24;
  return Array.from({ length: count + 1 }, (_, i) => {
    const t = i / count;
    const side = Math.sin(Math.PI * t) * bend + Math.sin(3 * Math.PI * t) * 0.015;
    return { lng: a.lng + dLng * t - dLat * side, lat: a.lat + dLat * t + dLng * side };
  });
}

function motorwayPoints(a: City, b: City): LngLat[] {
  return curvedRoad(a, b, (((Number(a.code) + Number(b.code)) / 100) % 2 === 0 ? 1 : -1) * 0.06);
}

export interface Motorway {
  from: City;
  to: City;
  points: LngLat[];
  metres: number;
}

let motorwayList: Motorway[] | null = null;

/** Every motorway with its points (made once: they are constants of the sandbox's world). */
export function motorways(): readonly Motorway[] {
  if (motorwayList === null) {
    const city = (code: string) => SANDBOX_CITIES.find((c) => c.code === code)!;
    motorwayList = MOTORWAY_LINKS.map(([a, b]) => {
      const points = motorwayPoints(city(a), city(b));
      return { from: city(a), to: city(b), points, metres: pathMetres(points) };
    });
  }
  return motorwayList;
}

function nearestCity(p: LngLat): City {
  let best = SANDBOX_CITIES[0]!;
  let bestMetres = Infinity;
  for (const city of SANDBOX_CITIES) {
    const metres = segmentMetres(p, city);
    if (metres < bestMetres) [best, bestMetres] = [city, metres];
  }
  return best;
}

/** The routes found, and their inner parts' lengths, by their two cities: the offers ask for the same few. */
const motorwayRoutes = new Map<string, readonly LngLat[]>();
const innerMetres = new Map<string, number>();

/** The motorways from one city to another, shortest first (Dijkstra over the few cities). */
function motorwayRoute(from: City, to: City): readonly LngLat[] {
  const key = `${from.code}>${to.code}`;
  let route = motorwayRoutes.get(key);
  if (route === undefined) {
    route = findMotorwayRoute(from, to);
    motorwayRoutes.set(key, route);
  }
  return route;
}

function findMotorwayRoute(from: City, to: City): LngLat[] {
  const distance = new Map<string, number>([[from.code, 0]]);
  const via = new Map<string, { previous: string; points: LngLat[] }>();
  const open = new Set(SANDBOX_CITIES.map((c) => c.code));
  while (open.size > 0) {
    let code = '';
    for (const c of open)
      if (distance.has(c) && (code === '' || distance.get(c)! < distance.get(code)!)) code = c;
    if (code === '' || code === to.code) break;
    open.delete(code);
    for (const road of motorways()) {
      const forward = road.from.code === code;
      if (!forward && road.to.code !== code) continue;
      const next = forward ? road.to.code : road.from.code;
      const d = distance.get(code)! + road.metres;
      if (open.has(next) && d < (distance.get(next) ?? Infinity)) {
        distance.set(next, d);
        via.set(next, { previous: code, points: forward ? road.points : [...road.points].reverse() });
      }
    }
  }
  const legs: LngLat[][] = [];
  for (let code = to.code; code !== from.code;) {
    const step = via.get(code);
    if (!step) return [from, to];
    legs.unshift(step.points);
    code = step.previous;
  }
  return legs.flatMap((leg, i) => (i === 0 ? leg : leg.slice(1)));
}

const snap = (degrees: number) => Math.round(degrees / STREET_SPACING) * STREET_SPACING;

/**
 * From p to q through the street grid: up or down to the nearest street, along it to q's street, along
 * that one to q's height, and across to q. `detour` takes the streets that many blocks further out.
 */
function streets(p: LngLat, q: LngLat, detour: number): LngLat[] {
  const side = q.lat >= p.lat ? -1 : 1;
  const across = snap(p.lat) + side * detour * STREET_SPACING;
  const street = snap(q.lng) + (q.lng >= p.lng ? 1 : -1) * detour * STREET_SPACING;
  const points = [
    p,
    { lng: p.lng, lat: across },
    { lng: street, lat: across },
    { lng: street, lat: q.lat },
    q,
  ];
  return points.filter((point, i) => i === 0 || segmentMetres(points[i - 1]!, point) > 0.5);
}

const withinStreets = (p: LngLat, city: City) =>
  Math.abs(p.lng - city.lng) <= STREET_REACH && Math.abs(p.lat - city.lat) <= STREET_REACH;

/** From p to a city's centre: through its streets, or by a country road from outside their reach. */
function toCentre(p: LngLat, city: City, detour: number, inward: boolean): LngLat[] {
  const centre = { lng: city.lng, lat: city.lat };
  if (withinStreets(p, city)) return inward ? streets(p, centre, detour) : streets(centre, p, detour);
  const road = curvedRoad(p, centre, 0.04 + detour * 0.03);
  return inward ? road : road.reverse();
}

/**
 * The road from a to b: streets alone within a city; else to the nearest city's centre, the motorways
 * to the city nearest to b, and on from its centre; a country road between two places far from the
 * motorways' cities. `detour` (0: the shortest) gives the alternatives.
 */
export function roadPath(a: LngLat, b: LngLat, detour = 0): LngLat[] {
  if (segmentMetres(a, b) < STREETS_ONLY_M) return streets(a, b, detour);
  const from = nearestCity(a);
  const to = nearestCity(b);
  if (from.code === to.code) return curvedRoad(a, b, 0.05 + detour * 0.04);
  return [
    ...toCentre(a, from, detour, true),
    ...motorwayRoute(from, to).slice(1, -1),
    ...toCentre(b, to, detour, false),
  ];
}

/**
 * The length of `roadPath(a, b)` (the shortest), adding up its parts: the motorways' part is measured once
 * per pair of cities, not for every offer that drives it.
 */
export function roadPathMetres(a: LngLat, b: LngLat): number {
  if (segmentMetres(a, b) < STREETS_ONLY_M) return pathMetres(streets(a, b, 0));
  const from = nearestCity(a);
  const to = nearestCity(b);
  if (from.code === to.code) return pathMetres(curvedRoad(a, b, 0.05));
  const start = toCentre(a, from, 0, true);
  const end = toCentre(b, to, 0, false);
  const inner = motorwayRoute(from, to).slice(1, -1);
  if (inner.length === 0) return pathMetres([...start, ...end]);
  const key = `${from.code}>${to.code}`;
  let middle = innerMetres.get(key);
  if (middle === undefined) {
    middle = pathMetres(inner);
    innerMetres.set(key, middle);
  }
  return (
    pathMetres(start) +
    segmentMetres(start.at(-1)!, inner[0]!) +
    middle +
    segmentMetres(inner.at(-1)!, end[0]!) +
    pathMetres(end)
  );
}
