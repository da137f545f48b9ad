import type { Route, RouteObserver } from '@/app/framework/navigator';
import { FloatingWindowManager } from '@/app/services/slots/floating_window_manager';
import { hideLoading, isLoadingShown } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

const stack: Route[] = [];

function remove(route: Route): void {
  const at = stack.indexOf(route);
  if (at >= 0) stack.splice(at, 1);
}

// Dialogs, sheets and pop-ups are translucent routes; they are no page of their own.
function isPage(route: Route): boolean {
  return route.opaque;
}

/**
 * Mirrors the navigator's stack for the whole process and tells the floating customer-service entry
 * which page is shown. A failing update is logged and never disturbs navigation.
 */
export class GlobalRouteObserver implements RouteObserver {
  /** The observed stack, oldest first. */
  static get routeStack(): readonly Route[] {
    return stack;
  }

  /** The names of the observed routes, oldest first (logged). */
  static get routeNames(): string[] {
    const names = stack.map((route) => route.name || route.constructor.name);
    log.info(`【路由栈】size=${names.length} => ${names.join(' → ')}`);
    return names;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.safeUpdate('didPush', () => {
      if (stack.length === 0 && previousRoute) stack.push(previousRoute);
      stack.push(route);
      if (isPage(route)) FloatingWindowManager.onRouteChanged(route);
    });
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.safeUpdate('didPop', () => {
      remove(route);
      if (previousRoute) FloatingWindowManager.onRouteChanged(previousRoute);
      if (isLoadingShown()) hideLoading();
      log.info(`【POP】from=${route.name} → to=${previousRoute?.name ?? 'null'}`);
    });
  }

  didRemove(route: Route): void {
    this.safeUpdate('didRemove', () => remove(route));
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.safeUpdate('didReplace', () => {
      remove(oldRoute);
      stack.push(newRoute);
    });
  }

  private safeUpdate(tag: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log.warn(`GlobalRouteObserver ${tag} error: `, error, `\n${trace}`);
    }
  }

  static {
    onTestReset(() => {
      stack.length = 0;
    });
  }
}

/** The observer the root navigator is given. */
export const globalRouteObserver = new GlobalRouteObserver();
