// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { BenefitCodes, benefitAccountOf, benefitOf } from '@sandbox/data/benefits';
import { waybillsOf } from '@sandbox/data/waybill';
import { playScene } from '@sandbox/scenes';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { WaybillPayMode, WaybillPayUnitType } from '@/app/api/waybill/models/waybill_payment';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { settle } from '@/test/settle';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, loadingTexts } from '@/test/start_app';
import { businessKeys } from '@/test/wire';
import { payInfoFee } from './info_fee_payment';

/**
 * This waybill's `infoFeePaymentStatus` reads 10 while the fee is unpaid and 30 once a benefit has
 * paid it; the tests below check both.
 */
const FEE_DUE = 'W2024FEE001';
const CHANNEL = '/gateway/vrx-pub/pay/channel-query';
const PAY = '/gateway/vrx-driver/waybill/pay-info-fee';
const { payModeByAmount, payModeByEquityDeduction } = WaybillPayMode;
const { payUnitTypeByEquity, payUnitTypeByMoney } = WaybillPayUnitType;
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * Looks the row up again at each call, so an assertion reads the sandbox's state after the payment
 * and not a copy taken before it.
 */
function feeRow() {
  return waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === FEE_DUE)!.row;
}

describe('the channel query before the payment', () => {
  // Four payments run in one test: one plain, one with the payee lookup failing, one with the
  // channel query failing and one with the reporting broken. A loading toast left open by any of
  // them would show up in the final checks.
  it('dismisses the blocking toast on every way out', async () => {
    await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    playScene('waybillOperations', { failures: { payeeInfo: 1 } });
    await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    playScene('waybillOperations', { failures: { channelQuery: 1 } });
    await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    // Throws on the first `track` call alone; later calls in the same payment reach the real
    // method again. The crash log below breaks as well, so an error raised while handling the
    // first error is covered too.
    vi.spyOn(analytics, 'track').mockImplementationOnce(() => {
      throw new Error('reporting broke');
    });
    vi.spyOn(SentryUtils, 'captureException').mockImplementationOnce(() => {
      throw new Error('crash log broke too');
    });
    // A reply that is not null shows that broken reporting does not stop the payment itself.
    expect(await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney)).not.toBeNull();
    // One entry for each of the four payments: the toast is opened before the channel is asked,
    // whatever happens next.
    expect(loadingTexts()).toEqual(['', '', '', '']);
    expect(AppToast.loadingText).toBeNull();
    // Four payments send three channel queries, so one of them ended before that request, and its
    // toast was closed all the same.
    expect(env.sent(CHANNEL)).toHaveLength(3);
  });

  it('reports only the waybill, outcome, payee type, channel and account status', async () => {
    const track = vi.spyOn(analytics, 'track');
    const crashLog = vi.spyOn(SentryUtils, 'loggerI');
    await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    // Both reporting routes are merged, taking the second argument of each call, so a field
    // leaking through either one is caught. An event without parameters gives undefined, which the
    // `?? {}` below turns into no keys.
    const reported = [
      ...track.mock.calls.map(([, o]) => o?.parameters),
      ...crashLog.mock.calls.map(([, a]) => a),
    ];
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'payee-info_analytics',
      'pay_channel_query_analytics',
      '/waybill/pay-info-fee',
    ]);
    const keys = new Set(reported.flatMap((r) => Object.keys(r ?? {})));
    // An exact list: a new field in any of these reports fails the test until it is added here
    // deliberately.
    expect([...keys].sort()).toEqual([
      'accountStatus',
      'channel',
      'des',
      'payMode',
      'payeeType',
      'waybillId',
    ]);
    // The key list covers top-level names; searching the serialised text also covers values and
    // nested objects, such as a phone number placed under a permitted key.
    const text = JSON.stringify(reported);
    expect(text).not.toContain(SANDBOX_DRIVER_PHONE);
    expect(text).not.toContain('PRE');
    expect(text).not.toContain('http');
    expect(text).not.toContain('PU');
  });
});

describe('payInfoFee', () => {
  it('pays by amount through the opened channel and answers the pay page', async () => {
    const reply = await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    // The pay page carries an id starting with `PRE`, the same prefix that the reporting test
    // above forbids in reports.
    expect(reply?.url).toMatch(/^https:\/\/.*#\/infoFeePay\?preId=PRE/);
    const body = env.sent(PAY)[0]!.body;
    // Comparing the list of keys also fixes their order, and shows that paying by amount sends no
    // discount fields.
    expect(businessKeys(body)).toEqual(['waybillId', 'uCode', 'payMode', 'channel']);
    expect(body).toMatchObject({ waybillId: FEE_DUE, uCode: 100, payMode: 10, channel: 'ALLINPAY' });
  });

  it('deducts a benefit without a channel that is not opened, and the fee is paid', async () => {
    // With no opened channel `usableChannel` gives nothing, `payInfoFee` passes null on, and the
    // request leaves the `channel` key out.
    playScene('waybillOperations', { channelOpened: false });
    const reply = await payInfoFee(FEE_DUE, payModeByEquityDeduction, payUnitTypeByEquity);
    // A deduction has no pay page to open; a null reply, a missing url and a blank one are
    // accepted alike.
    expect(reply?.url ?? '').toBe('');
    const body = env.sent(PAY)[0]!.body;
    expect(businessKeys(body)).toEqual(['waybillId', 'uCode', 'payMode', 'discountUnit', 'discountQuantity']);
    expect(body).toMatchObject({ payMode: 20, discountUnit: 10, discountQuantity: 1 });
    // The deduction settles the fee at once, so the row is already at 30 without a pay page being
    // visited.
    expect(feeRow().infoFeePaymentStatus).toBe(30);
  });

  it('pays without a channel when the payee query fails, and answers null for a refused payment', async () => {
    // One failure is set, for the payee lookup. The payment is still sent, just without a channel.
    playScene('waybillOperations', { failures: { payeeInfo: 1 } });
    await payInfoFee(FEE_DUE, payModeByAmount, payUnitTypeByMoney);
    expect(env.sent(PAY)[0]!.body).not.toHaveProperty('channel');
    const allowance = benefitOf(
      benefitAccountOf(SANDBOX_DRIVER_PHONE),
      BenefitCodes.informationFeeService,
      BenefitCodes.informationFeeBenefit,
    );
    // Changes the sandbox's own account object, so the deduction that follows finds no benefit
    // left and is refused.
    allowance.remainQuantity = 0;
    // A refusal comes back as null and not as an exception, so a caller has to test the result.
    expect(await payInfoFee(FEE_DUE, payModeByEquityDeduction, payUnitTypeByEquity)).toBeNull();
    await settle();
    expect(env.toasts()).toContain('权益次数不足');
    // Still 10: neither the refused deduction nor the earlier payment by amount, which was merely
    // started, marks the fee as paid.
    expect(feeRow().infoFeePaymentStatus).toBe(10);
  });
});
