import { readKv } from '@/platform/storage/kv_read';
import { KvTypeError } from '@/platform/storage/kv_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { Settings } from '@/app/config/settings';
import { TrackUploadKeys } from './track_upload_keys';

/** One upload record as it was built for the server. */
export type TrackRecord = Record<string, unknown>;

export type TrackKind = 'driver' | 'waybill';

const TAG = '[LocationCacheHelper]';

/** About 4 hours of points every 5 s (or a day every 30 s) per kind, unless the build sets another bound. */
const DEFAULT_LIMIT = 2880;

function cacheKey(kind: TrackKind): string {
  return kind === 'driver' ? TrackUploadKeys.driverCache : TrackUploadKeys.waybillCache;
}

/** The bound of one cache list: the build setting when it is a whole number above 0. */
export function trackCacheLimit(): number {
  const n = Number(Settings.text('VITE_TRACK_CACHE_LIMIT'));
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_LIMIT;
}

/** The stored list, or null when it is damaged (not JSON, not an array, an element not an object). */
function parseList(text: string | null): TrackRecord[] | null {
  if (text === null || text === '') return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return null;
    const list: TrackRecord[] = [];
    for (const element of json as unknown[]) {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) return null;
      list.push({ ...(element as TrackRecord) });
    }
    return list;
  } catch {
    return null;
  }
}

function reportTimeOf(record: TrackRecord): string {
  const value = record.reportTime;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`reportTime is not text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Changes one list in one step of the store; an entry of another type reads as a damaged list. A list
 * that `change` answers null for stays as it is.
 */
async function changeList(kind: TrackKind, change: (list: TrackRecord[] | null) => TrackRecord[] | null) {
  const kv = platform().kv;
  const key = cacheKey(kind);
  const apply = (text: string | null): string | null => {
    const next = change(parseList(text));
    if (next === null) return text;
    return next.length === 0 ? null : JSON.stringify(next);
  };
  try {
    await kv.updateString(key, apply);
  } catch (error) {
    if (!(error instanceof KvTypeError)) throw error;
    log.warn(`${TAG} ${key} 不是文本，已清除`);
    await kv.remove(key);
    await kv.updateString(key, apply);
  }
}

/**
 * The records of each kind that the server has not accepted yet, in the key-value store shared by the
 * page and the location task. Every change is one step of the store, so a change of one side never
 * overwrites what the other just wrote; a success removes exactly the records it sent.
 */
export const LocationCacheHelper = {
  async getList(kind: TrackKind): Promise<TrackRecord[]> {
    try {
      const text = await readKv(platform().kv, 'string', cacheKey(kind));
      return parseList(text) ?? [];
    } catch (error) {
      log.warn(`${TAG} 读取${cacheKey(kind)}失败: ${String(error)}`);
      return [];
    }
  },

  /**
   * Appends the record unless one of the same non-empty "reportTime" is there; past the bound the
   * oldest go first. A damaged list is replaced by the new record alone. Fails on a "reportTime" that is
   * not text.
   */
  async add(kind: TrackKind, record: TrackRecord): Promise<void> {
    const time = reportTimeOf(record);
    await changeList(kind, (stored) => {
      const list = stored ?? [];
      if (time !== '' && list.some((cached) => cached.reportTime === time)) return null;
      list.push(record);
      const limit = trackCacheLimit();
      if (list.length > limit) {
        log.warn(`${TAG} ${cacheKey(kind)} 超过${limit}条，丢弃最早的${list.length - limit}条`);
        list.splice(0, list.length - limit);
      }
      return list;
    });
  },

  /** Removes exactly the given records (each once), leaving the ones added meanwhile. */
  async remove(kind: TrackKind, sent: readonly TrackRecord[]): Promise<void> {
    const pending = new Map<string, number>();
    for (const record of sent) {
      const text = JSON.stringify(record);
      pending.set(text, (pending.get(text) ?? 0) + 1);
    }
    await changeList(kind, (stored) => {
      if (stored === null) return null;
      return stored.filter((record) => {
        const text = JSON.stringify(record);
        const left = pending.get(text) ?? 0;
        if (left === 0) return true;
        pending.set(text, left - 1);
        return false;
      });
    });
  },

  async clear(kind: TrackKind): Promise<void> {
    await platform().kv.remove(cacheKey(kind));
  },

  getWaybillCacheList(): Promise<TrackRecord[]> {
    return LocationCacheHelper.getList('waybill');
  },
  getDriverCacheList(): Promise<TrackRecord[]> {
    return LocationCacheHelper.getList('driver');
  },
  addWaybillCache(record: TrackRecord): Promise<void> {
    return LocationCacheHelper.add('waybill', record);
  },
  addDriverCache(record: TrackRecord): Promise<void> {
    return LocationCacheHelper.add('driver', record);
  },
  clearWaybillCache(): Promise<void> {
    return LocationCacheHelper.clear('waybill');
  },
  clearDriverCache(): Promise<void> {
    return LocationCacheHelper.clear('driver');
  },
};
