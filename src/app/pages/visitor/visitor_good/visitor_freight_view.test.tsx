/*
 * Runs the visitor freight tab in the test app against sandbox gateway answers. Each case starts
 * the real route, taps or fires a tab event, then checks the screen, the tracked events, the login
 * calls or the key-value store. The list answers with three offers by default, and a case that
 * needs an empty tab replaces that answer before starting the app. The reload case also holds the
 * logic object itself, because its rule depends on a field the screen doesn't show.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { sandboxOffers } from '@sandbox/data/freight';
import { paged } from '@sandbox/endpoints/freight';
import { fail } from '@sandbox/gateway';
import { startApp, answer } from '@/test/start_app';
import { VISITOR_LOGIN, visitorRoute, watchLogin } from '../visitor_test_kit';
import { CLOSE_BANNER_KEY } from './visitor_good_constants';
import { VisitorGoodLogic } from './visitor_good_logic';
import * as page from './visitor_good_page';

const ROUTE = visitorRoute(AppRouteNames.visitorGood, page);
const LIST = '/gateway/vrx-pub/goods-order/page-query-driver-goods-hall-list';
const cards = () => screen.queryAllByTestId('freight-card');

// Three offers: one page, so the list does not keep loading in a page without layout.
beforeEach(() => {
  answer(LIST, ({ body }) => paged(body, sandboxOffers.current.slice(0, 3)));
});

/**
 * Must run before startApp, since the first page is requested while the app starts. A failed load
 * leaves the logic's freightList at its initial empty array, which is the state the reload rule
 * looks for.
 */
function failList() {
  answer(LIST, () => fail('SYS-500', '系统繁忙'));
}

describe('the visitor freight tab', () => {
  it('lists public offers with masked prices and opens an offer’s visitor detail without "fromHomePage"', async () => {
    const app = await startApp({ route: ROUTE });
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getAllByText('****').length).toBeGreaterThan(0);
    // The push is mocked, so the detail page never opens and the freight route stays on the stack
    // for the last check.
    const push = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    await userEvent.click(cards()[0]!);
    // The arguments have to match exactly: passing false must leave the fromHomePage key out, not
    // send it as "false".
    expect(push).toHaveBeenCalledWith(AppRouteNames.visitorFreightDetail, {
      arguments: { orderId: 'O500001' },
    });
    expect(app.routes()).toContain(AppRouteNames.visitorGood);
  });

  it('shows the banner and the login prompt when the offers fail, and the prompt opens the login', async () => {
    failList();
    const login = watchLogin();
    const app = await startApp({ route: ROUTE });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('请登录后查看货源信息')).toBeTruthy();
    expect(screen.getByAltText('回程货源专区')).toBeTruthy();
    await app.tap('立即登录');
    expect(login.mock.calls).toEqual([VISITOR_LOGIN]);
  });

  it('leaves out the audio-book resource while its switch is off, and tracks only what it shows', async () => {
    const app = await startApp({ route: ROUTE });
    expect(screen.queryByAltText('喜马拉雅')).toBeNull();
    // One visible event is expected for each of the three remaining banners; the resource left out
    // must not add a fourth.
    const visible = app.events().filter((e) => e.name === 'ad_visible_vk');
    expect(visible).toHaveLength(3);
  });

  it('a banner tap tracks the click and opens the login', async () => {
    const login = watchLogin();
    const app = await startApp({ route: ROUTE });
    await userEvent.click(screen.getByAltText('回程货源专区'));
    await app.settle();
    expect(app.events().filter((e) => e.name === 'ad_click_vk')).toHaveLength(1);
    expect(login.mock.calls).toEqual([VISITOR_LOGIN]);
  });

  it('the close icon hides the banner area at once and stores the key', async () => {
    const app = await startApp({ route: ROUTE });
    await userEvent.click(screen.getByRole('button', { name: '关闭横幅' }));
    // Checked before settling on purpose: closeBanner changes the state first and only then waits
    // for the store, so the area is gone while the write may still be running.
    expect(screen.queryByAltText('回程货源专区')).toBeNull();
    await app.settle();
    expect(app.fakes.kv.entries.get(CLOSE_BANNER_KEY)).toBe(true);
  });

  it('reloads from page 1 on a freight tab event only after an empty last page, and not once closed', async () => {
    failList();
    const app = await startApp({ route: ROUTE });
    // Fetched while the route is open, because the locator no longer knows the logic after the
    // route is removed and the end of this case still needs it.
    const logic = locator.find(VisitorGoodLogic);
    const refresh = vi.spyOn(logic.paging, 'refreshData');
    // Index 0 is another tab and is dropped before a timer is set. Settling afterwards gives a
    // wrongly set timer the chance to run and be caught.
    act(() => globalEventBus.fire(new TabBarIndexEvent(0)));
    await app.settle();
    expect(refresh).not.toHaveBeenCalled();
    // Index 1 is the freight tab and freightList is empty after the failure, so one refresh
    // follows. The list still fails, so that refresh brings no offers either.
    act(() => globalEventBus.fire(new TabBarIndexEvent(1)));
    await app.settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The last page loaded had offers: coming back keeps the list.
    logic.freightList = sandboxOffers.current.slice(1, 2).map((o) => FreightDataModel.fromJson(o));
    act(() => globalEventBus.fire(new TabBarIndexEvent(1)));
    await app.settle();
    expect(refresh).toHaveBeenCalledTimes(1);

    act(() => app.navigator.removeRoute(app.navigator.stack.at(-1)!));
    await app.settle();
    expect(locator.isRegistered(VisitorGoodLogic)).toBe(false);
    // Emptying the list meets the reload condition again. If the count stays at 1, it is because
    // closing ended the tab subscription, not because the list had offers.
    logic.freightList = [];
    act(() => globalEventBus.fire(new TabBarIndexEvent(1)));
    await app.settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
