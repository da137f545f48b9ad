import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePermissions } from '@/platform/device/fake_permissions';
import { log } from '@/platform/diagnostics/log';
import { PermissionHelper } from './permission_helper';
import { startApp } from '@/test/start_app';

let fake: FakePermissions;
let lines: string[];
let unlisten: () => void;

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes.permissions;
  lines = [];
  unlisten = log.listen((_level, line) => lines.push(line));
});
afterEach(() => {
  unlisten();
});

describe('status queries', () => {
  it.each([
    { sdkLevel: 32, kind: 'storage' },
    { sdkLevel: 33, kind: 'photo' },
    { sdkLevel: null, kind: 'photo' },
  ] as const)('on SDK $sdkLevel the album is the $kind permission', async ({ sdkLevel, kind }) => {
    fake.sdkLevel = sdkLevel;
    fake.set(kind, 'granted');
    await expect(PermissionHelper.getAlbumPermissionStatus()).resolves.toBe(true);
    expect(fake.calls).toEqual([`status:${kind}`]);
    expect(lines).toContain('相册权限状态：granted');
  });

  it('counts a limited album as granted only where limited is asked for', async () => {
    fake.set('photo', 'limited');
    await expect(PermissionHelper.getAlbumPermissionStatus()).resolves.toBe(false);
    await expect(PermissionHelper.getAlbumPermissionStatusLimitOrGranted()).resolves.toBe(true);
  });

  it('reads each kind without asking and logs its status', async () => {
    fake.set('location', 'granted').set('camera', 'permanentlyDenied');
    await expect(PermissionHelper.getLocationPermissionStatus()).resolves.toBe(true);
    await expect(PermissionHelper.getNotificationPermissionStatus()).resolves.toBe(false);
    await expect(PermissionHelper.getCameraPermissionStatus()).resolves.toBe(false);
    expect(fake.calls.some((c) => c.startsWith('request'))).toBe(false);
    expect(lines).toEqual([
      '定位权限状态：granted',
      '通知权限状态：denied',
      '相机权限状态：permanentlyDenied',
    ]);
  });

  it('lets a platform failure reach the caller', async () => {
    fake.failWith = new Error('service gone');
    await expect(PermissionHelper.getCameraPermissionStatus()).rejects.toThrow('service gone');
  });
});

describe('openPermissionSetting', () => {
  it('opens the settings page for a permanently denied permission without asking', async () => {
    fake.set('camera', 'permanentlyDenied');
    await PermissionHelper.openPermissionSetting('camera', 'camera');
    expect(fake.calls).toEqual(['status:camera', 'openAppSettings']);
  });

  it('asks first and opens the settings page only when the answer is a permanent denial', async () => {
    fake.requestAnswers.set('location', 'permanentlyDenied');
    await PermissionHelper.openPermissionSetting('location', 'location');
    expect(fake.calls).toEqual(['status:location', 'request:location', 'openAppSettings']);

    fake.calls.length = 0;
    fake.set('notification', 'denied').requestAnswers.set('notification', 'denied');
    await PermissionHelper.openPermissionSetting('notification', 'notification');
    expect(fake.calls).toEqual(['status:notification', 'request:notification']);
  });

  it('uses the album permission of the SDK level for the photo type', async () => {
    fake.sdkLevel = 30;
    await PermissionHelper.openPermissionSetting('camera', 'photo');
    expect(fake.calls).toEqual(['status:storage', 'request:storage']);
  });
});
