/*
 * Drives the whole web page through a started test app and a fake web view, from opening to
 * closing. The fake records loads, script calls and lifecycle events, and lets a test act as the
 * H5 page by posting on a channel under a chosen origin. Most tests open the page with `open`,
 * trigger something, let the app settle and then compare these records or the screen. Settling
 * matters, because the page answers messages and route changes asynchronously.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { WebViewPages } from '@/app/services/web_view/web_view_page_control';
import { UserStore } from '@/app/store/user_store';
import type { FakeWebViewHandle } from '@/platform/web_view/fake_web_view';
import { recordLog } from '@/test/log_lines';
import { settle } from '@/test/settle';
import { startApp, type TestApp } from '@/test/start_app';
import { REFUSED_ADDRESS_TEXT } from './refused_address';

const route = () => routeTable.find((d) => d.name === AppRouteNames.webViewComponent)!;
/**
 * An origin is scheme, host and port, so the http form of this same host counts as a different
 * one.
 */
const OWN = new URL(ApiConfig.webDriverUrl).origin;
const PAGE = `${ApiConfig.webDriverUrl}/subs/demo/index`;
const OUTSIDE = 'https://evil.example';

/**
 * Starts a logged-in driver with the agreement accepted on this route; `view` is the web view
 * created last, the one this page uses.
 */
async function open(args: Record<string, unknown> = { url: PAGE, title: '演示' }) {
  const app = await startApp({ user: 'driver', agreed: true, route: route(), args });
  const view = app.fakes.webViews.last;
  return { app, view };
}

/** The page finished loading with this document title. */
async function finish(app: TestApp, view: FakeWebViewHandle, title: string) {
  // The title is set before the finish callback, so that a title read on finishing is already the
  // new one.
  view.title = title;
  act(() => view.callbacks.onPageFinished?.(view.history.at(-1) ?? ''));
  await app.settle();
}

/**
 * A string is posted as it is, so that a test can send broken JSON; anything else is serialised
 * first. The origin defaults to the platform's own.
 */
const post = (view: FakeWebViewHandle, message: unknown, origin = OWN) =>
  act(
    () =>
      void view.post('VASKBridge', typeof message === 'string' ? message : JSON.stringify(message), origin),
  );

describe('the web page', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address under a user name', `https://own@evil.example/x`],
    ['an address with a password', `${OWN.replace('https://', 'https://u:p@')}/x`],
  ])(
    'opened straight on the route with %s, says it is not supported and loads none of it',
    async (_case, url) => {
      // The app starts without a page and the route is pushed through the navigator, so the
      // address meets only the checks of the page itself.
      const { fakes, navigator } = await startApp({ page: null, navigator: true, routes: [route()] });
      act(() => {
        void navigator.toNamed(AppRouteNames.webViewComponent, { arguments: { title: '活动', url } });
      });
      await settle(3);
      expect(await screen.findByText('活动')).toBeTruthy();
      expect(screen.getByTestId('web-view-address').textContent).toBe(REFUSED_ADDRESS_TEXT);
      expect(document.body.textContent).not.toContain(url);
      // Holds whether no web view was created or one was created and given nothing to load.
      expect(fakes.webViews.created.flatMap((view) => view.loads)).toEqual([]);
    },
  );

  it('without an address loads the matching site’s service page with version, platform and channel, uncached', async () => {
    const { view } = await open({});
    expect(view.loads).toEqual([
      {
        url: `${ApiConfig.webMatchUrl}/service?version=1.2.3&platform=android&app_channel=official`,
        headers: {
          'Cache-Control': 'no-cache, no-store, must-revalidate, max-age=0',
          Pragma: 'no-cache',
          Expires: '0',
        },
      },
    ]);
    expect(view.options.channels).toEqual(['VASKBridge', 'FaceAuthChannel', 'Umeng4AplusFlutter']);
    expect(view.options.userAgent).toBe('ZidudivUravozArozuriZUZ/Android');
    // No bar is drawn here, as this opening passes no title.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // The title can arrive wrapped in quotes, which are stripped. If nothing is left, as with `""`,
  // the title from the route arguments stays.
  it.each([
    ['"协议规则"', '协议规则'],
    ['', '演示'],
    ['""', '演示'],
  ])('shows the document title %s in the bar as %s', async (title, shown) => {
    const { app, view } = await open();
    await finish(app, view, title);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(view.lifecycle).toContain('onShow');
  });

  it('tells the page when another page covers it and when it is shown again, and says goodbye once', async () => {
    const { app, view } = await open();
    await finish(app, view, '演示');
    // Covering the page must send `onHide` without `onDestroy`, as the page lives on beneath the
    // new route.
    act(() => void app.navigator.toNamed('/next'));
    await app.settle();
    expect(view.lifecycle.at(-1)).toBe('onHide');
    act(() => void app.navigator.back());
    await app.settle();
    expect(view.lifecycle.slice(-2)).toEqual(['onHide', 'onShow']);
    act(() => void app.navigator.back());
    await app.settle();
    expect(view.lifecycle.slice(-4)).toEqual(['onHide', 'onShow', 'onHide', 'onDestroy']);
    // One `onHide` is for being covered and one for closing; a third would mean that closing
    // reported it twice.
    expect(view.lifecycle.filter((e) => e === 'onHide')).toHaveLength(2);
  });

  it('walks back through the web history, then closes with the empty text', async () => {
    const { app, view } = await open();
    // Adds a second history entry, so the first tap on back has a step to undo and the second
    // finds none left.
    await act(() => view.navigate(`${PAGE}?step=2`));
    await app.settle();
    await app.tap('返回');
    expect(view.history).toEqual([expect.stringContaining(PAGE)]);
    expect(app.routes()).toContain(AppRouteNames.webViewComponent);
    await app.tap('返回');
    await expect(app.closed).resolves.toBe('');
    expect(view.disposed || app.routes().length === 1).toBe(true);
  });

  it('answers a bridge message of an own page to that origin only, and drops those of other origins', async () => {
    const lines = recordLog();
    const { app, view } = await open();
    post(view, { type: 'nothingLikeThis', callbackId: 'c1' });
    post(view, { type: 'nothingLikeThis', callbackId: 'c2' }, OUTSIDE);
    // Same host, but http: the origin differs, so `c3` gets no answer, like `c2` from the outside
    // page.
    post(view, { type: 'nothingLikeThis', callbackId: 'c3' }, OWN.replace('https:', 'http:'));
    post(view, '{not json');
    // Valid JSON without a `type`: no handler can be chosen, so it is only logged.
    post(view, { callbackId: 'c4' });
    await app.settle();
    const reply = { success: false, message: 'Method nothingLikeThis not implemented' };
    // Lifecycle calls are left out, as they come with the page itself. What remains must be
    // exactly the two calls answering `c1`, both limited to the own origin so that a page from
    // elsewhere can't receive them.
    expect(view.calls.filter((c) => c.fn !== 'flutterLifeCycleListener')).toEqual([
      { fn: 'resolveFlutterPromise', args: ['c1', reply], targetOrigin: OWN },
      { fn: 'onFlutterCallbackPromise', args: ['c1', reply], targetOrigin: OWN },
    ]);
    expect(lines.join('\n')).toContain('桥接消息无法解析');
    expect(lines.join('\n')).toContain('桥接消息缺少 type');
  });

  it('lets the H5 page set the bar title, and its bar handlers find no page once it closed', async () => {
    const { app, view } = await open();
    post(view, { type: 'setNavigationBarTitle', callbackId: 't', data: { title: '新标题' } });
    await app.settle();
    expect(screen.getByText('新标题')).toBeTruthy();
    // The tag registered on opening is what leads the bar handlers to this page, so closing has to
    // clear it again.
    expect(WebViewPages.currentWebViewControllerTag).toMatch(/^WebView_\d+_\d{1,4}$/);
    act(() => void app.navigator.back());
    await app.settle();
    expect(WebViewPages.currentWebViewControllerTag).toBe('');
  });

  it('grants the camera and microphone only to the platform’s own https pages', async () => {
    const { view } = await open();
    expect(view.options.grantsMediaTo?.(OWN)).toBe(true);
    expect(view.options.grantsMediaTo?.(OUTSIDE)).toBe(false);
    // The scheme is part of the rule: the own host over plain http gets no camera.
    expect(view.options.grantsMediaTo?.(OWN.replace('https:', 'http:'))).toBe(false);
  });

  it('checks the web view only after 15 s away and reloads the last page when it does not answer in 3 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves with real time, so awaited settling still
    // finishes while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app, view } = await open();
    await act(() => view.navigate(`${PAGE}?step=2`));
    // The view is dead before the first absence already. Nothing reloading after 10 s therefore
    // shows that no check was made, not that a check passed.
    view.alive = false;
    act(() => app.lifecycle.emit('paused'));
    vi.advanceTimersByTime(10_000);
    act(() => app.lifecycle.emit('resumed'));
    // 4 s is beyond the 3 s answer limit, so a check wrongly started here would have led to a
    // reload by now.
    await act(async () => void vi.advanceTimersByTime(4000));
    await app.settle();
    expect(view.loads).toHaveLength(1);
    act(() => app.lifecycle.emit('paused'));
    // 16 s passes the 15 s threshold, and the 3.1 s that follow pass the answer limit.
    vi.advanceTimersByTime(16_000);
    act(() => app.lifecycle.emit('resumed'));
    await act(async () => void vi.advanceTimersByTime(3100));
    await app.settle();
    // The reload takes the page last navigated to, not the address the route was opened with, so
    // the user keeps their place.
    expect(view.loads.map((l) => l.url)).toEqual([expect.any(String), `${PAGE}?step=2`]);
    expect(view.lifecycle).toEqual(expect.arrayContaining(['onPause', 'onShow']));
  });

  it('hands the analytics SDK’s messages of an own page to the vendor unchanged, and drops other origins’', async () => {
    const { app, view } = await open();
    const text = JSON.stringify({ action: 'trackEvent', args: ['h5_page', { id: 1 }] });
    act(() => void view.post('Umeng4AplusFlutter', text, OUTSIDE));
    act(() => void view.post('Umeng4AplusFlutter', text, OWN));
    await app.settle();
    // A single call with the identical text: the message is not parsed and rebuilt on its way, and
    // the one from outside is missing.
    expect(app.vendor.callsOf('onH5Message')).toEqual([[text]]);
  });

  it('closes at once with the face-verification result when opened from a native page', async () => {
    const { app, view } = await open({ url: PAGE, title: '人脸', isFromNative: 'true' });
    // A failed verification must leave the page open, so that the user can try again there.
    act(() => void view.post('FaceAuthChannel', JSON.stringify({ type: 'faceAuth', result: 'fail' }), OWN));
    await app.settle();
    expect(app.routes()).toContain(AppRouteNames.webViewComponent);
    act(
      () => void view.post('FaceAuthChannel', JSON.stringify({ type: 'faceAuth', result: 'success' }), OWN),
    );
    // The opener tells success from a plain back by this object, as back closes with an empty
    // text.
    await expect(app.closed).resolves.toEqual({ navigatedToTop: true, faceAuthSuccess: true });
  });

  it('"撤回同意" stores the agreement as withdrawn (the key kept) before logging out', async () => {
    const { app } = await open({ url: PAGE, title: '隐私政策', isShowBottomBtn: '1' });
    await app.tap('撤回同意');
    expect(screen.getByText(/您撤回同意隐私政策/)).toBeTruthy();
    await app.tap('继续撤回');
    await waitFor(() => expect(UserStore.token).toBeNull());
    // Read after the token is gone, so it shows that logging out did not remove the key. `false`
    // is a stored refusal; a removed key would not equal it.
    expect(app.fakes.kv.entries.get('privacyPolicyAgreed')).toBe(false);
  });
});
