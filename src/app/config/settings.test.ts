/*
 * Checks how raw environment text becomes typed settings: trimmed text, lists, a position, a flag
 * and the package details. Values are stubbed before each read, since `Settings` goes to the
 * environment every time.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPackageInfo } from '@/platform/lifecycle/browser_package_info';
import { Settings } from './settings';

describe('Settings', () => {
  it('reads a setting at each call, trimmed, empty when unset', () => {
    vi.stubEnv('VITE_SENTRY_DSN', '  https://key@reports.example/1  ');
    expect(Settings.text('VITE_SENTRY_DSN')).toBe('https://key@reports.example/1');
    vi.stubEnv('VITE_SENTRY_DSN', undefined);
    expect(Settings.text('VITE_SENTRY_DSN')).toBe('');
  });

  // Entries are trimmed before the empty ones are dropped, so `' , ,'` yields no entries at all.
  it.each([
    ['', []],
    [' , ,', []],
    [' 13800000001 ,13800000002,, ', ['13800000001', '13800000002']],
  ])('lists %j as %j', (value, entries) => {
    vi.stubEnv('VITE_LIMITED_ACCOUNTS', value);
    expect(Settings.list('VITE_LIMITED_ACCOUNTS')).toEqual(entries);
  });

  // A position needs exactly two numbers in range and a city. `north,east` becomes NaN, which
  // fails the range comparison, and 134.7 exceeds the latitude limit of 90. With no address or
  // province set, those keys are left out of the result.
  it.each([
    ['34.7466,113.6253', '郑州市', { latitude: 34.7466, longitude: 113.6253, cityName: '郑州市' }],
    [' 34.7 , 113.6 ', ' 郑州市 ', { latitude: 34.7, longitude: 113.6, cityName: '郑州市' }],
    ['34.7466,113.6253', '', null],
    ['', '郑州市', null],
    ['34.7466', '郑州市', null],
    ['34.7,113.6,1', '郑州市', null],
    ['north,east', '郑州市', null],
    ['134.7,113.6', '郑州市', null],
  ])('the fixed position %j in %j is %j', (position, city, place) => {
    vi.stubEnv('VITE_FIXED_POSITION', position);
    vi.stubEnv('VITE_FIXED_POSITION_CITY', city);
    expect(Settings.fixedPlace).toEqual(place);
  });

  // Only the exact text `true` turns the sandbox on.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('VITE_SANDBOX %j makes the sandbox build %s', (value, on) => {
    vi.stubEnv('VITE_SANDBOX', value);
    expect(Settings.sandbox).toBe(on);
  });

  // The version loses its spaces in `packageSettings`, before the package info receives it.
  it('gives the browser package the build settings', async () => {
    vi.stubEnv('VITE_PACKAGE_NAME', 'com.vaskora.hig.app');
    vi.stubEnv('VITE_APP_VERSION', ' 9.8.7 ');
    vi.stubEnv('VITE_BUILD_NUMBER', '987');
    expect(await new BrowserPackageInfo(Settings.packageSettings).getInfo()).toMatchObject({
      packageName: 'com.vaskora.hig.app',
      version: '9.8.7',
      buildNumber: '987',
    });
  });
});
