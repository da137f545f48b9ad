/*
 * Starts the app on the recommended list's route and checks what a driver sees, once with empty
 * answers and once with the sandbox's own offers.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { filterFreightBarSlot } from '@/app/services/slots/filter_freight_bar';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { startApp, answer } from '@/test/start_app';

const ROUTE = routeTable.find((r) => r.name === AppRouteNames.recommendFreight)!;
const LOADED = { timeout: 10_000 };
const driver = '/gateway/vrx-driver';

describe('the recommended list page', { timeout: 20_000 }, () => {
  it('shows "暂无货源信息" under the still visible filter bar when nothing is recommended or shared', async () => {
    // The first page joins both lists, so both must answer empty; a row from either would replace
    // the empty text.
    for (const path of [
      '/share-goods/page-query-share-goods-list',
      '/goods-order/query-order-goods-recomment-list',
    ])
      answer(`${driver}${path}`, () => ok([], { total: 0 }), { login: true });
    // The filter bar is drawn through a slot, which is wired before the app starts so that its
    // "筛选" can be found.
    wireSlots(filterFreightBarSlot);
    await startApp({ user: 'driver', agreed: true, route: ROUTE });
    expect(await screen.findByText('暂无货源信息', {}, LOADED)).toBeInTheDocument();
    expect(await screen.findByText('筛选', {}, LOADED)).toBeInTheDocument();
    expect(screen.getByText('推荐货源')).toBeInTheDocument();
    // Checked after the empty text has appeared, so missing cards can't just mean that loading is
    // still going on.
    expect(screen.queryByTestId('freight-card')).toBeNull();
  });

  it('shows the offers as cards', async () => {
    await startApp({ user: 'driver', agreed: true, route: ROUTE });
    expect((await screen.findAllByTestId('freight-card', {}, LOADED)).length).toBeGreaterThan(0);
  });
});
