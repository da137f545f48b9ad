import type { KvStore } from '@/platform/storage/kv_store';
import { log } from '@/platform/diagnostics/log';

/**
 * What becomes of a key-value store entry when a driver logs out and another logs in on the same phone:
 * - `clearedAtLogout`: it belongs to the driver's account and is removed at logout;
 * - `perDriverId`: its key carries the driver's id (or an id only that driver's account holds), so the
 *   next driver never reads it;
 * - `deviceWide`: it belongs to the phone or the app, not to a driver.
 */
export type StoreKeyRule = 'clearedAtLogout' | 'perDriverId' | 'deviceWide';

export interface StoreKeyEntry {
  /** The whole key; with `family`, the start (`prefix`) or a part (`part`) of every key of a family. */
  key: string;
  family?: 'prefix' | 'part';
  rule: StoreKeyRule;
}

type Family = StoreKeyEntry['family'];
const logout = (key: string, family?: Family): StoreKeyEntry => ({ key, family, rule: 'clearedAtLogout' });
const byId = (key: string): StoreKeyEntry => ({ key, family: 'prefix', rule: 'perDriverId' });
const device = (key: string, family?: Family): StoreKeyEntry => ({ key, family, rule: 'deviceWide' });

/**
 * Every entry the app keeps in its key-value store, with its rule. A new entry is added here with the
 * rule its owner would give it as a server-side account would see it; a test fails on an entry that the
 * code uses and this table does not list.
 */
export const STORE_KEY_RULES: readonly StoreKeyEntry[] = [
  // The session and the user records.
  logout('token'),
  logout('userInfo'),
  logout('userStatus'),
  logout('driverCertificationQuick'),
  // What the driver searched for and chose in the searches.
  logout('search_history_tag'),
  logout('search_order_history_tag'),
  logout('search_load_address_key'),
  logout('search_unload_address_key'),
  logout('save_filter_items_key'),
  // Values the platform's H5 pages stored through the bridge.
  logout('h5_storage:', 'prefix'),
  // Marks of the driver's session: pop-ups seen, banners closed, reports and dialogs done.
  logout('urgent'),
  logout('certification'),
  logout('coupon'),
  logout('marketing'),
  logout('marketing_id'),
  logout('find_freight_home_click_close_banner_key'),
  // The daily-active report dates, one per task code.
  logout('last_dau_report_date', 'part'),
  logout('complete_learn_data'),
  logout('behavior_dialog'),
  logout('invalid_goods_ids'),
  logout('guarantee_invalid_waybill_ids'),
  logout('flutter_one_key_login_track_event_data'),
  logout('deeplink_params'),
  logout('vrx_waybill_invoice_type'),
  logout('waybill_list_switch_index'),
  logout('WaybillImageInfoEdit'),
  logout('webBackAll'),
  logout('customerSupportNeedBack'),
  logout('mibo_hint_daily_date'),
  logout('mibo_hint_daily_count'),
  // Kept under the driver's id.
  byId('certification_cache_data_driver_'),
  byId('certification_cache_data_car_'),
  byId('guideHomePage_'),
  byId('guideGoodsSourceKey_'),
  byId('guideConfirmWaybillKey_'),
  byId('guideWaybillDetailKey_'),
  byId('guideLoadFinishKey_'),
  byId('read_source_ids_'),
  byId('submit_count_'),
  byId('last_shown_bubble_date_'),
  // A waybill's contract mark: the waybill is one driver's.
  byId('halvo_auth_load_'),
  // The track caches: every record carries its driver's id, and a sender sends only its driver's.
  device('driver_location_cache_list'),
  device('waybill_location_cache_list'),
  device('track_send_lease_', 'prefix'),
  device('track_last_driver_upload_ms'),
  device('track_last_waybill_upload_ms'),
  device('track_is_huawei_device'),
  device('foregroundServiceReminderShown'),
  device('foregroundNotificationAgreed'),
  device('location_permission_denied'),
  // The phone, the install and the app's own settings.
  device('privacyPolicyAgreed'),
  device('device_uuid'),
  device('persistent_id'),
  device('device_identifier_cache_key_2'),
  device('_environmentKey'),
  device('_proxyAddressKey'),
  device('_download_install_upload_key'),
  device('_sentry_is_open'),
  device('_sentry_param'),
  device('_addressCleanKey'),
  device('_voice_play_switch'),
  device('_listen_order_switch'),
  device('_user_personal_open'),
  device('_xmProtocolShowKey'),
  device('_xmAlbumIdAndTrackIdKey'),
  device('login_phone_number'),
  device('IsFirstCheckLogin'),
  device('SpKey.lastDeeplinkCheckTime'),
  device('privateCallRecorderIsEnable'),
  device('splash_ad_cache_data'),
  device('splash_ad_cache_index'),
  device('splash_ad_cache_timestamp'),
  device('ORVANE_SDK_REMOTE_CONFIG'),
  device('ORVANE_AD_SPLASH_CACHE'),
];

/** The table's entry for a key, or null when the table does not list it. */
export function storeKeyEntry(key: string): StoreKeyEntry | null {
  return (
    STORE_KEY_RULES.find((entry) =>
      entry.family === 'prefix'
        ? key.startsWith(entry.key)
        : entry.family === 'part'
          ? key.includes(entry.key)
          : key === entry.key,
    ) ?? null
  );
}

/**
 * Removes every stored entry that is the account's (`clearedAtLogout`). Each removal stands on its own:
 * one that fails is logged and the others still go.
 */
export async function removeDriverEntries(kv: KvStore): Promise<void> {
  let keys: string[];
  try {
    keys = await kv.keys();
  } catch (error) {
    log.warn(`[StoreKeyRules] 读取存储键失败: ${String(error)}`);
    return;
  }
  for (const key of keys) {
    if (storeKeyEntry(key)?.rule !== 'clearedAtLogout') continue;
    try {
      await kv.remove(key);
    } catch (error) {
      log.warn(`[StoreKeyRules] 退出登录时清除 ${key} 失败: ${String(error)}`);
    }
  }
}
