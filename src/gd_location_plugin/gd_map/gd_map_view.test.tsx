/*
 * Mounts the map view and checks when its map is made, how many are made and what is left after
 * unmounting. The first suite puts the Leaflet-backed map view into the started app's platform and
 * reads Leaflet's own traces in the host element. The second keeps the fake map view and counts
 * its maps while the test holds back the frames. Both start the app before rendering, because the
 * view asks the installed platform for its map.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMapView } from '@/platform/location/browser_map_view';
import { log } from '@/platform/diagnostics/log';
import { installPlatform } from '@/platform/platform';
import { holdCancellableFrames } from '@/test/settle';
import type { GdMapController } from './gd_map_controller';
import { GdMapView } from './gd_map_view';
import { startApp } from '@/test/start_app';

const CAMERA = { target: { latitude: 34.7466, longitude: 113.6253 }, zoom: 11, bearing: 0, tilt: 0 };

afterEach(() => vi.restoreAllMocks());

describe('GdMapView over the browser’s Leaflet maps', () => {
  it('keeps one map in its element through strict mode and a re-render, and removes it on unmount, twice', async () => {
    const fake = (await startApp({ page: null })).fakes;
    installPlatform({
      ...fake.platform,
      mapView: new BrowserMapView({ tileUrl: '', routingUrl: '' }, async () => null),
    });
    const warnings = vi.spyOn(log, 'warn');

    for (let round = 0; round < 2; round++) {
      const controllers: GdMapController[] = [];
      // Builds a new element and a new onMapCreated closure each time, since React skips an
      // identical element. The view's effect has no dependencies, so the changed prop must not
      // make a second map.
      const view = () => (
        <StrictMode>
          <GdMapView initialCameraPosition={CAMERA} onMapCreated={(c) => controllers.push(c)} />
        </StrictMode>
      );
      const { container, rerender, unmount } = render(view());
      await waitFor(() => expect(controllers.length).toBeGreaterThan(0));
      rerender(view());
      // Gives a surplus map time to appear; waitFor stops at the first controller and would miss
      // it.
      await new Promise((resolve) => setTimeout(resolve, 20));

      // Taken before unmounting, which empties the container. Leaflet sets _leaflet_id on an
      // element it occupies and deletes it when the map is removed.
      const host = container.firstElementChild as HTMLElement & { _leaflet_id?: number };
      expect(host.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
      // The page drives the one map it was handed last.
      expect(controllers).toHaveLength(1);
      await expect(controllers[0]!.clearMarkers()).resolves.not.toThrow();

      unmount();
      expect(host._leaflet_id).toBeUndefined();
      await expect(controllers[0]!.clearMarkers()).rejects.toThrow();
    }
    // The view turns a failed creation into a warning and does not throw, so this is where one
    // would show.
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('GdMapView’s making of the map', () => {
  it('makes the map after the frame that first shows it, and not at all for a view gone before', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    const created: GdMapController[] = [];
    const view = render(<GdMapView initialCameraPosition={CAMERA} onMapCreated={(c) => created.push(c)} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.mapView.maps).toHaveLength(0);
    frame();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(fake.mapView.maps).toHaveLength(1);
    view.unmount();

    // Unmounted while its frame is still held: the cleanup sets `gone`, so the released frame
    // makes nothing and the count stays at the first view's 1.
    render(<GdMapView initialCameraPosition={CAMERA} onMapCreated={(c) => created.push(c)} />).unmount();
    frame();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.mapView.maps).toHaveLength(1);
  });

  it('makes the map after the frame while the thread has no free moment', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    // Returns a handle but never runs the callback, so a map that waited for idle time alone would
    // never come.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const created: GdMapController[] = [];
    render(<GdMapView initialCameraPosition={CAMERA} onMapCreated={(c) => created.push(c)} />);
    frame();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(fake.mapView.maps).toHaveLength(1);
  });
});
