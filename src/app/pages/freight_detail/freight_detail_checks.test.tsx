/*
 * Runs the cargo detail page in the started app against sandbox data and checks what the driver
 * sees, what is sent and where the page leads. Each test opens one prepared offer, waits for a
 * text that proves the page has got far enough, then taps and inspects requests, events, stored
 * values or the page's result. Sandbox records that must differ are changed before the step that
 * reads them. Some tests wait in real time, because timers are not faked.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailOffers, sandboxDetailRecords, sandboxHeldWaybills } from '@sandbox/data/freight_detail';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxContactFeedback } from '@sandbox/data/privacy_calls';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { freightRoutes } from '@/app/route/freight_routes';
import { scanApiServiceSlot } from '@/app/services/slots/scan_api';
import { scanApiService } from '@/app/pages/scan/scan_services';
import { waybillPagePushUtilSlot } from '@/app/services/slots/waybill_page_push_util';
import { UserStore } from '@/app/store/user_store';
import { startApp, type StartAppOptions, fakeSlot, fakeWebPages, installSlot } from '@/test/start_app';

/**
 * Taken from the app's own route table, so the tests open the page as it is registered there.
 */
const DETAIL_ROUTE = freightRoutes.find((r) => r.name === AppRouteNames.freightDetail)!;
/**
 * A stand-alone page with one line of text is enough to see that navigation arrived, without
 * loading a real waybill.
 */
const WAYBILL_ROUTE: RouteDefinition = {
  name: AppRouteNames.waybillDetailPage,
  page: () => <p>运单详情页</p>,
};

/**
 * Common start for the tests. The options are spread last and replace whole entries: a test that
 * passes its own args must repeat orderId, as they are not merged with these defaults.
 */
function open(orderId: string, options: Partial<StartAppOptions> = {}) {
  // Installed before the app starts, so the slot is filled by the time the page can use it.
  installSlot(scanApiServiceSlot, scanApiService);
  return startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [DETAIL_ROUTE, WAYBILL_ROUTE],
    args: { orderId, dataSource: '货源大厅', pageType: '10', fromScanCode: 'false' },
    ...options,
  });
}

/**
 * Waits for the text, then limits queries to the dialog around it, so a button of the same name
 * elsewhere on the page cannot match.
 */
const alert = async (text: string) => {
  const shown = await screen.findByText(text);
  return within(shown.closest('[role="dialog"]') as HTMLElement);
};

describe('loading a cargo offer', () => {
  it('stops at a pre-published offer: its alert, no browse record, and "我已知晓" leaves', async () => {
    const app = await open(DetailOffers.prePublished);
    // The time depends on the sandbox data, so only its pattern down to the seconds is checked.
    expect(
      await screen.findByText(/^当前货源为预发布货源，请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d后再操作接单$/),
    ).toBeInTheDocument();
    // The alert alone does not prove that loading stopped; the absent goods section and the unsent
    // browse record do.
    expect(screen.queryByText('货物信息')).toBeNull();
    expect(app.wire.sent('/create-goods-browse-record')).toEqual([]);
    await app.tap('我已知晓');
    expect(app.routes()).not.toContain(AppRouteNames.freightDetail);
  });

  it('records the start, then the detail events with the goods id and source', async () => {
    const app = await open(DetailOffers.callable);
    // The owner block is drawn from a loaded offer, so its text marks the moment from which the
    // detail events can be read.
    await screen.findByText('联系货主');
    const names = app.events().map((e) => e.name);
    // Only the first two names are compared, which pins the start of the sequence and leaves later
    // events free.
    expect(names.slice(0, 2)).toEqual(['driver_carg_details_view', 'qdz_cargo_match_truck_risk_intercept']);
    const broker = app.events().find((e) => e.name === 'qdz_fsrc_detail_broker')!;
    // Other keys are tolerated, and the goods id may be any text; the rest has to match exactly,
    // empty values included.
    expect(broker.parameters).toMatchObject({
      business_type: '撮合',
      fsrc_from: '货源大厅',
      fsrc_id: expect.any(String),
      share_code: '',
      fsrc_code: '',
      fsrc_code_type: '',
    });
    // Pins the order in which goodsDetailTrack sends its pair.
    expect(names.indexOf('driver_goods_details')).toBeLessThan(names.indexOf('qdz_fsrc_detail_broker'));
  });

  it('asks the owner only about the goods that are not TMS, and the TMS ones by their status', async () => {
    const app = await open(DetailOffers.tmsExpired);
    const dialog = await alert('抱歉，本订单已过期，请与货主取得联系');
    // Shows that the status check stands in for the waybill lookup on a TMS offer, rather than
    // running beside it.
    expect(app.wire.sent('/find-accept-waybill-by-goods-id')).toEqual([]);
    // A click on the element itself goes round app.tap, so it is wrapped in act and followed by
    // settle to let the closing finish.
    await act(async () => dialog.getByRole('button', { name: '确定' }).click());
    await app.settle();
    expect(app.routes()).not.toContain(AppRouteNames.freightDetail);
  });
});

describe('offers the driver holds', () => {
  it('leads an accepted waybill to the waybill detail with its id', async () => {
    const app = await open(DetailOffers.taken);
    await alert('当前货源您已接单，请尽快去装货');
    await app.tap('去装货');
    expect(await screen.findByText('运单详情页')).toBeInTheDocument();
    // The whole argument map is compared: the id begins with "W", matches no network-freight
    // prefix and so takes the ordinary route.
    expect(app.navigator.current?.args).toEqual({ fromScanCode: 'false', waybillId: 'W202612260006' });
    // The offer's page must be gone from the stack, not merely covered by the waybill.
    expect(app.routes()).not.toContain(AppRouteNames.freightDetail);
  });

  it('offers an assigned waybill with "去查看", and "返回上一页" leaves with the refresh result', async () => {
    const app = await open(DetailOffers.assigned);
    await alert('当前货源您已有指派运单，请尽快确认运单');
    expect(screen.getByRole('button', { name: '去查看' })).toBeInTheDocument();
    await app.tap('返回上一页');
    // Resolves when the page closes, with the result handed to its opener.
    expect(await app.closed).toEqual({ needRefresh: true });
  });

  it('opens a network-freight waybill on its own detail page', async () => {
    const opened: string[] = [];
    // Keeps the slot's other methods and replaces only the one under test, which records the id
    // instead of opening a page.
    fakeSlot(waybillPagePushUtilSlot, {
      ...waybillPagePushUtilSlot.current,
      // The void operator throws away the new length that push returns, so the fake resolves to
      // undefined.
      gotoOnlineWaybillWaybillDetailPageNew: async (id) => void opened.push(id),
    });
    const app = await open(DetailOffers.takenOnline);
    await alert('当前货源您已接单，请尽快去装货');
    await app.tap('去装货');
    // The "YD" at the start of the id is what sends it this way.
    expect(opened).toEqual(['YD202612260008']);
  });

  it('leaves with the refresh result from "去装货" of a taken waybill without id, opening no waybill', async () => {
    // Replaces the held waybill before the page loads. Status "120" without an id ends the search
    // in findWaybill, gives "otherOrder" with an empty id, and openWaybill then only closes the
    // page.
    sandboxHeldWaybills.current
      .get(SANDBOX_DRIVER_PHONE)!
      .set('G900006', [{ waybillId: '', waybillStatus: '120' }]);
    const app = await open(DetailOffers.taken);
    await alert('当前货源您已接单，请尽快去装货');
    await app.tap('去装货');
    // The result has to arrive as well: staying on the page or closing it without the refresh mark
    // would fail here.
    expect(await app.closed).toEqual({ needRefresh: true });
    expect(app.routes()).not.toContain(AppRouteNames.waybillDetailPage);
  });

  it('treats another waybill status as taken', async () => {
    await open(DetailOffers.otherWaybill);
    const dialog = await alert('当前货源您已接单，请尽快去装货');
    // The way back has to be offered beside "去装货", which sets this dialog apart from the one for a
    // closed offer nobody follows.
    expect(dialog.getByRole('button', { name: '返回上一页' })).toBeInTheDocument();
  });
});

describe('a closed offer', () => {
  it('says so, stores it as invalid and leaves with the refresh result', async () => {
    const app = await open(DetailOffers.closed);
    const dialog = await alert('当前货源已失效，去查找其他货源吧～');
    // The driver does not follow this offer, so the left button must stay hidden.
    expect(dialog.queryByRole('button', { name: '取消关注' })).toBeNull();
    await app.tap('返回上一页');
    expect(await app.closed).toEqual({ needRefresh: true });
    // What is stored is the goods id, not the order id the page was opened with.
    expect(app.fakes.kv.entries.get('invalid_goods_ids')).toEqual(['G900002']);
    expect(app.events().map((e) => e.name)).toContain('driver_m_exp_pop_show');
  });

  it('offers a follower "取消关注", which removes the follow and toasts', async () => {
    // Follows are kept by phone number and hold order ids, the same id that unfollow sends.
    sandboxDetailRecords.current.follows.set(SANDBOX_DRIVER_PHONE, [DetailOffers.closed]);
    const app = await open(DetailOffers.closed);
    await alert('当前货源已失效，去查找其他货源吧～');
    await app.tap('取消关注');
    expect(await app.closed).toEqual({ needRefresh: true });
    // The page has already closed by now; the toast comes when the request has finished and is not
    // tied to the page.
    expect(await screen.findByText('已取消关注')).toBeInTheDocument();
    expect(sandboxDetailRecords.current.follows.get(SANDBOX_DRIVER_PHONE)).toEqual([]);
  });
});

describe('reports and the real-goods feedback', () => {
  it('refuses a second report, and opens the report page with channel 10 otherwise', async () => {
    const app = await open(DetailOffers.reported);
    const { pages } = fakeWebPages();
    // A function, so each call reads the pages pushed up to then instead of a copy made at the
    // start.
    const pushed = () =>
      pages.map(({ path, options }) => ({
        address: path,
        query: options?.query,
        driverH5: options?.isDriverH5,
      }));
    await screen.findByText('联系货主');
    await app.tap('举报');
    expect(await screen.findByText('您已举报过此货源，请勿重复操作')).toBeInTheDocument();
    // The refusal must come in place of the report page, not in addition to it.
    expect(pushed()).toEqual([]);
    // With the complaint gone from the sandbox, the second tap meets an offer that counts as not
    // yet reported.
    sandboxDetailRecords.current.complaints.clear();
    // More than a second of real time separates the two taps on the same button, so the second one
    // is taken as a new tap.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await app.tap('举报');
    // Exactly one page is expected, so the refused first tap must have left nothing behind.
    expect(pushed()).toEqual([
      {
        address: '/subs/home-goods/goods/goods-feedback/index',
        query: { goodsId: 'G900001', driverUserId: UserStore.driverId, wbChnl: 10 },
        driverH5: true,
      },
    ]);
  });

  it('asks once after the owner was called, however many phone-back events come, and thanks the driver', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    // The goods id is taken from the browse record the page sent, so the seeded contact belongs to
    // the offer on screen without repeating its id here.
    sandboxContactFeedback.current.push({
      goodsId: app.wire.sent('/create-goods-browse-record')[0]!.body.goodsId as string,
      driverUserId: UserStore.driverId,
      bizType: 20,
    });
    // Both events fire in one act, before the first can have shown its dialog, which is the case
    // where a second question could slip in.
    act(() => {
      globalEventBus.fire(new CallCargoPhoneBackDetailHeEvent());
      globalEventBus.fire(new CallCargoPhoneBackDetailHeEvent());
    });
    const dialog = await alert('你已联系该货主，请您确认下当前货源是否真实有效');
    await app.settle();
    // Counted after settling, so a second dialog that came late would be found too.
    expect(screen.getAllByText('你已联系该货主，请您确认下当前货源是否真实有效')).toHaveLength(1);
    // One entry in the list means one record was created, even though two events were fired.
    expect(app.wire.sent('/goods-real-fdbk-record/create').map((r) => r.body.bizType)).toEqual([10]);
    await act(async () => dialog.getByRole('button', { name: '货源有效' }).click());
    expect(await screen.findByText('感谢您的反馈')).toBeInTheDocument();
    // Checks only that both events were sent; their order and the other events do not matter.
    expect(app.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['driver_m_src_rpt_pop_show', 'driver_m_src_rpt_val_clk']),
    );
  });
});

describe('guides', () => {
  // A function because the key contains the driver's id, which has to be read after the app has
  // started with its user.
  const flag = () => `guideGoodsSourceKey_${UserStore.userBaseId}`;

  it('shows the goods-source guide the server has not seen, and stores it as shown', async () => {
    const app = await open(DetailOffers.callable);
    expect(await screen.findByRole('dialog', { name: '新手引导' })).toBeInTheDocument();
    // The value is the text "1", the same form that the next test stores in advance.
    expect(app.fakes.kv.entries.get(flag())).toBe('1');
  });

  // Each row gives a title, the stored value and whether the guide should show. The number 42
  // checks that a value of the wrong type is ignored rather than read as shown.
  it.each([
    ['a stored flag hides the guide and tells the server', '1', false],
    ['a flag of the wrong type reads as absent: the server decides', 42, true],
  ])('%s', async (_case, stored, shown) => {
    const app = await open(DetailOffers.callable, {
      // Written before the page can read it. The id in the key is spelled out and has to equal the
      // signed-in driver's, or the flag would not be found.
      before: (fakes) => void fakes.kv.entries.set(`guideGoodsSourceKey_${'1762301845590212608'}`, stored),
    });
    await screen.findByText('联系货主');
    // Absence can only be judged once everything pending is done; checked earlier, a guide still
    // on its way would look hidden.
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '新手引导' }) !== null).toBe(shown);
    // Holds for both rows: a guide hidden by the stored flag is reported to the server just as one
    // that was shown.
    expect(app.wire.sent('/resource/position/shown/record').length).toBeGreaterThan(0);
  });
});

describe('background lookups', () => {
  it('sends neither the share record nor the read status without a work order, and asks the dispatch type with view type 1', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    // The lookups run behind the page, so the empty lists below mean something only after they had
    // time to be sent.
    await app.settle();
    expect(app.wire.sent('/share-goods/create-share-goods')).toEqual([]);
    expect(app.wire.sent('/dispatch/record/update-read-status')).toEqual([]);
    const [dispatch] = app.wire.sent('/goods-order/query-dispatch-type');
    expect(dispatch!.body.viewType).toBe(1);
    // The key itself has to be absent; an empty work order number would fail.
    expect(dispatch!.body).not.toHaveProperty('workorderNo');
  });

  it('reports a dispatched offer from the recommended list: share record, then read status, and view type 2', async () => {
    // These args replace the defaults of open as a whole, so page type and scan flag are absent
    // here and read as ''.
    const app = await open(DetailOffers.enterpriseDispatch, {
      args: {
        orderId: DetailOffers.enterpriseDispatch,
        dataSource: '推荐列表',
        dispatchWorkOrderNo: 'WO-77',
      },
    });
    // This label appears for a dispatch type other than headquarters, so the text also shows which
    // fee name the page chose.
    expect(await screen.findByText('调度信息费')).toBeInTheDocument();
    await app.settle();
    const [share] = app.wire.sent('/share-goods/create-share-goods');
    expect(share!.body).toMatchObject({
      goodsId: 'G900011',
      workorderNo: 'WO-77',
      driverList: [{ driverMobile: UserStore.phoneNum, driverUserId: UserStore.driverId }],
    });
    const [read] = app.wire.sent('/dispatch/record/update-read-status');
    // The read status identifies the driver by userBaseId, while the share record above uses
    // driverId; the two must not be swapped.
    expect(read!.body).toMatchObject({
      workorderNo: 'WO-77',
      driverUserId: UserStore.userBaseId,
      dealStatus: 20,
    });
    expect(app.wire.sent('/goods-order/query-dispatch-type')[0]!.body).toMatchObject({
      viewType: 2,
      workorderNo: 'WO-77',
    });
    // The order is read from the list of all requests. A request that was not sent would give -1
    // and pass as the smaller index, which the check of the share record's body above rules out.
    const paths = app.wire.requests.map((r) => r.path);
    expect(paths.findIndex((p) => p.endsWith('/create-share-goods'))).toBeLessThan(
      paths.findIndex((p) => p.endsWith('/update-read-status')),
    );
  });

  it('counts the subsidy down every second', async () => {
    const app = await open(DetailOffers.callable);
    // The pattern matches the countdown only, and the element found is kept to compare it with
    // itself later.
    const bar = await screen.findByText(/剩余 \d\d:\d\d:\d\d/);
    const before = bar.textContent;
    // Waits slightly more than one tick in real time, inside act so that the redraw is applied
    // before the text is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await app.settle();
    // Any change counts; the exact remaining time depends on the clock and is not checked.
    expect(bar.textContent).not.toBe(before);
  });
});

describe('customer service', () => {
  it('dials the dictionary number of an offer without dispatcher and records the consultation', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    await app.tap('客服');
    // Exactly one call is expected, to the number that came from the dictionary.
    expect(app.fakes.phoneDialer.dialled).toEqual(['400-600-0000']);
    const [consult] = app.wire.sent('/conversation/save');
    // The consultation is filed under the order id, with the waybill and dispatch fields sent as
    // empty text rather than left out.
    expect(consult!.body).toMatchObject({
      pageTitle: '货源详情',
      serviceType: 2,
      consultOrder: DetailOffers.callable,
      consultWaybill: '',
      consultationDispatchTicket: '',
    });
    // Optional chaining lets an event that was not sent show up as undefined, which then fails the
    // match.
    expect(app.events().find((e) => e.name === 'qdz_cargo_match_service')?.parameters).toMatchObject({
      fsrc_from: '货源大厅',
    });
  });
});
