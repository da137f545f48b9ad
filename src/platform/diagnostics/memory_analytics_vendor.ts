import type { AnalyticsVendorPort } from './analytics_vendor';
import { log } from './log';
import { redactText } from './redact';

export type RecordedAnalyticsKind = 'event' | 'page_start' | 'page_end' | 'click' | 'h5';

export interface RecordedAnalyticsEntry {
  kind: RecordedAnalyticsKind;
  name: string;
  /** The event's parameters; for taps the tapped element's tag. */
  parameters: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface MemoryAnalyticsVendorOptions {
  /** How many entries are kept (the oldest go first). Default 500. */
  limit?: number;
  /** Writes each entry to the console (the composition root turns it on in development builds). */
  echo?: boolean;
  now?: () => number;
}

const TAPPABLE = 'button, a, [role="button"], [data-track]';
const LABEL_LENGTH = 32;

/**
 * The browser's stand-in for the vendor SDK: nothing leaves the device. It keeps the last entries in
 * memory for inspection and echoes them to the console in development builds. Page views and taps are
 * recorded only after `init` and while their automatic tracking is on, as the SDK does.
 */
export class MemoryAnalyticsVendor implements AnalyticsVendorPort {
  private readonly recorded: RecordedAnalyticsEntry[] = [];
  private readonly limit: number;
  private readonly echo: boolean;
  private readonly now: () => number;
  private globals: Record<string, unknown> = {};
  private started = false;
  private autoPages = false;
  private removeClickListener: (() => void) | null = null;
  private profile: string | null = null;
  private version: { name: string; code: number } | null = null;

  constructor(options: MemoryAnalyticsVendorOptions = {}) {
    this.limit = Math.max(1, options.limit ?? 500);
    this.echo = options.echo ?? false;
    this.now = options.now ?? Date.now;
  }

  get entries(): readonly RecordedAnalyticsEntry[] {
    return this.recorded;
  }

  get globalProperties(): Readonly<Record<string, unknown>> {
    return this.globals;
  }

  get userId(): string | null {
    return this.profile;
  }

  get appVersion(): { name: string; code: number } | null {
    return this.version;
  }

  get isStarted(): boolean {
    return this.started;
  }

  clear(): void {
    this.recorded.length = 0;
  }

  private add(
    kind: RecordedAnalyticsKind,
    name: string,
    parameters: Readonly<Record<string, unknown>>,
  ): void {
    this.recorded.push({ kind, name, parameters, at: this.now() });
    if (this.recorded.length > this.limit) this.recorded.splice(0, this.recorded.length - this.limit);
    if (this.echo) log.debug(`[QuickTracking] ${kind} ${name}`, parameters);
  }

  async setCollectionDomains(): Promise<void> {}

  async setLogEnabled(): Promise<void> {}

  async init(_appKey: string, _secondAppKey: string, channel: string): Promise<unknown> {
    this.started = true;
    if (this.echo) log.debug(`[QuickTracking] init, channel ${channel}`);
    return { started: true, channel };
  }

  async setAutoPageTracking(enabled: boolean): Promise<void> {
    this.autoPages = enabled;
  }

  async setAutoClickTracking(enabled: boolean): Promise<void> {
    this.removeClickListener?.();
    this.removeClickListener = null;
    if (!enabled || typeof document === 'undefined') return;
    const onClick = (event: MouseEvent) => this.recordTap(event.target);
    document.addEventListener('click', onClick, true);
    this.removeClickListener = () => document.removeEventListener('click', onClick, true);
  }

  private recordTap(target: EventTarget | null): void {
    if (!this.started || !(target instanceof Element)) return;
    const element = target.closest(TAPPABLE);
    if (!element) return;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, LABEL_LENGTH);
    this.add('click', redactText(text), { element: element.tagName.toLowerCase() });
  }

  async onEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.add('event', name, { ...parameters });
  }

  async onPageStart(pageName: string): Promise<void> {
    if (this.started && this.autoPages) this.add('page_start', pageName, {});
  }

  async onPageEnd(pageName: string): Promise<void> {
    if (this.started && this.autoPages) this.add('page_end', pageName, {});
  }

  async onProfileSignIn(userId: string, _provider: string): Promise<void> {
    this.profile = userId;
  }

  async onProfileSignOff(): Promise<void> {
    this.profile = null;
  }

  async registerGlobalProperties(properties: Readonly<Record<string, unknown>>): Promise<void> {
    this.globals = { ...this.globals, ...properties };
  }

  async unregisterGlobalProperty(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.globals;
    this.globals = rest;
  }

  async clearGlobalProperties(): Promise<void> {
    this.globals = {};
  }

  async setAppVersion(versionName: string, versionCode: number): Promise<void> {
    this.version = { name: versionName, code: versionCode };
  }

  /** The H5 SDK's message is kept by its length only: its content is the page's, not ours to echo. */
  async onH5Message(text: string): Promise<void> {
    if (this.started) this.add('h5', 'h5_message', { length: text.length });
  }

  /** Nothing is collected, so there is no device to name. */
  async getDeviceId(): Promise<string | null> {
    return null;
  }
}
