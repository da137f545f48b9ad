import { formatYmd } from '@/app/utils/dates/date_utils';
import type { KvStore } from '@/platform/storage/kv_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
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

/** The freight-hall marks: offers the driver opened today, and offers found invalid. */
export class FreightStoreManager {
  /** Today's read goods ids; stale days of the same driver are removed first (a failure there is only logged). */
  static async getTodayReadIds(): Promise<Set<string>> {
    const todayKey = todayReadKey();
    const prefix = userReadPrefix();
    try {
      const stale = (await kv().keys()).filter((k) => k.startsWith(prefix) && k !== todayKey);
      for (const key of stale) await kv().remove(key);
    } catch (e) {
      log.warn('[FreightStoreManager] 清理过期已读记录失败:', e);
    }
    return new Set((await readKv(kv(), 'stringList', todayKey)) ?? []);
  }

  static async markAsRead(goodsId: string): Promise<void> {
    await appendOnce(todayReadKey(), goodsId);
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
