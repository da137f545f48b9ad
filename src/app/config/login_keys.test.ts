/*
 * Checks which settings the login accepts as the face provider's address, and which pages then
 * count as that provider's. Each case stubs the environment first and reads afterwards, which
 * works because the getter looks its settings up on every read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginKeys } from './login_keys';

describe('LoginKeys.faceProviderOrigin', () => {
  // The sandbox row may stay on plain http because `localhost` is a loopback host, and it keeps
  // its path; the https rows end as a bare origin.
  it.each([
    ['https://face.provider.example', 'https://face.provider.example'],
    ['https://face.provider.example/', 'https://face.provider.example'],
    [' https://face.provider.example:8443 ', 'https://face.provider.example:8443'],
    // The sandbox build's stand-in provider, on the sandbox's H5 origin under a path of its own.
    ['sandbox-h5/sandbox-face', 'http://localhost/sandbox-face'],
  ])('takes %j as the origin %j', (setting, origin) => {
    vi.stubEnv('VITE_SANDBOX_H5_HOST', 'localhost');
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', setting);
    expect(LoginKeys.faceProviderOrigin).toBe(origin);
  });

  // `face.provider.example` and `self/sandbox-face` do not parse as absolute URLs, `sandbox-h5/`
  // leaves an empty path, and `sandbox-h5/a/b` has two segments where one is allowed.
  it.each([
    [''],
    ['face.provider.example'],
    ['http://face.provider.example'],
    ['https://face.provider.example/act9901'],
    ['https://face.provider.example?x=1'],
    ['https://user:pw@face.provider.example'],
    ['javascript:alert(1)'],
    ['sandbox-h5/'],
    ['sandbox-h5/a/b'],
    ['sandbox-h5/face?x=1'],
    ['self/sandbox-face'],
  ])('refuses the setting %j', (setting) => {
    vi.stubEnv('VITE_SANDBOX_H5_HOST', 'localhost');
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', setting);
    expect(LoginKeys.faceProviderOrigin).toBeNull();
  });
});

describe('the face provider pages', () => {
  // A shared origin is not enough: the path has to match as a whole segment, so `sandbox-facex` is
  // refused.
  it.each([
    ['http://localhost/sandbox-face/act9901?token=t', true],
    ['http://localhost/bus/driverdist/index.html', false],
    ['http://localhost/sandbox-facex/act9901', false],
    ['https://face.provider.example/act9901', false],
  ])('under the sandbox provider, %s is one: %s', async (address, expected) => {
    const { isFaceProviderPage } = await import('@/app/api/client/face_provider_origin');
    vi.stubEnv('VITE_SANDBOX_H5_HOST', 'localhost');
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', 'sandbox-h5/sandbox-face');
    expect(isFaceProviderPage(address)).toBe(expected);
  });
});
