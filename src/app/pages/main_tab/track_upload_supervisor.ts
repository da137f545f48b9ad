import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
import { runGuarded } from './step_guard';
import { tabBarServices } from './tab_bar_services';

export const INTERVAL_REFRESH_MS = 300_000;

/**
 * Starts the driver's track upload once and, on every later trigger (return to the foreground, switch
 * to the freight tab), restarts it when it has stopped or can leave its timer mode. While it runs, the
 * upload intervals are refreshed every 300 seconds.
 */
export class TrackUploadSupervisor {
  trackUploadStarted = false;
  trackUploadStarting = false;
  intervalRefreshTimer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  async ensureRunning(): Promise<void> {
    if (!UserStore.isLogin || this.closed) return;
    const s = tabBarServices();
    if (this.trackUploadStarted) {
      runGuarded('PermissionChecker.checkIfNeeded', () => s.checkPermissionsIfNeeded());
      if (s.isTimerMode() && (await s.isNotificationPermissionGranted())) {
        log.info('检测到通知权限已获取，从 Timer 模式切换到前台服务模式');
      } else if (await s.isServiceRunning()) {
        return;
      } else {
        log.info('检测到上报服务已停止，尝试重启');
      }
      await s.autoStartIfLoggedIn();
      await s.checkAndRestoreWaybillUpload({ lightMode: false });
      return;
    }
    // A trigger that arrives while the first start is awaited does nothing.
    if (this.trackUploadStarting) return;
    this.trackUploadStarting = true;
    try {
      runGuarded('PermissionChecker.checkIfNeeded', () => s.checkPermissionsIfNeeded());
      await s.initNotification();
      await s.autoStartIfLoggedIn();
      await s.checkAndRestoreWaybillUpload({ lightMode: false });
      this.startIntervalRefreshTimer();
      this.trackUploadStarted = true;
    } finally {
      // A failed start leaves it not started, so the next trigger tries again.
      this.trackUploadStarting = false;
    }
  }

  /** Stops the refresh timer for good. */
  close(): void {
    this.closed = true;
    this.stopTimer();
  }

  private startIntervalRefreshTimer(): void {
    this.stopTimer();
    // A start that completes after the page closed must not leave a timer behind.
    if (this.closed) return;
    this.intervalRefreshTimer = setInterval(() => {
      runGuarded('TrackUploadManager.refreshIntervalConfig', () => tabBarServices().refreshIntervalConfig());
    }, INTERVAL_REFRESH_MS);
  }

  private stopTimer(): void {
    if (this.intervalRefreshTimer !== null) clearInterval(this.intervalRefreshTimer);
    this.intervalRefreshTimer = null;
  }
}
