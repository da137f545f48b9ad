/*
 * Keeps the loading state behind an ad view and wakes the view when that state changes. The fields
 * the view draws from are changed inside `setState`, which raises a version number and then calls
 * the listeners. A material comes in by one of two paths: `loadAd` ends in `completeLoad`, while
 * one the controller already holds goes through `adoptPrefetchedMaterial` to `presentMaterial` or
 * to the overlay hook. Fetches are awaited, so `mounted` is tested again after each wait, and
 * `initState` must have run before a fetched result is kept.
 */
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import type { AdSlotType } from '../constants/ad_slot_type';
import type { AdMaterial } from '../models/ad_material';
import type { OrvaneAdController } from '../controllers/orvane_ad_controller';
import { AdTrackingService } from '../services/ad_tracking_service';
import { afterFrame } from '../../views/after_frame';
import type { BoundSlotHost, SlotAdConfig } from './slot_ad_config';
import { SlotAdConfigResolver, type SlotAdWidgetFields } from './slot_ad_config_resolver';
import { SlotAdFetchCallbacks, SlotAdFetcher } from './slot_ad_fetcher';

const FETCH_TAG = 'SlotAdFetchMixin';

/** What a host draws in place. */
export type SlotAdHostView =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'shown'; material: AdMaterial; visible: boolean };

/**
 * The common state of the placement views that stand in a page (banner, splash): resolves the slot's
 * configuration, binds the controller, loads or adopts its material and tells the view what to draw.
 * The view calls `initState` when it mounts, `didUpdateWidget` after each later drawing and `dispose`.
 */
export abstract class SlotAdHost implements BoundSlotHost {
  /**
   * True from the start, before any fetch, so the first drawing is the loading state; a host that
   * will not load must leave it through `markFetchIdle`.
   */
  isLoading = true;
  /**
   * Guards `loadAd` against overlapping calls. It is separate from `isLoading`, which may be true
   * while nothing is being fetched.
   */
  isFetching = false;
  errorMessage: string | null = null;
  material: AdMaterial | null = null;
  tracking: AdTrackingService | null = null;
  showStartMs: number | null = null;
  clickInFlight = false;
  boundController: OrvaneAdController | null = null;
  mounted = false;

  abstract readonly slotType: AdSlotType;
  /** What the view says now; replaced at every drawing. */
  abstract fields(): SlotAdWidgetFields;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Resolved afresh at every use, so that a rebuilt view's callbacks and height count at once. */
  get config(): SlotAdConfig {
    return SlotAdConfigResolver.resolve(this.slotType, this.fields());
  }

  protected controllerOf(config: SlotAdConfig): OrvaneAdController | null {
    return config.controller as OrvaneAdController | null;
  }

  /** A load has put a material into the host. */
  protected onAdLoaded(material: AdMaterial): void {
    void material;
  }

  // ---- the view's subscription ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /**
   * The version rises before the listeners run, so one that reads `getVersion` sees the new
   * number. They are called from a copy of the set, so a listener that subscribes or unsubscribes
   * meanwhile does not alter the current round.
   */
  protected setState(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- life cycle ----

  initState(): void {
    // Must come first: `adoptPrefetchedMaterial` can end in `presentMaterial` or `markFetchIdle`,
    // and both do nothing while this is false.
    this.mounted = true;
    this.syncControllerBinding();
    this.startInitialLoad();
  }

  didUpdateWidget(): void {
    if (this.mounted) this.syncControllerBinding();
  }

  /**
   * Clears `mounted` before detaching, so a fetch still under way finds it false when it returns
   * and drops its result. With `boundController` set to null, a second call has no controller to
   * detach.
   */
  dispose(): void {
    this.mounted = false;
    this.boundController?.hostDetach();
    this.boundController = null;
  }

  /** What the view draws now. */
  view(): SlotAdHostView {
    if (this.isLoading) return { kind: 'loading' };
    if (this.errorMessage === null && this.material) {
      return { kind: 'shown', material: this.material, visible: this.computeShouldShow() };
    }
    return { kind: 'empty' };
  }

  private computeShouldShow(): boolean {
    return this.material !== null && this.config.autoShow;
  }

  /**
   * Runs on mounting and after each later drawing, so the controller is handed a freshly resolved
   * configuration and a changed controller is picked up.
   */
  private syncControllerBinding(): void {
    const config = this.config;
    const controller = this.controllerOf(config);
    this.boundController = controller;
    controller?.bindFromHost(config, this, this.slotType);
  }

  /**
   * Chooses among three starts: adopt what the controller holds, load if nothing is being fetched,
   * or wait for a fetch already running. Without a controller the second applies, and `autoLoad`
   * decides between `loadAd` and going idle.
   */
  private startInitialLoad(): void {
    const controller = this.controllerOf(this.config);
    if (controller?.material) {
      this.adoptPrefetchedMaterial();
    } else if (!controller?.isFetching) {
      if (this.config.autoLoad) void this.loadAd();
      else this.markFetchIdle();
    } else {
      afterFrame(() => void this.waitPrefetchThenAdopt());
    }
  }

  private async waitPrefetchThenAdopt(): Promise<void> {
    const controller = this.controllerOf(this.config);
    // The host may have gone between the scheduling of this call and the frame after which it
    // runs.
    if (!controller || !this.mounted) return;
    let material: AdMaterial | null = null;
    try {
      material = await controller.fetch({ emitCallbacks: false });
    } catch (error) {
      Logger.w(FETCH_TAG, `等待预取失败: ${String(error)}`);
    }
    if (!this.mounted) return;
    if (material) this.adoptPrefetchedMaterial();
    else if (!this.config.autoLoad) this.markFetchIdle();
  }

  adoptPrefetchedMaterial(): void {
    const config = this.config;
    const controller = this.controllerOf(config);
    const material = controller?.material ?? null;
    if (!controller || !material) {
      if (!config.autoLoad) this.markFetchIdle();
      return;
    }
    // Read before the branch, so the mark is used up for overlay hosts too. Those send no outcome
    // here; for a splash the coordinator does so when it presents.
    const emitted = controller.consumePrefetchResponseEmitted();
    if (this.handlesOverlay()) {
      this.handleOverlayAdLoaded(material);
      return;
    }
    if (!emitted) SlotAdFetchCallbacks.emitOutcome(config, material);
    this.presentMaterial(material);
  }

  /** A fetch of the controller found a material; a host that shows one keeps it. */
  syncMaterialFromController(material: AdMaterial): void {
    if (this.mounted && !this.material) this.presentMaterial(material);
  }

  /** Hosts with the overlay mixin present their material full screen. */
  protected handlesOverlay(): boolean {
    return false;
  }

  protected handleOverlayAdLoaded(material: AdMaterial): void {
    void material;
  }

  // ---- fetching ----

  async loadAd(): Promise<void> {
    if (this.isFetching) {
      Logger.w(FETCH_TAG, '广告正在请求中，忽略重复调用');
      return;
    }
    const config = this.config;
    const controller = this.controllerOf(config);
    // A material the controller already holds is used without a new request or a return to the
    // loading state. `isFetching` is raised around `completeLoad`, so a callback that calls
    // `loadAd` again is turned away.
    if (controller?.material) {
      this.isFetching = true;
      this.completeLoad(controller.material, { skipOnResponse: controller.consumePrefetchResponseEmitted() });
      this.isFetching = false;
      return;
    }
    this.isFetching = true;
    // The old material and error go before the request, so a failed reload leaves the view empty
    // and not showing the earlier ad.
    this.setState(() => {
      this.isLoading = true;
      this.errorMessage = null;
      this.material = null;
    });
    try {
      const result = controller
        ? await controller.fetch({ emitCallbacks: false })
        : await SlotAdFetcher.fetchMaterial(config, this.slotType);
      if (!this.mounted) {
        Logger.w(FETCH_TAG, '广告加载完成，但 Widget 已销毁');
        return;
      }
      // A superseded fetch ends the loading state but sends no outcome and does not store its
      // result.
      if (controller?.consumeFetchSuperseded() ?? false) {
        this.setState(() => {
          this.isLoading = false;
        });
        return;
      }
      this.completeLoad(result);
    } catch (error) {
      if (!this.mounted) return;
      // Cancelling counts as neither success nor failure: loading ends with no message, no error
      // callback and no tracking.
      if (error instanceof OrvaneException && error.isCancel) {
        this.setState(() => {
          this.isLoading = false;
        });
      } else if (error instanceof OrvaneException) {
        this.failLoad(error);
      } else {
        this.failLoad(
          new OrvaneException({
            code: 2003,
            message: '广告加载失败',
            messageEn: 'Ad load failed',
            category: ErrorCategory.sdk,
            originalError: error,
          }),
        );
      }
    } finally {
      this.isFetching = false;
    }
  }

  /**
   * Sends the outcome before changing the state, so the callback runs while `isLoading` is still
   * unchanged. A null material is a normal end: the outcome is sent, for a splash too, and the
   * view becomes empty.
   */
  private completeLoad(material: AdMaterial | null, { skipOnResponse = false } = {}): void {
    const config = this.config;
    // A splash material's outcome goes out when the coordinator presents it.
    if (!skipOnResponse && !(this.slotType === 'splash' && material)) {
      SlotAdFetchCallbacks.emitOutcome(config, material);
    }
    if (!material) {
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    this.setState(() => {
      this.material = material;
      this.isLoading = false;
    });
    this.onAdLoaded(material);
  }

  private failLoad(error: OrvaneException): void {
    const config = this.config;
    // An error whose `trackingEmitted` is set has been reported already, and tracking it again
    // would count it twice. The error callback below runs either way.
    if (!error.isCancel && !error.trackingEmitted) {
      this.trackSafely('trackAdError', (t) =>
        t.trackAdError(config.adSlotKey, error, this.material?.requestId ?? ''),
      );
    }
    SlotAdFetchCallbacks.emitError(config, this.material, error);
    this.setState(() => {
      this.errorMessage = error.message;
      this.isLoading = false;
    });
  }

  presentMaterial(material: AdMaterial): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.material = material;
      this.isLoading = false;
      this.errorMessage = null;
    });
    if (this.handlesOverlay()) this.handleOverlayAdLoaded(material);
  }

  markFetchIdle(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      this.errorMessage = null;
    });
  }

  // ---- tracking, for the callback wrappers ----

  /** Runs one tracking call; its failure is logged and never stops the application's callback. */
  trackSafely(label: string, action: (tracking: AdTrackingService) => void): void {
    if (!this.mounted) return;
    try {
      // Fetched inside the `try` on first use, so a failure to get the service is logged as well
      // and does not reach the caller.
      this.tracking ??= AdTrackingService.instance;
      action(this.tracking);
    } catch (error) {
      Logger.e('SlotAdCallbackMixin', `埋点失败 (${label})`, error);
    }
  }
}
