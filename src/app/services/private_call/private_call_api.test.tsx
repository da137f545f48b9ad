/*
 * Drives the privacy-number call flow from its entry point through to the dialler, with the
 * sandbox server answering the requests and a fake dialler recording what was dialled. A test
 * first shapes the sandbox state (consent, bill, minutes, coupons) or overrides one answer, then
 * starts a call and follows the dialogs by their visible text. The branches are checked in an
 * order that matters: a pending consent or bill ends the flow before minutes are looked at, and
 * coupons come before automatic payment. The outcome is read from the dialler, the recorded
 * request paths, the sandbox records and the event bus. The last test covers the request body
 * alone, without a call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BenefitCodes, benefitAccountOf, callMinutesOf } from '@sandbox/data/benefits';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import {
  SandboxCompanies,
  SandboxGoods,
  privacyCallSettingsOf,
  sandboxContactFeedback,
  sandboxPrivacyBindings,
  sandboxPrivacyNumberPool,
} from '@sandbox/data/privacy_calls';
import { sandboxServer } from '@sandbox/node';
import { type FakePlatform } from '@/platform/fake_platform';
import { clearOverlays } from '@/http_plugin/http_test_kit';
import { FakePhoneDialer } from '@/platform/device/fake_phone_dialer';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { type Navigator } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { recordWire, type Wire } from '@/test/wire';
import {
  ApiServicePrivateCall,
  PRIVATE_CALL_RECORDER_KEY,
  PrivateCallBizType,
  PrivateCallToUserType,
  buildPrivacyNumberBody,
  type CallTheCargoOwnerOptions,
} from './private_call_api';
import { Hosts } from '@/app/config/hosts';
import { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { logInDriver } from '@/test/login';
import { startApp, fakeSlot, answer } from '@/test/start_app';

/**
 * Serves both as the calling number and as the key of the driver's sandbox accounts, so a change
 * made through it affects the very driver who places the call.
 */
const DRIVER_PHONE = SANDBOX_DRIVER_PHONE;
const driverPath = `${Hosts.zuv}/gateway/vrx-driver`;

/**
 * Reassigned before each test, so that dialled numbers, request counts and announced events cannot
 * leak from one test into the next.
 */
let fakes: FakePlatform;
let dialer: FakePhoneDialer;
let navigator: Navigator;
let wire: Wire;
let announced: CallCargoPhoneBackDetailHeEvent[];

/**
 * Puts the route arguments into one line of text, so a single text query checks address, title and
 * query together. A missing query arrives as null and prints as the word null.
 */
function WebPage() {
  const { url, title, query } = useRoute().args as { url: string; title: string; query: unknown };
  return <p>{`网页 ${url} ${title} ${JSON.stringify(query)}`}</p>;
}

beforeEach(async () => {
  dialer = new FakePhoneDialer();
  ({ fakes, navigator } = await startApp({
    page: null,
    ports: { phoneDialer: dialer },
    navigator: true,
    routes: [
      { name: '/webViewComponent', page: () => <WebPage /> },
      { name: '/privateProtocol', page: () => <p>隐私设置</p> },
      { name: '/mine-qualification', page: () => <p>我的资质</p> },
    ],
  }));
  logInDriver('user');
  wire = recordWire();
  announced = [];
  globalEventBus.on(CallCargoPhoneBackDetailHeEvent, (e) => announced.push(e));
  // The web view's opener as it will be: the web view route with the address, title and query.
  fakeSlot(webUrlValueSlot, {
    // Mirrors the calls made by the flow: the introduction passes no options, so its title becomes
    // an empty string, and the bill payment passes only a title, so its query becomes null.
    pushWeb: (url, options = {}) =>
      navigator.toNamed('/webViewComponent', {
        arguments: { url, title: options.title ?? '', query: options.query ?? null },
      }),
  });
});

afterEach(async () => {
  // The platform toast leaves the screen after its fade.
  clearOverlays();
  // Without this wait a toast left over from one test could satisfy a text query in the next,
  // since several tests expect the same wording.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

/**
 * The four fields here are positional arguments of the entry point; everything inherited travels
 * in its options object.
 */
interface CallArgs extends CallTheCargoOwnerOptions {
  goodsId?: string;
  driverType?: number;
  toUserType?: PrivateCallToUserType;
  bizType?: PrivateCallBizType;
}

/** Calls the owner of the steel-coil goods from its detail page, as the freight detail page would. */
function callOwner(args: CallArgs = {}): Promise<void> {
  // Defaults apply only to undefined, so an explicit null is passed on. This is what lets a test
  // send a null company: the remaining options are spread after the default company and replace
  // it.
  const {
    goodsId = SandboxGoods.steelCoils,
    driverType = 10,
    toUserType = PrivateCallToUserType.goodsOwner,
    bizType = PrivateCallBizType.freight,
    ...options
  } = args;
  // The promise settles once the flow has reached a dialog, a toast or the dialler, not when the
  // dialog is answered. The masked contact number is merely logged; the number to call comes from
  // the goods lookup or the dispatcher option.
  return act(() =>
    ApiServicePrivateCall.callTheCargoOwner(
      'FO202412080031',
      bizType,
      '10',
      driverType,
      goodsId,
      DRIVER_PHONE,
      '139****5678',
      toUserType,
      {
        companyId: SandboxCompanies.tangshanSteel,
        isDetailGoodsOrWaybillContactCargoOwner: true,
        ...options,
      },
    ),
  );
}

const user = () => userEvent.setup();
const toast = (text: string) => screen.findByText(text);
/**
 * Matches by path ending, so callers can leave out the host and gateway prefix. Zero shows that
 * the flow stopped before that request.
 */
const asked = (suffix: string) => wire.paths().filter((p) => p.endsWith(suffix)).length;
const lastBinding = () => sandboxPrivacyBindings.current.at(-1);

/**
 * Edits the sandbox account in place, so it must run before the call asks for the driver's state.
 */
function useMinutes(minutes: number): void {
  callMinutesOf(DRIVER_PHONE).remainQuantity = minutes;
}

/**
 * The coupon offer is tested before automatic payment, so remaining call coupons would keep the
 * flow from reaching the payment check directly.
 */
function dropCallCoupons(): void {
  const account = benefitAccountOf(DRIVER_PHONE);
  account.coupons = account.coupons.filter((c) => c.benefitType !== BenefitCodes.privacyCallBenefit);
}

describe('privacy-number call', () => {
  it('confirms, then dials the bound privacy number and reports the contact', async () => {
    await callOwner();
    expect(await screen.findByText('确定拨打')).toBeInTheDocument();
    expect(screen.getByText('号码保护，隐藏双方真实号码，纠纷有保障！')).toBeInTheDocument();
    // The binding already exists while the confirmation is open: the number is requested first and
    // the button only dials it. M200 is the code of the freight business type, the default of
    // callOwner.
    expect(lastBinding()).toMatchObject({ telA: DRIVER_PHONE, telB: '13933125678', bizType: 'M200' });

    await user().click(screen.getByText('立即拨打'));
    await waitFor(() => expect(dialer.dialled).toEqual(['17100458821']));
    await waitFor(() => expect(announced).toEqual([new CallCargoPhoneBackDetailHeEvent(true)]));
    // Needs no wait of its own, because the event is fired only after the feedback request has
    // been awaited.
    expect(sandboxContactFeedback.current).toEqual([
      { goodsId: SandboxGoods.steelCoils, driverUserId: '2024031500012876', bizType: 20 },
    ]);
    // The confirmation has a route of its own, so a bare home route proves that it was closed and
    // not merely covered.
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('neither reports nor announces a call made outside a detail page', async () => {
    await callOwner({ isDetailGoodsOrWaybillContactCargoOwner: false });
    await user().click(await screen.findByText('立即拨打'));
    await waitFor(() => expect(dialer.dialled).toHaveLength(1));
    // Gives pending promise callbacks a turn after dialling, so the two empty checks below do not
    // pass merely because they ran too early.
    await act(async () => undefined);
    expect(sandboxContactFeedback.current).toEqual([]);
    expect(announced).toEqual([]);
  });

  it('closes the confirmation by its close icon only, without dialling', async () => {
    await callOwner();
    await screen.findByText('确定拨打');
    await user().click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(screen.getByText('确定拨打')).toBeInTheDocument();
    await user().click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('确定拨打')).toBeNull());
    expect(dialer.dialled).toEqual([]);
  });

  // The first two numbers come from the goods lookup, while the customer service number is taken
  // solely from the dispatcher option.
  it.each([
    [PrivateCallToUserType.departureUser, {}, '15831567890'],
    [PrivateCallToUserType.destinationUser, {}, '13703712345'],
    [PrivateCallToUserType.customerServiceUser, { dispatcherMobile: '18812345678' }, '18812345678'],
  ])('binds the number of the %s', async (toUserType, options, callee) => {
    await callOwner({ toUserType, ...options });
    await screen.findByText('确定拨打');
    expect(lastBinding()?.telB).toBe(callee);
  });

  // The steel-coil goods does have an owner number, but the second case passes no dispatcher
  // number, so the callee is an empty string. For callees other than the owner the message adds
  // advice to contact the owner.
  it.each([
    [PrivateCallToUserType.destinationUser, SandboxGoods.vegetables, '联系人号码为空，请尝试联系货主'],
    [PrivateCallToUserType.customerServiceUser, SandboxGoods.steelCoils, '联系人号码为空，请尝试联系货主'],
  ])('stops when the %s has no number', async (toUserType, goodsId, text) => {
    await callOwner({ toUserType, goodsId });
    expect(await toast(text)).toBeInTheDocument();
    expect(asked('/find-privacy-number')).toBe(0);
  });

  it('says "联系人号码为空" when the owner has no number', async () => {
    answer(
      `${driverPath}/privacy-number/query-callee-mobile`,
      () => HttpResponse.json({ succeed: true, model: { senderName: '李国强', senderMobile: '' } }),
      { raw: true },
    );
    await callOwner();
    expect(await toast('联系人号码为空')).toBeInTheDocument();
  });

  // The failed lookup shows the server's message and yields null; the flow then adds its own
  // toast, so two messages are expected.
  it('shows the failure and "电话拨打失败" for an unknown goods', async () => {
    await callOwner({ goodsId: '1798000000000000000' });
    expect(await toast('货源不存在或已下架')).toBeInTheDocument();
    expect(await toast('电话拨打失败')).toBeInTheDocument();
  });

  it('refuses a company that has blocked the driver', async () => {
    // Goods and company are set separately because the number comes from the goods and the block
    // from the company. The number is checked first, so goods without one would end with the
    // empty-number message instead.
    await callOwner({
      goodsId: SandboxGoods.blockedFurniture,
      companyId: SandboxCompanies.blockingFurniture,
    });
    expect(await toast('您无权联系该货主')).toBeInTheDocument();
    expect(asked('/find-privacy-number')).toBe(0);
    expect(dialer.dialled).toEqual([]);
  });

  it('skips the blacklist without a company and checks the certificates for an empty company', async () => {
    // The starting text tells a request that was never sent from one sent with an empty company.
    let companySent: unknown = 'not asked';
    sandboxServer.events.on('request:start', ({ request }) => {
      // Reads a clone, because a request body can be consumed only once and the sandbox handler
      // still needs it.
      if (!request.url.endsWith('/query-three-cert-audit-status')) return;
      void request
        .clone()
        .json()
        .then((body: { companyId?: unknown }) => (companySent = body.companyId));
    });
    await callOwner({ companyId: null });
    await screen.findByText('确定拨打');
    expect(asked('/blacklist/check-driver')).toBe(0);
    // A null company skips the blacklist request but reaches the certificate check as an empty
    // string. That check must finish before the confirmation can open, so its request has been
    // sent by now.
    expect(companySent).toBe('');
  });

  it('stops at the certification prompt when the certificates are incomplete', async () => {
    answer(
      `${driverPath}/capacity/query-three-cert-audit-status`,
      () =>
        HttpResponse.json({
          succeed: true,
          model: {
            identityCardAuditStatus: '30',
            drivingLicenseAuditStatus: '10',
            carLicenseAuditStatus: '30',
          },
        }),
      { raw: true },
    );
    await callOwner();
    // The prompt belongs to the certificate check; the call flow itself returns without a message
    // when permission is refused.
    expect(await screen.findByText(/您还没有完善运输资质/)).toBeInTheDocument();
    expect(asked('/find-privacy-number')).toBe(0);
  });

  // These types skip the recording check, the binding and the confirmation, but the number lookup,
  // blacklist and certificate checks still run before dialling.
  it.each([20, 30])('lets driver type %i dial the real number directly', async (driverType) => {
    await callOwner({ driverType });
    await waitFor(() => expect(dialer.dialled).toEqual(['13933125678']));
    expect(asked('/find-privacy-number')).toBe(0);
    expect(screen.queryByText('确定拨打')).toBeNull();
  });

  it('asks to switch recording on when the driver turned it off', async () => {
    // Only a stored false stops the call. An absent flag counts as allowed, which is why the other
    // tests need not set it.
    await fakes.kv.setBool(PRIVATE_CALL_RECORDER_KEY, false);
    await callOwner();
    expect(await screen.findByText('您已关闭隐私号录音权限，打开后才能使用隐私号服务！')).toBeInTheDocument();
    expect(screen.getByText('隐私号录音权限')).toBeInTheDocument();
    expect(asked('/find-privacy-number')).toBe(0);
    await user().click(screen.getByText('去打开'));
    expect(await screen.findByText('隐私设置')).toBeInTheDocument();
  });

  it('calls as usual when recording is explicitly allowed', async () => {
    await fakes.kv.setBool(PRIVATE_CALL_RECORDER_KEY, true);
    await callOwner();
    expect(await screen.findByText('确定拨打')).toBeInTheDocument();
  });

  // The first call takes the only number in the pool, and closing its confirmation does not give
  // it back. The second call, to a different callee, therefore finds none.
  it('shows the failure and "拨打失败" when no privacy number is free', async () => {
    sandboxPrivacyNumberPool.current = ['17100458821'];
    await callOwner({ toUserType: PrivateCallToUserType.departureUser });
    await user().click(await screen.findByLabelText('关闭'));
    await callOwner();
    expect(await toast('隐私号资源紧张，请稍后再试')).toBeInTheDocument();
    expect(await toast('拨打失败')).toBeInTheDocument();
  });

  // With 8 minutes left the flow takes the calling branch, but the missing number becomes an empty
  // string, which is refused before the confirmation opens.
  it('says "拨打失败" without a dialog when minutes remain but no number came back', async () => {
    answer(
      `${driverPath}/privacy-number/find-privacy-number`,
      () =>
        HttpResponse.json({ succeed: true, model: { firstTimeUseFlag: 0, billFlag: 0, remainQuantity: 8 } }),
      { raw: true },
    );
    await callOwner();
    expect(await toast('拨打失败')).toBeInTheDocument();
    expect(screen.queryByText('确定拨打')).toBeNull();
  });
});

describe('before the call', () => {
  // Consent is sent before the introduction opens, and the flow ends there: the driver has to
  // start the call again.
  it('records the consent of a first use and opens the introduction', async () => {
    privacyCallSettingsOf(DRIVER_PHONE).consented = false;
    await callOwner();
    expect(await screen.findByText(/^网页 \/pages\/privacy-number\/index/)).toBeInTheDocument();
    expect(privacyCallSettingsOf(DRIVER_PHONE).consented).toBe(true);
    expect(dialer.dialled).toEqual([]);
  });

  // The result of the consent request is ignored, and its error handler keeps the failure toast
  // from showing, so the driver sees just the introduction.
  it('opens the introduction even when the consent could not be recorded', async () => {
    privacyCallSettingsOf(DRIVER_PHONE).consented = false;
    answer(
      `${driverPath}/plf-user-privacy-policy/add`,
      () => HttpResponse.json({ succeed: false, code: 'PLF-5000', message: '协议服务繁忙' }),
      { raw: true },
    );
    await callOwner();
    expect(await screen.findByText(/^网页 \/pages\/privacy-number\/index/)).toBeInTheDocument();
    expect(screen.queryByText('协议服务繁忙')).toBeNull();
  });

  // The unpaid bill is tested before the remaining minutes, so it blocks the call whatever the
  // balance of minutes is.
  it('asks for the unpaid bill first: "关闭" ends with "拨打失败"', async () => {
    privacyCallSettingsOf(DRIVER_PHONE).unpaidBill = true;
    await callOwner();
    expect(
      await screen.findByText('您上次隐私号拨打未支付，支付完成后，可使用隐私号拨打！'),
    ).toBeInTheDocument();
    await user().click(screen.getByText('关闭'));
    expect(await toast('拨打失败')).toBeInTheDocument();
  });

  it('opens the bill payment from "去支付"', async () => {
    privacyCallSettingsOf(DRIVER_PHONE).unpaidBill = true;
    await callOwner();
    await user().click(await screen.findByText('去支付'));
    // The trailing null is the absent query: this page is opened with a title only.
    expect(
      await screen.findByText('网页 pages/privacy-number-bill/index 隐私号支付 null'),
    ).toBeInTheDocument();
  });
});

describe('without minutes', () => {
  // Runs after the file-wide setup. Zero fails the test for more than 0 minutes, so the flow moves
  // on to coupons and then to payment.
  beforeEach(() => useMinutes(0));

  // Declining the coupons runs the payment check on the state already fetched, without a new
  // request; with automatic payment off, that check offers to buy minutes.
  it('offers the coupons; "关闭" falls through to buying minutes', async () => {
    await callOwner();
    expect(await screen.findByText('您有未使用的优惠券，是否去兑换？')).toBeInTheDocument();
    await user().click(screen.getByText('关闭'));
    expect(await screen.findByText('您账户剩余分钟为0，请您购买流量包/为余额充值！')).toBeInTheDocument();
    await user().click(screen.getByText('去购买'));
    expect(
      await screen.findByText(
        '网页 /pages/benefit-center/pay-list/index 购买流量包 {"serviceType":20,"benefitType":50}',
      ),
    ).toBeInTheDocument();
  });

  it('exchanges the chosen coupons from the list and does not dial by itself', async () => {
    const shown: string[] = [];
    fakeSlot(couponListDialogSlot, {
      view: ({ serviceType, benefitType, onConfirm }) => {
        shown.push(`${serviceType.name}/${benefitType.name}`);
        return (
          <button onClick={() => onConfirm([new UserBenefitListDTO({ subCouponId: 'SC202411280000101' })])}>
            确定兑换
          </button>
        );
      },
    });
    await callOwner();
    await user().click(await screen.findByText('立即兑换'));
    await user().click(await screen.findByText('确定兑换'));
    expect(await screen.findByText('兑换成功')).toBeInTheDocument();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    // The view function may run again on re-render and record the same pair twice, so the pairs
    // are compared as a set.
    expect(new Set(shown)).toEqual(new Set(['privacyCallFee/privacyNumberCall']));
    // Starting from 0 minutes, the one exchanged coupon brings 10. The flow still does not dial,
    // since the number state was fetched before the exchange.
    expect(callMinutesOf(DRIVER_PHONE).remainQuantity).toBe(10);
    expect(dialer.dialled).toEqual([]);
  });

  // The sheet is closed only after a successful exchange, so on failure the driver can pick
  // another coupon.
  it('keeps the list open when the exchange fails', async () => {
    fakeSlot(couponListDialogSlot, {
      view: ({ onConfirm }) => (
        <button onClick={() => onConfirm([new UserBenefitListDTO({ subCouponId: 'SC-GONE' })])}>
          确定兑换
        </button>
      ),
    });
    await callOwner();
    await user().click(await screen.findByText('立即兑换'));
    await user().click(await screen.findByText('确定兑换'));
    expect(await toast('优惠券已使用或已过期')).toBeInTheDocument();
    expect(screen.queryByText('兑换成功')).toBeNull();
    expect(screen.getByText('确定兑换')).toBeInTheDocument();
  });

  // Closing the list has the same effect as declining the offer: both lead to the payment check.
  it('goes on to the payment check when the coupon list is closed', async () => {
    await callOwner();
    await user().click(await screen.findByText('立即兑换'));
    await user().click(await screen.findByLabelText('关闭'));
    expect(await screen.findByText('您账户剩余分钟为0，请您购买流量包/为余额充值！')).toBeInTheDocument();
  });

  describe('with automatic payment', () => {
    // Runs after the minutes were set to zero, so with the coupons gone as well the payment check
    // is the only branch left.
    beforeEach(() => {
      dropCallCoupons();
      privacyCallSettingsOf(DRIVER_PHONE).autoPay = true;
    });

    it('calls when the balance covers it', async () => {
      await callOwner();
      expect(await screen.findByText('确定拨打')).toBeInTheDocument();
    });

    // With automatic payment on, a short balance ends in the toast; the offer to buy minutes is
    // reserved for drivers who have it off.
    it('says "拨打失败" when the balance does not', async () => {
      privacyCallSettingsOf(DRIVER_PHONE).balanceCovers = false;
      await callOwner();
      expect(await toast('拨打失败')).toBeInTheDocument();
      expect(screen.queryByText('确定拨打')).toBeNull();
    });
  });
});

describe('buildPrivacyNumberBody', () => {
  // Comparing entries rather than objects checks the field order too. The empty dispatcher mobile
  // and the absent dispatcher user id are both left out, while the work order number is appended
  // last.
  it('adds the dispatcher fields only when given and not empty', () => {
    const base = {
      calledUserType: '30',
      bizId: 'D1',
      bizType: PrivateCallBizType.dispatch,
      telA: 'a',
      telB: 'b',
    };
    expect(
      Object.entries(buildPrivacyNumberBody({ ...base, dispatcherMobile: '', workOrderNo: 'WO9' })),
    ).toEqual([
      ['calledUserType', '30'],
      ['bindType', 'AXB'],
      ['bizId', 'D1'],
      ['bizType', 'M300'],
      ['telA', 'a'],
      ['telB', 'b'],
      ['workOrderNo', 'WO9'],
    ]);
  });
});
