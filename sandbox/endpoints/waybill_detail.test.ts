/*
 * Drives the waybill detail endpoints through signed requests and decodes the answers with the
 * app's own models, so a field the app cannot read fails here too. The tests log in first and then
 * follow a waybill through changes: a freight change being answered, a confirmation, and loading
 * and unloading reports. After each change they read the detail or the tracking steps again,
 * because the effect shows only through the shared sandbox state. Later steps in a test depend on
 * the earlier ones, so their order cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import {
  SANDBOX_FREIGHT_CHANGE_WAYBILL,
  SANDBOX_QUOTE_WAYBILL,
  SANDBOX_TAKE_WAYBILL,
  sandboxWaybillDetailFailures,
} from '../data/waybill_detail';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { code: string; message?: string; model: unknown };

/**
 * Leaving out the token sends the request as a caller without login. Paths are given without the
 * host and the gateway prefix.
 */
async function post(path: string, data: Record<string, unknown>, token?: string): Promise<Answer> {
  return (await (await signedPost(`${Hosts.zuv}/gateway${path}`, { data, token })).json()) as Answer;
}

const PATHS = ['/driver-wbquery/waybill-query/detail', '/vrx-driver/waybill/detail'];

describe('sandbox waybill detail', () => {
  it.each(PATHS)('%s answers a detail the app decodes, with the waybill’s own flags', async (path) => {
    const token = sandboxLogin();
    const take = WaybillDetailDto.fromJson(
      (await post(path, { waybillId: SANDBOX_TAKE_WAYBILL }, token)).model,
    );
    // detailOf writes cardFlag 0 and spreads the waybill's extras last, so the 1 expected here
    // also proves that the extras override the row's fields.
    expect([take.waybillStatus, take.quoteFlag, take.cardFlag]).toEqual(['100', 0, 1]);
    expect(take.goodsInfoDTO?.goodsId).not.toBe('');
    const quote = WaybillDetailDto.fromJson(
      (await post(path, { waybillId: SANDBOX_QUOTE_WAYBILL }, token)).model,
    );
    expect(quote.quoteFlag).toBe(10);
  });

  it('refuses another driver’s waybill, a caller without login, and fails when asked to', async () => {
    const token = sandboxLogin();
    const path = PATHS[0]!;
    expect(await post(path, { waybillId: 'W2024OTHER01' }, token)).toMatchObject({ code: 'WB-404' });
    // The handler itself would answer WB-404 when there is no user, so AU-001 shows that the login
    // is checked before the handler runs.
    expect((await post(path, { waybillId: SANDBOX_TAKE_WAYBILL })).code).toBe('AU-001');
    // One planned failure: the next owned detail request uses it up and fails, and the same
    // request after that answers 200. It is set after the refusals above so that they cannot
    // interfere.
    sandboxWaybillDetailFailures.current.detail = 1;
    expect(await post(path, { waybillId: SANDBOX_TAKE_WAYBILL }, token)).toMatchObject({
      message: '系统繁忙，请稍后再试',
    });
    expect((await post(path, { waybillId: SANDBOX_TAKE_WAYBILL }, token)).code).toBe('200');
  });

  it('keeps a freight change pending until the driver answers it', async () => {
    const token = sandboxLogin();
    // Fetches the detail anew on each call, so the two readings below compare the state before and
    // after the driver's answer.
    const read = async () =>
      WaybillDetailDto.fromJson(
        (await post(PATHS[0]!, { waybillId: SANDBOX_FREIGHT_CHANGE_WAYBILL }, token)).model,
      ).updateFreightFlag;
    expect(await read()).toBe(1);
    const answer = { waybillId: SANDBOX_FREIGHT_CHANGE_WAYBILL, confirmStatus: 10 };
    expect((await post('/vrx-driver/waybill/pay-modify-confirm', answer, token)).code).toBe('200');
    expect(await read()).toBeNull();
  });

  it('confirms a pending waybill with its accept time, and tracks its steps', async () => {
    const token = sandboxLogin();
    const confirm = { waybillId: SANDBOX_TAKE_WAYBILL, waybillStatus: '120' };
    expect((await post('/vrx-driver/waybill/fulfillment', confirm, token)).code).toBe('200');
    const detail = WaybillDetailDto.fromJson(
      (await post(PATHS[1]!, { waybillId: SANDBOX_TAKE_WAYBILL }, token)).model,
    );
    expect(detail.waybillStatus).toBe('120');
    expect(detail.acceptTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const steps = WaybillTrackingRecordDTO.listFromJson(
      (await post('/vrx-driver/waybill/tracking', { waybillId: SANDBOX_TAKE_WAYBILL }, token)).model,
    );
    // Status 120 has reached only its own step, so no loading or unloading step may appear yet.
    expect(steps.map((s) => s.waybillStatus)).toEqual(['120']);
    const pictures = await post(
      '/vrx-driver/waybill/find-waybill-attachment',
      { waybillId: SANDBOX_TAKE_WAYBILL },
      token,
    );
    // Nothing has been loaded, so the load side has neither amounts nor pictures and is answered
    // as null instead of an empty object.
    expect(pictures.model).toMatchObject({ waybillId: SANDBOX_TAKE_WAYBILL, loadAttachment: null });
  });

  it('tells the quote status of a waybill by its own quote flag', async () => {
    const token = sandboxLogin();
    const status = await post(
      '/driver-wbquery/waybill-query/query-status',
      { waybillId: SANDBOX_TAKE_WAYBILL },
      token,
    );
    expect(status.model).toMatchObject({ quoteFlag: 0 });
  });

  it('tracks the weights and quantities the driver reported and later changed, not its seed', async () => {
    const token = sandboxLogin();
    const waybillId = SANDBOX_TAKE_WAYBILL;
    // Reduces each step to its status and four amounts, in the order load weight, load quantity,
    // unload weight, unload quantity.
    const steps = async () =>
      WaybillTrackingRecordDTO.listFromJson(
        (await post('/vrx-driver/waybill/tracking', { waybillId }, token)).model,
      ).map((s) => [s.waybillStatus, s.loadWeight, s.loadQuantity, s.unloadWeight, s.unloadQuantity]);
    const checkinInfo = { checkinAddr: '郑州市物流园4号库', checkinType: 10 };
    // The status sent is the one the waybill has before the report: reporting from 120 adds the
    // 410 step, and reporting from 410 adds the 420 step.
    const report = (waybillStatus: string, amounts: Record<string, number>) =>
      post(
        '/vrx-driver/waybill/fulfillment',
        {
          waybillId,
          waybillStatus,
          weightUnit: 20,
          operatorLng: 113.62,
          operatorLat: 34.74,
          checkinInfo,
          attachments: [],
          ...amounts,
        },
        token,
      );
    // The waybill must be accepted first, since the loading report below starts from 120.
    expect(
      (await post('/vrx-driver/waybill/fulfillment', { waybillId, waybillStatus: '120' }, token)).code,
    ).toBe('200');
    expect((await report('120', { loadWeight: 3.5, loadQuantity: 2 })).code).toBe('200');
    expect((await report('410', { unloadWeight: 3.4 })).code).toBe('200');
    // Reports use weightUnit 20 and are read back multiplied by 1000: 3.5 becomes 3500 and 3.4
    // becomes 3400. The unload report gave no quantity, so that stays null, and neither seeded
    // weight (12500 or 12400) shows once a side has been reported.
    expect(await steps()).toEqual([
      ['120', null, null, null, null],
      ['410', 3500, 2, null, null],
      ['420', null, null, 3400, null],
    ]);
    // Changes use weightUnit 10, whose numbers are stored as sent, so 3600 here is on the same
    // scale as the 3500 read above.
    const command = (weight: number) => ({
      weight,
      quantity: null,
      weightUnit: 10,
      insertAttachment: [],
      deleteAttachment: [],
    });
    const change = { waybillId, loadCommand: command(3600), unloadCommand: command(3550) };
    expect((await post('/vrx-driver/waybill/modify-load-unload-info', change, token)).code).toBe('200');
    // The null quantity in the command clears the 2 reported at loading, while the new weights
    // replace the old ones. The 120 step carries no amounts and is skipped.
    expect((await steps()).slice(1)).toEqual([
      ['410', 3600, null, null, null],
      ['420', null, null, 3550, null],
    ]);
  });
});
