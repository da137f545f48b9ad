/*
 * Plays one ad video over an optional poster and turns its progress into one-time callbacks. The
 * component keeps a single VideoRun for its whole life: its effects attach, restart and dispose
 * the run, and the run sends view changes back for React to draw. A start drops the old player,
 * opens the main URL or the MP4 fallback, then wires the player up and plays it. From there the
 * player's updates drive the milestones. Callbacks are read from the latest props, so a new one
 * takes effect without a restart.
 */
import { useEffect, useRef, useState } from 'react';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import type { AdVideoController } from '../shared/cache/media_loaders';
import { OSSUrlHelper } from '../shared/cache/oss_url_helper';
import { ResourceCache } from '../shared/cache/resource_cache';
import { Logger } from '../shared/utils/logger';
import { AdImageWidget } from './ad_image_widget';
import { useLatest, type Latest } from './after_frame';

const TAG = 'AdVideoPlayer';
/** The milestones fire a little early: the player reports its position only every quarter second or so. */
const PLAY_3S_MS = 2750;
/**
 * A looping 5 s video read at 4750 and then at 0 would never show a position of 5000.
 */
const PLAY_5S_MS = 4750;

export interface AdVideoWidgetProps {
  videoUrl: string;
  posterUrl?: string | null;
  /** A progressive MP4 to try when the main video cannot be opened. */
  fallbackVideoUrl?: string | null;
  autoPlay?: boolean;
  looping?: boolean;
  muted?: boolean;
  onPlayStarted?: () => void;
  onCompleted?: () => void;
  onPlay3s?: () => void;
  onPlay5s?: () => void;
  onError?: (error: unknown) => void;
  /** The first picture, poster or video, is on screen. */
  onVisualReady?: () => void;
  backgroundColor?: string;
  /** The video always covers its box. */
  fit?: 'cover';
  /** On failure show an icon and text; otherwise an empty box. */
  showErrorView?: boolean;
}

/**
 * What is drawn, built up from partial changes. An error wins over everything else, and the video
 * shows only when initialized is true and a controller is set.
 */
interface ViewState {
  initialized: boolean;
  hasError: boolean;
  errorMessage: string | null;
  controller: AdVideoController | null;
}

const START: ViewState = { initialized: false, hasError: false, errorMessage: null, controller: null };

/**
 * One video's players, start after start: each start has a generation number, and a start that a newer one
 * or the view's end overtook disposes what it obtains and touches nothing.
 */
class VideoRun {
  private mounted = true;
  /**
   * The player this run owns and must dispose; null while one is being opened.
   */
  private controller: AdVideoController | null = null;
  /**
   * Only goes up. A start that took 1 and is still waiting when the next one takes 2 sees the
   * difference and gives up.
   */
  private generation = 0;
  private play3sFired = false;
  private play5sFired = false;
  private completedFired = false;
  /**
   * Shared by poster and player: whichever comes first reports, the other finds the flag set.
   */
  private visualReadyNotified = false;

  constructor(
    private readonly props: Latest<AdVideoWidgetProps>,
    private readonly show: (change: Partial<ViewState>) => void,
  ) {}

  /** A new video (or sound setting): every one-time report may come again. */
  restart(): void {
    this.visualReadyNotified = false;
    this.play3sFired = false;
    this.play5sFired = false;
    this.completedFired = false;
    // Not awaited: a video that cannot be opened ends in the method's own catch, which shows the
    // error and calls onError.
    void this.initVideoController();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the poster as a bare callback.
   */
  notifyVisualReady = (): void => {
    if (this.visualReadyNotified) return;
    this.visualReadyNotified = true;
    this.props.current.onVisualReady?.();
  };

  /**
   * React may clean effects up and run them again on the same component, as Strict Mode does in
   * development. The run survives that in state, and without this call it would count as gone and
   * drop every later start.
   */
  attach(): void {
    this.mounted = true;
  }

  async dispose(): Promise<void> {
    // Set before the release, so that the release changes no view state and a start still waiting
    // fails its live check.
    this.mounted = false;
    await this.disposeCurrentController();
  }

  /**
   * Asked again after an await, because the view can go or a newer start can begin during any of
   * them.
   */
  private live(g: number): boolean {
    return this.mounted && this.generation === g;
  }

  private async initVideoController(): Promise<void> {
    const url = this.props.current.videoUrl.trim();
    // Taken before the first await, so older starts are overtaken at once.
    const g = ++this.generation;
    try {
      Logger.i(TAG, `初始化视频 (gen ${g}): ${url}`);
      // The old player is released before the new one is asked for, so the two do not sound or
      // decode side by side.
      await this.disposeCurrentController();
      if (!this.live(g)) return;
      this.play3sFired = false;
      this.play5sFired = false;
      this.show({ initialized: false, hasError: false, errorMessage: null });
      const controller = await this.createControllerWithFallback(url, g);
      // This player was never stored in the field, so no other method could release it.
      if (!this.live(g)) {
        controller.dispose();
        return;
      }
      const { looping = false, muted = false, autoPlay = false } = this.props.current;
      // Stored before the listener is added, because the listener reads the player from this
      // field.
      this.controller = controller;
      controller.setLooping(looping);
      controller.setVolume(muted ? 0 : 1);
      controller.addListener(this.onControllerUpdate);
      this.show({ initialized: true, controller });
      Logger.i(TAG, `视频初始化成功 (gen ${g})`);
      // Comes before play, so onVisualReady precedes onPlayStarted; it does nothing if the poster
      // has already reported.
      this.notifyVisualReady();
      if (autoPlay) {
        await controller.play();
        if (!this.live(g)) {
          await this.disposeCurrentController();
          return;
        }
      }
      this.props.current.onPlayStarted?.();
    } catch (error) {
      Logger.e(TAG, `视频初始化失败: ${url}`, error, error instanceof Error ? error.stack : undefined);
      // Once the view is gone, a failure is logged and nobody is told.
      if (!this.mounted) return;
      if (this.generation !== g) {
        await this.disposeCurrentController();
        return;
      }
      this.show({ hasError: true, errorMessage: error instanceof Error ? error.message : String(error) });
      this.props.current.onError?.(error);
    }
  }

  private async createControllerWithFallback(url: string, g: number): Promise<AdVideoController> {
    const muted = this.props.current.muted ?? false;
    try {
      return await ResourceCache.createVideoController(url, muted);
    } catch (error) {
      // An overtaken start opens no second player; its error goes on to the caller's catch.
      if (!this.live(g)) throw error;
      const fallback = (this.props.current.fallbackVideoUrl ?? '').trim();
      // A missing fallback has become '' by now. Repeating the main URL, or trying another stream
      // such as other.m3u8, is ruled out too, and the first error stands.
      if (fallback === '' || fallback === url || !OSSUrlHelper.isProgressiveVideoUrl(fallback)) throw error;
      Logger.w(TAG, `主视频加载失败，降级 MP4: primary=${url} fallback=${fallback}`, error);
      try {
        return await ResourceCache.createVideoController(fallback, muted);
      } catch (again) {
        Logger.e(TAG, `降级视频加载失败: ${fallback}`, again);
        // When both fail, the view and onError get the fallback's error; the first one is only in
        // the log.
        throw again;
      }
    }
  }

  private async disposeCurrentController(): Promise<void> {
    const controller = this.controller;
    // Listener and field go before the player is disposed, so no update reaches a player being
    // released and a second call finds nothing to release.
    controller?.removeListener(this.onControllerUpdate);
    this.controller = null;
    if (this.mounted) this.show({ initialized: false, controller: null });
    try {
      // A failing release is logged and swallowed, so the start that asked for it can go on.
      controller?.dispose();
    } catch (error) {
      Logger.w(TAG, '释放视频播放器失败', error);
    }
    await Promise.resolve();
  }

  /**
   * An arrow property, because removeListener needs the same function that addListener was given.
   * Updates that come while the player is not playing are ignored.
   */
  private readonly onControllerUpdate = (): void => {
    const controller = this.controller;
    if (!controller?.isInitialized || !controller.isPlaying) return;
    const position = Math.trunc(controller.positionMs);
    const actions = this.props.current;
    // Each mark is checked on its own, so one update that jumps from 2000 to 5000 reports 3 s and
    // then 5 s. The flag is set before the callback, so an update raised from inside it cannot
    // report again.
    if (!this.play3sFired && position >= PLAY_3S_MS) {
      this.play3sFired = true;
      actions.onPlay3s?.();
      Logger.d(TAG, '触发3秒埋点');
    }
    if (!this.play5sFired && position >= PLAY_5S_MS) {
      this.play5sFired = true;
      actions.onPlay5s?.();
      Logger.d(TAG, '触发5秒埋点');
    }
    // With a length of 0, position 0 would already count as the end.
    if (!this.completedFired && controller.durationMs > 0 && position >= controller.durationMs) {
      this.completedFired = true;
      actions.onCompleted?.();
      Logger.d(TAG, '视频播放结束');
    }
  };
}

/**
 * Hosts the player's own DOM element in a box drawn by React. React does not know that element, so
 * the effect appends it and its cleanup removes it when the controller changes or the view goes. A
 * controller without an element leaves the box empty.
 */
function VideoSurface({ controller }: { controller: AdVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const box = host.current;
    if (!element || !box) return;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    box.appendChild(element);
    return () => element.remove();
  }, [controller]);
  return <div ref={host} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** One video creative of a full-screen ad: poster first, then the muted or sounding loop, with its milestones. */
export function AdVideoWidget(props: AdVideoWidgetProps) {
  const { videoUrl, posterUrl, fallbackVideoUrl, muted = false, backgroundColor = 'transparent' } = props;
  const latest = useLatest(props);
  const [view, setView] = useState<ViewState>(START);
  // The initialiser runs once per mounted component, so redraws keep the same run. Merging into
  // the previous state lets several partial changes in a row add up instead of overwriting each
  // other.
  const [run] = useState(() => new VideoRun(latest, (change) => setView((was) => ({ ...was, ...change }))));

  // Must stay above the restart effect: effects run in order, and a start needs the run to be
  // attached.
  useEffect(() => {
    run.attach();
    return () => void run.dispose();
  }, [run]);

  // The sound setting is listed because it is passed on when a player is created. Looping and
  // autoPlay are not, so a change to them waits for the next start.
  useEffect(() => {
    run.restart();
  }, [run, videoUrl, posterUrl, fallbackVideoUrl, muted]);

  // Once the player is ready the poster stays drawn underneath but no longer reports its load. A
  // poster that fails leaves an empty div.
  const poster = (report: boolean) =>
    posterUrl ? (
      <div style={fill}>
        <AdImageWidget
          imageUrl={posterUrl}
          height="100%"
          onLoaded={report ? run.notifyVisualReady : undefined}
          errorWidget={<div />}
        />
      </div>
    ) : null;

  // Checked first, so a failure takes the poster away as well.
  if (view.hasError) {
    if (!props.showErrorView) return <div style={{ ...fill, background: 'transparent' }} />;
    return (
      <div
        style={{
          ...fill,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        <ExclamationCircleOutline fontSize={48} />
        <span style={{ marginTop: 8, fontSize: 14 }}>视频加载失败</span>
        {view.errorMessage && (
          <span
            style={{
              marginTop: 4,
              fontSize: 12,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {view.errorMessage}
          </span>
        )}
      </div>
    );
  }
  // Both layers fill the box, and the later one lies on top, so the video covers the poster.
  return (
    <div style={{ ...fill, background: backgroundColor, overflow: 'hidden' }} data-testid="ad-video">
      {poster(!view.initialized)}
      {view.initialized && view.controller && <VideoSurface controller={view.controller} />}
    </div>
  );
}
