/** How the shared handling shows a failure: clamped to its lines, or in a body that scrolls. */
export interface FailureToastOptions {
  maxLines: number;
  scrolls: boolean;
}

/** Where a failed request ends up: the error report stream and the app's toast. */
export interface FailureOutlet {
  sendError(text: string): void;
  showToast(text: string, options: FailureToastOptions): void;
}

/**
 * Settings of one request client. Platforms are the server platform names of the app (its `PlantFormEnum`
 * values); the client only passes them to `baseUrlProvider`.
 */
export interface RequestClientConfig<P extends string = string> {
  /** Platform of requests that name none. */
  defaultPlatform: P;
  /** Base URL of a platform: scheme and host, optionally a path, without a trailing "/". */
  baseUrlProvider: (platform: P) => string | null | undefined;
  /** The login token; none or empty when logged out. */
  tokenProvider: () => Promise<string | null | undefined>;
  /** The app's version name. */
  versionProvider: () => string;
  deviceIdProvider: () => Promise<string>;
  /** The device identifiers ("oaid", "androidId", "imei", "idfa", "caid", "ip", "user-agent"). */
  deviceIdentifyProvider: () => Promise<
    Readonly<Record<string, string | null | undefined>> | null | undefined
  >;
  /** Seconds allowed to reach the server (fractions allowed; 0 or less means no limit). */
  connectTimeout: number;
  /** Seconds of silence allowed while waiting for or reading the answer. */
  receiveTimeout: number;
  /** Seconds allowed to send the request body. */
  sendTimeout: number;
  /** Proxy address; empty means direct. Browsers choose their own proxy, so the web client ignores it. */
  proxy: string;
  caidProvider: () => string;
  /**
   * Origins of the platform's own sites ("https://host[:port]"). `getRequestHeaders` gives the token only
   * for https addresses on one of them.
   */
  ownOrigins: () => ReadonlySet<string>;
  /** Shows a failure's text: the app's toast (the client draws none of its own). */
  showToast: FailureOutlet['showToast'];
}
