/*
 * Tests the card of an assigned waybill: its texts, what a tap does for ordinary, limited and
 * unpublished cases, and how it reports its visibility. Each test starts a fresh app with a fixed
 * clock and a new logic, and most draw the card through `show` with a few fields changed. The last
 * test replaces `IntersectionObserver` to play the browser's part and counts drawings through a
 * wrapped `orderTimeLine`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { AppRouteNames } from '@/app/route/app_route_names';
import { PageShownProvider } from '@/app/framework/page_shown';
import { HomePageLogic } from '../home_page_logic';
import { FreightOrderItem } from './freight_order_item';
import type * as OrderItemConstants from './order_item_constants';
import type { Navigator } from '@/app/framework/navigator';
import { startApp } from '@/test/start_app';

// Counts the cards' drawings: each draws its time line once.
const drawings = vi.hoisted(() => ({ timeLines: 0 }));
// Everything in the module stays real; only `orderTimeLine` is wrapped to count its calls. The
// counter is made with `vi.hoisted` because mocks are lifted above the other statements and would
// otherwise run before it exists.
vi.mock('./order_item_constants', async (original) => {
  const constants = await original<typeof OrderItemConstants>();
  return {
    ...constants,
    orderTimeLine: (...args: Parameters<typeof constants.orderTimeLine>) => {
      drawings.timeLines += 1;
      return constants.orderTimeLine(...args);
    },
  };
});

let logic: HomePageLogic;

let navigator: Navigator;

beforeEach(async () => {
  const app = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: AppRouteNames.freightDetail, page: () => <p>详情</p> }],
  });
  // Months count from zero, so this is 26 December 2026, 02:00 UTC. The publication time used
  // below, 12:00 that day, is still ahead, and the loading date falls in the clock's year while
  // the unloading date does not.
  app.fakes.clock.set(Date.UTC(2026, 11, 26, 2, 0, 0));
  navigator = app.navigator;
  logic = new HomePageLogic();
});

/**
 * `fields` are spread last, so a test can replace the default ids too. The waybill is returned so
 * that a test can compare it with what the card passes on.
 */
function show(fields: Record<string, unknown>) {
  const waybill = AppointWayBillModel.fromJson({ waybillId: 'YD9', orderId: 'OR9', ...fields });
  render(
    <FreightOrderItem
      logic={logic}
      waybill={waybill}
      headerImage="point_waybill_time_background"
      onVisibleChanged={() => undefined}
    />,
  );
  return waybill;
}

/**
 * Province and city bear the same name in the loading address, which lets the first test check
 * that it is written once: '北京市朝阳区', not '北京市北京市朝阳区'.
 */
const ordinary = {
  waybillSource: '10',
  waybillStatus: '120',
  driverType: 20,
  unitPrice: 185.5,
  departureAddress: {
    provinceName: '北京市',
    cityName: '北京市',
    areaName: '朝阳区',
    detailAddress: '望京街1号',
    estStartTime: '2026-12-27 08:00:00',
  },
  destinationAddress: {
    provinceName: '河南省',
    cityName: '洛阳市',
    areaName: '西工区',
    shortName: '洛阳站',
    estEndTime: '2027-01-02 18:00:00',
  },
};

describe('an assigned-order card', () => {
  it('shows the times, places, fee and the plain button when no countdown runs', () => {
    show(ordinary);
    // The loading date is in the current year and appears without it; the unloading date is in the
    // next and carries 2027.
    expect(screen.getByText('12月27日08:00装货-2027年01月02日18:00卸货')).toBeTruthy();
    expect(screen.getByText('北京市朝阳区 望京街1号')).toBeTruthy();
    expect(screen.getByText('河南省洛阳市西工区 洛阳站')).toBeTruthy();
    expect(screen.getByText('185.50')).toBeTruthy();
    expect(screen.getByText('去接单')).toBeTruthy();
    expect(screen.queryByTestId('order-countdown')).toBeNull();
  });

  it('shows no times and the open-ticket price for a network-freight waybill, "去报价" for an enquiry', () => {
    // The unit price of 185.5 is still set here, so '99.00' shows that the open-ticket price took
    // its place.
    show({ ...ordinary, invoiceType: 20, enquiryType: '10', floatEnquiryTypeBaseOpenTicket: 99 });
    expect(screen.queryByText(/装货/)).toBeNull();
    expect(screen.getByText('99.00')).toBeTruthy();
    expect(screen.getByText('去报价')).toBeTruthy();
  });

  it('asks for a quote without a price', () => {
    show({ ...ordinary, unitPrice: null });
    expect(screen.getByText('待您报价')).toBeTruthy();
  });

  it('takes the order through the home tab on a tap', () => {
    // Stubbed so that the tap is recorded without opening the confirm page.
    const confirm = vi.spyOn(logic.taps, 'confirmOrder').mockImplementation(() => undefined);
    const waybill = show(ordinary);
    fireEvent.click(screen.getByTestId('order-card'));
    expect(confirm).toHaveBeenCalledWith(waybill);
  });

  it('for a limited account has no button and opens the detail page as an assigned order', () => {
    // Set before the card is drawn, since the card reads the flag while drawing.
    AccountLimitManager.isLimitedAccount = true;
    show(ordinary);
    expect(screen.queryByText('去接单')).toBeNull();
    fireEvent.click(screen.getByTestId('order-card'));
    const route = navigator.stack.at(-1)!;
    expect(route.name).toBe(AppRouteNames.freightDetail);
    expect(route.arguments).toEqual({ dataSource: '首页指定运单', orderId: 'OR9', pageType: '指定运单' });
  });

  it('ignores taps while the waybill awaits its publication', () => {
    const confirm = vi.spyOn(logic.taps, 'confirmOrder').mockImplementation(() => undefined);
    show({ ...ordinary, waybillStatus: '100', resvPublishTime: '2026-12-26 12:00:00' });
    expect(screen.getByTestId('order-countdown').textContent).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    fireEvent.click(screen.getByTestId('order-card'));
    // The second click lands inside the pill, which stops it from reaching the card, so this
    // checks the button's own guard as well as the card's.
    fireEvent.click(screen.getByTestId('order-countdown'));
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('an assigned-order card on a hidden tab', () => {
  it('counts as not visible while its tab is kept behind another, and is watched again once shown, without being drawn again', () => {
    // One entry for each observer the card creates, so the test can tell a disconnected one from
    // its replacement.
    const observers: { callback: IntersectionObserverCallback; disconnected: boolean; target?: Element }[] =
      [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: {
          callback: IntersectionObserverCallback;
          disconnected: boolean;
          target?: Element;
        };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    // Reports through the newest observer, inside `act` so that React finishes its updates before
    // the next check.
    const report = (ratio: number) => {
      const { callback, target } = observers.at(-1)!;
      act(() =>
        callback(
          [{ intersectionRatio: ratio, isIntersecting: ratio > 0, target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    };
    const waybill = AppointWayBillModel.fromJson({ waybillId: 'YD9', orderId: 'OR9', ...ordinary });
    // One function for all renders: the card is memoised by its props, and a new callback each
    // time would draw it again and spoil the count.
    const visible = vi.fn();
    const card = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <FreightOrderItem
          logic={logic}
          waybill={waybill}
          headerImage="point_waybill_time_background"
          onVisibleChanged={visible}
        />
      </PageShownProvider>
    );
    const { rerender } = render(card(true));
    const drawn = drawings.timeLines;
    report(0.8);
    expect(visible.mock.calls).toEqual([[true]]);
    rerender(card(false));
    // Hiding the tab ends the observation and reports false at once, without waiting for the
    // browser.
    expect(observers[0]!.disconnected).toBe(true);
    expect(visible.mock.calls).toEqual([[true], [false]]);
    rerender(card(true));
    expect(observers).toHaveLength(2);
    report(0.8);
    expect(visible.mock.calls).toEqual([[true], [false], [true]]);
    // The card was hidden, shown and reported on, yet its time line was not built again.
    expect(drawings.timeLines).toBe(drawn);
    // Gives the later tests the environment's own observer back.
    vi.unstubAllGlobals();
  });
});
