import { attachHistory } from '@/app/framework/history_sync';
import { Navigator, setNav, type PageRoute } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes, routeTable } from '@/app/route/app_routes';
import { globalRouteObserver } from './global_route_observer';
import { pageAddress } from './page_address';
import { log } from '@/platform/diagnostics/log';
import { quickTrackingPageObserver } from '@/vask_analytics/adapters/quick_tracking_page_observer';
import { onTestReset } from '@/platform/test_reset';

let configured: Navigator | null = null;

export interface NavigationOptions {
  /** On a device, Android's back button goes to the navigator. */
  native: boolean;
  /** Keeps the browser's history in step with the stack (off in unit tests). */
  history?: boolean;
  /** Pages besides the route table: the sandbox build's demonstration pages. */
  extraRoutes?: readonly PageRoute[];
}

/**
 * The app's navigator: the route table, the main screen for unknown names, and the two observers
 * (page tracking, then the global route stack). Installed as `Nav`.
 */
export function configureNavigation({
  native,
  history = true,
  extraRoutes = [],
}: NavigationOptions): Navigator {
  const navigator = new Navigator({
    routes: [...navigatorRoutes, ...extraRoutes],
    unknownRoute: AppRouteNames.unknownRoute,
    observers: [quickTrackingPageObserver, globalRouteObserver],
  });
  setNav(navigator);
  // The address names the page the driver is on, so that a reload reopens it.
  if (history)
    attachHistory(navigator, window, (stack) => pageAddress(window.location.href, stack, routeTable));
  if (native) {
    // Loaded on a device only, so the browser's start-up does not carry it.
    import('@/app/framework/android_back_button')
      .then((module) => module.attachAndroidBackButton(navigator))
      .catch((error: unknown) => log.error('[App] 返回键监听失败:', error));
  }
  configured = navigator;
  return navigator;
}

/** The navigator configured at start-up. */
export function appNavigator(): Navigator {
  if (!configured) throw new Error('appNavigator() before configureNavigation()');
  return configured;
}

onTestReset(() => {
  configured = null;
});
