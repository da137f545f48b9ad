import type { LatestCall, PageScope } from '@/app/framework/page_scope';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import type { CodeCameraSession } from '@/platform/media/code_reader';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const TAG = '[ScanPage]';

/**
 * The scan page's live camera. It reads codes only while its video is on the page, the page is open and the
 * app is in the foreground: the view's removal, the page's close and the app going to the background each
 * stop the decoding and the camera's tracks, and a return to the foreground opens the camera again. A start
 * still on its way when one of them comes stops its camera as soon as it has one.
 */
export class ScanCamera {
  private video: HTMLVideoElement | null = null;
  private session: CodeCameraSession | null = null;
  private starting: LatestCall | null = null;
  private paused = false;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly scope: PageScope,
    private readonly onText: (text: string) => void,
  ) {}

  /** Follows the app's foreground and background until `close`. */
  watchLifecycle(): void {
    this.stopLifecycle ??= platform().appLifecycle.onStateChange((state) => this.onLifecycle(state));
  }

  /** The view's video is there: the back camera scans into it. Gives what removes it. */
  attach(video: HTMLVideoElement): () => void {
    this.video = video;
    this.start();
    return () => {
      if (this.video !== video) return;
      this.video = null;
      this.stop();
    };
  }

  /** Decoded texts are dropped until `resume` (one result is handled at a time). */
  pause(): void {
    this.paused = true;
    this.session?.pause();
  }

  resume(): void {
    this.paused = false;
    this.session?.resume();
  }

  close(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.video = null;
    this.stop();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.start();
    else this.stop();
  }

  private start(): void {
    const video = this.video;
    if (video === null || this.scope.closed || this.session !== null || this.starting?.current) return;
    if (platform().appLifecycle.state !== 'resumed') return;
    const start = this.scope.latest('camera');
    this.starting = start;
    this.scope.detached('startCamera', async () => {
      try {
        const session = await platform().codeReader.startCamera(video, (text) => this.onText(text));
        if (!start.current) {
          session.stop();
          return;
        }
        this.starting = null;
        this.session = session;
        if (this.paused) session.pause();
      } catch (error) {
        if (start.current) this.starting = null;
        log.warn(`${TAG} 相机启动失败: `, error);
      }
    });
  }

  private stop(): void {
    // A start on its way is no longer the latest: it stops its camera when it gets one.
    this.scope.latest('camera');
    this.starting = null;
    const session = this.session;
    this.session = null;
    session?.stop();
  }
}
