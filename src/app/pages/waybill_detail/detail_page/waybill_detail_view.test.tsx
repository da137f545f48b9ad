/*
 * Starts the app on the detail page as a driver and checks what a waybill still waiting to be
 * taken shows. The page is driven through the real route definition, with the waybill number as
 * its argument.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SANDBOX_TAKE_WAYBILL } from '@sandbox/data/waybill_detail';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as detailPage from './waybill_detail_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.waybillDetailPage, load: async () => detailPage };

async function open(waybillId: string) {
  const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, args: { waybillId } });
  await app.settle();
  return app;
}

describe('the waybill detail page', () => {
  it('shows a pending waybill with its number, carrier block and the take button', async () => {
    await open(SANDBOX_TAKE_WAYBILL);
    // Waits for the number as the sign that the detail has rendered; the checks below then need no
    // waiting.
    await waitFor(() => expect(screen.getByText(`运单号: ${SANDBOX_TAKE_WAYBILL}`)).toBeTruthy());
    expect(screen.getByText('承运信息')).toBeTruthy();
    expect(screen.getByText('待确认')).toBeTruthy();
    expect(screen.getByText('去接单')).toBeTruthy();
  });
});
