/*
 * Checks that a ready detail page prepares the map and preloads the route planning page after a
 * short idle wait, and that closing the page first cancels both. Fake timers make the wait
 * deterministic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FreightDetailLogic } from './freight_detail_logic';
import { startApp } from '@/test/start_app';

afterEach(() => {
  setNav(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the offer's detail readies its route page", () => {
  it.each([
    { closedFirst: false, prepared: 1, preloaded: [AppRouteNames.routePlanningPage] },
    { closedFirst: true, prepared: 0, preloaded: [] },
  ])(
    'loads the map and the route page when idle (closed before: $closedFirst)',
    async ({ closedFirst, prepared, preloaded }) => {
      // Installed before the logic exists, so the timer it sets is a fake one.
      vi.useFakeTimers();
      const fake = (await startApp({ page: null })).fakes;
      // Spied on the prototype, so the navigator created on the next line is covered too.
      const preload = vi.spyOn(Navigator.prototype, 'preload').mockResolvedValue(undefined);
      setNav(new Navigator({ routes: [] }));
      const logic = new FreightDetailLogic({});
      logic.onReady();
      // Nothing may load synchronously with onReady; the work waits for the idle time.
      expect(fake.mapView.prepared).toBe(0);
      if (closedFirst) logic.onClose();
      vi.advanceTimersByTime(2000);
      expect(fake.mapView.prepared).toBe(prepared);
      expect(preload.mock.calls.map(([name]) => name)).toEqual(preloaded);
    },
  );
});
