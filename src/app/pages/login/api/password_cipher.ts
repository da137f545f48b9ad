import { PasswordCipherKeyError } from '@/app/config/crypto_keys';
import { aesEncrypt } from '@/app/utils/device/aes_encrypt';

/**
 * The password as the platform deciphers it (see `aesEncrypt`). None when the build carries no valid
 * key: password login then sends nothing.
 */
export function encryptPassword(password: string): string | null {
  try {
    return aesEncrypt(password);
  } catch (e) {
    if (e instanceof PasswordCipherKeyError) return null;
    throw e;
  }
}
