import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { waybillsOf } from '@sandbox/data/waybill';
import { ok } from '@sandbox/gateway';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { OnlineDetailEntryChecks } from '@/app/pages/waybill/online_detail/page/online_detail_entry_checks';
import { OnlineFreightDetailState } from '@/app/pages/waybill/online_detail/page/online_freight_detail_state';
import { payNormalWaybillInfoFee } from '@/app/pages/waybill/list/item/waybill_info_fee_payment';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_payment';
import * as detailPage from '@/app/pages/waybill/detail/detail_page/waybill_detail_page';
import { AppRouteNames } from '@/app/route/app_route_names';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import { UserStore } from '@/app/store/user_store';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';

/** A sandbox waybill whose information fee is due. */
const FEE_DUE = 'W2024FEE001';
const WEB_VIEW: RouteDefinition = { name: AppRouteNames.webViewComponent, page: () => <p>收银台</p> };
const DETAIL: RouteDefinition = { name: AppRouteNames.waybillDetailPage, load: async () => detailPage };

/** The pay dialog of the waybill pages: the driver pays by amount at once. */
function payByAmountInListDialog(): void {
  fakeSlot(waybillPayInfoDialogSlot, {
    async show(options) {
      options.onPay(WaybillPayMode.payModeByAmount, 10, { close: () => undefined });
    },
  });
}

function feeDueRow(): WaybillListDTO {
  const row = waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === FEE_DUE)!.row;
  return WaybillListDTO.fromJson(JSON.parse(JSON.stringify(row)));
}

/** Each place a driver starts the information fee from, paying by amount. */
const entries: [string, (app: TestApp) => Promise<void>][] = [
  [
    'the waybill card',
    async () => {
      payByAmountInListDialog();
      await act(() => payNormalWaybillInfoFee(feeDueRow(), () => undefined));
    },
  ],
  [
    'the waybill detail',
    async (app) => {
      payByAmountInListDialog();
      act(() => void Nav.toNamed(AppRouteNames.waybillDetailPage, { arguments: { waybillId: FEE_DUE } }));
      await app.settle();
      await app.tap('信息费');
    },
  ],
  [
    'the network-freight detail',
    async () => {
      payByAmountInListDialog();
      const state = new OnlineFreightDetailState(FEE_DUE);
      state.setDetailAnswer(new OnlineWaybillDetailsDto({ waybillId: FEE_DUE, wabillStatus: '120' }));
      const checks = new OnlineDetailEntryChecks({
        state,
        isClosed: false,
        requestForWaybillDetails: async () => undefined,
        switchToWaybill: async () => undefined,
      });
      await act(() => checks.payInvoiceWaybillInfoFee());
    },
  ],
];

async function start(): Promise<TestApp> {
  return startApp({
    user: 'driver',
    agreed: true,
    routes: [WEB_VIEW, DETAIL],
    // The detail's first-use guide was seen.
    before: (fakes) => fakes.kv.setString(`guideWaybillDetailKey_${UserStore.userBaseId}`, '1'),
  });
}

const feeEvents = (app: TestApp) => app.events().filter((e) => e.name === 'driver_information_fee');

describe('the information-fee pay page', () => {
  it.each(entries)(
    'from %s: a page the app does not allow opens nothing and says "支付失败"',
    async (_e, pay) => {
      const app = await start();
      answer(
        '/gateway/vrx-driver/waybill/pay-info-fee',
        () => ok({ preId: 'P1', url: 'https://pay.elsewhere.example/cashier#/pay' }),
        { login: true },
      );
      await pay(app);
      expect(await screen.findByText('支付失败')).toBeTruthy();
      await app.settle();
      expect(app.routes()).not.toContain(AppRouteNames.webViewComponent);
      expect(screen.queryByText('支付成功')).toBeNull();
      expect(feeEvents(app)).toEqual([]);
    },
  );

  it.each(entries)('from %s: an allowed page opens with the login values', async (_e, pay) => {
    const app = await start();
    await pay(app);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    const { title, url } = app.navigator.stack.at(-1)!.args as { title: string; url: string };
    expect(title).toBe('信息费');
    expect(new URL(url).hash).toContain(`aid=${UserStore.token ?? ''}`);
    expect(feeEvents(app)).toHaveLength(1);
    expect(screen.queryByText('支付失败')).toBeNull();
    // The flow goes on (its reload) once the driver leaves the page.
    act(() => void app.navigator.back());
    await app.settle();
  });
});
