import { describe, expect, it, vi } from 'vitest';
import { LoginKeys } from './login_keys';

describe('LoginKeys.faceProviderOrigin', () => {
  it.each([
    ['https://face.provider.example', 'https://face.provider.example'],
    ['https://face.provider.example/', 'https://face.provider.example'],
    [' https://face.provider.example:8443 ', 'https://face.provider.example:8443'],
  ])('takes %j as the origin %j', (setting, origin) => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', setting);
    expect(LoginKeys.faceProviderOrigin).toBe(origin);
  });

  it.each([
    [''],
    ['face.provider.example'],
    ['http://face.provider.example'],
    ['https://face.provider.example/act9901'],
    ['https://face.provider.example?x=1'],
    ['https://user:pw@face.provider.example'],
    ['javascript:alert(1)'],
  ])('refuses the setting %j', (setting) => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', setting);
    expect(LoginKeys.faceProviderOrigin).toBeNull();
  });
});
