// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sandboxDriverTracks, type TrackAnswer } from '@sandbox/data/driver_tracks';
import { endpointLoadsSettled } from '@sandbox/endpoint_loads';
import { playScene } from '@sandbox/scenes';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { LocationCacheHelper } from './location_cache_helper';
import { LEASE_MS } from './send_lease';
import { LocationUploads } from './upload_waybill_location_manager';
import {
  DRIVER_ID,
  USER_BASE_ID,
  fixAt,
  startTrackTest,
  storedTracks,
  type TrackTestEnv,
} from './track_upload_test_kit';

// Each seed plays its points with faults through the sandbox, the requests in real time: about a second on a
// quiet machine, several times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

/** A small seeded generator, so a failing run can be repeated. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The requests travel in real time while the waits of the uploads run on the fake clock. A sandbox endpoint
// module loaded on the first request is the sandbox's own time, not the server's: the pause waits for it.
const realTimeout = globalThis.setTimeout;
const realPause = async () => {
  await endpointLoadsSettled();
  await new Promise<void>((resolve) => realTimeout(resolve, 2));
};

const CACHE_KEYS = new Set(['driver_location_cache_list', 'waybill_location_cache_list']);
const timesIn = (text: string | null) =>
  new Set(((text ? JSON.parse(text) : []) as { reportTime: string }[]).map((r) => r.reportTime));

/**
 * The one store of both contexts. A kill makes the store's next operation after a count never finish,
 * so the context that waits on it dies at that await; it notes each point once it is in a cache, and
 * what a killed removal would have taken away (records the server holds, which may go again).
 */
class KillableKv extends FakeKvStore {
  killIn: number | null = null;
  kills = 0;
  readonly taken = new Set<string>();
  unconfirmed = 0;

  private gate(change?: (current: string | null) => string | null, key?: string): Promise<void> | null {
    if (this.killIn === null) return null;
    this.killIn -= 1;
    if (this.killIn > 0) return null;
    this.killIn = null;
    this.kills += 1;
    if (change && key && CACHE_KEYS.has(key)) {
      const before = (this.entries.get(key) as string | undefined) ?? null;
      const after = change(before);
      const shrunk = [...timesIn(before)].filter((t) => !timesIn(after).has(t)).length;
      this.unconfirmed += shrunk;
    }
    return new Promise<void>(() => undefined);
  }

  override async updateString(key: string, change: (current: string | null) => string | null) {
    const hung = this.gate(change, key);
    if (hung) return hung;
    await super.updateString(key, change);
    if (CACHE_KEYS.has(key)) {
      const kind = key.startsWith('driver') ? 'driver' : 'waybill';
      for (const t of timesIn((this.entries.get(key) as string | undefined) ?? null))
        this.taken.add(`${kind} ${t}`);
    }
  }
  override async getString(key: string) {
    return (this.gate() as Promise<never> | null) ?? super.getString(key);
  }
  override async getBool(key: string) {
    return (this.gate() as Promise<never> | null) ?? super.getBool(key);
  }
  override async getInt(key: string) {
    return (this.gate() as Promise<never> | null) ?? super.getInt(key);
  }
}

let env: TrackTestEnv;
let kv: KillableKv;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  kv = new KillableKv();
  env = await startTrackTest({ ports: { kv } });
});
afterEach(() => {
  vi.useRealTimers();
});

const ANSWERS: TrackAnswer[] = ['accept', 'accept', 'refuse', 'fail', 'dropAnswer'];

it.each([1, 2, 3])('seed %i: every point taken is stored once, and the caches end empty', async (seed) => {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const page = () => new LocationUploads();
  const task = () => new LocationUploads(() => ({ driverId: '', userBaseId: '' }));
  const contexts = [page(), task()];
  const token = kv.entries.get('token');
  let second = 0;
  const point = (kind: 'driver' | 'waybill', uploads: LocationUploads) => {
    second += 1;
    const reportTime = `2026-12-28 ${String(8 + Math.floor(second / 3600)).padStart(2, '0')}:${String(Math.floor(second / 60) % 60).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}`;
    const identity = {
      driverId: DRIVER_ID,
      isTrovik: true,
      fix: fixAt(34.7 + second * 1e-5, 113.6),
      reportTime,
      userBaseId: USER_BASE_ID,
    };
    return kind === 'driver'
      ? uploads.uploadDriverLocation(identity)
      : uploads.uploadWaybillLocation({
          ...identity,
          plateColor: 2,
          vehicleNumber: '豫A12345',
          waybillId: 'W1',
        });
  };

  for (let cycle = 0; cycle < 30; cycle++) {
    playScene('driverTracks', { answer: pick(ANSWERS), times: 1 + Math.floor(random() * 3) });
    if (random() < 0.3) kv.killIn = 1 + Math.floor(random() * 12);
    // Logged out for a while: nothing may go, everything must wait.
    if (random() < 0.15) kv.entries.delete('token');
    const running = contexts.map((uploads) => {
      const work = point(pick(['driver', 'waybill'] as const), uploads);
      const state = { done: false };
      void work.finally(() => (state.done = true));
      return state;
    });
    const killsBefore = kv.kills;
    for (let waited = 0; running.some((r) => !r.done); waited += 1) {
      // A kill leaves one context waiting for good; every other wait ends within the retries and leases.
      // Once the killed one is all that runs, no more waiting can end anything.
      const left = running.filter((r) => !r.done).length;
      if (kv.kills > killsBefore && (left === 1 || waited > 200)) break;
      if (waited > 2_000) throw new Error(`cycle ${cycle} did not end`);
      await vi.advanceTimersByTimeAsync(1_000);
      env.fakes.clock.advance(1_000);
      await realPause();
    }
    running.forEach((r, i) => {
      // A context that never finished was killed: it starts again, as a reloaded page or a restarted task.
      if (!r.done) contexts[i] = i === 0 ? page() : task();
    });
    kv.killIn = null;
    kv.entries.set('token', token);
    env.fakes.clock.advance(LEASE_MS);
  }

  playScene('driverTracks', { answer: 'accept' });
  await contexts[0]!.uploadCachedLocations();
  expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
  expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([]);
  const stored = storedTracks().map(
    (r) => `${typeof r.waybillId === 'string' ? 'waybill' : 'driver'} ${String(r.reportTime)}`,
  );
  // Stored once each: a point sent again after a lost answer or a killed removal is counted, not kept twice.
  expect(new Set(stored)).toEqual(kv.taken);
  expect(stored).toHaveLength(kv.taken.size);
  const { repeats, dropped } = sandboxDriverTracks.current;
  expect(repeats).toBeLessThanOrEqual(dropped + kv.unconfirmed);
  expect(kv.taken.size).toBeGreaterThan(30);
});
