import { ApiThreeElementsCheck, ThreeElementCheckState } from '@/app/api/driver/three_elements_check_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { KeepAliveTask } from '@/app/services/slots/keep_alive_task';
import { PermissionCheckDialog } from '@/app/services/slots/permission_check_dialog';
import { OverlayTurns } from '@/app/services/start_dialogs/overlay_turns';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { UserStore } from '@/app/store/user_store';
import { shownNavigator } from '@/app/framework/dialog_route';
import { WeakLock } from '@/device_plugins/weak_lock';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { nowMs } from '@/app/utils/dates/date_utils';
import { DateTexts } from '@/app/utils/dates/date_texts';

/** The dialog is offered again only this long after it was last opened. */
export const PERMISSION_DIALOG_SPACING_MS = 300_000;

/**
 * The permission gate of the main screen and the scanner: asks for the location permission, and from
 * the function-release time on shows the permission dialog to a signed-in driver who lacks location or
 * notification permission, at most once every 300 seconds.
 */
export class PermissionChecker {
  private static dialogShowing = false;
  /** The dialog's turn among the overlays, from its asking until it is answered; none otherwise. */
  private static dialogTurn: Promise<void> | null = null;
  /** The dialog's turn has come: it is on the screen (or stays away, granted meanwhile). */
  private static dialogTurnCame = false;
  private static lastShownAt: number | null = null;
  private static weakLockStarted = false;

  /** True when the caller may go on at once. */
  static async checkIfNeeded(): Promise<boolean> {
    if (shownNavigator()) {
      try {
        await PermissionExplanationBanner.checkLocation({ dismissDuration: 3000, isShowGoSetting: false });
      } catch (e) {
        log.warn('_requestLocationPermission location e:', e);
      }
    }
    const passed = ApiThreeElementsCheck.checkState === ThreeElementCheckState.passed;
    if (!UserStore.notIdentityVerification() && !passed) return true;

    const shouldShowPermission = DateTexts.isAfterReleaseTime();
    log.info(`shouldShowPermission ${shouldShowPermission}`);
    if (!shouldShowPermission) {
      void PermissionChecker.startWeakLockTask();
      return true;
    }
    if (!UserStore.isLogin) return true;

    if (PermissionChecker.dialogShowing) return PermissionChecker.afterWaitingDialog();
    const last = PermissionChecker.lastShownAt;
    if (last !== null && nowMs() - last < PERMISSION_DIALOG_SPACING_MS) return true;

    if (await PermissionCheckDialog.allPermissionsGranted()) return true;
    // Another call may have opened the dialog while this one waited.
    if (PermissionChecker.dialogShowing) return PermissionChecker.afterWaitingDialog();
    if (!shownNavigator()) return false;

    PermissionChecker.lastShownAt = nowMs();
    PermissionChecker.dialogShowing = true;
    PermissionChecker.dialogTurnCame = false;
    // In its turn among the main screen's overlays (after the home guide); granted meanwhile, it stays away.
    const turn = OverlayTurns.run(async () => {
      PermissionChecker.dialogTurnCame = true;
      if (!(await PermissionCheckDialog.allPermissionsGranted())) await PermissionCheckDialog.show();
    });
    PermissionChecker.dialogTurn = turn.catch(() => undefined);
    try {
      await turn;
    } finally {
      PermissionChecker.dialogShowing = false;
      PermissionChecker.dialogTurn = null;
    }
    return false;
  }

  /**
   * A call while the dialog is asked for: false while it is on the screen. While it still waits for its
   * turn nothing covers the screen, so the call (a driver's tap on the scanner) waits for the dialog to be
   * answered and then goes on, as one within the 300 seconds after an opening does.
   */
  private static async afterWaitingDialog(): Promise<boolean> {
    const turn = PermissionChecker.dialogTurn;
    if (turn === null || PermissionChecker.dialogTurnCame) return false;
    await turn;
    return true;
  }

  /** Starts the keep-alive task once, from the function-release time on. */
  static async startWeakLockTask(): Promise<void> {
    if (!DateTexts.isAfterReleaseTime() || PermissionChecker.weakLockStarted) return;
    try {
      await KeepAliveTask.startBackgroundTask();
      await new WeakLock().startKeepAlive(AppPackageConfig.appName);
      PermissionChecker.weakLockStarted = true;
    } catch (e) {
      log.warn('PermissionChecker: 启动弱锁任务失败:', e);
    }
  }

  static get isDialogShowing(): boolean {
    return PermissionChecker.dialogShowing;
  }

  static {
    onTestReset(() => {
      PermissionChecker.dialogShowing = false;
      PermissionChecker.dialogTurn = null;
      PermissionChecker.dialogTurnCame = false;
      PermissionChecker.lastShownAt = null;
      PermissionChecker.weakLockStarted = false;
    });
  }
}
