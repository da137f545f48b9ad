/*
 * Renders whole list items and checks the buttons at their bottom: which ones a row's data gives,
 * where a tap leads, which events it sends and when the list reloads. Navigation is read from the
 * navigator's stack, web pages and the pay dialog from fakes that record their openings. Many
 * tests also check that a tap on a button does not reach the row around the card.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import { WaybillNativeDetailSwitch } from '@/app/services/waybill_detail/waybill_detail_gray_utils';
import { WaybillPageNavigation } from '@/app/services/waybill_detail/waybill_page_push_util';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { formatDatePattern, nowMs } from '@/app/utils/dates/date_utils';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { WaybillListLogic } from '../waybill_list_logic';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListType } from '@/app/pages/waybill/waybill_list_type';
import { WaybillListItem } from './waybill_list_item';
import { fakeSlot } from '@/test/slot_fake';
import { fakeWebPages, type OpenedWebPage } from '@/test/web_pages_fake';
import { startApp } from '@/test/start_app';

/**
 * The signed-in driver. Cards belong to this id unless a test passes another driverId, which turns
 * them into another driver's card.
 */
const ME = 'D-ME';
let navigator: Navigator;
let webPages: OpenedWebPage[];
let dialogs: number;

/** jsdom has no IntersectionObserver; the cards here never need to be seen. */
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

beforeEach(async () => {
  // The routes a button can open here are registered with stub pages, so a tap can land on them
  // without the real pages loading anything.
  const started = await startApp({
    page: null,
    navigator: true,
    routes: [
      { name: AppRouteNames.waybillDetailPage, page: () => <p>运单详情页</p> },
      { name: AppRouteNames.onlineWaybillDetailPage, page: () => <p>网货运单详情页</p> },
      { name: AppRouteNames.waybillPicturesEdit, page: () => <p>运单照片编辑页</p> },
    ],
  });
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: ME } });
  navigator = started.navigator;
  webPages = fakeWebPages().pages;
  dialogs = 0;
  // The fake only counts its openings, so a test can tell that the dialog was asked for without
  // drawing it.
  fakeSlot(waybillPayInfoDialogSlot, {
    async show() {
      dialogs += 1;
    },
  });
});

/**
 * Formats a time relative to the app's clock: an offset of -3 * 60_000 gives three minutes ago.
 */
const time = (offsetMs: number) => formatDatePattern(new Date(nowMs() + offsetMs), 'yyyy-MM-dd HH:mm:ss');

/**
 * Renders one item in the given tab. The test's json is spread last and so can override the
 * defaults, driverId included; canRefuel is set on the finished dto, not through the json. The div
 * around the item plays the tappable row, whose handler has to stay silent when a button is
 * tapped.
 */
function card(json: Record<string, unknown>, type: WaybillListType = WaybillListType.all, canRefuel = false) {
  const controller = new WaybillListLogic(type);
  const dto = WaybillListDTO.fromJson({ waybillId: 'W1', driverId: ME, billType: 'waybill', ...json });
  dto.canRefuel = canRefuel;
  const onRowTap = vi.fn();
  render(
    <div onClick={onRowTap}>
      <WaybillListItem dto={dto} isLast={false} controller={controller} />
    </div>,
  );
  return { controller, onRowTap };
}

/**
 * Keeps the first argument of each recorded call, the event name, and drops the parameters.
 */
const events = (track: { mock: { calls: unknown[][] } }) => track.mock.calls.map((call) => call[0]);

describe('the card of another driver', () => {
  it.each([
    [
      'an ordinary waybill with his fee due',
      { invoiceType: 10, waybillStatus: '120', infoFeePaymentStatus: 10 },
      AppRouteNames.waybillDetailPage,
    ],
    [
      'a network-freight waybill at loading',
      { invoiceType: 20, waybillStatus: '120', dispatchWorkorderNo: 'DW1' },
      AppRouteNames.onlineWaybillDetailPage,
    ],
  ])('%s shows only "查看", which opens the detail and nothing of his', async (_case, json, route) => {
    // With the native detail switched on, the tap ends on a route of this app that the stack can
    // show. The invoice type decides which one: 10 leads to the ordinary detail, 20 to the
    // network-freight detail.
    vi.spyOn(WaybillNativeDetailSwitch, 'isUseNativeDetail').mockResolvedValue(true);
    const track = vi.spyOn(analytics, 'track');
    const { onRowTap } = card({ ...json, driverId: 'D-OTHER', needOwnerCert: 10 });
    // needOwnerCert 10 would add the ownership proof to an own card. For another driver's waybill
    // the single 查看 entry is returned before that is looked at.
    for (const label of ['缴信息费', '去装货', '更多', '上传车辆归属证明'])
      expect(screen.queryByText(label)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', route]));
    expect(navigator.stack[1]!.args).toMatchObject({ waybillId: 'W1' });
    // The whole list is compared, so a second event from the same tap would fail the test.
    expect(events(track)).toEqual(['driver_btn_waybill_view']);
    expect(dialogs).toBe(0);
    expect(onRowTap).not.toHaveBeenCalled();
  });
});

describe('an own network-freight card with every secondary button', () => {
  // Together with canRefuel this data gives four entries, in this order: ownership proof, fee
  // report, refuelling and the main button 去装货.
  const json = {
    invoiceType: 20,
    waybillStatus: '120',
    tmsFlag: '10',
    waybillSource: '10',
    needOwnerCert: 10,
    infoFeePaymentStatus: 30,
  };

  it('keeps three buttons in the line and moves the ownership proof into "更多"', async () => {
    const { onRowTap } = card(json, WaybillListType.all, true);
    for (const label of ['费用上报', '去加油', '去装货']) expect(screen.getByText(label)).toBeInTheDocument();
    // From four entries on, only the last three stay in the line. The first one, the ownership
    // proof, is not drawn until the bubble opens.
    expect(screen.queryByText('上传车辆归属证明')).toBeNull();
    await userEvent.click(screen.getByText('更多'));
    await userEvent.click(await screen.findByRole('menuitem', { name: '上传车辆归属证明' }));
    expect(webPages).toEqual([
      {
        path: '/mineMainPages/vehicleInformation/onwerShip',
        options: { title: '上传车辆归属证明', isVask: true, query: { waybillId: 'W1' } },
      },
    ]);
    // Choosing an entry has to close the bubble too, and the tap inside it must not open the row.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('reports fees and refuels on the driver H5 pages with their events', async () => {
    const track = vi.spyOn(analytics, 'track');
    // The plate number and the carrier company travel on to the fee page, the company under the
    // name companyId.
    card({ ...json, plateNo: '沪A1', carrierCompanyId: 'C1' }, WaybillListType.all, true);
    await userEvent.click(screen.getByText('费用上报'));
    await userEvent.click(screen.getByText('去加油'));
    expect(webPages.map((p) => [p.path, p.options?.query])).toEqual([
      ['/subs/profile/fee-info/fee-add/index', { waybillId: 'W1', plateNo: '沪A1', companyId: 'C1' }],
      ['/pages/open-rerar/index', { fuelSourceCode: 'WAYBILL_LIST_REFUEL' }],
    ]);
    expect(webPages[0]!.options?.isDriverH5).toBe(true);
    // The fee button sends two events, one before and one after opening its page; the refuel
    // button sends one.
    expect(events(track)).toEqual([
      'DriverClick_WaybillList_TransitCostList',
      'driver_btn_waybill_report',
      'driver_btn_waybill_oil',
    ]);
  });
});

describe('the fee area and the main button', () => {
  it('leaves the block out for an own waybill without invoice type, and shows only the oil line with an amount', () => {
    // Without an invoice type there is no main entry outside the completed tab, and with no oil
    // amount either the block is null. The freight of 800 alone does not bring it back.
    card({ waybillStatus: '120', freightAmount: 800 });
    expect(screen.queryByText('支付中')).toBeNull();
    expect(screen.queryByText('800')).toBeNull();
    // The first card is still mounted here, but it has no oil amount, so the oil texts can only
    // come from the second. They show although that card has no button.
    card({ waybillStatus: '120', oilAvailableAmount: '60' });
    expect(screen.getByText('预估可用油气')).toBeInTheDocument();
    expect(screen.getByText('¥60元')).toBeInTheDocument();
  });

  it('counts the fee down on the pill; its tap opens the pay dialog and sends the pay event', async () => {
    // Both lookups answer null, and the dialog still has to open.
    vi.spyOn(WaybillQueryApi, 'queryDispatchTypeAndIsRelateCompanyRequest').mockResolvedValue(null);
    vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitInfo').mockResolvedValue(null);
    const track = vi.spyOn(analytics, 'track');
    const { onRowTap } = card({
      invoiceType: 10,
      waybillStatus: '120',
      infoFeePaymentStatus: 10,
      infoFee: 50,
      acceptTime: time(-23 * 3_600_000),
    });
    const pill = screen.getByRole('button', { name: /缴信息费/ });
    // Accepted 23 hours ago, the row has one hour left of 24. The countdown and the title are two
    // spans, so their texts join without a space.
    expect(pill.textContent).toBe('01:00:00缴信息费');
    await userEvent.click(pill);
    await waitFor(() => expect(dialogs).toBe(1));
    expect(events(track)).toContain('driver_btn_waybill_payinfo');
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it.each([
    ['the all tab', WaybillListType.all, true],
    ['the pending tab', WaybillListType.pending, true],
    ['the in-transit tab', WaybillListType.inTransit, false],
  ])('greys the pill of a pre-published offer in %s and ignores its taps', async (_case, type, inert) => {
    vi.spyOn(WaybillNativeDetailSwitch, 'isUseNativeDetail').mockResolvedValue(false);
    // Three minutes after its publish time the offer is still within its delay. The all tab greys
    // the pill because the status is also 100, the pending tab because of the delay alone; the
    // in-transit tab does not grey it.
    card({ invoiceType: 10, waybillStatus: '100', quoteFlag: 20, resvPublishTime: time(-3 * 60_000) }, type);
    const pill = screen.getByRole('button', { name: /去接单/ });
    // An active pill leaves the attribute out instead of setting it to false, hence the comparison
    // with the text "true".
    expect(pill.getAttribute('aria-disabled') === 'true').toBe(inert);
    await userEvent.click(pill);
    // The empty act lets pending promises run, so a navigation started by the tap would be on the
    // stack before it is checked.
    await act(async () => {});
    expect(routeNames(navigator)).toEqual(inert ? ['/home'] : ['/home', AppRouteNames.waybillDetailPage]);
  });

  it('sends the pending event before the button event in the pending tab', async () => {
    const track = vi.spyOn(analytics, 'track');
    card(
      { invoiceType: 10, waybillStatus: '100', quoteFlag: 20, waybillSource: '45' },
      WaybillListType.pending,
    );
    // The exact name means the plain button: a pill's name would also contain the countdown.
    await userEvent.click(screen.getByRole('button', { name: '去接单' }));
    // The order is the point: the tab's own event goes out before the button's. Later calls are
    // left out of the comparison.
    expect(track.mock.calls.slice(0, 2)).toEqual([
      ['qdz_waybill_pending_take', { parameters: { waybill_id: 'W1', waybill_assign_source: '调度指派' } }],
      ['driver_btn_waybill_confirmjd'],
    ]);
  });

  it('reloads the list from its first page when the opened detail closes', async () => {
    const { controller } = card({ invoiceType: 10, waybillStatus: '410' });
    // The reload is replaced by an empty function, so only the call counts and nothing is
    // requested.
    const refresh = vi.spyOn(controller, 'refreshAllData').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '去卸货' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', AppRouteNames.waybillDetailPage]));
    // The reload belongs to the return from the detail, so it must not have run while the detail
    // is still open.
    expect(refresh).not.toHaveBeenCalled();
    // The void keeps the callback from returning a value, since act treats a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.back());
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });
});

describe('the voucher button', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('opens the pictures editor; a saved edit (%s) reloads the list %d times', async (edited, reloads) => {
    // This second start is used for its fakes, which hold the key-value store; the navigator
    // checked below is still the one from beforeEach.
    const fakes = (await startApp({ page: null })).fakes;
    const { controller } = card({ invoiceType: 10, waybillStatus: '410', plateNo: '沪A1', plateColor: 2 });
    const refresh = vi.spyOn(controller, 'refreshAllData').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '装卸凭证' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', AppRouteNames.waybillPicturesEdit]));
    expect(navigator.stack[1]!.args).toEqual({
      waybillId: 'W1',
      waybillStatus: '410',
      freightType: '',
      pricingMethod: '',
      carCode: '',
      plateNo: '沪A1',
      carColor: 2,
      tms: 'normal',
      tmsSubWaybill: false,
    });
    // The editor is a stub that saves nothing, so the test sets the flag by which the card learns
    // of a saved edit.
    if (edited) await fakes.kv.setBool('WaybillImageInfoEdit', true);
    act(() => void navigator.back());
    // With zero expected reloads waitFor would pass at once, so pending work gets its turn first.
    await act(async () => {});
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(reloads));
    // The flag is used up by the return: it goes back to false after an edit, and without one it
    // was never written and reads null.
    expect(await fakes.kv.getBool('WaybillImageInfoEdit')).toBe(edited ? false : null);
  });

  it('opens the adjustment of an online row through the page service', async () => {
    // The service call is replaced, so the stack stays at home and only the arguments show where
    // the tap went.
    const adjust = vi.spyOn(WaybillPageNavigation, 'gotoFreightAdjustPage').mockResolvedValue();
    card({ invoiceType: 20, waybillStatus: '420' });
    await userEvent.click(screen.getByRole('button', { name: '装卸凭证' }));
    expect(adjust).toHaveBeenCalledWith('W1', '420');
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
