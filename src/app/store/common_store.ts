import type { KvStore } from '@/platform/kv_store';
import { readKv } from '@/platform/kv_read';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

const Keys = {
  environment: '_environmentKey',
  proxyAddress: '_proxyAddressKey',
  privacyPolicyAgreed: 'privacyPolicyAgreed',
  downloadInstall: '_download_install_upload_key',
  sentryOpen: '_sentry_is_open',
  addressClean: '_addressCleanKey',
  voicePlaySwitch: '_voice_play_switch',
  listenOrderSwitch: '_listen_order_switch',
  userPersonalOpen: '_user_personal_open',
  xmProtocolShow: '_xmProtocolShowKey',
  sentryParam: '_sentry_param',
  xmAlbumIdAndTrackId: '_xmAlbumIdAndTrackIdKey',
  searchHistory: 'search_history_tag',
  searchOrderHistory: 'search_order_history_tag',
  loadAddress: 'search_load_address_key',
  unloadAddress: 'search_unload_address_key',
  filterItems: 'save_filter_items_key',
} as const;

function kv(): KvStore {
  return platform().kv;
}

/** Starts a write that nobody waits for; its failure is only logged (it would otherwise go unhandled). */
function fireAndForget(write: Promise<void>, key: string): void {
  write.catch((e: unknown) => log.warn(`[CommonStore] 写入 ${key} 失败:`, e));
}

async function readList(key: string): Promise<string[]> {
  return (await readKv(kv(), 'stringList', key)) ?? [];
}

/** Moves the term to the end; a list already holding 10 drops its oldest first. */
async function saveRecentTerm(key: string, term: string): Promise<void> {
  const list = (await readList(key)).filter((t) => t !== term);
  if (list.length > 9) list.shift();
  list.push(term);
  await kv().setStringList(key, list);
}

/** Appends a new value (existing values never move); a full list drops its oldest first. */
async function saveUniqueEntry(key: string, value: string, keepBefore: number): Promise<void> {
  const list = await readList(key);
  if (list.includes(value)) return;
  if (list.length > keepBefore) list.shift();
  list.push(value);
  await kv().setStringList(key, list);
}

/** Device-wide settings and lists that are not tied to the user record, kept in the key-value store. */
export class CommonStore {
  static async getCurrentEnv(): Promise<string | null> {
    return readKv(kv(), 'string', Keys.environment);
  }
  static async saveCurrentEnv(env: string): Promise<void> {
    await kv().setString(Keys.environment, env);
  }

  static async getProxyAddress(): Promise<string | null> {
    return readKv(kv(), 'string', Keys.proxyAddress);
  }
  static async saveProxyAddress(address: string): Promise<void> {
    await kv().setString(Keys.proxyAddress, address);
  }
  /** Writes the empty text; the entry stays present. */
  static async clearProxyAddress(): Promise<void> {
    await kv().setString(Keys.proxyAddress, '');
  }

  static async getPrivacyPolicyAgree(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.privacyPolicyAgreed)) ?? false;
  }
  static async setPrivacyPolicyAgree(agreed: boolean): Promise<void> {
    await kv().setBool(Keys.privacyPolicyAgreed, agreed);
  }

  static async getDownloadInstall(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.downloadInstall)) ?? false;
  }
  static async saveDownloadInstall(): Promise<void> {
    await kv().setBool(Keys.downloadInstall, true);
  }

  static async getSentryOpen(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.sentryOpen)) ?? false;
  }
  static setSentryOpen(open: boolean): void {
    fireAndForget(kv().setBool(Keys.sentryOpen, open), Keys.sentryOpen);
  }

  static async getSentryParam(): Promise<string[]> {
    return readList(Keys.sentryParam);
  }
  static setSentryParam(params: readonly string[]): void {
    fireAndForget(kv().setStringList(Keys.sentryParam, params), Keys.sentryParam);
  }

  /** Marks that the address service has rebuilt its address cache (nothing reads it back). */
  static async setAddressClean(): Promise<void> {
    await kv().setBool(Keys.addressClean, true);
  }

  static async getVoicePlaySwitch(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.voicePlaySwitch)) ?? true;
  }
  static setVoicePlaySwitch(on: boolean): void {
    fireAndForget(kv().setBool(Keys.voicePlaySwitch, on), Keys.voicePlaySwitch);
  }

  static async getListenOrderSwitch(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.listenOrderSwitch)) ?? true;
  }
  static setListenOrderSwitch(on: boolean): void {
    fireAndForget(kv().setBool(Keys.listenOrderSwitch, on), Keys.listenOrderSwitch);
  }

  static async getUserPersonalOpen(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.userPersonalOpen)) ?? true;
  }
  static setUserPersonalOpen(open: boolean): void {
    fireAndForget(kv().setBool(Keys.userPersonalOpen, open), Keys.userPersonalOpen);
  }

  static async getXmProtocolShowKey(): Promise<boolean> {
    return (await readKv(kv(), 'bool', Keys.xmProtocolShow)) ?? false;
  }
  static async saveXmProtocolShowKey(): Promise<void> {
    await kv().setBool(Keys.xmProtocolShow, true);
  }

  /** The album id and track id of the last audio-book playback, in that order. */
  static async getXMAlbumIdAndTrackId(): Promise<string[]> {
    return readList(Keys.xmAlbumIdAndTrackId);
  }
  static async saveXMAlbumIdAndTrackId(albumId: string, trackId: string): Promise<void> {
    await kv().setStringList(Keys.xmAlbumIdAndTrackId, [albumId, trackId]);
  }

  // Histories: stored oldest first; callers order them for display.

  static async getHistoryTags(): Promise<string[]> {
    return readList(Keys.searchHistory);
  }
  static async saveSearchHistory(term: string): Promise<void> {
    await saveRecentTerm(Keys.searchHistory, term);
  }
  static clearHistoryTags(): void {
    fireAndForget(kv().setStringList(Keys.searchHistory, []), Keys.searchHistory);
  }

  static async getOrderHistoryTags(): Promise<string[]> {
    return readList(Keys.searchOrderHistory);
  }
  static async saveSearchOrderHistory(term: string): Promise<void> {
    await saveRecentTerm(Keys.searchOrderHistory, term);
  }
  static clearOrderHistoryTags(): void {
    fireAndForget(kv().setStringList(Keys.searchOrderHistory, []), Keys.searchOrderHistory);
  }

  static async getLoadAddress(): Promise<string[]> {
    return readList(Keys.loadAddress);
  }
  static async saveLoadAddress(address: string): Promise<void> {
    await saveUniqueEntry(Keys.loadAddress, address, 3);
  }

  static async getUnloadAddress(): Promise<string[]> {
    return readList(Keys.unloadAddress);
  }
  static async saveUnloadAddress(address: string): Promise<void> {
    await saveUniqueEntry(Keys.unloadAddress, address, 3);
  }

  static async getFilterItems(): Promise<string[]> {
    return readList(Keys.filterItems);
  }
  static async saveFilterItems(item: string): Promise<void> {
    await saveUniqueEntry(Keys.filterItems, item, 4);
  }
}
