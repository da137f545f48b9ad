/*
 * Runs the information-fee payment against the sandbox backend with only the pay dialog replaced.
 * The fake dialog records the options it is shown with, and a test then calls their `onPay` in
 * place of the driver's tap. From there the tests follow the outcome through three signs: how
 * often the dialog was closed, which routes are open and whether the card's `refresh` ran. Failure
 * and odd replies are set up by a scene or a fixed answer before paying.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { waybillsOf } from '@sandbox/data/waybill';
import { playScene } from '@sandbox/scenes';
import { Hosts } from '@/app/config/hosts';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import {
  waybillPayInfoDialogSlot,
  type WaybillPayInfoDialogOptions,
} from '@/app/services/slots/waybill_pay_info_dialog';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_payment';
import { payNormalWaybillInfoFee } from './waybill_info_fee_payment';
import { logInDriver } from '@/test/login';
import { startApp, fakeSlot, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const FEE_DUE = 'W2024FEE001';
let navigator: Navigator;
let shown: WaybillPayInfoDialogOptions[];
let closes: number;

beforeEach(async () => {
  // The web view route gets a stub page, so the tests can see the pay page open and close without
  // loading it.
  const started = await startApp({
    page: null,
    navigator: true,
    packageConfig: true,
    routes: [{ name: AppRouteNames.webViewComponent, page: () => <p>网页</p> }],
  });
  logInDriver('user');
  navigator = started.navigator;
  // These records live at module level, so without a reset the "shown once" check in `payWith`
  // would count dialogs of earlier tests.
  shown = [];
  closes = 0;
  // The fake `show` resolves at once, so `payNormalWaybillInfoFee` finishes before any payment has
  // begun.
  fakeSlot(waybillPayInfoDialogSlot, {
    async show(options) {
      shown.push(options);
    },
  });
});

function feeDueRow(): WaybillListDTO {
  const row = waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === FEE_DUE)!.row;
  // The JSON round trip gives the DTO its own copy, so a test can't alter the sandbox row through
  // it.
  return WaybillListDTO.fromJson(JSON.parse(JSON.stringify(row)));
}

/** Opens the dialog for the row and pays with `mode` as the driver would tap "立即支付". */
async function payWith(mode: WaybillPayMode, refresh: () => void) {
  // Awaiting here lets the dispatch and benefit queries finish; only then is the dialog recorded.
  await act(() => payNormalWaybillInfoFee(feeDueRow(), refresh));
  expect(shown).toHaveLength(1);
  // `onPay` starts the payment without returning its promise, so callers must wait for an effect
  // such as `refresh`. The unit type 10 is ignored, as the payment derives the unit from the mode.
  act(() => shown[0]!.onPay(mode, 10, { close: () => (closes += 1) }));
}

describe('payNormalWaybillInfoFee', () => {
  it('hands headquarters goods the benefit summary and the row fee', async () => {
    await act(() => payNormalWaybillInfoFee(feeDueRow(), vi.fn()));
    const options = shown[0]!;
    expect(options.isHeadquarters).toBe(true);
    expect(options.dispatchType).toBe(DispatchType.headquarters);
    expect(options.payInfoFeeModel.infoFee).toBe(50);
    expect(options.benefitInfo?.remainQuantity).toBe(3);
  });

  it('asks no benefits for goods an enterprise dispatched', async () => {
    const row = WaybillListDTO.fromJson({
      ...JSON.parse(JSON.stringify(waybillsOf(SANDBOX_DRIVER_PHONE)[2]!.row)),
      waybillId: 'W2024ENT',
    });
    // Dispatch type '20' makes the goods an enterprise's, and benefits are requested for
    // headquarters goods only, hence the null `benefitInfo`.
    answer(
      `${Hosts.zuv}/gateway/driver-wbquery/dispatch-query/type`,
      () => HttpResponse.json({ code: '0', succeed: true, data: { dispatchType: '20', userType: 20 } }),
      { raw: true },
    );
    await act(() => payNormalWaybillInfoFee(row, vi.fn()));
    expect(shown[0]).toMatchObject({
      isHeadquarters: false,
      dispatchType: DispatchType.enterprise,
      isCompanyDispatch: false,
      benefitInfo: null,
    });
  });

  it('pays by benefit: closes the dialog, shows "支付成功" and reloads the card', async () => {
    const refresh = vi.fn();
    await payWith(WaybillPayMode.payModeByEquityDeduction, refresh);
    // `refresh` is the last step of the payment, so once it has run the close count and the toast
    // are settled.
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    expect(closes).toBe(1);
    expect(toastTexts()).toContain('支付成功');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('pays by amount on the pay page with the login values, and reloads once the page closes', async () => {
    const refresh = vi.fn();
    await payWith(WaybillPayMode.payModeByAmount, refresh);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', AppRouteNames.webViewComponent]));
    const args = navigator.stack[1]!.args as { title: string; url: string };
    expect(args.title).toBe('信息费');
    const url = new URL(args.url);
    expect(url.protocol).toBe('https:');
    // The parameters sit behind the "?" inside the hash, where `url.searchParams` would not find
    // them.
    const query = new URLSearchParams(url.hash.slice(url.hash.indexOf('?')));
    expect(query.get('aid')).toBe(UserStore.token);
    expect(query.get('bid')).toBe(`PRE${FEE_DUE}`);
    expect(query.get('driver_id')).toBe(UserStore.driverId);
    expect(closes).toBe(1);
    // The dialog closes before the page opens, but the reload waits for the page to close; going
    // back below triggers it.
    expect(refresh).not.toHaveBeenCalled();
    act(() => void navigator.back());
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });

  // The empty url ends in the payment's own branch without a page; the other site's url is handed
  // on to `openInfoFeePayPage`, which opens no route for it. Both still reload.
  it.each([
    ['answered without a page', { preId: 'P1', url: '' }],
    ['answered with a page of another site', { preId: 'P1', url: 'https://pay.example.com/cashier' }],
  ])('pays by amount %s: closes and reloads, opening nothing', async (_case, reply) => {
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/waybill/pay-info-fee`,
      () => HttpResponse.json({ code: '0', succeed: true, data: reply }),
      { raw: true },
    );
    const refresh = vi.fn();
    await payWith(WaybillPayMode.payModeByAmount, refresh);
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    expect(closes).toBe(1);
    expect(routeNames(navigator)).toEqual(['/home']);
    // The success toast belongs to payment by benefit alone.
    expect(toastTexts()).not.toContain('支付成功');
  });

  it('keeps the dialog open and the card as it is when the payment fails', async () => {
    playScene('waybillOperations', { failures: { payInfoFee: 1 } });
    const refresh = vi.fn();
    await payWith(WaybillPayMode.payModeByAmount, refresh);
    // Waiting for the error text first gives the two negative checks meaning: the failed answer
    // has arrived by then, and the payment returned before closing or reloading.
    expect(await screen.findByText('系统繁忙，请稍后再试')).toBeInTheDocument();
    expect(closes).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });
});
