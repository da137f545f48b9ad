import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { isJsonMap } from '@/app/utils/json/json_read';

/** The key of the cached one-key-login tracking events (a JSON array of records). */
export const ONE_KEY_LOGIN_TRACK_KEY = 'flutter_one_key_login_track_event_data';

export type TrackRecord = Record<string, unknown>;

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A stored array gives its records, a single stored object one record; anything else none. */
function toRecords(decoded: unknown): TrackRecord[] {
  if (Array.isArray(decoded)) return decoded.filter(isJsonMap);
  if (isJsonMap(decoded)) return [decoded];
  return [];
}

/** Login tracking events kept in the key-value store until they can be sent. */
export class LocalStorageUtil {
  /** Appends one record with its "createTime" (ms since the epoch); a corrupt list is replaced. */
  /** Appends run one after another: two overlapping read-modify-writes would lose a record. */
  private static appendQueue: Promise<void> = Promise.resolve();

  static saveOneKeyLoginTrackData(record: TrackRecord): Promise<void> {
    const next = LocalStorageUtil.appendQueue.then(() => LocalStorageUtil.appendTrackRecord(record));
    LocalStorageUtil.appendQueue = next;
    return next;
  }

  private static async appendTrackRecord(record: TrackRecord): Promise<void> {
    try {
      const kv = platform().kv;
      let list: TrackRecord[] = [];
      try {
        const text = await readKv(kv, 'string', ONE_KEY_LOGIN_TRACK_KEY);
        if (text) list = toRecords(JSON.parse(text));
      } catch (e) {
        log.debug(
          `[LocalStorageUtil] saveOneKeyLoginTrackData: 解析已有数据失败 → ${errorText(e)}，清空旧数据`,
        );
        list = [];
      }
      const entry: TrackRecord = { ...record, createTime: platform().clock.now() };
      list.push(entry);
      await kv.setString(ONE_KEY_LOGIN_TRACK_KEY, JSON.stringify(list));
      log.debug(
        `[LocalStorageUtil] saveOneKeyLoginTrackData: 追加数据成功 → 累计${list.length}条记录，最新数据：`,
        // A separate part, so the logger masks secret fields by their keys.
        entry,
      );
    } catch (e) {
      log.debug(`[LocalStorageUtil] saveOneKeyLoginTrackData 失败: ${errorText(e)}`);
    }
  }

  /** The stored records; empty when nothing usable is stored. */
  static async getOneKeyLoginTrackList(): Promise<TrackRecord[]> {
    try {
      const text = await readKv(platform().kv, 'string', ONE_KEY_LOGIN_TRACK_KEY);
      if (!text) return [];
      return toRecords(JSON.parse(text));
    } catch (e) {
      log.debug(`[LocalStorageUtil] getOneKeyLoginTrackList: 解析数据失败 → ${errorText(e)}`);
      return [];
    }
  }

  static async clearOneKeyLoginTrackData(): Promise<void> {
    try {
      await platform().kv.remove(ONE_KEY_LOGIN_TRACK_KEY);
      log.debug('[LocalStorageUtil] clearOneKeyLoginTrackData: 已清空所有埋点数据');
    } catch (e) {
      log.debug(`[LocalStorageUtil] clearOneKeyLoginTrackData 失败: ${errorText(e)}`);
    }
  }
}
