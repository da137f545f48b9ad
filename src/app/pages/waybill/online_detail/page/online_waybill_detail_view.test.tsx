/*
 * Drives the detail page through the started app, with the waybill calls answered by the sandbox
 * data. A test opens the page by waybill id, taps as a driver would, then checks both what is
 * drawn and which requests went out. An action that changes the waybill must end in a second
 * detail request, so counting those requests shows the reload. Two tests use the bare open helper:
 * one steps the frames by hand, the other expects the first load to fail.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { AppRouteNames } from '@/app/route/app_route_names';
import { onlineFreightWaybillRoutes } from '@/app/route/waybill_routes';
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { holdFrames } from '@/test/settle';
import { hold, startApp } from '@/test/start_app';

const DETAIL_ROUTE = onlineFreightWaybillRoutes.find(
  (r) => r.name === AppRouteNames.onlineWaybillDetailPage,
)!;
const DETAIL = '/tms/tmsWaybill/query-info';

/**
 * Registers the whole family of waybill routes beside the detail route, and leaves the waiting to
 * the caller, so it also serves pages whose load is held up or fails.
 */
function open(waybillId: string) {
  return startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [...onlineFreightWaybillRoutes],
    args: { waybillId },
    // Runs before the app starts: the permission must be granted and the manager wired by then, or
    // the loading taps would meet an unanswered location check.
    before: (fakes) => {
      fakes.permissions.set('location', 'granted');
      // The loading gates ask the app's own permission manager.
      wireSlots(locationPermissionManagerSlot);
    },
  });
}

const page = () => screen.getByTestId('online-waybill-detail');
const dialog = (name: string) => screen.findByRole('dialog', { name });

/**
 * The number is drawn as soon as the detail is in, ahead of the staged blocks, so settling
 * afterwards is what lets the later work finish. It cannot serve a failed load, where the number
 * never appears.
 */
async function loaded(id: string) {
  const app = await open(id);
  await screen.findByText(`运单号: ${id}`);
  await app.settle();
  return app;
}

describe('network-freight detail page', () => {
  it.each([
    [ONLINE_WAYBILL_IDS.toConfirm, '待确认', '确认接单'],
    [ONLINE_WAYBILL_IDS.feeDue, '已确认', '缴信息费'],
    [ONLINE_WAYBILL_IDS.feePaid, '已确认', '去装货'],
    [ONLINE_WAYBILL_IDS.otherDriver, '已确认', '返回'],
    [ONLINE_WAYBILL_IDS.ownCancel, '取消中', '撤回取消运单'],
  ])('shows %s titled %s with "货物信息" and the bar button %s', async (id, title, button) => {
    await loaded(id);
    const view = page();
    // The status also shows in the blocks; the first one is the header's title.
    expect(within(view).getAllByText(title)[0]!.closest('[class*="header"]')).not.toBeNull();
    expect(within(view).getByText('货物信息', { selector: 'div' })).toBeInTheDocument();
    // The blocks below the first screen come a task later, but they all come.
    expect(await within(view).findByRole('button', { name: '联系客服' })).toBeInTheDocument();
    // The same label may stand in a block as well. The bar comes after the scrolled blocks in the
    // document, so the last match is taken, and the class check below proves it is the bar's.
    const bar = within(view).getAllByRole('button', { name: button }).at(-1)!;
    expect(bar.closest('[class*="bottomBar"]')).not.toBeNull();
  });

  it('draws the first screen a step a frame, and the blocks below it once the block answers are in', async () => {
    const frame = holdFrames();
    // Holds back only the deduction dictionary, picked by its code in the body; other dictionary
    // queries on the same path are answered as usual.
    const deductions = hold(
      '/gateway/vrx-pub/dict/query-valid-value',
      undefined,
      (body) => body.dictCode === 'fixed_deduct_reason_enum',
    );
    await open(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    await screen.findByText(`运单号: ${ONLINE_WAYBILL_IDS.guaranteeLapsed}`);
    // Queried afresh on each call, since wrappers are added as the steps go on. The addresses have
    // no such wrapper, so index 0 is the tips and goods.
    const wrappers = () => [...page().querySelectorAll<HTMLElement>('[class*="lowerBlock"]')];
    // The frame that starts the steps, then one a step: the addresses, then the tips and goods with the
    // insurance. The blocks below wait while an answer is out.
    for (let step = 0; step < 40; step++) await frame();
    await waitFor(() => expect(deductions.count).toBe(1));
    for (let step = 0; step < 10; step++) await frame();
    // Fifty frames have passed, far more than the steps need, so a count of two shows that the
    // held answer stops the blocks and not a lack of frames.
    expect(wrappers()).toHaveLength(2);
    expect(within(wrappers()[1]!).getByRole('region', { name: '货物保障服务' })).toBeInTheDocument();
    // Then one pair a step: fee card, en-route fees, settlement rules, track records, minor buttons with
    // agreements. No wrapper is left empty for the settlement period, which the fee card shows.
    deductions.release();
    for (let step = 0; step < 40; step++) await frame();
    // Four pairs of two wrappers each make eight; the address step adds none.
    await waitFor(() => expect(wrappers()).toHaveLength(8));
    const at = (name: string) =>
      wrappers().findIndex((w) => within(w).queryByRole('region', { name }) !== null);
    // A region that is not drawn yet gives -1, so this waits for the content of the block and not
    // just for its wrapper.
    await waitFor(() => expect(at('承运信息')).toBeGreaterThan(0));
    expect(within(wrappers()[0]!).getByText('货物信息', { selector: 'div' })).toBeInTheDocument();
    expect([at('货物保障服务'), at('费用信息'), at('承运信息')]).toEqual([1, 2, 5]);
  });

  it('shows the failed view after a failed load and the blocks after the retry', async () => {
    // Only the next detail call fails, which lets the retry below succeed without further setup.
    failNextOnlineCall('query-info', 'error');
    const app = await open(ONLINE_WAYBILL_IDS.toConfirm);
    await screen.findByText('数据加载失败');
    // With no detail there is no status to look up, so the header falls back to its general title,
    // and the bottom bar is not drawn.
    expect(within(page()).getByText('运单详情')).toBeInTheDocument();
    expect(within(page()).queryByRole('button', { name: '确认接单' })).toBeNull();
    await app.tap('重新加载');
    await screen.findByText(`运单号: ${ONLINE_WAYBILL_IDS.toConfirm}`);
    expect(app.wire.sent(DETAIL)).toHaveLength(2);
  });

  it("answers the owner's cancel from its panel and reloads", async () => {
    const app = await loaded(ONLINE_WAYBILL_IDS.ownerCancel);
    const view = page();
    expect(within(view).getByText('货主申请取消运单')).toBeInTheDocument();
    expect(within(view).getByRole('button', { name: '拒绝取消运单' })).toBeInTheDocument();
    await app.tap('同意取消运单');
    await screen.findByText('同意货主取消运单，不会退回已支付的信息费，是否同意取消运单');
    await app.tap('同意');
    await waitFor(() => expect(app.wire.sent('/tmsGenerate/cancelDecision')).toHaveLength(1));
    // Agreeing and refusing are decisions on the same waybill, so the status in the body is
    // checked, not only that a request was sent.
    expect(app.wire.sent('/tmsGenerate/cancelDecision')[0]!.body.cancelProcessStatus).toBe('40');
    await screen.findByText('操作成功');
    await waitFor(() => expect(app.wire.sent(DETAIL)).toHaveLength(2));
  });

  it('warns of the used oil quota, then cancels with the chosen reason and reloads', async () => {
    const app = await loaded(ONLINE_WAYBILL_IDS.paidWithOilAndRisks);
    await app.tap('取消运单');
    await screen.findByText(/本单已使用油气额度300元/);
    expect(screen.getByText(/还款账户信息如下/)).toBeInTheDocument();
    await app.tap('继续取消');
    // Kept as an element so that its removal can be awaited after the confirm tap.
    const sheet = await dialog('选择取消原因');
    await app.tap('货主要求取消');
    await app.tap('确认');
    await waitFor(() => expect(app.wire.sent('/tmsGenerate/driverCancelStatus')).toHaveLength(1));
    // The sheet's closing and the request start together; either may show first.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(app.wire.sent('/tmsGenerate/driverCancelStatus')[0]!.body.cancelReason).toBe('货主要求取消');
    await screen.findByText('运单取消成功');
    await waitFor(() => expect(app.wire.sent(DETAIL)).toHaveLength(2));
  });

  it('runs the load checks into the loading sheet, which is not open yet', async () => {
    const app = await loaded(ONLINE_WAYBILL_IDS.feePaid);
    await app.tap('去装货');
    const sheet = await dialog('装货');
    expect(within(sheet).getByText('暂未开放')).toBeInTheDocument();
    // The sheet alone would not prove that the checks ran, so the request is counted too.
    expect(app.wire.sent('/waybillLoad/enterLoadCalculate')).toHaveLength(1);
  });

  it('stops the loading at the load risks with their cards', async () => {
    const app = await loaded(ONLINE_WAYBILL_IDS.paidWithOilAndRisks);
    await app.tap('去装货');
    const sheet = await dialog('装货风险');
    expect(within(sheet).getByText('您有未完成的运单，请先完成后再装货')).toBeInTheDocument();
    expect(within(sheet).getByText('去看看')).toBeInTheDocument();
    expect(within(sheet).getByText('联系司机')).toBeInTheDocument();
    await app.tap('我已知晓');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '装货风险' })).toBeNull());
    // Acknowledging the risks ends the attempt: the loading sheet must not follow once the risk
    // sheet has gone.
    expect(screen.queryByRole('dialog', { name: '装货' })).toBeNull();
  });
});
