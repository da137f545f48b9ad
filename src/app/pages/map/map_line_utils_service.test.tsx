/*
 * Runs the map helpers against a test app with stub pages and a faked location permission, and
 * checks the toasts and the arguments each helper navigates with. `mapApp` builds the app, fakes
 * the permission slot and wires the helpers, in that order, before a test calls them. The page
 * arguments are compared as plain objects, so these tests fix the contract between the helpers and
 * the two map pages.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import {
  MapLineUtils,
  mapLineUtilsSlot,
  RoutePlanningScene,
  TargetType,
} from '@/app/services/slots/map_line_utils';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { fakeSlot, startApp } from '@/test/start_app';

/**
 * Stub pages let the navigation succeed without building a real map.
 */
const MAP_ROUTES: RouteDefinition[] = [
  { name: AppRouteNames.routePlanningPage, page: () => <p>路线规划</p> },
  { name: AppRouteNames.mapExpandPage, page: () => <p>地图详情</p> },
];

/**
 * `allowed` is the answer of the permission check that the helpers await first; false stands for a
 * driver who may not be located.
 */
async function mapApp(allowed = true) {
  const app = await startApp({ routes: MAP_ROUTES });
  fakeSlot(locationPermissionManagerSlot, {
    create: () => ({
      checkLocationServiceAndPermission: async () => allowed,
      requestLocationPermissionDialog: async () => allowed,
      isLocationServiceOpen: async () => true,
    }),
  });
  wireSlots(mapLineUtilsSlot);
  return app;
}

describe('MapLineUtils', () => {
  it('toasts coordinates that do not read and opens nothing', async () => {
    const app = await mapApp();
    // 'abc' becomes NaN and is refused, although the longitude is fine.
    await act(() => MapLineUtils.showAddressInMap('郑州', 'abc', '113.6', TargetType.loading));
    expect(await screen.findByText('坐标无效')).toBeInTheDocument();
    // Empty strings need their own refusal, because `Number('')` is 0 and would pass as a
    // coordinate.
    await act(() => MapLineUtils.showAddressLineInMap('武汉', '', '', RoutePlanningScene.toLoading));
    expect(await screen.findByText('卸货地坐标无效')).toBeInTheDocument();
    // Pending navigation gets time to finish, so the checks below cannot pass merely because a
    // page had not opened yet.
    await app.settle();
    expect(app.navigator.current?.name).not.toBe(AppRouteNames.mapExpandPage);
    expect(app.navigator.current?.name).not.toBe(AppRouteNames.routePlanningPage);
  });

  it('opens one place alone on the expanded map', async () => {
    const app = await mapApp();
    // The coordinates go in as text and must come out as numbers.
    await act(() => MapLineUtils.showAddressInMap('郑州市金水区', '34.74', '113.62', TargetType.unloading));
    await app.settle();
    expect(app.navigator.current?.name).toBe(AppRouteNames.mapExpandPage);
    expect(app.navigator.current?.args).toEqual({
      target: {
        type: 'unloading',
        title: '郑州市金水区',
        latitude: 34.74,
        longitude: 113.62,
        geofence: { enabled: false, radius: 0 },
      },
      targetOnly: true,
    });
  });

  it('plans from the given start, or from the driver when the start does not read', async () => {
    const app = await mapApp();
    // All three start fields are given; '114.30' is expected back as the number 114.3.
    await act(() =>
      MapLineUtils.showAddressLineInMap('武汉', '30.59', '114.30', RoutePlanningScene.loadingToUnloading, {
        startLat: '34.74',
        startLon: '113.62',
        startAddress: '郑州',
      }),
    );
    await app.settle();
    expect(app.navigator.current?.name).toBe(AppRouteNames.routePlanningPage);
    expect(app.navigator.current?.args).toEqual({
      start: { latitude: 34.74, longitude: 113.62, address: '郑州' },
      end: { latitude: 30.59, longitude: 114.3, address: '武汉' },
      scene: 'loadingToUnloading',
    });
    // Without options the start coordinates default to empty strings, which do not read, so
    // `start` becomes null.
    await act(() =>
      MapLineUtils.showAddressLineInMap('武汉', '30.59', '114.30', RoutePlanningScene.toLoading),
    );
    await app.settle();
    expect(app.navigator.current?.args).toMatchObject({ start: null, scene: 'toLoading' });
  });

  it('does nothing when location may not be used', async () => {
    const app = await mapApp(false);
    // The same bad latitude as in the first test: the absent toast shows that permission is
    // checked before the coordinates are read.
    await act(() => MapLineUtils.showAddressInMap('郑州', 'abc', '113.6', TargetType.loading));
    await app.settle();
    expect(screen.queryByText('坐标无效')).toBeNull();
    expect(app.navigator.current?.name).not.toBe(AppRouteNames.mapExpandPage);
  });
});
