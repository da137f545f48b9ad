import { XmManager } from '@/app/services/slots/xm_manager';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { BACK_EXIT_WINDOW_MS, EXIT_HINT, TAB_BAR_TAG as TAG } from './tab_bar_constants';

type BackDecision = 'stay' | 'through' | 'exit';

/** What the back key reads of the main screen. */
export interface BackKeyPage {
  /** The main screen was opened with route arguments or was handed quick-action arguments. */
  hasArguments(): boolean;
  /** The home guide shows. */
  readonly guideShown: boolean;
}

/**
 * The back key on the main screen. A main screen opened without arguments lets it through at once;
 * otherwise the first press shows "再按一次退出应用" and a second one within 2 seconds leaves the app.
 * A playing audio book is paused first.
 */
export class BackKey {
  /** Time (ms) of the last back press that showed the exit hint. */
  lastBackPressTime: number | null = null;

  constructor(private readonly page: BackKeyPage) {}

  /** True lets the press through. */
  async onWillPop(): Promise<boolean> {
    const decision = await this.decide();
    if (decision === 'exit') this.leaveApp();
    return decision !== 'stay';
  }

  /**
   * The navigator's back interceptor: true when the press was dealt with here. A press let through
   * goes on to the navigator: above other routes it closes the main screen, on the last route it leaves
   * the application the way the back press came in (Android's exit, the browser's history).
   */
  async handleSystemBack(canPop: boolean): Promise<boolean> {
    const decision = await this.decide();
    if (decision === 'stay') return true;
    if (decision === 'through' || !canPop) return false;
    this.leaveApp();
    return true;
  }

  private async decide(): Promise<BackDecision> {
    // The audio book counts as playing only when its function is on and it was started in this run.
    if (XmManager.isFunctionEnabled && XmManager.hasStartedPlayback) {
      try {
        await XmManager.pauseAndCloseFloatingView();
      } catch (error) {
        log.warn(`${TAG} 暂停听书失败:`, error);
      }
    }
    if (!this.page.hasArguments()) return 'through';
    if (this.page.guideShown) return 'stay';
    const now = Date.now();
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= BACK_EXIT_WINDOW_MS) {
      return 'exit';
    }
    this.lastBackPressTime = now;
    AppToast.showText(EXIT_HINT);
    return 'stay';
  }

  private leaveApp(): void {
    platform()
      .appLifecycle.exitApp()
      .catch((error: unknown) => log.error(`${TAG} 退出应用失败:`, error));
  }
}
