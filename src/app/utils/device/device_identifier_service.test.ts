import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { PlatformError } from '@/platform/bridge/method_channel';
import { restartApp } from '@/test/restart';
import { DeviceIdentifierService, type IdentifierRecord } from './device_identifier_service';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const CACHE_KEY = 'device_identifier_cache_key_2';
const ECHO_A = 'https://echo-a.example/json';
const ECHO_B = 'https://echo-b.example/';
const OAID = 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab';

let fake: FakePlatform;
let lines: string[];
let stop: () => void;

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  vi.stubEnv('VITE_IP_ECHO_URLS', `${ECHO_A},${ECHO_B}`);
  lines = [];
  stop = log.listen((_l, line) => lines.push(line));
  log.setSink(() => undefined);
});
afterEach(() => {
  stop();
});

function scriptDevice(oaid = OAID) {
  fake.channels.channel('oaid_plugin').answer('isSupport', true).answer('getOAID', oaid);
  fake.channels.channel('imei_getter').answer('getDeviceIdentifier', { id: '867530912345678', type: 'IMEI' });
}

function echoes(a: () => Response, b: () => Response = () => HttpResponse.text('198.51.100.2')) {
  const hitsA = vi.fn(a);
  const hitsB = vi.fn(b);
  answer(ECHO_A, hitsA, { raw: true, method: 'GET' });
  answer(ECHO_B, hitsB, { raw: true, method: 'GET' });
  return { hitsA, hitsB };
}

/** A new process: the service starts afresh over the same store. */
async function restart(kv: FakeKvStore): Promise<FakePlatform> {
  restartApp();
  fake = (await startApp({ page: null, ports: { kv } })).fakes;
  return fake;
}

const service = () => DeviceIdentifierService.instance;
const stored = () => JSON.parse(fake.kv.entries.get(CACHE_KEY) as string) as IdentifierRecord;

describe('fresh read', () => {
  it('builds the record in its key order and persists it', async () => {
    scriptDevice();
    echoes(() => HttpResponse.json({ ip: '203.0.113.7' }));
    const record = await service().getAllIdentifiers();
    expect(Object.entries(record)).toEqual([
      ['ip', '203.0.113.7'],
      ['user-agent', fake.deviceInfo.userAgent],
      ['oaid', OAID],
      ['imei', '867530912345678'],
      ['androidId', 'a1b2c3d4e5f60718'],
      ['idfa', null],
      ['finalId', OAID],
    ]);
    expect(fake.kv.entries.get(CACHE_KEY)).toBe(JSON.stringify(record));
    expect(lines).toContain('📱 设备标识：SDK获取有效结果，已写入持久化缓存');
  });

  it('empties "oaid" and "finalId" for an OAID of zeros', async () => {
    scriptDevice('00000000-0000-0000-0000-000000000000');
    echoes(() => HttpResponse.text('203.0.113.7'));
    const record = await service().getAllIdentifiers();
    expect([record.oaid, record.finalId]).toEqual(['', '']);
  });

  it('gives empty entries for the channels the browser does not have, and the app id for the Android id', async () => {
    fake.deviceInfo.androidId = null;
    echoes(() => HttpResponse.text('203.0.113.7'));
    const record = await service().getAllIdentifiers();
    expect(record).toMatchObject({ oaid: '', imei: '', finalId: '' });
    expect(record.androidId).toBe((fake.kv.entries.get('device_uuid') as string).toUpperCase());
    expect(lines.some((l) => l.startsWith('❌ Android 获取 OAID 失败：'))).toBe(true);
  });

  it('gives the empty text for an IMEI read that fails', async () => {
    scriptDevice();
    fake.channels.channel('imei_getter').fail('getDeviceIdentifier', new PlatformError('DENIED', 'no'));
    echoes(() => HttpResponse.text('203.0.113.7'));
    expect((await service().getAllIdentifiers()).imei).toBe('');
  });

  it('marks "ip" with the time and persists the record when the device has no network', async () => {
    scriptDevice();
    fake.connectivity.kind = 'none';
    const { hitsA } = echoes(() => HttpResponse.text('203.0.113.7'));
    const record = await service().getAllIdentifiers();
    expect(record.ip).toBe(`no_network_${fake.clock.now()}`);
    expect(stored().ip).toBe(record.ip);
    expect(hitsA).not.toHaveBeenCalled();
  });

  it('leaves "ip" and "user-agent" absent when that step fails as a whole', async () => {
    scriptDevice();
    fake.connectivity.failWith = new Error('no connectivity service');
    const record = await service().getAllIdentifiers();
    expect(record).toMatchObject({ ip: null, 'user-agent': null, oaid: OAID });
    expect(lines.some((l) => l.startsWith('❌ 获取 IP+UA 备用标识失败：'))).toBe(true);
  });
});

describe('public IP', () => {
  beforeEach(() => scriptDevice());

  it.each([
    ['the first service’s JSON answer', () => HttpResponse.json({ ip: '2001:db8::1' }), '2001:db8::1'],
    ['the first service’s text, trimmed', () => HttpResponse.text(' 203.0.113.7\n'), '203.0.113.7'],
    [
      'the second service when the first answers another status',
      () => new HttpResponse('x', { status: 503 }),
      '198.51.100.2',
    ],
    ['the second service when the first fails', () => HttpResponse.error(), '198.51.100.2'],
    [
      'the second service when the first answers a page, not an address',
      () => HttpResponse.html('<html>login</html>'),
      '198.51.100.2',
    ],
  ])('takes %s', async (_case, first, ip) => {
    echoes(first);
    expect((await service().getAllIdentifiers()).ip).toBe(ip);
  });

  it('gives the empty text when neither service answers', async () => {
    echoes(
      () => HttpResponse.error(),
      () => new HttpResponse(null, { status: 404 }),
    );
    expect((await service().getAllIdentifiers()).ip).toBe('');
  });

  it('asks no service and gives the empty text when none is set', async () => {
    vi.stubEnv('VITE_IP_ECHO_URLS', '');
    const { hitsA, hitsB } = echoes(() => HttpResponse.text('203.0.113.7'));
    expect((await service().getAllIdentifiers()).ip).toBe('');
    expect(hitsA).not.toHaveBeenCalled();
    expect(hitsB).not.toHaveBeenCalled();
  });

  it('sends a plain GET with a time-out and no gateway headers', async () => {
    const seen: Request[] = [];
    answer(
      ECHO_A,
      ({ request }) => {
        seen.push(request);
        return HttpResponse.text('203.0.113.7');
      },
      { raw: true, method: 'GET' },
    );
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await service().getAllIdentifiers();
    expect(fetchSpy.mock.calls[0]?.[1]?.signal).toBeInstanceOf(AbortSignal);
    const headers = [...seen[0]!.headers.keys()];
    expect(headers.filter((h) => /authorization|passport|x-request-id|sign/i.test(h))).toEqual([]);
  });
});

describe('caching within a process', () => {
  it('answers later calls from memory without touching the device', async () => {
    scriptDevice();
    const { hitsA } = echoes(() => HttpResponse.text('203.0.113.7'));
    const first = await service().getAllIdentifiers();
    const callsBefore = fake.channels.allCalls().length;
    first.oaid = 'changed by caller';
    const second = await service().getAllIdentifiers();
    expect(second.oaid).toBe(OAID);
    expect(fake.channels.allCalls()).toHaveLength(callsBefore);
    expect(hitsA).toHaveBeenCalledTimes(1);
    expect(lines).toContain('📱 设备标识：直接返回内存缓存（含有效标识）');
  });

  it('reads the device again while no value was found, and persists nothing', async () => {
    vi.stubEnv('VITE_IP_ECHO_URLS', '');
    fake.deviceInfo.fail.getAndroidId = new Error('no reader');
    fake.deviceInfo.userAgent = '';
    const first = await service().getAllIdentifiers();
    expect(Object.values(first).every((v) => !v)).toBe(true);
    expect(fake.kv.entries.has(CACHE_KEY)).toBe(false);
    expect(lines).toContain('📱 设备标识：SDK获取结果无有效标识，不写入持久化缓存');
    scriptDevice();
    expect((await service().getAllIdentifiers()).oaid).toBe(OAID);
  });

  it('consults the persistent cache at most once', async () => {
    fake.kv.entries.set(CACHE_KEY, '{"ip":"","oaid":""}');
    vi.stubEnv('VITE_IP_ECHO_URLS', '');
    fake.deviceInfo.fail.getAndroidId = new Error('no reader');
    fake.deviceInfo.userAgent = '';
    const reads = vi.spyOn(fake.kv, 'getString');
    await service().getAllIdentifiers();
    await service().getAllIdentifiers();
    expect(reads.mock.calls.filter(([k]) => k === CACHE_KEY)).toHaveLength(1);
  });

  it('reads the device when the stored record is corrupt', async () => {
    fake.kv.entries.set(CACHE_KEY, '[1,2');
    scriptDevice();
    echoes(() => HttpResponse.text('203.0.113.7'));
    expect((await service().getAllIdentifiers()).oaid).toBe(OAID);
    expect(lines.some((l) => l.startsWith('❌ 读取设备标识持久化缓存失败：'))).toBe(true);
  });
});

describe('a new process', () => {
  async function firstProcess(ip: () => Response) {
    scriptDevice();
    echoes(ip);
    await service().getAllIdentifiers();
    sandboxServer.resetHandlers();
    return fake.kv;
  }

  it('takes the stored record without touching a channel, with the IP read again', async () => {
    const kv = await firstProcess(() => HttpResponse.text('203.0.113.7'));
    await restart(kv);
    const { hitsA } = echoes(() => HttpResponse.text('203.0.113.99'));
    const record = await service().getAllIdentifiers();
    expect(fake.channels.allCalls()).toEqual([]);
    expect(record).toMatchObject({ ip: '203.0.113.99', oaid: OAID, imei: '867530912345678' });
    expect(Object.keys(record)).toEqual(['ip', 'user-agent', 'oaid', 'imei', 'androidId', 'idfa', 'finalId']);
    expect(stored()).toEqual(record);
    expect(lines).toContain('📱 设备标识：内存无有效缓存，返回持久化缓存');

    // Later calls of the process keep what memory holds.
    await service().getAllIdentifiers();
    expect(hitsA).toHaveBeenCalledTimes(1);
  });

  it('replaces a stored no-network marker once the network is back', async () => {
    fake.connectivity.kind = 'none';
    const kv = await firstProcess(() => HttpResponse.text('unused'));
    expect(stored().ip).toMatch(/^no_network_\d+$/);
    await restart(kv);
    echoes(() => HttpResponse.text('203.0.113.7'));
    expect((await service().getAllIdentifiers()).ip).toBe('203.0.113.7');
    expect(stored().ip).toBe('203.0.113.7');
  });

  it('marks no network in the restored record when the device is offline now', async () => {
    const kv = await firstProcess(() => HttpResponse.text('203.0.113.7'));
    (await restart(kv)).connectivity.kind = 'none';
    fake.clock.set(1_760_000_000_000);
    expect((await service().getAllIdentifiers()).ip).toBe('no_network_1760000000000');
  });

  it('lets overlapping first calls share one restore', async () => {
    const kv = await firstProcess(() => HttpResponse.text('203.0.113.7'));
    await restart(kv);
    const { hitsA } = echoes(() => HttpResponse.text('203.0.113.8'));
    const [a, b] = await Promise.all([service().getAllIdentifiers(), service().getAllIdentifiers()]);
    expect(a).toEqual(b);
    expect(a.ip).toBe('203.0.113.8');
    expect(hitsA).toHaveBeenCalledTimes(1);
    expect(fake.channels.allCalls()).toEqual([]);
  });
});

describe('device facts', () => {
  it('gives and keeps the device info pair', async () => {
    const pair = await service().getDeviceInfo();
    expect(pair).toEqual({ deviceVersion: 'Android 14', deviceNo: 'Xiaomi 23049RAD8C' });
    expect(DeviceIdentifierService.reqDeviceInfo).toBe(pair);
    fake.deviceInfo.fail.getFacts = new Error('gone');
    expect(await service().getDeviceInfo()).toBe(pair);
  });

  it('gives a new empty map and keeps the static when the facts cannot be read', async () => {
    fake.deviceInfo.fail.getFacts = new Error('gone');
    const pair = await service().getDeviceInfo();
    expect(pair).toEqual({});
    expect(pair).not.toBe(DeviceIdentifierService.reqDeviceInfo);
    expect(await DeviceIdentifierService.deviceVersion()).toBe('');
    expect(await DeviceIdentifierService.deviceNo()).toBe('');
    expect(lines.some((l) => l.startsWith('设备标识：获取设备信息失败：'))).toBe(true);
  });

  it.each([
    ['xiaomi', true],
    ['Redmi', true],
    ['huawei', false],
    ['web', false],
  ])('isMXType for brand %s is %s', async (brand, expected) => {
    fake.deviceInfo.facts.brand = brand;
    expect(await DeviceIdentifierService.isMXType()).toBe(expected);
  });

  it('isMXType is false when the device cannot be read', async () => {
    fake.deviceInfo.fail.getFacts = new Error('gone');
    expect(await DeviceIdentifierService.isMXType()).toBe(false);
  });
});
