import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { UserStore } from '@/app/store/user_store';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { AccountCancelHandlers } from './account_cancel_handlers';

const ROUTES = standInRoutes(navigatorRoutes.filter((r) => r.name !== R.home));
const WEB_PAGE = ROUTES.find((r) => r.name === R.webViewComponent)!;

describe('the account-deletion pages', () => {
  it('restore the stashed login once for two revocations 300 ms apart, and both answer success', async () => {
    const app = await startApp({ routes: ROUTES, route: WEB_PAGE });
    AccountCancelHandler.stashedToken = 'stashed-token';
    let first!: Promise<unknown>;
    act(() => {
      first = AccountCancelHandlers.revoked({});
    });
    expect(await first).toEqual({ success: true });
    expect(UserStore.token).toBe('stashed-token');
    // A second token makes a wrongly accepted repeat visible: it would replace the saved token and
    // empty the stash.
    AccountCancelHandler.stashedToken = 'another-token';
    app.fakes.clock.advance(300);
    expect(await AccountCancelHandlers.revoked({})).toEqual({ success: true });
    expect(UserStore.token).toBe('stashed-token');
    expect(AccountCancelHandler.stashedToken).toBe('another-token');
    // Now 1100 ms after the accepted event and 800 ms after the ignored one. The window is
    // compared with "less than", so 800 ms is already outside it.
    app.fakes.clock.advance(800);
    expect(await AccountCancelHandlers.revoked({})).toEqual({ success: true });
    expect(UserStore.token).toBe('another-token');
    // Each accepted revocation enters the main screen in place of every page.
    await app.settle();
    expect(app.routes()).toEqual([R.home]);
  });

  it('close the deletion page with the closing event', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES, route: WEB_PAGE });
    expect(app.routes()).toEqual([R.home, R.webViewComponent]);
    expect(await AccountCancelHandlers.closed({})).toEqual({ success: true });
    // The result passed to `Nav.back` arrives here, which proves that the page closed and with
    // what.
    expect(await app.closed).toEqual({ accountCancelEvent: 'closed' });
  });
});
