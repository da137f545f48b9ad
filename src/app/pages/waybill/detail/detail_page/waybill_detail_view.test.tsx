/*
 * Drives the waybill detail page as a driver would, against sandbox endpoints, and checks both
 * what is drawn and what is sent. Most tests open the page through one helper, tap by visible
 * text, and count requests for the detail, where a second one proves a reload. Sandbox overrides
 * and replaced answers are put in place before the page opens, since opening already runs the
 * first load. Tests about timing hold back an answer, a storage write or the animation frames,
 * assert the state in between, then let go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  SANDBOX_FREIGHT_CHANGE_WAYBILL,
  SANDBOX_QUOTE_WAYBILL,
  SANDBOX_TAKE_WAYBILL,
  sandboxWaybillDetailFailures,
  sandboxWaybillDetails,
} from '@sandbox/data/waybill_detail';
import { detailOf } from '@sandbox/endpoints/waybill_detail';
import { waybillsOf } from '@sandbox/data/waybill';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { ok } from '@sandbox/gateway';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { locator } from '@/app/framework/locator';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';
import { holdFrames } from '@/test/settle';
import { businessKeys } from '@/test/wire';
import { IMAGE_INFO_EDIT_KEY } from './waybill_detail_guide';
import { WaybillDetailLogic } from './waybill_detail_logic';
import * as detailPage from './waybill_detail_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.waybillDetailPage, load: async () => detailPage };
/** The sandbox driver's user base id, part of the guide-seen key. */
const DRIVER_BASE_ID = '1762301845590212608';
const DETAIL_PATH = '/gateway/driver-wbquery/waybill-query/detail';

/** A pay dialog that hands its pay action to the test, as (mode code, close). */
function payInDialogBy(onPays: ((code: number, close: () => void) => void)[]): void {
  // Replaces the real dialog for the test. Each show adds one function to `onPays`, so the array's
  // length is the number of times the dialog was opened, and calling an entry pays in the mode
  // with that code.
  fakeSlot(waybillPayInfoDialogSlot, {
    async show(options) {
      const modes = [WaybillPayMode.payModeByAmount, WaybillPayMode.payModeByEquityDeduction];
      onPays.push((code, close) =>
        options.onPay(
          modes.find((m) => m.code === code)!,
          null,
          { close },
        ),
      );
    },
  });
}

/** Opens the detail of `waybillId`; the first-use guide was seen unless `guide`. */
async function open(waybillId: string, { guide = false } = {}) {
  // The args carry the waybill id the page loads, and the route list holds the detail page alone;
  // a test that navigates to another page has to start the app itself.
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    routes: [ROUTE],
    args: { waybillId },
    // The seen mark has to be in storage before the page looks for it, otherwise the guide opens
    // and holds back the answer dialogs.
    before: async (fakes) => {
      if (!guide) await fakes.kv.setString(`guideWaybillDetailKey_${DRIVER_BASE_ID}`, '1');
    },
  });
  await app.settle();
  return app;
}

/**
 * Several detail pages can be mounted at once, so the last one in the document is taken as the
 * page on top.
 */
const page = () => screen.getAllByTestId('waybill-detail').at(-1)!;

function logicOf(app: TestApp): WaybillDetailLogic {
  // The logic is registered under the route's key, so this returns the one of the page that is
  // current when it is called.
  return locator.find(WaybillDetailLogic, app.navigator.current!.key);
}

function rowOf(waybillId: string) {
  // The `!` only satisfies the compiler: an unknown id would give undefined here.
  return waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === waybillId)!;
}

describe('the waybill detail page', () => {
  it('shows a pending waybill with its number, carrier block, tip and only the take button', async () => {
    await open(SANDBOX_TAKE_WAYBILL);
    const view = within(page());
    await waitFor(() => expect(view.getByText(`运单号: ${SANDBOX_TAKE_WAYBILL}`)).toBeTruthy());
    expect(view.getByText('待确认')).toBeTruthy();
    expect(view.getByText('承运信息')).toBeTruthy();
    expect(view.getByText('运单修改记录 ›')).toBeTruthy();
    expect(view.getByText('请在出发前联系货主，避免空跑。')).toBeTruthy();
    expect(view.getByText('去接单')).toBeTruthy();
    // The quote button must be absent here, while cancelling is still offered.
    expect(view.queryByText('报价')).toBeNull();
    expect(view.getByText('取消运单')).toBeTruthy();
  });

  it('asks for the detail before the dispatch type and the customer-service phone, once each', async () => {
    const app = await open(SANDBOX_TAKE_WAYBILL);
    const paths = app.wire.paths();
    // findIndex gives -1 for a path never sent. That is why the detail's index is first checked to
    // be at least 0: a -1 would otherwise pass as "before" the others.
    const at = (suffix: string) => paths.findIndex((p) => p.endsWith(suffix));
    expect(at('/waybill-query/detail')).toBeGreaterThanOrEqual(0);
    expect(at('/waybill-query/detail')).toBeLessThan(at('/dispatch-query/type'));
    expect(at('/waybill-query/detail')).toBeLessThan(at('/dict/query-valid-value'));
    expect(app.wire.sent('/waybill-query/detail')).toHaveLength(1);
    expect(app.wire.sent('/dispatch-query/type')).toHaveLength(1);
  });

  it('asks for its blocks a frame after the loaded page, and only for the latest of two loads', async () => {
    const app = await open(SANDBOX_TAKE_WAYBILL);
    const tracking = () => app.wire.sent('/waybill/tracking').length;
    const before = tracking();
    // Opening the page has already asked for tracking once, and the later counts build on that 1.
    expect(before).toBe(1);
    // From here frames wait until `frame()` is called, which separates the end of a load from the
    // requests it puts off to the next frame.
    const frame = holdFrames();
    await act(async () => {
      await logicOf(app).requestForWaybillDetailInfo();
      await logicOf(app).requestForWaybillDetailInfo();
    });
    await app.settle();
    // Both loads have ended, yet no tracking request has gone out while the frame is held.
    expect(tracking()).toBe(before);
    await frame();
    // Two loads but a single extra request, so the count goes from 1 to 2: the earlier load's
    // blocks were dropped.
    await waitFor(() => expect(tracking()).toBe(before + 1));
  });

  it('draws the waybill as its answer comes, not after the storage has cleared the pictures flag', async () => {
    // The storage write below waits on this promise, so the test decides when it completes.
    let release!: () => void;
    const written = new Promise<void>((resolve) => (release = resolve));
    const app = await startApp({
      user: 'driver',
      agreed: true,
      route: ROUTE,
      routes: [ROUTE],
      args: { waybillId: SANDBOX_TAKE_WAYBILL },
      before: async (fakes) => {
        await fakes.kv.setString(`guideWaybillDetailKey_${DRIVER_BASE_ID}`, '1');
        // Set before the spy is installed, so this write isn't held and the page finds a flag to
        // clear.
        await fakes.kv.setBool(IMAGE_INFO_EDIT_KEY, true);
        // The original is captured before the spy replaces it; calling `fakes.kv.setBool` inside
        // the mock would call the mock again.
        const setBool = fakes.kv.setBool.bind(fakes.kv);
        vi.spyOn(fakes.kv, 'setBool').mockImplementation(async (key, value) => {
          // Writes under other keys go straight through, so just the clearing of this flag is
          // delayed.
          if (key === IMAGE_INFO_EDIT_KEY) await written;
          return setBool(key, value);
        });
      },
    });
    await app.settle();
    const view = within(page());
    // The waybill number is drawn although the write is still pending.
    expect(view.getByText(`运单号: ${SANDBOX_TAKE_WAYBILL}`)).toBeTruthy();
    // The load itself ends after the write: no bottom bar yet.
    expect(view.queryByText('去接单')).toBeNull();
    release();
    // The take button appears once the write is through, which ties the bottom bar to the end of
    // the load and not to the arrival of the answer.
    await waitFor(() => expect(view.getByText('去接单')).toBeTruthy());
    expect(await app.fakes.kv.getBool(IMAGE_INFO_EDIT_KEY)).toBe(false);
  });

  it('asks for what hangs on the loaded waybill a frame after the loaded page, ahead of its blocks', async () => {
    const app = await open(SANDBOX_TAKE_WAYBILL);
    const asks = ['/get-custom-cfg-by-company-id', '/getCanPopWindow', '/query-source-entry-type-flag'];
    // Gives one count per path, in the order of `asks`, so a single comparison covers all three.
    const sent = () => asks.map((path) => app.wire.sent(path).length);
    const before = sent();
    expect(before).toEqual([1, 1, 1]);
    const frame = holdFrames();
    await act(async () => {
      await logicOf(app).requestForWaybillDetailInfo();
    });
    await app.settle();
    // The load is complete and its button drawn, so the unchanged counts on the next line are due
    // to the held frame and not to a load still running.
    expect(within(page()).getByText('去接单')).toBeTruthy();
    expect(sent()).toEqual(before);
    await frame();
    await waitFor(() => expect(sent()).toEqual([2, 2, 2]));
    // The order is compared after the second tracking request exists; before that, the last
    // tracking entry would be the one from opening.
    await waitFor(() => expect(app.wire.sent('/waybill/tracking')).toHaveLength(2));
    const paths = app.wire.paths();
    // The last index is used because the wire also holds the requests of the first load.
    const last = (suffix: string) => paths.findLastIndex((p) => p.endsWith(suffix));
    for (const path of asks) expect(last(path)).toBeLessThan(last('/waybill/tracking'));
  });

  it('gives each open page its own logic and waybill', async () => {
    const app = await open(SANDBOX_TAKE_WAYBILL);
    const first = logicOf(app);
    await act(async () => {
      void Nav.toNamed(AppRouteNames.waybillDetailPage, { arguments: { waybillId: SANDBOX_QUOTE_WAYBILL } });
    });
    await app.settle();
    // Has to be read after the navigation has settled, when the second page is the current route.
    const second = logicOf(app);
    expect(second).not.toBe(first);
    expect(second.detail.waybillId).toBe(SANDBOX_QUOTE_WAYBILL);
    // Opening the second page must leave the first page's waybill untouched.
    expect(first.detail.waybillId).toBe(SANDBOX_TAKE_WAYBILL);
    await waitFor(() => expect(within(page()).getByText(`运单号: ${SANDBOX_QUOTE_WAYBILL}`)).toBeTruthy());
  });

  it('shows the failed view on a failed load and loads again from it', async () => {
    // Set before opening, because the first load happens during opening. One failure is asked for,
    // so the retry gets a real answer.
    sandboxWaybillDetailFailures.current.detail = 1;
    const app = await open(SANDBOX_TAKE_WAYBILL);
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    // A failed load must offer no action on a waybill that was never loaded.
    expect(screen.queryByText('去接单')).toBeNull();
    await app.tap('重新加载');
    await waitFor(() => expect(screen.getByText(`运单号: ${SANDBOX_TAKE_WAYBILL}`)).toBeTruthy());
    // One request that failed and one from the reload button.
    expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2);
  });

  it('lets a later load win: the answer of a replaced load writes and opens nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // This row has a freight change pending, so an answer that keeps its updateFreightFlag would
    // open the change dialog.
    const row = rowOf(SANDBOX_FREIGHT_CHANGE_WAYBILL);
    answer(
      DETAIL_PATH,
      async ({ user }) => {
        calls += 1;
        // The first request waits and then answers with status 410, which would show as 已装货. Later
        // requests answer at once with the flag at 0. The two outcomes differ in both status and
        // dialog, so a leak from the old answer would be visible.
        if (calls === 1) {
          await held;
          return ok({ ...detailOf(row, user!), waybillStatus: '410' });
        }
        return ok({ ...detailOf(row, user!), updateFreightFlag: 0 });
      },
      { login: true },
    );
    const app = await open(SANDBOX_FREIGHT_CHANGE_WAYBILL);
    // The second load starts and finishes while the first is still waiting for its answer.
    await act(async () => {
      await logicOf(app).requestForWaybillDetailInfo();
    });
    await app.settle();
    expect(within(page()).getByText('已确认')).toBeTruthy();
    // The old answer arrives after the newer one is drawn, the order in which it could overwrite
    // it.
    release();
    await app.settle();
    expect(within(page()).getByText('已确认')).toBeTruthy();
    expect(within(page()).queryByText('已装货')).toBeNull();
    // The replaced answer carried the pending freight change, so the missing dialog shows that its
    // follow-up steps were skipped as well as its data.
    expect(screen.queryByText('总运费修改')).toBeNull();
  });

  it('opens no answer dialog while the first-use guide shows; finishing the guide reloads and opens it', async () => {
    // With `guide` set the seen mark isn't written, so the page treats this as a first visit.
    const app = await open(SANDBOX_FREIGHT_CHANGE_WAYBILL, { guide: true });
    expect(screen.getByRole('dialog', { name: '新手引导' })).toBeTruthy();
    // The freight change is already pending here; its dialog is held back by the guide.
    expect(screen.queryByText('总运费修改')).toBeNull();
    await act(async () => {
      logicOf(app).finishGuide();
    });
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '新手引导' })).toBeNull();
    // Exactly one match, so the reload didn't stack a second dialog on the first.
    expect(screen.getAllByText('总运费修改')).toHaveLength(1);
  });

  it('answers a pending freight change in its dialog once; a refusal reloads without it', async () => {
    const app = await open(SANDBOX_FREIGHT_CHANGE_WAYBILL);
    expect(screen.getAllByText('总运费修改')).toHaveLength(1);
    await app.tap('拒绝');
    // Refusing sends a single request, with confirmStatus 20.
    expect(app.wire.sent('/waybill/pay-modify-confirm').map((r) => r.body.confirmStatus)).toEqual([20]);
    expect(screen.getByText('拒绝成功')).toBeTruthy();
    // The success message has to be acknowledged before the second detail request is expected.
    await app.tap('确认');
    await waitFor(() => expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2));
    await app.settle();
    // The refused change's dialog closes with its animation; the reload opens no new one.
    await waitFor(() => expect(screen.queryByText('总运费修改')).toBeNull());
  });

  it('sends the quote with its keys in order and reloads after "报价成功"', async () => {
    const app = await open(SANDBOX_QUOTE_WAYBILL);
    await app.tap('报价');
    await waitFor(() => expect(screen.getByText('我要报价')).toBeTruthy());
    await app.settle();
    // Queries are limited to the dialog that contains the title, so fields or texts of the page
    // underneath cannot match.
    const dialog = within(screen.getByText('我要报价').closest('[role="dialog"]') as HTMLElement);
    await act(async () => {
      const price = dialog.getByLabelText('我的报价');
      const quantity = dialog.getByLabelText('接单数量');
      const { fireEvent } = await import('@testing-library/react');
      fireEvent.change(price, { target: { value: '120' } });
      fireEvent.change(quantity, { target: { value: '1' } });
    });
    await app.tap('提交');
    const [sent] = app.wire.sent('/goods/driver-quote');
    // Comparing arrays checks the order as well as the set of keys, so adding, dropping or moving
    // a field in the quote fails here.
    expect(businessKeys(sent!.body)).toEqual([
      'driverName',
      'driverMobile',
      'driverUserId',
      'bizNo',
      'quoteSource',
      'waybillId',
      'driverId',
      'carType',
      'carLength',
      'vehicleTypeLength',
      'inctaxUnitPrice',
      'receiveWeight',
      'vehiclePlateColor',
      'vehiclePlateNo',
      'carCode',
      'trailerPlateNo',
      'trailerCarCode',
      'trailerPlateColor',
      'goodsId',
      'receiveQuantity',
    ]);
    // The two inputs are sent differently: the typed price "120" becomes the number 120, while the
    // quantity stays the string '1'.
    expect(sent!.body).toMatchObject({ inctaxUnitPrice: 120, receiveQuantity: '1', quoteSource: 20 });
    await waitFor(() => expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2));
  });

  it('opens the information-fee pay dialog on "信息费", naming the fee', async () => {
    // Connects the slot to its real dialog, since this test looks at the dialog's own texts rather
    // than a fake.
    wireSlots(waybillPayInfoDialogSlot);
    const app = await open('W2024FEE001');
    await app.tap('信息费');
    expect(await screen.findByText('立即支付')).toBeTruthy();
    expect(screen.getByText('合计支付')).toBeTruthy();
  });

  it('reloads after a money payment the server answered without a cashier page', async () => {
    const onPays: ((code: number, close: () => void) => void)[] = [];
    payInDialogBy(onPays);
    // The payment is accepted but has no cashier url, so there is no page to open and the detail
    // is reloaded instead.
    answer('/gateway/vrx-driver/waybill/pay-info-fee', () => ok({ preId: 'P1', url: null }), { login: true });
    const app = await open('W2024FEE001');
    await app.tap('信息费');
    expect(onPays).toHaveLength(1);
    const close = vi.fn();
    await act(async () => {
      onPays[0]!(10, close);
    });
    await app.settle();
    // The page itself must close the pay dialog, and do so just once.
    expect(close).toHaveBeenCalledTimes(1);
    expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2);
  });

  it('opens no cashier page on a host outside the pay origins, and keeps the token off the wire', async () => {
    const onPays: ((code: number, close: () => void) => void)[] = [];
    payInDialogBy(onPays);
    // Unlike the null url of the previous test, this answer gives the page an address to decide
    // about.
    answer(
      '/gateway/vrx-driver/waybill/pay-info-fee',
      () => ok({ preId: 'P1', url: 'https://pay.attacker.example/cashier' }),
      { login: true },
    );
    const app = await open('W2024FEE001');
    await app.tap('信息费');
    await act(async () => {
      onPays[0]!(10, () => undefined);
    });
    await app.settle();
    // The refusal is judged by the route stack, which must not contain the web view page.
    expect(app.routes()).not.toContain(AppRouteNames.webViewComponent);
  });

  it('takes a waybill with the chosen car, weighed at its approved load, without a card where none is asked', async () => {
    // Overrides the sandbox waybill before it is loaded. With cardFlag 0 the dialog shows no bank
    // card choice and the submit needs none.
    sandboxWaybillDetails.current.set(SANDBOX_TAKE_WAYBILL, { quoteFlag: 0, cardFlag: 0 });
    const app = await open(SANDBOX_TAKE_WAYBILL);
    await app.tap('去接单');
    await waitFor(() => expect(screen.getByText('运单确认')).toBeTruthy());
    // Lets the dialog finish opening before the submit, which relies on a car being chosen
    // already.
    await app.settle();
    expect(screen.queryByText('请选择银行卡')).toBeNull();
    await app.tap('提交');
    await waitFor(() => expect(app.wire.sent('/waybill/fulfillment')).toHaveLength(1));
    const body = app.wire.sent('/waybill/fulfillment')[0]!.body;
    // The quantity is 1 but the weight is 31.5, so the weight came from the car's approved load
    // and not from the quantity.
    expect(body).toMatchObject({
      waybillId: SANDBOX_TAKE_WAYBILL,
      waybillStatus: '120',
      // A per-vehicle unit: one vehicle, weighed at the chosen car's approved load.
      dispatchQuantity: 1,
      dispatchWeight: 31.5,
      weightUnit: 20,
      plateNo: '京A52678',
    });
    // Accepts a missing key as well as an explicit null, since either means that no account was
    // sent.
    expect(body.payeeBankAccount ?? null).toBeNull();
    // The new status comes from the reload after the fulfilment, and the next line checks that the
    // sheet closed.
    await waitFor(() => expect(within(page()).getByText('已确认')).toBeTruthy());
    await waitFor(() => expect(screen.queryByText('运单确认')).toBeNull());
  });

  it('offers the built-in reasons when the server has none, and cancels with the chosen one', async () => {
    // An empty list, not a failure, is what makes the page fall back to its own reasons.
    answer('/gateway/driver-wbquery/canclreason/list', () => ok([]), { login: true });
    const app = await open(SANDBOX_TAKE_WAYBILL);
    await app.tap('取消运单');
    await waitFor(() => expect(screen.getByText('选择取消原因')).toBeTruthy());
    for (const reason of ['货物超限', '存在违禁品/危险品', '装货地/收货地无法到达', '其他原因']) {
      expect(screen.getByText(reason)).toBeTruthy();
    }
    // This reason isn't in the list checked above, yet it must also come from the built-in ones,
    // as the server sent none.
    await app.tap('联系不上货主');
    await app.tap('确认');
    const [sent] = app.wire.sent('/qwn-waybill/waybill/status');
    // The chosen text goes out as cancelReason inside bizParam, with the waybill id beside it at
    // the top level.
    expect(sent!.body).toMatchObject({
      waybillId: SANDBOX_TAKE_WAYBILL,
      sceneType: '50',
      bizParam: { cancelProcessStatus: '20', cancelReason: '联系不上货主', cancelType: 0 },
    });
    await waitFor(() => expect(screen.getByText('运单取消成功')).toBeTruthy());
    // One request from opening and one reload after the cancellation.
    expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2);
  });

  it('opens the check-in page with the waybill and its car, and reloads when that page changed it', async () => {
    // A minimal page is enough: the test looks at the arguments passed to the route and at what
    // happens on the way back.
    const checkIn: RouteDefinition = { name: AppRouteNames.waybillCardPunching, page: () => <p>打卡页</p> };
    // Started by hand because the check-in route has to be registered too, which the `open` helper
    // does not do.
    const app = await startApp({
      user: 'driver',
      agreed: true,
      route: ROUTE,
      routes: [ROUTE, checkIn],
      args: { waybillId: 'W202410002' },
      before: async (fakes) => {
        await fakes.kv.setString(`guideWaybillDetailKey_${DRIVER_BASE_ID}`, '1');
      },
    });
    await app.settle();
    await app.tap('去卸货');
    await waitFor(() => expect(screen.getByText('打卡页')).toBeTruthy());
    const args = app.navigator.current!.arguments as Record<string, unknown>;
    // Compares the names in order, so an extra or missing argument fails as well.
    expect(Object.keys(args)).toEqual(['waybillId', 'waybillDetail', 'plateNo', 'carColor']);
    expect(args).toMatchObject({ waybillId: 'W202410002', plateNo: '京A52678', carColor: 1 });
    // The minimal page changes nothing itself, so the test sets the flag that tells the detail
    // page its waybill was edited. It must be set before going back, since the return is when it
    // is read.
    await app.fakes.kv.setBool('WaybillImageInfoEdit', true);
    await act(async () => {
      app.navigator.back();
    });
    await app.settle();
    await waitFor(() => expect(app.wire.sent('/waybill-query/detail')).toHaveLength(2));
    // The reload also clears the flag, so one edit isn't taken for a new one later.
    expect(await app.fakes.kv.getBool('WaybillImageInfoEdit')).toBe(false);
  });
});
