/*
 * Draws a full-screen splash and drives it from its first frame to its close. The component picks
 * a video, an image or a placeholder and hands the creative's events to one run object, which
 * keeps timers and once-only flags outside React state and reports through the props. A visible
 * frame, the start of video playback or a failure outside the race starts the countdown; its end
 * and the skip pill both lead to the same close step, which settles the video milestones first.
 * With the render race on, a timeout or failure removes the overlay without calling onError.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { OSSUrlHelper } from '../../shared/cache/oss_url_helper';
import { ErrorCode } from '../../shared/errors/error_code';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdBadgeHelper } from '../../views/ad_badge_helper';
import { AdImageWidget } from '../../views/ad_image_widget';
import { AdVideoWidget } from '../../views/ad_video_widget';
import type { SplashAssetSource } from '../constants/ad_enums';
import { AdSlotType } from '../constants/ad_slot_type';
import type { CloseType } from '../constants/ad_vocabulary';
import type { SplashRenderedCallback } from '../models/ad_display_config';
import { OverlayHelper } from '../overlay/overlay_helper';
import { AdPreloadService } from '../services/ad_preload_service';
import { AdVideoSound } from '../utils/ad_click_utils';
import { creativesOf, IMPRESSION_DELAY_MS, type FullScreenAdProps } from './full_screen_props';
import { FullScreenRun, useFullScreenRun } from './full_screen_run';
import styles from './full_screen_ad.module.css';

/**
 * Used when the race is on and the limit is null; a limit of 0 is kept as given.
 */
const DEFAULT_RENDER_TIMEOUT_MS = 500;
/** A skip this long after the countdown started still counts the three-second play. */
const PLAY_3S_ON_SKIP_MS = 2750;

export interface SplashAdWithDataProps extends FullScreenAdProps {
  assetSource: SplashAssetSource | null;
  renderTimeoutMs: number | null;
  /**
   * Decides more than the timer: it also turns a creative's failure into a silent abort instead of
   * an error with a placeholder.
   */
  enableRenderRace: boolean;
  onRenderRaceAbort: (() => void) | null;
  onSplashRendered: SplashRenderedCallback | null;
}

/** The splash's timers, flags and steps for one overlay; React state only carries the countdown's two flags. */
class SplashRun extends FullScreenRun<SplashAdWithDataProps> {
  protected readonly logTag = 'OrvaneSplashAd';
  private readonly overlayShownAt = Date.now();
  /**
   * Set by the first visible frame, but also by a failure outside the race. After such a failure a
   * late frame no longer reports visibility, load or an impression.
   */
  private visualReady = false;
  private renderRaceAborted = false;
  private renderRaceTimer: ReturnType<typeof setTimeout> | null = null;
  private impressionTimer: ReturnType<typeof setTimeout> | null = null;
  private play3sReported = false;
  private play5sReported = false;
  /**
   * Null until the countdown starts. It serves both as the guard against a second start and as the
   * base for the time played.
   */
  private countdownStartedAt: number | null = null;

  private get material() {
    return this.props.material;
  }

  /**
   * Null and an empty URL both mean no video. The component applies the same test when it picks
   * the creative; the two must agree, or milestones would be settled for an image.
   */
  private get isVideoSplash(): boolean {
    return (creativesOf(this.material).video.url ?? '') !== '';
  }

  /**
   * Marks the run as mounted, without which the other steps return early. Both preloads are
   * requested with or without a race; only the time limit depends on it.
   */
  start(): void {
    this.mounted = true;
    AdPreloadService.preloadSplashPosterIfNeeded(this.material);
    AdPreloadService.preloadSplashVideoIfNeeded(this.material);
    if (!this.props.enableRenderRace) return;
    this.renderRaceTimer = setTimeout(() => {
      if (this.mounted && !this.visualReady && !this.renderRaceAborted) this.handleRenderRaceAbort();
    }, this.props.renderTimeoutMs ?? DEFAULT_RENDER_TIMEOUT_MS);
  }

  /**
   * Cancels both timers, so a splash that goes away before the impression delay is over reports no
   * impression.
   */
  stop(): void {
    this.mounted = false;
    this.clearRaceTimer();
    if (this.impressionTimer !== null) clearTimeout(this.impressionTimer);
    this.impressionTimer = null;
  }

  private clearRaceTimer(): void {
    if (this.renderRaceTimer !== null) clearTimeout(this.renderRaceTimer);
    this.renderRaceTimer = null;
  }

  /**
   * Reached from the first frame, from playback start and from a failure, in whatever order they
   * come; the first call wins and later ones leave the start time alone.
   */
  private beginCountdown(): void {
    if (!this.mounted || this.countdownStartedAt !== null) return;
    this.countdownStartedAt = Date.now();
    this.setCountdownStarted(true);
  }

  handleRenderRaceAbort(): void {
    if (this.renderRaceAborted || !this.mounted) return;
    // Set before the callback and the close, so a failure arriving next to the timeout, or during
    // either call, cannot abort twice.
    this.renderRaceAborted = true;
    this.clearRaceTimer();
    this.props.onRenderRaceAbort?.();
    OverlayHelper.closePrevious('manual', {
      material: this.material,
      notifyHost: false,
      lifecycleReason: 'render_timeout',
    });
  }

  readonly onVisualReady = (): void => {
    if (!this.mounted || this.visualReady) return;
    this.visualReady = true;
    // The frame has won the race: a picture visible at 499 ms stops the timer that would have
    // fired at 500.
    this.clearRaceTimer();
    this.beginCountdown();
    const p = this.props;
    p.onVisible(this.material);
    // The visibility guard above lets this timer be set only once per run.
    this.impressionTimer = setTimeout(() => {
      if (this.mounted) this.props.onImpression(this.material);
    }, IMPRESSION_DELAY_MS);
    // The duration runs from the creation of this run, not from the start of a download: created
    // at 1000 and visible at 1320 gives 320 ms.
    p.onSplashRendered?.(this.material, {
      assetSource: p.assetSource ?? '',
      loadDuration: Date.now() - this.overlayShownAt,
    });
    p.onLoad(this.material);
  };

  /** The creative failed: the black placeholder stays up with a running countdown and skip pill. */
  private onDisplayFailed(): void {
    if (!this.mounted) return;
    if (this.props.enableRenderRace) {
      this.handleRenderRaceAbort();
      return;
    }
    // The creative already had its frame or its failure, so the countdown is running and needs no
    // second start.
    if (this.visualReady) return;
    this.visualReady = true;
    this.beginCountdown();
  }

  /** An image or video failure: the silent abort in a render race, else the error once. */
  readonly onCreativeError = (error: OrvaneException, { video = false } = {}): void => {
    if (!this.mounted) return;
    if (this.props.enableRenderRace) {
      this.handleRenderRaceAbort();
      return;
    }
    // A video that failed after its first picture keeps that picture.
    if (!(video && this.visualReady)) this.onDisplayFailed();
    this.props.onError(this.material, error);
  };

  /**
   * Called by the player and again when the splash closes; the flag makes the two sources add up
   * to one report.
   */
  readonly handlePlay3s = (): void => {
    if (this.play3sReported) return;
    this.play3sReported = true;
    this.props.onPlay3s(this.material);
  };

  readonly handlePlay5s = (): void => {
    if (this.play5sReported) return;
    this.play5sReported = true;
    this.props.onPlay5s(this.material);
  };

  /**
   * Settles what the player may not have reported yet. An automatic close counts both milestones
   * without looking at the clock; any other close can count the three-second one only, by elapsed
   * time. Images are left out.
   */
  private flushVideoPlayTrackingBeforeClose(closeType: CloseType): void {
    if (!this.isVideoSplash) return;
    if (closeType === 'auto') {
      this.handlePlay3s();
      this.handlePlay5s();
      return;
    }
    // Started at 10000 and skipped at 12800 gives 2800, which reaches 2750 and counts; a skip at
    // 12700 gives 2700 and does not. A countdown that never started counts as 0.
    const played = this.countdownStartedAt === null ? 0 : Date.now() - this.countdownStartedAt;
    if (played >= PLAY_3S_ON_SKIP_MS) this.handlePlay3s();
  }

  /**
   * Ignored while a tap is being handled, so neither the pill nor the countdown can end the splash
   * in the middle of it. Milestones go out before the close is reported.
   */
  readonly close = (closeType: CloseType): void => {
    if (!this.mounted || this.tapInProgress) return;
    this.flushVideoPlayTrackingBeforeClose(closeType);
    this.props.close(this.material, closeType);
  };

  readonly beginSplashCountdown = (): void => this.beginCountdown();

  /**
   * A tap that leaves for the landing page is treated like a skip: three seconds count if enough
   * time has passed, five seconds are not added.
   */
  protected override beforeLandingOpens(): void {
    this.flushVideoPlayTrackingBeforeClose('click');
  }
}

/**
 * The splash on screen in the overlay: its picture or video, the render race (a time limit for the first
 * visible frame), the countdown and skip pill, the tap into the landing page and the video milestones.
 */
export function SplashAdWithData(props: SplashAdWithDataProps) {
  const { material } = props;
  const { run, countdownStarted, countdownPaused } = useFullScreenRun(
    props,
    (...args) => new SplashRun(...args),
  );
  // A material with both kinds shows its video; the image is used only when the video URL is
  // empty.
  const { video, image } = creativesOf(material);
  const isVideoSplash = (video.url ?? '') !== '';

  const imageUrl = image.url ?? '';
  // A blank poster is treated as absent: the player then gets null for it, and so does the lookup
  // of the fallback video.
  const poster = (video.thumbnailUrl ?? '').trim();
  const creative = isVideoSplash ? (
    <AdVideoWidget
      videoUrl={video.url ?? ''}
      posterUrl={poster === '' ? null : OSSUrlHelper.getSplashVideoPosterUrl(poster)}
      fallbackVideoUrl={OSSUrlHelper.getFallbackVideoUrl(poster === '' ? null : poster, video.url ?? '')}
      autoPlay
      looping
      muted={AdVideoSound.isMuted(material.videoSound)}
      backgroundColor="transparent"
      onPlayStarted={run.beginSplashCountdown}
      onPlay3s={run.handlePlay3s}
      onPlay5s={run.handlePlay5s}
      onVisualReady={run.onVisualReady}
      onError={(error) =>
        run.onCreativeError(OrvaneException.from(ErrorCode.videoLoadFailed, error), { video: true })
      }
    />
  ) : imageUrl === '' ? (
    <div className={styles.fallback} data-testid="splash-unsupported">
      <PictureWrongOutline />
    </div>
  ) : (
    <AdImageWidget
      imageUrl={OSSUrlHelper.getSplashImageUrl(imageUrl)}
      height="100%"
      backgroundColor="transparent"
      placeholder={<div className={styles.empty} />}
      errorWidget={
        <div className={styles.fallback} data-testid="splash-image-error">
          <PictureWrongOutline />
        </div>
      }
      onLoaded={run.onVisualReady}
      onError={() => run.onCreativeError(OrvaneException.from(ErrorCode.imageLoadFailed))}
    />
  );

  // The badge is a sibling of the clickable creative, not its child, so a tap on the skip pill
  // does not bubble into the ad tap.
  return (
    <div className={styles.layer}>
      <div
        className={styles.creative}
        data-testid="splash-ad-creative"
        onClick={() => void run.handleAdTap()}
      >
        {creative}
      </div>
      {AdBadgeHelper.buildBadge(material, AdSlotType.splash, {
        countdownSeconds: props.countdownSeconds,
        // The close type matters beyond reporting, since it selects how the video milestones are
        // settled.
        onCountdownFinish: () => run.close('auto'),
        onCountdownTap: () => run.close('skip'),
        autoStart: countdownStarted,
        countdownPaused,
      })}
    </div>
  );
}
