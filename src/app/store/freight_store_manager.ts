import { formatYmd } from '@/app/utils/dates/date_utils';
import type { KvStore } from '@/platform/storage/kv_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { UserStore } from './user_store';

const readPrefix = 'read_source_ids_';
const invalidGoodsKey = 'invalid_goods_ids';

function kv(): KvStore {
  return platform().kv;
}

/** The key prefix of the signed-in driver's read marks ("read_source_ids_" + user base id + "_"). */
function userReadPrefix(): string {
  return `${readPrefix}${UserStore.userBaseId}_`;
}

function todayReadKey(): string {
  return userReadPrefix() + formatYmd(new Date(platform().clock.now()));
}

/** Today's read goods ids under `todayKey`; stale days of the same driver are removed first (a failure there is only logged). */
async function readToday(todayKey: string): Promise<Set<string>> {
  const prefix = userReadPrefix();
  try {
    const stale = (await kv().keys()).filter((k) => k.startsWith(prefix) && k !== todayKey);
    for (const key of stale) await kv().remove(key);
  } catch (e) {
    log.warn('[FreightStoreManager] 清理过期已读记录失败:', e);
  }
  return new Set((await readKv(kv(), 'stringList', todayKey)) ?? []);
}

/**
 * A read of today's marks started before a list asked for them, taken by the next read of the same day
 * if no mark was written since it started.
 */
let readAhead: { key: string; written: number; ids: Promise<Set<string>> } | null = null;
/** Marks being written, and the count of writes started or ended. */
let marking = 0;
let markWrites = 0;
onTestReset(() => {
  readAhead = null;
  marking = 0;
  markWrites = 0;
});

/** The freight-hall marks: offers the driver opened today, and offers found invalid. */
export class FreightStoreManager {
  /**
   * Starts reading today's marks for the list about to be drawn (the find-freight tab's, as its code
   * loads), so that its first page does not wait behind the device store's queue after the tap.
   */
  static readTodayAhead(): void {
    const key = todayReadKey();
    if (marking > 0 || (readAhead?.key === key && readAhead.written === markWrites)) return;
    const ids = readToday(key);
    ids.catch(() => undefined);
    readAhead = { key, written: markWrites, ids };
  }

  /** Today's read goods ids; stale days of the same driver are removed first (a failure there is only logged). */
  static async getTodayReadIds(): Promise<Set<string>> {
    const key = todayReadKey();
    const ahead = readAhead;
    readAhead = null;
    if (ahead?.key === key && ahead.written === markWrites) return new Set(await ahead.ids);
    return readToday(key);
  }

  static async markAsRead(goodsId: string): Promise<void> {
    marking += 1;
    markWrites += 1;
    try {
      await appendOnce(todayReadKey(), goodsId);
    } finally {
      marking -= 1;
      markWrites += 1;
    }
  }

  static async setInvalidGoods(goodsId: string): Promise<void> {
    await appendOnce(invalidGoodsKey, goodsId);
  }

  static async getInvalidGoodsIds(): Promise<Set<string>> {
    return new Set((await readKv(kv(), 'stringList', invalidGoodsKey)) ?? []);
  }

  static async clearAllInvalidMarks(): Promise<void> {
    await kv().remove(invalidGoodsKey);
  }
}

async function appendOnce(key: string, id: string): Promise<void> {
  const list = (await readKv(kv(), 'stringList', key)) ?? [];
  if (list.includes(id)) return;
  list.push(id);
  await kv().setStringList(key, list);
}
