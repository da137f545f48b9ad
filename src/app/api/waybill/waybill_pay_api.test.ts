// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { WaybillPayApi, payeeTypeCode, payeeTypeText } from './waybill_pay_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

const FEE_DUE = 'W2024FEE001';
const PAYEE = '/gateway/driver-wbquery/driver/payee-info';
const CHANNEL = '/gateway/vrx-pub/pay/channel-query';
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('payee type', () => {
  // Text passes through unchanged and a finite number becomes its decimal text, while null and
  // true become the empty text. Only whole-number text gets a code, so '公司' stays readable as text
  // but is sent as null.
  it.each([
    ['3', '3', 3],
    [3, '3', 3],
    ['', '', null],
    [null, '', null],
    ['公司', '公司', null],
    [true, '', null],
  ])('%j reads as %j and is sent as %j', (value, asText, code) => {
    expect(payeeTypeText(value)).toBe(asText);
    expect(payeeTypeCode(payeeTypeText(value))).toBe(code);
  });
});

describe('WaybillPayApi.payChannelQuery', () => {
  // Only the text '3' selects business type 20, and '1' takes the 210 branch. The payee type
  // arrives as text but leaves as a number.
  it.each([
    ['1', '210', 1],
    ['3', '20', 3],
  ])('payee type %s asks business type %s', async (payeeType, bizType, sentType) => {
    playScene('waybillOperations', { payeeType });
    const channel = await WaybillPayApi.payChannelQuery(FEE_DUE);
    expect(channel?.usableChannel).toBe('ALLINPAY');
    const body = env.sent(CHANNEL)[0]!.body;
    // Comparing the whole key list catches an extra or missing field, which toMatchObject below
    // would let through.
    expect(businessKeys(body)).toEqual(['bizType', 'bizOrderNo', 'payeeId', 'payeeType']);
    expect(body).toMatchObject({
      bizType,
      bizOrderNo: FEE_DUE,
      payeeId: `PU${FEE_DUE}`,
      payeeType: sentType,
    });
  });

  it('reads a numeric payee type as text', async () => {
    // The number 3 must become the text '3' before the strict comparison that picks the business
    // type; compared as a number it would fall to '210'.
    answer(PAYEE, () => ok({ payeeUserId: 'PU1', payeeType: 3 }), { login: true });
    await WaybillPayApi.payChannelQuery(FEE_DUE);
    expect(env.sent(CHANNEL)[0]!.body).toMatchObject({ bizType: '20', payeeType: 3 });
  });
});
