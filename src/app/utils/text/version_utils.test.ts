/*
 * Checks the cached version read and the about line against the fakes of an app started before
 * each case. The version sits in a static field that outlives a single test, so the failure case
 * needs it cleared first, or the failing platform read would never be reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { PackageInfoTool } from '../device/package_info_tool';
import { VersionUtils } from './version_utils';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null, client: false })).fakes;
});

describe('VersionUtils', () => {
  it('reads the version once, apart from PackageInfoTool’s copy', async () => {
    expect(await VersionUtils.getVersionString()).toBe('1.2.3');
    fake.packageInfo.info.version = '2.0.0';
    expect(await VersionUtils.getVersionString()).toBe('1.2.3');
    expect(await PackageInfoTool.getVersion()).toBe('2.0.0');
  });

  it('lets a failure of the platform reach the caller', async () => {
    fake.packageInfo.failWith = new Error('Not implemented on web.');
    await expect(VersionUtils.getVersionString()).rejects.toThrow('Not implemented on web.');
  });

  it('writes the about line with the version and a year range ending this year', async () => {
    // Months count from 0, so this is 1 June 2031, and the range ends in max(2031, 2020) = 2031.
    fake.clock.set(new Date(2031, 5, 1).getTime());
    const text = await VersionUtils.getVersionInfoText();
    // The escape is the full-width bar of the template, not the ASCII one.
    expect(text.startsWith('V1.2.3版本\uFF5C')).toBe(true);
    expect(text).toMatch(/\d{4}-2031/);
  });
});
