/*
 * Opens the detail page in a started app as a driver and checks what its blocks draw. Every case
 * goes through `loaded`, which waits for the page and returns the app, queries limited to the
 * page, and the logic behind it. The cases cover the blocks and distance captions of two waybills,
 * a reload that must keep the fee card's expansion, and the button leading back to a partner app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { onlineFreightWaybillRoutes } from '@/app/route/waybill_routes';
import { startApp } from '@/test/start_app';
import { OnlineFreightDetailLogic } from './online_freight_detail_logic';

const DETAIL_ROUTE = onlineFreightWaybillRoutes.find(
  (r) => r.name === AppRouteNames.onlineWaybillDetailPage,
)!;

async function loaded(args: Record<string, string>) {
  const app = await startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [...onlineFreightWaybillRoutes],
    args,
    before: (fakes) => {
      // With the permission granted the load goes on to read a position; a refusal would put '--'
      // in both distances.
      fakes.permissions.set('location', 'granted');
    },
  });
  await screen.findByText(`运单号: ${args.waybillId}`);
  await app.settle();
  // The blocks below the first screen follow the block answers, one a frame.
  await screen.findByRole('region', { name: '费用信息' });
  // The logic is looked up by this route's key, so a test calls the very object the page draws
  // from.
  const route = app.navigator.stack.find((r) => r.name === AppRouteNames.onlineWaybillDetailPage)!;
  return {
    app,
    page: within(screen.getByTestId('online-waybill-detail')),
    logic: locator.find(OnlineFreightDetailLogic, route.key),
  };
}

describe('the blocks of the network-freight detail page', () => {
  it('shows the address, fee, insurance and track blocks of a loaded waybill', async () => {
    const { page } = await loaded({ waybillId: ONLINE_WAYBILL_IDS.guaranteeLapsed });
    // Once loaded, the way left is to the unloading place.
    expect(page.getByText('距卸货地约')).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(page.queryByText('距装货地约')).toBeNull();
    const fee = page.getByRole('region', { name: '费用信息' });
    expect(within(fee).getByText('预估总收入')).toBeInTheDocument();
    // The blocks are drawn a frame apart.
    expect(await page.findByRole('region', { name: '货物保障服务' })).toBeInTheDocument();
    const track = await page.findByRole('region', { name: '承运信息' });
    // The detail counts the loaded weight in tonnes.
    expect(await within(track).findByText('装货数量:1车 装货重量:30吨')).toBeInTheDocument();
  });

  it('shows the distance to the loading place before loading', async () => {
    const { page } = await loaded({ waybillId: ONLINE_WAYBILL_IDS.feePaid });
    expect(page.getByText('距装货地约')).toBeInTheDocument();
    expect(
      within(page.getByRole('region', { name: '费用信息' })).getByText('预估总收入'),
    ).toBeInTheDocument();
  });

  it("keeps the driver's fee card expansion when the page reloads", async () => {
    const { app, page, logic } = await loaded({ waybillId: ONLINE_WAYBILL_IDS.feePaid });
    // A function, so each call finds the region again and does not hold on to an element that a
    // reload may have replaced.
    const fee = () => within(page.getByRole('region', { name: '费用信息' }));
    // Matches either label, so the test does not depend on whether the card starts open; `toggled`
    // is then the opposite of what was found.
    const pill = fee().getByRole('button', { name: /展开详情|收起详情/ });
    const before = pill.textContent;
    fireEvent.click(pill);
    const toggled = before === '展开详情' ? '收起详情' : '展开详情';
    expect(fee().getByRole('button', { name: toggled })).toBeInTheDocument();
    await act(() => logic.requestForWaybillDetails());
    // One request from opening the page and one from the reload. Without this check the last
    // assertion could pass on a page that never reloaded.
    await waitFor(() => expect(app.wire.sent('/tms/tmsWaybill/query-info')).toHaveLength(2));
    await app.settle();
    expect(fee().getByRole('button', { name: toggled })).toBeInTheDocument();
  });

  it('offers no way back to a partner app when the driver did not come from one', async () => {
    await loaded({ waybillId: ONLINE_WAYBILL_IDS.guaranteeLapsed });
    expect(screen.queryByText(/^返回合作物流$/)).toBeNull();
  });

  it('offers the way back to the partner app the driver came from', async () => {
    // `thirdPlatform` takes precedence over `platform` when the logic picks its platform code.
    await loaded({ waybillId: ONLINE_WAYBILL_IDS.guaranteeLapsed, thirdPlatform: 'P01' });
    expect(await screen.findByText('返回合作物流')).toBeInTheDocument();
  });
});
