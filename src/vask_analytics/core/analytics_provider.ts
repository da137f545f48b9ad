/** Handed to `Analytics.init` by the application; the facade calls nothing on it. */
export interface AnalyticsProvider {
  readonly name: string;
}

export class AnalyticsProviderImpl implements AnalyticsProvider {
  readonly name = 'app';
}
