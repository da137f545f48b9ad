/*
 * Opens the information-fee dialog inside a started app and checks the amount shown, the rows
 * offered and the arguments passed to `onPay`. The benefit request, the protocol list, the coupon
 * sheet and the web page opener are replaced by fakes, so each test decides what the server side
 * answers. `open` mounts a dialog with headquarters defaults, and `settle` follows it before
 * anything is checked. These tests run on the real clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';
import { PayInfoFeeModel, WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { Navigator } from '@/app/framework/navigator';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import type { WaybillPayInfoDialogOptions } from '@/app/services/slots/waybill_pay_info_dialog';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { settle } from '@/test/settle';
import { openWaybillPayInfoDialog } from './waybill_pay_info_dialog';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

let navigator: Navigator;
/**
 * The answer of the faked benefit request. The fake reads this variable at each call, so a test
 * can change it while a dialog is open and see the new value after the next load.
 */
let serverSummary: UserBenefitInfoDTO | null;
let couponSheets: number;

beforeEach(async () => {
  const started = await startApp({ page: null, navigator: true });
  navigator = started.navigator;
  serverSummary = null;
  vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitInfo').mockImplementation(async () => serverSummary);
  vi.spyOn(ApiPublicProtocolService, 'getProtocolList').mockResolvedValue([]);
  // Rises whenever the fake coupon view is drawn, so 0 proves that the list was not opened.
  couponSheets = 0;
  fakeSlot(couponListDialogSlot, {
    view: () => {
      couponSheets += 1;
      return <p>优惠券列表</p>;
    },
  });
});

/**
 * The `unitType` of 10 is what the headquarters cases expect back as the second argument of
 * `onPay`.
 */
const summary = (remainQuantity: number, couponNum = 0) =>
  UserBenefitInfoDTO.fromJson({ remainQuantity, couponNum, unitType: 10 });

/**
 * The given options are spread last and so override the defaults. `infoFee` is a shorthand of this
 * helper: it goes into the fee model, 30 if left out.
 */
function open(options: Partial<WaybillPayInfoDialogOptions> & { infoFee?: number }) {
  const onPay = vi.fn();
  let closed = false;
  act(() => {
    void openWaybillPayInfoDialog({
      isHeadquarters: true,
      dispatchType: DispatchType.headquarters,
      isCompanyDispatch: true,
      payInfoFeeModel: new PayInfoFeeModel(options.infoFee ?? 30),
      benefitInfo: null,
      onPay,
      ...options,
    }).then(() => (closed = true));
  });
  // `closed` is a function so that it reads the variable when asked; a plain value would stay
  // `false` from the moment of opening.
  return { onPay, closed: () => closed };
}

/**
 * Reads the element after the label, number and unit together, for example `30 元`.
 */
const amount = () => screen.getByText('合计支付').nextElementSibling?.textContent;

describe('WaybillPayInfoDialog', () => {
  // The third case separates the amount from the mode: with 2 uses left and a fee of 0 the total
  // is 0, yet the mode is payment by amount because there is nothing to deduct. Its benefit row is
  // absent, as that row needs a fee above 0.
  it.each<[string, number, UserBenefitInfoDTO, string, string | null, WaybillPayMode]>([
    ['a benefit use left', 30, summary(2), '0 元', '-1 次', WaybillPayMode.payModeByEquityDeduction],
    ['no benefit left', 30, summary(0), '30 元', '0 次', WaybillPayMode.payModeByAmount],
    ['no fee, uses left', 0, summary(2), '0 元', null, WaybillPayMode.payModeByAmount],
  ])('headquarters goods with %s', async (_case, infoFee, benefitInfo, total, benefit, mode) => {
    const { onPay } = open({ infoFee, benefitInfo });
    await settle();
    expect(screen.getByText('信息费')).toBeInTheDocument();
    expect(amount()).toBe(total);
    if (benefit === null) expect(screen.queryByText('信息费权益')).toBeNull();
    else expect(screen.getByText(benefit)).toBeInTheDocument();
    await userEvent.click(screen.getByText('立即支付'));
    expect(onPay).toHaveBeenCalledWith(mode, 10, expect.anything());
  });

  it('asks no benefits of enterprise goods and pays only while the agreement is ticked', async () => {
    // No benefit summary is loaded for these goods, which is why the unit type expected at the end
    // is `null`.
    const { onPay } = open({ isHeadquarters: false, dispatchType: DispatchType.enterprise });
    await settle();
    expect(screen.getByText('调度信息费')).toBeInTheDocument();
    expect(screen.queryByText('信息费权益')).toBeNull();
    expect(screen.queryByText('优惠券')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByText('立即支付'));
    expect(onPay).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('checkbox'));
    // The refused tap still counts for the button's debounce, so a real second must pass before
    // the next tap can reach `onPay`.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await userEvent.click(screen.getByText('立即支付'));
    expect(onPay).toHaveBeenCalledWith(WaybillPayMode.payModeByAmount, null, expect.anything());
  });

  it('opens the coupon list only when coupons can be exchanged', async () => {
    open({ benefitInfo: summary(0, 0) });
    await settle();
    await userEvent.click(screen.getByText('无可用优惠券'));
    expect(couponSheets).toBe(0);
    // Closes the first dialog before the second opens, so that the texts looked up next belong to
    // one dialog.
    await act(() => navigator.back());
    open({ benefitInfo: summary(0, 2) });
    await settle();
    await userEvent.click(screen.getByText('可用优惠券(2张)'));
    await waitFor(() => expect(couponSheets).toBe(1));
  });

  it('opens the benefit centre and reloads the benefits when it closes', async () => {
    // Filled in when the dialog calls `pushWeb`. Until the test calls it, the promise stays
    // pending, as if the benefit centre were still open.
    let closeCentre!: () => void;
    const pushWeb = vi.fn(() => new Promise<unknown>((resolve) => (closeCentre = () => resolve(null))));
    fakeSlot(webUrlValueSlot, { pushWeb });
    open({ benefitInfo: summary(0) });
    await settle();
    await userEvent.click(screen.getByText('信息费权益'));
    expect(pushWeb).toHaveBeenCalledWith('/pages/benefit-center/benefit-tab/index', { title: '权益中心' });
    // Must be set before the centre closes, because closing it starts the reload that reads this
    // value. The row then goes from `0 次` to `-1 次`.
    serverSummary = summary(1);
    await act(async () => closeCentre());
    await waitFor(() => expect(screen.getByText('-1 次')).toBeInTheDocument());
  });

  it('starts every opening afresh: a summary shown before the close icon is not reused', async () => {
    const first = open({ benefitInfo: summary(2) });
    await settle();
    expect(screen.getByText('-1 次')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(first.closed()).toBe(true));
    // With no summary passed in, opening loads nothing, so the row and the total come from a new
    // controller's initial state: no uses left and the full 30 to pay.
    open({ benefitInfo: null });
    await settle();
    expect(screen.getByText('0 次')).toBeInTheDocument();
    expect(amount()).toBe('30 元');
  });
});
