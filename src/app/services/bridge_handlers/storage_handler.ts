import { peekKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';
import { errorText } from './handler_text';

/**
 * The namespace of the H5 pages' values in the app's key-value store. Every key a page names is stored
 * under it, so no page reads, writes or removes an entry of the app's own, whatever key it names.
 */
export const H5_STORAGE_PREFIX = 'h5_storage:';

const EMPTY_KEY = { success: false, message: 'key 不能为空' } as const;

/** The store key of the page's key, or null for an empty key. */
function storeKeyOf(data: JsonMap): string | null {
  const key = looseText(data['key']);
  return key === '' ? null : H5_STORAGE_PREFIX + key;
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The key-value storage of H5 pages, kept in a namespace of its own (`H5_STORAGE_PREFIX`). */
export const StorageHandler = {
  setStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const key = storeKeyOf(data);
      if (key === null) return { ...EMPTY_KEY };
      const value = data['data'];
      const text = typeof value === 'string' ? value : (JSON.stringify(value ?? null) ?? 'null');
      await platform().kv.setString(key, text);
      return { success: true, message: '存储成功' };
    } catch (error) {
      return { success: false, message: `setStorageSync 失败: ${errorText(error)}` };
    }
  },

  /** A read changes nothing: a value of another type in the namespace reads as absent and stays. */
  getStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const key = storeKeyOf(data);
      if (key === null) return { ...EMPTY_KEY };
      const text = await peekKv(platform().kv, 'string', key);
      if (text === null || text === '') return { success: true, data: '' };
      return { success: true, data: decoded(text) };
    } catch (error) {
      return { success: false, message: `getStorageSync 失败: ${errorText(error)}` };
    }
  },

  removeStorageSync: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const key = storeKeyOf(data);
      if (key === null) return { ...EMPTY_KEY };
      await platform().kv.remove(key);
      return { success: true, message: '删除成功' };
    } catch (error) {
      return { success: false, message: `removeStorageSync 失败: ${errorText(error)}` };
    }
  },
};
