/** Why a route is planned: to the loading place, to the unloading place, or the loading-to-unloading mileage. */
export const RoutePlanningScene = {
  loadingToUnloading: 'loadingToUnloading',
  toLoading: 'toLoading',
  toUnloading: 'toUnloading',
} as const;
export type RoutePlanningScene = (typeof RoutePlanningScene)[keyof typeof RoutePlanningScene];
