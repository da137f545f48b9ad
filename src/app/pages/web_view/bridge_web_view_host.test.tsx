/*
 * Checks that the host hook tells a bridge web view what happens to its route. A small page mounts
 * the view with that host, the test covers, uncovers and leaves it through the navigator, and the
 * fake web view's recorded events are compared.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack, routeNames } from '@/app/widgets/widget_test_kit';
import { BridgeWebView } from '@/h5_bridge/webview/bridge_web_view';
import { settle } from '@/test/settle';
import { useBridgeWebViewHost } from './bridge_web_view_host';
import { startApp } from '@/test/start_app';

const OWN = 'https://h5.example';

function BridgePage() {
  const host = useBridgeWebViewHost();
  return <BridgeWebView url={`${OWN}/demo`} acceptsMessagesFrom={(o) => o === OWN} host={host} />;
}

describe('the bridge web view on a page of its own', () => {
  it('is told when it is covered, shown again and left by a back press, which still closes the page', async () => {
    const { fakes, navigator } = await startApp({
      page: null,
      navigator: true,
      routes: [{ name: '/bridge', page: () => <BridgePage /> }],
    });
    act(() => void navigator.toNamed('/bridge'));
    await settle();
    const view = fakes.webViews.last;
    act(() => void navigator.toNamed('/next'));
    await settle();
    // This press removes '/next' only. It adds 'onShow' but no 'onBack', because the hook's
    // interceptor is tied to the bridge route.
    await pressBack(navigator);
    await settle();
    expect(view.lifecycle).toEqual(['onHide', 'onShow']);
    await pressBack(navigator);
    await settle(3);
    expect(routeNames(navigator)).toEqual(['/home']);
    // Leaving adds 'onBack' from the press, then 'onHide' and 'onDestroy' in that order.
    expect(view.lifecycle).toEqual(['onHide', 'onShow', 'onBack', 'onHide', 'onDestroy']);
    expect(view.disposed).toBe(true);
  });
});
