import { LocationManager } from '@/app/services/slots/location_manager';
import { initNotification } from '@/app/services/slots/notification_init';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { PermissionChecker } from '@/app/services/device_widgets/permission_checker';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { log } from '@/platform/diagnostics/log';
import { runGuarded } from './step_guard';
import { INTERVAL_REFRESH_MS } from './tab_bar_constants';
import { PageScope } from '@/app/framework/page_scope';

/**
 * Starts the driver's track upload once and, on every later trigger (return to the foreground, switch
 * to the freight tab), restarts it when it has stopped or can leave its timer mode. While it runs, the
 * upload intervals are refreshed every 300 seconds.
 */
export class TrackUploadSupervisor {
  /** The always-allow location permission was granted when last looked at. */
  locationAlwaysGranted = false;
  trackUploadStarted = false;
  trackUploadStarting = false;
  private stopRefresh: () => void = () => undefined;
  readonly scope = new PageScope(this);

  async ensureRunning(): Promise<void> {
    if (!UserStore.isLogin || this.scope.closed) return;
    if (this.trackUploadStarted) {
      runGuarded('PermissionChecker.checkIfNeeded', () => PermissionChecker.checkIfNeeded());
      if (TrackUploadManager.isTimerMode && (await PermissionHelper.getNotificationPermissionStatus())) {
        log.info('检测到通知权限已获取，从 Timer 模式切换到前台服务模式');
      } else if (await TrackUploadManager.isServiceRunning()) {
        return;
      } else {
        log.info('检测到上报服务已停止，尝试重启');
      }
      await TrackUploadManager.autoStartIfLoggedIn();
      await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
      return;
    }
    // A trigger that arrives while the first start is awaited does nothing.
    if (this.trackUploadStarting) return;
    this.trackUploadStarting = true;
    try {
      runGuarded('PermissionChecker.checkIfNeeded', () => PermissionChecker.checkIfNeeded());
      // The notifications start as the privacy-gated start does.
      await initNotification(false);
      await TrackUploadManager.autoStartIfLoggedIn();
      await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
      this.startIntervalRefreshTimer();
      this.trackUploadStarted = true;
    } finally {
      // A failed start leaves it not started, so the next trigger tries again.
      this.trackUploadStarting = false;
    }
  }

  /**
   * Back in the foreground: a newly granted always-allow permission starts the upload; while it stays
   * granted every return checks that the upload still runs.
   */
  async onResumed(): Promise<void> {
    const granted = await LocationManager.checkLocationPermissionAlways();
    if (granted && !this.locationAlwaysGranted) {
      this.locationAlwaysGranted = true;
      if (UserStore.isLogin) {
        log.info('检测到定位权限已授予，启动前台服务');
        await this.ensureRunning();
      }
    } else if (!granted && this.locationAlwaysGranted) {
      this.locationAlwaysGranted = false;
      log.info('定位权限被撤销');
    } else if (granted && UserStore.isLogin) {
      await this.ensureRunning();
    }
  }

  /** Stops the refresh timer for good. */
  close(): void {
    this.scope.onClose();
  }

  private startIntervalRefreshTimer(): void {
    this.stopRefresh();
    // A start that completes after the page closed sets no timer (the scope refuses it).
    this.stopRefresh = this.scope.every(INTERVAL_REFRESH_MS, () => {
      runGuarded('TrackUploadManager.refreshIntervalConfig', () =>
        TrackUploadManager.refreshIntervalConfig(),
      );
    });
  }
}
