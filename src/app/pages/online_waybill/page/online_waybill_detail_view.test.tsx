/*
 * Opens sandbox waybills in the started app and compares the detail page's title, goods block and
 * bar buttons with what each waybill should show.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { AppRouteNames } from '@/app/route/app_route_names';
import { onlineFreightWaybillRoutes } from '@/app/route/waybill_routes';
import { loadGoodsSheetSlot } from '../loading/online_loading_slots';
import { startApp } from '@/test/start_app';
import * as detailPage from './online_waybill_detail_page';

/**
 * The non-null assertion relies on the route table having an entry with this name; without one,
 * every case would start with an undefined route.
 */
const DETAIL_ROUTE = onlineFreightWaybillRoutes.find((r) => r.name === AppRouteNames.onlineWaybillDetailPage)!;

function open(waybillId: string, extra: Record<string, unknown> = {}) {
  return startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [...onlineFreightWaybillRoutes],
    args: { waybillId, ...extra },
    before: (fakes) => {
      fakes.permissions.set('location', 'granted');
    },
  });
}

const page = () => screen.getByTestId('online-waybill-detail');
/**
 * Gives the income line up to three seconds to appear but swallows the timeout, so a waybill that
 * never shows it still reaches the assertions.
 */
const bar = async () => {
  await screen.findByText('预估总收入', undefined, { timeout: 3000 }).catch(() => undefined);
  return page();
};

describe('network-freight detail page', () => {
  it('loads before its first test so that no lazy load outlives the file', () => {
    expect(detailPage.View).toBeDefined();
  });

  it.each([
    [ONLINE_WAYBILL_IDS.toConfirm, '待确认', ['确认接单']],
    [ONLINE_WAYBILL_IDS.feeDue, '已确认', ['缴信息费']],
    [ONLINE_WAYBILL_IDS.paidWithOilAndRisks, '已确认', ['去装货']],
    [ONLINE_WAYBILL_IDS.otherDriver, '已确认', ['返回']],
  ])('shows %s with the title %s and the bar %j', async (id, title, buttons) => {
    await open(id);
    await screen.findByText(`运单号: ${id}`);
    await bar();
    const view = page();
    expect(within(view).getByText(title)).toBeInTheDocument();
    expect(within(view).getByText('货物信息', { selector: 'div' })).toBeInTheDocument();
    // The title and goods block must be there at once, while each button is polled, so one that
    // renders a little later still passes.
    for (const b of buttons) await waitFor(() => expect(within(view).getByText(b)).toBeInTheDocument());
  });
});
