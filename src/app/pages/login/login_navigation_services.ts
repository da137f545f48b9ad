import type { LoginNavigationService } from '@/app/services/slots/login_navigation';
import { LoginToHomeEventHandleTool } from './after_login_destinations';
import { LoginNavigationHelper } from './login_navigation_helper';

/** The login's ways in and out, as the H5 bridge's handlers reach them. */
export const loginNavigation: LoginNavigationService = {
  navigateToLogin: (options) => LoginNavigationHelper.navigateToLogin(options),
  gotoCertificationLabelPage: (goHome) => LoginToHomeEventHandleTool.gotoCertificationLabelPage(goHome),
};
