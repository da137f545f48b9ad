/*
 * Checks how the wallet's bank-card page is opened, calling openBankCardPage directly with no page
 * of its own on screen. One test follows the normal path from the cashier request to the web
 * view's address; the other proves that a foreign address stops it before any navigation.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@sandbox/gateway';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { UserStore } from '@/app/store/user_store';
import type { Navigator } from '@/app/framework/navigator';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { standInRoutes } from '@/test/stand_in_routes';
import { recordWire } from '@/test/wire';
import { openBankCardPage } from './bank_card_page';
import { startApp } from '@/test/start_app';

/**
 * The web view is the one route registered, as it is the only place the function navigates to.
 */
const webView = () => standInRoutes(routeTable.filter((r) => r.name === AppRouteNames.webViewComponent));

let navigator: Navigator;

// The login must come before each call, since the token and driver id placed in the address are
// read from UserStore.
beforeEach(async () => {
  ({ navigator } = await startApp({ page: null, navigator: true, routes: webView() }));
  logInDriver('all');
});

describe('openBankCardPage', () => {
  it("opens the wallet's bank cards with the pre-order id, the token and the driver id, encoded", async () => {
    const wire = recordWire();
    // Not awaited: the function itself waits for Nav.toNamed, and the test needs to look at the
    // page while it is open.
    void act(() => openBankCardPage());
    // The page opens once the cashier's address has come back, however long that takes on a loaded machine.
    await act(() =>
      vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.webViewComponent)),
    );
    expect(wire.sent('/account/checkstand-url')[0]?.body.uCode).toBe('440');
    // Parsing the address decodes its parameters, so the token and ids can be compared in their
    // plain form.
    const url = new URL(String((navigator.current?.arguments as Record<string, unknown>).url));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('aid')).toBe(UserStore.token);
    expect(url.searchParams.get('did')).toBe('2024031500012876');
    expect(url.searchParams.get('bid')).toMatch(/^PRE/);
  });

  // The address is https and comes with a pre-order id, so it is refused for its host alone. The
  // result is then false and can simply be awaited, as no page opens.
  it('opens nothing, and sends the token nowhere, for an address outside the platform', async () => {
    answer(
      '/gateway/vrx-driver/account/checkstand-url',
      ok({ url: 'https://evil.example/cards', preId: 'P1' }),
    );
    expect(await act(() => openBankCardPage())).toBe(false);
    expect(routeNames(navigator)).not.toContain(AppRouteNames.webViewComponent);
  });
});
