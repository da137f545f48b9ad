/*
 * Checks where an installation package may be downloaded from and which page is opened instead.
 * Settings are passed in as plain objects, so the results don't depend on the settings of the
 * running environment.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from './hosts';
import { isAllowedPackageUrl, platformHosts, updateFallbackPage, updatePackageHosts } from './update_hosts';

const ossHost = new URL(Hosts.oss).host;

describe('updatePackageHosts', () => {
  it("is the platform's own hosts without a setting", () => {
    expect(updatePackageHosts({})).toEqual(platformHosts());
    expect(platformHosts().has(ossHost)).toBe(true);
  });

  it('reads a comma-separated list of hosts or URLs', () => {
    // Entries are trimmed and lower-cased, a URL is cut down to its host, and blank entries are
    // dropped.
    expect([
      ...updatePackageHosts({ VITE_UPDATE_PACKAGE_HOSTS: ' cdn.vaskora.com , https://Dl.Vaskora.com/x ,, ' }),
    ]).toEqual(['cdn.vaskora.com', 'dl.vaskora.com']);
  });
});

describe('isAllowedPackageUrl', () => {
  const listed = { VITE_UPDATE_PACKAGE_HOSTS: 'cdn.vaskora.com' };
  // Hosts are compared whole and with their port, so neither a longer name that begins with the
  // listed host nor port 8443 matches.
  it.each([
    ['https://cdn.vaskora.com/app/driver-1.1.0.apk', true],
    ['  https://CDN.vaskora.com/app.apk ', true],
    ['http://cdn.vaskora.com/app.apk', false],
    ['https://cdn.vaskora.com.evil.example/app.apk', false],
    ['https://evil.example/app.apk', false],
    ['https://user:pw@cdn.vaskora.com/app.apk', false],
    ['https://cdn.vaskora.com:8443/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isAllowedPackageUrl(url, listed)).toBe(expected);
  });

  it("allows the platform's own hosts without a setting", () => {
    expect(isAllowedPackageUrl(`${Hosts.oss}/app/release/vrx-driver-1.1.0.apk`, {})).toBe(true);
    expect(isAllowedPackageUrl('https://cdn.vaskora.com/app.apk', {})).toBe(false);
  });
});

describe('updateFallbackPage', () => {
  it("defaults to the platform's own https page", () => {
    expect(updateFallbackPage({})).toBe(`${Hosts.activity}/download/driver.html`);
  });

  // The second setting fails on its host, the third only on its protocol; both give the empty text
  // rather than the default page.
  it.each([
    [`${Hosts.h5}/download`, `${Hosts.h5}/download`],
    ['https://t.short.example/abc', ''],
    [Hosts.activity.replace('https:', 'http:') + '/download', ''],
  ])('takes the setting %j only as a page of the platform', (setting, expected) => {
    expect(updateFallbackPage({ VITE_UPDATE_FALLBACK_PAGE: setting })).toBe(expected);
  });
});
