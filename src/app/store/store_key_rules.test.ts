import { beforeEach, describe, expect, it } from 'vitest';
import { HomeAlertKeys } from '@/app/services/start_dialogs/home_alert_flags';
import { SplashCacheKeys } from '@/app/services/splash/splash_ad_preload_manager';
import { TrackUploadKeys } from '@/app/services/track_upload/track_upload_keys';
import { LoginDriverKeys } from '@/app/pages/login/login_page/login_driver_constants';
import { KvKeys } from '@/orvane_sdk/shared/cache/kv_cache_service';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { STORE_KEY_RULES, storeKeyEntry, type StoreKeyRule } from './store_key_rules';
import { UserStore } from './user_store';
import { startApp } from '@/test/start_app';

/** The app's own source files (not the tests), as text. */
const sources = Object.entries(
  import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.*', '!/src/test/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).filter(([path]) => !/\/fake_|_test_kit\./.test(path));

/** Constants by these names hold something other than a store entry's name. */
const NOT_STORE_KEYS: Record<string, string> = {
  SPLASH_RENDER_TIMEOUT_KEY: "a field of the ad SDK's remote configuration",
  PROCESS_KEY: 'a query of picture addresses',
  PHOTO_UPLOAD_KEY: 'the kind of an uploaded picture',
  UPLOAD_KEY: 'the kind of an uploaded picture',
  DELETE_KEY: 'a key of the plate keyboard',
  FILE_CACHE_KEY: "a folder of the ad SDK's file cache",
  PAGE_KEY: "a query of the app's address: the page a reload reopens",
  PAGE_ARGS_KEY: "a query of the app's address: that page's arguments",
};

/**
 * The names of store entries the code spells out: string constants named `…_KEY`, `…_KEY_PREFIX`,
 * `…_KEY_PART` or `…_STORAGE_PREFIX`, the values of the store's key objects (`Keys = { … }`), and
 * literal first arguments of the store's methods.
 */
function keysInCode(): { key: string; where: string }[] {
  const found: { key: string; where: string }[] = [];
  const constant = /const ([A-Z][A-Z0-9_]*(?:_KEY|_KEY_PREFIX|_KEY_PART|_STORAGE_PREFIX))\s*=\s*'([^']+)'/g;
  const keyObject = /const Keys\b[^=]*=\s*\{([^}]*)\}/g;
  const call =
    /\b(?:kv|kv\(\)|store)\.(?:setString|setBool|setInt|setStringList|updateString|getString|getBool|getInt|getStringList|remove|containsKey)\(\s*'([^']+)'/g;
  const read = /readKv\([^,]+,\s*'[a-zA-Z]+',\s*'([^']+)'/g;
  for (const [path, text] of sources) {
    for (const [, name, key] of text.matchAll(constant))
      if (!(name! in NOT_STORE_KEYS)) found.push({ key: key!, where: `${path} ${name}` });
    for (const [, body] of text.matchAll(keyObject))
      for (const [, key] of body!.matchAll(/:\s*'([^']+)'/g))
        found.push({ key: key!, where: `${path} Keys` });
    for (const pattern of [call, read])
      for (const [, key] of text.matchAll(pattern)) found.push({ key: key!, where: path });
  }
  const objects = { HomeAlertKeys, SplashCacheKeys, TrackUploadKeys, LoginDriverKeys, KvKeys };
  for (const [name, keys] of Object.entries(objects))
    for (const key of Object.values(keys)) found.push({ key, where: name });
  return found;
}

/** A name listed, or the stem of a listed family ("guideHomePage" of "guideHomePage_<id>"). */
function listed(key: string): boolean {
  return (
    storeKeyEntry(key) !== null ||
    STORE_KEY_RULES.some((entry) => entry.family === 'prefix' && entry.key.startsWith(key))
  );
}

/** A stored key of every entry: a family's with an id after its prefix. */
const sampleKey = (entry: (typeof STORE_KEY_RULES)[number]) =>
  entry.family === 'prefix'
    ? `${entry.key}${entry.rule === 'perDriverId' ? 'U9' : 'x'}`
    : entry.family === 'part'
      ? `task_${entry.key}`
      : entry.key;

/**
 * Every kind of store entry that holds a driver's own data, with the rule that keeps it from the next driver
 * who logs in on the phone: gone at the logout, or kept under an id only that driver has. Written out here
 * rather than read from the table, so that an entry moved to the device's fails.
 */
const DRIVER_DATA: [kind: string, keys: string[], rule: StoreKeyRule][] = [
  [
    'the session and his records',
    ['token', 'userInfo', 'userStatus', 'driverCertificationQuick'],
    'clearedAtLogout',
  ],
  [
    'what he searched for and chose',
    [
      'search_history_tag',
      'search_order_history_tag',
      'search_load_address_key',
      'search_unload_address_key',
      'save_filter_items_key',
    ],
    'clearedAtLogout',
  ],
  ["the values the platform's H5 pages stored", ['h5_storage:cargoPreference'], 'clearedAtLogout'],
  [
    'the marks of his session (pop-ups, banners, reports, dialogs, ids he saw)',
    [
      'urgent',
      'certification',
      'coupon',
      'marketing',
      'marketing_id',
      'find_freight_home_click_close_banner_key',
      'driver_last_dau_report_date',
      'complete_learn_data',
      'behavior_dialog',
      'invalid_goods_ids',
      'guarantee_invalid_waybill_ids',
      'flutter_one_key_login_track_event_data',
      'deeplink_params',
      'vrx_waybill_invoice_type',
      'waybill_list_switch_index',
      'WaybillImageInfoEdit',
      'webBackAll',
      'customerSupportNeedBack',
      'mibo_hint_daily_date',
      'mibo_hint_daily_count',
    ],
    'clearedAtLogout',
  ],
  [
    'his drafts, guides, read marks and contract marks',
    [
      'certification_cache_data_driver_U9',
      'certification_cache_data_car_U9',
      'guideHomePage_U9',
      'guideGoodsSourceKey_U9',
      'guideConfirmWaybillKey_U9',
      'guideWaybillDetailKey_U9',
      'guideLoadFinishKey_U9',
      'read_source_ids_U9_2026-01-01',
      'submit_count_U9_/home',
      'last_shown_bubble_date_U9_/home',
      'halvo_auth_load_W2024FLEET01',
    ],
    'perDriverId',
  ],
];

describe("the store's keys", () => {
  let kv: FakeKvStore;
  beforeEach(async () => {
    kv = (await startApp({ page: null })).fakes.kv;
  });

  it('every key the code uses has its rule in the table', () => {
    const found = keysInCode();
    // The scan finds the keys it is meant to find.
    expect(found.map((f) => f.key)).toEqual(
      expect.arrayContaining(['search_history_tag', 'h5_storage:', 'token', 'certification_cache_data_car']),
    );
    expect(found.filter((f) => !listed(f.key))).toEqual([]);
  });

  it('logout removes every entry of the account and keeps those under an id and those of the device', async () => {
    kv.entries.set('userInfo', JSON.stringify({ mtUserDTO: { driverId: 'D9', userBaseId: 'U9' } }));
    for (const entry of STORE_KEY_RULES) if (entry.key !== 'userInfo') kv.entries.set(sampleKey(entry), '1');
    await UserStore.init();
    await UserStore.logout();
    const left = new Set(kv.entries.keys());
    for (const entry of STORE_KEY_RULES) {
      const kept = entry.rule !== 'clearedAtLogout';
      expect([sampleKey(entry), left.has(sampleKey(entry))]).toEqual([sampleKey(entry), kept]);
    }
  });

  it.each(DRIVER_DATA)('keeps %s from the next driver on the phone', (_kind, keys, rule) => {
    expect(keys.map((key) => [key, storeKeyEntry(key)?.rule ?? null])).toEqual(
      keys.map((key) => [key, rule]),
    );
  });

  it.each([
    ['search_history_tag', 'clearedAtLogout'],
    ['search_order_history_tag', 'clearedAtLogout'],
    ['h5_storage:cargoPreference', 'clearedAtLogout'],
    ['certification_cache_data_driver_U9', 'perDriverId'],
    ['privacyPolicyAgreed', 'deviceWide'],
    ['h5_storage', null],
  ])('%s is %s', (key, rule) => {
    expect(storeKeyEntry(key)?.rule ?? null).toBe(rule);
  });
});
