/*
 * Checks how the readers of stored entries cope with a value whose type is not the one they
 * expect. A single table-driven test plants the wrong value straight in the fake key-value store,
 * calls the reader of its row, and compares the result with that row's default. The store is
 * replaced before each row, so no planted entry reaches the next one.
 */
import { beforeEach, expect, it } from 'vitest';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { log } from '@/platform/diagnostics/log';
import { LocalStorageUtil, ONE_KEY_LOGIN_TRACK_KEY } from '@/app/utils/storage/local_storage_util';
import { getDeviceId, getDeviceIdentify } from '@/app/utils/device/mac_address';
import { CommonStore } from './common_store';
import { FreightStoreManager } from './freight_store_manager';
import { UserStore } from './user_store';
import { startApp } from '@/test/start_app';

let kv: FakeKvStore;

beforeEach(async () => {
  kv = (await startApp({ page: null })).fakes.kv;
  log.setLevel('off');
  // Vitest runs the function a `beforeEach` hook returns once the test is over, so the log level
  // is put back without an `afterEach`.
  return () => log.setLevel('warn');
});

/** Each stored key, an entry of the wrong type under it, the caller that reads it and the default it goes on with. */
it.each<[string, unknown, () => Promise<unknown>, unknown]>([
  ['privacyPolicyAgreed', 'yes', () => CommonStore.getPrivacyPolicyAgree(), false],
  ['privacyPolicyAgreed', 1, () => getDeviceIdentify(), {}],
  ['_environmentKey', 5, () => CommonStore.getCurrentEnv(), null],
  ['_proxyAddressKey', true, () => CommonStore.getProxyAddress(), null],
  ['_download_install_upload_key', 1, () => CommonStore.getDownloadInstall(), false],
  ['_sentry_is_open', 'true', () => CommonStore.getSentryOpen(), false],
  ['_sentry_param', 'a', () => CommonStore.getSentryParam(), []],
  ['_voice_play_switch', 'off', () => CommonStore.getVoicePlaySwitch(), true],
  ['_listen_order_switch', 0, () => CommonStore.getListenOrderSwitch(), true],
  ['_user_personal_open', 'no', () => CommonStore.getUserPersonalOpen(), true],
  ['_xmProtocolShowKey', 'shown', () => CommonStore.getXmProtocolShowKey(), false],
  ['search_history_tag', 'a,b', () => CommonStore.getHistoryTags(), []],
  ['search_load_address_key', 7, () => CommonStore.getLoadAddress(), []],
  ['save_filter_items_key', true, () => CommonStore.getFilterItems(), []],
  ['driverCertificationQuick', 'yes', () => UserStore.driverHasQuickCert(), false],
  ['token', 12345, () => UserStore.init().then(() => UserStore.isLogin), false],
  ['invalid_goods_ids', 'g1', () => FreightStoreManager.getInvalidGoodsIds(), new Set()],
  [ONE_KEY_LOGIN_TRACK_KEY, ['x'], () => LocalStorageUtil.getOneKeyLoginTrackList(), []],
  ['device_uuid', 42, () => getDeviceId(), expect.stringMatching(/^[0-9A-F-]{36}$/)],
])(
  '%s stored as %j: the caller goes on with its default and the entry is removed',
  async (key, wrong, read, fallback) => {
    // Written into the map directly, past the typed setters, which is how a string gets under a
    // boolean's key.
    kv.entries.set(key, wrong);
    expect(await read()).toEqual(fallback);
    // Compares with the planted value rather than asking for absence: a reader may store a fresh
    // value, so for `device_uuid` both a missing entry and a new id pass, but 42 does not.
    expect(kv.entries.get(key)).not.toEqual(wrong);
  },
);
