/*
 * Draws an interstitial inside the overlay and reports its life to the host. `InterstitialRun`
 * keeps the flags and timers outside React state, while the component picks the creative and wires
 * its events to the run. Time starts with the first frame: the countdown and the impression delay
 * run whether or not the creative loads. The layer ends in one of two ways, by the finished
 * countdown through `close`, or by a tap on the creative through the inherited `handleAdTap`.
 * After unmounting, the run's own reports are dropped.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { OSSUrlHelper } from '../../shared/cache/oss_url_helper';
import { ErrorCode } from '../../shared/errors/error_code';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdBadgeHelper } from '../../views/ad_badge_helper';
import { AdImageWidget } from '../../views/ad_image_widget';
import { AdVideoWidget } from '../../views/ad_video_widget';
import { afterFrame } from '../../views/after_frame';
import { AdSlotType } from '../constants/ad_slot_type';
import { AdVideoSound } from '../utils/ad_click_utils';
import { creativesOf, IMPRESSION_DELAY_MS, type FullScreenAdProps } from './full_screen_props';
import { FullScreenRun, useFullScreenRun } from './full_screen_run';
import styles from './full_screen_ad.module.css';

/** The interstitial's flags and steps for one overlay. */
class InterstitialRun extends FullScreenRun {
  protected readonly logTag = 'OrvaneInterstitialAd';
  /**
   * Set by the first load or error. From then on `onLoad` is not reported, so a creative that
   * failed cannot count as loaded later.
   */
  private visualReady = false;
  private impressionTimer: ReturnType<typeof setTimeout> | null = null;

  /** The countdown and the impression's second start with the first frame, not with the picture. */
  start(): void {
    this.mounted = true;
    // The frame callback is not cancelled by `stop`, so it has to check `mounted` itself;
    // otherwise an ad removed before its first frame would still report itself visible.
    afterFrame(() => {
      if (!this.mounted) return;
      this.setCountdownStarted(true);
      this.props.onVisible(this.props.material);
      this.impressionTimer = setTimeout(() => {
        if (this.mounted) this.props.onImpression(this.props.material);
      }, IMPRESSION_DELAY_MS);
    });
  }

  stop(): void {
    this.mounted = false;
    // An ad that goes before its 1000 ms are up, say after 600, reports no impression.
    if (this.impressionTimer !== null) clearTimeout(this.impressionTimer);
  }

  readonly onVisualReady = (): void => {
    if (!this.mounted || this.visualReady) return;
    this.visualReady = true;
    this.props.onLoad(this.props.material);
  };

  readonly onCreativeError = (error: OrvaneException): void => {
    if (!this.mounted) return;
    this.visualReady = true;
    this.props.onError(this.props.material, error);
  };

  readonly close = (): void => {
    // While a tap is at the host's gate, the pill may not close the ad too, or one ad could end
    // both as "click" and as "auto".
    if (!this.mounted || this.tapInProgress) return;
    this.props.close(this.props.material, 'auto');
  };
}

/**
 * A full-screen ad over the current page on a black ground: its picture or video and a countdown
 * that turns into "关闭" and only then takes a tap; a tap on the creative opens its landing page.
 */
export function InterstitialAdWithData(props: FullScreenAdProps) {
  const { material } = props;
  const { run, countdownStarted, countdownPaused } = useFullScreenRun(
    props,
    (...args) => new InterstitialRun(...args),
  );
  const { video, image } = creativesOf(material);
  const videoUrl = video.url ?? '';
  const imageUrl = image.url ?? '';
  // A poster address of blanks only becomes empty here and is handed on as null.
  const poster = (video.thumbnailUrl ?? '').trim();
  let creative;
  // A video wins over an image when the material has both.
  if (videoUrl !== '') {
    creative = (
      <AdVideoWidget
        videoUrl={videoUrl}
        posterUrl={poster === '' ? null : OSSUrlHelper.getVideoPosterUrl(poster)}
        fallbackVideoUrl={OSSUrlHelper.getFallbackVideoUrl(poster === '' ? null : poster, videoUrl)}
        autoPlay
        looping
        muted={AdVideoSound.isMuted(material.videoSound)}
        backgroundColor="transparent"
        showErrorView
        onPlay3s={() => props.onPlay3s(material)}
        onPlay5s={() => props.onPlay5s(material)}
        onVisualReady={run.onVisualReady}
        onError={(error) => run.onCreativeError(OrvaneException.from(ErrorCode.videoLoadFailed, error))}
      />
    );
  } else if (imageUrl === '') {
    // With neither address, only the broken-picture sign is drawn. No load or error is reported,
    // yet the countdown still runs and lets the user close the ad.
    creative = (
      <div className={styles.fallback}>
        <PictureWrongOutline />
      </div>
    );
  } else {
    creative = (
      <AdImageWidget
        imageUrl={OSSUrlHelper.getImageUrl(imageUrl)}
        height="100%"
        backgroundColor="transparent"
        onLoaded={run.onVisualReady}
        onError={() => run.onCreativeError(OrvaneException.from(ErrorCode.imageLoadFailed))}
      />
    );
  }
  // The badge is a sibling of the clickable creative, not its child, so a tap on the countdown
  // does not also count as a tap on the ad.
  return (
    <div className={`${styles.layer} ${styles.blackGround}`}>
      <div
        className={styles.creative}
        data-testid="interstitial-ad-creative"
        onClick={() => void run.handleAdTap()}
      >
        {creative}
      </div>
      {AdBadgeHelper.buildBadge(material, AdSlotType.interstitial, {
        countdownSeconds: props.countdownSeconds,
        onCountdownTap: run.close,
        autoStart: countdownStarted,
        countdownPaused,
        finishText: '关闭',
        onlyTapWhenFinished: true,
      })}
    </div>
  );
}
