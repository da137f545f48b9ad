import type { TextCipher } from './secure_store';

const DB_NAME = 'vrx-driver-keys';
const STORE = 'keys';
const KEY_ID = 'secure-store-aes-gcm';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** A stored key object, compared by shape: a worker's or a test context's CryptoKey class is not the page's. */
function asKey(found: unknown): CryptoKey | undefined {
  return typeof found === 'object' && found !== null && 'usages' in found ? (found as CryptoKey) : undefined;
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return asKey(await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID)));
}

/**
 * Stores the key made unless a usable one is there by now (another context made its own first), in one
 * transaction. An entry that is no key (a copy of the storage, which cannot carry key objects) is replaced.
 */
async function keepKey(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
  const current = asKey(await request(store.get(KEY_ID)));
  if (current) return current;
  await request(store.put(made, KEY_ID));
  return made;
}

/**
 * The device's one AES-GCM key: made on first use, non-extractable, and kept as a key object in IndexedDB,
 * where the page and the location task's worker both find it. Its bytes never reach script: a copy of the
 * stores opens nothing without this browser profile's key.
 */
async function deviceKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await storedKey(db);
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return await keepKey(db, made);
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** AES-GCM under the device key: a fresh 96-bit IV per text, stored as "iv.ciphertext" in base64. */
export class WebCryptoTextCipher implements TextCipher {
  private key: Promise<CryptoKey> | null = null;

  private deviceKey(): Promise<CryptoKey> {
    this.key ??= deviceKey().catch((e: unknown) => {
      // A failed lookup is tried again by the next call.
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async seal(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(text);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.deviceKey(), data);
    return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async open(sealed: string): Promise<string> {
    const [iv, data, ...rest] = sealed.split('.');
    if (iv === undefined || data === undefined || rest.length > 0) throw new Error('not a sealed text');
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await this.deviceKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(opened);
  }
}
