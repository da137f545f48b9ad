import { currentDesignUnits } from '@/app/config/screen_adapt';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import {
  emptyLocationResult,
  hasValidCoordinates,
  type GdLocation,
  type GdLocationResult,
} from '@/app/utils/map/gd_location';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';
import { withMarkIcon, type GdTarget } from '@/app/utils/map/map_target';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { routeArguments, routeToTarget } from '../map_routes';
import { GdMapCardState } from './gd_map_card_state';
import { GdMiniMapLogic, locationResultAt, type Size } from './gd_mini_map_logic';
import { openLocationPermissionDialog } from './location_permission_dialog';

const TAG = '[GdMap]';
/** A locating attempt reaches the host by this time at the latest. */
export const LOCATION_ATTEMPT_MS = 20_000;
/** The longest the map's making waits for the first fix's bubble. */
const FIRST_FIX_HOLD_MS = 400;

/** A fix's result with its address trimmed. */
function usableResult(result: GdLocationResult): GdLocationResult {
  const address = result.location.address.trim();
  return address === result.location.address
    ? result
    : { ...result, location: { ...result.location, address } };
}

/**
 * The map card of the loading and unloading sheets: locates the driver on the mini map and hands the host
 * exactly one result per attempt (the fix, or the empty result after 20 s); follows the location permission.
 */
export class GdMapCardLogic {
  readonly state = new GdMapCardState();
  /** The place with its marker's picture; its fence may come after the card (`changeFence`). */
  target: GdTarget;
  readonly miniMap: GdMiniMapLogic;
  private locationCompleted = true;
  private callbackTimer: ReturnType<typeof setTimeout> | null = null;
  private hasSyncedPermission = false;
  private shown = false;
  private stopLifecycle: (() => void) | null = null;
  private ensureScheduled = false;
  /** The map's first anchor has been taken under a bubble drawn before it. */
  private firstAnchorTaken = false;
  /** The first fix, as it came, until an attempt reports. */
  private firstFix: GdLocation | null = null;
  private firstFixAsked: Promise<void> | null = null;
  private disposed = false;
  /** Measures the bubble's content. */
  bubble: HTMLElement | null = null;
  /** Settles once the first permission check has asked for its refresh, or found none due. */
  readonly firstPermissionCheck: Promise<void>;
  private firstCheckDone: () => void = () => undefined;

  /**
   * Settles once the first fix's bubble has been drawn and the card's slide has started, once there is no
   * bubble to draw, or at the bound: the mini map's map is made after it.
   */
  private readonly firstFixDrawn: Promise<void>;
  private firstFixDone: () => void = () => undefined;

  constructor(
    /** The host's own target, as the expanded map is opened with. */
    public ownTarget: GdTarget,
    private readonly onLocationResult: (result: GdLocationResult) => void,
  ) {
    this.target = withMarkIcon(ownTarget);
    this.firstPermissionCheck = new Promise<void>((resolve) => (this.firstCheckDone = resolve));
    this.firstFixDrawn = new Promise<void>((resolve) => (this.firstFixDone = resolve));
    // The kept design units: the window's size read here laid out the page in the sheet's drawing.
    const u = currentDesignUnits();
    const side = 45 * u.dw;
    this.miniMap = new GdMiniMapLogic({
      target: this.target,
      targetOnly: false,
      cameraPadding: { left: side, top: side, right: side, bottom: side },
      currentMarkerSize: { width: 24 * u.dw, height: 28 * u.dw },
      targetMarkerSize: { width: 16 * u.dw, height: 20 * u.dw },
      onLocationResult: (result) => this.onLocation(result),
      onLocatingChanged: (locating) => this.onLocatingChanged(locating),
      onBubblePositionChanged: (offset) => this.onBubblePosition(offset),
    });
    // The map's making and drawing (tens of milliseconds each on a slow phone) come after the frames
    // that show the sheet sliding in with the driver's address and distance.
    this.miniMap.holdMapMaking(this.firstFixDrawn);
  }

  /**
   * The host learnt the place's fence (the same place, `ownTarget` with its fence): the map draws it and
   * frames the driver's fix again, and a fix already handed over is handed over again with the fence's
   * verdict, as a new attempt.
   */
  changeFence(ownTarget: GdTarget): void {
    this.ownTarget = ownTarget;
    this.target = withMarkIcon(ownTarget);
    if (this.shown && this.miniMap.reportsAgainFor(this.target)) this.startLocationAttempt();
    this.miniMap.changeFence(this.target);
    this.showFirstFix();
  }

  /** The card is on screen: it locates, follows the permission and the app's return to the foreground. */
  start(): void {
    this.shown = true;
    this.stopLifecycle = platform().appLifecycle.onStateChange((s) => {
      if (s === 'resumed') void this.syncPermissionAndRefresh(true);
    });
    this.startLocationAttempt();
    void this.syncPermissionAndRefresh(false);
    // Held no longer than this, whatever the bubble waits for.
    const bound = setTimeout(() => this.firstFixDone(), FIRST_FIX_HOLD_MS);
    void this.firstFixDrawn.then(() => clearTimeout(bound));
    void this.prepareFirstFix().then(() => {
      if (this.state.firstResult === null) this.firstFixDone();
    });
  }

  /**
   * Asks for the mini map's first fix now, which its first drawing takes, and shows it in the bubble as it
   * comes; settles once it has come (or failed). A sheet asks before it is drawn, so that a fix there by
   * then is in its first drawing.
   */
  prepareFirstFix(): Promise<void> {
    if (this.firstFixAsked) return this.firstFixAsked;
    this.miniMap.askFirstFix();
    const first = this.miniMap.firstFix();
    this.firstFixAsked = first
      ? first.then(
          (location) => {
            this.firstFix = location;
            this.showFirstFix();
          },
          () => undefined,
        )
      : Promise.resolve();
    return this.firstFixAsked;
  }

  /**
   * The card has drawn the first fix's bubble, or found it outside the map: the map is made once the card's
   * opening slide has started (a slide on the compositor starts only once its first frame is drawn there,
   * and the page's frames until then show it where it starts: a long task there holds the first frame that
   * shows the sheet moved).
   */
  firstBubbleDrawn(card: Element | null): void {
    const slides: Promise<unknown>[] = [];
    for (let box = card; box; box = box.parentElement)
      for (const animation of box.getAnimations?.() ?? []) slides.push(animation.ready);
    // The map view, put in then, makes its map after its own first frame.
    void Promise.allSettled(slides).then(() => this.firstFixDone());
  }

  /**
   * The first fix is shown in the bubble as soon as it comes, where the map's framing will put the driver:
   * the map is made and drawn after the sheet's first frames, and the attempt reports once it is drawn.
   */
  private showFirstFix(): void {
    const location = this.firstFix;
    if (this.disposed || location === null || this.state.locationResult !== null) return;
    const result = usableResult(locationResultAt(location, this.target));
    this.state.setFirstResult(hasValidCoordinates(result) ? result : null);
  }

  /** Where the bubble of `bubbleHeight` over the first fix will point once the map is drawn on `area`. */
  expectedBubbleAnchor(area: Size, bubbleHeight: number): ScreenOffset | null {
    const result = this.state.firstResult;
    if (result === null) return null;
    return this.miniMap.expectedBubbleAnchor(result.location, area, bubbleHeight + this.bubbleExtraHeight());
  }

  dispose(): void {
    this.shown = false;
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    if (this.callbackTimer !== null) clearTimeout(this.callbackTimer);
    this.callbackTimer = null;
    this.firstCheckDone();
    this.firstFixDone();
  }

  private startLocationAttempt(): void {
    if (!this.locationCompleted) return;
    this.locationCompleted = false;
    if (this.callbackTimer !== null) clearTimeout(this.callbackTimer);
    this.callbackTimer = setTimeout(() => {
      log.info(`${TAG} 定位超时`);
      this.completeLocation(emptyLocationResult());
    }, LOCATION_ATTEMPT_MS);
  }

  private completeLocation(result: GdLocationResult): void {
    if (!this.shown || this.locationCompleted) return;
    this.locationCompleted = true;
    if (this.callbackTimer !== null) clearTimeout(this.callbackTimer);
    this.callbackTimer = null;
    this.state.setResult(result);
    log.info(`${TAG} 定位结果`, result.location.address);
    this.onLocationResult(result);
  }

  /**
   * A fix with valid coordinates goes to the host even when its address is blank (with an empty address),
   * so the sheet submits where the driver is; no fix or invalid coordinates give the empty result.
   */
  private onLocation(result: GdLocationResult): void {
    this.completeLocation(hasValidCoordinates(result) ? usableResult(result) : emptyLocationResult());
  }

  private onLocatingChanged(locating: boolean): void {
    if (locating) this.startLocationAttempt();
    if (locating !== this.state.isLocating && this.shown) this.state.setLocating(locating);
  }

  private async isLocationGranted(): Promise<boolean> {
    const permissions = platform().permissions;
    if ((await permissions.status('location')) === 'granted') return true;
    return (await permissions.status('locationAlways')) === 'granted';
  }

  async syncPermissionAndRefresh(forceRefreshWhenGranted = false): Promise<void> {
    let refreshAsked = false;
    try {
      refreshAsked = await this.syncPermission(forceRefreshWhenGranted);
    } finally {
      if (!refreshAsked) this.firstCheckDone();
    }
  }

  /** Whether a refresh was asked for the next frame (it ends the first check once it has started). */
  private async syncPermission(forceRefreshWhenGranted: boolean): Promise<boolean> {
    const granted = await this.isLocationGranted();
    if (!this.shown) return false;
    const changed = granted !== this.state.permissionGranted;
    if (changed) this.state.setPermissionGranted(granted);
    const shouldRefresh = granted && (forceRefreshWhenGranted || !this.hasSyncedPermission || changed);
    this.hasSyncedPermission = true;
    log.info(`${TAG} 定位权限 ${granted ? '已开启' : '未开启'}`);
    if (!shouldRefresh) return false;
    requestAnimationFrame(() => {
      if (this.shown) void this.onRefresh();
      this.firstCheckDone();
    });
    return true;
  }

  /** The refresh button and every refresh: a new attempt, then a new fix; a failing fix is logged only. */
  async onRefresh(): Promise<void> {
    log.info(`${TAG} 刷新位置开始`);
    this.startLocationAttempt();
    try {
      await this.miniMap.refreshLocation();
    } catch (error) {
      // The attempt still ends, by its time-out.
      log.warn(`${TAG} 刷新位置失败`, error);
    }
    log.info(`${TAG} 刷新位置结束`);
  }

  onNavigation(): void {
    Nav.toNamed(AppRouteNames.routePlanningPage, {
      arguments: routeArguments(routeToTarget(this.target)),
    }).catch((e: unknown) => log.warn(`${TAG} 打开路线规划失败`, e));
  }

  /** The permission dialog of the "开启位置权限" pill. */
  showLocationDialog(): Promise<void> {
    return openLocationPermissionDialog(() => this.syncPermissionAndRefresh(false));
  }

  onExpand(): void {
    Nav.toNamed(AppRouteNames.mapExpandPage, { arguments: { target: this.ownTarget } }).catch((e: unknown) =>
      log.warn(`${TAG} 打开地图详情失败`, e),
    );
  }

  private onBubblePosition(offset: { x: number; y: number } | null): void {
    const bubble = this.bubble;
    if (offset && bubble && this.state.bubblePosition === null && !this.firstAnchorTaken) {
      // The bubble already stands where the framing puts it: the map is moved under it first, so that it
      // does not jump up to the framed marker and back down.
      this.firstAnchorTaken = true;
      void this.miniMap
        .ensureCurrentMarkerVisibleBelowBubble(bubble.offsetHeight + this.bubbleExtraHeight())
        .then((moved) => {
          // Moved, the map's next idle camera gives the anchor.
          if (!moved && this.shown && this.state.bubblePosition === null) this.onBubblePosition(offset);
        });
      return;
    }
    this.firstAnchorTaken = true;
    this.state.setBubblePosition(offset);
    if (offset) this.scheduleEnsureBubbleDoesNotCoverMarker();
  }

  private scheduleEnsureBubbleDoesNotCoverMarker(): void {
    if (this.ensureScheduled) return;
    this.ensureScheduled = true;
    requestAnimationFrame(() => {
      this.ensureScheduled = false;
      const bubble = this.bubble;
      if (!this.shown || !this.state.bubblePosition || !bubble) return;
      void this.miniMap.ensureCurrentMarkerVisibleBelowBubble(bubble.offsetHeight + this.bubbleExtraHeight());
    });
  }

  private bubbleExtraHeight(): number {
    const result = this.state.shownResult;
    const fence = this.target.geofence;
    if (result && result.location.address !== '' && fence?.enabled && !result.isInGeofence) return 0;
    return 15 * currentDesignUnits().dh;
  }
}
