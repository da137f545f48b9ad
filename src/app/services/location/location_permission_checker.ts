import type { LocationPermissionChecker } from '@/app/services/slots/location_permission_manager';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  LOCATION_PERMISSION_OFF_TEXT,
  LOCATION_PERMISSION_OFF_TITLE,
  LOCATION_SERVICE_OFF_TEXT,
  LOCATION_SERVICE_OFF_TITLE,
  showSettingsGuide,
} from './location_dialogs';
import { isGranted, locationPermission } from './location_manager';

const TAG = '[LocationPermissionManager]';

/**
 * One check before a page uses the position: service on and permission granted, else the banner with
 * the system request (still askable) or a dialog that leads to the settings. Made afresh for each check.
 */
export class LocationPermissionCheck implements LocationPermissionChecker {
  private isDialogShowing = false;

  async checkLocationServiceAndPermission(): Promise<boolean> {
    const isOpen = await this.isLocationServiceOpen();
    log.debug(`checkLocationServiceAndPermission: isServiceOpen = ${String(isOpen)}`);
    if (!isOpen) {
      await this.guideOnce(LOCATION_SERVICE_OFF_TITLE, LOCATION_SERVICE_OFF_TEXT, () =>
        platform().permissions.openLocationSettings(),
      );
      return false;
    }
    const status = await locationPermission();
    log.debug(`checkLocationServiceAndPermission: permission = ${status}`);
    if (isGranted(status)) return true;
    if (status === 'denied') return this.requestLocationPermissionDialog();
    if (currentPageContext()?.mounted) {
      await this.guideOnce(LOCATION_PERMISSION_OFF_TITLE, LOCATION_PERMISSION_OFF_TEXT, () =>
        platform().permissions.openAppSettings(),
      );
    }
    return false;
  }

  requestLocationPermissionDialog(): Promise<boolean> {
    return PermissionExplanationBanner.checkLocation({ dismissDuration: 3000, isShowGoSetting: false });
  }

  // Errors of the service query reach the caller.
  isLocationServiceOpen(): Promise<boolean> {
    return platform().permissions.locationServiceEnabled();
  }

  private async guideOnce(title: string, text: string, openSettings: () => Promise<boolean>) {
    if (this.isDialogShowing) return;
    this.isDialogShowing = true;
    log.debug(`${TAG} ${title}`);
    await showSettingsGuide(title, text, openSettings, { waitForSettings: true });
    this.isDialogShowing = false;
  }
}
