import { RoutePlanningScene } from './route_planning_scene';

export { RoutePlanningScene };

/** One end of a route. */
export interface RoutePoint {
  readonly latitude: number;
  readonly longitude: number;
  /** A short label such as "装货地". */
  readonly name?: string | null;
  /** The full address, shown split into region and detail. */
  readonly address: string;
}

/** The argument of the route planning page; without `start` the route starts at the driver's position. */
export interface RoutePlanningOptions {
  readonly start?: RoutePoint | null;
  readonly end: RoutePoint;
  readonly scene?: RoutePlanningScene | null;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function pointOf(value: unknown): RoutePoint | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude, name, address } = value;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return {
    latitude,
    longitude,
    name: typeof name === 'string' ? name : null,
    address: typeof address === 'string' ? address : '',
  };
}

const SCENES: readonly unknown[] = Object.values(RoutePlanningScene);

/**
 * The options a navigation argument holds: the options themselves, or under "options" (the waybill detail
 * names the ends "startPoint" and "endPoint"). None when there is no valid end.
 */
export function routePlanningOptionsOf(args: unknown): RoutePlanningOptions | null {
  if (!isRecord(args)) return null;
  const options = isRecord(args.options) ? args.options : args;
  const end = pointOf(options.end ?? options.endPoint);
  if (!end) return null;
  const start = pointOf(options.start ?? options.startPoint);
  const scene = SCENES.includes(options.scene) ? (options.scene as RoutePlanningScene) : null;
  return { start, end, scene };
}
