/*
 * Tests the introduction page through the running app: what it shows, when its buttons are hidden,
 * and where each way out leads. Every test opens it above '/next' above the main screen, so the
 * remaining routes tell a replacement, a step back and a return to the main screen apart.
 * Analytics are checked by event name.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import type { RouteArguments } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { NewAccountFlag } from '@/app/store/new_account_flag';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';

const INTRO = routeTable.find((r) => r.name === R.driverCertificationIntroduction)!;
const NEXT = standInRoutes(routeTable.filter((r) => r.name === R.identityDriverCertPage));

/** The introduction opened over `/next` (the page the driver came from) over the main screen. */
async function openIntroduction(args?: RouteArguments) {
  // The order of the two pushes builds the stack '/home', '/next', introduction, which the route
  // checks below rely on.
  const app = await startApp({ user: 'driver', routes: NEXT });
  void app.navigator.toNamed('/next');
  void app.navigator.push(INTRO, { arguments: args ?? {} });
  await app.settle();
  return app;
}

/**
 * Reads the events at the time of the call, so it has to run after the tap under test.
 */
const eventNames = (app: Awaited<ReturnType<typeof openIntroduction>>) => app.events().map((e) => e.name);

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('the certification introduction', () => {
  it('shows the title, the regulation tip and the picture, and records that it was shown', async () => {
    const app = await openIntroduction();
    expect(screen.getByText('司机认证')).toBeTruthy();
    expect(screen.getByRole('button', { name: /若承运网货运单/ })).toBeTruthy();
    expect(
      document.querySelector('img[src="assets/driver_certification_introduction_bg_image.webp"]'),
    ).not.toBeNull();
    // Compares the whole array, so a missing, extra or reordered step fails, while each item may
    // hold more text than its name.
    const steps = within(screen.getByRole('list', { name: '认证流程' })).getAllByRole('listitem');
    expect(steps.map((s) => s.textContent)).toEqual([
      expect.stringContaining('身份证认证'),
      expect.stringContaining('驾驶证认证'),
      expect.stringContaining('行驶证认证'),
    ]);
    expect(eventNames(app)).toContain('qdz_cert_guide');
  });

  it.each<[string, unknown, boolean]>([
    ['the parameter "true"', { isHideBtn: 'true' }, false],
    ['the argument true', { isHideBtn: true }, false],
    ['another text', { isHideBtn: 'yes' }, true],
    ['false', { isHideBtn: false }, true],
    ['no arguments', {}, true],
    ['arguments that are not a map', ['isHideBtn'], true],
  ])('with %s the buttons are shown: %s', async (_case, args, shown) => {
    // The cast lets the array case past the type check; the logic then treats it as no arguments
    // and shows the buttons.
    await openIntroduction(args as RouteArguments);
    expect(screen.queryByText('开启认证') !== null).toBe(shown);
    expect(screen.queryByText('暂不认证') !== null).toBe(shown);
  });

  it('"开启认证" replaces the introduction with the driver certification page', async () => {
    const app = await openIntroduction();
    await app.tap('开启认证');
    // '/next' is still there and the introduction is gone: it was replaced, not covered.
    expect(app.routes()).toEqual(['/home', '/next', R.identityDriverCertPage]);
    expect(eventNames(app)).toContain('qdz_cg_regis_clk');
  });

  it('"暂不认证" takes a driver whose account the login just created to the main screen', async () => {
    // The logic reads the flag at the tap. For a new account both other pages are left, so '/next'
    // is missing from the routes too.
    NewAccountFlag.value = '1';
    const app = await openIntroduction();
    await app.tap('暂不认证');
    expect(app.routes()).toEqual(['/home']);
    expect(eventNames(app)).toContain('qdz_cg_later_clk');
  });

  it.each([
    ['"暂不认证"', '暂不认证'],
    ['the back icon', '返回'],
  ])('%s takes an existing driver back to the page he came from', async (_case, button) => {
    const app = await openIntroduction();
    await app.tap(button);
    expect(app.routes()).toEqual(['/home', '/next']);
  });

  // Both ways out share onBackTap, but only onLaterTap records the event first, so the icon must
  // not go through it.
  it('the back icon takes a new driver to the main screen without the later event', async () => {
    NewAccountFlag.value = '1';
    const app = await openIntroduction();
    await app.tap('返回');
    expect(app.routes()).toEqual(['/home']);
    expect(eventNames(app)).not.toContain('qdz_cg_later_clk');
  });
});
