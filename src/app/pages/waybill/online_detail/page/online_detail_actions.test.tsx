/*
 * Runs the driver's actions on the online waybill detail page inside a started app and checks the
 * requests, dialogs and state they lead to. Each case goes through openLogic, which opens the
 * detail route for a sandbox waybill, waits until its number is drawn and hands back the page's
 * logic. A case then taps what is on screen or calls logic.actions directly, and looks at the
 * wire, the key-value store or the route stack for the effect. Slots and answers that the first
 * load already uses have to be replaced before openLogic.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findOnlineWaybill, ONLINE_WAYBILL_IDS, SANDBOX_PAYEE_ACCOUNTS } from '@sandbox/data/online_waybill';
import { detailOf } from '@sandbox/endpoints/online_waybill_answers';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { platform } from '@/platform/platform';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { onlineFreightWaybillRoutes } from '@/app/route/waybill_routes';
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { startApp, fakeSlot, fakeWebPages, answer } from '@/test/start_app';
import { loadGoodsSheetSlot } from '../loading/online_loading_slots';
import { OnlineFreightDetailLogic } from './online_freight_detail_logic';

/**
 * Taken from the real route table, so the page is opened with the same entry the app uses; the
 * assertion relies on that name being listed there.
 */
const DETAIL_ROUTE = onlineFreightWaybillRoutes.find(
  (r) => r.name === AppRouteNames.onlineWaybillDetailPage,
)!;
/**
 * Used bare to count detail requests on the wire, and behind the gateway prefix when a case
 * replaces the answer.
 */
const DETAIL = '/tms/tmsWaybill/query-info';

async function openLogic(waybillId: string, extra: Record<string, unknown> = {}) {
  const app = await startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [...onlineFreightWaybillRoutes],
    args: { waybillId, ...extra },
    before: (fakes) => {
      fakes.permissions.set('location', 'granted');
      // The loading gates ask the app's own permission manager.
      wireSlots(locationPermissionManagerSlot);
    },
  });
  // The number on screen marks the first detail as drawn; settling afterwards lets the follow-up
  // work of the load finish before a case acts.
  await screen.findByText(`运单号: ${waybillId}`);
  await app.settle();
  // The logic is looked up by route key, so the key has to come from this page's own entry in the
  // stack.
  const route = app.navigator.stack.find((r) => r.name === AppRouteNames.onlineWaybillDetailPage)!;
  return { app, logic: locator.find(OnlineFreightDetailLogic, route.key) };
}

describe('the driver actions on the page', () => {
  it('urges once while an urge runs; the receipt reminder "是" records the urge and shows the success', async () => {
    const { app, logic } = await openLogic(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    // The lapsed-guarantee notice of this waybill comes first.
    await screen.findByText(/已缴费的保障服务失效/);
    await app.tap('我知道了');
    // The promise is kept and awaited at the end, because it stays pending while the dialogs are
    // open. The second call returns at once: the first has set isUrging before its first await.
    const first = logic.actions.urgeFreight();
    void logic.actions.urgeFreight();
    await screen.findByText('该运单货主有设置签单返回，请您确认是否已寄出回单？');
    expect(app.wire.sent('/freight/urge')).toHaveLength(1);
    await app.tap('是');
    await screen.findByText('已催促货主尽快处理，同时平台已安排相关人员为您跟进处理');
    expect(app.wire.sent('/urge-record/update')).toHaveLength(1);
    await app.tap('我知道了');
    // Closing the success dialog lets askReceipt return, and only then does the finally block of
    // urgeFreight clear isUrging.
    await act(() => first);
    expect(logic.state.isUrging).toBe(false);
  });

  it('remembers the acknowledged guarantee notice for the waybill', async () => {
    const { app } = await openLogic(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    await screen.findByText(/已缴费的保障服务失效/);
    await app.tap('我知道了');
    // The id is stored some time after the tap, so the list is polled until it holds exactly this
    // one waybill.
    await waitFor(async () =>
      expect(await app.fakes.kv.getStringList('guarantee_invalid_waybill_ids')).toEqual([
        ONLINE_WAYBILL_IDS.guaranteeLapsed,
      ]),
    );
  });

  it('changes the payee to the chosen account after the confirmation and reloads the page', async () => {
    const { app, logic } = await openLogic(ONLINE_WAYBILL_IDS.feePaid);
    // Not awaited, since the sheet has to be operated while the action is still running.
    void logic.actions.showPayeeAccountListDialog();
    const sheet = await screen.findByRole('dialog', { name: '更换收款账号' });
    const cards = within(sheet).getAllByRole('radio');
    // The first account starts checked, so picking another one below is a real change.
    expect(cards[0]).toHaveAttribute('aria-checked', 'true');
    await app.tap('6228****4556');
    await app.tap('确认');
    await screen.findByText(/^您确定将运单YD2024ONL122,原收款信息 /);
    await app.tap('确定');
    await waitFor(() => expect(app.wire.sent('/updateTmswaybillPayeeNames')).toHaveLength(1));
    expect(app.wire.sent('/updateTmswaybillPayeeNames')[0]!.body.payeeBankAccount).toBe(
      SANDBOX_PAYEE_ACCOUNTS[1],
    );
    await waitFor(() => expect(logic.state.waybillDetail?.payeeBankAccount).toBe(SANDBOX_PAYEE_ACCOUNTS[1]));
    // One request came from opening the page, the other from the reload after the accepted change.
    expect(app.wire.sent(DETAIL)).toHaveLength(2);
  });

  it('opens the loading flow asked for by the route once, after the first load only', async () => {
    const show = vi.fn(async () => false);
    fakeSlot(loadGoodsSheetSlot, { show });
    const { logic } = await openLogic(ONLINE_WAYBILL_IDS.feePaid, { openDialogType: 'goLoadGoods' });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    await act(() => logic.requestForWaybillDetails());
    // An unwanted second opening could come a little after the reload, so 50 ms pass before the
    // count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The two ages lie on either side of the notice's limit: 2 minutes is still inside it, 6 minutes
  // is past it.
  it.each([
    [2, true],
    [6, false],
  ])('a waybill published %d minutes ago shows the pre-published notice: %s', async (minutes, shown) => {
    // Minutes before the app's own clock.
    const published = () =>
      formatDatePattern(new Date(platform().clock.now() - minutes * 60_000), 'yyyy-MM-dd HH:mm:ss');
    // The publish time is worked out inside the answer, so the age is right at the moment of each
    // request however long the app takes to start.
    answer(
      `/gateway/app${DETAIL}`,
      ({ body, user }) =>
        ok([{ ...detailOf(findOnlineWaybill(body.waybillId)!, user!), resvPublishTime: published() }]),
      { host: Hosts.pellix, login: true },
    );
    // The check runs a moment after the last block is drawn.
    const checked = vi.spyOn(
      OnlineFreightDetailLogic.prototype as unknown as { checkPrePublished: () => void },
      'checkPrePublished',
    );
    const { app } = await openLogic(ONLINE_WAYBILL_IDS.toConfirm);
    // In the 6-minute case a missing notice proves nothing until the check has run, so its call is
    // awaited first. The spy still runs the real method.
    await waitFor(() => expect(checked).toHaveBeenCalled(), { timeout: 5000 });
    await app.settle();
    if (!shown) {
      expect(screen.queryByText('我已知晓')).toBeNull();
      return;
    }
    await app.tap('我已知晓');
    await waitFor(() => expect(app.routes()).not.toContain(AppRouteNames.onlineWaybillDetailPage));
  });

  it('asks whether the offer was real, records the question and opens the report page from "举报货源"', async () => {
    const { app, logic } = await openLogic(ONLINE_WAYBILL_IDS.feePaid);
    const { pages } = fakeWebPages();
    const pushed = () => pages.map(({ path, options }) => ({ address: path, query: options?.query }));
    const goodsId = logic.state.waybillDetail?.goodsId ?? '';
    // Held back rather than awaited, because the dialog must be answered before the action can
    // end.
    const shown = logic.actions.showReportDialog();
    const dialog = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    expect(dialog.getByText('你已联系该货主，请您确认下当前货源是否真实有效')).toBeInTheDocument();
    await waitFor(() =>
      expect(app.wire.sent('/goods-real-fdbk-record/create').map((r) => r.body.bizType)).toEqual([10]),
    );
    await act(async () => dialog.getByRole('button', { name: '举报货源' }).click());
    await act(() => shown);
    // Channel 20 marks a report that came from this dialog; the page's own report button sends 30.
    expect(pushed()).toEqual([
      {
        address: '/subs/home-goods/goods/goods-feedback/index',
        query: expect.objectContaining({ goodsId, waybillId: ONLINE_WAYBILL_IDS.feePaid, wbChnl: 20 }),
      },
    ]);
    // Other events may be tracked as well, so only those with the report prefix are compared, in
    // the order shown and then clicked.
    const tracked = app.events().filter((e) => e.name.startsWith('driver_m_wb_rpt_'));
    expect(tracked.map((e) => e.name)).toEqual(['driver_m_wb_rpt_pop_show', 'driver_m_wb_rpt_sub_clk']);
  });

  it("does not open the loading flow on another driver's waybill", async () => {
    const show = vi.fn(async () => false);
    fakeSlot(loadGoodsSheetSlot, { show });
    const { app } = await openLogic(ONLINE_WAYBILL_IDS.otherDriver, { openDialogType: 'goLoadGoods' });
    // Nothing on screen signals a skipped opening, so the app has to settle before the absence
    // means anything.
    await app.settle();
    expect(show).not.toHaveBeenCalled();
  });
});
