/*
 * Checks coordinates that arrive as text and opens the map page for one place or the planning page
 * for a route. Both methods follow the same path: parse, then either show a toast and stop, or
 * pass the numbers on as route arguments.
 */
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/app_toast';
import { openNotBuiltRoute } from './not_open_yet';

export const RoutePlanningScene = {
  loadingToUnloading: 'loadingToUnloading',
  toLoading: 'toLoading',
  toUnloading: 'toUnloading',
} as const;
export type RoutePlanningScene = (typeof RoutePlanningScene)[keyof typeof RoutePlanningScene];

export const TargetType = { loading: 'loading', unloading: 'unloading' } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

export interface RouteStart {
  startLat?: string;
  startLon?: string;
  startAddress?: string;
}

/** The map pages of one place and of a route, as the freight pages open them. */
export interface MapLineUtilsService {
  showAddressInMap(address: string, lat: string, lng: string, target: TargetType): Promise<void>;
  showAddressLineInMap(
    endAddress: string,
    endLat: string,
    endLng: string,
    scene: RoutePlanningScene,
    start?: RouteStart,
  ): Promise<void>;
}

const TAG = '[MapLineUtils]';

/** A latitude and longitude that parse as numbers in range; null otherwise. */
export function parseCoordinates(lat: string, lng: string): { lat: number; lng: number } | null {
  // Number('') is 0, so without this check blank texts would pass as the point 0, 0.
  if (lat.trim() === '' || lng.trim() === '') return null;
  const a = Number(lat);
  const b = Number(lng);
  // The limits themselves are allowed. "34.7", "113.6" passes, while the same pair swapped gives
  // null because 113.6 exceeds 90.
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

function open(name: string, args: Record<string, unknown>): void {
  // The promise is not awaited, so callers' promises resolve without waiting for the opened page.
  void openNotBuiltRoute(TAG, name, args);
}

// Until the map subsystem exists the coordinates are checked here and its (placeholder) pages opened.
const placeholder: MapLineUtilsService = {
  async showAddressInMap(address, lat, lng, target) {
    const point = parseCoordinates(lat, lng);
    if (!point) {
      AppToast.show('坐标无效');
      return;
    }
    open(AppRouteNames.mapExpandPage, { address, ...point, target });
  },
  async showAddressLineInMap(endAddress, endLat, endLng, scene, start = {}) {
    const end = parseCoordinates(endLat, endLng);
    if (!end) {
      AppToast.show('卸货地坐标无效');
      return;
    }
    // Only the destination is parsed to numbers; the start's fields are passed on as the texts
    // given, and without a start no start keys are added.
    open(AppRouteNames.routePlanningPage, { endAddress, endLat: end.lat, endLng: end.lng, scene, ...start });
  },
};

export const mapLineUtilsSlot = neighbourSlot<MapLineUtilsService>(placeholder);

export const MapLineUtils: MapLineUtilsService = mapLineUtilsSlot.forward;
