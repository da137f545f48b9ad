import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { currentPageContext } from '@/app/widgets/page_context';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import { PermissionExplanationBanner } from './permission_explanation_banner';

/** One check of the location service and permission; a checker shows each guiding dialog at most once. */
export interface LocationPermissionChecker {
  /** Whether the position may be read; guides the driver to the settings (and answers false) when not. */
  checkLocationServiceAndPermission(): Promise<boolean>;
}

/** Makes a new checker for each check, so that its dialogs can show on every check. */
export interface LocationPermissionManagerService {
  create(): LocationPermissionChecker;
}

export const LOCATION_SERVICE_OFF_TITLE = '位置服务未开启';
export const LOCATION_SERVICE_OFF_TEXT = '请前往系统设置中打开定位服务，以便于我们更好的为您服务';
export const LOCATION_PERMISSION_OFF_TITLE = '定位权限未打开';
export const LOCATION_PERMISSION_OFF_TEXT = '请前往系统设置中打开定位权限，以获得完整功能';
export const GO_TO_SETTINGS = '去设置';

/** A guiding dialog that only its button closes; it answers once closed, not after the settings. */
function showGuide(title: string, text: string, openSettings: () => Promise<boolean>): Promise<void> {
  return VkAlertDialog.show(<div>{text}</div>, GO_TO_SETTINGS, {
    title,
    showCancelButton: false,
    barrierDismissible: false,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      dialog.close();
      void openSettings();
    },
  });
}

// Until the maps subsystem brings its own: the checks over the permission port and the banner.
class PortLocationPermissionChecker implements LocationPermissionChecker {
  private guiding = false;

  async checkLocationServiceAndPermission(): Promise<boolean> {
    const permissions = platform().permissions;
    if (!(await permissions.locationServiceEnabled())) {
      await this.guideOnce(LOCATION_SERVICE_OFF_TITLE, LOCATION_SERVICE_OFF_TEXT, () =>
        permissions.openLocationSettings(),
      );
      return false;
    }
    const status = await permissions.status('location');
    if (status === 'granted') return true;
    if ((await permissions.status('locationAlways')) === 'granted') return true;
    if (status === 'denied') {
      return PermissionExplanationBanner.checkLocation({ dismissDuration: 3000, isShowGoSetting: false });
    }
    if (currentPageContext()?.mounted) {
      await this.guideOnce(LOCATION_PERMISSION_OFF_TITLE, LOCATION_PERMISSION_OFF_TEXT, () =>
        permissions.openAppSettings(),
      );
    }
    return false;
  }

  private async guideOnce(title: string, text: string, openSettings: () => Promise<boolean>) {
    if (this.guiding) return;
    this.guiding = true;
    log.debug(`[LocationPermissionManager] ${title}`);
    await showGuide(title, text, openSettings);
    this.guiding = false;
  }
}

const placeholder: LocationPermissionManagerService = {
  create: () => new PortLocationPermissionChecker(),
};

export const locationPermissionManagerSlot = neighbourSlot<LocationPermissionManagerService>(placeholder);

export const LocationPermissionManager: LocationPermissionManagerService =
  locationPermissionManagerSlot.forward;
