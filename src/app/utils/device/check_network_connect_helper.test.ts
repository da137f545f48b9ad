import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/device/fake_connectivity';
import type { ConnectionKind } from '@/platform/device/connectivity';
import {
  NetworkManager,
  NetworkQuality,
  networkQualityText,
  type NetworkProbe,
} from './check_network_connect_helper';
import { answer } from '@/test/answers';

const PROBE_URL = 'https://probe.sandbox.invalid/favicon.ico';

/** A probe that answers `status` after `delays` ms (one per call, the last repeated) of fake time. */
function scriptedProbe(delays: number[], status: number | 'opaque' = 200) {
  let call = 0;
  const probe = vi.fn<NetworkProbe>(
    (_url, signal) =>
      new Promise((resolve, reject) => {
        const delay = delays[Math.min(call++, delays.length - 1)] ?? 0;
        const timer = setTimeout(() => resolve(status), delay);
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(signal.reason as Error);
        });
      }),
  );
  return probe;
}

let connectivity: FakeConnectivity;

function manager(probe: NetworkProbe, kind: ConnectionKind = 'wifi'): NetworkManager {
  connectivity = new FakeConnectivity();
  connectivity.kind = kind;
  return NetworkManager.installForTest({
    connectivity: () => connectivity,
    probe,
    elapsedClock: () => Date.now(),
    probeUrl: PROBE_URL,
  });
}

/** Runs a check while fake time passes. */
/** The value of `promise` once every pending fake timer has run. */
async function afterTimers<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return promise;
}

beforeEach(() => vi.useFakeTimers());

describe('NetworkManager quality grades', () => {
  it.each([
    [0, NetworkQuality.excellent],
    [199, NetworkQuality.excellent],
    [200, NetworkQuality.good],
    [499, NetworkQuality.good],
    [500, NetworkQuality.poor],
    [999, NetworkQuality.poor],
    [1000, NetworkQuality.bad],
    [2999, NetworkQuality.bad],
  ])('a response after %i ms grades %s', async (delay, quality) => {
    const m = manager(scriptedProbe([delay]));
    await afterTimers(m.init());
    expect(m.quality).toBe(quality);
  });

  it.each([
    { name: 'no answer within 3 s', probe: () => scriptedProbe([5000]) },
    { name: 'a status other than 200', probe: () => scriptedProbe([50], 404) },
    {
      name: 'a transport error',
      probe: () => vi.fn<NetworkProbe>(() => Promise.reject(new TypeError('Failed'))),
    },
  ])('grades $name as bad', async ({ probe }) => {
    const m = manager(probe());
    expect(await afterTimers(m.checkNetworkQuality())).toBe(NetworkQuality.bad);
  });

  it('counts an opaque cross-origin answer as reached', async () => {
    const m = manager(scriptedProbe([120], 'opaque'));
    await afterTimers(m.init());
    expect(m.quality).toBe(NetworkQuality.excellent);
  });

  it('grades bad without measuring before init and without a network', async () => {
    const probe = scriptedProbe([10]);
    const m = manager(probe, 'none');
    expect(await m.checkNetworkQuality()).toBe(NetworkQuality.bad);
    await afterTimers(m.init());
    expect(m.quality).toBe(NetworkQuality.bad);
    expect(probe).not.toHaveBeenCalled();
  });

  it('takes the connection as none when the platform cannot tell', async () => {
    const m = manager(scriptedProbe([10]));
    connectivity.failWith = new Error('no plugin');
    await afterTimers(m.init());
    expect(m.connectionTypes).toEqual(['none']);
    expect(m.getNetworkStatusText()).toBe('无网络连接');
  });
});

describe('NetworkManager cache', () => {
  it('measures once for two weak-network checks within 10 s of a success', async () => {
    const probe = scriptedProbe([1200]);
    const m = manager(probe);
    await afterTimers(m.init());
    vi.advanceTimersByTime(5000);
    expect(await m.isWeakNetwork()).toBe(true);
    expect(await m.isWeakNetwork()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    await afterTimers(m.isWeakNetwork());
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('measures again on every check after a failed measurement', async () => {
    const probe = scriptedProbe([50], 500);
    const m = manager(probe);
    await afterTimers(m.init());
    await afterTimers(m.isWeakNetwork());
    await afterTimers(m.isWeakNetwork());
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('measures afresh on a forced check', async () => {
    const probe = scriptedProbe([50]);
    const m = manager(probe);
    await afterTimers(m.init());
    await afterTimers(m.checkNetworkQuality());
    expect(probe).toHaveBeenCalledTimes(2);
  });
});

describe('NetworkManager connection changes', () => {
  it('tells both callbacks and measures again', async () => {
    const probe = scriptedProbe([50, 700]);
    const m = manager(probe);
    await afterTimers(m.init());
    const types: ConnectionKind[][] = [];
    const qualities: string[] = [];
    m.onConnectivityChanged = (t) => types.push(t);
    m.onQualityChanged = (q) => qualities.push(q);
    connectivity.set('mobile');
    await vi.runAllTimersAsync();
    expect(types).toEqual([['mobile']]);
    expect(qualities).toEqual([NetworkQuality.poor]);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('calls the quality callback only when the quality changes', async () => {
    const m = manager(scriptedProbe([50]));
    const qualities: string[] = [];
    m.onQualityChanged = (q) => qualities.push(q);
    await afterTimers(m.init());
    await afterTimers(m.checkNetworkQuality());
    expect(qualities).toEqual([NetworkQuality.excellent]);
  });

  it.each<{ types: ConnectionKind[]; text: string }>([
    { types: ['wifi'], text: '当前网络：Wi-Fi' },
    { types: ['mobile'], text: '当前网络：移动数据' },
    { types: ['wifi', 'mobile'], text: '当前网络：Wi-Fi + 移动数据' },
    { types: ['ethernet'], text: '其他网络' },
    { types: ['none'], text: '无网络连接' },
    { types: [], text: '无网络连接' },
  ])('describes $types as "$text"', ({ types, text }) => {
    const m = manager(scriptedProbe([1]));
    m.connectionTypes = types;
    expect(m.getNetworkStatusText()).toBe(text);
  });

  it('names the qualities for the start-up log', () => {
    expect(Object.values(NetworkQuality).map(networkQualityText)).toEqual([
      '网络状态优秀',
      '网络状态良好',
      '当前网络较弱',
      '当前网络极差',
      '正在检测网络质量',
    ]);
  });
});

describe('NetworkManager default probe', () => {
  beforeEach(() => vi.useRealTimers());

  it.each([
    { status: 200, reached: true },
    { status: 404, reached: false },
  ])('sends a plain GET and checks the status ($status)', async ({ status, reached }) => {
    const seen: Request[] = [];
    answer(
      PROBE_URL,
      ({ request }) => {
        seen.push(request);
        return new HttpResponse(new Uint8Array([0, 0, 1, 0]), { status });
      },
      { raw: true, method: 'GET' },
    );
    let tick = 0;
    const m = NetworkManager.installForTest({
      connectivity: () => new FakeConnectivity(),
      elapsedClock: () => (tick += 100),
      probeUrl: PROBE_URL,
    });
    await m.init();
    expect(m.quality).toBe(reached ? NetworkQuality.excellent : NetworkQuality.bad);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });
});
