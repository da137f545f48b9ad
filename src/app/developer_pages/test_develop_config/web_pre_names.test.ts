/*
 * Pins down how an address is cut to its prefix and when a stored prefix counts as set. The table
 * feeds `extractWebPreName` directly, without a page; the last test works on the shared map.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { defaultWebPreName, extractWebPreName, SettingWebPreNames } from './web_pre_names';

describe('the H5 address prefix', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [
      '  https://h5.example.com/bus/driverdist/index.html#/subs/home  ',
      'https://h5.example.com/bus/driverdist/index.html#',
    ],
    ['http://192.168.1.20:8080/#/pages/a?x=1#b', 'http://192.168.1.20:8080/#'],
    ['http://192.168.1.20:8080/subs/index', 'http://192.168.1.20:8080'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['HTTP://Dev.Example.COM/path?q=1', 'http://dev.example.com'],
    ['http://example.com:80/some/path', 'http://example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    ['https://example.com:8443/x', 'https://example.com:8443'],
    ['http://example.com:443/x', 'http://example.com:443'],
    ['192.168.1.20:8888', '192.168.1.20:8888'],
    ['dev.example.com', 'dev.example.com'],
    ['localhost:3000/x', 'localhost:3000/x'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['file:///sdcard/page.html', 'file:///sdcard/page.html'],
    ['not an address', 'not an address'],
  ])('of %j is %j', (text, prefix) => {
    expect(extractWebPreName(text)).toBe(prefix);
  });

  it('leaves a default prefix followed by a page path at the default', () => {
    const driver = defaultWebPreName('driver');
    expect(driver).toBe(ApiConfig.webDriverUrl);
    // The closing "#" is what lets a default survive a save: the cut after the first "#" gives
    // back exactly the default.
    expect(driver.endsWith('#')).toBe(true);
    expect(extractWebPreName(`${driver}/subs/home-goods/bridge-test/index`)).toBe(driver);
  });

  it('answers a set prefix only while it is not empty', () => {
    // Relies on the shared map holding no driver prefix when the test begins.
    expect(SettingWebPreNames.userSetDriverWebPreName).toBeNull();
    // The empty string really is in the map; the getter is what turns it into null.
    SettingWebPreNames.userSetWebPreNames.set('driver', '');
    expect(SettingWebPreNames.userSetPreNameOf('driver')).toBeNull();
    SettingWebPreNames.userSetWebPreNames.set('driver', 'http://192.168.1.20:8080');
    expect(SettingWebPreNames.userSetDriverWebPreName).toBe('http://192.168.1.20:8080');
    expect(SettingWebPreNames.userSetPreNameOf('match')).toBeNull();
  });
});
