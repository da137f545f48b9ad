/*
 * Requests the home tab's endpoints and checks the tile file, the assigned waybills and the effect
 * of the "noOrders" scene. A login before each test supplies the token that `post` hands on for
 * signing. The waybill test reads the list twice with the clock moved in between, since its times
 * must not depend on the moment of asking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cstMs } from '../data/cst_time';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { Hosts } from '@/app/config/hosts';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';
import '../node';

const APPOINT = '/gateway/driver-wbquery/waybill-list/appoint-user-list';
const RECOMMEND = '/gateway/vrx-driver/cv-recommended/goods-list';
let token: string;

async function post(path: string, data: Record<string, unknown>, auth: string): Promise<unknown> {
  return (await signedPost(Hosts.zuv + path, { data, token: auth })).json();
}

beforeEach(() => {
  token = sandboxLogin();
});

describe('the home tab in the sandbox', () => {
  it('serves the tile file with a tile for a newer app version', async () => {
    const res = await fetch(`${Hosts.oss}/match-driver/config-json/app/prod/king-data.json`);
    const tiles = (await res.json()) as { minVersion: string }[];
    expect(tiles).toHaveLength(5);
    expect(tiles.some((t) => t.minVersion === '99.0.0')).toBe(true);
  });

  it('answers the assigned waybills with times from when the data was made, the same at every answer', async () => {
    const before = Date.now();
    const read = async () =>
      ((await post(APPOINT, { driverId: '2024031500012876' }, token)) as { model: Record<string, string>[] })
        .model;
    const first = await read();
    expect(first).toHaveLength(5);
    const accepted = cstMs(first[0]!.acceptTime!);
    // Rounding to hours leaves slack for the time spent between making the data and taking
    // `before`: a gap from 22.5 to just under 23.5 hours passes as 23.
    expect(Math.round((before - accepted) / 3_600_000)).toBe(23);
    // Every time is one the app reads: none logs a parse warning.
    for (const row of first.filter((r) => r.acceptTime !== null))
      expect(row.acceptTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A later answer (a restart of the app) counts down to the same deadline.
    vi.useFakeTimers({ now: Date.now() + 10 * 60_000, toFake: ['Date'] });
    // Only `Date` is faked, ten minutes ahead; real timers go on running, so this awaited request
    // can still finish.
    const later = await read();
    expect(later.map((w) => [w.acceptTime, w.assignExpireTime])).toEqual(
      first.map((w) => [w.acceptTime, w.assignExpireTime]),
    );
  });

  it('"noOrders" takes away the assigned waybills and recommendations', async () => {
    playScene('home', { phone: SANDBOX_DRIVER_PHONE, preset: 'noOrders' });
    // No driver code is sent here: the handler finds the waybills by the phone of the session
    // behind the token.
    expect(((await post(APPOINT, {}, token)) as { model: unknown[] }).model).toEqual([]);
    expect(((await post(RECOMMEND, { driverId: '1' }, token)) as { model: unknown[] }).model).toEqual([]);
  });
});
