import { onTestReset } from '@/platform/test_reset';
import { KVCacheService, KvKeys } from '../cache/kv_cache_service';
import { Logger } from '../utils/logger';
import { HttpSdkRemoteConfigApi } from './http_sdk_remote_config_api';
import { SdkRemoteConfig, SdkRemoteConfigParser, SdkRemoteConfigValidator } from './sdk_remote_config';

const TAG = 'SdkRemoteConfigService';

/** The stored configuration entry. */
export class KvSdkRemoteConfigStorage {
  read(): Promise<string | null> {
    return KVCacheService.get(KvKeys.remoteConfig);
  }

  write(text: string): Promise<void> {
    return KVCacheService.set(KvKeys.remoteConfig, text);
  }
}

let current: SdkRemoteConfigService | null = null;
onTestReset(() => {
  current = null;
});

/**
 * The SDK's remote configuration: the stored one (or the default) from set-up on, replaced by each
 * valid answer of the server, which is stored for the next start. Nothing here fails towards its caller.
 */
export class SdkRemoteConfigService {
  readonly api = new HttpSdkRemoteConfigApi();
  readonly storage = new KvSdkRemoteConfigStorage();
  private current: SdkRemoteConfig = SdkRemoteConfig.defaults;
  private bootstrapped = false;

  static get instance(): SdkRemoteConfigService {
    current ??= new SdkRemoteConfigService();
    return current;
  }

  /** Loads the stored configuration before any ad request. */
  static bootstrap(): Promise<void> {
    return SdkRemoteConfigService.instance.loadFromLocal();
  }

  get isBootstrapped(): boolean {
    return this.bootstrapped;
  }

  async loadFromLocal(): Promise<void> {
    let stored: SdkRemoteConfig | null = null;
    try {
      stored = SdkRemoteConfigParser.decodePersisted(await this.storage.read());
    } catch (error) {
      Logger.w(TAG, `读取本地远程配置失败: ${String(error)}`);
    }
    this.current = stored ?? SdkRemoteConfig.defaults;
    this.bootstrapped = true;
    Logger.d(TAG, `bootstrap 完成: splashRenderTimeoutMs=${this.current.splashRenderTimeoutMs}`);
  }

  /** Asks the server; a valid answer replaces the current value and is stored. Never fails. */
  async fetchRemote(): Promise<void> {
    try {
      if (!this.bootstrapped) await this.loadFromLocal();
      const map = await this.api.fetch();
      if (map === null) return;
      const next = SdkRemoteConfigParser.mergeFields(this.current, map);
      if (!next.equals(this.current)) {
        Logger.i(TAG, `远程配置已更新: splashRenderTimeoutMs=${next.splashRenderTimeoutMs}`);
      } else {
        Logger.d(
          TAG,
          `远程配置与当前一致，仍同步本地缓存: splashRenderTimeoutMs=${next.splashRenderTimeoutMs}`,
        );
      }
      this.current = next;
      await this.persist(next);
    } catch (error) {
      Logger.d(TAG, `远程配置拉取失败，保留本地/内存: ${String(error)}`);
    }
  }

  /** The current configuration when valid, else the default; a copy either way. */
  snapshot(): SdkRemoteConfig {
    return SdkRemoteConfigValidator.isValid(this.current)
      ? this.current.copy()
      : SdkRemoteConfig.defaults.copy();
  }

  private async persist(config: SdkRemoteConfig): Promise<void> {
    const text = SdkRemoteConfigParser.encodePersisted(config);
    try {
      await this.storage.write(text);
    } catch (error) {
      Logger.w(TAG, `写入本地远程配置失败，将重试一次: ${String(error)}`);
      try {
        await this.storage.write(text);
      } catch (again) {
        Logger.w(TAG, `写入本地远程配置重试仍失败: ${String(again)}`);
      }
    }
  }
}
