/** The two app keys the vendor SDK starts with. */
export interface QtAppKeyPair {
  readonly appKey: string;
  readonly secondAppKey: string;
}

/** The vendor's deployment settings. */
export interface QtConfig {
  /** HTTPS base URLs of the collection service. */
  readonly primaryDomain: string;
  readonly backupDomain: string;
  readonly testKeys: QtAppKeyPair;
  readonly productionKeys: QtAppKeyPair;
}

export interface AnalyticsConfig {
  readonly production: boolean;
  readonly qt: QtConfig;
}
