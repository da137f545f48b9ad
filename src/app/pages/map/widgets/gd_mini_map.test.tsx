/*
 * Renders the mini map against a faked map view and judges it by the calls the map's channel
 * records, in their order. Most tests hold back one or more of the things the first drawing
 * depends on: the screen's frame, the markers' pictures, the host's permission check. They let
 * these go one at a time and look at what has happened in between. The faked position and address
 * slots feed the logic, which reports its results through the callback given to `logicOf`. The
 * holds have to be in place before the step they delay, so they are set ahead of `render` or
 * `frame()`.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentDesignUnits, installScreenAdapt } from '@/app/config/screen_adapt';
import { locationAddressResolverSlot } from '@/app/services/slots/location_address_resolver';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { holdCancellableFrames } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import { GdMiniMap } from './gd_mini_map';
import { GdMiniMapLogic } from './gd_mini_map_logic';
import { startApp } from '@/test/start_app';

/**
 * A radius of 0 gives a disabled fence, for which the logic adds no circle; 2_000 gives an enabled
 * one and widens the framed box by 2000 / 111320, about 0.018 degrees, on each side. No
 * `markerIcon` is set, so the place's marker needs no picture and only the driver's is ever
 * loaded.
 */
const place = (latitude: number, radius: number): GdTarget => ({
  type: TargetType.unloading,
  title: '江苏省苏州市吴中区木渎镇金枫路88号',
  latitude,
  longitude: 120.5,
  geofence: { enabled: radius > 0, radius },
});

/**
 * Every position fix finds the driver in Mudu (`onFix` told of each ask), and the address resolver names it;
 * answers the list a test's logic can put its location results in.
 */
function fixDriverAtMudu(onFix: () => void = () => undefined): GdLocationResult[] {
  fakeSlot(locationUtilsSlot, {
    getLocationOnce: async () => {
      // Told before the answer is given, so a test can record the state at the moment of asking,
      // such as how many maps exist.
      onFix();
      return { latitude: 31.26, longitude: 120.63, address: '江苏省苏州市吴中区木渎镇' };
    },
  });
  fakeSlot(locationAddressResolverSlot, {
    // The logic awaits this after the position, so a fix counts as answered only once its address
    // is there too.
    resolveFromLocationResult: async () => ({
      address: '江苏省苏州市吴中区木渎镇',
      province: '江苏省',
      city: '苏州市',
      district: '吴中区',
      detail: '木渎镇',
    }),
  });
  // Nothing fills this list by itself: a test has to pass a callback that pushes into it.
  return [];
}

/** The map's calls that draw the driver, the place and its fence, and frame both. */
const DRIVER_AND_PLACE_FRAMED = ['addMarker', 'addMarker', 'addCircle', 'moveCameraToBounds'];

/** Time for work that is not awaited to show, if it were to happen. */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * With `targetOnly` left at true the logic asks for no fix, so those tests need no driver.
 */
const logicOf = (target: GdTarget, targetOnly = true, onLocationResult?: (r: GdLocationResult) => void) =>
  new GdMiniMapLogic({
    target,
    targetOnly,
    onLocationResult,
    cameraPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    currentMarkerSize: { width: 24, height: 28 },
    targetMarkerSize: { width: 24, height: 28 },
  });

describe('GdMiniMap', () => {
  it('hands the map on screen to a logic its host builds again, which draws its own place and fence', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const first = logicOf(place(31.2, 0));
    const view = (logic: GdMiniMapLogic) => (
      <GdMiniMap logic={logic} compassEnabled={false} scaleControlsEnabled={false} />
    );
    const { rerender } = render(view(first));
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    const channel = fake.mapView.maps[0]!.channel;
    // The first drawing has to be under way before the logic is replaced, or there would be
    // nothing on the map to hand over.
    await waitFor(() => expect(channel.callsOf('addMarker')).toHaveLength(1));

    // The fence's radius arrived: the host's new logic takes over the same map.
    rerender(view(logicOf(place(31.3, 2_000))));
    await waitFor(() => expect(channel.callsOf('addCircle')).toHaveLength(1));
    expect(fake.mapView.maps).toHaveLength(1);
    // A first drawing clears nothing, so this single clear comes from the handover.
    expect(channel.callsOf('clearMarkers')).toHaveLength(1);
    // The channel keeps the first logic's marker call as well, so the newest one is read.
    expect(channel.callsOf('addMarker').at(-1)).toMatchObject({ position: { latitude: 31.3 } });
    expect(channel.callsOf('addCircle')[0]).toMatchObject({ center: { latitude: 31.3 }, radius: 2_000 });
  });

  it.each([
    { still: true, params: { stillMap: true } },
    { still: false, params: {} },
  ])('made still: $still, its map is made with $params', async ({ still, params }) => {
    // The map card covers its map and opens the expanded map for gestures; that page's map moves.
    const fake = (await startApp({ page: null })).fakes;
    render(
      <GdMiniMap
        logic={logicOf(place(31.2, 0))}
        compassEnabled={false}
        scaleControlsEnabled={false}
        still={still}
      />,
    );
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    expect(fake.mapView.last.params).toMatchObject(params);
    // `toMatchObject({})` accepts any params, so the key's absence is checked on its own.
    expect('stillMap' in fake.mapView.last.params).toBe(still);
  });

  it('asks for its first fix as it is shown, before its map exists, draws and frames the driver as the map is made, and asks again on a refresh', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    const mapsWhenAsked: number[] = [];
    const results = fixDriverAtMudu(() => mapsWhenAsked.push(fake.mapView.maps.length));
    const logic = logicOf(place(31.2, 2_000), false, (result) => results.push(result));
    render(<GdMiniMap logic={logic} compassEnabled={false} scaleControlsEnabled={false} />);
    await waitFor(() => expect(mapsWhenAsked).toEqual([0]));
    // The markers' pictures are drawing work: they wait for the screen's first frame, as the map does.
    expect(fake.mapView.icons).toEqual([]);
    // A fix is reported only after its markers are drawn, which needs a map, so an early answer
    // stays unheard until the frame.
    expect(results).toEqual([]);

    frame();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(fake.mapView.icons.map((icon) => icon.url)).toEqual([
      'assets/online_freight/ic_current_location.webp',
    ]);
    const channel = fake.mapView.last.channel;
    // The opening camera stays the place's only until the fit: nothing moves it to the place alone.
    expect(channel.calls.map((c) => c.method)).toEqual(DRIVER_AND_PLACE_FRAMED);
    expect(channel.callsOf('addMarker')[0]).toMatchObject({ id: '__current_location__' });
    expect(results[0]!.location).toMatchObject({ latitude: 31.26, longitude: 120.63 });
    // Still one ask: the map's first locating took over the fix requested while there were 0 maps.
    expect(mapsWhenAsked).toEqual([0]);

    // Only the first locating takes that fix: a refresh asks for a new one.
    await logic.refreshLocation();
    // The early fix is used up, so the refresh locates anew, this time with 1 map on screen.
    expect(mapsWhenAsked).toEqual([0, 1]);
    expect(results).toHaveLength(2);
  });

  it('is made after the first frame while its markers’ pictures load, shown from its first camera, and draws and frames the driver once they are there', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    fixDriverAtMudu();
    const release = fake.mapView.holdIcons();
    render(
      <GdMiniMap
        logic={logicOf(place(31.2, 2_000), false)}
        compassEnabled={false}
        scaleControlsEnabled={false}
      />,
    );
    frame();
    await waitFor(() => expect(fake.mapView.icons).toHaveLength(1));
    // The map's set-up goes on beside the pictures' loading; it shows nothing, nor asks for tiles, before
    // the camera that frames the driver.
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    expect(fake.mapView.last.params).toMatchObject({ shownFromFirstCamera: true });
    const channel = fake.mapView.last.channel;
    await aWhile();
    // The fix may have arrived by now, but the first drawing waits for the pictures to settle
    // before it touches the map.
    expect(channel.calls).toEqual([]);

    release();
    await waitFor(() => expect(channel.callsOf('moveCameraToBounds')).toHaveLength(1));
    expect(channel.calls.map((c) => c.method)).toEqual(DRIVER_AND_PLACE_FRAMED);
  });

  it('draws the fence at the kept design units, reading no size of the window in its first drawing', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    fakeSlot(locationUtilsSlot, { getLocationOnce: async () => ({ latitude: 31.26, longitude: 120.63 }) });
    render(
      <GdMiniMap logic={logicOf(place(31.2, 2_000))} compassEnabled={false} scaleControlsEnabled={false} />,
    );
    // As the app keeps them from its start.
    const uninstall = installScreenAdapt();
    // Spied on only after the install, so that just the reads made from here on are counted.
    const read = [vi.spyOn(window, 'innerWidth', 'get'), vi.spyOn(window, 'innerHeight', 'get')];
    frame();
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    const channel = fake.mapView.last.channel;
    await waitFor(() => expect(channel.callsOf('addCircle')).toHaveLength(1));
    // Counted before the next line asks for the design units itself.
    expect(read.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(channel.callsOf('addCircle')[0]).toMatchObject({ strokeWidth: 2 * currentDesignUnits().dr });
    uninstall();
  });

  it('takes a refresh asked while its first drawing waits for the pictures and its host’s permission check as that drawing: one fix, one set of markers', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    let fixes = 0;
    const results = fixDriverAtMudu(() => (fixes += 1));
    const logic = logicOf(place(31.2, 2_000), false, (result) => results.push(result));
    const release = fake.mapView.holdIcons();
    let checked: () => void = () => undefined;
    // Set before the map is made, because the logic picks up this hold once, as its first drawing
    // begins to wait.
    logic.holdFirstDrawing(new Promise((resolve) => (checked = resolve)));
    render(<GdMiniMap logic={logic} compassEnabled={false} scaleControlsEnabled={false} />);
    frame();
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    release();
    // The map card's first permission check is still to answer: the drawing waits for it.
    await aWhile();
    expect(fake.mapView.last.channel.calls).toEqual([]);
    // Its refresh, then the end of the check.
    await logic.refreshLocation();
    // Released only after the refresh, which returned at once because the first drawing was still
    // due.
    checked();

    const channel = fake.mapView.last.channel;
    await waitFor(() => expect(results).toHaveLength(1));
    await aWhile();
    // A refresh that had not been absorbed would make this 2 and put clear calls and a second set
    // of markers in the list below.
    expect(fixes).toBe(1);
    expect(channel.calls.map((c) => c.method)).toEqual(DRIVER_AND_PLACE_FRAMED);
  });

  it('showing the place only, is made after the first frame without waiting for pictures', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    // Never released: the map has to appear while pictures are still held.
    fake.mapView.holdIcons();
    render(<GdMiniMap logic={logicOf(place(31.2, 0))} compassEnabled={false} scaleControlsEnabled={false} />);
    expect(fake.mapView.maps).toEqual([]);
    frame();
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
  });

  it('makes no marker pictures for a logic its host replaced before the first frame', async () => {
    const fake = (await startApp({ page: null })).fakes;
    const frame = holdCancellableFrames();
    // With no fix the logic still draws the place and its fence, so the circle can serve as the
    // sign that drawing got that far.
    fakeSlot(locationUtilsSlot, { getLocationOnce: async () => null });
    const view = (logic: GdMiniMapLogic) => (
      <GdMiniMap logic={logic} compassEnabled={false} scaleControlsEnabled={false} />
    );
    const { rerender } = render(view(logicOf(place(31.2, 0), false)));
    // Replacing the logic disposes the first one and drops its early fix. When the frame comes,
    // its picture work stops before loading, so the driver's picture is listed once below and not
    // twice.
    rerender(view(logicOf(place(31.3, 2_000), false)));
    frame();
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    await waitFor(() => expect(fake.mapView.last.channel.callsOf('addCircle')).toHaveLength(1));
    expect(fake.mapView.icons.map((icon) => icon.url)).toEqual([
      'assets/online_freight/ic_current_location.webp',
    ]);
  });
});
