import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';

/**
 * Stand-ins for the services of subsystems that are not built yet (the permission banner, the home
 * page's pop-ups, the waybill grey switch, the scanner, the screen wake lock). Each keeps the contract
 * the main screen relies on and says in the log that it is not there yet; the subsystem's own issue
 * replaces it through `setTabBarServices`.
 */

function notYet(what: string): void {
  log.debug(`[TabBarLogic] ${what} 暂未接入`);
}

/** Without the explanation banner the system request is made alone; true when granted. */
export async function showAndRequestNotificationPlaceholder(title: string): Promise<boolean> {
  notYet(`PermissionExplanationBanner.showAndRequest(${title})`);
  return (await permissions().request('notification')) === 'granted';
}

export const mainTabNeighboursPlaceholder = {
  /** No home pop-ups yet: none is shown. */
  async showHomeAlertCore(): Promise<boolean> {
    notYet('HomeAlertShowTool.showHomeAlertCore');
    return false;
  },
  async isUseNativeDetail(): Promise<boolean> {
    notYet('WaybillDetailGrayUtils.isUseNativeDetail');
    return false;
  },
  async scanAction(referrer: string): Promise<void> {
    notYet(`ScanPage.scanAction(${referrer})`);
  },
  async enableWakeLock(): Promise<void> {
    notYet('屏幕常亮');
  },
  /** No home page logic is registered yet. */
  refreshHomePageReadIds(): boolean {
    return false;
  },
  /** No freight-hall home logic is registered yet. */
  freightHallSubTabIndex(): number {
    throw new Error('FreightHallHomeLogic is not registered');
  },
};
