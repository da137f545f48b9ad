import { action, observable } from 'mobx';
import type { KvStore } from '@/platform/storage/kv_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

/** Every entry of the store, by name, with the type its getter answers. */
interface SettingTypes {
  environment: string | null;
  proxyAddress: string | null;
  privacyPolicyAgreed: boolean;
  downloadInstall: boolean;
  sentryOpen: boolean;
  addressClean: boolean;
  voicePlaySwitch: boolean;
  listenOrderSwitch: boolean;
  userPersonalOpen: boolean;
  xmProtocolShow: boolean;
  sentryParam: readonly string[];
  xmAlbumIdAndTrackId: readonly string[];
  searchHistory: readonly string[];
  searchOrderHistory: readonly string[];
  loadAddress: readonly string[];
  unloadAddress: readonly string[];
  filterItems: readonly string[];
}

type Name = keyof SettingTypes;
type BoolName = { [K in Name]: SettingTypes[K] extends boolean ? K : never }[Name];
type ListName = { [K in Name]: SettingTypes[K] extends readonly string[] ? K : never }[Name];

/** The entries as last read from or written to the key-value store; an entry not used yet is absent. */
export type CommonSettings = Readonly<Partial<SettingTypes>>;

const Keys: Readonly<Record<Name, string>> = {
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
};

// One observable box, replaced as a whole by one action, so views follow the settings. The key-value
// store stays the truth: every getter reads it (other writers share it) and notes what it found.
const settings = observable.box<CommonSettings>({}, { deep: false });
const write = action('CommonStore.write', (next: CommonSettings) => settings.set(next));

function noted<K extends Name>(name: K, value: SettingTypes[K]): SettingTypes[K] {
  write({ ...settings.get(), [name]: value });
  return value;
}

function kv(): KvStore {
  return platform().kv;
}

/** Starts a write that nobody waits for; its failure is only logged (it would otherwise go unhandled). */
function fireAndForget(write: Promise<void>, key: string): void {
  write.catch((e: unknown) => log.warn(`[CommonStore] 写入 ${key} 失败:`, e));
}

async function readBool(name: BoolName, absent: boolean): Promise<boolean> {
  return noted(name, (await readKv(kv(), 'bool', Keys[name])) ?? absent);
}

async function writeBool(name: BoolName, value: boolean): Promise<void> {
  noted(name, value);
  return kv().setBool(Keys[name], value);
}

async function readText(name: 'environment' | 'proxyAddress'): Promise<string | null> {
  return noted(name, await readKv(kv(), 'string', Keys[name]));
}

async function writeText(name: 'environment' | 'proxyAddress', value: string): Promise<void> {
  noted(name, value);
  return kv().setString(Keys[name], value);
}

async function readList(name: ListName): Promise<string[]> {
  const list = (await readKv(kv(), 'stringList', Keys[name])) ?? [];
  noted(name, [...list]);
  return list;
}

/** The last change of each stored list, started or waiting; the next change of that list waits for it. */
const listChanges = new Map<ListName, Promise<void>>();

/**
 * Runs the changes of one list one after another, in the order they were started: each reads the list
 * its predecessor wrote, so saves started together all land. A failed change does not stop the next.
 */
function changeList(name: ListName, change: () => Promise<void>): Promise<void> {
  const previous = listChanges.get(name) ?? Promise.resolve();
  const run = previous.then(change);
  const settled = run.catch(() => undefined);
  listChanges.set(name, settled);
  void settled.then(() => {
    if (listChanges.get(name) === settled) listChanges.delete(name);
  });
  return run;
}

async function storeList(name: ListName, list: readonly string[]): Promise<void> {
  noted(name, [...list]);
  await kv().setStringList(Keys[name], list);
}

function writeList(name: ListName, list: readonly string[]): Promise<void> {
  return changeList(name, () => storeList(name, list));
}

/** Moves the term to the end; a list already holding 10 drops its oldest first. */
function saveRecentTerm(name: ListName, term: string): Promise<void> {
  return changeList(name, async () => {
    const list = (await readList(name)).filter((t) => t !== term);
    if (list.length > 9) list.shift();
    list.push(term);
    await storeList(name, list);
  });
}

/** Appends a new value (existing values never move); a full list drops its oldest first. */
function saveUniqueEntry(name: ListName, value: string, keepBefore: number): Promise<void> {
  return changeList(name, async () => {
    const list = await readList(name);
    if (list.includes(value)) return;
    if (list.length > keepBefore) list.shift();
    list.push(value);
    await storeList(name, list);
  });
}

/** Device-wide settings and lists that are not tied to the user record, kept in the key-value store. */
export class CommonStore {
  /** What views follow: the entries as last read or written here. */
  static get settings(): CommonSettings {
    return settings.get();
  }

  static async getCurrentEnv(): Promise<string | null> {
    return readText('environment');
  }
  static async saveCurrentEnv(env: string): Promise<void> {
    await writeText('environment', env);
  }

  static async getProxyAddress(): Promise<string | null> {
    return readText('proxyAddress');
  }
  static async saveProxyAddress(address: string): Promise<void> {
    await writeText('proxyAddress', address);
  }
  /** Writes the empty text; the entry stays present. */
  static async clearProxyAddress(): Promise<void> {
    await writeText('proxyAddress', '');
  }

  static async getPrivacyPolicyAgree(): Promise<boolean> {
    return readBool('privacyPolicyAgreed', false);
  }
  static async setPrivacyPolicyAgree(agreed: boolean): Promise<void> {
    await writeBool('privacyPolicyAgreed', agreed);
  }

  static async getDownloadInstall(): Promise<boolean> {
    return readBool('downloadInstall', false);
  }
  static async saveDownloadInstall(): Promise<void> {
    await writeBool('downloadInstall', true);
  }

  static async getSentryOpen(): Promise<boolean> {
    return readBool('sentryOpen', false);
  }
  static setSentryOpen(open: boolean): void {
    fireAndForget(writeBool('sentryOpen', open), Keys.sentryOpen);
  }

  static async getSentryParam(): Promise<string[]> {
    return readList('sentryParam');
  }
  static setSentryParam(params: readonly string[]): void {
    fireAndForget(writeList('sentryParam', params), Keys.sentryParam);
  }

  /** Marks that the address service has rebuilt its address cache (nothing reads it back). */
  static async setAddressClean(): Promise<void> {
    await writeBool('addressClean', true);
  }

  static async getVoicePlaySwitch(): Promise<boolean> {
    return readBool('voicePlaySwitch', true);
  }
  static setVoicePlaySwitch(on: boolean): void {
    fireAndForget(writeBool('voicePlaySwitch', on), Keys.voicePlaySwitch);
  }

  static async getListenOrderSwitch(): Promise<boolean> {
    return readBool('listenOrderSwitch', true);
  }
  static setListenOrderSwitch(on: boolean): void {
    fireAndForget(writeBool('listenOrderSwitch', on), Keys.listenOrderSwitch);
  }

  static async getUserPersonalOpen(): Promise<boolean> {
    return readBool('userPersonalOpen', true);
  }
  static setUserPersonalOpen(open: boolean): void {
    fireAndForget(writeBool('userPersonalOpen', open), Keys.userPersonalOpen);
  }

  static async getXmProtocolShowKey(): Promise<boolean> {
    return readBool('xmProtocolShow', false);
  }
  static async saveXmProtocolShowKey(): Promise<void> {
    await writeBool('xmProtocolShow', true);
  }

  /** The album id and track id of the last audio-book playback, in that order. */
  static async getXMAlbumIdAndTrackId(): Promise<string[]> {
    return readList('xmAlbumIdAndTrackId');
  }
  static async saveXMAlbumIdAndTrackId(albumId: string, trackId: string): Promise<void> {
    await writeList('xmAlbumIdAndTrackId', [albumId, trackId]);
  }

  // Histories: stored oldest first; callers order them for display.

  static async getHistoryTags(): Promise<string[]> {
    return readList('searchHistory');
  }
  static async saveSearchHistory(term: string): Promise<void> {
    await saveRecentTerm('searchHistory', term);
  }
  static clearHistoryTags(): void {
    fireAndForget(writeList('searchHistory', []), Keys.searchHistory);
  }

  static async getOrderHistoryTags(): Promise<string[]> {
    return readList('searchOrderHistory');
  }
  static async saveSearchOrderHistory(term: string): Promise<void> {
    await saveRecentTerm('searchOrderHistory', term);
  }
  static clearOrderHistoryTags(): void {
    fireAndForget(writeList('searchOrderHistory', []), Keys.searchOrderHistory);
  }

  static async getLoadAddress(): Promise<string[]> {
    return readList('loadAddress');
  }
  static async saveLoadAddress(address: string): Promise<void> {
    await saveUniqueEntry('loadAddress', address, 3);
  }

  static async getUnloadAddress(): Promise<string[]> {
    return readList('unloadAddress');
  }
  static async saveUnloadAddress(address: string): Promise<void> {
    await saveUniqueEntry('unloadAddress', address, 3);
  }

  static async getFilterItems(): Promise<string[]> {
    return readList('filterItems');
  }
  static async saveFilterItems(item: string): Promise<void> {
    await saveUniqueEntry('filterItems', item, 4);
  }

  static {
    onTestReset(() => {
      write({});
      listChanges.clear();
    });
  }
}
