/*
 * Checks the certification result page by the route stack it leaves behind, the events it records
 * and the cashier address it builds. openResult puts the page above two other entries, so a
 * cleared stack, a replaced page and an unchanged stack can be told apart. Cashier answers are
 * scripted before the page opens, and the tests then tap the buttons or call the logic with a
 * title.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { UserStore } from '@/app/store/user_store';
import { recordLog } from '@/test/log_lines';
import { answer, startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { DriverCertificationResultLogic } from './driver_certification_result_logic';

const RESULT = routeTable.find((r) => r.name === R.driverCertificationResult)!;
const NEXT = standInRoutes(
  routeTable.filter((r) =>
    [R.webViewComponent, R.mineQualification, R.personCarPhoto, R.qualificationCertificate].includes(
      r.name as never,
    ),
  ),
);
const CHECKSTAND = '/gateway/vrx-driver/account/checkstand-url';
const PAGE_NAME = 'Trovik_我的资质-资质提交完成页';
const OWN_CASHIER = 'https://activity.vaskora.invalid/cashier/index.html';

async function openResult() {
  const app = await startApp({ user: 'driver', routes: NEXT });
  // An extra entry under the result page, so that the tests for leaving to the main screen have
  // something to clear: "/home", "/next" and the result shrink to "/home".
  void app.navigator.toNamed('/next');
  void app.navigator.push(RESULT);
  await app.settle();
  return app;
}

type App = Awaited<ReturnType<typeof openResult>>;
const pageOf = (app: App, event: string) => app.events().find((e) => e.name === event);
const top = (app: App) => app.navigator.stack.at(-1)!;

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('the certification result', () => {
  it('confirms the upload, offers the two next steps and counts the quick certification as done', async () => {
    const app = await openResult();
    for (const text of [
      '上传成功',
      '资质上传成功',
      '证件预计5-10分钟完成审核，请耐心等待！',
      '查看审核进度',
      '添加银行卡',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/可在-我的-我的资质完成证件补传/)).toBeTruthy();
    expect(pageOf(app, 'qdz_my_certificates_submit_complete')).toBeTruthy();
    // Opening the page is enough to set the flag, as no button has been tapped yet. It is checked
    // both in the key-value store and through UserStore.
    expect(app.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    expect(await UserStore.driverHasQuickCert()).toBe(true);
  });

  it('"查看审核进度" shows the qualification overview over the main screen', async () => {
    const app = await openResult();
    await app.tap('查看审核进度');
    // The result page and "/next" are gone: the logic goes back to the main screen first and then
    // opens the overview on top of it.
    expect(app.routes()).toEqual(['/home', R.mineQualification]);
    expect(app.events().map((e) => e.name)).toContain('driver_qual_done_prog_clk');
  });

  it('"添加银行卡" opens the bank-card cashier page with the pre-order, the token and the driver id', async () => {
    const app = await openResult();
    // Recording starts before the tap, so that it covers the whole building and opening of the
    // address.
    const log = recordLog();
    await app.tap('添加银行卡');
    expect(app.wire.sent(CHECKSTAND).map((s) => s.body.uCode)).toEqual(['440']);
    const page = top(app);
    expect(page.name).toBe(R.webViewComponent);
    expect(page.arguments.title).toBe('添加银行卡');
    const url = new URL(String(page.arguments.url));
    expect(url.searchParams.get('bid')).toMatch(/^PRE\d+$/);
    expect(url.searchParams.get('aid')).toBe(UserStore.token);
    expect(url.searchParams.get('did')).toBe(UserStore.driverId);
    expect(UserStore.driverId).not.toBe('');
    expect(app.events().map((e) => e.name)).toContain('driver_qual_done_bank_clk');
    // The token belongs in the page's address but must not show up in the log.
    expect(log.join('\n')).not.toContain(UserStore.token!);

    // The logic awaits the web page, so the overview appears only once that page has been closed.
    app.navigator.back();
    await app.settle();
    expect(app.routes()).toEqual(['/home', R.mineQualification]);
  });

  // The expected starts show how the parameters are joined. An address that already has
  // "?uCode=440" goes on with "&bid=", and a null pre-order id leaves bid empty. With "#/cards"
  // the parameters follow the route inside the fragment.
  it.each([
    ['no pre-order id', `${OWN_CASHIER}?uCode=440`, null, `${OWN_CASHIER}?uCode=440&bid=&aid=`],
    ['a route after "#"', `${OWN_CASHIER}#/cards`, 'P1', `${OWN_CASHIER}#/cards?bid=P1&aid=`],
  ])('with %s the parameters still reach the page', async (_case, url, preId, start) => {
    answer(CHECKSTAND, ok({ url, preId }));
    const app = await openResult();
    await app.tap('添加银行卡');
    // The token is known only once the app has started, so it is added here to the expected start
    // that ends in "aid=". The driver id after "did=" is left unchecked.
    expect(String(top(app).arguments.url).startsWith(`${start}${UserStore.token}&did=`)).toBe(true);
    app.navigator.back();
    await app.settle();
    expect(app.routes()).toEqual(['/home', R.mineQualification]);
  });

  // The first two addresses are turned down by cashierPageUrl, which returns null, and the third
  // case stops earlier because there is no address to build on.
  it.each([
    ['an address off the platform', ok({ url: 'https://pay.example.com/cards', preId: 'P1' })],
    ['a plain http address', ok({ url: 'http://activity.vaskora.invalid/cashier/index.html', preId: 'P1' })],
    ['no address', ok({ preId: 'P1' })],
    ['a failed request', fail('CASHIER-001', '收银台功能码不存在')],
  ])('with %s nothing opens', async (_case, envelope) => {
    answer(CHECKSTAND, envelope);
    const app = await openResult();
    await app.tap('添加银行卡');
    // The stack is unchanged: the logic returns before it opens the web page, so the overview that
    // normally follows it does not appear either.
    expect(app.routes()).toEqual(['/home', '/next', R.driverCertificationResult]);
  });

  it('the back arrow clears the back stack and shows the main screen', async () => {
    const app = await openResult();
    await app.tap('返回');
    expect(app.routes()).toEqual(['/home']);
  });

  // The last row is a title that no case of the switch knows, so the stack stays as it was. An
  // undefined third value skips the check of the arguments.
  it.each([
    ['去看看货', ['/home'], undefined],
    ['上传人车合影', ['/home', '/next', R.driverCertificationResult, R.personCarPhoto], { is_trailer: true }],
    ['上传从业资格证', ['/home', '/next', R.driverCertificationResult, R.qualificationCertificate], {}],
    ['其他', ['/home', '/next', R.driverCertificationResult], {}],
  ])('the button "%s" leads to %j', async (title, routes, args) => {
    const app = await openResult();
    // Called on the logic and not tapped, so a title runs whether or not the page draws a button
    // for it.
    const logic = locator.find(DriverCertificationResultLogic);
    await logic.buttonOnTap(title);
    await app.settle();
    expect(app.routes()).toEqual(routes);
    if (args !== undefined) expect({ ...top(app).arguments }).toEqual(args);
  });

  it('records its events with the page name the server reads', async () => {
    const app = await openResult();
    await app.tap('查看审核进度');
    for (const event of ['qdz_my_certificates_submit_complete', 'driver_qual_done_prog_clk']) {
      // Searching the serialised event finds the page name wherever in the event it is kept.
      expect(JSON.stringify(pageOf(app, event))).toContain(PAGE_NAME);
    }
  });
});
