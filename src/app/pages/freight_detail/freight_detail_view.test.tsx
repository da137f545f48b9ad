/*
 * Renders the detail page inside the started app, against sandbox offers, and checks what a driver
 * sees for each kind of offer, account and failure. Most tests open one offer, wait for a text
 * that appears only with the loaded detail, and then query inside the page element. That wait
 * matters most for checks that something is absent, since they would also pass on a page that is
 * still empty. The last block tests two text formatters directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailOffers, sandboxDetailOffers } from '@sandbox/data/freight_detail';
import { fail } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { freightRoutes } from '@/app/route/freight_routes';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { UserStore } from '@/app/store/user_store';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { startApp, answer, toastShown } from '@/test/start_app';
import { GUIDE_GOODS_SOURCE_KEY } from './freight_detail_constants';
import { guideFlagKey } from './freight_detail_guides';
import { formatTimeRange } from './freight_detail_body';
import { formatNumTrimZero } from '@/app/services/slots/hint_util';
import { localDate } from '@/app/utils/dates/date_utils';
import { FreightDetailLogic } from './freight_detail_logic';
import { wxShareHelperSlot } from '@/app/services/slots/wx_share_helper';
import { wireSlots } from '@/app/wiring/feature_wiring';

const DETAIL_ROUTE = freightRoutes.find((r) => r.name === AppRouteNames.freightDetail)!;

/**
 * Extra arguments are spread last and can override the defaults. The before hook is for work that
 * must be finished when the page opens.
 */
function open(orderId: string, extra: Record<string, unknown> = {}, before?: () => Promise<void>) {
  return startApp({
    user: 'driver',
    before,
    route: DETAIL_ROUTE,
    routes: [DETAIL_ROUTE],
    args: { orderId, dataSource: '货源大厅', pageType: '10', ...extra },
  });
}

/**
 * A function rather than a value, so each check looks the page element up again instead of holding
 * one from an earlier render.
 */
const page = () => screen.getByTestId('freight-detail');

describe('freight detail page', () => {
  it('shows a normal offer with its places, goods, owner and the order button', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    const view = page();
    for (const text of ['货物信息', '距装货地约', '预估里程', '立即抢单', '关注', '客服', '举报']) {
      expect(within(view).getAllByText(text).length).toBeGreaterThan(0);
    }
    // Matches the notice together with its bracketed phone number, so a notice without the number
    // fails.
    expect(within(view).getByText(/平台不受理危险品运输.*\(电话:400-600-0000\)/)).toBeInTheDocument();
    expect(within(view).getByLabelText('分享货源')).toBeInTheDocument();
    // Opening the page reports the view to the server, exactly once even after re-rendering.
    expect(app.wire.sent('/goods-browse-record/create-goods-browse-record')).toHaveLength(1);
  });

  // The row needs both a range type that counts and a description: type 60 without a text and type
  // 10 with one are both left out.
  it.each([
    ['a described range shows its row', { tempCtrlRangeType: 60, tempCtrlRangeDscr: '2℃ ~ 8℃' }, true],
    ['a range type without a description leaves the row out', { tempCtrlRangeType: 60 }, false],
    ['no range type leaves the row out', { tempCtrlRangeType: 10, tempCtrlRangeDscr: '2℃ ~ 8℃' }, false],
  ])('"温控范围": %s', async (_case, fields, shown) => {
    const offer = sandboxDetailOffers.current.find((o) => o.orderId === DetailOffers.callable)!;
    // Changes the sandbox offer before the page requests it. The description is cleared first, so
    // the row that sets none really tests a missing one.
    Object.assign(offer, { tempCtrlRangeDscr: null, ...fields });
    await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    // Compared as a boolean, so one line covers the shown and the hidden rows.
    expect(within(page()).queryByText('温控范围') !== null).toBe(shown);
    if (shown) expect(within(page()).getByText('2℃ ~ 8℃')).toBeInTheDocument();
  });

  it('shows a TMS offer without follow, notice, owner and share, with "立即接单"', async () => {
    await open(DetailOffers.tms);
    // The order button proves that the offer has loaded; only then do the absence checks below
    // mean anything.
    await screen.findByText('立即接单');
    const view = page();
    expect(within(view).queryByText('关注')).toBeNull();
    expect(within(view).queryByText('联系货主')).toBeNull();
    expect(within(view).queryByText(/平台不受理危险品运输/)).toBeNull();
    expect(within(view).queryByLabelText('分享货源')).toBeNull();
    expect(
      within(view).getByText('TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。'),
    ).toBeInTheDocument();
  });

  it('shows a sub-order with the follow entry, its line rows and "立即接单" but no owner block', async () => {
    await open(DetailOffers.subOrder, { sharingCodeType: '50' });
    await screen.findByText('立即接单');
    const view = page();
    expect(within(view).getByText('关注')).toBeInTheDocument();
    expect(within(view).getByText('二号线')).toBeInTheDocument();
    expect(within(view).getByText('郑武线')).toBeInTheDocument();
    // Accepts 536 with or without trailing zeros, as the number format is not what is tested here.
    expect(within(view).getByText(/^536(\.0+)?公里$/)).toBeInTheDocument();
    expect(within(view).queryByText('联系货主')).toBeNull();
  });

  it('shows an unverified driver only "认证后查看全部信息" and no header entries', async () => {
    const app = await startApp({
      user: 'driver',
      route: DETAIL_ROUTE,
      args: { orderId: DetailOffers.callable },
      before: () => undefined,
    });
    // Set after the start, so it replaces the status the signed-in driver began with; the open
    // page has to follow the change.
    UserStore.userRealStatus = UserRealStatus.fromJson({ realStatus: 0 });
    await app.settle();
    await screen.findByText('认证后查看全部信息');
    expect(within(page()).queryByText('客服')).toBeNull();
    expect(within(page()).queryByText('立即抢单')).toBeNull();
  });

  it('keeps only the header when the detail request fails', async () => {
    // Registered before the page opens, because the detail is requested on opening.
    answer('/gateway/vrx-driver/goods-order/query-order-goods-detail', () => fail('GOODS-5000', '服务繁忙'), {
      login: true,
    });
    const app = await open(DetailOffers.callable);
    // No text announces this failure to the test, so it waits for the app to come to rest instead.
    await app.settle();
    expect(within(page()).getByLabelText('返回')).toBeInTheDocument();
    expect(within(page()).queryByText('货物信息')).toBeNull();
  });

  // The hall's offers as the sandbox holds them, with the units the start loads: one priced by the tonne,
  // one by the cubic metre, which is no weight.
  it.each([
    ['by the tonne, as 30 tonnes', 'O500001', '3525', '以30吨装货量为例计算'],
    ['by the cubic metre, once loaded', 'O500003', '待计算', '在装货后根据实际装货数量计算'],
  ])('estimates an offer priced %s', async (_unit, orderId, price, example) => {
    // The units have to be there before the page computes its estimate, since the estimate looks
    // up the offer's pricing unit among them.
    await open(orderId, {}, async () => {
      await ApiPublicEnumService.getValuationValueList();
    });
    await screen.findByText('联系货主');
    const view = page();
    expect(within(view).getAllByText(price).length).toBeGreaterThan(0);
    expect(within(view).getByText(example)).toBeInTheDocument();
  });

  it('shows a removed offer as its header after the toast, with no guide over nothing', async () => {
    const app = await open('O599999');
    await toastShown('货源不存在或已下架');
    // Settling after the toast gives a guide the time to appear, so its absence below is a real
    // result.
    await app.settle();
    expect(within(page()).getByLabelText('返回')).toBeInTheDocument();
    expect(within(page()).queryByText('货物信息')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '新手引导' })).toBeNull();
    // Not shown, so not spent: the next offer's detail still has it.
    expect(await app.fakes.kv.getString(guideFlagKey(GUIDE_GOODS_SOURCE_KEY))).toBeNull();
  });

  it('shows the goods-source guide once the offer is there, and keeps it shown', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    await app.settle();
    expect(screen.getByRole('dialog', { name: '新手引导' })).toBeInTheDocument();
    // The flag is stored while the guide is still on screen, so it marks the showing and not the
    // dismissal.
    expect(await app.fakes.kv.getString(guideFlagKey(GUIDE_GOODS_SOURCE_KEY))).toBe('1');
  });

  it('turns "关注" into "已关注" with the follow toast', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    await app.tap('关注');
    expect(await screen.findByText('关注成功，可前往找货记录查看已关注货源')).toBeInTheDocument();
    // A string query matches the whole text, so 关注 and 已关注 are never mistaken for each other.
    expect(within(page()).getByText('已关注')).toBeInTheDocument();
  });

  it('restores "关注" and shows no success toast when the server refuses the follow', async () => {
    const app = await open(DetailOffers.followFails);
    await screen.findByText('联系货主');
    await app.tap('关注');
    expect(await screen.findByText('关注失败，请稍后再试')).toBeInTheDocument();
    // The label may change back slightly later than the toast appears, hence the retry.
    await waitFor(() => expect(within(page()).getByText('关注')).toBeInTheDocument());
    // Checked last, once the refusal has been handled, so a success toast shown early would still
    // be caught while it is on screen.
    expect(screen.queryByText('关注成功，可前往找货记录查看已关注货源')).toBeNull();
  });

  // Both pages use the same logic class, so only the route key keeps their registrations apart.
  it('gives two stacked detail pages a logic each, and closing the upper one keeps the lower one', async () => {
    const app = await open(DetailOffers.callable);
    await screen.findByText('联系货主');
    const lower = app.navigator.current!;
    // The push is not awaited; settling below lets the upper page open while the lower one stays
    // in the stack.
    void app.navigator.toNamed(AppRouteNames.freightDetail, { arguments: { orderId: DetailOffers.tms } });
    await app.settle();
    const upper = app.navigator.current!;
    const lowerLogic = locator.find(FreightDetailLogic, lower.key);
    const upperLogic = locator.find(FreightDetailLogic, upper.key);
    expect(lowerLogic).not.toBe(upperLogic);
    app.navigator.back();
    await app.settle();
    // Going back must remove only the upper registration. The lower key still has to return the
    // same instance, not a fresh one, and that instance must not be closed.
    expect(locator.isRegistered(FreightDetailLogic, upper.key)).toBe(false);
    expect(locator.find(FreightDetailLogic, lower.key)).toBe(lowerLogic);
    expect(lowerLogic.isClosed).toBe(false);
  });

  it('hides the share button while the share sheet is open and shows it again after it closed', async () => {
    const app = await open(DetailOffers.callable);
    // Wires the share helper slot before the button is tapped, so the tap opens the real sheet.
    wireSlots(wxShareHelperSlot);
    await screen.findByText('联系货主');
    await app.tap('分享货源');
    // The label is looked up only inside the page, so a matching label elsewhere on the screen
    // does not count.
    expect(within(page()).queryByLabelText('分享货源')).toBeNull();
    expect(screen.getByText('朋友圈')).toBeInTheDocument();
    await app.tap('取消');
    // The sheet slides away, and the button comes back 200 ms after it has gone.
    expect(await within(page()).findByLabelText('分享货源')).toBeInTheDocument();
    const names = app.events().map((e) => e.name);
    // Opening the sheet and cancelling it produce this event twice in total, not once.
    expect(names.filter((n) => n === 'cargo_shareBtnClick')).toHaveLength(2);
    expect(names).toContain('qdz_cargo_match_share');
  });

  it('splits a negotiated offer into "报价" and "立即抢单"', async () => {
    await open('O500004');
    await screen.findByText('联系货主');
    // Each name must match a button of its own, so a single button with both texts would fail.
    expect(within(page()).getByRole('button', { name: '报价' })).toBeInTheDocument();
    expect(within(page()).getByRole('button', { name: '立即抢单' })).toBeInTheDocument();
  });

  it('gives a limited account "返回" instead of the order text', async () => {
    // Set before opening, so the first render already treats the account as limited.
    AccountLimitManager.isLimitedAccount = true;
    await open(DetailOffers.tms);
    // Waits for the TMS notice, because the usual order text does not appear for this account.
    await screen.findByText('TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。');
    // The back arrow and the order button.
    expect(within(page()).getAllByRole('button', { name: '返回' })).toHaveLength(2);
    expect(within(page()).queryByText('立即接单')).toBeNull();
  });
});

describe('texts of the detail page', () => {
  // The month counts from 1 here: 5 gives May, as the expected texts show, unlike the Date
  // constructor, where 5 is June.
  const at = (h: number) => localDate(2026, 5, 1, h, 0, 0).getTime();

  // The dash appears only when both ends are known; a single end stands alone, and no ends give an
  // empty text.
  it.each([
    [at(8), at(18), '2026-05-01 08:00 - 2026-05-01 18:00'],
    [at(8), null, '2026-05-01 08:00'],
    [null, at(18), '2026-05-01 18:00'],
    [null, null, ''],
  ])('the time window %s to %s is "%s"', (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });

  // Trailing zeros are dropped from numeric strings as well as numbers, a text that is no number
  // passes through unchanged, and 0 stays "0" instead of becoming blank.
  it.each([
    [3020, '3020'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['3.0', '3'],
    ['待计算', '待计算'],
    [0, '0'],
  ])('formatNumTrimZero(%j) is %s', (value, text) => {
    expect(formatNumTrimZero(value)).toBe(text);
  });
});
