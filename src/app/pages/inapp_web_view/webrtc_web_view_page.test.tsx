/*
 * Opens the WebRTC page inside a started app and checks it through a fake web view: which address
 * is loaded, which origins get the camera and the bridge, and how the page goes back or closes.
 * The shared helper stubs the provider host, fakes the face-verification slot and then starts the
 * app, so the tests can act on the view it returns. Web history, bridge messages and page starts
 * are played by hand on that view, and the outcome is read from the app's routes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { shujubaoFaceAuthSlot } from '@/app/services/slots/shujubao_face_auth';
import { startApp } from '@/test/start_app';
import { fakeSlot } from '@/test/slot_fake';

const route = () => routeTable.find((d) => d.name === AppRouteNames.inAppWebViewComponent)!;
const PROVIDER = 'https://face.provider.example';
const PAGE = `${PROVIDER}/verify?id=1`;

async function open(args: Record<string, unknown> = { url: PAGE, title: '人脸识别' }) {
  vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
  const poll = fakeSlot(shujubaoFaceAuthSlot);
  const app = await startApp({ user: 'driver', route: route(), args });
  return { app, view: app.fakes.webViews.last, poll };
}

describe('the WebRTC page', () => {
  it('loads the page under its title and hands the camera and microphone to the face provider only', async () => {
    const { view } = await open();
    expect(view.loads.map((l) => l.url)).toEqual([PAGE]);
    expect(screen.getByText('人脸识别')).toBeTruthy();
    expect(view.options.grantsMediaTo?.(PROVIDER)).toBe(true);
    expect(view.options.grantsMediaTo?.('https://evil.example')).toBe(false);
    expect(view.options.acceptsMessagesFrom('https://evil.example')).toBe(false);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address under a user name', 'https://own@evil.example/x'],
    ["the provider's address with a password", `https://u:p@face.provider.example/verify`],
  ])('says %s is not supported and loads nothing', async (_case, url) => {
    // The helper above is not used here, because a refused address creates no web view for it to
    // return.
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
    fakeSlot(shujubaoFaceAuthSlot);
    const app = await startApp({ user: 'driver', route: route(), args: { url, title: '人脸识别' } });
    expect(screen.getByTestId('web-view-address').textContent).toBe('不支持的网页地址');
    expect(app.fakes.webViews.created).toHaveLength(0);
  });

  // A missing title is read as an empty text, which makes showAppBar false, so the bar and its
  // back button are not drawn.
  it('shows no bar without a title', async () => {
    await open({ url: PAGE });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('"navigateBack" walks back the web history, then closes; other types get no answer', async () => {
    const { app, view } = await open();
    // A second history entry gives the first "navigateBack" something to walk back to: [PAGE,
    // step2] becomes [PAGE].
    await act(() => view.navigate(`${PROVIDER}/step2`));
    act(
      () => void view.post('VASKBridge', JSON.stringify({ type: 'showToast', callbackId: 'c1' }), PROVIDER),
    );
    // Text that is not JSON is dropped in onBridge before a type is looked for, and must not
    // disturb the message that follows.
    act(() => void view.post('VASKBridge', 'not json', PROVIDER));
    act(() => void view.post('VASKBridge', JSON.stringify({ type: 'navigateBack' }), PROVIDER));
    await app.settle();
    expect(view.history).toEqual([PAGE]);
    expect(view.calls).toEqual([]);
    // With one entry left canGoBack is false, so the same message now closes the page.
    act(() => void view.post('VASKBridge', JSON.stringify({ type: 'navigateBack' }), PROVIDER));
    await app.settle();
    expect(app.routes()).not.toContain(AppRouteNames.inAppWebViewComponent);
  });

  it('stays when the page’s router changes the URL on "history.back();", else closes and stops the poll', async () => {
    // The fake clock also moves on with real time, so the app's own waiting does not hang while
    // the test skips ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app, view, poll } = await open();
    // The pushed entry stands for a router that changes the URL in place: currentUrl differs after
    // the wait, so willPop answers false.
    view.onHistoryBack = () => view.history.push(`${PROVIDER}/router-back`);
    await app.tap('返回');
    // 400 ms outlasts the 300 ms that willPop waits before it compares the URLs.
    await act(async () => void vi.advanceTimersByTime(400));
    await app.settle();
    expect(view.historyBacks).toBe(1);
    expect(app.routes()).toContain(AppRouteNames.inAppWebViewComponent);
    // Back to a single entry: with two, canGoBack would be true and the tap would walk back
    // without trying the page's router.
    view.history = [PAGE];
    view.onHistoryBack = () => undefined;
    await app.tap('返回');
    await act(async () => void vi.advanceTimersByTime(400));
    await app.settle();
    expect(app.routes()).not.toContain(AppRouteNames.inAppWebViewComponent);
    expect(poll.cancel).toHaveBeenCalled();
  });

  it('closes when the face-verification callback page loads', async () => {
    const { app, view } = await open();
    // The start of the load is enough to close the page; no onPageFinished is needed.
    act(() =>
      view.callbacks.onPageStarted?.(
        'https://h/bus/driverdist/index.html#/subs/network-freight/shujubao-callback/index',
      ),
    );
    await app.settle();
    expect(app.routes()).not.toContain(AppRouteNames.inAppWebViewComponent);
  });
});
