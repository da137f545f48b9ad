import { Settings } from './settings';

/**
 * Cipher keys. They are build settings, shared with the platform that deciphers what the app sends;
 * never written in the code and never logged.
 */

/** Printable ASCII, 16 characters: its bytes are the 128-bit AES key. */
const PASSWORD_KEY_SHAPE = /^[\x20-\x7e]{16}$/;

export class PasswordCipherKeyError extends Error {
  constructor() {
    super('the password cipher key (VITE_AES_KEY) is not set to 16 printable ASCII characters');
    this.name = 'PasswordCipherKeyError';
  }
}

export class CryptoKeys {
  /** The key that enciphers the login password; fails when the build has no valid key. */
  static get passwordCipherKey(): string {
    const key = Settings.exact('VITE_AES_KEY');
    if (!PASSWORD_KEY_SHAPE.test(key)) throw new PasswordCipherKeyError();
    return key;
  }
}
