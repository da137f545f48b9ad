import { describe, expect, it, vi } from 'vitest';
import { encryptPassword } from './password_cipher';

// Each cipher text was computed apart from the app with node:crypto:
//   createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null), PKCS7 padding, output base64.
const KEY = 'Tk9#vR2$mQ7!xL4p';

describe('encryptPassword', () => {
  it.each([
    ['Driver@2024', 'WS4YE7e1UkHCS9A4ZJdgbg=='],
    ['司机密码abc', 'PgqXex66aLxZJT0O1V4IsQ=='],
    // The empty text still fills one padding block.
    ['', 'VVQmUDCzyR3XkB8zK8JK9w=='],
  ])('enciphers %j as the platform expects', async (plain, cipher) => {
    vi.stubEnv('VITE_AES_KEY', KEY);
    expect(await encryptPassword(plain)).toBe(cipher);
  });

  it.each([[''], ['short'], ['seventeen chars!!'], ['十六个字符的密钥十六个字符的密钥']])(
    'refuses to encipher under the key setting %j',
    async (key) => {
      vi.stubEnv('VITE_AES_KEY', key);
      expect(await encryptPassword('Driver@2024')).toBeNull();
    },
  );
});
