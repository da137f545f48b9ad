// The map and location package ("gd" is the map vendor): distances on the globe, the map view in gd_map/.

/** A point in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The earth's equatorial radius (WGS 84), as the map services measure a check-in's distance. */
export const EQUATORIAL_RADIUS_M = 6_378_137;
/** The earth's mean radius. */
export const MEAN_RADIUS_M = 6_371_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Great-circle distance in metres on a sphere of `radiusMetres` (haversine formula). The haversine is
 * clamped to 1: rounding can push it just above for nearly opposite points, where `asin` has no value.
 */
export function greatCircleMetres(a: Coordinates, b: Coordinates, radiusMetres: number): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * radiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
