/*
 * Drives the track service's batch sync with small made-up batches and then looks straight into
 * the track store. Scenes decide how the service answers, and `sync` turns each outcome, a broken
 * connection included, into a status and a body. The counters for batches, repeats and dropped
 * points show what happened to a batch whose answer the caller never saw. Each test needs a fresh
 * store, since the counts and record lists are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, findAccount } from '../data/driver_account';
import { sandboxDriverTracks } from '../data/driver_tracks';
import { sandboxPlatformParams } from '../data/platform_parameters';
import { sandboxLogin } from '../data/sessions';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';

const PATH = '/driver-location/driver-track/batch-sync-driver-track';
/**
 * Records must carry the logged-in driver's own id, otherwise the service refuses the whole batch.
 */
const DRIVER_ID = findAccount(SANDBOX_DRIVER_PHONE)!.userInfo.mtUserDTO!.driverId!;

/**
 * `extra` is spread last, so a case can replace one valid field with a bad one or add a waybillId,
 * which makes it a waybill record.
 */
const record = (second: number, extra: Record<string, unknown> = {}) => ({
  latitude: '34.7466',
  longitude: '113.6253',
  reportTime: `2026-12-28 10:00:${String(second).padStart(2, '0')}`,
  driverId: DRIVER_ID,
  ...extra,
});

/**
 * Status 0 stands for a request that got no answer, because fetch rejects then. The body is parsed
 * only on 200, as the 503 answer has none.
 */
async function sync(tracks: unknown[]): Promise<{ status: number; body: Record<string, unknown> | null }> {
  try {
    const response = await signedPost(Hosts.waybillTrackUploadServer + PATH, {
      data: { tracks },
      token: sandboxLogin(),
    });
    return { status: response.status, body: response.status === 200 ? await response.json() : null };
  } catch {
    return { status: 0, body: null };
  }
}

describe('sandbox track service', () => {
  it('stores the driver and waybill records of the caller and confirms the batch', async () => {
    const answer = await sync([record(1), record(2, { waybillId: 'W1' })]);
    expect(answer.body).toMatchObject({ succeed: true, code: '200' });
    expect(sandboxDriverTracks.current.records.map((t) => [t.phone, t.kind])).toEqual([
      [SANDBOX_DRIVER_PHONE, 'driver'],
      [SANDBOX_DRIVER_PHONE, 'waybill'],
    ]);
  });

  it.each([
    ['an empty batch', []],
    ['a batch of 101', Array.from({ length: 101 }, (_, i) => record(i % 60))],
    ["another driver's record", [record(1, { driverId: '2024031500016606' })]],
    ['a number latitude', [record(1, { latitude: 34.7 })]],
    ['a time without seconds', [record(1, { reportTime: '2026-12-28 10:00' })]],
  ])('refuses %s and stores nothing', async (_, tracks) => {
    expect((await sync(tracks)).body).toMatchObject({ succeed: false, code: 'PARAM-001' });
    expect(sandboxDriverTracks.current.records).toEqual([]);
  });

  it('answers as the scene says for as many batches as it says, then confirms again', async () => {
    playScene('driverTracks', { answer: 'refuse', times: 1 });
    expect((await sync([record(1)])).body).toMatchObject({ succeed: false, code: 'TRACK-5001' });
    playScene('driverTracks', { answer: 'fail', times: 1 });
    expect((await sync([record(1)])).status).toBe(503);
    playScene('driverTracks', { answer: 'dropAnswer', times: 1 });
    expect((await sync([record(1)])).status).toBe(0);
    expect((await sync([record(1), record(2)])).body).toMatchObject({ succeed: true });
    // All four batches count, the refused and failed ones too, but those two store nothing. The
    // dropped batch stores second 1, so the last one brings one repeat and one new point.
    expect(sandboxDriverTracks.current).toMatchObject({ batches: 4, repeats: 1, dropped: 1 });
    expect(sandboxDriverTracks.current.records).toHaveLength(2);
  });

  it('stores a point once by its driver, kind and report time, however often its batch comes', async () => {
    const batch = [record(1), record(1, { waybillId: 'W1' }), record(2)];
    playScene('driverTracks', { answer: 'dropAnswer', times: 2 });
    for (let i = 0; i < 3; i++) await sync(batch);
    // A point sent again with other fields (a later address) is still the point the platform holds.
    await sync([record(2, { address: '郑州市金水区' }), record(3)]);
    const stored = sandboxDriverTracks.current.records.map((t) => `${t.kind} ${String(t.record.reportTime)}`);
    expect(stored).toEqual([
      'driver 2026-12-28 10:00:01',
      'waybill 2026-12-28 10:00:01',
      'driver 2026-12-28 10:00:02',
      'driver 2026-12-28 10:00:03',
    ]);
    // The first round stores three points, the next two repeat three each, and the last batch
    // repeats second 2: 3 + 3 + 1 = 7. Two lost answers of three points make 6 dropped.
    expect(sandboxDriverTracks.current).toMatchObject({ batches: 4, repeats: 7, dropped: 6 });
  });

  it('sets the upload intervals the platform parameters give', () => {
    playScene('trackIntervals', { driver: 5, waybill: 6 });
    const value = (code: string) =>
      sandboxPlatformParams.current.find((p) => p.platformCode === '40' && p.paraCode === code)?.paraValue;
    // "251128" holds the driver interval and "251127" the waybill one, both as text although the
    // scene takes numbers.
    expect([value('251128'), value('251127')]).toEqual(['5', '6']);
  });
});
