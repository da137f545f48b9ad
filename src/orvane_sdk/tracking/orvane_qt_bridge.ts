import type { AnalyticsVendorPort } from '@/platform/diagnostics/analytics_vendor';
import { platform } from '@/platform/platform';

/** The analytics vendor's custom-event call, used directly by the SDK (not the app's analytics facade). */
export class OrvaneQtBridge {
  constructor(private readonly vendor: AnalyticsVendorPort) {}

  /** The platform's vendor, or none where the platform has no vendor SDK. */
  static fromPlatform(): OrvaneQtBridge | null {
    const vendor = platform().analyticsVendor;
    return vendor ? new OrvaneQtBridge(vendor) : null;
  }

  /** Checks that the vendor offers its custom-event call. */
  validate(): void {
    if (typeof this.vendor.onEvent !== 'function') throw new TypeError('vendor has no onEvent');
  }

  onEvent(eventId: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.vendor.onEvent(eventId, properties);
  }
}
