/*
 * Opens the map, route planning and ownership upload pages for a waybill. The map and route
 * entries share one path: ask for the location permission, turn the address texts into numeric
 * points, open the page, then record an analytics event. A refused permission or an unusable
 * coordinate ends the path before anything opens or is recorded. The upload entry needs neither
 * check and goes straight to a web page.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type {
  BeginAddress,
  EndAddress,
  OnlineWaybillAddressDto,
} from '@/app/api/waybill/models/address_model';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import type { OnlineFreightDetailState } from './online_freight_detail_state';

/** The map page's kinds of target. */
export const TargetType = { loading: 'loading', unloading: 'unloading' } as const;
/**
 * `loadingToUnloading` is sent with both a start and an end point; the other two send only the end
 * point.
 */
export const RoutePlanningScene = {
  loadingToUnloading: 'loadingToUnloading',
  toLoading: 'toLoading',
  toUnloading: 'toUnloading',
} as const;

/**
 * Holds coordinates that have already been parsed; `pointOf` builds one only when both numbers are
 * present.
 */
export interface RoutePoint {
  latitude: number;
  longitude: number;
  address: string;
}

/**
 * The keys also serve as the `kind` type below, so a new kind of place cannot be added without its
 * message.
 */
const INVALID = { loading: '装货地坐标无效', unloading: '卸货地坐标无效' } as const;

/**
 * Accepts plain decimals such as '31.2', '31.' or '.5', signed or padded with spaces, and returns
 * null for the rest, such as '1e3'. The empty test matters because `Number('')` is 0, which would
 * turn a missing coordinate into a real point.
 */
function parse(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/**
 * Tells the driver itself when a point is unusable, so callers just return on null. Latitude
 * '31.2' with an empty longitude gives the toast and no point.
 */
function pointOf(
  side: BeginAddress | EndAddress | null | undefined,
  address: string,
  kind: keyof typeof INVALID,
): RoutePoint | null {
  const latitude = parse(side?.lat);
  const longitude = parse(side?.lng);
  if (latitude === null || longitude === null) {
    AppToast.showText(INVALID[kind]);
    return null;
  }
  return { latitude, longitude, address };
}

async function locationAllowed(): Promise<boolean> {
  return LocationPermissionManager.create().checkLocationServiceAndPermission();
}

/**
 * Does not wait for the page. A failed navigation is only logged, so the analytics call after it
 * runs regardless.
 */
function open(name: string, args: Record<string, unknown>): void {
  Nav.toNamed(name, { arguments: args }).catch((e: unknown) =>
    log.warn(`[OnlineDetailNav] 打开${name}失败`, e),
  );
}

/**
 * Stops at a bad loading point before looking at the unloading one, so at most one toast appears.
 */
function bothPoints(address: OnlineWaybillAddressDto | null): [RoutePoint, RoutePoint] | null {
  const begin = pointOf(address?.beginAddress, OnlineDetailTexts.senderAddress(address), 'loading');
  if (begin === null) return null;
  const end = pointOf(address?.endAddress, OnlineDetailTexts.receiveAddress(address), 'unloading');
  return end === null ? null : [begin, end];
}

/**
 * Shows one place only: `targetOnly` is set and the geofence is switched off with radius 0. The
 * other place's coordinates are not examined.
 */
async function checkAddress(address: OnlineWaybillAddressDto | null, kind: keyof typeof INVALID) {
  if (!(await locationAllowed())) return;
  const loading = kind === 'loading';
  const point = loading
    ? pointOf(address?.beginAddress, OnlineDetailTexts.senderAddress(address), kind)
    : pointOf(address?.endAddress, OnlineDetailTexts.receiveAddress(address), kind);
  if (point === null) return;
  open(AppRouteNames.mapExpandPage, {
    target: {
      type: loading ? TargetType.loading : TargetType.unloading,
      title: point.address,
      latitude: point.latitude,
      longitude: point.longitude,
      geofence: { enabled: false, radius: 0 },
    },
    targetOnly: true,
  });
  analytics.track(loading ? 'qdz_cargo_match_load_addr_view' : 'qdz_cargo_match_unload_addr_view');
}

/** The map, route and upload entries of the detail page. */
export const OnlineDetailNavigation = {
  checkAddressBegin: (address: OnlineWaybillAddressDto | null) => checkAddress(address, 'loading'),
  checkAddressEnd: (address: OnlineWaybillAddressDto | null) => checkAddress(address, 'unloading'),

  /** The route from the phone to the loading place (`towardLoading`) or to the unloading place. */
  async navAddress(address: OnlineWaybillAddressDto | null, towardLoading: boolean): Promise<void> {
    if (!(await locationAllowed())) return;
    // Both places must have valid coordinates, although only one of them becomes the end point.
    const points = bothPoints(address);
    if (points === null) return;
    open(AppRouteNames.routePlanningPage, {
      options: {
        endPoint: towardLoading ? points[0] : points[1],
        scene: towardLoading ? RoutePlanningScene.toLoading : RoutePlanningScene.toUnloading,
      },
    });
    analytics.track('qdz_cargo_match_unload_addr_view');
  },

  /** The route from the loading to the unloading place. */
  async roadLineMap(address: OnlineWaybillAddressDto | null): Promise<void> {
    if (!(await locationAllowed())) return;
    const points = bothPoints(address);
    if (points === null) return;
    open(AppRouteNames.routePlanningPage, {
      options: { startPoint: points[0], endPoint: points[1], scene: RoutePlanningScene.loadingToUnloading },
    });
    analytics.track('qdz_cargo_match_route');
  },

  /** Opens the upload page of the vehicle's ownership proof; `onClosed` runs when it closes. */
  uploadCarOwnership(state: OnlineFreightDetailState, onClosed: () => void): void {
    // The query carries an empty id while no detail is loaded. Since the catch follows
    // `then(onClosed)`, an error thrown by the callback is logged here too.
    WebUrlValue.pushWeb('/mineMainPages/vehicleInformation/onwerShip', {
      title: '上传车辆归属证明',
      isVaskPlant: true,
      query: { waybillId: state.waybillDetail?.waybillId ?? '' },
    })
      .then(onClosed)
      .catch((e: unknown) => log.warn('[OnlineDetailNav] 打开归属证明上传失败', e));
  },
};
