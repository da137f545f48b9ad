/*
 * Stands in for the analytics SDK by writing calls to one ordered log, which tests read back
 * whole, by method or as events. The methods that return nothing go straight to a shared recorder,
 * which also applies the configured failures. Starting the SDK adds a second stage after
 * recording, where the answer is either given at once or held for the test to release.
 */
import type { AnalyticsVendorPort } from './analytics_vendor';

export type AnalyticsVendorMethod = keyof AnalyticsVendorPort;

export interface AnalyticsVendorCall {
  method: AnalyticsVendorMethod;
  args: unknown[];
}

/**
 * The analytics vendor for tests: records every call in order; `fail` makes a method reject,
 * `initAnswer` is what `init` answers, `holdInit` keeps `init` pending until the test answers it.
 * `deviceId` is what `getDeviceId` answers (an error rejects); that query is not recorded.
 */
export class FakeAnalyticsVendor implements AnalyticsVendorPort {
  readonly calls: AnalyticsVendorCall[] = [];
  /**
   * Looked up at each call, so a test can set an error or delete it between two calls.
   */
  readonly fail: Partial<Record<AnalyticsVendorMethod, Error>> = {};
  initAnswer: unknown = 'qt-init-ok';
  deviceId: string | Error | null = null;
  /**
   * Resolver of the pending `init`; null while none is waiting.
   */
  private heldInit: ((answer: unknown) => void) | null = null;
  private holding = false;

  /** Keeps the next `init` calls pending; the returned function answers the pending one. */
  holdInit(): (answer: unknown) => void {
    // Takes effect only for an `init` that has not yet passed its check of this flag, so call it
    // before the code under test starts the SDK.
    this.holding = true;
    return (answer) => {
      // Cleared along with the release, so later `init` calls answer `initAnswer` again. If no
      // `init` is pending yet, the given answer is dropped.
      this.holding = false;
      this.heldInit?.(answer);
      this.heldInit = null;
    };
  }

  /**
   * One argument list per call, in call order; an empty array when the method was never called.
   */
  callsOf(method: AnalyticsVendorMethod): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The recorded events as name and parameters. */
  events(): { name: string; parameters: Record<string, unknown> }[] {
    return this.callsOf('onEvent').map(([name, parameters]) => ({
      name: name as string,
      parameters: parameters as Record<string, unknown>,
    }));
  }

  methods(): AnalyticsVendorMethod[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: AnalyticsVendorMethod, args: unknown[]): Promise<void> {
    // Recorded before the failure check, so a rejected call is in the log too. Arguments are kept
    // by reference: an object the caller changes later shows the change here.
    this.calls.push({ method, args });
    const error = this.fail[method];
    if (error) return Promise.reject(error);
    return Promise.resolve();
  }

  setCollectionDomains(primary: string, backup: string): Promise<void> {
    return this.record('setCollectionDomains', [primary, backup]);
  }
  setLogEnabled(enabled: boolean): Promise<void> {
    return this.record('setLogEnabled', [enabled]);
  }
  async init(appKey: string, secondAppKey: string, channel: string): Promise<unknown> {
    // A configured failure rejects here, so it takes precedence over both `initAnswer` and a hold.
    await this.record('init', [appKey, secondAppKey, channel]);
    if (!this.holding) return this.initAnswer;
    // Stays pending until the function from `holdInit` passes its answer to this resolver.
    return new Promise((resolve) => {
      this.heldInit = resolve;
    });
  }
  setAutoPageTracking(enabled: boolean): Promise<void> {
    return this.record('setAutoPageTracking', [enabled]);
  }
  setAutoClickTracking(enabled: boolean): Promise<void> {
    return this.record('setAutoClickTracking', [enabled]);
  }
  onEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.record('onEvent', [name, parameters]);
  }
  onPageStart(pageName: string): Promise<void> {
    return this.record('onPageStart', [pageName]);
  }
  onPageEnd(pageName: string): Promise<void> {
    return this.record('onPageEnd', [pageName]);
  }
  onProfileSignIn(userId: string, provider: string): Promise<void> {
    return this.record('onProfileSignIn', [userId, provider]);
  }
  onProfileSignOff(): Promise<void> {
    return this.record('onProfileSignOff', []);
  }
  registerGlobalProperties(properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.record('registerGlobalProperties', [properties]);
  }
  unregisterGlobalProperty(key: string): Promise<void> {
    return this.record('unregisterGlobalProperty', [key]);
  }
  clearGlobalProperties(): Promise<void> {
    return this.record('clearGlobalProperties', []);
  }
  setAppVersion(versionName: string, versionCode: number): Promise<void> {
    return this.record('setAppVersion', [versionName, versionCode]);
  }
  onH5Message(text: string): Promise<void> {
    return this.record('onH5Message', [text]);
  }
  /**
   * Bypasses the recorder, so an entry for this method in `fail` has no effect; its failure comes
   * from `deviceId` instead.
   */
  async getDeviceId(): Promise<string | null> {
    if (this.deviceId instanceof Error) throw this.deviceId;
    return this.deviceId;
  }
}
