/*
 * Checks that each credential comes from the running flavour's settings and then stays fixed. The
 * getters share module-level holders that remember their first value, so the cases rely on the
 * test reset clearing them in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageConfig } from './app_package_config';
import { GeTuiKey, OneKeyLoginConfig, OrvaneKey } from './sdk_keys';

beforeEach(() => {
  vi.stubEnv('VITE_GETUI_APP_ID_TROVIK', 'idA');
  vi.stubEnv('VITE_GETUI_APP_KEY_TROVIK', 'keyA');
  vi.stubEnv('VITE_GETUI_APP_SECRET_TROVIK', 'secretA');
  vi.stubEnv('VITE_GETUI_APP_ID_PELLIX', 'idB');
  vi.stubEnv('VITE_GETUI_APP_KEY_PELLIX', 'keyB');
  vi.stubEnv('VITE_GETUI_APP_SECRET_PELLIX', 'secretB');
  // The spaces show that credentials are trimmed when read.
  vi.stubEnv('VITE_ORVANE_APP_KEY', ' orvane ');
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', 'oneA');
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_PELLIX', '');
});

describe('SDK credentials', () => {
  // The empty Pellix login key is what makes `isValid()` false in the second row.
  it.each([
    ['trovik', ['idA', 'keyA', 'secretA', 'oneA', true]],
    ['pellix', ['idB', 'keyB', 'secretB', '', false]],
  ] as const)('flavour %s reads its own set', (flavor, expected) => {
    AppPackageConfig.flavor = flavor;
    expect([
      GeTuiKey.appId,
      GeTuiKey.appKey,
      GeTuiKey.appSecret,
      OneKeyLoginConfig.appKey,
      OneKeyLoginConfig.isValid(),
    ]).toEqual(expected);
    expect(OrvaneKey.appKey).toBe('orvane');
  });

  // Each credential is remembered separately: `appId` was read under the first flavour and stays
  // `idA`, while `appKey` is first read after the switch and gives `keyB`.
  it('keeps the value of the flavour that ran at its first read', () => {
    AppPackageConfig.flavor = 'trovik';
    expect(GeTuiKey.appId).toBe('idA');
    AppPackageConfig.flavor = 'pellix';
    expect(GeTuiKey.appId).toBe('idA');
    expect(GeTuiKey.appKey).toBe('keyB');
  });
});
