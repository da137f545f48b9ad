import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@/test/settle';
import type { WebViewBridgeDispatcher } from '../bridge/web_view_bridge_dispatcher';
import { BridgeWebView } from './bridge_web_view';
import { startApp } from '@/test/start_app';

const OWN = 'https://h5.example';

describe('BridgeWebView', () => {
  it('loads its page, hands out its dispatcher once, answers accepted pages and tells the lifecycle', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    const created: WebViewBridgeDispatcher[] = [];
    const shown = render(
      <BridgeWebView
        url={`${OWN}/demo`}
        acceptsMessagesFrom={(o) => o === OWN}
        onDispatcherCreated={(d) => created.push(d)}
      />,
    );
    const view = fakes.webViews.last;
    expect(created).toHaveLength(1);
    expect(view.options.userAgent).toBe('ZidudivUravozArozuriZUZ');
    expect(view.loads[0]).toEqual({
      url: `${OWN}/demo`,
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
    });
    act(() => view.callbacks.onPageFinished?.(`${OWN}/demo`));
    await settle();
    act(() => void view.post('VASKBridge', JSON.stringify({ type: 'foo', callbackId: 'c1' }), OWN));
    act(
      () =>
        void view.post(
          'VASKBridge',
          JSON.stringify({ type: 'foo', callbackId: 'c2' }),
          'https://evil.example',
        ),
    );
    act(() => void view.post('VASKBridge', '[1]', OWN));
    act(() => fakes.appLifecycle.emit('paused'));
    await settle();
    expect(view.replies.map((r) => r[1])).toEqual(['c1', 'c1']);
    shown.unmount();
    await settle();
    expect(view.lifecycle).toEqual(['onPageCreated', 'onLoad', 'onPause', 'onHide', 'onDestroy']);
    expect(view.disposed).toBe(true);
  });
});
