/*
 * Checks that the web build's package information is taken from the settings handed in, and that a
 * missing version rejects instead of giving an empty one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPackageInfo } from './browser_package_info';

describe('BrowserPackageInfo', () => {
  it('describes the web build from its settings', async () => {
    const info = new BrowserPackageInfo({
      VITE_PACKAGE_NAME: 'com.vaskora.driver',
      VITE_APP_VERSION: '2.3.4',
      VITE_BUILD_NUMBER: '234',
    });
    expect(await info.getInfo()).toEqual({
      appName: 'vrx-driver',
      packageName: 'com.vaskora.driver',
      version: '2.3.4',
      buildNumber: '234',
    });
  });

  it('fails when no version is set, leaving the fallback to the caller', async () => {
    // The single space is trimmed to nothing, so a blank version counts as unset.
    await expect(new BrowserPackageInfo({ VITE_APP_VERSION: ' ' }).getInfo()).rejects.toThrow();
  });
});
