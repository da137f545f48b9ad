import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { platform } from '@/platform/platform';
import { isJsonMap } from '@/app/utils/json/json_read';
import { listInSlices } from './list_file_slices';

const FOLDER = 'documents';
/** Only files with this prefix are ours: the clean-up never touches other subsystems' files. */
const CACHE_PREFIX = 'cache_';
const EXTENSION = '.json';
const MARKER_FILE = `__last_clean_time__${EXTENSION}`;
const THREE_DAYS_MS = 259_200_000;

/**
 * A list file holds the list and the time it was written; the file ports keep no modification times.
 * `{"savedAt": <ms since the epoch>, "list": [...]}`
 */
interface CacheFile {
  savedAt: number;
  list: unknown[];
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function now(): number {
  return platform().clock.now();
}

/** The caller's key with every character other than ASCII letters, digits, "_" and "-" as "_". */
export function fileKeyOf(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/gu, '_');
}

export function cacheFileName(key: string): string {
  return `${CACHE_PREFIX}${fileKeyOf(key)}${EXTENSION}`;
}

function decodeCacheFile(text: string): CacheFile {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded) || typeof decoded.savedAt !== 'number') {
    throw new TypeError('not a list file');
  }
  if (!Array.isArray(decoded.list)) throw new TypeError('the stored value is not a list');
  return { savedAt: decoded.savedAt, list: decoded.list };
}

async function lastCleanTime(): Promise<number> {
  const text = await platform().files.readText(FOLDER, MARKER_FILE);
  const trimmed = text ?? '';
  // No marker, or one that is not an integer: always due.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : now() - (THREE_DAYS_MS + 1);
}

/** Deletes the list files written more than three days ago. */
async function cleanExpired(): Promise<void> {
  try {
    const files = platform().files;
    const cutOff = now() - THREE_DAYS_MS;
    const names = (await files.list(FOLDER)).filter(
      (n) => n.startsWith(CACHE_PREFIX) && n.endsWith(EXTENSION),
    );
    let count = 0;
    for (const name of names) {
      const text = await files.readText(FOLDER, name);
      if (text === null) continue;
      let savedAt: number | null;
      try {
        savedAt = decodeCacheFile(text).savedAt;
      } catch {
        // An unreadable list file of ours is of no use to anyone.
        savedAt = null;
      }
      if (savedAt === null || savedAt < cutOff) {
        await files.remove(FOLDER, name);
        count++;
      }
    }
    log.debug(`[FileStorageUtil] 自动清理完成，共删除 ${count} 个过期文件`);
  } catch (e) {
    log.debug(`[FileStorageUtil] 清理过期数据失败: ${errorText(e)}`);
  }
}

/** Runs the clean-up at most once every three days; a failure never stops the caller. */
async function cleanIfDue(): Promise<void> {
  try {
    const time = now();
    if (time - (await lastCleanTime()) > THREE_DAYS_MS - 1) {
      await cleanExpired();
      await platform().files.writeText(FOLDER, MARKER_FILE, String(now()));
    }
  } catch (e) {
    log.debug(`[FileStorageUtil] 自动清理检查失败: ${errorText(e)}`);
  }
}

/** A stored list's element converted by `fromJson`; an element that is no object fails the whole read. */
function listElement<T>(fromJson: (json: Record<string, unknown>) => T): (element: unknown) => T {
  return (element) => {
    if (!isJsonMap(element)) throw new TypeError('a list element is not an object');
    return fromJson(element);
  };
}

/** Bytes of a file decoded in one task at most: about a millisecond of a slow phone's decoding. */
const DECODE_SLICE_BYTES = 256 * 1024;

/**
 * A file's UTF-8 text, decoded `DECODE_SLICE_BYTES` a task: the browser's own reading of a file as text
 * decodes all of it in one task of the page, a long one for a file of megabytes.
 */
async function textInSlices(folder: typeof FOLDER, name: string): Promise<string | null> {
  const bytes = await platform().files.readBytes(folder, name);
  if (bytes === null) return null;
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += DECODE_SLICE_BYTES) {
    if (at > 0) await nextTask();
    parts.push(decoder.decode(bytes.subarray(at, at + DECODE_SLICE_BYTES), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The key's stored list read by `decode`; null when there is none or it cannot be read. `sliced` reads
 * the file's text in slices too.
 */
async function readList<T>(
  key: string,
  decode: (text: string) => T[] | Promise<T[]>,
  sliced = false,
): Promise<T[] | null> {
  await cleanIfDue();
  try {
    const name = cacheFileName(key);
    const text = sliced ? await textInSlices(FOLDER, name) : await platform().files.readText(FOLDER, name);
    if (text === null) return null;
    return await decode(text);
  } catch (e) {
    log.debug(`[FileStorageUtil] 读取列表数据失败: ${errorText(e)}`);
    return null;
  }
}

/** Lists of records as JSON files in the documents folder, one per key, dropped three days after writing. */
export class FileStorageUtil {
  /** Writes the list under the key; true when written. */
  static async saveData(key: string, list: readonly unknown[]): Promise<boolean> {
    await cleanIfDue();
    try {
      const file: CacheFile = { savedAt: now(), list: [...list] };
      await platform().files.writeText(FOLDER, cacheFileName(key), JSON.stringify(file));
      return true;
    } catch (e) {
      log.debug(`[FileStorageUtil] 文件存储失败: ${errorText(e)}`);
      return false;
    }
  }

  /** The stored list converted by `fromJson`; null when there is none or it cannot be read. */
  static getListData<T>(key: string, fromJson: (json: Record<string, unknown>) => T): Promise<T[] | null> {
    return readList(key, (text) => decodeCacheFile(text).list.map(listElement(fromJson)));
  }

  /**
   * As `getListData`, decoded in slices and parsed and converted `perTask` elements a task: a large file
   * read at once is one long task of the page.
   */
  static async getListDataInSlices<T>(
    key: string,
    perTask: number,
    fromJson: (json: Record<string, unknown>) => T,
  ): Promise<T[] | null> {
    return readList(
      key,
      (text) => listInSlices(text, perTask, listElement(fromJson), (whole) => decodeCacheFile(whole).list),
      true,
    );
  }

  /** Deletes the key's file; true when there was one. */
  static async removeData(key: string): Promise<boolean> {
    try {
      const files = platform().files;
      const name = cacheFileName(key);
      if (!(await files.exists(FOLDER, name))) return false;
      await files.remove(FOLDER, name);
      return true;
    } catch (e) {
      log.debug(`[FileStorageUtil] 删除文件失败: ${errorText(e)}`);
      return false;
    }
  }
}
