import { readKv } from './kv_read';
import type { KvStore } from './kv_store';
import { log } from '../diagnostics/log';
import type { SecureStore, TextCipher } from './secure_store';

/** The mark of a sealed value; a text without it was stored before values were sealed. */
export const SEALED_MARK = 'sealed:1:';

/**
 * A secure store kept in the key-value store under the same keys, each value sealed by the cipher. A value
 * of the old plain form is read as it is, once, and sealed in its place; one that no longer opens (its key
 * is gone) is removed and reads as absent, as a lost session would.
 */
export class SealedKvSecureStore implements SecureStore {
  constructor(
    private readonly kv: KvStore,
    private readonly cipher: TextCipher,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await readKv(this.kv, 'string', key);
    if (stored === null) return null;
    if (!stored.startsWith(SEALED_MARK)) {
      await this.sealInPlace(key, stored);
      return stored;
    }
    try {
      return await this.cipher.open(stored.slice(SEALED_MARK.length));
    } catch {
      log.warn(`[SecureStore] 本地 ${key} 无法解密，已移除`);
      // Only the value that failed goes: a newer one written meanwhile stays.
      await this.kv.updateString(key, (current) => (current === stored ? null : current));
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.kv.setString(key, await this.sealed(value));
  }

  remove(key: string): Promise<void> {
    return this.kv.remove(key);
  }

  private async sealed(value: string): Promise<string> {
    return SEALED_MARK + (await this.cipher.seal(value));
  }

  /** Replaces a plain value by its sealed form, unless another writer changed it meanwhile. */
  private async sealInPlace(key: string, plain: string): Promise<void> {
    try {
      const sealed = await this.sealed(plain);
      await this.kv.updateString(key, (current) => (current === plain ? sealed : current));
    } catch (e) {
      // The plain value still reads; the next read tries again.
      log.warn(`[SecureStore] 本地 ${key} 加密保存失败:`, e);
    }
  }
}
