import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/platform/diagnostics/log';
import styles from './banner_common_widget.module.css';

export interface BannerVideoPlayerProps {
  url: string;
  /** How the video fills its box; cover by default. */
  fit?: 'cover' | 'contain';
  /** Choose the fit from the video's shape: a portrait video covers, another fits the width. */
  adaptiveFit?: boolean;
  /** Shown while the video loads and when it fails. */
  placeholder?: ReactNode;
  /**
   * Until false only the loading view is drawn: no video element is made and nothing loads. A page's first
   * video element is costly to make, so a carousel holds back the videos of pages the driver cannot reach yet.
   */
  held?: boolean;
}

const PLAY_DELAY_MS = 100;
const PORTRAIT_RATIO = 1.2;

type Phase = 'loading' | 'ready' | 'error';

function ErrorBox() {
  return (
    <div className={styles.videoError} data-testid="banner-video-error">
      <svg className={styles.videoErrorIcon} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="9" fill="none" stroke="#9e9e9e" strokeWidth="2" />
        <path d="M12 7v6M12 16.5v.5" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/**
 * A resource video: silent and looping, played from the start once it has loaded. While it loads the
 * placeholder (or a black box with a spinner) shows; a video that fails shows the placeholder or a grey box.
 */
export function BannerVideoPlayer({
  url,
  fit = 'cover',
  adaptiveFit = false,
  placeholder,
  held = false,
}: BannerVideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>(url === '' ? 'error' : 'loading');
  const [portrait, setPortrait] = useState<boolean | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onLoaded = () => {
      element.currentTime = 0;
      element.pause();
      element.volume = 0;
      if (element.videoWidth > 0 && element.videoHeight > 0) {
        setPortrait(element.videoHeight / element.videoWidth > PORTRAIT_RATIO);
      }
      setPhase('ready');
      timer = setTimeout(() => {
        element.play().catch((e: unknown) => log.debug('视频播放失败: ', e));
      }, PLAY_DELAY_MS);
    };
    const onError = () => {
      log.debug('视频初始化失败: ', element.error?.message ?? url);
      setPhase('error');
    };
    element.addEventListener('loadeddata', onLoaded, { once: true });
    element.addEventListener('error', onError, { once: true });
    return () => {
      if (timer !== null) clearTimeout(timer);
      element.removeEventListener('loadeddata', onLoaded);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url, held]);

  if (phase === 'error') return <>{placeholder ?? <ErrorBox />}</>;
  const objectFit = adaptiveFit && portrait !== null ? (portrait ? 'cover' : 'contain') : fit;
  return (
    <div className={styles.videoBox}>
      {!held && (
        <video
          ref={video}
          className={styles.video}
          style={{ objectFit, visibility: phase === 'ready' ? 'visible' : 'hidden' }}
          src={url}
          muted
          loop
          playsInline
          preload="auto"
        />
      )}
      {phase === 'loading' &&
        (placeholder ?? (
          // A held page is off screen: its spinner stands still, as a running animation is brought up to
          // date on the page's thread in every frame, through every scroll of the list around it.
          <div
            className={held ? `${styles.spinner} ${styles.spinnerHeld}` : styles.spinner}
            data-testid="banner-video-loading"
          />
        ))}
    </div>
  );
}
