/*
 * Opens the real expanded map page in a test app and checks what it draws, what it asks of the
 * fake map and location, and where its button leads. Route planning is a stub page, so only the
 * arguments handed to it are checked. All cases show the place alone; none covers the driver's
 * bubble.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as expandPage from './map_expand_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.mapExpandPage, load: async () => expandPage };
const PLANNING: RouteDefinition = { name: AppRouteNames.routePlanningPage, page: () => <p>路线规划</p> };

/**
 * Carries no `markerIcon`, so the icon seen on the map is the one chosen for its type.
 */
const place = {
  type: 'loading',
  title: '北京市朝阳区某某路1号',
  latitude: 39.92,
  longitude: 116.44,
  geofence: { enabled: false, radius: 0 },
};

describe('the expanded map page', () => {
  it('shows the place alone with its address parts and leads to the route from the driver', async () => {
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      args: { target: place, targetOnly: true },
      routes: [PLANNING],
    });
    expect(await screen.findByText('装货地址')).toBeInTheDocument();
    expect(screen.getByText('某某路1号')).toBeInTheDocument();
    // A municipality names its city once.
    expect(screen.getByText('北京市 朝阳区')).toBeInTheDocument();
    const map = app.fakes.mapView.last;
    // The camera move arrives some time after the page is drawn; waiting for it keeps the marker
    // and circle checks below from running on a map still being set up.
    await waitFor(() => expect(map.channel.callsOf('moveCamera')).toHaveLength(1));
    // `toEqual` on the whole list also proves that no second marker, such as the driver's, was
    // added.
    expect(map.channel.callsOf('addMarker')).toEqual([
      expect.objectContaining({ id: '__target__', title: '装货地', anchorX: 0.5, anchorY: 0.5 }),
    ]);
    expect(map.channel.callsOf('addCircle')).toEqual([]);
    expect(app.fakes.mapView.icons.map((i) => i.url)).toEqual(['assets/online_freight/ic_loading_mark.png']);
    // With the place alone the driver's position is not needed, so no fix may be requested.
    expect(app.fakes.location.fixesAsked).toBe(0);

    await app.tap('前往装货地');
    expect(app.navigator.current?.name).toBe(AppRouteNames.routePlanningPage);
    // A null start leaves the route to begin at the driver; the target's title travels as the
    // address.
    expect(app.navigator.current?.args).toEqual({
      start: null,
      end: { latitude: 39.92, longitude: 116.44, name: '装货地', address: '北京市朝阳区某某路1号' },
      scene: 'toLoading',
    });
  });

  it('shows a loading place when opened without a target', async () => {
    await startApp({ user: 'driver', route: ROUTE, args: { targetOnly: true } });
    expect(await screen.findByText('装货地址')).toBeInTheDocument();
  });

  it('keeps a marker icon the target brings', async () => {
    // The spread comes first, so `type` and `markerIcon` replace the values of `place`.
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      args: {
        target: { ...place, type: 'unloading', markerIcon: 'assets/online_freight/ic_map.webp' },
        targetOnly: true,
      },
    });
    expect(await screen.findByText('卸货地址')).toBeInTheDocument();
    expect(await screen.findByText('前往卸货地')).toBeInTheDocument();
    await waitFor(() =>
      expect(app.fakes.mapView.icons.map((i) => i.url)).toEqual(['assets/online_freight/ic_map.webp']),
    );
  });
});
