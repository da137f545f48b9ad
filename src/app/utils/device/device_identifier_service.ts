import { Settings } from '@/app/config/settings';
import { ImeiGetter } from '@/device_plugins/imei_getter';
import { OaidPlugin } from '@/device_plugins/oaid_plugin';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { getRealDeviceId } from './mac_address';
import { onTestReset } from '@/platform/test_reset';

/** Identifier name to value; `null` is an absent value. Keys keep the order the record was built in. */
export type IdentifierRecord = Record<string, string | null>;

export interface DeviceInfoPair {
  deviceVersion?: string;
  deviceNo?: string;
}

const CACHE_KEY = 'device_identifier_cache_key_2';
const IP_ECHO_TIMEOUT_MS = 5000;
// An echo answer that is not an address (a captive portal's page, say) must not become a request header.
const IP_ADDRESS = /^(?:\d{1,3}(?:\.\d{1,3}){3}|[0-9A-Fa-f:]*:[0-9A-Fa-f:.]*)$/;

function hasValidIdentifier(record: IdentifierRecord): boolean {
  return Object.values(record).some((v) => typeof v === 'string' && v !== '');
}

function echoUrls(): string[] {
  return Settings.list('VITE_IP_ECHO_URLS');
}

/** The address in an echo answer: a JSON object's "ip" member, or the whole text. */
function addressIn(body: string): string {
  const text = body.trim();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && 'ip' in parsed && typeof parsed.ip === 'string') {
      return parsed.ip.trim();
    }
  } catch {
    // Plain text.
  }
  return text;
}

async function askEchoService(url: string): Promise<string | null> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(IP_ECHO_TIMEOUT_MS), credentials: 'omit' });
    if (res.status !== 200) return null;
    const ip = addressIn(await res.text());
    return ip.length <= 45 && IP_ADDRESS.test(ip) ? ip : null;
  } catch {
    return null;
  }
}

/** The public IP, the no-network marker with the time, or empty text when no echo service answered. */
async function readPublicIp(): Promise<string> {
  const p = platform();
  if ((await p.connectivity.current()) === 'none') return `no_network_${p.clock.now()}`;
  for (const url of echoUrls()) {
    const ip = await askEchoService(url);
    if (ip !== null) return ip;
  }
  return '';
}

async function readUserAgent(): Promise<string> {
  return (await platform().deviceInfo.getWebUserAgent()) || '';
}

/** Every identity of the device the request headers carry, read once per process where possible. */
export class DeviceIdentifierService {
  private static current: DeviceIdentifierService | null = null;

  static get instance(): DeviceIdentifierService {
    DeviceIdentifierService.current ??= new DeviceIdentifierService();
    return DeviceIdentifierService.current;
  }

  /** The pair login requests carry; read it after awaiting `getDeviceInfo`. */
  static reqDeviceInfo: DeviceInfoPair = {};

  /** A new process as far as this service knows: empty caches, persistent cache not yet consulted. */
  static {
    onTestReset(() => {
      DeviceIdentifierService.current = null;
      DeviceIdentifierService.reqDeviceInfo = {};
    });
  }

  private memoryCache: IdentifierRecord = {};
  private persistentCacheConsulted = false;
  private restoring: Promise<void> | null = null;

  async getAllIdentifiers(): Promise<IdentifierRecord> {
    // A call that arrives while the stored record is being restored waits for it instead of reading the device.
    if (this.restoring) await this.restoring;
    if (hasValidIdentifier(this.memoryCache)) {
      log.info('📱 设备标识：直接返回内存缓存（含有效标识）');
      return { ...this.memoryCache };
    }
    if (!this.persistentCacheConsulted) {
      this.persistentCacheConsulted = true;
      this.restoring = this.restoreFromPersistentCache();
      try {
        await this.restoring;
      } finally {
        this.restoring = null;
      }
      if (hasValidIdentifier(this.memoryCache)) return { ...this.memoryCache };
    }
    log.info('📱 设备标识：无有效缓存/强制刷新，开始调用SDK获取');
    const fresh = await this.readFreshRecord();
    this.memoryCache = fresh;
    if (hasValidIdentifier(fresh)) {
      await this.writePersistentCache(fresh);
      log.info('📱 设备标识：SDK获取有效结果，已写入持久化缓存');
    } else {
      log.info('📱 设备标识：SDK获取结果无有效标识，不写入持久化缓存');
    }
    log.info('📱 设备标识：SDK获取完成，已写入内存缓存');
    return { ...this.memoryCache };
  }

  /**
   * Takes the stored record into memory with its "ip" entry read again: an address (or the no-network
   * marker) from an earlier process says nothing about the network of this one.
   */
  private async restoreFromPersistentCache(): Promise<void> {
    const stored = await this.readPersistentCache();
    if (!stored || !hasValidIdentifier(stored)) return;
    log.info('📱 设备标识：内存无有效缓存，返回持久化缓存');
    let ip: string | null;
    try {
      ip = await readPublicIp();
    } catch (error) {
      log.warn('❌ 获取 IP 备用标识失败：', error);
      ip = null;
    }
    const record: IdentifierRecord = { ...stored, ip };
    this.memoryCache = record;
    if (hasValidIdentifier(record)) await this.writePersistentCache(record);
  }

  private async readPersistentCache(): Promise<IdentifierRecord | null> {
    try {
      const text = await readKv(platform().kv, 'string', CACHE_KEY);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new TypeError('stored identifier record is not a JSON object');
      }
      const record: IdentifierRecord = {};
      for (const [key, value] of Object.entries(parsed)) {
        record[key] =
          value === null || value === undefined
            ? null
            : typeof value === 'string'
              ? value
              : typeof value === 'object'
                ? JSON.stringify(value)
                : String(value as number | boolean);
      }
      return record;
    } catch (error) {
      log.error('❌ 读取设备标识持久化缓存失败：', error);
      return null;
    }
  }

  private async writePersistentCache(record: IdentifierRecord): Promise<void> {
    try {
      await platform().kv.setString(CACHE_KEY, JSON.stringify(record));
      this.persistentCacheConsulted = true;
    } catch (error) {
      log.error('❌ 写入设备标识持久化缓存失败：', error);
    }
  }

  private async readFreshRecord(): Promise<IdentifierRecord> {
    const [oaid, imei, androidId] = await Promise.all([readOaid(), readImei(), readAndroidId()]);
    // Both entries stay absent when this step fails as a whole.
    const [ip, userAgent] = await Promise.all([readPublicIp(), readUserAgent()]).catch((error: unknown) => {
      log.warn('❌ 获取 IP+UA 备用标识失败：', error);
      return [null, null] as const;
    });
    const record: IdentifierRecord = {
      ip,
      'user-agent': userAgent,
      oaid,
      imei,
      androidId,
      idfa: null,
      finalId: oaid,
    };
    log.debug(`设备标识：获取原始数据成功 idInfo：${JSON.stringify(record)}`);
    return record;
  }

  /** The cached pair, else both values read afresh; an empty map when that fails. */
  async getDeviceInfo(): Promise<DeviceInfoPair> {
    const cached = DeviceIdentifierService.reqDeviceInfo;
    if (cached.deviceVersion) return cached;
    try {
      const [deviceVersion, deviceNo] = await Promise.all([
        DeviceIdentifierService.deviceVersion(),
        DeviceIdentifierService.deviceNo(),
      ]);
      // Both read the same device facts: an empty version means they could not be read.
      if (!deviceVersion) throw new Error('device facts unavailable');
      const pair: DeviceInfoPair = { deviceVersion, deviceNo };
      DeviceIdentifierService.reqDeviceInfo = pair;
      return pair;
    } catch (error) {
      log.error('设备标识：获取设备信息失败：', error);
      return {};
    }
  }

  /** "Android " and the system release; empty text when it cannot be read. */
  static async deviceVersion(): Promise<string> {
    try {
      return `Android ${(await platform().deviceInfo.getFacts()).release}`;
    } catch (error) {
      log.warn('设备标识：读取系统版本失败：', error);
      return '';
    }
  }

  /** The maker, a blank and the model; empty text when they cannot be read. */
  static async deviceNo(): Promise<string> {
    try {
      const facts = await platform().deviceInfo.getFacts();
      return `${facts.manufacturer} ${facts.model}`;
    } catch (error) {
      log.warn('设备标识：读取设备型号失败：', error);
      return '';
    }
  }

  /** Whether the phone is a Xiaomi or Redmi. */
  static async isMXType(): Promise<boolean> {
    try {
      const brand = (await platform().deviceInfo.getFacts()).brand.toLowerCase();
      return brand === 'xiaomi' || brand === 'redmi';
    } catch {
      return false;
    }
  }
}

async function readOaid(): Promise<string> {
  try {
    return (await OaidPlugin.isSupport()) ? await OaidPlugin.getOAID() : '';
  } catch (error) {
    log.warn('❌ Android 获取 OAID 失败：', error);
    return '';
  }
}

async function readImei(): Promise<string> {
  try {
    return (await ImeiGetter.getDeviceIdentifier()) ?? '';
  } catch (error) {
    log.warn('❌ Android 获取 IMEI 失败：', error);
    return '';
  }
}

async function readAndroidId(): Promise<string> {
  try {
    const id = await platform().deviceInfo.getAndroidId();
    return id || (await getRealDeviceId());
  } catch (error) {
    log.warn('❌ Android 获取 Android ID 失败：', error);
    return '';
  }
}
