import type { AnalyticsVendorPort } from '@/platform/diagnostics/analytics_vendor';
import { isPlatformInstalled, platform } from '@/platform/platform';

/**
 * The platform's analytics SDK: none on a platform without one. Page views can pass before the
 * composition root has installed the platform (a navigator in a view test); they find no vendor either.
 */
export function platformVendor(): AnalyticsVendorPort | null {
  return isPlatformInstalled() ? platform().analyticsVendor : null;
}
