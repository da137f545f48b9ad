// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { benefitAccountOf, callMinutesOf } from '@sandbox/data/benefits';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';

import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { flush } from '@/test/settle';
import { recordWire, type SentRequest } from '@/test/wire';
import { ApiServiceUserBenefit, UserBenefitBenefitType, UserBenefitServiceType } from './user_benefit_api';
import { Hosts } from '@/app/config/hosts';
import { UserBenefitInfoDTO } from './models/user_benefit_info_model';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';

/**
 * The recorder's own array, taken before the requests are made and read after them; sent[0] is the
 * first request recorded in a test.
 */
let sent: SentRequest[];

beforeEach(async () => {
  await startApp({ page: null });
  logInDriver('user');
  sent = recordWire().requests;
});

const call = {
  service: UserBenefitServiceType.privacyCallFee,
  benefit: UserBenefitBenefitType.privacyNumberCall,
};
const callCoupons = () => ApiServiceUserBenefit.requestUserBenefitList(call.service, call.benefit);

describe('benefit kinds', () => {
  it('carry the server codes', () => {
    // informationFee is in both tables with different codes, 40 as a service and 30 as a benefit,
    // so the two cannot be swapped.
    expect(Object.values(UserBenefitServiceType).map((t) => [t.name, t.code])).toEqual([
      ['privacyCallFee', 20],
      ['informationFee', 40],
    ]);
    expect(Object.values(UserBenefitBenefitType).map((t) => [t.name, t.code])).toEqual([
      ['informationFee', 30],
      ['privacyNumberCall', 50],
    ]);
  });
});

describe('requestUserBenefitInfo', () => {
  it("gives the driver's information-fee allowance with its coupon count", async () => {
    const info = await ApiServiceUserBenefit.requestUserBenefitInfo();
    expect(info).toBeInstanceOf(UserBenefitInfoDTO);
    expect(info).toMatchObject({
      serviceType: 40,
      benefitType: 30,
      remainQuantity: 3,
      couponFlag: 1,
      couponNum: 1,
    });
    // This is the driver id; the coupon lists identify the same person by the base id,
    // 1762301845590212608, sent as customerId.
    expect(info!.userId).toBe('2024031500012876');
  });

  it('sends "userId" empty for a user without driver id, and none at all without a stored user', async () => {
    // This user has a base id but no driver id, so userId goes out as ''. Without a stored user
    // the service sends null instead, and the server refuses both.
    UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: '1762301845590212608' }) });
    expect(await ApiServiceUserBenefit.requestUserBenefitInfo()).toBeNull();
    // The toast's code loads on its first use, which on a loaded machine takes more than the default second;
    // it is looked for before the next request, as it shows for two seconds only.
    expect(
      await screen.findByText('参数校验失败：用户ID不能为空', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    UserStore.userInfo = null;
    expect(await ApiServiceUserBenefit.requestUserBenefitInfo()).toBeNull();
    await flush();
    expect(sent.map((s) => s.body.userId)).toEqual(['', null]);
  });
});

describe('coupon lists', () => {
  it("lists the driver's unused call coupons of the asked kind", async () => {
    const coupons = await callCoupons();
    // The account also holds an information-fee coupon, which the home pop-up list shows; it is
    // absent here because the request names service 20 and benefit 50.
    expect(coupons?.map((c) => [c.subCouponId, c.couponName, c.exchangeQuantity])).toEqual([
      ['SC202411280000101', '隐私号通话10分钟券', 10],
      ['SC202411280000102', '隐私号通话5分钟券', 5],
    ]);
    await flush();
    expect(sent[0]!.body).toMatchObject({
      subCouponStatus: 10,
      customerId: '1762301845590212608',
      userType: 20,
      serviceType: 20,
      benefitType: 50,
      customerType: 20,
    });
  });

  it('lists every kind for the home pop-up', async () => {
    const coupons = await ApiServiceUserBenefit.requestHomeAlertBenefitList();
    // The pop-up request carries no service or benefit type, so the information-fee coupon (30)
    // joins the two call coupons (50).
    expect(coupons?.map((c) => c.benefitType)).toEqual([50, 50, 30]);
  });

  it('still asks without a stored user, with no customer id', async () => {
    UserStore.userInfo = null;
    // The service does not stop early without a user: the request leaves with a null customerId,
    // and the refusal comes from the server as a toast.
    expect(await callCoupons()).toBeNull();
    expect(await screen.findByText('参数校验失败：客户ID不能为空')).toBeInTheDocument();
    await flush();
    expect(sent[0]!.body.customerId).toBeNull();
  });

  it('shows the failure of the kind list, but not of the home pop-up list', async () => {
    // Both list methods post to this one path, so a single prepared failure serves both and the
    // difference in toasts comes from their options alone.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/coupon/user-coupon/list`,
      () => HttpResponse.json({ succeed: false, code: 'CPN-5000', message: '优惠券服务繁忙' }),
      { raw: true },
    );
    expect(await ApiServiceUserBenefit.requestHomeAlertBenefitList()).toBeNull();
    await flush();
    // The silent list has to be tried first: the other one shows the same text, and after it this
    // check could not tell whose toast it saw.
    expect(screen.queryByText('优惠券服务繁忙')).toBeNull();
    expect(await callCoupons()).toBeNull();
    expect(await screen.findByText('优惠券服务繁忙')).toBeInTheDocument();
  });

  it('gives none for a list whose coupon carries a fractional id', async () => {
    // One unreadable coupon makes the whole result null, the readable one included. The id is
    // changed in the sandbox account, so it comes back in the list answer.
    benefitAccountOf(SANDBOX_DRIVER_PHONE).coupons[0]!.id = 880101.5;
    expect(await callCoupons()).toBeNull();
  });
});

describe('exchanges', () => {
  it('credits the chosen coupon and takes it off the list', async () => {
    // Read before the exchange, as the sandbox adds the coupon's 10 minutes to this same account;
    // comparing with before + 10 keeps the test independent of the starting amount.
    const before = callMinutesOf(SANDBOX_DRIVER_PHONE).remainQuantity;
    expect(
      await ApiServiceUserBenefit.requestUserBenefitExchange(
        ['SC202411280000101'],
        call.service,
        call.benefit,
      ),
    ).toBe(true);
    expect(callMinutesOf(SANDBOX_DRIVER_PHONE).remainQuantity).toBe(before + 10);
    expect((await callCoupons())?.map((c) => c.subCouponId)).toEqual(['SC202411280000102']);
    await flush();
    // The exchange was the first request and the list above the second, so index 0 is the
    // exchange.
    expect(sent[0]!.body).toMatchObject({
      user_type: 20,
      userCoponIdList: ['SC202411280000101'],
      serviceType: 20,
    });
  });

  it('answers false after showing why a coupon cannot be exchanged', async () => {
    const exchange = () =>
      ApiServiceUserBenefit.requestUserBenefitExchange(['SC202411280000102'], call.service, call.benefit);
    expect(await exchange()).toBe(true);
    // The same coupon is sent twice on purpose: the first call uses it up, so the second is
    // refused and gives false instead of throwing.
    expect(await exchange()).toBe(false);
    expect(await screen.findByText('优惠券已使用或已过期')).toBeInTheDocument();
  });

  it('redeems every coupon at once, and answers false when none is left', async () => {
    expect(await ApiServiceUserBenefit.onekeyRedeemAllCoupon()).toBe(true);
    // An empty array means the list was answered and holds nothing, while null would mean the
    // request failed.
    expect(await ApiServiceUserBenefit.requestHomeAlertBenefitList()).toEqual([]);
    expect(await ApiServiceUserBenefit.onekeyRedeemAllCoupon()).toBe(false);
    expect(await screen.findByText('暂无可兑换的优惠券')).toBeInTheDocument();
  });
});

describe('marketing-module switch', () => {
  it('moves only the requests made after it changes to the marketing module', async () => {
    await ApiServiceUserBenefit.requestHomeAlertBenefitList();
    // The switch is static state read while each request is built. The list and the redemption
    // below go out with it on, the requests before and after them with it off.
    ApiServiceUserBenefit.setMarketingModuleSwitch(true);
    const coupons = await callCoupons();
    expect(await ApiServiceUserBenefit.onekeyRedeemAllCoupon()).toBe(true);
    ApiServiceUserBenefit.setMarketingModuleSwitch(false);
    await ApiServiceUserBenefit.requestUserBenefitInfo();
    expect(coupons).toHaveLength(2);
    // With the switch on the gateway part is empty, so those two paths start at the module name;
    // the others keep "/gateway" in front.
    expect(sent.map((s) => s.path)).toEqual([
      '/gateway/vrx-driver/coupon/user-coupon/list',
      '/vrx-marketing-driver/coupon/user-coupon/list',
      '/vrx-marketing-driver/benefit-coupon-exchange/piece-create-benefit-coupon-exchange',
      '/gateway/vrx-driver/user-benefit/find-user-benefit-by-user-id',
    ]);
  });
});
