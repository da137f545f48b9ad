/*
 * Checks when the detail page reloads after its sign button has been used. Each case starts with
 * the sign page on top of the detail page, then leaves it by a different route. The reload is a
 * recorded mock, so the cases turn on whether and when it is called.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { startApp } from '@/test/start_app';
import { detailBottomButtonAction } from './online_detail_bar_rules';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import { OnlineFreightDetailState } from './online_freight_detail_state';

const page = (name: string): RouteDefinition => ({ name, page: () => <p>{name}</p> });

/** The detail page of an unloaded waybill on the stack, its reload recorded. */
async function unloadedDetail() {
  const { navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [
      page(AppRouteNames.onlineWaybillDetailPage),
      page(AppRouteNames.signPage),
      page(AppRouteNames.signResultPage),
    ],
  });
  act(() => void navigator.toNamed(AppRouteNames.onlineWaybillDetailPage));
  const state = new OnlineFreightDetailState('YD2024ONL420');
  state.setDetailAnswer(new OnlineWaybillDetailsDto({ wabillStatus: '420', waybillId: 'YD2024ONL420' }));
  const reload = vi.fn(async () => undefined);
  // Supplies just three members and is cast through `unknown`, so the type checker will not notice
  // if the action comes to need another.
  const logic = { state, route: navigator.current, requestForWaybillDetails: reload };
  act(() => detailBottomButtonAction('回单签收', logic as unknown as OnlineFreightDetailLogic));
  // Makes sure the sign page is really on top, so that a later missing reload is not caused by a
  // failed start.
  expect(navigator.current?.name).toBe(AppRouteNames.signPage);
  return { navigator, reload };
}

describe('the detail after "回单签收"', () => {
  it('reloads once the sign result that replaced the sign page closes, not while it shows', async () => {
    const { navigator, reload } = await unloadedDetail();
    // A signed receipt: the sign page gives way to its result, where the driver evaluates.
    act(() => void Nav.offNamed(AppRouteNames.signResultPage, { arguments: { waybillId: 'YD2024ONL420' } }));
    // Lets pending promise callbacks run first; without this, a reload that came too early could
    // go unseen.
    await act(() => Promise.resolve());
    expect(reload).not.toHaveBeenCalled();
    act(() => void navigator.back(true));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('reloads when the driver leaves the sign page without signing', async () => {
    const { navigator, reload } = await unloadedDetail();
    act(() => void navigator.back());
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('does not reload a detail page closed under the result', async () => {
    const { navigator, reload } = await unloadedDetail();
    act(() => void Nav.offNamed(AppRouteNames.signResultPage));
    // Index 1 is the detail page, lying under the result. It is removed before the result closes,
    // so nothing is left to reload.
    act(() => navigator.removeRoute(navigator.stack[1]!));
    act(() => void navigator.back(true));
    await act(() => Promise.resolve());
    expect(reload).not.toHaveBeenCalled();
  });
});
