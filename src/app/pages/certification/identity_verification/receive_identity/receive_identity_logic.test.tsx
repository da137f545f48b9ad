import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxUnboundIdentities } from '@sandbox/data/cert_identity';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import type { Navigator } from '@/app/framework/navigator';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { hold } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { standInRoutes } from '@/test/stand_in_routes';
import { recordWire, type Wire } from '@/test/wire';
import { ReceiveIdentityLogic } from './receive_identity_logic';
import { startApp } from '@/test/start_app';

const QUERY = '/capacity/unBind-driver-query';
const SUBMIT = '/driver-real-name/submit-verify';
const DIALOG = '/dialog/vkAlert';

let wire: Wire;
let navigator: Navigator;

// The recorder is put in place after the login and before the page opens, so the identity query is
// among the requests it keeps.
beforeEach(async () => {
  ({ navigator } = await startApp({
    page: null,
    navigator: true,
    routes: standInRoutes(routeTable.filter((r) => r.name === AppRouteNames.receiveIdentity)),
  }));
  logInDriver('all');
  wire = recordWire();
});

/**
 * The logic gets navigator.current, the route just pushed, because a successful bind closes
 * exactly the route it was given. onInit starts the query without returning a promise, hence the
 * second settle before the list can be read.
 */
async function opened() {
  void navigator.toNamed(AppRouteNames.receiveIdentity);
  await settle(5);
  const logic = new ReceiveIdentityLogic(navigator.current);
  logic.onInit();
  await settle(10);
  return { navigator, logic, state: logic.state };
}

describe('ReceiveIdentityLogic', () => {
  it("asks with the driver's own phone and lists the identities under it", async () => {
    const { state } = await opened();
    expect(wire.sent(QUERY)[0]?.body.telephone).toBe(SANDBOX_DRIVER_PHONE);
    expect(state.claimList?.map((r) => r.realName)).toEqual(['张建国', '张建军']);
  });

  it('keeps one ticked card at most; ticking the ticked one leaves none', async () => {
    const { state } = await opened();
    // The second tick must clear the first, as tick rebuilds the whole list: index 1 gets true and
    // index 0 false.
    act(() => state.tick(0, true));
    act(() => state.tick(1, true));
    expect(state.claimList?.map((r) => r.isChecked)).toEqual([false, true]);
    act(() => state.tick(1, false));
    expect(state.chosen).toBeNull();
  });

  it('does nothing on "确定" before a card is ticked', async () => {
    const { navigator, logic } = await opened();
    act(() => logic.showConfirmDialog());
    await settle(5);
    expect(routeNames(navigator).at(-1)).not.toBe(DIALOG);
    // Called directly because showConfirmDialog returns early without a choice and would never
    // reach the guard inside submitClaimData.
    await act(() => logic.submitClaimData());
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });

  it('binds the ticked identity after its confirmation, once, and closes when the platform agreed', async () => {
    const { navigator, logic, state } = await opened();
    act(() => state.tick(1, true));
    act(() => logic.showConfirmDialog());
    await settle(5);
    expect(screen.getByText('张建军/身份证号')).toBeTruthy();
    // The answer is held back before the confirmation is clicked, which keeps the first request
    // open while the second attempt is made.
    const held = hold(`/gateway/vrx-driver${SUBMIT}`);
    await act(async () => screen.getByText('确认').click());
    await settle(5);
    // This call finds submitting still true and returns, so the held count stays at 1. The page
    // must also stay open until the platform has answered.
    void logic.submitClaimData();
    await settle(5);
    expect(held.count).toBe(1);
    expect(routeNames(navigator)).toContain(AppRouteNames.receiveIdentity);
    held.release();
    await settle(10);
    expect(wire.sent(SUBMIT)[0]?.body.driverid).toBe('2022051700000987');
    expect(routeNames(navigator)).not.toContain(AppRouteNames.receiveIdentity);
    // The sandbox no longer offers the bound identity: of the two listed at first, only the one
    // not ticked is left.
    expect(sandboxUnboundIdentities.current.get(SANDBOX_DRIVER_PHONE)?.map((r) => r.realName)).toEqual([
      '张建国',
    ]);
  });
});
