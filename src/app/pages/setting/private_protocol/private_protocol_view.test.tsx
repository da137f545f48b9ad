/*
 * Drives the two privacy switches in a started app and checks the screen together with what is
 * stored. The recorder cases cover a device without a saved choice and one with a stored false;
 * the policy cases follow both buttons of the withdrawal alert. `open` starts the app on this
 * page, and `toggle` clicks a switch and lets the app settle before the next check.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import * as privateProtocolPage from './private_protocol_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.privateProtocol, load: async () => privateProtocolPage };
/**
 * An empty paragraph is enough for the login page, since the last case looks only at the route's
 * name.
 */
const LOGIN = standInRoutes([{ name: AppRouteNames.loginDriver, page: () => <p /> }]);
const KEY = 'privateCallRecorderIsEnable';

beforeEach(() => vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', ''));

const open = (stored?: boolean) =>
  startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    routes: LOGIN,
    before: async (fakes) => {
      // Compared with undefined because false is a choice to store; it is written before the start
      // so that the page's first read finds it.
      if (stored !== undefined) await fakes.kv.setBool(KEY, stored);
    },
  });
const recorder = () => screen.getByRole('switch', { name: '安全号录音授权' });
const privacy = () => screen.getByRole('switch', { name: '隐私政策' });
const toggle = async (app: TestApp, target: HTMLElement) => {
  target.click();
  await app.settle();
};

describe('the privacy settings', () => {
  it('turns the recorder off only after "关闭" and keeps it stored', async () => {
    const app = await open();
    expect(recorder()).toHaveAttribute('aria-checked', 'true');
    await toggle(app, recorder());
    expect(await screen.findByText('关闭后将无法使用隐私号服务，确定要关闭吗？')).toBeInTheDocument();
    // Asking alone must not move the switch; it goes off only after the confirmation below.
    expect(recorder()).toHaveAttribute('aria-checked', 'true');
    await app.tap('关闭');
    await waitFor(() => expect(recorder()).toHaveAttribute('aria-checked', 'false'));
    expect(app.fakes.kv.entries.get(KEY)).toBe(false);
  });

  it('keeps the recorder on after "再想想", and turns a stored off on without asking', async () => {
    const app = await open(false);
    // The switch starts on and goes off once the stored value is read. Clicking before that would
    // take the path that asks.
    await waitFor(() => expect(recorder()).toHaveAttribute('aria-checked', 'false'));
    await toggle(app, recorder());
    expect(screen.queryByText('关闭后将无法使用隐私号服务，确定要关闭吗？')).not.toBeInTheDocument();
    await waitFor(() => expect(recorder()).toHaveAttribute('aria-checked', 'true'));
    expect(app.fakes.kv.entries.get(KEY)).toBe(true);
    await toggle(app, recorder());
    await app.tap('再想想');
    expect(recorder()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the agreements of both kinds between the lead and the tail', async () => {
    await open();
    // The lists arrive after the first drawing, hence the wait for the links.
    await waitFor(() => expect(screen.getAllByRole('link').length).toBeGreaterThanOrEqual(2));
    // Only the policy's entry has this tail, and it is drawn only with agreements, so finding it
    // shows that the policy's list has arrived.
    expect(screen.getByText(/才能使用Trovik司机/)).toBeInTheDocument();
  });

  it('turns the policy back on after "取消"', async () => {
    const app = await open();
    await toggle(app, privacy());
    expect(privacy()).toHaveAttribute('aria-checked', 'false');
    await app.tap('取消');
    expect(privacy()).toHaveAttribute('aria-checked', 'true');
    expect(UserStore.isLogin).toBe(true);
  });

  it('stores the withdrawn consent and logs out to the login page', async () => {
    const app = await open();
    await toggle(app, privacy());
    await app.tap('继续撤回');
    // The login route stands alone, so the earlier pages were replaced and there is no way back to
    // them.
    await waitFor(() => expect(app.routes()).toEqual([AppRouteNames.loginDriver]));
    expect(UserStore.isLogin).toBe(false);
    // Read straight from the key-value store, which shows that the refusal outlives the logout.
    expect(app.fakes.kv.entries.get('privacyPolicyAgreed')).toBe(false);
  });
});
