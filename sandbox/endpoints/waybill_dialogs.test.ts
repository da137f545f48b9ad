/*
 * Checks who may read a waybill's change records and what comes back, sending each request with a
 * fresh login of the default driver.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

const path = `${Hosts.zuv}/gateway/vrx-driver/waybill/operate-record-list`;
type Answer = { code: string; msg?: string; model: unknown };

async function records(data: Record<string, unknown>): Promise<Answer> {
  return (await (await signedPost(path, { data, token: sandboxLogin() })).json()) as Answer;
}

describe('the change records of a waybill', () => {
  it('lists the driver’s waybill records in order with the waybill id on each', async () => {
    const answer = await records({ waybillId: 'W2024PRE001' });
    expect(answer.code).toBe('200');
    const list = answer.model as { id: number; waybillId: string; operateType: number }[];
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(new Set(list.map((r) => r.waybillId))).toEqual(new Set(['W2024PRE001']));
  });

  // An empty id is a valid question with an empty answer, while a missing id is a parameter error.
  // A waybill that is not the driver's gets AUTH-403.
  it.each([
    [{ waybillId: '' }, '200', []],
    [{ waybillId: 'W2024PRE002' }, 'AUTH-403', null],
    [{ waybillId: 'W2024OTHER01' }, 'AUTH-403', null],
    [{}, 'PARAM-001', null],
  ])('%o answers %s', async (data, code, model) => {
    const answer = await records(data);
    expect(answer.code).toBe(code);
    // Null in the table means that only the code is compared. An empty array is truthy, so the
    // empty list of the first row is still checked.
    if (model) expect(answer.model).toEqual(model);
  });
});
