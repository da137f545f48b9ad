/**
 * The map view's records as they travel on its channel: each is sent as a string-keyed map whose keys are
 * the field names. Coordinates are GCJ-02 degrees; colours travel as 32-bit ARGB numbers.
 */

export interface GdLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GdCameraPosition {
  readonly target: GdLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A colour by its components, each from 0 to 1. */
export interface GdColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The colour of a 32-bit ARGB number. */
export function colorOfArgb(argb: number): GdColor {
  const n = argb >>> 0;
  return {
    alpha: ((n >>> 24) & 0xff) / 255,
    red: ((n >>> 16) & 0xff) / 255,
    green: ((n >>> 8) & 0xff) / 255,
    blue: (n & 0xff) / 255,
  };
}

/** The colour as a non-negative 32-bit ARGB number (each component × 255, rounded). */
export function toArgb32(color: GdColor): number {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));
  return c(color.alpha) * 2 ** 24 + c(color.red) * 2 ** 16 + c(color.green) * 2 ** 8 + c(color.blue);
}

export interface GdMarker {
  readonly id: string;
  readonly position: GdLatLng;
  readonly title: string;
  readonly snippet?: string | null;
  /** PNG bytes at the exact pixel size to draw; none: no icon. */
  readonly icon?: Uint8Array | null;
  readonly rotation: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly flat: boolean;
}

export interface GdCircle {
  readonly id: string;
  readonly center: GdLatLng;
  readonly radius: number;
  readonly strokeColor: GdColor;
  readonly fillColor: GdColor;
  readonly strokeWidth: number;
}

export interface GdPolyline {
  readonly id: string;
  readonly points: readonly GdLatLng[];
  readonly color: GdColor;
  readonly width: number;
}

export interface GdMyLocationStyle {
  readonly icon?: Uint8Array | null;
  readonly accuracyCircleFillColor: GdColor;
  readonly accuracyCircleStrokeColor: GdColor;
  readonly accuracyCircleStrokeWidth: number;
}

/** A driving route the map calculated; steps and tolls it may send are not kept. */
export interface GdRoute {
  readonly id: string;
  readonly distance: number;
  readonly duration: number;
  readonly strategy: number;
  readonly points: readonly GdLatLng[];
}

export const GdMapType = { normal: 'normal' } as const;
export type GdMapType = (typeof GdMapType)[keyof typeof GdMapType];

export const latLngMap = (p: GdLatLng) => ({ latitude: p.latitude, longitude: p.longitude });

export const cameraMap = (c: GdCameraPosition) => ({
  target: latLngMap(c.target),
  zoom: c.zoom,
  bearing: c.bearing,
  tilt: c.tilt,
});

export const markerMap = (m: GdMarker) => ({
  id: m.id,
  position: latLngMap(m.position),
  title: m.title,
  snippet: m.snippet ?? null,
  icon: m.icon ?? null,
  rotation: m.rotation,
  anchorX: m.anchorX,
  anchorY: m.anchorY,
  flat: m.flat,
});

export const circleMap = (c: GdCircle) => ({
  id: c.id,
  center: latLngMap(c.center),
  radius: c.radius,
  strokeColor: toArgb32(c.strokeColor),
  fillColor: toArgb32(c.fillColor),
  strokeWidth: c.strokeWidth,
});

export const polylineMap = (p: GdPolyline) => ({
  id: p.id,
  points: p.points.map(latLngMap),
  color: toArgb32(p.color),
  width: p.width,
});

export const myLocationStyleMap = (s: GdMyLocationStyle) => ({
  icon: s.icon ?? null,
  accuracyCircleFillColor: toArgb32(s.accuracyCircleFillColor),
  accuracyCircleStrokeColor: toArgb32(s.accuracyCircleStrokeColor),
  accuracyCircleStrokeWidth: s.accuracyCircleStrokeWidth,
});

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number as a double; anything else 0. */
export function toDouble(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** The points of a list (elements that are not maps skipped); a value that is not a list gives none. */
export function pointsFromList(value: unknown): GdLatLng[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isMap)
    .map((p) => ({ latitude: toDouble(p.latitude), longitude: toDouble(p.longitude) }));
}

/** A route from the map's answer. */
export function routeFromMap(map: Readonly<Record<string, unknown>>): GdRoute {
  return {
    id: typeof map.id === 'string' ? map.id : typeof map.id === 'number' ? String(map.id) : '',
    distance: toDouble(map.distance),
    duration: toDouble(map.duration),
    strategy: typeof map.strategy === 'number' ? Math.trunc(map.strategy) : 0,
    points: pointsFromList(map.points),
  };
}

/** The routes of a route answer, in its order; elements that are not maps skipped, no answer none. */
export function routesFromAnswer(answer: unknown): GdRoute[] {
  return Array.isArray(answer) ? answer.filter(isMap).map(routeFromMap) : [];
}
