/*
 * Tests the two secure stores: the browser's, which seals values into the key-value store, and the
 * shell's, which keeps them in a plugin. The browser tests use the real Web Crypto cipher with its
 * key in a fake IndexedDB, so that database is shared state: a key made in one test serves the
 * next until a test deletes the database. Several tests plant entries directly in the key-value
 * store to act as data from an older version or another profile. The shell tests run on an
 * in-memory plugin.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FakeKvStore } from './fake_kv_store';
import { recordLog } from '@/test/log_lines';
import { NativeSecureStore, type SecureStoragePlugin } from './native_secure_store';
import { SEALED_MARK, SealedKvSecureStore } from './sealed_kv_secure_store';
import { WebCryptoTextCipher } from './web_crypto_text_cipher';

/**
 * Holds a long number that is easy to look for in the stored text.
 */
const ID_RECORD = JSON.stringify({ realStatus: 1, idCardNo: '110101199003071234', userName: '张伟' });

/** The browser's store: sealed texts in the key-value store, under a key kept in (fake) IndexedDB. */
function browserStore(kv = new FakeKvStore()) {
  return { kv, store: new SealedKvSecureStore(kv, new WebCryptoTextCipher()) };
}

describe("the browser's secure store", () => {
  it('keeps AES-GCM texts that hold nothing of the value, and reads them back', async () => {
    const { kv, store } = browserStore();
    await store.write('userStatus', ID_RECORD);
    await store.write('token', 'tk-5e8a');
    const sealed = String(kv.entries.get('userStatus'));
    expect(sealed.startsWith(SEALED_MARK)).toBe(true);
    expect(sealed).not.toContain('110101199003071234');
    expect(sealed).not.toContain(btoa('110101'));
    expect(await store.read('userStatus')).toBe(ID_RECORD);
    expect(await store.read('token')).toBe('tk-5e8a');
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
    expect(await store.read('never')).toBeNull();
  });

  it('seals each text under an IV of its own: one text sealed twice is stored two ways, and two texts sealed do not give away their XOR', async () => {
    const { kv, store } = browserStore();
    // Writes the text through the store, then takes the stored form apart: after the mark come the
    // IV and the sealed data, both as text, joined by a dot.
    const cipherBytes = async (text: string) => {
      await store.write('token', text);
      const [iv = '', data = ''] = String(kv.entries.get('token')).slice(SEALED_MARK.length).split('.');
      return { iv, bytes: Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) };
    };
    // Both calls write the same key, so the second replaces the first; the parts are returned to
    // be compared after the stored text is gone.
    const first = await cipherBytes('tk-5e8a-0001');
    const again = await cipherBytes('tk-5e8a-0001');
    expect(again.iv).not.toBe(first.iv);
    expect(again.bytes).not.toEqual(first.bytes);
    // Under one IV the key stream repeats: the XOR of the sealed texts would be the XOR of the texts.
    const other = await cipherBytes('tk-9b7c-0002');
    const plain = (text: string) => new TextEncoder().encode(text);
    const xor = (a: Uint8Array, b: Uint8Array) => Array.from(a, (byte, i) => byte ^ (b[i] ?? 0));
    // Both texts are 12 bytes long. The slice keeps the part that covers them and drops the
    // authentication tag that AES-GCM appends.
    expect(xor(first.bytes, other.bytes).slice(0, 12)).not.toEqual(
      xor(plain('tk-5e8a-0001'), plain('tk-9b7c-0002')),
    );
    expect(await store.read('token')).toBe('tk-9b7c-0002');
  });

  it('reads a value of the old plain form once as it is and seals it in its place', async () => {
    const { kv, store } = browserStore();
    kv.entries.set('token', 'tk-plain');
    expect(await store.read('token')).toBe('tk-plain');
    // The mark is there as soon as read resolves, because read waits for the sealing before it
    // returns the plain text. The second read therefore goes through the cipher.
    expect(String(kv.entries.get('token')).startsWith(SEALED_MARK)).toBe(true);
    expect(await store.read('token')).toBe('tk-plain');
  });

  it('shares its key with every context of the profile: a second store on the same data opens the values', async () => {
    const { kv, store } = browserStore();
    await store.write('token', 'tk-shared');
    // A context of its own (the location task's worker), with its own cipher object.
    expect(await browserStore(kv).store.read('token')).toBe('tk-shared');
  });

  it('opens nothing of a copied store without the key, and drops a value that no longer opens', async () => {
    const { kv, store } = browserStore();
    await store.write('token', 'tk-copied');
    // Takes along the sealed text alone; the key stays behind in IndexedDB.
    const copy = new FakeKvStore({ token: kv.entries.get('token') });
    // Another profile: its IndexedDB holds another key.
    indexedDB.deleteDatabase('vrx-driver-keys');
    const lines = recordLog();
    const elsewhere = browserStore(copy).store;
    expect(await elsewhere.read('token')).toBeNull();
    // A failed open must also clear the entry, or each later read would fail on it and log again.
    expect(copy.entries.has('token')).toBe(false);
    // The warning may name the key but must not carry the value.
    expect(lines.join('\n')).not.toContain('tk-copied');
  });

  it('makes a key of its own where a copied profile left an entry that is no key object', async () => {
    indexedDB.deleteDatabase('vrx-driver-keys');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('vrx-driver-keys', 1);
      // Runs because the database was just deleted and is created anew; without the object store
      // the put below would fail.
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => {
        const put = open.result
          .transaction('keys', 'readwrite')
          .objectStore('keys')
          .put({}, 'secure-store-aes-gcm');
        put.onsuccess = () => {
          // Closed before the test goes on, since an open connection would hold up a later
          // deletion or upgrade of this database.
          open.result.close();
          resolve();
        };
      };
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const { kv, store } = browserStore(new FakeKvStore({ token: 'tk-copied-plain' }));
    expect(await store.read('token')).toBe('tk-copied-plain');
    // The read above would return the plain text even if sealing had failed, as that failure is
    // logged and swallowed. The mark is what proves that a usable key was made.
    expect(String(kv.entries.get('token')).startsWith(SEALED_MARK)).toBe(true);
    // A second store with its own cipher can open the value, so the new key was saved in IndexedDB
    // and not just held in memory.
    expect(await browserStore(kv).store.read('token')).toBe('tk-copied-plain');
  });

  it('makes its key non-extractable', async () => {
    const { store } = browserStore();
    // Makes sure a key exists before the database is opened below.
    await store.write('token', 'x');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at the one it has and no upgrade runs.
      const open = indexedDB.open('vrx-driver-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('secure-store-aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Web Crypto refuses to export a key that is not extractable, whichever format is asked for.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

/** The shell's plugin, in memory. */
function fakePlugin(): SecureStoragePlugin & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // The plugin's contract answers null for an absent key, where a Map gives undefined.
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

describe("the shell's secure store", () => {
  it('keeps values in the plugin only, and moves a plain value of an older version out of the key-value store', async () => {
    // Both entries start as plain copies: token is then moved by a read, userStatus is dropped by
    // a write.
    const kv = new FakeKvStore({ token: 'tk-old', userStatus: ID_RECORD });
    const plugin = fakePlugin();
    const store = new NativeSecureStore(kv, plugin);
    expect(await store.read('token')).toBe('tk-old');
    expect(kv.entries.has('token')).toBe(false);
    expect(plugin.values.get('token')).toBe('tk-old');
    // Written without a read before it, so it is write itself that has to remove the plain copy.
    await store.write('userStatus', ID_RECORD);
    expect(kv.entries.has('userStatus')).toBe(false);
    expect(await store.read('userStatus')).toBe(ID_RECORD);
    await store.remove('token');
    // A copy left in the key-value store would come back here, since read falls back to it and
    // moves it into the plugin. That is why remove clears both places.
    expect(await store.read('token')).toBeNull();
    expect(plugin.values.has('token')).toBe(false);
  });
});
