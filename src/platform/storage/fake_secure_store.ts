import type { KvStore } from './kv_store';
import { SealedKvSecureStore } from './sealed_kv_secure_store';
import type { TextCipher } from './secure_store';

const FAKE_SEAL = 'fake:';

/**
 * A stand-in cipher for tests: it hides the text (reversed UTF-16 units, then URI-encoded) so a test sees
 * that no plain value is stored, and it opens only what it sealed.
 */
export const fakeTextCipher: TextCipher = {
  seal: async (text) => FAKE_SEAL + encodeURIComponent([...text].reverse().join('')),
  open: async (sealed) => {
    if (!sealed.startsWith(FAKE_SEAL)) throw new Error('not sealed by the fake cipher');
    return [...decodeURIComponent(sealed.slice(FAKE_SEAL.length))].reverse().join('');
  },
};

/**
 * The fake platform's secure store: sealed values in the fake key-value store, as the browser keeps them,
 * so a page and a location task on one store share them.
 */
export class FakeSecureStore extends SealedKvSecureStore {
  constructor(kv: KvStore) {
    super(kv, fakeTextCipher);
  }
}
