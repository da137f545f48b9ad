import { ecb } from '@noble/ciphers/aes.js';
import { CryptoKeys } from '@/app/config/crypto_keys';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The login password as the platform expects it: AES-128-ECB with PKCS7 padding of the UTF-8 bytes,
 * in Base64. Throws `PasswordCipherKeyError` when the build has no valid key.
 */
export function aesEncrypt(text: string): string {
  const key = new TextEncoder().encode(CryptoKeys.passwordCipherKey);
  return base64(ecb(key).encrypt(new TextEncoder().encode(text)));
}
