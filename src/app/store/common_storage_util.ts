import { LogoutSteps } from '@/app/store/logout_steps';
import type { KvStore } from '@/platform/storage/kv_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const HELP_KEY_PARTS = ['last_shown_bubble_date_', 'submit_count_'] as const;
const DAU_KEY_PART = 'last_dau_report_date';
const FIND_FREIGHT_BANNER_CLOSE_KEY = 'find_freight_home_click_close_banner_key';
const BEHAVIOR_KEYS = ['complete_learn_data', 'behavior_dialog'] as const;

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

async function removeLogged(kv: KvStore, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await kv.remove(key);
    log.debug(`[CommonStorageUtil] 已删除: ${key}`);
  }
}

async function removeMatching(kv: KvStore, matches: (key: string) => boolean): Promise<void> {
  const snapshot = await kv.keys();
  await removeLogged(kv, snapshot.filter(matches));
}

/** Each step keeps its own failure, so the steps after it still run. */
async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.debug(`[CommonStorageUtil] ${step} 失败: ${errorText(e)}`);
  }
}

/** Removes the stored per-user marks that must not survive a logout. */
export class CommonStorageUtil {
  static async clearStorages(kv: KvStore, clearFindFreightBannerCloseKey: boolean): Promise<void> {
    await CommonStorageUtil.removeHelp(kv);
    // Loaded here, at logout: the freight-hall marks (and their date library) are not start-up code.
    await guarded('clearAllInvalidMarks', async () => {
      const { FreightStoreManager } = await import('@/app/store/freight_store_manager');
      await FreightStoreManager.clearAllInvalidMarks();
    });
    if (clearFindFreightBannerCloseKey) await CommonStorageUtil.removeFreightHallHomeClickCloseBannerKeyStr();
    await CommonStorageUtil.removeTask(kv);
    await CommonStorageUtil.removeBehaviorKey();
  }

  /** Help-bubble dates and submit counters. */
  static removeHelp(kv: KvStore): Promise<void> {
    return guarded('removeHelp', () => removeMatching(kv, (k) => HELP_KEY_PARTS.some((p) => k.includes(p))));
  }

  static removeFreightHallHomeClickCloseBannerKeyStr(): Promise<void> {
    return guarded('removeFreightHallHomeClickCloseBannerKeyStr', () =>
      removeLogged(platform().kv, [FIND_FREIGHT_BANNER_CLOSE_KEY]),
    );
  }

  /** Dates of the daily-active reports. */
  static removeTask(kv: KvStore): Promise<void> {
    return guarded('removeTask', () => removeMatching(kv, (k) => k.includes(DAU_KEY_PART)));
  }

  static removeBehaviorKey(): Promise<void> {
    return guarded('removeBehaviorKey', () => removeLogged(platform().kv, BEHAVIOR_KEYS));
  }

  /** Makes logout run `clearStorages`; returns the function that takes the step back. */
  static registerLogoutStep(): () => void {
    return LogoutSteps.register('sharedStorage', (kv, clearFindFreightBannerCloseKey) =>
      CommonStorageUtil.clearStorages(kv, clearFindFreightBannerCloseKey),
    );
  }
}
