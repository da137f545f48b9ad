/*
 * Checks which addresses count as the face provider's, for whole pages and for bare origins. The
 * provider host is stubbed inside the cases, after the import, so the code must read the setting
 * at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { isFaceProviderOrigin, isFaceProviderPage } from './face_provider_origin';

describe("the face provider's pages", () => {
  // Port 443 is the default of `https`, so naming it leaves the origin unchanged. Text before an
  // `@` is a user name, which makes `evil.example` the host in the fifth row.
  it.each([
    ['https://face.provider.example/act9901?token=t', true],
    ['https://face.provider.example:443/act9901', true],
    // A user name makes a native view send the address's credentials; the page is refused as a whole.
    ['https://user@face.provider.example/act9901', false],
    ['https://user:pw@face.provider.example/act9901', false],
    ['https://face.provider.example@evil.example/act9901', false],
    ['https://face.provider.example.evil.example/act9901', false],
    ['http://face.provider.example/act9901', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s is one: %s', (address, expected) => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', 'https://face.provider.example');
    expect(isFaceProviderPage(address)).toBe(expected);
  });

  it('takes bridge messages only from the provider, and nothing without a provider setting', () => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', 'https://face.provider.example');
    expect(isFaceProviderOrigin('https://face.provider.example')).toBe(true);
    expect(isFaceProviderOrigin('https://evil.example')).toBe(false);
    // The address accepted above is now refused: without a provider no origin can match.
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', '');
    expect(isFaceProviderOrigin('https://face.provider.example')).toBe(false);
    expect(isFaceProviderPage('https://face.provider.example/act9901')).toBe(false);
  });
});
