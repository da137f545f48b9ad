import { currentDesignUnits } from '@/app/config/screen_adapt';
import { LocationAddressResolver } from '@/app/services/slots/location_address_resolver';
import { LocationUtils } from '@/app/services/slots/location_utils';
import type { GdLocation, GdLocationResult } from '@/app/utils/map/gd_location';
import { calculateDistance, imageProviderToBytes } from '@/app/utils/map/map_helpers';
import { placeLabel, targetChanged, type GdTarget } from '@/app/utils/map/map_target';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { GdMapController, ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';
import { colorOfArgb, type GdLatLng } from '@/gd_location_plugin/gd_map/gd_map_records';
import { log } from '@/platform/diagnostics/log';
import { afterNextFrame, nextTask } from '@/platform/next_task';
import { framedPoint } from './framed_point';

const TAG = '[GdMap]:';
const CURRENT_LOCATION_ICON = 'assets/online_freight/ic_current_location.webp';
const METRES_PER_DEGREE = 111320;
/** The bubble ends this far above the point it is anchored at. */
const BUBBLE_GAP = 24;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface MarkerIcons {
  current: Promise<Uint8Array>;
  target: Promise<Uint8Array | null>;
}

/** A fix asked for before the map existed, with the markers' pictures made beside it. */
interface EarlyFix {
  location: Promise<GdLocation | null>;
  /** Started once the mini map is shown. */
  icons: MarkerIcons | null;
  dropped: boolean;
  /** No map will take it: pictures not yet started are not made. */
  drop: () => void;
}

/** How a host shows the mini map, and what it wants to hear. */
export interface GdMiniMapConfig {
  target: GdTarget;
  targetOnly: boolean;
  cameraPadding: Insets;
  currentMarkerSize: Size;
  targetMarkerSize: Size;
  onLocationResult?: (result: GdLocationResult) => void;
  onLocatingChanged?: (locating: boolean) => void;
  onBubblePositionChanged?: (offset: ScreenOffset | null) => void;
}

/** What a fix reports for `target`: its distance to the place, and whether it lies inside an enabled fence. */
export function locationResultAt(location: GdLocation, target: GdTarget): GdLocationResult {
  const distance = calculateDistance(
    location.latitude,
    location.longitude,
    target.latitude,
    target.longitude,
  );
  const fence = target.geofence;
  const isInGeofence = Boolean(fence?.enabled) && fence!.radius >= distance;
  return { location, distance, isInGeofence };
}

/** The box a framing of the driver and the place covers: both, and the fence's radius around them. */
function framedBox(location: GdLatLng, target: GdTarget): { southwest: GdLatLng; northeast: GdLatLng } {
  const margin = (target.geofence?.radius ?? 0) / METRES_PER_DEGREE;
  return {
    southwest: {
      latitude: Math.min(location.latitude, target.latitude) - margin,
      longitude: Math.min(location.longitude, target.longitude) - margin,
    },
    northeast: {
      latitude: Math.max(location.latitude, target.latitude) + margin,
      longitude: Math.max(location.longitude, target.longitude) + margin,
    },
  };
}

/**
 * The small map of one place: draws the place and its fence, takes one fix of the driver, frames both,
 * reports the fix with its distance and fence state, and tells the host where the driver's marker is.
 */
export class GdMiniMapLogic {
  private controller: GdMapController | null = null;
  private currentLocation: GdLocation | null = null;
  private initialized = false;
  private adjustingCamera = false;
  private locating = false;
  private pendingRefresh = false;
  /** The map is made and its first drawing waits for the pictures: that drawing is the refresh. */
  private firstDrawingDue = false;
  private gone = false;
  private earlyFix: EarlyFix | null = null;
  /** What the host draws before the map is made (`holdMapMaking`). */
  mapMadeAfter: Promise<void> | undefined = undefined;
  /** What the host settles before the first drawing (`holdFirstDrawing`). */
  private firstDrawingAfter: Promise<void> | null = null;
  /** The target each of the fence, the framing and the last report was made for. */
  private drawnFor: { fence?: GdTarget; camera?: GdTarget; report?: GdTarget } = {};

  constructor(private config: GdMiniMapConfig) {}

  get target(): GdTarget {
    return this.config.target;
  }

  get targetOnly(): boolean {
    return this.config.targetOnly;
  }

  /** The map view is gone: late answers are dropped. */
  dispose(): void {
    this.gone = true;
    this.controller = null;
    this.dropEarlyFix();
  }

  /**
   * The map is about to be made: its first fix (with the address) is asked for now and the markers'
   * pictures are started after the next frame (they are drawing work, kept out of the screen's first
   * frame), before the map is made in the task after theirs, so that their loading goes on beside the
   * map's set-up. The first locating takes this fix; every later one takes a new fix.
   */
  prepareFirstFix(): void {
    this.askFirstFix();
    const early = this.earlyFix;
    if (!early || early.icons) return;
    const drawn = afterNextFrame().then(() => {
      if (early.dropped) throw new Error('no map takes this fix');
    });
    early.icons = this.markerIcons(drawn);
  }

  /** Asks for the first fix only, before the mini map is shown (its pictures wait for that). */
  askFirstFix(): void {
    if (this.config.targetOnly || this.earlyFix || this.controller) return;
    const location = this.locate();
    location.catch(() => undefined);
    const early: EarlyFix = { location, icons: null, dropped: false, drop: () => (early.dropped = true) };
    this.earlyFix = early;
  }

  /** The first fix asked for before the map was made, until the first drawing takes it. */
  firstFix(): Promise<GdLocation | null> | null {
    return this.earlyFix?.location ?? null;
  }

  /**
   * Where the bubble's anchor will be once the first drawing has framed the driver at `location` on a map
   * of `area` and moved the driver below a bubble of `bubbleHeight` (`ensureCurrentMarkerVisibleBelowBubble`).
   */
  expectedBubbleAnchor(location: GdLatLng, area: Size, bubbleHeight: number): ScreenOffset | null {
    const { southwest, northeast } = framedBox(location, this.config.target);
    const p = this.config.cameraPadding;
    const padding = {
      left: Math.round(p.left),
      top: Math.round(p.top),
      right: Math.round(p.right),
      bottom: Math.round(p.bottom),
    };
    const size = { width: Math.round(area.width), height: Math.round(area.height) };
    const framed = framedPoint(location, southwest, northeast, padding, size);
    if (!framed) return null;
    const { x, y } = framed;
    const shift = bubbleHeight + this.markerHeight - y;
    // The map moves by whole pixels.
    const marker = shift > 1 ? y - Math.round(-shift) : y;
    return { x, y: marker - (this.markerHeight - BUBBLE_GAP) };
  }

  /**
   * What the first drawing waits for once the map is made: the markers' pictures of the first fix, and the
   * fix itself for at most a task more (a slow position source's fix is not waited for). The drawing then
   * places the markers and frames the driver in one task, where the map is first shown (it is shown from
   * its first camera), and the locating state a driver could see lasts no longer than that task.
   */
  private async beforeFirstDrawing(): Promise<void> {
    const early = this.earlyFix;
    const host = this.firstDrawingAfter;
    this.firstDrawingAfter = null;
    if (!early) {
      await host;
      return;
    }
    early.icons ??= this.markerIcons();
    await Promise.allSettled([early.icons.current, early.icons.target, host]);
    await Promise.race([early.location.catch(() => undefined), nextTask()]);
  }

  /**
   * The first drawing also waits for `until`: the map card's first permission check, whose refresh,
   * asked while that drawing waits, is that drawing. Made beside its pictures, the map was often drawn
   * before the check answered, and the check's refresh then took a second fix and drew everything again.
   */
  holdFirstDrawing(until: Promise<void>): void {
    this.firstDrawingAfter = until;
  }

  /** The map is made once `until` has settled, after the host's own first drawings. */
  holdMapMaking(until: Promise<void>): void {
    this.mapMadeAfter = until;
  }

  private dropEarlyFix(): void {
    this.earlyFix?.drop();
    this.earlyFix = null;
  }

  async onMapCreated(controller: GdMapController): Promise<void> {
    this.gone = false;
    this.controller = controller;
    if (this.initialized && !this.pendingRefresh) return;
    this.initialized = true;
    this.pendingRefresh = false;
    this.firstDrawingDue = true;
    try {
      await this.beforeFirstDrawing();
    } finally {
      this.firstDrawingDue = false;
    }
    if (this.gone || this.controller !== controller) return;
    await this.drawFor();
  }

  /** Redraws everything and, unless it shows the place only, takes a new fix. */
  async refreshLocation(): Promise<void> {
    // The locating under way takes a fix of this moment and draws it: clearing its markers now would
    // leave the map without them, as this refresh's own locating would stop at the one running. The
    // first drawing, due once the pictures are there, is such a locating too.
    if (this.locating || this.firstDrawingDue) return;
    this.initialized = false;
    const controller = this.controller;
    if (!controller) {
      this.pendingRefresh = true;
      return;
    }
    await this.step('clearMarkers', () => controller.clearMarkers());
    await this.step('clearCircles', () => controller.clearCircles());
    await this.drawFor();
  }

  /** The host's new target or mode: a change redraws on the next frame. */
  update(config: GdMiniMapConfig, afterFrame: (work: () => void) => void): void {
    const changed =
      targetChanged(this.config.target, config.target) || this.config.targetOnly !== config.targetOnly;
    this.config = config;
    if (!changed) return;
    this.initialized = false;
    this.dropEarlyFix();
    afterFrame(() => {
      if (!this.gone) void this.refreshLocation().catch((e: unknown) => log.warn(`${TAG} refresh`, e));
    });
  }

  /**
   * The host learnt the place's fence (the same place): the fence is drawn again, and the driver's fix,
   * taken for this map moments ago, is framed and reported with it. Taking a new fix and drawing the
   * markers again, as a new logic would, made a second and third locating of the sheet's opening.
   */
  changeFence(target: GdTarget): void {
    this.config = { ...this.config, target };
    // A locating under way reads the new fence for what it has yet to draw, and catches up when it ends.
    if (!this.locating && this.controller) void this.redrawFence();
  }

  /** Whether `changeFence(target)` reports the fix again: one is drawn and was reported for another fence. */
  reportsAgainFor(target: GdTarget): boolean {
    const { report } = this.drawnFor;
    return (
      !this.locating &&
      !this.gone &&
      !this.config.targetOnly &&
      this.controller !== null &&
      this.currentLocation !== null &&
      report !== undefined &&
      report !== target
    );
  }

  /** Draws again what was drawn for an earlier fence: the circle, the framing, the report. */
  private async redrawFence(): Promise<void> {
    const controller = this.controller;
    const { target } = this.config;
    if (!controller || this.gone) return;
    if (this.drawnFor.fence !== undefined && this.drawnFor.fence !== target) {
      await this.step('clearCircles', () => controller.clearCircles());
      await this.drawGeofence();
    }
    if (this.gone || this.config.targetOnly || !this.currentLocation) return;
    if (this.drawnFor.camera !== undefined && this.drawnFor.camera !== target) void this.adjustCamera();
    if (this.drawnFor.report !== undefined && this.drawnFor.report !== target) this.notifyResult();
  }

  private async drawFor(): Promise<void> {
    if (!this.config.targetOnly) {
      await this.locateAndUpdate();
      return;
    }
    await this.drawTargetMarker();
    await this.drawGeofence();
    await this.moveToTarget();
    this.config.onBubblePositionChanged?.(null);
  }

  private setLocating(locating: boolean): void {
    this.locating = locating;
    this.config.onLocatingChanged?.(locating);
  }

  /** One fix with its resolved address, or none when there is no fix or it is (0, 0). */
  private async locate(): Promise<GdLocation | null> {
    const fix = await LocationUtils.getLocationOnce({ needAddress: true });
    const latitude = typeof fix?.latitude === 'number' ? fix.latitude : null;
    const longitude = typeof fix?.longitude === 'number' ? fix.longitude : null;
    if (!fix || latitude === null || longitude === null || (latitude === 0 && longitude === 0)) return null;
    const info = await LocationAddressResolver.resolveFromLocationResult(fix, latitude, longitude);
    return {
      latitude,
      longitude,
      address: info.address,
      province: info.province,
      city: info.city,
      district: info.district,
      detail: info.detail,
    };
  }

  private async locateAndUpdate(): Promise<void> {
    if (this.locating) return;
    this.setLocating(true);
    const early = this.earlyFix;
    this.earlyFix = null;
    try {
      // The markers' pictures are made while the fix is on its way; the markers are still drawn after it.
      const icons = early?.icons ?? this.markerIcons();
      const location = await (early?.location ?? this.locate());
      if (location) {
        if (this.gone) return;
        this.currentLocation = location;
        await this.drawCurrentMarker(icons.current);
        await this.drawTargetMarker(icons.target);
        await this.drawGeofence();
        void this.adjustCamera();
        this.notifyResult();
      } else {
        this.currentLocation = null;
        if (this.gone) return;
        await this.drawTargetMarker(icons.target);
        await this.drawGeofence();
        await this.moveToTarget();
        this.config.onBubblePositionChanged?.(null);
        AppToast.showMessage('定位失败，请刷新位置');
      }
    } finally {
      this.setLocating(false);
    }
    await this.redrawFence();
  }

  private notifyResult(): void {
    const location = this.currentLocation;
    if (this.config.targetOnly || !location) return;
    const { target } = this.config;
    this.drawnFor.report = target;
    this.config.onLocationResult?.(locationResultAt(location, target));
  }

  private async step(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.warn(`${TAG} ${what} 失败`, error);
    }
  }

  /** Both markers' pictures, started now or once `after` is; a failure shows where its marker is drawn. */
  private markerIcons(after?: Promise<void>): MarkerIcons {
    const { width, height } = this.config.currentMarkerSize;
    const current = () => imageProviderToBytes(CURRENT_LOCATION_ICON, width, height);
    const target = () => this.targetIcon();
    const icons: MarkerIcons = after
      ? { current: after.then(current), target: after.then(target) }
      : { current: current(), target: target() };
    for (const icon of [icons.current, icons.target]) icon.catch(() => undefined);
    return icons;
  }

  private targetIcon(): Promise<Uint8Array | null> {
    const { target, targetMarkerSize } = this.config;
    return target.markerIcon
      ? imageProviderToBytes(target.markerIcon, targetMarkerSize.width, targetMarkerSize.height)
      : Promise.resolve(null);
  }

  private async drawCurrentMarker(icon: Promise<Uint8Array>): Promise<void> {
    const { controller, currentLocation } = this;
    if (!controller || !currentLocation) return;
    await this.step('drawCurrentMarker', async () => {
      await controller.addMarker({
        id: '__current_location__',
        position: currentLocation,
        title: '当前位置',
        icon: await icon,
        rotation: 0,
        anchorX: 0.5,
        anchorY: 1.0,
        flat: true,
      });
    });
  }

  private async drawTargetMarker(icon?: Promise<Uint8Array | null>): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const { target } = this.config;
    await this.step('drawTargetMarker', async () => {
      await controller.addMarker({
        id: '__target__',
        position: target,
        title: placeLabel(target.type),
        icon: await (icon ?? this.targetIcon()),
        rotation: 0,
        anchorX: 0.5,
        anchorY: 0.5,
        flat: true,
      });
    });
  }

  private async drawGeofence(): Promise<void> {
    const controller = this.controller;
    const { target } = this.config;
    const fence = target.geofence;
    if (!controller) return;
    this.drawnFor.fence = target;
    if (!fence?.enabled) return;
    await this.step('drawGeofence', () =>
      controller.addCircle({
        id: '__geofence_circle__',
        center: target,
        radius: fence.radius,
        strokeColor: colorOfArgb(0xff4caf50),
        fillColor: colorOfArgb(0x334caf50),
        // The kept design units: the window's size read here laid out the sheet in the drawing's task.
        strokeWidth: 2 * currentDesignUnits().dr,
      }),
    );
  }

  private async moveToTarget(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const { target } = this.config;
    await this.step('moveToTarget', () =>
      controller.moveCamera({
        target: { latitude: target.latitude, longitude: target.longitude },
        zoom: 15,
        bearing: 0,
        tilt: 0,
      }),
    );
  }

  private async adjustCamera(): Promise<void> {
    if (this.config.targetOnly) return this.moveToTarget();
    const { controller, currentLocation } = this;
    if (!controller || !currentLocation) return;
    const { target, cameraPadding } = this.config;
    this.drawnFor.camera = target;
    const { southwest, northeast } = framedBox(currentLocation, target);
    await this.step('adjustCamera', () =>
      controller.moveCameraToBounds({
        southwest,
        northeast,
        leftPadding: Math.round(cameraPadding.left),
        topPadding: Math.round(cameraPadding.top),
        rightPadding: Math.round(cameraPadding.right),
        bottomPadding: Math.round(cameraPadding.bottom),
      }),
    );
  }

  private get markerHeight(): number {
    return Math.max(BUBBLE_GAP, this.config.currentMarkerSize.height);
  }

  private driverPoint(): GdLatLng | null {
    const location = this.currentLocation;
    return location ? { latitude: location.latitude, longitude: location.longitude } : null;
  }

  /** Camera idle: where the bubble's anchor now is, above the driver's marker. */
  async onCameraIdle(): Promise<void> {
    const { controller } = this;
    const point = this.driverPoint();
    if (this.config.targetOnly || !controller || !point) return;
    try {
      const { x, y } = await controller.toScreenLocation(point);
      if (this.gone) return;
      if (Math.abs(x) <= 1 && Math.abs(y) <= 1) return;
      this.config.onBubblePositionChanged?.({ x, y: y - (this.markerHeight - BUBBLE_GAP) });
    } catch (error) {
      log.warn(`${TAG} toScreenLocation 失败`, error);
      if (!this.gone) this.config.onBubblePositionChanged?.(null);
    }
  }

  /** Scrolls the map so that the driver's marker lies below a bubble of this height; true when it moved. */
  async ensureCurrentMarkerVisibleBelowBubble(bubbleHeight: number): Promise<boolean> {
    const { controller } = this;
    const point = this.driverPoint();
    if (!controller || !point || this.adjustingCamera) return false;
    this.adjustingCamera = true;
    try {
      const { y } = await controller.toScreenLocation(point);
      const deltaY = bubbleHeight + this.markerHeight - y;
      if (deltaY <= 1) return false;
      await controller.scrollBy(-deltaY);
      return true;
    } catch (error) {
      log.warn(`${TAG} ensureCurrentMarkerVisibleBelowBubble 失败`, error);
      return false;
    } finally {
      this.adjustingCamera = false;
    }
  }
}
