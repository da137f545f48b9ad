import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { PackageInfoTool } from './package_info_tool';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null, client: false })).fakes;
  log.setSink(() => undefined);
});

describe('PackageInfoTool.compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2.a', '1.2.0', 0],
    ['', '1', -1],
    ['', '', 0],
    ['2.0.0', '1.99.99', 1],
    ['1.0.50', '1.0.50', 0],
    ['1..3', '1.0.3', 0],
    ['1.2.3', '1.2', 1],
    ['01.02', '1.2', 0],
    ['1.2b', '1.2', -1],
  ])('compareVersion(%j, %j) is %i', (a, b, expected) => {
    expect(PackageInfoTool.compareVersion(a, b)).toBe(expected);
  });
});

describe('PackageInfoTool.getVersion', () => {
  it('reads the version once and keeps it', async () => {
    expect(await PackageInfoTool.getVersion()).toBe('1.2.3');
    fake.packageInfo.info.version = '9.9.9';
    expect(await PackageInfoTool.getVersion()).toBe('1.2.3');
    expect(fake.packageInfo.calls).toBe(1);
  });

  it('gives "1.0.50" while the package information is unavailable, and reads again next time', async () => {
    fake.packageInfo.failWith = new Error('Not implemented on web.');
    expect(await PackageInfoTool.getVersion()).toBe('1.0.50');
    fake.packageInfo.failWith = null;
    expect(await PackageInfoTool.getVersion()).toBe('1.2.3');
  });
});

describe('PackageInfoTool.getVersionCode', () => {
  it('gives version and build number and refreshes the kept version', async () => {
    await PackageInfoTool.getVersion();
    fake.packageInfo.info = { ...fake.packageInfo.info, version: '1.3.0', buildNumber: '130' };
    expect(await PackageInfoTool.getVersionCode()).toEqual(['1.3.0', '130']);
    expect(await PackageInfoTool.getVersion()).toBe('1.3.0');
  });

  it('gives two empty texts on failure', async () => {
    fake.packageInfo.failWith = new Error('no');
    expect(await PackageInfoTool.getVersionCode()).toEqual(['', '']);
  });
});
