import { Nav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { PermissionChecker } from '@/app/services/device_widgets/permission_checker';
import type { ScanApiServiceApi } from '@/app/services/slots/scan_api';
import type { ScanPageService } from '@/app/services/slots/scan_page';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { onTestReset } from '@/platform/test_reset';
import { ScanApi } from './api/scan_api';

/**
 * A tap's permission check is running: it can wait for the permission dialog's turn, and a tap repeated
 * meanwhile would open a second scanner once the dialog is answered.
 */
let checking = false;
onTestReset(() => {
  checking = false;
});

/** The entry of every scan button: a login first without a token, then the start-up permission check. */
export const scanPage: ScanPageService = {
  async scanAction(referrer) {
    analytics.track('qdz_driver_btn_scan');
    const token = UserStore.token;
    if (token === null || token === '') {
      await LoginNavigationHelper.navigateToLogin({ firstLogin: false, useOffAll: false });
      return;
    }
    if (checking) return;
    checking = true;
    try {
      if (!(await PermissionChecker.checkIfNeeded())) return;
    } finally {
      checking = false;
    }
    void Nav.toNamed(AppRouteNames.scanPage);
    analytics.track('qdz_scan', { parameters: { referrer_page_name: referrer } });
  },
};

/** The goods-code and dispatch-record requests other features send. */
export const scanApiService: ScanApiServiceApi = ScanApi;
