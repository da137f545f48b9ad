/*
 * Checks that a stored evaluation is readable only by the waybill's own driver, asking for the
 * same waybill once as its driver and once as another. Network-freight and ordinary waybills go
 * through the same path but are refused with different codes, so each kind has its own test.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { ONLINE_WAYBILL_IDS } from '../data/online_waybill';
import { sandboxLogin } from '../data/sessions';
import { sandboxWaybills } from '../data/waybill';
import { sandboxEvaluations } from '../data/waybill_appraise';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; model: unknown };

const STORED = '/gateway/vrx-driver/driver-eval/get-eval-content-by-id';

/**
 * Logs in anew for the given phone on each call, so one test can switch drivers just by passing
 * another number.
 */
const stored = async (data: Record<string, unknown>, phone: string): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + STORED, { data, token: sandboxLogin(phone) })).json()) as Answer;

describe("a waybill's stored evaluation", () => {
  it('is answered to the driver of a network-freight waybill only', async () => {
    // The platformCode is sent only in this test. The ordinary request below leaves it out and is
    // refused with WB-404 instead of AUTH-403.
    const body = { bizId: ONLINE_WAYBILL_IDS.evaluated, platformCode: '40' };
    const own = await stored(body, SANDBOX_DRIVER_PHONE);
    expect((own.model as unknown[]).length).toBeGreaterThan(0);
    expect(await stored(body, SPECIAL_IDENTITY_DRIVER_PHONE)).toMatchObject({
      succeed: false,
      code: 'AUTH-403',
    });
  });

  it('is answered to the driver of an ordinary waybill only, not found for another driver', async () => {
    // Skips rows with invoiceType 20 so that the waybill found is an ordinary one of this driver.
    const waybill = sandboxWaybills.current.find(
      (w) => w.owner === SANDBOX_DRIVER_PHONE && w.row.invoiceType !== 20,
    )!;
    const waybillId = waybill.row.waybillId as string;
    // Writes the evaluation straight into the shared store, so the test needs no evaluation
    // request first and knows that exactly one item must come back.
    sandboxEvaluations.current.byWaybill.set(waybillId, [
      {
        id: 1,
        bizId: waybillId,
        evalCategoryId: 'EC10',
        evalCategoryName: '运输时效',
        evalMetaId: 1,
        evalContent: '准时',
        addlEval: 10,
        evalStarGrade: 5,
        evaluatedUserRole: 10,
      },
    ]);
    expect((await stored({ bizId: waybillId }, SANDBOX_DRIVER_PHONE)).model).toHaveLength(1);
    expect(await stored({ bizId: waybillId }, SPECIAL_IDENTITY_DRIVER_PHONE)).toMatchObject({
      succeed: false,
      code: 'WB-404',
    });
  });
});
