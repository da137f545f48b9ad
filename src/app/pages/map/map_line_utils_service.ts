/*
 * Checks that location may be used, turns coordinate texts into numbers and opens the matching map
 * page with them. A refused permission ends the call silently, while an unreadable destination
 * shows a toast; neither navigates. Navigation is started but not awaited, so a helper's promise
 * resolves without telling whether the page opened.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import type { MapLineUtilsService } from '@/app/services/slots/map_line_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { RoutePoint } from '@/app/utils/map/route_planning_options';
import { log } from '@/platform/diagnostics/log';
import { routeArguments } from './map_routes';

/** A latitude and longitude that read as numbers in range; null otherwise. */
export function parseCoordinates(lat: string, lng: string): { lat: number; lng: number } | null {
  // `Number` turns blank text into 0, which would pass the range check and point at 0, 0.
  if (lat.trim() === '' || lng.trim() === '') return null;
  const a = Number(lat);
  const b = Number(lng);
  // The limits themselves are allowed. Latitude comes first, so a swapped pair such as '113.62',
  // '34.74' is refused because 113.62 exceeds 90.
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

function open(name: string, args: Record<string, unknown>): void {
  // The catch keeps a failed navigation from becoming an unhandled rejection, as nobody awaits it.
  Nav.toNamed(name, { arguments: args }).catch((e: unknown) => log.warn(`[MapLineUtils] 打开${name}失败`, e));
}

/**
 * Asked anew on each call, since the permission can change between two taps.
 */
const locationAllowed = () => LocationPermissionManager.create().checkLocationServiceAndPermission();

/** One place on the expanded map, or a route on the route planning page, once location may be used. */
export const mapLineUtils: MapLineUtilsService = {
  async showAddressInMap(address, lat, lng, type) {
    if (!(await locationAllowed())) return;
    const point = parseCoordinates(lat, lng);
    if (!point) {
      AppToast.show('坐标无效');
      return;
    }
    open(AppRouteNames.mapExpandPage, {
      target: {
        type,
        title: address,
        latitude: point.lat,
        longitude: point.lng,
        geofence: { enabled: false, radius: 0 },
      },
      targetOnly: true,
    });
  },

  async showAddressLineInMap(
    endAddress,
    endLat,
    endLng,
    scene,
    { startLat = '', startLon = '', startAddress = '' } = {},
  ) {
    if (!(await locationAllowed())) return;
    const end = parseCoordinates(endLat, endLng);
    if (!end) {
      AppToast.show('卸货地坐标无效');
      return;
    }
    // An unreadable start is no error: if either half fails, the start becomes null and
    // `startAddress` is dropped with it.
    const startPoint = parseCoordinates(startLat, startLon);
    const start: RoutePoint | null = startPoint
      ? { latitude: startPoint.lat, longitude: startPoint.lng, address: startAddress }
      : null;
    open(
      AppRouteNames.routePlanningPage,
      routeArguments({ start, end: { latitude: end.lat, longitude: end.lng, address: endAddress }, scene }),
    );
  },
};
