/*
 * Checks the navigation handlers by what a page and a driver would notice: the answer, the links
 * given to the launcher and the stack of routes. Each case that needs the app starts a new one
 * with a fake launcher and calls the handler directly through one helper. Cases that open pages
 * let the app settle before they read the routes, because those handlers answer before the
 * navigation has finished.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import type { JsonMap } from '../business_handler';
import { jumpToThirdApp } from './jump_to_third_app';
import {
  MakePhoneCallHandler,
  OpenExternalUrlHandle,
  OpenWebviewHandler,
  PushToWaybillCertificateHandle,
  PushToWaybillDetailPageHandle,
} from './navigation_handlers';
import { isLaunchableOutsideLink } from './outside_links';

const ROUTES = standInRoutes(navigatorRoutes.filter((r) => r.name !== R.home));
/**
 * The assertion relies on the route table containing the web-view page; it serves as the page that
 * sends the message.
 */
const WEB_PAGE = ROUTES.find((r) => r.name === R.webViewComponent)!;

function run(handler: (data: JsonMap) => Promise<JsonMap>, data: JsonMap): Promise<JsonMap> {
  // act runs its callback synchronously, so the promise is assigned before it is returned. It is
  // not awaited here, which lets a test look at the app while a handler is still pending.
  let answer!: Promise<JsonMap>;
  act(() => {
    answer = handler(data);
  });
  return answer;
}

describe('links that leave the app', () => {
  it.each([
    ['https://www.vaskora.com/help', true],
    ['tel:4008001234', true],
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['market://details?id=com.kyepartner.express', true],
    ['app://kye.ecs.driver?source=vask', true],
    ['market://search?q=x', false],
    ['app://other.app', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.apk', false],
    ['content://media/external', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s may leave: %s', (link, allowed) => {
    expect(isLaunchableOutsideLink(link)).toBe(allowed);
  });

  it('"openExternalUrl" answers success only when an app took the link, and refuses others unlaunched', async () => {
    const app = await startApp({ routes: ROUTES });
    // With only https accepted, weixin fails for want of an app although the table above allows
    // it, while intent is refused as a link. The page gets the same answer for both.
    app.fakes.urlLauncher.accepts = (url) => url.startsWith('https:');
    expect(await run(OpenExternalUrlHandle.openExternalUrl, { url: 'https://www.vaskora.com/' })).toEqual({
      message: '打开成功',
    });
    expect(await run(OpenExternalUrlHandle.openExternalUrl, { url: 'weixin://dl' })).toEqual({
      message: '打开失败: 没有可以打开该链接的应用',
    });
    expect(await run(OpenExternalUrlHandle.openExternalUrl, { url: 'intent://x#Intent;end' })).toEqual({
      message: '打开失败: 没有可以打开该链接的应用',
    });
    // One entry after three calls shows that neither failed link reached a launch.
    expect(app.fakes.urlLauncher.launched).toEqual([{ url: 'https://www.vaskora.com/', external: true }]);
  });

  it('"makePhoneCall" dials the text form of a number', async () => {
    const app = await startApp({ routes: ROUTES });
    // The number is sent as a JSON number, not a text, to cover the conversion before dialling.
    expect(await run(MakePhoneCallHandler.makePhoneCall, { phoneNumber: 4008001234 })).toEqual({
      success: true,
      message: '拨号成功',
    });
    expect(app.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:4008001234']);
  });
});

describe('"jump_to_third_app"', () => {
  it('launches the partner of a code in capitals and closes the web page', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES, route: WEB_PAGE });
    // Checked first, so that finding home on top at the end proves the web page was closed and not
    // that it had never opened.
    expect(app.routes()).toEqual([R.home, R.webViewComponent]);
    expect(await run(jumpToThirdApp.jumpToThirdAppHandler, { platform: 'KUAYUE' })).toEqual({
      success: true,
      message: '跳转第三方App成功',
      status: 'true',
    });
    expect(app.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['app://kye.ecs.driver?source=vask']);
    expect(app.routes().at(-1)).toBe(R.home);
  });

  it('offers the market when the partner app is missing, closing the web page beneath it', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES, route: WEB_PAGE });
    // Only market links are accepted, so the partner's launch link finds no app and the prompt
    // appears.
    app.fakes.urlLauncher.accepts = (url) => url.startsWith('market:');
    expect(await run(jumpToThirdApp.jumpToThirdAppHandler, { platform: 'kuayue' })).toEqual({
      success: true,
      message: '跳转第三方App失败',
      status: 'false',
    });
    expect(await screen.findByText('当前设备未安装《跨越速运》，是否去下载？')).toBeTruthy();
    // The handler has already answered by now, so the prompt is still usable after the web page
    // beneath it has been removed.
    await app.tap('立即下载');
    expect(app.fakes.urlLauncher.launched.map((l) => l.url)).toEqual([
      'market://details?id=com.kyepartner.express',
    ]);
    // Comparing the whole stack shows that both the prompt and the web page are gone.
    expect(app.routes()).toEqual([R.home]);
  });

  it('refuses a page-given link of a scheme that is not allowed, and an unknown code', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES, route: WEB_PAGE });
    expect(app.routes()).toEqual([R.home, R.webViewComponent]);
    // The refused link does not end the request: the code is looked up next, and the answer is
    // about the unknown code 'acme'.
    expect(
      await run(jumpToThirdApp.jumpToThirdAppHandler, { platform: 'acme', linkUrl: 'intent://x#Intent;end' }),
    ).toEqual({ success: false, message: '不支持的平台类型: acme' });
    expect(app.fakes.urlLauncher.launched).toEqual([]);
    expect(app.routes().at(-1)).toBe(R.home);
  });
});

describe('waybill pages', () => {
  // The first row has invoice type 20 but status 100 and a bill type other than 'waybill', so it
  // misses the online freight branch and falls to the plain detail page. The second row sends its
  // values as texts and reaches the same page through invoice type 10.
  it.each([
    [{ waybillId: 'W1', invoiceType: 20, waybillStatus: 100, billType: 'other' }, R.waybillDetailPage],
    [{ waybillId: 'W1', invoiceType: '10', waybillStatus: '200', jumpType: '' }, R.waybillDetailPage],
  ])('"pushToWaybillDetails" %j opens %s', async (data, route) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    expect(await run(PushToWaybillDetailPageHandle.pushToWaybillDetailPageHandle, data)).toEqual({
      message: '跳转运单详情页面成功',
    });
    await app.settle();
    expect(app.routes().at(-1)).toBe(route);
  });

  // Source 301 is one of the main TMS sources and gives false, 200 is not and gives true; with
  // flag 20 the source plays no part. The colour '黄' is not a number and becomes 0, while 2 stays
  // 2.
  it.each([
    [
      { tmsFlag: '10', waybillSource: '301', carColor: '黄' },
      { tms: 'tms', tmsSubWaybill: false, carColor: 0 },
    ],
    [
      { tmsFlag: '10', waybillSource: '200', carColor: 2 },
      { tms: 'tms', tmsSubWaybill: true, carColor: 2 },
    ],
    [{ tmsFlag: '20' }, { tms: 'normal', tmsSubWaybill: false, carColor: 0 }],
  ])('"pushToWaybillCertificate" %j opens the pictures with %j', async (data, expected) => {
    const app = await startApp({ user: 'driver', routes: ROUTES });
    await run(PushToWaybillCertificateHandle.pushToWaybillCertificateHandle, {
      waybillId: 'W1',
      waybillStatus: 200,
      ...data,
    });
    await app.settle();
    expect(app.routes().at(-1)).toBe(R.waybillPicturesEdit);
    // The status goes in as the number 200 and has to arrive as the text '200'.
    expect(Nav.arguments).toMatchObject({ waybillId: 'W1', waybillStatus: '200', ...expected });
  });

  it('"openWebview" closes the page only for the number 1 and answers once the opened page closes', async () => {
    const app = await startApp({ user: 'driver', routes: ROUTES, route: WEB_PAGE });
    // closePage is the text '1' here, so the sending page stays and two web-view pages end up on
    // the stack. The answer is not awaited yet, because it settles only after the opened page
    // closes.
    const answer = run(OpenWebviewHandler.openWebview, {
      url: '/pages/help',
      params: { closePage: '1', title: '帮助' },
    });
    await app.settle();
    expect(app.routes().slice(-2)).toEqual([R.webViewComponent, R.webViewComponent]);
    // Going back closes the opened page, and that lets the pending answer settle.
    act(() => {
      Nav.back();
    });
    expect(await answer).toEqual({ message: 'openWebview 成功' });
  });
});
