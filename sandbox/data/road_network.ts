/**
 * The roads of the sandbox's world: a grid of streets around each city and motorways between neighbouring
 * cities. The tile host draws them and the routing service drives along them, so a route on the map runs
 * where the base map shows a road, and its length is the length of what it draws.
 */
import { greatCircleMetres, MEAN_RADIUS_M } from '@/gd_location_plugin/great_circle';
import { ROAD_CITIES, type City } from './sandbox_cities';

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

/**
 * The motorways, each between two neighbouring cities (by city code), as the country's trunk lines run:
 * Shanghai–Suzhou–Nanjing–Hefei–Wuhan (G42), Beijing–Zhengzhou–Wuhan–Changsha–Guangzhou (G4), the
 * coast's Shanghai–Hangzhou–Ningbo (and over the bay bridge), Suzhou–Hangzhou, Beijing–Jinan–Nanjing, and
 * the links west and south.
 */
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
  ['420100', '340100'],
  ['340100', '320100'],
  ['320100', '320500'],
  ['320500', '310100'],
  ['310100', '330100'],
  ['330100', '330200'],
  ['320500', '330100'],
  ['310100', '330200'],
  ['110100', '370100'],
  ['110100', '410100'],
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

const snap = (degrees: number) => Math.round(degrees / STREET_SPACING) * STREET_SPACING;

/** Where a city's motorways meet its streets: the crossing of streets nearest its centre. */
export function junctionOf(city: City): LngLat {
  return { lng: snap(city.lng), lat: snap(city.lat) };
}

function motorwayPoints(a: City, b: City): LngLat[] {
  const bend = (((Number(a.code) + Number(b.code)) / 100) % 2 === 0 ? 1 : -1) * 0.06;
  return curvedRoad(junctionOf(a), junctionOf(b), bend);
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
    const city = (code: string) => ROAD_CITIES.find((c) => c.code === code)!;
    motorwayList = MOTORWAY_LINKS.map(([a, b]) => {
      const points = motorwayPoints(city(a), city(b));
      return { from: city(a), to: city(b), points, metres: pathMetres(points) };
    });
  }
  return motorwayList;
}

function nearestCity(p: LngLat): City {
  let best = ROAD_CITIES[0]!;
  let bestMetres = Infinity;
  for (const city of ROAD_CITIES) {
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
  const open = new Set(ROAD_CITIES.map((c) => c.code));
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
    if (!step) return [junctionOf(from), junctionOf(to)];
    legs.unshift(step.points);
    code = step.previous;
  }
  return legs.flatMap((leg, i) => (i === 0 ? leg : leg.slice(1)));
}

/**
 * From p to q along the streets the base map draws: from p up or down to its nearest street (its
 * driveway), along that street to its crossing, along the streets of the grid to the crossing nearest q,
 * and along q's street to q's driveway. `detour` takes streets that many blocks further out.
 */
function streets(p: LngLat, q: LngLat, detour: number): LngLat[] {
  const side = q.lat >= p.lat ? -1 : 1;
  const startRow = snap(p.lat);
  const endRow = snap(q.lat);
  const startColumn = snap(p.lng);
  const across = startRow + side * detour * STREET_SPACING;
  const street = snap(q.lng) + (q.lng >= p.lng ? 1 : -1) * detour * STREET_SPACING;
  // A detour first takes p's own crossing, to go out along its column.
  const outward =
    detour === 0
      ? []
      : [
          { lng: startColumn, lat: startRow },
          { lng: startColumn, lat: across },
        ];
  const points = [
    p,
    { lng: p.lng, lat: startRow },
    ...outward,
    { lng: street, lat: across },
    { lng: street, lat: endRow },
    { lng: q.lng, lat: endRow },
    q,
  ];
  return points.filter((point, i) => i === 0 || segmentMetres(points[i - 1]!, point) > 0.5);
}

const withinStreets = (p: LngLat, city: City) =>
  Math.abs(p.lng - city.lng) <= STREET_REACH && Math.abs(p.lat - city.lat) <= STREET_REACH;

/** The crossing at the edge of a city's streets nearest p, where a country road from p comes in. */
function gateOf(p: LngLat, city: City): LngLat {
  const clamp = (v: number, centre: number) =>
    Math.min(centre + STREET_REACH, Math.max(centre - STREET_REACH, v));
  return { lng: snap(clamp(p.lng, city.lng)), lat: snap(clamp(p.lat, city.lat)) };
}

/**
 * From p to a city's motorway junction: through its streets, or by a country road from outside their
 * reach to the edge of its streets and on through them.
 */
function toJunction(p: LngLat, city: City, detour: number, inward: boolean): LngLat[] {
  const junction = junctionOf(city);
  if (withinStreets(p, city)) return inward ? streets(p, junction, detour) : streets(junction, p, detour);
  const gate = gateOf(p, city);
  const road = [...curvedRoad(p, gate, 0.04 + detour * 0.03), ...streets(gate, junction, detour).slice(1)];
  return inward ? road : road.reverse();
}

/**
 * The road from a to b: streets alone between near places; else to the junction of the city nearest a,
 * the motorways to the city nearest b, and on from its junction (two far places of one city meet at
 * its junction). `detour` (0: the shortest) gives the alternatives.
 */
export function roadPath(a: LngLat, b: LngLat, detour = 0): LngLat[] {
  if (segmentMetres(a, b) < STREETS_ONLY_M) return streets(a, b, detour);
  const from = nearestCity(a);
  const to = nearestCity(b);
  const start = toJunction(a, from, detour, true);
  const end = toJunction(b, to, detour, false);
  if (from.code === to.code) return [...start, ...end.slice(1)];
  return [...start, ...motorwayRoute(from, to).slice(1, -1), ...end];
}

/**
 * The length of `roadPath(a, b)` (the shortest), adding up its parts: the motorways' part is measured once
 * per pair of cities, not for every offer that drives it.
 */
export function roadPathMetres(a: LngLat, b: LngLat): number {
  if (segmentMetres(a, b) < STREETS_ONLY_M) return pathMetres(streets(a, b, 0));
  const from = nearestCity(a);
  const to = nearestCity(b);
  const start = toJunction(a, from, 0, true);
  const end = toJunction(b, to, 0, false);
  if (from.code === to.code) return pathMetres([...start, ...end.slice(1)]);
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
