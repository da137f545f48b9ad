import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import type { JsonMap } from './business_handler';
import { errorText, looseText } from './handler_text';

/** Where the values of H5 pages live, apart from the app's own entries. */
export const H5_STORAGE_PREFIX = 'h5_storage:';

/** The app's own entries, which no page may read, write or remove. */
const APP_KEYS: ReadonlySet<string> = new Set([
  'token',
  'userInfo',
  'userStatus',
  'privacyPolicyAgreed',
  'customerSupportNeedBack',
  'webBackAll',
  'complete_learn_data',
  'login_phone_number',
  'privateCallRecorderIsEnable',
  'invalid_goods_ids',
  'guarantee_invalid_waybill_ids',
  'deeplink_params',
  'device_uuid',
  'persistent_id',
  'device_identifier_cache_key_2',
  'one_key_login',
  'one_key_login_response',
  'foregroundNotificationAgreed',
]);
const APP_KEY_PREFIXES = ['read_source_ids_', 'track_last_', 'sandbox', H5_STORAGE_PREFIX];

export function isAppStorageKey(key: string): boolean {
  return APP_KEYS.has(key) || APP_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

const EMPTY_KEY = { success: false, message: 'key 不能为空' } as const;
const APP_KEY_REFUSED = { success: false, message: 'key 为应用保留，不可访问' } as const;

/** The page's key, or the answer that refuses it. */
function keyOf(data: JsonMap): { key: string } | { refused: JsonMap } {
  const key = looseText(data['key']);
  if (key === '') return { refused: { ...EMPTY_KEY } };
  if (isAppStorageKey(key)) return { refused: { ...APP_KEY_REFUSED } };
  return { key };
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The key-value storage of H5 pages. Their values live under a prefix of their own, so a page never
 * reaches the app's entries; a value a page stored before, under its bare key, is still read.
 */
export const StorageHandler = {
  setStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const read = keyOf(data);
      if ('refused' in read) return read.refused;
      const value = data['data'];
      const text = typeof value === 'string' ? value : (JSON.stringify(value ?? null) ?? 'null');
      await platform().kv.setString(H5_STORAGE_PREFIX + read.key, text);
      return { success: true, message: '存储成功' };
    } catch (error) {
      return { success: false, message: `setStorageSync 失败: ${errorText(error)}` };
    }
  },

  getStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const read = keyOf(data);
      if ('refused' in read) return read.refused;
      const kv = platform().kv;
      const text =
        (await readKv(kv, 'string', H5_STORAGE_PREFIX + read.key)) ?? (await readKv(kv, 'string', read.key));
      if (text === null || text === '') return { success: true, data: '' };
      return { success: true, data: decoded(text) };
    } catch (error) {
      return { success: false, message: `getStorageSync 失败: ${errorText(error)}` };
    }
  },

  removeStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const read = keyOf(data);
      if ('refused' in read) return read.refused;
      const kv = platform().kv;
      await kv.remove(H5_STORAGE_PREFIX + read.key);
      await kv.remove(read.key);
      return { success: true, message: '删除成功' };
    } catch (error) {
      return { success: false, message: `removeStorageSync 失败: ${errorText(error)}` };
    }
  },
};
