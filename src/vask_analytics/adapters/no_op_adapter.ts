import { log } from '@/platform/diagnostics/log';
import { AdapterInitResult } from '@/vask_analytics/core/adapter_init_result';
import type { BaseAnalytics } from '@/vask_analytics/core/base_analytics';

/** Stands in where the platform has no vendor support: tracking is off. */
export class NoOpAdapter implements BaseAnalytics {
  readonly className = 'NoOpAdapter';

  async init(): Promise<AdapterInitResult> {
    log.info('[Analytics] NoOp adapter: platform not supported, tracking disabled');
    return new AdapterInitResult('noop', true);
  }

  track(): void {}

  setUserInfo(): void {}

  registerCommonProperties(): void {}
}
