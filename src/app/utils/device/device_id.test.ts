import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { DeviceIdUtils } from './device_id';
import { startApp } from '@/test/start_app';

const ZERO_OAID = '00000000-0000-0000-0000-000000000000';

let fake: FakePlatform;
let lines: string[];
let stop: () => void;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  lines = [];
  stop = log.listen((_l, line) => lines.push(line));
  log.setSink(() => undefined);
});
afterEach(() => {
  stop();
});

const oaid = () => fake.channels.channel('oaid_plugin');

describe('DeviceIdUtils._isAllZero', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', true],
    ['-', true],
    [ZERO_OAID, true],
    ['0000000000000000', true],
    ['0000000000000001', false],
    ['a1b2-0000', false],
  ])('%j: %s', (text, expected) => {
    expect(DeviceIdUtils._isAllZero(text)).toBe(expected);
  });
});

describe('DeviceIdUtils.getAppUniqueId', () => {
  it('prefers a usable OAID', async () => {
    oaid().answer('isSupport', true).answer('getOAID', 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab');
    expect(await DeviceIdUtils.getAppUniqueId()).toBe('f3e2d1c0-aaaa-bbbb-cccc-0123456789ab');
  });

  it('falls back to the Android id when the OAID is all zeros', async () => {
    oaid().answer('isSupport', true).answer('getOAID', ZERO_OAID);
    expect(await DeviceIdUtils.getOAid()).toBeNull();
    expect(await DeviceIdUtils.getAppUniqueId()).toBe('a1b2c3d4e5f60718');
  });

  it('does not ask for the OAID where the device does not support it', async () => {
    oaid().answer('isSupport', false).answer('getOAID', 'should-not-be-read');
    expect(await DeviceIdUtils.getOAid()).toBeNull();
    expect(oaid().callsOf('getOAID')).toEqual([]);
  });

  it('falls back to one persistent id when the Android id is all zeros', async () => {
    oaid().answer('isSupport', true).answer('getOAID', '');
    fake.deviceInfo.androidId = '0000000000000000';
    const id = await DeviceIdUtils.getAppUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fake.kv.entries.get('persistent_id')).toBe(id);
    expect(await DeviceIdUtils.getAppUniqueId()).toBe(id);
  });

  it('logs failed reads and still gives an id (the browser has neither channel nor Android id)', async () => {
    fake.deviceInfo.fail.getAndroidId = new Error('no reader');
    const id = await DeviceIdUtils.getAppUniqueId();
    expect(id).toBe(fake.kv.entries.get('persistent_id'));
    expect(lines.some((l) => l.startsWith('DeviceIdUtils.getOAid 失败: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('DeviceIdUtils.getAndroidId 失败: '))).toBe(true);
  });

  it('keeps a persistent id stored earlier', async () => {
    fake.kv.entries.set('persistent_id', '9b2f1c3e-6a55-4c1e-8d3a-1f2e3d4c5b6a');
    expect(await DeviceIdUtils.getPersistentId()).toBe('9b2f1c3e-6a55-4c1e-8d3a-1f2e3d4c5b6a');
  });
});
