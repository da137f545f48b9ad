/** Road lengths between two points of the sandbox's world, as a route planner would give them. */

const EARTH_RADIUS_M = 6_371_000;
/** Roads run about a quarter longer than the straight line. */
const ROAD_FACTOR = 1.25;

/** The road length between two points in metres, rounded to 100 m: what a route planner would give. */
export function roadMetres(from: { lng: number; lat: number }, to: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  const straight = 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
  return Math.round((straight * ROAD_FACTOR) / 100) * 100;
}
