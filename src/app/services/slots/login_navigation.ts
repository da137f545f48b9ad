import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** How the login page opens. */
export interface LoginPageOptions {
  /** The login follows a logout or an account's end: no account is remembered. */
  firstLogin?: boolean;
  /** The one-key login is offered first where the device has it (the default). */
  needOneKeyLogin?: boolean;
  /** The login replaces every page instead of opening over them. */
  useOffAll?: boolean;
}

/** The login feature's ways in and out, as the H5 bridge's handlers reach them (they may not import a page). */
export interface LoginNavigationService {
  /** Opens the login page (at most once in a short while). */
  navigateToLogin(options?: LoginPageOptions): Promise<void>;
  /** After a login: the certification label page for a driver who has not chosen one, else `goHome`. */
  gotoCertificationLabelPage(goHome: () => unknown): Promise<void>;
}

const placeholder: LoginNavigationService = {
  async navigateToLogin() {
    log.warn('[LoginNavigation] 登录页暂未开放');
  },
  async gotoCertificationLabelPage(goHome) {
    log.warn('[LoginNavigation] 认证标签页暂未开放');
    await goHome();
  },
};

export const loginNavigationSlot = neighbourSlot<LoginNavigationService>(placeholder);

export const LoginNavigation: LoginNavigationService = loginNavigationSlot.forward;
