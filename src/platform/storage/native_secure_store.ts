import { registerPlugin } from '@capacitor/core';
import { readKv } from './kv_read';
import type { KvStore } from './kv_store';
import type { SecureStore } from './secure_store';

/**
 * The shell's "SecureStorage" plugin: values kept by the platform's keystore-backed encrypted storage
 * (Android's EncryptedSharedPreferences under a Keystore master key). `get` resolves `{ value: null }`
 * for an absent key.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

/**
 * The secure store of the shell, on its plugin. A value an older version left in the key-value store is
 * read once from there, moved into the plugin and removed from the key-value store.
 */
export class NativeSecureStore implements SecureStore {
  constructor(
    private readonly kv: KvStore,
    private readonly plugin: SecureStoragePlugin = SecureStorage,
  ) {}

  async read(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    if (value !== null && value !== undefined) return value;
    const plain = await readKv(this.kv, 'string', key);
    if (plain === null) return null;
    await this.plugin.set({ key, value: plain });
    await this.kv.remove(key);
    return plain;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
    // No plain copy of an older version may outlive the new value.
    await this.kv.remove(key);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
    await this.kv.remove(key);
  }
}
