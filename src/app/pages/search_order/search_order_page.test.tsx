import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { locator } from '@/app/framework/locator';
import { WaybillListAllLogic } from '@/app/pages/waybill/list/waybill_list_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import { Nav } from '@/app/framework/navigator';
import * as searchOrderPage from './search_order_page';
import { SEARCH_ORDER_EMPTY_TEXT } from './search_order_result_list_view';

const ROUTE: RouteDefinition = { name: AppRouteNames.searchOrder, load: async () => searchOrderPage };
// The plate's rows are network-freight waybills, which open this detail page.
const DETAILS = standInRoutes([{ name: '/online_waybill_detail_page', page: () => <p /> }]);

/**
 * The term goes in as one change event, and the tap on the search button submits it.
 */
async function searchFor(app: TestApp, text: string) {
  const field = screen.getByRole('searchbox', { name: '搜索' });
  fireEvent.change(field, { target: { value: text } });
  await app.tap('搜索');
}

const rows = () => document.querySelectorAll('[data-waybill-id]');

describe('the waybill search page', () => {
  it("lists the plate number's waybills without the waybill tab and opens a row's detail", async () => {
    const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, routes: DETAILS });
    // Shows that the results don't depend on the waybill tab's logic having been registered.
    expect(locator.isRegistered(WaybillListAllLogic)).toBe(false);
    // The first tap opens the key list through the selected key's button; the second picks the
    // plate number in that list.
    await app.tap('运单号');
    await app.tap('车牌号');
    await searchFor(app, '沪A6K1');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const first = rows()[0]!;
    expect(within(first as HTMLElement).getAllByText(/沪A6K1/).length).toBeGreaterThan(0);
    const before = app.routes().length;
    fireEvent.click(first);
    await app.settle();
    // Exactly one push: a click that opened the detail twice would give `before + 2`.
    await waitFor(() => expect(app.routes().length).toBe(before + 1));
    expect(app.routes().at(-1)).toBe('/online_waybill_detail_page');
  });

  it('shows the empty state for a term that matches nothing, and the term in the history next time', async () => {
    const app = await startApp({ user: 'driver', agreed: true, route: ROUTE });
    await searchFor(app, 'NOSUCHWAYBILL');
    await waitFor(() => expect(screen.getByText(SEARCH_ORDER_EMPTY_TEXT)).toBeTruthy());
    Nav.back();
    await app.settle();
    // Leaving and pushing again builds a new search logic, so the term must come from the kept
    // history and not from the old page's state.
    void app.navigator.push(ROUTE);
    await app.settle();
    const history = screen.getByRole('region', { name: '历史记录' });
    expect(within(history).getByText('NOSUCHWAYBILL')).toBeTruthy();
  });
});
