import type { FolderPath } from '@/platform/storage/files';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

/** The SDK's key-value files, one per key, in the app's support folder. */
export const KV_FOLDER: FolderPath = 'documents/orvane_sdk/kv';
const TEMP_SUFFIX = '.tmp';

/** The keys in use. */
export const KvKeys = {
  remoteConfig: 'ORVANE_SDK_REMOTE_CONFIG',
  splashCache: 'ORVANE_AD_SPLASH_CACHE',
} as const;

/** A key as one file name: percent-encoded, so "/" and other reserved characters stay inside the folder. */
export function kvFileName(key: string): string {
  return encodeURIComponent(key);
}

/** The last write of each key still under way, which the next write of the key waits for. */
const writes = new Map<string, Promise<void>>();
onTestReset(() => writes.clear());

/** Small texts of the SDK under fixed keys, apart from the app's preferences. File failures reach the caller. */
export class KVCacheService {
  /** The stored text; none when there is no file or it is empty. */
  static async get(key: string): Promise<string | null> {
    const text = await platform().files.readText(KV_FOLDER, kvFileName(key));
    return text === null || text === '' ? null : text;
  }

  /**
   * Writes the temporary sibling, then renames it over the key's file. Writes of one key run one after the
   * other: two at once shared the sibling, and the second found it renamed away (a NotFoundError).
   */
  static set(key: string, value: string): Promise<void> {
    const write = (writes.get(key) ?? Promise.resolve()).then(() => KVCacheService.write(key, value));
    const settled = write.then(
      () => undefined,
      () => undefined,
    );
    writes.set(key, settled);
    void settled.then(() => {
      if (writes.get(key) === settled) writes.delete(key);
    });
    return write;
  }

  private static async write(key: string, value: string): Promise<void> {
    const files = platform().files;
    const name = kvFileName(key);
    await files.writeText(KV_FOLDER, name + TEMP_SUFFIX, value);
    try {
      await files.rename(KV_FOLDER, name + TEMP_SUFFIX, name);
    } catch {
      await files.remove(KV_FOLDER, name);
      await files.rename(KV_FOLDER, name + TEMP_SUFFIX, name);
    }
  }

  /** Deletes the key's file and its temporary sibling. */
  static async remove(key: string): Promise<void> {
    const files = platform().files;
    const name = kvFileName(key);
    await files.remove(KV_FOLDER, name);
    await files.remove(KV_FOLDER, name + TEMP_SUFFIX);
  }
}
