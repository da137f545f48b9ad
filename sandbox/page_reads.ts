/**
 * Looks the seam answers from the page itself rather than from the sandbox's state: what the app's own
 * browser stand-ins received.
 */
import { MemoryAnalyticsVendor } from '@/platform/diagnostics/memory_analytics_vendor';
import { platform } from '@/platform/platform';

export const pageReads = {
  /** The events of that name the analytics vendor received (its browser stand-in keeps the latest). */
  analyticsEvents({ name }: { name: string }) {
    const vendor = platform().analyticsVendor;
    if (!(vendor instanceof MemoryAnalyticsVendor)) return [];
    return vendor.entries
      .filter((e) => e.kind === 'event' && e.name === name)
      .map((e) => ({ at: e.at, parameters: { ...e.parameters } }));
  },
};

export type PageReadName = keyof typeof pageReads;
