/**
 * The usage-analytics vendor SDK as the vendor adapter drives it. On a device this is the vendor's native
 * SDK behind a method channel (not built yet); in the browser an in-memory recorder stands in.
 */
export interface AnalyticsVendorPort {
  /** The collection endpoints: a primary and a backup HTTPS base URL. */
  setCollectionDomains(primary: string, backup: string): Promise<void>;
  /** Switches the SDK's own logging. */
  setLogEnabled(enabled: boolean): Promise<void>;
  /** Starts the SDK with the two app keys of one key pair and the channel text; answers what the SDK answers. */
  init(appKey: string, secondAppKey: string, channel: string): Promise<unknown>;
  /** Automatic page views, fed by the navigator's page observer. */
  setAutoPageTracking(enabled: boolean): Promise<void>;
  /** Automatic taps on tappable screen elements. */
  setAutoClickTracking(enabled: boolean): Promise<void>;
  /** Records one event. */
  onEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
  onPageStart(pageName: string): Promise<void>;
  onPageEnd(pageName: string): Promise<void>;
  /** Signs a profile in: the user id and the account source. */
  onProfileSignIn(userId: string, provider: string): Promise<void>;
  onProfileSignOff(): Promise<void>;
  /** Properties the SDK attaches to every later event; merged into those already registered. */
  registerGlobalProperties(properties: Readonly<Record<string, unknown>>): Promise<void>;
  unregisterGlobalProperty(key: string): Promise<void>;
  clearGlobalProperties(): Promise<void>;
  setAppVersion(versionName: string, versionCode: number): Promise<void>;
  /** A message the vendor's H5 SDK posted inside a web view, handed over unchanged. */
  onH5Message(text: string): Promise<void>;
  /** The SDK's own device id; none when the SDK has none. */
  getDeviceId(): Promise<string | null>;
}
