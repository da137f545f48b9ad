import type { FolderPath } from '@/platform/storage/files';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { Logger } from '../utils/logger';
import { runsUnderTestRunner } from '../utils/test_runner';
import { CacheStorageAssetStore, MemoryAssetStore, type AssetStore } from './asset_store';

export const FILE_CACHE_KEY = 'orvane_ad_asset';
const METADATA_FOLDER: FolderPath = 'documents';
const METADATA_FILE = `${FILE_CACHE_KEY}.json`;
const TAG = 'FileCacheManager';

export interface FileCacheOptions {
  /** An entry not used for this long is stale. */
  readonly stalePeriodMs: number;
  readonly maxEntries: number;
  readonly maxConcurrentDownloads: number;
  readonly now: () => number;
}

export const DEFAULT_FILE_CACHE_OPTIONS: FileCacheOptions = {
  stalePeriodMs: 2_592_000_000,
  maxEntries: 200,
  maxConcurrentDownloads: 10,
  now: () => Date.now(),
};

/** One cached file as the metadata records it. */
interface CacheEntry {
  readonly url: string;
  readonly length: number;
  touched: number;
}

/** A file the cache holds. */
export interface CachedAsset {
  readonly url: string;
  readonly blob: Blob;
}

function isEntry(value: unknown): value is CacheEntry {
  const e = value as Partial<CacheEntry> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.url === 'string' &&
    typeof e.length === 'number' &&
    typeof e.touched === 'number'
  );
}

let current: FileCacheManager | null = null;
let installed = false;
onTestReset(() => {
  current = null;
  installed = false;
});

/** Limits how many downloads run at once. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

/**
 * The ad file cache "orvane_ad_asset": downloaded files by URL, at most 200, each stale 30 days after
 * its last use. The files sit in an asset store (Cache Storage in a browser); what it holds is recorded
 * in a JSON file in the support folder, in order of last use.
 */
export class FileCacheManager {
  private entries: Map<string, CacheEntry> | null = null;
  private loading: Promise<Map<string, CacheEntry>> | null = null;
  private readonly downloads = new Map<string, Promise<CachedAsset>>();
  private readonly gate: Gate;

  constructor(
    readonly store: AssetStore,
    readonly options: FileCacheOptions = DEFAULT_FILE_CACHE_OPTIONS,
  ) {
    this.gate = new Gate(options.maxConcurrentDownloads);
  }

  /** The process's cache, made on first use. */
  static get instance(): FileCacheManager {
    current ??= new FileCacheManager(
      typeof caches === 'undefined' ? new MemoryAssetStore() : new CacheStorageAssetStore(FILE_CACHE_KEY),
    );
    return current;
  }

  /** Puts a cache of the caller's in place (tests); the disk cache is then used even under the test runner. */
  static install(manager: FileCacheManager): void {
    current = manager;
    installed = true;
  }

  /** Whether the disk cache is used at all. */
  static get enabled(): boolean {
    return installed || !runsUnderTestRunner();
  }

  /** How many files are recorded. */
  async count(): Promise<number> {
    return (await this.load()).size;
  }

  /** The file for the URL when it is held, whole and not stale; a lookup marks it used. */
  async getFileFromCache(url: string): Promise<CachedAsset | null> {
    const entries = await this.load();
    const entry = entries.get(url);
    if (!entry) return null;
    const now = this.options.now();
    if (now - entry.touched > this.options.stalePeriodMs) {
      await this.drop(entries, url);
      return null;
    }
    const blob = await this.store.read(url);
    if (!blob || blob.size !== entry.length) {
      Logger.w(TAG, `缓存文件缺失或不完整，已移除: ${url}`);
      await this.drop(entries, url);
      return null;
    }
    entry.touched = now;
    entries.delete(url);
    entries.set(url, entry);
    return { url, blob };
  }

  /** Whether the file is held (without reading it). */
  async hasFile(url: string): Promise<boolean> {
    const entry = (await this.load()).get(url);
    return entry !== undefined && this.options.now() - entry.touched <= this.options.stalePeriodMs;
  }

  /** The held file, or a new download of it. */
  async getSingleFile(url: string): Promise<CachedAsset> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  /** Downloads the file into the cache; one download per URL at a time, ten at most together. */
  downloadFile(url: string): Promise<CachedAsset> {
    let pending = this.downloads.get(url);
    if (!pending) {
      pending = this.gate.run(() => this.fetchAndStore(url)).finally(() => this.downloads.delete(url));
      this.downloads.set(url, pending);
    }
    return pending;
  }

  async removeFile(url: string): Promise<void> {
    await this.drop(await this.load(), url);
  }

  private async fetchAndStore(url: string): Promise<CachedAsset> {
    const response = await globalThis.fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} 下载失败: ${url}`);
    const blob = await response.blob();
    await this.store.write(url, blob);
    await this.add({ url, length: blob.size, touched: this.options.now() });
    return { url, blob };
  }

  /** Records a new file, removes stale and least recently used ones beyond the cap, saves the record. */
  async add(entry: CacheEntry): Promise<void> {
    const entries = await this.load();
    entries.delete(entry.url);
    entries.set(entry.url, entry);
    const gone: string[] = [];
    for (const [url, e] of entries) {
      if (entry.touched - e.touched > this.options.stalePeriodMs) gone.push(url);
    }
    for (const url of gone) entries.delete(url);
    while (entries.size > this.options.maxEntries) {
      const oldest = entries.keys().next().value as string;
      entries.delete(oldest);
      gone.push(oldest);
    }
    await this.save(entries);
    await Promise.all(gone.map((url) => this.store.remove(url).catch(() => undefined)));
  }

  private async drop(entries: Map<string, CacheEntry>, url: string): Promise<void> {
    if (!entries.delete(url)) return;
    await this.save(entries);
    await this.store.remove(url).catch(() => undefined);
  }

  private load(): Promise<Map<string, CacheEntry>> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= this.readMetadata().then((entries) => (this.entries = entries));
    return this.loading;
  }

  /** A record that is missing, cut short or not ours counts as an empty cache. */
  private async readMetadata(): Promise<Map<string, CacheEntry>> {
    const entries = new Map<string, CacheEntry>();
    try {
      const text = await platform().files.readText(METADATA_FOLDER, METADATA_FILE);
      if (text === null) return entries;
      const json = JSON.parse(text) as { entries?: unknown };
      if (!Array.isArray(json.entries)) throw new TypeError('no entries list');
      const sorted = json.entries.filter(isEntry).sort((a, b) => a.touched - b.touched);
      for (const e of sorted) entries.set(e.url, { url: e.url, length: e.length, touched: e.touched });
    } catch (error) {
      Logger.w(TAG, '缓存记录无法读取，按空缓存处理', error);
      entries.clear();
    }
    return entries;
  }

  private async save(entries: Map<string, CacheEntry>): Promise<void> {
    try {
      await platform().files.writeText(
        METADATA_FOLDER,
        METADATA_FILE,
        JSON.stringify({ entries: [...entries.values()] }),
      );
    } catch (error) {
      Logger.w(TAG, '缓存记录写入失败', error);
    }
  }
}
