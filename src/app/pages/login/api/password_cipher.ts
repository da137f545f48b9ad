import { PasswordCipherKeyError } from '@/app/config/crypto_keys';
import { loadOnce } from '@/platform/load_once';

// The cipher builds its tables as its module runs: loaded with the first password login, not with the
// login code that every start loads.
const cipher = loadOnce(() => import('@/app/utils/device/aes_encrypt'));

/**
 * The password as the platform deciphers it (see `aesEncrypt`). None when the build carries no valid
 * key: password login then sends nothing.
 */
export async function encryptPassword(password: string): Promise<string | null> {
  const { aesEncrypt } = await cipher();
  try {
    return aesEncrypt(password);
  } catch (e) {
    if (e instanceof PasswordCipherKeyError) return null;
    throw e;
  }
}
