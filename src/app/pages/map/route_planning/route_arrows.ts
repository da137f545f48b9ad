import type { GdLatLng } from '@/gd_location_plugin/gd_map/gd_map_records';
import { calculateDistance } from '@/app/utils/map/map_helpers';

/** One direction arrow on a route. */
export interface RouteArrowMarkerData {
  readonly position: GdLatLng;
  /** Degrees, as the marker is turned. */
  readonly rotation: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

export function normalizeDegrees(d: number): number {
  return ((d % 360) + 360) % 360;
}

/** The initial bearing from a to b, clockwise from north, from 0 up to 360. */
export function bearingDegrees(a: GdLatLng, b: GdLatLng): number {
  const phi1 = rad(a.latitude);
  const phi2 = rad(b.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** The arrow picture points west: north-bound is 270, east 180, south 90, west 0. */
export function routeArrowRotationDegrees(a: GdLatLng, b: GdLatLng): number {
  return normalizeDegrees(270 - bearingDegrees(a, b));
}

const segmentLength = (a: GdLatLng, b: GdLatLng) =>
  calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude);

export function routeTotalDistanceMeters(points: readonly GdLatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += segmentLength(points[i - 1]!, points[i]!);
  return total;
}

/** 1 arrow up to 300 m, 2 up to 800 m, 3 up to 1.5 km, 4 up to 2.5 km, else 5. */
export function routeArrowCount(total: number): number {
  if (total <= 300) return 1;
  if (total <= 800) return 2;
  if (total <= 1500) return 3;
  if (total <= 2500) return 4;
  return 5;
}

/** Arrows spread evenly along the route (none for fewer than two points), each turned along its segment. */
export function buildRouteArrowMarkers(points: readonly GdLatLng[]): RouteArrowMarkerData[] {
  if (points.length < 2) return [];
  const total = routeTotalDistanceMeters(points);
  const count = routeArrowCount(total);
  const spacing = total / (count + 1);
  const at = Array.from({ length: count }, (_, k) => (k + 1) * spacing);
  const arrows: RouteArrowMarkerData[] = [];
  let covered = 0;
  let next = 0;
  for (let i = 1; i < points.length && next < at.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const length = segmentLength(a, b);
    if (length === 0) continue;
    while (next < at.length && at[next]! <= covered + length) {
      const t = Math.min(1, Math.max(0, (at[next]! - covered) / length));
      arrows.push({
        position: {
          latitude: a.latitude + (b.latitude - a.latitude) * t,
          longitude: a.longitude + (b.longitude - a.longitude) * t,
        },
        rotation: routeArrowRotationDegrees(a, b),
      });
      next++;
    }
    covered += length;
  }
  return arrows;
}
