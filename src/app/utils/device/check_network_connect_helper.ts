import { Hosts } from '@/app/config/hosts';
import { Settings } from '@/app/config/settings';
import type { ConnectionKind, ConnectivityPort } from '@/platform/device/connectivity';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

export const NetworkQuality = {
  excellent: 'excellent',
  good: 'good',
  poor: 'poor',
  bad: 'bad',
  unknown: 'unknown',
} as const;
export type NetworkQuality = (typeof NetworkQuality)[keyof typeof NetworkQuality];

const QUALITY_TEXT: Record<NetworkQuality, string> = {
  excellent: '网络状态优秀',
  good: '网络状态良好',
  poor: '当前网络较弱',
  bad: '当前网络极差',
  unknown: '正在检测网络质量',
};

/** The start-up log's text for a quality. */
export function networkQualityText(quality: NetworkQuality): string {
  return QUALITY_TEXT[quality];
}

/** Fetches the probe; resolves with the status, or 'opaque' for a cross-origin answer without one. */
export type NetworkProbe = (url: string, signal: AbortSignal) => Promise<number | 'opaque'>;

export interface NetworkManagerOptions {
  connectivity?: () => ConnectivityPort;
  probe?: NetworkProbe;
  /** Monotonic milliseconds for the stopwatch and the age of the last measurement. */
  elapsedClock?: () => number;
  probeUrl?: string;
}

/** A small static file on the platform's own asset host, unless the setting names another. */
const DEFAULT_PROBE_URL = `${Hosts.assets}/favicon.ico`;
const CACHE_MS = 10_000;
const CONNECT_TIMEOUT_MS = 3_000;

/** A plain request without the gateway's headers; the body is never read. */
const fetchProbe: NetworkProbe = async (url, signal) => {
  const crossOrigin =
    typeof location !== 'undefined' && new URL(url, location.href).origin !== location.origin;
  const response = await fetch(url, {
    method: 'GET',
    cache: 'no-store',
    credentials: 'omit',
    // Another site's icon can only be fetched opaquely from a page; reaching it is the measurement.
    mode: crossOrigin ? 'no-cors' : 'cors',
    signal,
  });
  void response.body?.cancel().catch(() => undefined);
  return response.type === 'opaque' ? 'opaque' : response.status;
};

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function grade(ms: number): NetworkQuality {
  if (ms < 200) return NetworkQuality.excellent;
  if (ms < 500) return NetworkQuality.good;
  if (ms < 1000) return NetworkQuality.poor;
  return NetworkQuality.bad;
}

/** The device's connection types and an estimate of the connection quality, for the whole process. */
export class NetworkManager {
  private static _instance: NetworkManager | null = null;

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  /** Replaces the process's manager with one built from `options` (a scripted probe, say). */
  static installForTest(options?: NetworkManagerOptions): NetworkManager {
    NetworkManager._instance?.dispose();
    NetworkManager._instance = new NetworkManager(options);
    return NetworkManager._instance;
  }

  static {
    onTestReset(() => {
      NetworkManager._instance?.dispose();
      NetworkManager._instance = null;
    });
  }

  connectionTypes: ConnectionKind[] = ['none'];
  quality: NetworkQuality = NetworkQuality.unknown;
  onConnectivityChanged: ((types: ConnectionKind[]) => void) | null = null;
  onQualityChanged: ((quality: NetworkQuality) => void) | null = null;

  private lastMeasuredAt: number | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly connectivity: () => ConnectivityPort;
  private readonly probe: NetworkProbe;
  private readonly elapsedClock: () => number;
  private readonly probeUrl: string;

  constructor(options: NetworkManagerOptions = {}) {
    this.connectivity = options.connectivity ?? (() => platform().connectivity);
    this.probe = options.probe ?? fetchProbe;
    this.elapsedClock = options.elapsedClock ?? (() => performance.now());
    this.probeUrl = options.probeUrl ?? (Settings.exact('VITE_NETWORK_PROBE_URL') || DEFAULT_PROBE_URL);
  }

  /** Reads the connection types, measures the quality, then follows connection changes. */
  async init(): Promise<void> {
    const port = this.connectivity();
    try {
      this.connectionTypes = [await port.current()];
    } catch {
      log.warn('[NetworkManager] 网络检测失败：无法获取网络状态');
      this.connectionTypes = ['none'];
    }
    await this.checkNetworkQuality({ forceRefresh: true });
    this.unsubscribe?.();
    this.unsubscribe = port.onChange((kind) => this.onConnectionChange([kind]));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get isNetworkAvailable(): boolean {
    return this.connectionTypes.length > 0 && !this.connectionTypes.includes('none');
  }

  get isWifi(): boolean {
    return this.connectionTypes.includes('wifi');
  }

  get isMobileData(): boolean {
    return this.connectionTypes.includes('mobile');
  }

  getNetworkStatusText(): string {
    if (!this.isNetworkAvailable) return '无网络连接';
    const kinds: string[] = [];
    if (this.isWifi) kinds.push('Wi-Fi');
    if (this.isMobileData) kinds.push('移动数据');
    return kinds.length === 0 ? '其他网络' : `当前网络：${kinds.join(' + ')}`;
  }

  /** True when the quality (a measurement of the last 10 seconds counts) is bad. */
  async isWeakNetwork(): Promise<boolean> {
    return (await this.checkNetworkQuality({ forceRefresh: false })) === NetworkQuality.bad;
  }

  /** Never fails: every failure grades bad. */
  async checkNetworkQuality({
    forceRefresh = true,
  }: { forceRefresh?: boolean } = {}): Promise<NetworkQuality> {
    if (!this.isNetworkAvailable) {
      this.setQuality(NetworkQuality.bad);
      return NetworkQuality.bad;
    }
    const at = this.elapsedClock();
    if (
      !forceRefresh &&
      this.lastMeasuredAt !== null &&
      at - this.lastMeasuredAt < CACHE_MS &&
      this.quality !== NetworkQuality.unknown
    ) {
      const seconds = Math.floor((at - this.lastMeasuredAt) / 1000);
      log.debug(`[NetworkManager] 使用网络质量缓存（${seconds}秒前检测）：${this.quality}`);
      return this.quality;
    }

    log.debug('[NetworkManager] 开始检测网络质量...');
    const controller = new AbortController();
    // The only limit is on reaching the host; fetch cannot tell connecting from waiting for the answer.
    const timer = setTimeout(() => controller.abort(new Error('连接超时')), CONNECT_TIMEOUT_MS);
    const started = at;
    try {
      const status = await this.probe(this.probeUrl, controller.signal);
      const elapsed = Math.round(this.elapsedClock() - started);
      if (status !== 'opaque' && status !== 200) throw new Error(`请求失败，状态码：${status}`);
      const quality = grade(elapsed);
      this.lastMeasuredAt = this.elapsedClock();
      this.setQuality(quality);
      log.debug(`[NetworkManager] 网络质量检测完成：延迟=${elapsed}ms，质量=${quality}`);
      return quality;
    } catch (e) {
      log.debug(`[NetworkManager] 网络质量检测失败：${errorText(e)}`);
      this.setQuality(NetworkQuality.bad);
      return NetworkQuality.bad;
    } finally {
      clearTimeout(timer);
    }
  }

  private onConnectionChange(types: ConnectionKind[]): void {
    this.connectionTypes = types;
    this.onConnectivityChanged?.(types);
    this.lastMeasuredAt = null;
    void this.checkNetworkQuality({ forceRefresh: true });
    log.debug(`[NetworkManager] 网络状态变化：${JSON.stringify(types)}`);
  }

  private setQuality(next: NetworkQuality): void {
    if (next === this.quality) return;
    this.quality = next;
    this.onQualityChanged?.(next);
    log.debug(`[NetworkManager] 网络质量变化：${next}`);
  }
}
