/*
 * Turns what a slot's view reports into tracking events and application callbacks, and runs its
 * clicks. The wrapped callbacks do nothing while the host is unmounted. The two load callbacks
 * start the show timer, and click, impression and close events later read it for their duration.
 * Creative clicks and gated overlay clicks share `clickInFlight`, so one kind also holds back the
 * other; both go through `runWithBeforeJump`. Opening the landing page directly takes neither the
 * flag nor a click event.
 */
import type { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import type { SplashAssetSource } from '../constants/ad_enums';
import { ClickArea, CloseType } from '../constants/ad_vocabulary';
import { AdNavigation } from '../landing/ad_navigation';
import type { AdMaterial } from '../models/ad_material';
import { resolveAdClickUrl } from '../utils/ad_click_utils';
import { afterFrame } from '../../views/after_frame';
import { SlotAdHost } from './slot_ad_host';

const TAG = 'SlotAdCallbackMixin';
/** The show duration reported when no show was timed. */
const UNTIMED_SHOW_MS = 2500;

const warn = (message: string) => Logger.w(TAG, message);

/**
 * Tracking needs an integer code. A string such as "2002" gives 2002 and one with leading digits
 * gives those digits; a code that does not start with a number becomes 6000.
 */
function numericCode(error: OrvaneException): number {
  if (typeof error.code === 'number' && Number.isInteger(error.code)) return error.code;
  const parsed = Number.parseInt(String(error.code), 10);
  return Number.isNaN(parsed) ? 6000 : parsed;
}

export interface ClickDispatch {
  clickArea: string;
  clickUrl?: string | null;
  clickX?: number | null;
  clickY?: number | null;
  frameIndex?: number | null;
}

/**
 * The slot host with its wrapped callbacks: each tracks its ad event first, then calls the
 * application's callback; the click flow opens the landing page once per click.
 */
export abstract class SlotAdCallbackHost extends SlotAdHost {
  startShowTimer(): void {
    this.showStartMs = Date.now();
  }

  getShowDuration(): number {
    if (this.showStartMs === null) return UNTIMED_SHOW_MS;
    const duration = Date.now() - this.showStartMs;
    // A zero or negative span, as when the clock was set back, counts as untimed. A show started
    // at 1000 and read at 4200 gives 3200; read at 1000 it gives 2500.
    return duration < 1 ? UNTIMED_SHOW_MS : duration;
  }

  /**
   * An arrow field rather than a method, so it keeps its `this` when handed to a view as a plain
   * function. The timer starts before anything is tracked, and render success is reported in the
   * same call, without an asset source or load duration.
   */
  readonly wrappedOnLoad = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.startShowTimer();
    this.trackSafely('trackMaterialLoaded', (t) => t.trackMaterialLoaded(material));
    this.wrappedOnRenderReady(material);
  };

  readonly wrappedOnMaterialLoaded = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.startShowTimer();
    this.trackSafely('trackMaterialLoaded', (t) => t.trackMaterialLoaded(material));
  };

  readonly wrappedOnRenderReady = (
    material: AdMaterial,
    {
      assetSource = null,
      loadDuration = null,
    }: { assetSource?: SplashAssetSource | null; loadDuration?: number | null } = {},
  ): void => {
    if (!this.mounted) return;
    this.trackSafely('trackRenderSuccess', (t) => t.trackRenderSuccess(material, assetSource, loadDuration));
    this.config.callbacks.onRenderReady?.(material);
  };

  readonly wrappedOnError = (material: AdMaterial | null, error: OrvaneException): void => {
    if (!this.mounted) return;
    // A failure without a material sends no show-fail event from here; the application still hears
    // of it below.
    if (material) {
      this.trackSafely('trackShowFail', (t) =>
        t.trackShowFail(material, numericCode(error), error.message, error.stackTrace ?? error.stack ?? null),
      );
    }
    this.config.callbacks.onError?.(material, error);
  };

  readonly wrappedOnClick = (material: AdMaterial): void => {
    void this.handleAdClickAsync(material, 'creative');
  };

  readonly adClickDispatch = (material: AdMaterial, click: ClickDispatch): void => {
    void this.handleAdClickAsync(material, click.clickArea, {
      clickUrl: click.clickUrl ?? null,
      frameIndex: click.frameIndex ?? null,
    });
  };

  readonly wrappedOnOverlayClickGated = (material: AdMaterial, proceed: () => Promise<void> | void) =>
    this.handleOverlayClickGatedAsync(material, proceed);

  readonly wrappedOnOpenLandingPage = (material: AdMaterial) => this.handleAdLandingPageAsync(material);

  readonly wrappedOnClose = (material: AdMaterial, closeType: string): void => {
    if (!this.mounted) return;
    // Resolved once, so that the event and the application's callback carry the same close type.
    const resolved = CloseType.resolve(closeType, warn);
    this.reportAdClose(material, resolved);
    this.config.callbacks.onClose?.(material, resolved);
  };

  readonly wrappedOnAdLayerClose = (material: AdMaterial, closeType: string): void => {
    if (!this.mounted) return;
    this.config.callbacks.onAdLayerClose?.(material, CloseType.resolve(closeType, warn));
  };

  readonly wrappedOnVisible = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.trackSafely('trackVisible', (t) => t.trackVisible(material));
  };

  readonly wrappedOnImpression = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.trackSafely('trackImpression', (t) => t.trackImpression(material, this.getShowDuration()));
  };

  readonly wrappedOnPlay3s = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.trackSafely('trackVideoPlay 3s', (t) => t.trackVideoPlay(material, 3));
  };

  readonly wrappedOnPlay5s = (material: AdMaterial): void => {
    if (!this.mounted) return;
    this.trackSafely('trackVideoPlay 5s', (t) => t.trackVideoPlay(material, 5));
  };

  /**
   * The three feedback handlers bind the material now and track when called. Unlike the wrapped
   * callbacks they do not test `mounted` here, and they call nothing of the application.
   */
  feedbackShowHandler(material: AdMaterial): () => void {
    return () => this.trackSafely('trackFeedbackShow', (t) => t.trackFeedbackShow(material));
  }

  feedbackSubmitHandler(material: AdMaterial): (reason: string, text: string | null) => void {
    return (reason, text) =>
      this.trackSafely('trackFeedbackSubmit', (t) => t.trackFeedbackSubmit(material, reason, text));
  }

  feedbackCancelHandler(material: AdMaterial): () => void {
    return () => this.trackSafely('trackFeedbackCancel', (t) => t.trackFeedbackCancel(material));
  }

  reportAdClose(material: AdMaterial, closeType: string): void {
    // Callers may pass a raw string; an invalid close type sends no event.
    if (!CloseType.isValid(closeType)) return;
    this.trackSafely('trackClose', (t) => t.trackClose(material, closeType, this.getShowDuration()));
  }

  async handleAdClickAsync(
    material: AdMaterial,
    clickArea: string,
    { clickUrl = null, frameIndex = null }: { clickUrl?: string | null; frameIndex?: number | null } = {},
  ): Promise<void> {
    // The flag is tested and set before the first await, so a second tap in the same tick already
    // finds it taken. A tap turned away here is neither tracked nor queued.
    if (!this.mounted || this.clickInFlight) return;
    this.clickInFlight = true;
    try {
      const area = ClickArea.resolve(clickArea, warn);
      const url = resolveAdClickUrl(material, clickUrl);
      // Tracked before the jump, so a click without a landing URL, or with a failing navigation,
      // still counts.
      this.trackClick(material, area, clickUrl);
      await this.runWithBeforeJump(
        async () => {
          if (url === null || !this.mounted) return;
          try {
            await AdNavigation.navigateToAdLandingPage(url);
          } catch (error) {
            Logger.e(TAG, '广告跳转失败', error);
          }
        },
        { index: frameIndex },
      );
    } finally {
      // Released whether the jump succeeded, failed or was skipped; otherwise the host would
      // ignore every later click.
      this.clickInFlight = false;
    }
  }

  private trackClick(material: AdMaterial, clickArea: string, clickUrl: string | null): void {
    const area = ClickArea.resolve(clickArea, warn);
    const url = resolveAdClickUrl(material, clickUrl);
    this.trackSafely('trackClick', (t) => {
      // The click id is made inside the tracked callback, one for each event, from the slot type
      // or "ad" when the material names none.
      const clickId = t.generateClickId(material.adSlotType ?? 'ad');
      t.trackClick(material, area, clickId, url, this.getShowDuration());
    });
  }

  /**
   * For overlays that do their own follow-up: the click is tracked here, but what happens next is
   * left to `proceed`, and no landing page is opened by this method.
   */
  async handleOverlayClickGatedAsync(
    material: AdMaterial,
    proceed: () => Promise<void> | void,
  ): Promise<void> {
    if (!this.mounted || this.clickInFlight) return;
    this.clickInFlight = true;
    try {
      this.trackClick(material, 'creative', null);
      // The gate stays held until the promise from `proceed` settles, so `proceed` must settle for
      // later clicks to get through. Its rejection is logged in `runWithBeforeJump` and does not
      // reach the caller.
      await this.runWithBeforeJump(async () => proceed(), { index: null });
    } finally {
      this.clickInFlight = false;
    }
  }

  /** No placement of this application sets a jump interceptor: every jump proceeds at once, once. */
  async runWithBeforeJump(action: () => Promise<void>, { index }: { index: number | null }): Promise<void> {
    void index;
    let ran = false;
    const proceed = async () => {
      if (ran || !this.mounted) return;
      // Set before the action is awaited, so a repeated call could not start it again while it is
      // still running.
      ran = true;
      try {
        await action();
      } catch (error) {
        Logger.e(TAG, 'proceed 默认后续失败', error);
      }
    };
    await proceed();
  }

  async handleAdLandingPageAsync(material: AdMaterial): Promise<void> {
    if (!this.mounted) return;
    const url = resolveAdClickUrl(material);
    if (url === null) return;
    await new Promise<void>((resolve) => afterFrame(resolve));
    // The view may have been unmounted while waiting for the frame, so the check is repeated
    // before navigating.
    if (!this.mounted) return;
    try {
      await AdNavigation.navigateToAdLandingPage(url);
    } catch (error) {
      Logger.e(TAG, '广告跳转失败', error);
    }
  }
}
