/*
 * Calls the privacy-number endpoints as a signed-in driver under a frozen clock, so that a
 * binding's expiry can be compared exactly. Tests move the time by hand and change the driver's
 * settings and call minutes directly in the sandbox data. Bindings add up within a test, so the
 * expected numbers need fresh sandbox state for each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { callMinutesOf } from '../data/benefits';
import { cstText } from '../data/cst_time';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { PRIVACY_BINDING_MS, SandboxGoods, privacyCallSettingsOf } from '../data/privacy_calls';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: Record<string, unknown> | null;
}

let token: string;

beforeEach(() => {
  token = sandboxLogin();
  // Only Date is faked. Timers stay real, so the awaited requests do not hang on a clock that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The explicit offset fixes the instant whatever the machine's time zone.
  vi.setSystemTime(new Date('2024-12-08T10:00:00+08:00'));
});

const post = async (path: string, data: Record<string, unknown>): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;

/**
 * With a valid mobile number as telB, the defaults pass every field check of the handler. The
 * overrides are spread last, so a case can replace any one field, telB included.
 */
const find = (telB: string, over: Record<string, unknown> = {}) =>
  post('/privacy-number/find-privacy-number', {
    calledUserType: '10',
    bindType: 'AXB',
    bizId: 'FO202412080031',
    bizType: 'M200',
    telA: SANDBOX_DRIVER_PHONE,
    telB,
    ...over,
  });

/**
 * One more than the four numbers that can be bound at once, which the exhaustion test needs.
 */
const callees = ['13933125678', '15831567890', '13703712345', '15963618822', '18657901234'];

describe('privacy-number binding', () => {
  it('keeps the number of a pair for three minutes and frees it afterwards', async () => {
    const first = await find(callees[0]!);
    expect(first.model).toMatchObject({
      privacyNumber: '17100458821',
      remainQuantity: 12,
      expireTime: cstText(Date.now() + PRIVACY_BINDING_MS),
    });
    vi.setSystemTime(Date.now() + 60_000);
    expect((await find(callees[0]!)).model?.privacyNumber).toBe('17100458821');
    // The first pair still holds its number after a minute, so a second callee gets the next one.
    expect((await find(callees[1]!)).model?.privacyNumber).toBe('17100458822');

    // Date.now() is already the fake time, so the clock moves from 10:01 to 10:04, three minutes
    // after the last request, and the first number is free again.
    vi.setSystemTime(Date.now() + PRIVACY_BINDING_MS);
    expect((await find(callees[2]!)).model?.privacyNumber).toBe('17100458821');
  });

  it('fails when every number is bound to the driver', async () => {
    for (const callee of callees.slice(0, 4)) expect((await find(callee)).succeed).toBe(true);
    expect(await find(callees[4]!)).toMatchObject({
      succeed: false,
      code: 'PN-5003',
      message: '隐私号资源紧张，请稍后再试',
    });
  });

  it('binds nothing before consent, with an unpaid bill or without a way to pay', async () => {
    // Lacking consent is no failure: the answer is a success whose flags give the reason and whose
    // number is null.
    privacyCallSettingsOf(SANDBOX_DRIVER_PHONE).consented = false;
    expect((await find(callees[0]!)).model).toMatchObject({ firstTimeUseFlag: 1, privacyNumber: null });
    // Consent is given through its endpoint, which accepts only 20 for both types.
    await post('/plf-user-privacy-policy/add', { policyType: 20, userType: 20 });
    privacyCallSettingsOf(SANDBOX_DRIVER_PHONE).unpaidBill = true;
    expect((await find(callees[0]!)).model).toMatchObject({
      firstTimeUseFlag: 0,
      billFlag: 1,
      privacyNumber: null,
    });
    privacyCallSettingsOf(SANDBOX_DRIVER_PHONE).unpaidBill = false;
    // Without minutes, a call is payable only when autoPay is on and the balance covers it. The
    // unused coupon is reported in couponFlag but does not make the call payable.
    callMinutesOf(SANDBOX_DRIVER_PHONE).remainQuantity = 0;
    expect((await find(callees[0]!)).model).toMatchObject({
      couponFlag: 1,
      autoInfeeFlag: 0,
      privacyNumber: null,
    });
  });

  // Each case breaks one field. The numeric telB already fails the text check with PARAM-001,
  // while the badly formed text gets as far as the number pattern and PN-4001.
  it.each([
    [{ telA: '13900000000' }, 'PN-4002'],
    [{ telB: '0311-5678' }, 'PN-4001'],
    [{ bindType: 'AX' }, 'PN-4000'],
    [{ bizType: 'M900' }, 'PN-4000'],
    [{ telB: 13933125678 }, 'PARAM-001'],
  ])('rejects the body %o', async (over, code) => {
    expect((await find(callees[0]!, over)).code).toBe(code);
  });
});

describe('callee numbers and blacklist', () => {
  it('answers the numbers of a goods without its company', async () => {
    const answer = await post('/privacy-number/query-callee-mobile', { goodsId: SandboxGoods.vegetables });
    // The null receiving phone shows that the answer comes from the kept contacts; the fallback to
    // an offer or waybill would fill in the receiving desk.
    expect(answer.model).toMatchObject({ senderName: '孙海波', endReceivePhoneNumber: null });
    expect(answer.model).not.toHaveProperty('companyId');
  });

  it('blocks only the pair on the list', async () => {
    // The list is keyed by company and driver together, so the same driver is blocked for one
    // company and not for another.
    const check = (companyId: string) =>
      post('/blacklist/check-driver', { driverId: '1762301845590212608', companyId });
    expect((await check('6201880003')).model).toBe(true);
    expect((await check('6201880001')).model).toBe(false);
  });
});
