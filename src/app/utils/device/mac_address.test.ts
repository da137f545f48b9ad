import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { DeviceUtil } from './device_util';
import { getDeviceId, getDeviceIdentify, getRealDeviceId } from './mac_address';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  log.setSink(() => undefined);
});

describe('getDeviceId', () => {
  it('creates a lower-case UUID once and always hands it out in upper case', async () => {
    const id = await getDeviceId();
    const stored = fake.kv.entries.get('device_uuid') as string;
    expect(stored).toMatch(UUID_V4);
    expect(id).toBe(stored.toUpperCase());
    expect(await getDeviceId()).toBe(id);
    expect(await getRealDeviceId()).toBe(id);
  });

  it('keeps an id stored earlier', async () => {
    fake.kv.entries.set('device_uuid', '3f2504e0-4f89-41d3-9a0c-0305e82c3301');
    expect(await getDeviceId()).toBe('3F2504E0-4F89-41D3-9A0C-0305E82C3301');
  });

  it('gives every overlapping first read the same id', async () => {
    const ids = await Promise.all([getDeviceId(), getRealDeviceId(), DeviceUtil.getUserDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toBe((fake.kv.entries.get('device_uuid') as string).toUpperCase());
  });

  it('answers later reads without the store, so that they go on in the task that asked', async () => {
    const id = await getDeviceId();
    fake.kv.failWith = new Error('gone');
    let read: string | null = null;
    void getDeviceId().then((value) => (read = value));
    await Promise.resolve();
    await Promise.resolve();
    expect(read).toBe(id);
  });

  it('gives the empty text when the store fails', async () => {
    fake.kv.failWith = new Error('disk full');
    expect(await getDeviceId()).toBe('');
  });
});

describe('DeviceUtil.getUserDeviceId', () => {
  it('holds the id for the process once read', async () => {
    const id = await DeviceUtil.getUserDeviceId();
    expect(id).toBe(await getDeviceId());
    fake.kv.failWith = new Error('gone');
    expect(await DeviceUtil.getUserDeviceId()).toBe(id);
  });

  it('reads again while it holds nothing', async () => {
    fake.kv.failWith = new Error('gone');
    expect(await DeviceUtil.getUserDeviceId()).toBe('');
    fake.kv.failWith = null;
    expect(await DeviceUtil.getUserDeviceId()).toMatch(/^[0-9A-F-]{36}$/);
  });
});

describe('getDeviceIdentify', () => {
  it.each([
    ['missing', undefined],
    ['false', false],
  ])(
    'gives an empty map and touches no device facility while the privacy flag is %s',
    async (_case, flag) => {
      vi.stubEnv('VITE_IP_ECHO_URLS', 'https://echo-a.example/');
      const echo = vi.fn(() => HttpResponse.text('203.0.113.7'));
      answer('https://echo-a.example/', echo, { raw: true, method: 'GET' });
      if (flag !== undefined) fake.kv.entries.set('privacyPolicyAgreed', flag);
      expect(await getDeviceIdentify()).toEqual({});
      expect(fake.channels.allCalls()).toEqual([]);
      expect(fake.deviceInfo.calls).toEqual([]);
      expect(fake.connectivity.calls).toBe(0);
      expect(echo).not.toHaveBeenCalled();
      expect(fake.kv.entries.has('device_identifier_cache_key_2')).toBe(false);
    },
  );

  it('gives the identifier record once the user has agreed', async () => {
    fake.kv.entries.set('privacyPolicyAgreed', true);
    const record = await getDeviceIdentify();
    expect(Object.keys(record)).toEqual(['ip', 'user-agent', 'oaid', 'imei', 'androidId', 'idfa', 'finalId']);
    expect(record.androidId).toBe(fake.deviceInfo.androidId);
  });

  it('gives an empty map when the flag cannot be read', async () => {
    fake.kv.entries.set('privacyPolicyAgreed', 'yes');
    expect(await getDeviceIdentify()).toEqual({});
    expect(fake.channels.allCalls()).toEqual([]);
  });
});
