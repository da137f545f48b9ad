import { vi } from 'vitest';
import type { PageModule, RouteDefinition } from '@/app/framework/route';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';

/** A visitor page's route for `startApp`. */
export function visitorRoute(name: string, module: PageModule): RouteDefinition {
  return { name, load: async () => module };
}

/** Watches the login flow: each call's arguments, without opening the login page. */
export function watchLogin() {
  return vi.spyOn(LoginNavigationHelper, 'navigateToLogin').mockResolvedValue(undefined);
}

/** The arguments every visitor entry that needs an account opens the login with. */
export const VISITOR_LOGIN = [{ firstLogin: false, useOffAll: false }];
