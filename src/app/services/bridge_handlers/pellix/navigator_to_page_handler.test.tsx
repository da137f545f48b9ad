/*
 * Drives `navigateTo` through a started app: a test sends a request, looks at the page opened,
 * closes it and reads the answer. The answer of an opened page comes only after its closing, so
 * the request's promise is kept and awaited last. Refused and malformed requests are awaited
 * directly, since they open nothing.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { startApp, type TestApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import type { JsonMap } from '../business_handler';
import { NavigatorToPageHandler } from './navigator_to_page_handler';
import { RouteMapping } from './route_mapping';

const ROUTES = standInRoutes(navigatorRoutes.filter((r) => r.name !== R.home));

/** The developer and environment pages of today's builds: no H5 page may open them by name. */
const DEVELOPER_ROUTES = [
  R.developConfig,
  R.bridgeH5Test,
  R.testPage,
  R.settingChangeEnv,
  R.settingProxy,
  R.settingWebPreName,
  R.webUrlHistory,
  R.xmBusinessDemo,
  R.frameDemo,
  R.pagingDemo,
  R.deviceWidgetsDemo,
];

/**
 * Starts the request inside `act` and returns its promise unawaited; waiting here would hang for a
 * page that a test has yet to close.
 */
function navigate(data: JsonMap): Promise<JsonMap> {
  let answer!: Promise<JsonMap>;
  act(() => {
    answer = NavigatorToPageHandler.navigateTo(data);
  });
  return answer;
}

/**
 * Closes the page on top with `result` and settles the app, after which the pending answer can be
 * awaited.
 */
async function closeTop(app: TestApp, result?: unknown): Promise<void> {
  act(() => {
    Nav.back(result);
  });
  await app.settle();
}

describe('"navigateTo"', () => {
  it.each([
    ['/capacity/transport-certificate-detail-query', R.roadTransportCertificate],
    ['/capacity/qualification-certificate-detail-query', R.qualificationCertificate],
    ['/setting', R.setting],
    ['/myCarList', R.myCarList],
  ])('opens %s as %s and answers once it closes', async (route, target) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    const answer = navigate({ route });
    await app.settle();
    expect(app.routes().at(-1)).toBe(target);
    // A request without `params` still gives the page an empty object as its arguments.
    expect(Nav.arguments).toEqual({});
    await closeTop(app);
    expect(await answer).toEqual({ success: true, message: '页面跳转成功' });
  });

  it('passes only plain page arguments and answers the page\'s "questionText" and "needRefresh"', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    const answer = navigate({ url: '/waybillDetailPage', params: { waybillId: 'W1', nested: { a: 1 } } });
    await app.settle();
    // The nested object is dropped and the plain text passes.
    expect(Nav.arguments).toEqual({ waybillId: 'W1' });
    // The page reports the text 'true', and the H5 page is answered with the boolean.
    await closeTop(app, { needRefresh: 'true' });
    expect(await answer).toEqual({ success: true, message: '页面跳转成功', needRefresh: true });
  });

  it.each(DEVELOPER_ROUTES)('refuses the developer page %s and opens nothing', async (route) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    // Taken before the request, so that the comparison below shows an unchanged stack whatever it
    // held.
    const before = app.routes();
    const answer = await navigate({ url: route, params: {} });
    expect(answer).toMatchObject({ success: false });
    expect(String(answer['message'])).toMatch(/^页面跳转失败: /);
    expect(app.routes()).toEqual(before);
    // Asks the rule directly too, which tells a refusal from a navigation that failed for another
    // reason.
    expect(RouteMapping.isOpenable(route)).toBe(false);
  });

  // The mark 挂 makes a trailer at the front or at the end; the third plate lacks it.
  it.each([
    ['挂A1234', true],
    ['豫A1234挂', true],
    ['豫A12345', false],
  ])('opens the person-with-car photo of %s with "is_trailer" %s', async (plateNo, trailer) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    const answer = navigate({ url: '/personCarPhoto', params: { plateNo, plateColor: '2', source: 'h5' } });
    await app.settle();
    expect(app.routes().at(-1)).toBe(R.personCarPhoto);
    expect(Nav.arguments).toMatchObject({ is_trailer: trailer, source: 'h5' });
    await closeTop(app, { questionText: '我已重新上传证件' });
    expect(await answer).toEqual({
      success: true,
      message: '页面跳转成功',
      questionText: '我已重新上传证件',
    });
  });

  it('opens the login without closing the web page for a "needPop" text, and keeps the phone number', async () => {
    const app = await startApp({ routes: ROUTES });
    // `needPop` is a text here, and toLogin closes a page for the boolean true alone, so home is
    // still under the login.
    const answer = navigate({ url: '/login-driver', params: { needPop: 'true', phone: '13800000000' } });
    await app.settle();
    expect(app.routes().slice(-2)).toEqual([R.home, R.loginDriver]);
    expect(app.fakes.kv.entries.get('login_phone_number')).toBe('13800000000');
    await closeTop(app);
    expect(await answer).toEqual({ success: true, message: '页面跳转成功' });
  });

  // The rows cover a missing route, a route that is no text and `params` that is no object. The
  // last two throw a TypeError, which navigateTo turns into an answer.
  it.each([
    [{}, { success: false, message: '路由路径不能为空' }],
    [{ url: 5 }, { success: false, message: '页面跳转失败: TypeError: "url" 必须为字符串' }],
    [
      { url: '/setting', params: 'x' },
      { success: false, message: '页面跳转失败: TypeError: "params" 必须为对象' },
    ],
  ])('answers %j with %j', async (data, expected) => {
    await startApp({ routes: ROUTES });
    expect(await navigate(data)).toEqual(expected);
  });
});
