/*
 * Renders the launch screen as two layers driven by one SplashLogic: the content, which is an SDK
 * ad, a video or a picture, and an overlay with the count-down and the ad badge. Both layers are
 * MobX observers of `logic.state`, so a change of its flags switches what is shown. Taps,
 * exposures and SDK callbacks are handed back to SplashLogic rather than handled here. The
 * built-in picture is drawn in both the SDK and the picture branch, so the screen has an image
 * before the loaded material arrives.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { orvaneSdk } from '@/app/services/slots/orvane_sdk';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { imageCacheFileName } from '@/app/utils/pictures/preload_image';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { SplashLogic } from './splash_logic';
import styles from './splash_view.module.css';

export const DEFAULT_SPLASH_PICTURE = 'assets/open_screen_default.png';
const IMPRESSION_RATIO = 0.9;
const SDK_SPLASH_PARAM = 5;
const SDK_SWITCHES = [true, false] as const;
/**
 * The cast is needed because CSSProperties has no custom properties; `--color` is the variable
 * SpinLoading takes its colour from.
 */
const spinnerStyle = { '--color': 'var(--app-color-25)' } as CSSProperties;

function tapPosition(event: PointerEvent<HTMLDivElement>) {
  // Viewport coordinates in CSS pixels, not relative to the tapped element.
  return { x: event.clientX, y: event.clientY };
}

/** The picture from the app's image file cache when it is there, else from the network. */
function useCachedPicture(url: string): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // An empty url means no resource picture: nothing is read, and the hook returns null.
    if (url === '') return;
    let objectUrl: string | null = null;
    let live = true;
    platform()
      .files.readBytes('temporary', imageCacheFileName(url))
      .catch(() => null)
      .then((bytes) => {
        // The read can finish after unmount or a change of url. Stopping here keeps a late result
        // from overwriting `src` and from creating an object URL after the cleanup that would have
        // revoked it.
        if (!live) return;
        // A failed read has become null above, so a failure, a missing file and an empty file take
        // the same path: the network url is used. So does a platform without `createObjectURL`.
        if (bytes && bytes.length > 0 && typeof URL.createObjectURL === 'function') {
          objectUrl = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
          setSrc(objectUrl);
        } else {
          setSrc(url);
        }
      })
      .catch(() => undefined);
    return () => {
      // An object URL keeps its blob in memory until revoked, so the effect that created one
      // releases it here; a network url leaves `objectUrl` null.
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return url === '' ? null : src;
}

/** The resource's picture over the built-in one, which stays when the picture is loading or fails. */
function SplashPicture({ url }: { url: string }) {
  const src = useCachedPicture(url);
  // The cover image has to be mounted to start loading, so it is rendered with the hidden class
  // until `onLoad`; `failed` takes it out again and leaves the built-in picture alone on the
  // screen.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      <img className={styles.builtIn} src={DEFAULT_SPLASH_PICTURE} alt="" />
      {src !== null && !failed && (
        <img
          className={`${styles.cover} ${loaded ? '' : styles.hidden}`}
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

function SplashVideo({ url }: { url: string }) {
  // Starts true so the spinner covers the time until the first `onCanPlay`. The video is muted
  // because browsers commonly refuse to autoplay with sound, and `playsInline` keeps iOS from
  // opening its full-screen player.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <video
        className={styles.cover}
        src={url}
        muted
        loop
        autoPlay
        playsInline
        onCanPlay={() => setLoading(false)}
        onError={() => log.warn('[SplashScreen] 开屏视频加载失败')}
      />
      {loading && (
        <div className={styles.videoLoading} data-testid="splash-video-loading">
          <SpinLoading style={spinnerStyle} />
          <div className={styles.loadingText}>加载中...</div>
        </div>
      )}
    </>
  );
}

const SplashContent = observer(function SplashContent({ logic }: { logic: SplashLogic }) {
  const s = logic.state;
  const controller = logic.adController;
  // The SDK ad wins over the app's own resource. SplashAd mounts when privacy consent, a ready ad
  // and a controller are all present; until then this branch shows the built-in picture alone.
  if (s.isSdkAd) {
    const SplashAd = orvaneSdk().SplashAd;
    return (
      <>
        <img className={styles.builtIn} src={DEFAULT_SPLASH_PICTURE} alt="" />
        {s.privacyAgreed && s.sdkAdReady && controller && (
          <ExposureDetector
            className={styles.fill}
            threshold={IMPRESSION_RATIO}
            duration={0}
            onExposure={() => logic.onSdkImpression()}
          >
            <SplashAd
              param={SDK_SPLASH_PARAM}
              controller={controller}
              switches={SDK_SWITCHES}
              onError={(e) => logic.onSdkError(e)}
              onClosed={(type) => logic.onSdkClosed(type)}
              onShown={() => logic.onSdkShown()}
              onMaterialLoaded={(m) => logic.onSdkMaterialLoaded(m)}
            />
          </ExposureDetector>
        )}
      </>
    );
  }
  // Shared by the video and the picture. The pointer goes down before the tap completes, so
  // `rememberTap` has stored the position by the time `goWeb` runs.
  const tappable = (body: JSX.Element) => (
    <DebounceGestureDetector
      className={styles.fill}
      data-testid="splash-content"
      onTap={() => logic.goWeb()}
      onTapDown={(e) => logic.rememberTap(tapPosition(e))}
    >
      {body}
    </DebounceGestureDetector>
  );
  // A video takes precedence when both urls are set; `onImpression` is wired to the picture branch
  // below.
  if (s.videoUrl) return tappable(<SplashVideo url={s.videoUrl} />);
  return (
    <ExposureDetector
      className={styles.fill}
      threshold={IMPRESSION_RATIO}
      duration={0}
      onExposure={() => logic.onImpression()}
    >
      {tappable(<SplashPicture url={s.pictureUrl ?? ''} />)}
    </ExposureDetector>
  );
});

const SplashOverlay = observer(function SplashOverlay({ logic }: { logic: SplashLogic }) {
  const s = logic.state;
  // The overlay disappears as soon as the SDK ad is ready, so the app's count-down and badge are
  // not drawn over it.
  if (s.sdkAdReady) return null;
  // The button is shown from 1 second upwards and vanishes at 0. With 3 seconds left it reads "跳过
  // 3" when `canSkip` is set and "3" otherwise; `canSkip` changes the label here, while a tap
  // calls `closePage` either way.
  return (
    <div className={styles.overlay}>
      {s.remainingSeconds >= 1 && (
        <DebounceGestureDetector className={styles.countdown} role="button" onTap={() => logic.closePage()}>
          {s.canSkip ? `跳过 ${s.remainingSeconds}` : `${s.remainingSeconds}`}
        </DebounceGestureDetector>
      )}
      {s.adBadge && <span className={styles.adBadge}>广告</span>}
    </div>
  );
});

/** The app's first route: the open-screen resource with its count-down. The back key does nothing here. */
export const SplashPage = observer(function SplashPage() {
  const logic = usePageLogic(SplashLogic);
  useBackInterceptor(() => true);
  return (
    <div className={styles.page}>
      <SplashContent logic={logic} />
      <SplashOverlay logic={logic} />
    </div>
  );
});
