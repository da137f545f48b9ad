/** Road lengths between two points of the sandbox's world, as a route planner would give them. */
import { greatCircleMetres, MEAN_RADIUS_M } from '@/app/utils/great_circle';

/** Roads run about a quarter longer than the straight line. */
const ROAD_FACTOR = 1.25;

/** The road length between two points in metres, rounded to 100 m: what a route planner would give. */
export function roadMetres(from: { lng: number; lat: number }, to: { lng: number; lat: number }): number {
  const straight = greatCircleMetres(
    { latitude: from.lat, longitude: from.lng },
    { latitude: to.lat, longitude: to.lng },
    MEAN_RADIUS_M,
  );
  return Math.round((straight * ROAD_FACTOR) / 100) * 100;
}
