/** Road lengths between two points of the sandbox's world, as its routing service drives them. */
import { roadPathMetres, type LngLat } from './road_network';

/**
 * The length in metres of the shortest road between two points, rounded to 100 m: the one distance the
 * offers, the waybills and the routing service give for the same two places.
 */
export function roadMetres(from: LngLat, to: LngLat): number {
  return Math.round(roadPathMetres(from, to) / 100) * 100;
}
