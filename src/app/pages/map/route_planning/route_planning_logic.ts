/*
 * Runs the route planning page. `resolveCoordinates` settles the two ends, taking the device's
 * position when no start was given; once the map exists, `onMapCreated` frames them, starts
 * drawing their markers and asks for routes in parallel. The routes are then drawn in layers:
 * unchosen lines, chosen line, end markers, arrows. The ends must be in the state before the map
 * is created, because the drawing, framing and planning steps all return early without them. Work
 * that resumes after a wait checks `scope.closed` before it touches the state.
 */
import { PageScope } from '@/app/framework/page_scope';
import type { RouteArguments } from '@/app/framework/route';
import { designUnits } from '@/app/config/screen_adapt';
import { LocationUtils } from '@/app/services/slots/location_utils';
import { MapNavigationUtils } from '@/app/services/slots/map_navigation_utils';
import { imageProviderToBytes, parseColor } from '@/app/utils/map/map_helpers';
import { LOADING_MARK, UNLOADING_MARK } from '@/app/utils/map/map_target';
import {
  routePlanningOptionsOf,
  RoutePlanningScene,
  type RoutePlanningOptions,
} from '@/app/utils/map/route_planning_options';
import type { GdMapController } from '@/gd_location_plugin/gd_map/gd_map_controller';
import { colorOfArgb, type GdLatLng, type GdMarker } from '@/gd_location_plugin/gd_map/gd_map_records';
import { GdNavigationPlugin } from '@/app/services/slots/gd_location_plugin';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { buildRouteArrowMarkers } from './route_arrows';
import { RoutePlanningState } from './route_planning_state';
import { ROUTE_TEXTS } from './route_constants';

const TAG = '[RoutePlanning]';
const CURRENT_LOCATION = 'assets/online_freight/ic_current_location.webp';
const CURRENT_MARK = 'assets/online_freight/ic_current_mark.webp';
const ARROW = 'assets/online_freight/path_arrow_right.webp';

/**
 * The route panel's height in design units with one line of each end's name (its paddings, the route
 * buttons, the two ends and the navigation button): the room the first camera keeps for it.
 */
const PANEL_RESERVE = 240;

/**
 * Measured anew on each call, so sizes follow the window as it is at that moment.
 */
const units = () => designUnits(window.innerWidth, window.innerHeight);
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const decimal = (n: number) => String(n);

/** Plans driving routes between two places, draws the chosen one with its arrows and starts navigation. */
export class RoutePlanningLogic {
  readonly state = new RoutePlanningState();
  readonly scope = new PageScope(this);
  readonly options: RoutePlanningOptions | null;
  /**
   * Null until `onMapCreated`; the drawing methods check it and do nothing before then.
   */
  private controller: GdMapController | null = null;
  /**
   * The bytes of this icon and of the arrow are kept after the first load, so later redraws don't
   * load them again.
   */
  private myLocationIcon: Uint8Array | null = null;
  private arrowIcon: Uint8Array | null = null;
  /** The bottom panel, measured for the camera fit. */
  panel: HTMLElement | null = null;

  constructor(args: RouteArguments) {
    // May be null for unusable arguments; `resolveCoordinates` turns that into an error text
    // rather than throwing here.
    this.options = routePlanningOptionsOf(args);
  }

  get scene(): RoutePlanningScene | null {
    return this.options?.scene ?? null;
  }

  get hasStart(): boolean {
    return Boolean(this.options?.start);
  }

  onInit(): void {
    this.scope.detached('resolveCoordinates', () => this.resolveCoordinates());
  }

  onClose(): void {
    this.scope.onClose();
  }

  /**
   * Ends loading in one of three ways: without options with the missing-arguments text, without a
   * position with the no-position text and a null start, otherwise with both ends and no error.
   */
  async resolveCoordinates(): Promise<void> {
    const options = this.options;
    if (!options) {
      this.state.endLoading(ROUTE_TEXTS.missingOptions);
      return;
    }
    const end = { latitude: options.end.latitude, longitude: options.end.longitude };
    let start: GdLatLng | null = null;
    if (options.start) {
      start = { latitude: options.start.latitude, longitude: options.start.longitude };
    } else {
      const fix = await LocationUtils.getLocationOnce({ needAddress: false });
      // Tests for numbers, not truthiness, because 0 is a valid latitude and longitude.
      if (fix && typeof fix.latitude === 'number' && typeof fix.longitude === 'number') {
        start = { latitude: fix.latitude, longitude: fix.longitude };
      }
    }
    // The page may have been closed while the position was being fetched; its state is then left
    // alone.
    if (this.scope.closed) return;
    // The ends go in before loading is switched off, so whatever reacts to the end of loading
    // already finds them.
    this.state.setEnds(start, end);
    this.state.endLoading(start ? null : ROUTE_TEXTS.noPosition);
  }

  async onMapCreated(controller: GdMapController): Promise<void> {
    this.controller = controller;
    // Both ends are known before the routes: the first camera frames them, with room kept for the
    // panel the routes bring, so the map fetches its tiles once, for that camera.
    const framed = this.fitBounds(PANEL_RESERVE * units().dw);
    // The routes are asked for at once: the route buttons need only them, and the ends' icons, which
    // take longer the first time, draw meanwhile.
    await this.calculateRoutes(this.drawEnds(), framed);
  }

  /**
   * Both steps catch and log their own failures, so a missing icon doesn't reject this promise and
   * `calculateRoutes`, which awaits it, still draws the routes.
   */
  private async drawEnds(): Promise<void> {
    await this.applyMyLocationStyle();
    await this.drawRouteMarkers();
  }

  /**
   * Needed just when the trip starts at the driver: the map's own location mark then stands in for
   * a start marker, which `drawRouteMarkers` leaves out.
   */
  private async applyMyLocationStyle(): Promise<void> {
    if (this.hasStart || !this.controller) return;
    try {
      const size = 80 * units().dw;
      this.myLocationIcon ??= await imageProviderToBytes(CURRENT_MARK, size, size);
      await this.controller.setMyLocationStyle({
        icon: this.myLocationIcon,
        accuracyCircleFillColor: colorOfArgb(0x1a2f80ed),
        accuracyCircleStrokeColor: colorOfArgb(0x332f80ed),
        accuracyCircleStrokeWidth: 0,
      });
    } catch (error) {
      log.warn(`${TAG} 定位样式设置失败`, error);
    }
  }

  /**
   * The marker on the map follows the same choice as the end's icon in the panel: loading, current
   * place for no scene, otherwise unloading.
   */
  private endMarkerAsset(): string {
    if (this.scene === RoutePlanningScene.toLoading) return LOADING_MARK;
    if (this.scene === null) return CURRENT_LOCATION;
    return UNLOADING_MARK;
  }

  private async markerIcon(asset: string): Promise<Uint8Array> {
    const u = units();
    return imageProviderToBytes(asset, 24 * u.dw, 28 * u.dw);
  }

  /**
   * Replaces every marker on the map with the ends' markers. That removes the direction arrows
   * too, so a caller that wants arrows has to draw them afterwards, as `redrawRoutes` does.
   */
  async drawRouteMarkers(): Promise<void> {
    const { controller, options } = this;
    const { start, end } = this.state;
    if (!controller || !options || !start || !end) return;
    const pin = (id: string, position: GdLatLng, icon: Uint8Array, title: string): GdMarker => ({
      id,
      position,
      title,
      icon,
      rotation: 0,
      anchorX: 0.5,
      anchorY: 0.5,
      flat: true,
    });
    try {
      // Loaded before the markers are cleared, so a failure to load it leaves the markers already
      // on the map in place.
      const endIcon = await this.markerIcon(this.endMarkerAsset());
      await controller.clearMarkers();
      if (options.start) {
        const startAsset =
          this.scene === RoutePlanningScene.loadingToUnloading ? LOADING_MARK : CURRENT_LOCATION;
        // `||` rather than `??`, so that an empty name also falls through to the address and then
        // to the fixed word.
        const title = options.start.name || options.start.address || '起点';
        await controller.addMarker(
          pin('route_start_marker', start, await this.markerIcon(startAsset), title),
        );
      }
      const title = options.end.name || options.end.address || '终点';
      await controller.addMarker(pin('route_end_marker', end, endIcon, title));
    } catch (error) {
      log.warn(`${TAG} 起终点绘制失败`, error);
    }
  }

  /**
   * Takes two tasks already under way: the drawing of the ends, which must finish before the
   * routes are drawn, and the first framing, which yields the panel height it left room for.
   * Without a controller or an end there is nothing to plan, and it just waits for the drawing.
   */
  private async calculateRoutes(endsDrawn: Promise<void>, framed: Promise<number>): Promise<void> {
    const { controller } = this;
    const { start, end } = this.state;
    if (!controller || !start || !end) return endsDrawn;
    try {
      const routes = await controller.planDrivingRoute(start, end);
      if (this.scope.closed) return;
      // Set before waiting for the icons, so the route buttons show at once. It also resets the
      // selection to 0, which matches the route drawn first below.
      this.state.setRoutes(routes);
      // The routes go under the ends' markers, which the redraw puts back on top.
      await endsDrawn;
      if (this.scope.closed) return;
      await this.redrawRoutes(0);
      // Gives the page a frame to lay out the panel with its new buttons before the height is
      // read.
      await nextFrame();
      // A panel taller than the room kept for it may cover an end: then the camera frames them again.
      const kept = await framed;
      // With 240 pixels kept, a panel of 260 moves the camera again with 260 as its room, while
      // one of 240 or less, or no panel, keeps the first camera.
      if ((this.panel?.offsetHeight ?? 0) > kept) await this.fitBounds(this.panel?.offsetHeight ?? 0);
    } catch (error) {
      // A failure that arrives after closing is dropped, as no page is left to show it.
      if (this.scope.closed) return;
      this.state.fail(
        `${ROUTE_TEXTS.calculationFailed}${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /**
   * Redraws everything on the map for the selected route. Each line is awaited before the next is
   * added, so the order of the calls is the order of drawing, and the unchosen routes come first
   * to lie beneath the chosen one. Each route is two lines, a wider outline and a narrower main
   * line over it.
   */
  async redrawRoutes(selected: number): Promise<void> {
    const { controller } = this;
    const routes = this.state.routes;
    if (!controller || routes.length === 0) return;
    await controller.clearPolylines();
    const inactiveOutline = colorOfArgb(0x33000000);
    const inactiveMain = parseColor('#99E2F3');
    for (const [index, route] of routes.entries()) {
      if (index === selected) continue;
      await controller.addPolyline({
        id: `${route.id}_inactive_outline`,
        points: route.points,
        color: inactiveOutline,
        width: 14,
      });
      await controller.addPolyline({
        id: `${route.id}_inactive_main`,
        points: route.points,
        color: inactiveMain,
        width: 12,
      });
    }
    // An index outside the list gives no chosen route: all routes are then drawn as unchosen and
    // no arrows follow.
    const chosen = routes[selected];
    if (chosen) {
      const outline = { alpha: 0.45, red: 0, green: 0, blue: 0 };
      await controller.addPolyline({
        id: `${chosen.id}_outline`,
        points: chosen.points,
        color: outline,
        width: 24,
      });
      await controller.addPolyline({
        id: `${chosen.id}_main`,
        points: chosen.points,
        color: parseColor('#02BCE8'),
        width: 18,
      });
    }
    // This clears all markers, so the arrows can only be added after it; the other way round they
    // would vanish.
    await this.drawRouteMarkers();
    if (chosen) await this.drawRouteArrows(chosen.points);
  }

  /**
   * The arrows are an extra: a failure here is logged and the route stays usable. The ids are
   * numbered from 0 in travel order, and can repeat from one route to the next because the markers
   * were cleared before.
   */
  private async drawRouteArrows(points: readonly GdLatLng[]): Promise<void> {
    const controller = this.controller;
    const arrows = buildRouteArrowMarkers(points);
    if (!controller || arrows.length === 0) return;
    try {
      const size = 8 * units().dw;
      this.arrowIcon ??= await imageProviderToBytes(ARROW, size, size);
      for (const [index, arrow] of arrows.entries()) {
        await controller.addMarker({
          id: `route_arrow_${index}`,
          position: arrow.position,
          title: '',
          icon: this.arrowIcon,
          rotation: arrow.rotation,
          anchorX: 0.5,
          anchorY: 0.5,
          flat: true,
        });
      }
    } catch (error) {
      log.warn(`${TAG} 方向箭头绘制失败`, error);
    }
  }

  /** Frames both ends above a panel `panelHeight` pixels high; answers that height. */
  private async fitBounds(panelHeight: number): Promise<number> {
    const { controller } = this;
    const { start, end } = this.state;
    // Answers the height even when the camera can't be moved, so the comparison in
    // `calculateRoutes` still has a number.
    if (!controller || !start || !end) return panelHeight;
    const u = units();
    // The margin of 0.02 degrees on each side keeps the box from shrinking to a point: two equal
    // ends still give a box 0.04 degrees wide and high. Min and max put the corners right
    // whichever way the trip runs.
    await controller.moveCameraToBounds({
      southwest: {
        latitude: Math.min(start.latitude, end.latitude) - 0.02,
        longitude: Math.min(start.longitude, end.longitude) - 0.02,
      },
      northeast: {
        latitude: Math.max(start.latitude, end.latitude) + 0.02,
        longitude: Math.max(start.longitude, end.longitude) + 0.02,
      },
      leftPadding: Math.round(24 * u.dw),
      topPadding: Math.round(50 * u.dh),
      rightPadding: Math.round(24 * u.dw),
      bottomPadding: Math.round(panelHeight + 24 * u.dh),
    });
    return panelHeight;
  }

  onRouteTapped(index: number): void {
    // Tapping the chosen route again would clear and redraw the same lines, so it is ignored.
    if (index === this.state.selectedIndex) return;
    this.state.select(index);
    // The selection has already changed, so the button responds at once while the map is redrawn
    // in the background.
    this.scope.detached('redrawRoutes', this.redrawRoutes(index));
  }

  /**
   * True for a device that lists a 32-bit ARM ABI and no 64-bit one: ['armeabi-v7a', 'armeabi']
   * gives true, while ['arm64-v8a', 'armeabi-v7a'] gives false. If the ABIs can't be read, the
   * answer is false and navigation stays inside the app.
   */
  private async useMapAppFallback(): Promise<boolean> {
    try {
      const abis = await platform().deviceInfo.supportedAbis();
      return abis.some((a) => a.includes('armeabi-v7a')) && !abis.some((a) => a.includes('arm64-v8a'));
    } catch (error) {
      log.warn(`${TAG} 设备信息读取失败`, error);
      return false;
    }
  }

  /**
   * Hands the trip either to the map apps or to the built-in navigation. The two differ in what
   * they need: the map apps get coordinates as text and accept an empty start, the built-in
   * navigation gets numbers and requires a start.
   */
  async onStartNavigation(): Promise<void> {
    const { options } = this;
    const { start, end, routes, selectedIndex } = this.state;
    if (!options || !end) return;
    if (await this.useMapAppFallback()) {
      await MapNavigationUtils.navigateToCustomerService({
        endLat: decimal(end.latitude),
        endLng: decimal(end.longitude),
        endName: options.end.name || options.end.address || '目的地',
        startLat: start ? decimal(start.latitude) : '',
        startLng: start ? decimal(start.longitude) : '',
        startName: options.start ? options.start.name || options.start.address : '当前位置',
      });
      return;
    }
    if (!start) return;
    // Keeps the index inside the list: with two routes, 5 becomes 1. With no routes it would be
    // -1, which is why the next line checks for an empty list before indexing.
    const index = Math.min(Math.max(selectedIndex, 0), routes.length - 1);
    const strategy = routes.length === 0 ? 5 : routes[index]!.strategy;
    await GdNavigationPlugin.startNavigation({
      startLat: start.latitude,
      startLng: start.longitude,
      endLat: end.latitude,
      endLng: end.longitude,
      strategy,
    });
  }
}
