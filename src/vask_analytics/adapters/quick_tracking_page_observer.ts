import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { platformVendor } from '@/vask_analytics/core/platform_vendor';

/** What the observer needs of a route. */
export interface NamedRoute {
  readonly name?: string | null;
}

/**
 * Feeds the vendor's automatic page views from the navigator: the page on top of the stack is the page
 * shown. Install it as a route observer of the root navigator. Routes removed from below the top were
 * not shown, so their removal is not a page change.
 */
export class QuickTrackingPageObserver {
  private current: string | null = null;

  constructor() {
    onTestReset(() => {
      this.current = null;
    });
  }

  /** The page now shown, as the vendor was told. */
  get currentPage(): string | null {
    return this.current;
  }

  didPush(route: NamedRoute | null | undefined, _previousRoute?: NamedRoute | null): void {
    this.show(route?.name);
  }

  didPop(_route: NamedRoute | null | undefined, previousRoute?: NamedRoute | null): void {
    this.show(previousRoute?.name);
  }

  didReplace(newRoute: NamedRoute | null | undefined, _oldRoute?: NamedRoute | null): void {
    this.show(newRoute?.name);
  }

  private show(name: string | null | undefined): void {
    const vendor = platformVendor();
    const next = name ? name : null;
    const ended = this.current;
    this.current = next;
    if (!vendor) return;
    const fail = (error: unknown) => log.error('QT page tracking error:', error);
    if (ended !== null) vendor.onPageEnd(ended).catch(fail);
    if (next !== null) vendor.onPageStart(next).catch(fail);
  }
}

/** The observer the root application installs. */
export const quickTrackingPageObserver = new QuickTrackingPageObserver();
