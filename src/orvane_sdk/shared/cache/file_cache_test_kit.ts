import { MemoryAssetStore } from './asset_store';
import { DEFAULT_FILE_CACHE_OPTIONS, FileCacheManager, type FileCacheOptions } from './file_cache_manager';

/** A disk cache in memory, installed as the process's (the disk cache is then on under the test runner). */
export function installMemoryFileCache(options: Partial<FileCacheOptions> = {}): {
  cache: FileCacheManager;
  store: MemoryAssetStore;
} {
  const store = new MemoryAssetStore();
  const cache = new FileCacheManager(store, { ...DEFAULT_FILE_CACHE_OPTIONS, ...options });
  FileCacheManager.install(cache);
  return { cache, store };
}
