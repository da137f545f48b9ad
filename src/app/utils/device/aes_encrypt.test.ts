/*
 * Compares aesEncrypt with Node's own cipher for the same key, then checks which keys it refuses
 * and that it logs nothing. The key is stubbed into the environment before each call.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { PasswordCipherKeyError } from '@/app/config/crypto_keys';
import { log } from '@/platform/diagnostics/log';
import { aesEncrypt } from './aes_encrypt';

const KEY = 'k3y-0f-16-chars!';

function reference(text: string, key: string): string {
  // ECB takes no initialisation vector, hence null. Node adds PKCS7 padding by default, and
  // final() returns the last padded block.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('aesEncrypt', () => {
  it.each(['', 'a', 'Passw0rd!', '0123456789abcdef', '密码中文123'])(
    'matches AES-128-ECB/PKCS7 of "%s"',
    (text) => {
      vi.stubEnv('VITE_AES_KEY', KEY);
      expect(aesEncrypt(text)).toBe(reference(text, KEY));
    },
  );

  it('turns the empty text into one padding block (24 Base64 characters)', () => {
    vi.stubEnv('VITE_AES_KEY', KEY);
    expect(aesEncrypt('')).toHaveLength(24);
    // A text that fills its 16-byte block gains a whole block of padding, so 32 bytes become 44
    // Base64 characters.
    expect(aesEncrypt('0123456789abcdef')).toHaveLength(44);
  });

  it.each([
    { name: 'no key', key: '' },
    { name: 'a short key', key: 'short' },
    { name: 'a non-ASCII key', key: '密钥密钥密钥密钥密钥密钥密钥密钥' },
  ])('refuses to encipher with $name', ({ key }) => {
    vi.stubEnv('VITE_AES_KEY', key);
    // The non-ASCII key has 16 characters but 48 UTF-8 bytes, so counting characters alone would
    // not reject it.
    expect(() => aesEncrypt('secret')).toThrow(PasswordCipherKeyError);
  });

  it('writes neither the key nor the text to the console', () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    vi.stubEnv('VITE_AES_KEY', KEY);
    aesEncrypt('my-plain-password');
    // Emptying the key sends the second call down the failing path, which must stay silent too.
    vi.stubEnv('VITE_AES_KEY', '');
    expect(() => aesEncrypt('my-plain-password')).toThrow();
    stop();
    expect(lines).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
