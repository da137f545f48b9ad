import { ApiThreeElementsCheck, ThreeElementCheckState } from '@/app/api/api_three_elements_check';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { UserStore } from '@/app/store/user_store';
import { shownNavigator } from '@/app/widgets/dialog_route';
import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { nowMs } from './date_utils';
import { FormatUtils } from './format_utils';
import { PermissionHelper } from './permission_helper';

/** The dialog is offered again only this long after it was last opened. */
export const PERMISSION_DIALOG_SPACING_MS = 300_000;

/** What the gate uses of the permission banner and dialog and of the keep-alive channel. */
export interface PermissionCheckerServices {
  /** Explains and requests the location permission; true when it is granted. */
  checkLocation(options: { dismissDuration: number; isShowGoSetting: boolean }): Promise<boolean>;
  /** Whether both the location and the notification permission are granted. */
  allPermissionsGranted(): Promise<boolean>;
  /** Shows the app's permission dialog; completes when it is closed. */
  showPermissionDialog(): Promise<boolean>;
  /** Starts the keep-alive channel's background task. */
  startBackgroundTask(): Promise<boolean>;
  /** Starts the keep-alive notification with the app's title. */
  startKeepAlive(title: string): Promise<boolean>;
}

// Stand-ins until the permission banner and dialog and the keep-alive channel exist: the location permission is requested without its banner, and no dialog is shown.
const placeholderServices: PermissionCheckerServices = {
  async checkLocation() {
    return (await permissions().request('location')) === 'granted';
  },
  async allPermissionsGranted() {
    return (
      (await PermissionHelper.getLocationPermissionStatus()) &&
      (await PermissionHelper.getNotificationPermissionStatus())
    );
  },
  async showPermissionDialog() {
    log.warn('[PermissionChecker] 权限弹窗暂未开放');
    return false;
  },
  async startBackgroundTask() {
    log.warn('[PermissionChecker] 后台任务暂未开放');
    return false;
  },
  async startKeepAlive() {
    log.warn('[PermissionChecker] 保活任务暂未开放');
    return false;
  },
};

let services: PermissionCheckerServices = placeholderServices;

/** Installs the real dialogs and channels (each one left out keeps its stand-in). */
export function setPermissionCheckerServices(next: Partial<PermissionCheckerServices>): void {
  services = { ...services, ...next };
}

/**
 * The permission gate of the main screen and the scanner: asks for the location permission, and from
 * the function-release time on shows the permission dialog to a signed-in driver who lacks location or
 * notification permission, at most once every 300 seconds.
 */
export class PermissionChecker {
  private static dialogShowing = false;
  private static lastShownAt: number | null = null;
  private static weakLockStarted = false;

  /** True when the caller may go on at once. */
  static async checkIfNeeded(): Promise<boolean> {
    if (shownNavigator()) {
      try {
        await services.checkLocation({ dismissDuration: 3000, isShowGoSetting: false });
      } catch (e) {
        log.warn('_requestLocationPermission location e:', e);
      }
    }
    const passed = ApiThreeElementsCheck.checkState === ThreeElementCheckState.passed;
    if (!UserStore.notIdentityVerification() && !passed) return true;

    const shouldShowPermission = FormatUtils.isAfterReleaseTime();
    log.info(`shouldShowPermission ${shouldShowPermission}`);
    if (!shouldShowPermission) {
      void PermissionChecker.startWeakLockTask();
      return true;
    }
    if (!UserStore.isLogin) return true;

    if (PermissionChecker.dialogShowing) return false;
    const last = PermissionChecker.lastShownAt;
    if (last !== null && nowMs() - last < PERMISSION_DIALOG_SPACING_MS) return true;

    if (await services.allPermissionsGranted()) return true;
    // Another call may have opened the dialog while this one waited.
    if (PermissionChecker.dialogShowing) return false;
    if (!shownNavigator()) return false;

    PermissionChecker.lastShownAt = nowMs();
    PermissionChecker.dialogShowing = true;
    try {
      await services.showPermissionDialog();
    } finally {
      PermissionChecker.dialogShowing = false;
    }
    return false;
  }

  /** Starts the keep-alive task once, from the function-release time on. */
  static async startWeakLockTask(): Promise<void> {
    if (!FormatUtils.isAfterReleaseTime() || PermissionChecker.weakLockStarted) return;
    try {
      await services.startBackgroundTask();
      await services.startKeepAlive(AppPackageConfig.appName);
      PermissionChecker.weakLockStarted = true;
    } catch (e) {
      log.warn('PermissionChecker: 启动弱锁任务失败:', e);
    }
  }

  static get isDialogShowing(): boolean {
    return PermissionChecker.dialogShowing;
  }

  static resetForTest(): void {
    PermissionChecker.dialogShowing = false;
    PermissionChecker.lastShownAt = null;
    PermissionChecker.weakLockStarted = false;
    services = placeholderServices;
  }
}
