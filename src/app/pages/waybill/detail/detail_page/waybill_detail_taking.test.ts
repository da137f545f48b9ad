// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { recordWire, type Wire } from '@/test/wire';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { WaybillDetailTaking } from './waybill_detail_taking';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';

const BY_CODE = '/gateway/vrx-driver/car/car-load-weight';
const BY_PLATE = '/gateway/vrx-driver/car/get-license-by-plate-no-and-color';

/** Approved loads in kilograms, by car code or plate and colour, each car its own. */
const LOADS: Record<string, number> = {
  CAR1001: 31500,
  CAR2002: 18250,
  '苏E12345:2': 49000,
  '苏E12345:1': 4495,
};

/**
 * Reassigned before each test, so the exact request lists asserted below belong to one test.
 */
let wire: Wire;

beforeEach(async () => {
  await startApp({ page: null });
  logInDriver('user');
  // A code without an entry in LOADS gets no verifyLoadWeight, which the lookup turns into 0.
  answer(
    BY_CODE,
    ({ body }) => ok({ carCode: body.carCode, verifyLoadWeight: LOADS[String(body.carCode)] }),
    { login: true },
  );
  // The colour is part of the key here, so one plate number can stand for two cars with different
  // loads.
  answer(
    BY_PLATE,
    ({ body }) =>
      ok({
        plateNo: body.plateNo,
        verifyLoadWeight: LOADS[`${String(body.plateNo)}:${String(body.plateColor)}`],
      }),
    { login: true },
  );
  wire = recordWire();
});

// The lookup reads nothing of the page's logic.
const taking = () => new WaybillDetailTaking({} as WaybillDetailLogic);

describe('the approved load of the car being confirmed', () => {
  it('asks the server once per car and answers each car its own load', async () => {
    // One instance serves the whole test, because the kept loads live on the instance; a new one
    // would ask again.
    const lookups = taking();
    // 31500 kg divided by 1000 gives 31.5 tonnes.
    expect(await lookups.getCarMaxWeight('CAR1001', '', 0)).toBe(31.5);
    expect(await lookups.getCarMaxWeight('CAR1001', '', 0)).toBe(31.5);
    expect(await lookups.getCarMaxWeight('CAR2002', '', 0)).toBe(18.25);
    expect(await lookups.getCarMaxWeight('', '苏E12345', 2)).toBe(49);
    // Same plate as the line before but colour 1, so it must miss the kept 49 and fetch 4495 kg,
    // which keeps all three decimals.
    expect(await lookups.getCarMaxWeight('', '苏E12345', 1)).toBe(4.495);
    // Asked again after other cars came between, which a memory of just the latest car would fail.
    expect(await lookups.getCarMaxWeight('CAR1001', '', 0)).toBe(31.5);
    expect(await lookups.getCarMaxWeight('', '苏E12345', 2)).toBe(49);
    expect(wire.sent(BY_CODE).map((r) => r.body.carCode)).toEqual(['CAR1001', 'CAR2002']);
    expect(wire.sent(BY_PLATE).map((r) => r.body.plateColor)).toEqual([2, 1]);
  });

  it('answers 0 without asking for a car without code, plate or colour', async () => {
    const lookups = taking();
    // No code and no plate number: neither request branch runs, and the 0 kg start value becomes
    // the answer.
    expect(await lookups.getCarMaxWeight('', '', 2)).toBe(0);
    expect(await lookups.getCarMaxWeight('', '苏E12345', 0)).toBe(0);
    expect(await lookups.getCarMaxWeight('CAR2002', '', 0)).toBe(18.25);
    // Compares the posts on all paths, so a stray request to another endpoint would fail too; the
    // one entry comes from CAR2002.
    expect(wire.posts.map((r) => r.path)).toEqual([BY_CODE]);
  });
});
