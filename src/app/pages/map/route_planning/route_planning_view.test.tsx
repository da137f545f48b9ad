/*
 * Runs the whole page in the test app against a fake map, whose channel records each call and
 * returns scripted routes. Most tests open the page through `open`, wait for the route buttons,
 * then read the recorded calls to check what was drawn, in which order, and how often the camera
 * moved. Location, navigation and map apps are replaced through slots where a test needs them.
 * Drawing goes on after the buttons appear, so results that come later are awaited with `waitFor`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { gdNavigationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { mapNavigationUtilsSlot } from '@/app/services/slots/map_navigation_utils';
import type { FakeMapInstance } from '@/platform/location/fake_map_view';
import { PlatformError } from '@/platform/bridge/method_channel';
import { fakeSlot, startApp } from '@/test/start_app';
import * as routePage from './route_planning_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.routePlanningPage, load: async () => routePage };

const MILEAGE = {
  start: { latitude: 34.7466, longitude: 113.6253, name: '装货地', address: '河南省郑州市金水区花园路39号' },
  end: { latitude: 30.5928, longitude: 114.3055, name: '卸货地', address: '湖北省武汉市江岸区解放大道1号' },
  scene: 'loadingToUnloading',
};

/**
 * Points running south and slightly east from the loading place. Each step is about 4.5 km, so
 * even `line(3)`, some 9 km long, is past the 2.5 km limit and gets five arrows.
 */
const line = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ latitude: 34.7466 - i * 0.04, longitude: 113.6253 + i * 0.007 }));

function routesAnswer(map: FakeMapInstance, answer: unknown): void {
  map.channel.answer('planDrivingRoute', answer);
}

/**
 * The script is installed before the app starts and runs as the map is created, so the answer is
 * ready when the page asks for routes.
 */
async function open(args: Record<string, unknown>, script: (map: FakeMapInstance) => void) {
  return startApp({
    user: 'driver',
    route: ROUTE,
    args,
    before: (fakes) => {
      fakes.mapView.onCreate = script;
    },
  });
}

describe('the route planning page', () => {
  it('lists the routes with time and length, draws the chosen one on top and frames both ends', async () => {
    const app = await open(MILEAGE, (map) =>
      routesAnswer(map, [
        { id: 'r1', distance: 536_400, duration: 25_200, strategy: 10, points: line(100) },
        { id: 'r2', distance: 560_000, duration: 27_000, strategy: 13, points: line(80) },
      ]),
    );
    expect(await screen.findByText('里程路线')).toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab');
    // 25,200 s is 420 minutes, exactly 7 hours, so no minutes are shown; 27,000 s is 450 minutes,
    // 7 hours and 30.
    expect(tabs.map((t) => t.textContent)).toEqual(['7小时536.4公里', '7小时30分560.0公里']);
    expect(screen.getByText('花园路39号')).toBeInTheDocument();
    expect(screen.getByText('河南省 郑州市 金水区')).toBeInTheDocument();
    const channel = app.fakes.mapView.last.channel;
    await waitFor(() => expect(channel.callsOf('moveCameraToBounds')).toHaveLength(1));
    const ids = channel.callsOf('addPolyline').map((p) => (p as { id: string }).id);
    // The first route is chosen by default, so the second is drawn before it and lies beneath.
    expect(ids).toEqual(['r2_inactive_outline', 'r2_inactive_main', 'r1_outline', 'r1_main']);
    const markers = channel.callsOf('addMarker').map((m) => (m as { id: string }).id);
    // The ends are drawn twice, once during planning and once over the routes. The last seven
    // markers belong to the second pass: two ends, then five arrows.
    expect(markers.slice(-7)).toEqual([
      'route_start_marker',
      'route_end_marker',
      ...Array.from({ length: 5 }, (_, i) => `route_arrow_${i}`),
    ]);

    // The camera frames both ends as the map is made, before the routes are asked for, with room
    // for the panel; it keeps that camera when the panel fits in the room.
    const methods = channel.calls.map((c) => c.method);
    expect(methods.indexOf('moveCameraToBounds')).toBeLessThan(methods.indexOf('planDrivingRoute'));
    // The southwest corner pairs the smaller latitude with the smaller longitude, though they come
    // from different ends: 30.5928 - 0.02 and 113.6253 - 0.02.
    expect(channel.callsOf('moveCameraToBounds')[0]).toMatchObject({
      southwest: { latitude: expect.closeTo(30.5728), longitude: expect.closeTo(113.6053) },
      northeast: { latitude: expect.closeTo(34.7666), longitude: expect.closeTo(114.3255) },
    });

    await act(() => userEvent.click(tabs[1]!));
    await app.settle();
    // The main line of the chosen route is the last line added, so its id shows that the second
    // route is now on top.
    await waitFor(() => expect(channel.callsOf('addPolyline').at(-1)).toMatchObject({ id: 'r2_main' }));
    // Choosing another route redraws the lines but leaves the camera where it is.
    expect(channel.callsOf('moveCameraToBounds')).toHaveLength(1);
  });

  it('frames both ends again above a panel taller than the room kept for it', async () => {
    // jsdom does no layout and reports a height of 0, so a tall panel has to be simulated. The
    // getter sits on the shared prototype and must be put back at the end, or later tests would
    // see 900 as well.
    const tall = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 900 });
    try {
      const app = await open(MILEAGE, (map) =>
        routesAnswer(map, [{ id: 'r1', distance: 900, duration: 120, strategy: 10, points: line(3) }]),
      );
      await screen.findAllByRole('tab');
      const channel = app.fakes.mapView.last.channel;
      await waitFor(() => expect(channel.callsOf('moveCameraToBounds')).toHaveLength(2));
      const [first, again] = channel.callsOf('moveCameraToBounds') as { bottomPadding: number }[];
      // The second framing uses the measured 900 plus a margin, the first just the reserved room,
      // so the two paddings fall on either side of 900.
      expect(again!.bottomPadding).toBeGreaterThan(900);
      expect(first!.bottomPadding).toBeLessThan(900);
    } finally {
      if (tall) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', tall);
    }
  });

  it("lists the routes while the ends' icons still load, and draws the routes under them", async () => {
    let release = () => {};
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      args: MILEAGE,
      before: (fakes) => {
        // Icons are held before the app starts, so that even the first one requested has to wait
        // until `release` is called.
        release = fakes.mapView.holdIcons();
        fakes.mapView.onCreate = (map) =>
          routesAnswer(map, [{ id: 'r1', distance: 900, duration: 120, strategy: 10, points: line(3) }]);
      },
    });
    expect(await screen.findAllByRole('tab')).toHaveLength(1);
    const channel = app.fakes.mapView.last.channel;
    // The routes are known and listed, but their lines wait for the ends' drawing, which is stuck
    // on the held icons.
    expect(channel.callsOf('addPolyline')).toHaveLength(0);
    release();
    await waitFor(() => expect(channel.callsOf('moveCameraToBounds')).toHaveLength(1));
    expect(channel.callsOf('addPolyline').map((p) => (p as { id: string }).id)).toEqual([
      'r1_outline',
      'r1_main',
    ]);
    const markers = channel.callsOf('addMarker').map((m) => (m as { id: string }).id);
    const ends = markers.filter((id) => !id.startsWith('route_arrow_'));
    // Drawn once while the routes were planned, and again on top of the routes.
    expect(ends).toEqual([
      'route_start_marker',
      'route_end_marker',
      'route_start_marker',
      'route_end_marker',
    ]);
  });

  it('starts navigation with the chosen route, or hands a 32-bit device to the map apps', async () => {
    const navigation = fakeSlot(gdNavigationPluginSlot);
    const mapApps = fakeSlot(mapNavigationUtilsSlot);
    const app = await open(MILEAGE, (map) =>
      routesAnswer(map, [{ id: 'r1', distance: 900, duration: 120, strategy: 10, points: line(3) }]),
    );
    await screen.findAllByRole('tab');
    await app.tap('开始导航');
    await waitFor(() => expect(navigation.startNavigation).toHaveBeenCalledTimes(1));
    // The strategy comes from the chosen route; 5 would mean that no route had been found.
    expect(navigation.startNavigation).toHaveBeenCalledWith({
      startLat: 34.7466,
      startLng: 113.6253,
      endLat: 30.5928,
      endLng: 114.3055,
      strategy: 10,
    });
    // The ABIs are read on every press, so changing them here sends the second press down the
    // other path without reopening the page.
    app.fakes.deviceInfo.abis = ['armeabi-v7a', 'armeabi'];
    await app.tap('开始导航');
    await waitFor(() => expect(mapApps.navigateToCustomerService).toHaveBeenCalledTimes(1));
    // The same coordinates as before, now as text, with names taken from the two ends.
    expect(mapApps.navigateToCustomerService).toHaveBeenCalledWith({
      endLat: '30.5928',
      endLng: '114.3055',
      endName: '卸货地',
      startLat: '34.7466',
      startLng: '113.6253',
      startName: '装货地',
    });
  });

  it('starts at the driver without a start, and a route without points draws no arrows', async () => {
    // With no start in the arguments the page asks for a position once, and this fix becomes the
    // start.
    fakeSlot(locationUtilsSlot, { getLocationOnce: async () => ({ latitude: 34.75, longitude: 113.63 }) });
    const app = await open({ end: MILEAGE.end, scene: 'toUnloading' }, (map) =>
      routesAnswer(map, [{ id: 'r1', distance: 12_340, duration: 1700, points: 'none' }]),
    );
    expect(await screen.findByText('去卸货地')).toBeInTheDocument();
    expect(await screen.findByRole('tab')).toHaveTextContent('28分钟12.3公里');
    expect(screen.getByText('我的位置')).toBeInTheDocument();
    const map = app.fakes.mapView.last;
    expect(map.params).toMatchObject({ myLocationEnabled: true, initialCameraPosition: { zoom: 11 } });
    await waitFor(() => expect(map.channel.callsOf('moveCameraToBounds')).toHaveLength(1));
    // The location mark is styled because the trip starts at the driver; for the same reason no
    // start marker is drawn.
    expect(map.channel.callsOf('setMyLocationStyle')).toHaveLength(1);
    const markers = map.channel.callsOf('addMarker').map((m) => (m as { id: string }).id);
    expect(markers).not.toContain('route_arrow_0');
    expect(markers).not.toContain('route_start_marker');
  });

  it.each([
    [
      'a failing routing service',
      new PlatformError('NO_ROUTING', '未配置路线规划服务'),
      '路线计算失败: 未配置路线规划服务',
    ],
  ])('shows the error of %s instead of the map', async (_, error, text) => {
    // The rejected call is caught in `calculateRoutes`, which puts its fixed prefix before the
    // error's message. No routes were set, so there are no buttons.
    await open(MILEAGE, (map) => map.channel.fail('planDrivingRoute', error));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('says what is missing without a usable end', async () => {
    // A scene alone isn't enough: without an end the arguments yield no options, and the page
    // reports them as missing.
    await open({ scene: 'toLoading' }, () => undefined);
    expect(await screen.findByText('缺少路线规划参数')).toBeInTheDocument();
  });

  it('says the position is unknown when no start is given and no fix comes', async () => {
    // A null fix leaves the start null, so loading ends with the no-position text although the end
    // is known.
    fakeSlot(locationUtilsSlot, { getLocationOnce: async () => null });
    await open({ end: MILEAGE.end, scene: 'toLoading' }, () => undefined);
    const page = await screen.findByTestId('route-planning-page');
    expect(await within(page).findByText('无法获取当前位置')).toBeInTheDocument();
  });
});
