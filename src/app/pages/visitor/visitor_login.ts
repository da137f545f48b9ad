import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';

/** Every visitor entry that needs an account opens the login this way (no one-key skip, a plain push). */
export function openVisitorLogin(): Promise<void> {
  return LoginNavigationHelper.navigateToLogin({ firstLogin: false, useOffAll: false });
}
