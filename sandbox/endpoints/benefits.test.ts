/*
 * Drives the coupon and benefit endpoints through signed requests and checks both the answers and
 * the account data behind them. Each test logs in anew, and the helpers post under either module
 * root with that token. The exchange tests compare balances with the coupon list, since a
 * successful exchange has to change both and a refused one neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { benefitAccountOf, callMinutesOf } from '../data/benefits';
import { cstText } from '../data/cst_time';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: unknown;
}

let token: string;

beforeEach(() => {
  token = sandboxLogin();
});

const post = async (root: string, path: string, data: Record<string, unknown> = {}): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}${root}${path}`, { data, token })).json()) as Answer;

const driverRoot = '/gateway/vrx-driver';
const marketingRoot = '/vrx-marketing-driver';
/**
 * The list is asked for by customerId, which must be the driver's userBaseId; the benefit summary
 * further down takes his driverId instead.
 */
const list = (root = driverRoot) =>
  post(root, '/coupon/user-coupon/list', {
    subCouponStatus: 10,
    customerId: '1762301845590212608',
    customerType: 20,
  });
const ids = (answer: Answer) => (answer.model as { subCouponId: string }[]).map((c) => c.subCouponId);

describe('coupons', () => {
  it('answers the same coupons under both module roots', async () => {
    expect(ids(await list(marketingRoot))).toEqual(ids(await list()));
    expect(ids(await list())).toHaveLength(3);
  });

  it('leaves expired coupons out of the unused list and refuses to exchange them', async () => {
    // One second in the past is enough to expire the coupon ending in 102. Its stored status stays
    // as it was, so the list has to judge by the date as well.
    benefitAccountOf(SANDBOX_DRIVER_PHONE).coupons[1]!.validEndDate = cstText(Date.now() - 1000);
    expect(ids(await list())).toEqual(['SC202411280000101', 'SC202412010000205']);
    const answer = await post(driverRoot, '/benefit-coupon-exchange/create-benefit-coupon-exchange', {
      user_type: 20,
      userCoponIdList: ['SC202411280000102'],
      serviceType: 20,
      benefitType: 50,
    });
    expect(answer).toMatchObject({ succeed: false, code: 'CPN-4002' });
  });

  it('refuses a coupon of another kind and exchanges nothing of the request', async () => {
    // The first coupon fits service 20 and benefit 50, the second does not. The good one comes
    // first on purpose: the balance of 12 shows that it was not redeemed before the bad one was
    // found.
    const answer = await post(driverRoot, '/benefit-coupon-exchange/create-benefit-coupon-exchange', {
      user_type: 20,
      userCoponIdList: ['SC202411280000101', 'SC202412010000205'],
      serviceType: 20,
      benefitType: 50,
    });
    expect(answer).toMatchObject({ succeed: false, code: 'CPN-4003', message: '优惠券类型与兑换权益不匹配' });
    expect(callMinutesOf(SANDBOX_DRIVER_PHONE).remainQuantity).toBe(12);
    expect(ids(await list())).toHaveLength(3);
  });

  it('credits every coupon to its own benefit on the one-key exchange', async () => {
    expect(
      (await post(marketingRoot, '/benefit-coupon-exchange/piece-create-benefit-coupon-exchange')).succeed,
    ).toBe(true);
    // The call minutes rise from 12 to 27, so the exchange credited 15 here; the coupon of the
    // other kind went to the benefit queried next.
    expect(callMinutesOf(SANDBOX_DRIVER_PHONE).remainQuantity).toBe(27);
    const summary = await post(driverRoot, '/user-benefit/find-user-benefit-by-user-id', {
      userId: '2024031500012876',
      userType: 20,
      serviceType: 40,
      benefitType: 30,
      subCouponStatus: 10,
    });
    // No coupon of this kind is left to exchange, so both the flag and the number fall to 0.
    expect(summary.model).toMatchObject({ remainQuantity: 5, totalQuantity: 7, couponFlag: 0, couponNum: 0 });
  });
});
