/*
 * Drives the detail and set calls of the listen-order settings with signed requests, under a login
 * renewed before each test. Changes are checked by reading the settings back, refusals by their
 * code alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';
import { LISTEN_DETAIL_PATH, LISTEN_SET_PATH } from './listen_order';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: Record<string, unknown> | null;
}

const DRIVER_CODE = '2024031500012876';
let token: string;

beforeEach(() => {
  token = sandboxLogin();
});

const post = async (path: string, data: Record<string, unknown>): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;

/**
 * `data` is spread last, so a case can replace the driver code, as the AUTH-403 one does.
 */
const set = (data: Record<string, unknown>) => post(LISTEN_SET_PATH, { driverCode: DRIVER_CODE, ...data });

describe('sandbox listen-order settings', () => {
  it('answers the driver’s settings with his subscribed lines and no empty-car report', async () => {
    expect((await post(LISTEN_DETAIL_PATH, { driverCode: DRIVER_CODE })).model).toEqual({
      driverCode: DRIVER_CODE,
      lsnordFuncSw: 1,
      lsnordEffStime: '06:00:00',
      lsnordEffEtime: '22:00:00',
      hasEmptyVehRpt: 0,
      hasSubscribeLine: 1,
    });
  });

  it('keeps a change, the hours left out staying as they were', async () => {
    expect(
      (await set({ lsnordFuncSw: 0, lsnordEffStime: '22:00:00', lsnordEffEtime: '24:00:00' })).succeed,
    ).toBe(true);
    // Only the switch is sent, so both hours must come from the stored 22 and 24 of the call
    // before.
    await set({ lsnordFuncSw: 1 });
    expect((await post(LISTEN_DETAIL_PATH, { driverCode: DRIVER_CODE })).model).toMatchObject({
      lsnordFuncSw: 1,
      lsnordEffStime: '22:00:00',
      lsnordEffEtime: '24:00:00',
    });
  });

  // In turn: a switch that is neither 0 nor 1, a time off the full hour, a start after the end,
  // and valid settings under another driver's code, which the ownership check stops before they
  // are looked at.
  it.each([
    [{ lsnordFuncSw: 2 }, 'PARAM-001'],
    [{ lsnordFuncSw: 1, lsnordEffStime: '08:30:00' }, 'PARAM-001'],
    [{ lsnordFuncSw: 1, lsnordEffStime: '20:00:00', lsnordEffEtime: '08:00:00' }, 'PARAM-001'],
    [{ lsnordFuncSw: 1, driverCode: '2024031500016606' }, 'AUTH-403'],
  ])('refuses %o with %s', async (data, code) => {
    expect(await set(data)).toMatchObject({ succeed: false, code });
  });
});
