/** Road lengths between two points of the sandbox's world, as its routing service drives them. */
import { roadPathMetres, type LngLat } from './road_network';

/**
 * Lengths worked out already, by their two points: every reset of the sandbox's first data (after each unit
 * test) builds the same offers and waybills again, and their roads were most of that work.
 */
const known = new Map<string, number>();
/** Past this many pairs (the positions a driver's requests carry vary) the lengths are forgotten. */
const KNOWN_PAIRS = 10_000;

/**
 * The length in metres of the shortest road between two points, rounded to 100 m: the one distance the
 * offers, the waybills and the routing service give for the same two places.
 */
export function roadMetres(from: LngLat, to: LngLat): number {
  const key = `${from.lng},${from.lat}>${to.lng},${to.lat}`;
  let metres = known.get(key);
  if (metres === undefined) {
    if (known.size >= KNOWN_PAIRS) known.clear();
    metres = Math.round(roadPathMetres(from, to) / 100) * 100;
    known.set(key, metres);
  }
  return metres;
}
