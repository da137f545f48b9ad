import { roadMetres } from './road_metres';
import { pathMetres, roadPath, type LngLat } from './road_network';
import { sandboxState } from './sandbox_state';

/** How the sandbox's routing service answers: points per route (0: the road's own corners). */
export const sandboxDrivingRoutes = sandboxState('drivingRoutes', () => ({
  pointsPerRoute: 0,
  failing: false,
}));

interface Point {
  latitude: number;
  longitude: number;
}

/** Driving speed in metres a second: the waybills' route times use the first (about 60 km/h). */
const PLANS = [
  { detour: 0, speed: 16.7, strategy: 10 },
  { detour: 1, speed: 19.4, strategy: 13 },
  { detour: 2, speed: 15.3, strategy: 2 },
];

/** `count` points spread evenly along the path, its ends included. */
function resample(path: readonly LngLat[], count: number): LngLat[] {
  const total = pathMetres(path);
  const out: LngLat[] = [];
  let walked = 0;
  let i = 1;
  for (let k = 0; k < count; k++) {
    const target = (total * k) / (count - 1);
    while (i < path.length - 1 && walked + pathMetres([path[i - 1]!, path[i]!]) < target) {
      walked += pathMetres([path[i - 1]!, path[i]!]);
      i++;
    }
    const a = path[i - 1]!;
    const b = path[i] ?? a;
    const length = pathMetres([a, b]);
    const t = length > 0 ? Math.min(1, Math.max(0, (target - walked) / length)) : 0;
    out.push({ lng: a.lng + (b.lng - a.lng) * t, lat: a.lat + (b.lat - a.lat) * t });
  }
  return out;
}

/**
 * One to three driving routes between two points along the sandbox's roads: the shortest first, as long
 * as `roadMetres` says (the distance offers and waybills show), then detours through streets further out.
 */
export function drivingRoutes(start: Point, end: Point, maxRoutes: number) {
  const a = { lng: start.longitude, lat: start.latitude };
  const b = { lng: end.longitude, lat: end.latitude };
  const shortest = roadMetres(a, b);
  const wanted = shortest < 2_000 ? 1 : shortest < 10_000 ? 2 : 3;
  const { pointsPerRoute } = sandboxDrivingRoutes.current;
  return PLANS.slice(0, Math.max(1, Math.min(wanted, maxRoutes))).map((plan, index) => {
    const path = roadPath(a, b, plan.detour);
    const distance = index === 0 ? shortest : Math.max(shortest, Math.round(pathMetres(path) / 100) * 100);
    const points = pointsPerRoute > 1 ? resample(path, pointsPerRoute) : path;
    return {
      id: `route_${index + 1}`,
      distance,
      duration: Math.round(distance / plan.speed),
      strategy: plan.strategy,
      tolls: index === 1 ? 35 : 0,
      points: points.map((p) => ({ latitude: p.lat, longitude: p.lng })),
    };
  });
}
