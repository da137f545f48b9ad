import type { RouteArguments } from '@/app/framework/route';
import { placeLabel, TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { RoutePlanningScene, type RoutePlanningOptions } from '@/app/utils/map/route_planning_options';

/** Route planning from the driver's position to the place. */
export function routeToTarget(target: GdTarget): RoutePlanningOptions {
  return {
    start: null,
    end: {
      latitude: target.latitude,
      longitude: target.longitude,
      name: placeLabel(target.type),
      address: target.title,
    },
    scene: target.type === TargetType.loading ? RoutePlanningScene.toLoading : RoutePlanningScene.toUnloading,
  };
}

/** The options as the route planning page's arguments. */
export function routeArguments(options: RoutePlanningOptions): RouteArguments {
  return { start: options.start ?? null, end: options.end, scene: options.scene ?? null };
}
