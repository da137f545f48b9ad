/*
 * Answers a page's requests about the device's position: reading it, showing a place on a map,
 * reporting the permission state and prompting the driver to turn location on. Handlers that
 * answer with JSON catch their errors and turn them into success false, so the page reads the
 * outcome from the answer and not from a rejected promise. The status reader and the prompting
 * check share one test of the location service and one rule for a usable permission. The check
 * looks at the service first and the app's permission second, and both of its dialogs share one
 * flag.
 */
import { LocationManager } from '@/app/services/slots/location_manager';
import { MapNavigationUtils } from '@/app/services/slots/map_navigation_utils';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { PermissionStatus } from '@/platform/device/permissions';
import { onTestReset } from '@/platform/test_reset';
import type { JsonMap } from '../business_handler';
import { looseText } from '@/app/utils/text';
import { errorText, stringMember } from '../handler_text';

const usable = (status: PermissionStatus) => status === 'granted';

export const OnceLocationHandler = {
  /** The driver's position for the page, after the permission's explanation and request. */
  onceLocation: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`onceLocation 收到参数: ${JSON.stringify(data)}`);
      // Without a page context the request ends here, before the permission explanation is
      // started.
      if (!currentPageContext()) return { success: false, message: '无法获取上下文，请稍后重试', data: {} };
      const granted = await PermissionExplanationBanner.checkLocation({
        dismissDuration: 3000,
        isShowGoSetting: true,
      });
      if (!granted) return { success: false, message: '位置权限被拒绝，请在设置中开启', data: {} };
      const position = await LocationManager.getCurrentPosition({ withDialog: true });
      if (!position) return { success: false, message: '获取位置信息失败', data: {} };
      return {
        success: true,
        message: '定位成功',
        data: { latitude: position.latitude, longitude: position.longitude },
      };
    } catch (error) {
      return { success: false, message: `获取位置信息失败: ${errorText(error)}`, data: {} };
    }
  },

  /** Shows a place in the map app the driver picks (when location can be used). */
  openLocation: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`openLocation 收到参数: ${JSON.stringify(data)}`);
      const latitude = looseText(data['latitude']);
      const longitude = looseText(data['longitude']);
      const address = data['address'];
      // The address must be present as text, but an empty text passes; a missing one or a number
      // ends in the failure answer below.
      if (typeof address !== 'string') throw new TypeError('"address" 必须为字符串');
      await MapNavigationUtils.showLocationOnMap(latitude, longitude, stringMember(data, 'address'));
      return { success: true, message: 'Open Location 成功' };
    } catch (error) {
      return { success: false, message: `Open Location失败: ${errorText(error)}`, data: {} };
    }
  },
};

export const GetLocationPermissionStatus = {
  isLocationServiceOpen: (): Promise<boolean> => platform().permissions.locationServiceEnabled(),

  getStatus: async (): Promise<JsonMap> => {
    try {
      const service = await GetLocationPermissionStatus.isLocationServiceOpen();
      const location = usable(await platform().permissions.status('location'));
      return { success: true, message: '所有的定位权限状态获取成功', data: { service, location } };
    } catch {
      // Both flags are also false after a failed lookup, so success is what separates that case
      // from a device where service and permission are really off.
      return {
        success: false,
        message: '所有的定位权限状态获取失败',
        data: { service: false, location: false },
      };
    }
  },
};

/** One of the two dialogs is open: further requests show none and answer at once. */
class DialogGuard {
  static shown = false;

  static {
    onTestReset(() => {
      DialogGuard.shown = false;
    });
  }
}

async function settingsDialog(title: string, text: string, open: () => Promise<boolean>): Promise<void> {
  if (DialogGuard.shown) return;
  // Set before the await, so that a second request arriving while the dialog is still opening
  // already finds it taken.
  DialogGuard.shown = true;
  await openAlertDialog({
    content: messageContent(text, 'center'),
    rightButtonText: '去设置',
    title,
    showCancelButton: false,
    showClose: false,
    barrierDismissible: false,
    isCanPopScope: false,
    // Cancel, close, barrier taps and popping are all switched off above, so this button is where
    // the flag is released. The settings screen opens without being awaited, and its failure is
    // only logged.
    onRightButtonPressed: (dialog) => {
      dialog.close();
      DialogGuard.shown = false;
      open().catch((error: unknown) => log.warn('打开系统设置失败:', error));
    },
  });
}

export const RequestLocationServicePermissionHandle = {
  /** Whether location can be used now; leads the driver to the settings with a dialog when it cannot. */
  checkLocationServiceAndPermission: async (): Promise<boolean> => {
    const permissions = platform().permissions;
    if (!(await GetLocationPermissionStatus.isLocationServiceOpen())) {
      await settingsDialog('位置服务未开启', '请前往系统设置中打开定位服务，以便于我们更好的为您服务', () =>
        permissions.openLocationSettings(),
      );
      return false;
    }
    // Only the status 'denied' leads to a system request. If the driver refuses, or the status was
    // another one, the fresh read below decides between true and the settings dialog.
    if ((await permissions.status('location')) === 'denied') {
      if (usable(await permissions.request('location'))) return true;
    }
    if (usable(await permissions.status('location'))) return true;
    await settingsDialog('定位权限未打开', '请前往系统设置中打开定位权限，以获得完整功能', () =>
      permissions.openAppSettings(),
    );
    return false;
  },

  requestLocationServicePermission: async (): Promise<JsonMap> => {
    try {
      // The returned boolean is dropped: success here means the check ran to its end, not that
      // location can be used.
      await RequestLocationServicePermissionHandle.checkLocationServiceAndPermission();
      return { success: true, message: '获取定位权限弹窗成功' };
    } catch {
      return { success: false, message: '获取定位权限弹窗失败' };
    }
  },
};
