/*
 * Exercises the waybill operations end to end: status queries, paying the information fee and
 * cancelling, each with its refusals. Requests go through the signed gateway, while some results
 * are read directly from the shared waybill set. Payments change that set and the uses left, so
 * the order of requests within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { waybillsOf } from '../data/waybill';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';

type Answer = { code: string; message?: string; model: unknown };

async function post(path: string, data: Record<string, unknown>, token?: string): Promise<Answer> {
  return (await (await signedPost(`${Hosts.zuv}/gateway${path}`, { data, token })).json()) as Answer;
}

describe('sandbox waybill operations', () => {
  it('refuses a waybill of another driver and a caller without login', async () => {
    const token = sandboxLogin();
    const other = await post(
      '/driver-wbquery/waybill-query/query-status',
      { waybillId: 'W2024OTHER01' },
      token,
    );
    expect(other).toMatchObject({ code: 'WB-404', message: '运单不存在' });
    const anonymous = await post('/driver-wbquery/waybill-query/query-status', { waybillId: 'W2024FEE001' });
    expect(anonymous.code).toBe('AU-001');
  });

  it('pays the information fee once, and refuses a second payment', async () => {
    const token = sandboxLogin();
    const pay = { waybillId: 'W2024FEE001', uCode: 100, payMode: 20, discountUnit: 10, discountQuantity: 1 };
    expect((await post('/vrx-driver/waybill/pay-info-fee', pay, token)).code).toBe('200');
    // Reads the stored row itself, which proves that the payment was recorded and not merely
    // answered with 200.
    const row = waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === 'W2024FEE001')!.row;
    expect(row.infoFeePaymentStatus).toBe(30);
    expect(await post('/vrx-driver/waybill/pay-info-fee', pay, token)).toMatchObject({
      message: '信息费已支付',
    });
  });

  it('spends the one use left on the first fee; the second then pays by amount on a pay page', async () => {
    const token = sandboxLogin();
    // Leaves exactly one use, so the first fee can be paid by benefit and the second cannot.
    playScene('informationFeeUses', { remain: 1 });
    const byBenefit = { uCode: 100, payMode: 20, discountUnit: 10, discountQuantity: 1 };
    const first = await post(
      '/vrx-driver/waybill/pay-info-fee',
      { waybillId: 'W2024FEE001', ...byBenefit },
      token,
    );
    // A payment by benefit is settled at once, so there is no pay page to open and the url is
    // null.
    expect(first).toMatchObject({ code: '200', model: { url: null } });
    const second = { waybillId: 'W2024FEE002' };
    // The same deduction on another waybill fails because the first payment took the last use. The
    // refusal leaves the second fee unpaid, so it can still be paid by amount below.
    expect(await post('/vrx-driver/waybill/pay-info-fee', { ...second, ...byBenefit }, token)).toMatchObject({
      message: '权益次数不足',
    });
    const byAmount = await post(
      '/vrx-driver/waybill/pay-info-fee',
      { ...second, uCode: 100, payMode: 10 },
      token,
    );
    // The pay page is tied to the waybill: its preId is PRE followed by the waybill id.
    expect((byAmount.model as { url: string }).url).toMatch(
      /^https:\/\/.*#\/infoFeePay\?preId=PREW2024FEE002$/,
    );
  });

  it("lists a fleet waybill another driver drives among the driver's own", () => {
    const fleet = waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === 'W2024FLEET01')!;
    // Ownership and driving are separate: the waybill is listed under this phone although its
    // driverId differs from that of the driver's first waybill.
    expect(fleet.row.driverId).not.toBe(waybillsOf(SANDBOX_DRIVER_PHONE)[0]!.row.driverId);
  });

  it('refuses a malformed deduction and a cancel without its type', async () => {
    const token = sandboxLogin();
    // Differs from the accepted deduction above in two ways: uCode is left out and discountUnit is
    // 20 instead of 10.
    const deduction = { waybillId: 'W2024FEE001', payMode: 20, discountUnit: 20, discountQuantity: 1 };
    expect((await post('/vrx-driver/waybill/pay-info-fee', deduction, token)).code).toBe('PARAM-001');
    // bizParam carries only the process status, so the cancel is refused as a parameter error even
    // though the waybill belongs to the driver.
    const cancel = { waybillId: 'W2024FEE001', sceneType: '50', bizParam: { cancelProcessStatus: '20' } };
    expect((await post('/qwn-waybill/waybill/status', cancel, token)).code).toBe('PARAM-001');
  });
});
