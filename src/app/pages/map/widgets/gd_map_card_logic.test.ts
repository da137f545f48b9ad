// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationAddressResolverSlot } from '@/app/services/slots/location_address_resolver';
import { locationUtilsSlot, type LocationFixMap } from '@/app/services/slots/location_utils';
import { emptyLocationResult, type GdLocationResult } from '@/app/utils/map/gd_location';
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { GdMapController } from '@/gd_location_plugin/gd_map/gd_map_controller';
import type { FakePlatform } from '@/platform/fake_platform';
import { FakeMethodChannel } from '@/platform/bridge/fake_method_channel';
import { fakeSlot } from '@/test/slot_fake';
import { GdMapCardLogic, LOCATION_ATTEMPT_MS } from './gd_map_card_logic';
import { startApp } from '@/test/start_app';

const target: GdTarget = {
  type: TargetType.loading,
  title: '河南省郑州市金水区花园路39号',
  latitude: 34.7466,
  longitude: 113.6253,
  geofence: { enabled: true, radius: 500 },
};

/**
 * Answers each map call these tests lead to. Pass a channel of your own to read the recorded calls
 * afterwards.
 */
function mapController(channel = new FakeMethodChannel('gd_map_plugin/map_1')): GdMapController {
  for (const m of [
    'clearMarkers',
    'clearCircles',
    'addMarker',
    'addCircle',
    'moveCamera',
    'moveCameraToBounds',
  ])
    channel.answer(m, null);
  // Every point lands on the same screen position, so these tests say nothing about where a marker
  // is drawn.
  channel.answer('toScreenLocation', { x: 100, y: 120 });
  return new GdMapController(channel);
}

/** A card whose mini map exists, locating with `fix`, resolving every address to `address`. */
function card(fix: () => Promise<LocationFixMap | null>, address = '', place = target) {
  const results: GdLocationResult[] = [];
  fakeSlot(locationUtilsSlot, { getLocationOnce: fix });
  fakeSlot(locationAddressResolverSlot, {
    resolveFromLocationResult: async () => ({ address, province: '', city: '', district: '', detail: '' }),
  });
  const logic = new GdMapCardLogic(place, (result) => results.push(result));
  return { logic, results };
}

describe('GdMapCardLogic', () => {
  let fakes: FakePlatform;
  beforeEach(async () => {
    // The 20 s time-out and the animation frame of the permission check's refresh both run on the
    // fake clock, so a test decides when they happen.
    vi.useFakeTimers();
    fakes = (await startApp({ page: null })).fakes;
    // With the permission granted, start's check asks for a refresh on the next animation frame;
    // it stays pending until the clock moves.
    fakes.permissions.set('location', 'granted');
  });
  afterEach(() => vi.useRealTimers());

  it('hands a fix with valid coordinates but a blank address over with its coordinates', async () => {
    const { logic, results } = card(async () => ({ latitude: 34.75, longitude: 113.63 }), '  ');
    logic.start();
    await logic.miniMap.onMapCreated(mapController());
    // One result so far: the refresh waits for its frame, and awaiting onMapCreated does not move
    // the clock.
    expect(results).toHaveLength(1);
    expect(results[0]!.location).toMatchObject({ latitude: 34.75, longitude: 113.63, address: '' });
    expect(results[0]!.distance).toBeGreaterThan(0);
    // The refresh after the first permission check makes a second attempt: it too keeps the fix.
    await vi.advanceTimersByTimeAsync(LOCATION_ATTEMPT_MS);
    expect(results.map((r) => r.location.latitude)).toEqual([34.75, 34.75]);
    logic.dispose();
  });

  it('hands the empty result over after 20 s when no fix comes, and drops a late one', async () => {
    // Holds the resolver of the latest request, so the test can deliver the fix after the
    // deadline.
    let answer: (fix: LocationFixMap | null) => void = () => undefined;
    const { logic, results } = card(() => new Promise((resolve) => (answer = resolve)), '郑州市金水区');
    logic.start();
    const created = logic.miniMap.onMapCreated(mapController());
    // The refresh that runs in between finds the attempt still open and does not restart its
    // timer: the deadline counts from start, with nothing at 19,999 ms and the empty result at
    // 20,000 ms.
    await vi.advanceTimersByTimeAsync(LOCATION_ATTEMPT_MS - 1);
    expect(results).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([emptyLocationResult()]);
    answer({ latitude: 34.75, longitude: 113.63 });
    await created;
    // The time-out has completed the attempt, so completeLocation ignores the late fix and the
    // host keeps a single result.
    expect(results).toHaveLength(1);
    logic.dispose();
  });

  it('makes both markers’ pictures while the fix is on its way, and draws the markers after it, the driver’s first', async () => {
    let answer: (fix: LocationFixMap | null) => void = () => undefined;
    const { logic, results } = card(() => new Promise((resolve) => (answer = resolve)), '郑州市金水区');
    const channel = new FakeMethodChannel('gd_map_plugin/map_1');
    logic.start();
    const created = logic.miniMap.onMapCreated(mapController(channel));
    // Advancing by 0 ms lets pending promises settle without reaching the animation frame of the
    // refresh.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.mapView.icons.map((icon) => icon.url)).toEqual([
      'assets/online_freight/ic_current_location.webp',
      logic.target.markerIcon,
    ]);
    expect(channel.callsOf('addMarker')).toEqual([]);
    answer({ latitude: 34.75, longitude: 113.63 });
    await created;
    const markers = channel.callsOf('addMarker') as { id: string; icon: unknown }[];
    expect(markers.map((m) => m.id)).toEqual(['__current_location__', '__target__']);
    // The channel receives the picture's bytes, not the asset's path.
    for (const marker of markers) expect(marker.icon).toBeInstanceOf(Uint8Array);
    expect(channel.callsOf('addCircle')).toHaveLength(1);
    expect(results).toHaveLength(1);
    logic.dispose();
  });

  it('catches an error while locating on a refresh; the attempt still ends by its time-out', async () => {
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logic, results } = card(async () => {
      throw new Error('定位服务异常');
    });
    logic.start();
    // The locating error may also come out of the map's creation; it is swallowed here because the
    // refresh is what is tested.
    await logic.miniMap.onMapCreated(mapController()).catch(() => undefined);
    await expect(logic.onRefresh()).resolves.toBeUndefined();
    expect(warn.mock.calls.some((call) => String(call[0]).includes('刷新位置失败'))).toBe(true);
    await vi.advanceTimersByTimeAsync(LOCATION_ATTEMPT_MS);
    // The refresh joins the attempt that start opened, so two failures still give the host one
    // empty result.
    expect(results).toEqual([emptyLocationResult()]);
    logic.dispose();
  });

  it('gives the empty result for a fix at (0, 0), by the time-out, as the mini map reports nothing', async () => {
    const { logic, results } = card(async () => ({ latitude: 0, longitude: 0 }));
    logic.start();
    await logic.miniMap.onMapCreated(mapController());
    // Had the mini map reported the invalid fix, onLocation would have handed over the empty
    // result at once; none yet means that only the time-out ends this attempt.
    expect(results).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LOCATION_ATTEMPT_MS);
    expect(results).toEqual([emptyLocationResult()]);
    logic.dispose();
  });

  it('shows the first fix asked before the card, with the later fence’s verdict, and hands it over once drawn', async () => {
    // About 1.2 km north of the place: outside its 500 m fence.
    const fix = vi.fn(async () => ({ latitude: 34.7576, longitude: 113.6253 }));
    const { logic, results } = card(fix, ' 郑州市金水区 ', {
      ...target,
      geofence: { enabled: false, radius: 0 },
    });
    // Called before start: the fix fills the bubble's state, but no attempt is open yet, so the
    // host hears nothing.
    await logic.prepareFirstFix();
    expect(logic.state.shownResult).toMatchObject({
      location: { address: '郑州市金水区' },
      isInGeofence: false,
    });
    expect(logic.state.shownResult!.distance).toBeGreaterThan(1_000);
    expect(results).toEqual([]);

    // About 1.2 km lies within 2,000 m, so the verdict turns to inside. It is worked out again
    // from the kept fix, without locating.
    logic.changeFence({ ...target, geofence: { enabled: true, radius: 2_000 } });
    expect(logic.state.shownResult).toMatchObject({ isInGeofence: true });
    logic.start();
    await logic.miniMap.onMapCreated(mapController());
    // The mini map's first drawing takes the fix already asked for; a second call would mean that
    // preparing it saved nothing.
    expect(fix).toHaveBeenCalledTimes(1);
    expect(results).toEqual([logic.state.shownResult]);
    expect(results[0]).toMatchObject({ isInGeofence: true });
    logic.dispose();
  });

  describe('a fence that comes after the card', () => {
    const unfenced: GdTarget = { ...target, geofence: { enabled: false, radius: 0 } };
    // About 1.2 km north of the place: outside its 500 m fence.
    const outside = { latitude: 34.7576, longitude: 113.6253 };

    it('is drawn and judged with the fix the card took: no second fix, no marker drawn again', async () => {
      const fix = vi.fn(async () => outside);
      const { logic, results } = card(fix, '郑州市金水区', unfenced);
      const channel = new FakeMethodChannel('gd_map_plugin/map_1');
      logic.start();
      await logic.miniMap.onMapCreated(mapController(channel));
      expect(results.map((r) => r.isInGeofence)).toEqual([false]);
      expect(channel.callsOf('addCircle')).toEqual([]);
      // Kept from before the fence, to compare with the wider frame that follows it.
      const [unfencedFrame] = channel.callsOf('moveCameraToBounds') as { northeast: { latitude: number } }[];

      // The first attempt has already reported, so the fence opens a new one, which the redrawn
      // fix completes.
      logic.changeFence(target);
      // Must stay at 0 ms: reaching the next frame would run the permission check's refresh and
      // could ask for another fix.
      await vi.advanceTimersByTimeAsync(0);
      expect(fix).toHaveBeenCalledTimes(1);
      expect(channel.callsOf('addMarker')).toHaveLength(2);
      expect(channel.callsOf('addCircle')).toEqual([expect.objectContaining({ radius: 500 })]);
      // Framed again with the fence's margin around both points.
      const frames = channel.callsOf('moveCameraToBounds') as { northeast: { latitude: number } }[];
      expect(frames).toHaveLength(2);
      // The fence's margin pushes the northern edge of the box further north.
      expect(frames[1]!.northeast.latitude).toBeGreaterThan(unfencedFrame!.northeast.latitude);
      // The same fix handed over again as a new attempt, now with the fence's verdict.
      expect(results).toHaveLength(2);
      expect(results[1]!.location).toEqual(results[0]!.location);
      expect(results[1]!.distance).toBe(results[0]!.distance);
      expect(logic.target.geofence).toEqual({ enabled: true, radius: 500 });
      logic.dispose();
    });

    it('that comes while the fix is on its way is in the one report of that fix', async () => {
      let answer: (fix: LocationFixMap | null) => void = () => undefined;
      const fix = vi.fn(() => new Promise<LocationFixMap | null>((resolve) => (answer = resolve)));
      const { logic, results } = card(fix, '郑州市金水区', unfenced);
      const channel = new FakeMethodChannel('gd_map_plugin/map_1');
      logic.start();
      const created = logic.miniMap.onMapCreated(mapController(channel));
      await vi.advanceTimersByTimeAsync(0);
      // The attempt is still open, so the fence joins it: one circle, one framing and one result,
      // instead of a second report.
      logic.changeFence(target);
      answer(outside);
      await created;
      expect(fix).toHaveBeenCalledTimes(1);
      expect(channel.callsOf('addCircle')).toEqual([expect.objectContaining({ radius: 500 })]);
      expect(channel.callsOf('moveCameraToBounds')).toHaveLength(1);
      expect(results).toHaveLength(1);
      // About 1.2 km against a radius of 500 m: outside.
      expect(results[0]!.isInGeofence).toBe(false);
      expect(results[0]!.distance).toBeGreaterThan(500);
      logic.dispose();
    });

    it('after a refresh asked while the first fix was on its way, which keeps its markers', async () => {
      let answer: (fix: LocationFixMap | null) => void = () => undefined;
      const fix = vi.fn(() => new Promise<LocationFixMap | null>((resolve) => (answer = resolve)));
      const { logic, results } = card(fix, '郑州市金水区', unfenced);
      const channel = new FakeMethodChannel('gd_map_plugin/map_1');
      logic.start();
      const created = logic.miniMap.onMapCreated(mapController(channel));
      await vi.advanceTimersByTimeAsync(0);
      // The permission check's refresh, while the first locating runs: that locating is the refresh's.
      await logic.onRefresh();
      answer(outside);
      await created;
      expect(fix).toHaveBeenCalledTimes(1);
      // Clearing here would remove the markers that the running locating is about to draw or has
      // drawn.
      expect(channel.callsOf('clearMarkers')).toEqual([]);
      expect(channel.callsOf('addMarker')).toHaveLength(2);
      expect(results).toHaveLength(1);

      logic.changeFence(target);
      await vi.advanceTimersByTimeAsync(0);
      expect(channel.callsOf('addCircle')).toHaveLength(1);
      // The refresh has not used up the fence's new attempt: the fix is reported once for the
      // refresh and once for the fence.
      expect(results).toHaveLength(2);
      expect(results[1]!.isInGeofence).toBe(false);
      logic.dispose();
    });

    it('without a fix draws the fence only', async () => {
      const { logic, results } = card(async () => null, '', unfenced);
      const channel = new FakeMethodChannel('gd_map_plugin/map_1');
      logic.start();
      await logic.miniMap.onMapCreated(mapController(channel));
      logic.changeFence(target);
      await vi.advanceTimersByTimeAsync(0);
      expect(channel.callsOf('addCircle')).toHaveLength(1);
      // Without a driver's position there are no two points to frame, so the camera is not moved
      // to bounds.
      expect(channel.callsOf('moveCameraToBounds')).toEqual([]);
      // No fix was handed over, so there is none to repeat, and the clock has not reached the
      // time-out that would give the empty result.
      expect(results).toEqual([]);
      logic.dispose();
    });
  });
});
