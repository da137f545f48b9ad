/*
 * Checks that the installed package's name decides the product flavour and the app name shown.
 * Each test starts the app with a fake package source, changes what that source reports, then runs
 * init and reads the static fields it fills.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePackageInfo } from '@/platform/lifecycle/fake_package_info';
import { AppPackageConfig } from './app_package_config';
import { startApp } from '@/test/start_app';

let packageInfo: FakePackageInfo;

beforeEach(async () => {
  packageInfo = (await startApp({ page: null })).fakes.packageInfo;
});

describe('AppPackageConfig', () => {
  it('knows no flavour before init', () => {
    expect(AppPackageConfig.isTrovik).toBe(false);
    expect(AppPackageConfig.isPellix).toBe(false);
  });

  // The last row is a package name missing from the lookup table, which falls back to trovik.
  it.each([
    ['com.vaskora.driver', 'trovik', 'Trovik司机'],
    ['com.vaskora.hig.app', 'pellix', 'Pellix司机端'],
    ['com.example.other', 'trovik', 'Trovik司机'],
  ])('package %s runs flavour %s', async (packageName, flavor, appName) => {
    packageInfo.info = { ...packageInfo.info, packageName };
    // The argument says pellix in each row, yet two rows expect trovik: it is logged and has no
    // say in the result.
    await AppPackageConfig.init({ flavor: 'pellix' });
    expect(AppPackageConfig.packageName).toBe(packageName);
    expect(AppPackageConfig.flavor).toBe(flavor);
    expect(AppPackageConfig.isTrovik).toBe(flavor === 'trovik');
    expect(AppPackageConfig.isPellix).toBe(flavor === 'pellix');
    expect(AppPackageConfig.appName).toBe(appName);
  });

  it('fails and keeps the previous flavour when the package cannot be read', async () => {
    packageInfo.info = { ...packageInfo.info, packageName: 'com.vaskora.hig.app' };
    await AppPackageConfig.init();
    packageInfo.failWith = new Error('no package info');
    // The rejection comes while init awaits the package info, before either static field is
    // assigned, so pellix from the first init remains.
    await expect(AppPackageConfig.init({ flavor: 'trovik' })).rejects.toThrow('no package info');
    expect(AppPackageConfig.isPellix).toBe(true);
  });
});
