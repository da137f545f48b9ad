import type { AdapterInitResult } from './adapter_init_result';
import type { AnalyticsConfig } from './analytics_config';

/** One analytics back end behind the facade. */
export interface BaseAnalytics {
  /** The adapter's class name, kept as text because bundling renames classes. */
  readonly className: string;
  init(config: AnalyticsConfig): Promise<AdapterInitResult>;
  track(eventName: string, page: string | null, parameters: Record<string, unknown> | null): void;
  setUserInfo(userId: string): void;
  registerCommonProperties(properties: Readonly<Record<string, unknown>>): void;
}
