import { sandboxState } from './sandbox_state';

/** How the sandbox's routing service answers: points per route (0: as many as the distance needs). */
export const sandboxDrivingRoutes = sandboxState('drivingRoutes', () => ({
  pointsPerRoute: 0,
  failing: false,
}));

interface Point {
  latitude: number;
  longitude: number;
}

const R = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

function metres(a: Point, b: Point): number {
  const dPhi = rad(b.latitude - a.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * R;
}

/** A road from a to b bending `bend` (a share of the straight distance) to one side, with gentle wiggles. */
function road(a: Point, b: Point, bend: number, count: number): Point[] {
  const dLat = b.latitude - a.latitude;
  const dLng = b.longitude - a.longitude;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const side = Math.sin(Math.PI * t) * bend + Math.sin(t * Math.PI * 9) * 0.004 * (1 - Math.abs(2 * t - 1));
    points.push({
      latitude: a.latitude + dLat * t - dLng * side,
      longitude: a.longitude + dLng * t + dLat * side,
    });
  }
  return points;
}

/** One to three driving routes between two points: the direct road first, then two detours. */
export function drivingRoutes(start: Point, end: Point, maxRoutes: number) {
  const straight = metres(start, end);
  const wanted = straight < 2_000 ? 1 : straight < 10_000 ? 2 : 3;
  const { pointsPerRoute } = sandboxDrivingRoutes.current;
  const count = pointsPerRoute > 1 ? pointsPerRoute : Math.min(400, Math.max(12, Math.round(straight / 500)));
  const plans = [
    { bend: 0.03, speed: 16.7, strategy: 10 },
    { bend: 0.12, speed: 19.4, strategy: 13 },
    { bend: -0.1, speed: 15.3, strategy: 2 },
  ].slice(0, Math.max(1, Math.min(wanted, maxRoutes)));
  return plans.map((plan, index) => {
    const points = road(start, end, plan.bend, count);
    let distance = 0;
    for (let i = 1; i < points.length; i++) distance += metres(points[i - 1]!, points[i]!);
    return {
      id: `route_${index + 1}`,
      distance: Math.round(distance),
      duration: Math.round(distance / plan.speed),
      strategy: plan.strategy,
      tolls: index === 1 ? 35 : 0,
      points,
    };
  });
}

/** A plain map tile: land, a grid of roads that joins its neighbours, and now and then a park or water. */
export function mapTileSvg(z: number, x: number, y: number): string {
  const seed = (x * 73_856_093) ^ (y * 19_349_663) ^ (z * 83_492_791);
  const pick = (seed >>> 0) % 7;
  const patch =
    pick === 1
      ? '<rect x="150" y="20" width="80" height="60" rx="8" fill="#cfe8c4"/>'
      : pick === 4
        ? '<path d="M0 190 Q90 170 160 205 T256 200 V256 H0 Z" fill="#b9d7f0"/>'
        : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#f2efe9"/>' +
    patch +
    '<g stroke="#ffffff" stroke-width="10"><path d="M0 96 H256"/><path d="M160 0 V256"/></g>' +
    '<g stroke="#e3ddd1" stroke-width="4"><path d="M0 32 H256"/><path d="M0 224 H256"/><path d="M48 0 V256"/></g>' +
    '</svg>'
  );
}
