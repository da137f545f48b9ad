import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view';
import { createBridgeDispatcher } from '../bridge_dispatcher_factory';
import { BridgeLog } from '../bridge/bridge_log';
import { isPlainObject } from '../bridge/bridge_message';
import type { WebViewBridgeDispatcher } from '../bridge/web_view_bridge_dispatcher';
import { webViewBridgePage } from './web_view_bridge_page';

export const BRIDGE_WEB_VIEW_USER_AGENT = 'ZidudivUravozArozuriZUZ';
const HEADERS = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };

export interface BridgeWebViewProps {
  url: string;
  /** Called once, while the view is set up, with its dispatcher (to add business handlers). */
  onDispatcherCreated?: (dispatcher: WebViewBridgeDispatcher) => void;
  /** The origins whose pages the bridge answers; messages of others are dropped and logged. */
  acceptsMessagesFrom: (origin: string) => boolean;
}

interface Core {
  view: WebViewHandle;
  dispatcher: WebViewBridgeDispatcher;
}

function createCore(props: BridgeWebViewProps): Core {
  let dispatcher: WebViewBridgeDispatcher | null = null;
  const view = platform().webViews.create(
    {
      channels: ['VASKBridge'],
      acceptsMessagesFrom: props.acceptsMessagesFrom,
      userAgent: BRIDGE_WEB_VIEW_USER_AGENT,
    },
    {
      onPageFinished: () => {
        const d = dispatcher;
        if (d) void d.notify('onPageCreated').then(() => d.notify('onLoad'));
      },
      onMessage: (_channel, text, origin) => {
        BridgeLog.debug('BridgeWebViewCore', text);
        let message: unknown;
        try {
          message = JSON.parse(text);
        } catch {
          return;
        }
        if (isPlainObject(message)) void dispatcher?.handle(message, origin);
      },
    },
  );
  void view.loadUrl(props.url, HEADERS).catch(() => undefined);
  dispatcher = createBridgeDispatcher(webViewBridgePage(view));
  props.onDispatcherCreated?.(dispatcher);
  return { view, dispatcher };
}

/**
 * A ready-made web view that loads one H5 page and speaks the bridge with it: the typed APIs, whatever
 * its creator adds on the dispatcher, and the lifecycle events of the app and of the view.
 */
export function BridgeWebView(props: BridgeWebViewProps) {
  const [core] = useState(() => createCore(props));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) core.view.attach(host.current);
    const stop = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void core.dispatcher.notify('onShow');
      else if (state === 'paused') void core.dispatcher.notify('onPause');
      else if (state === 'hidden') void core.dispatcher.notify('onHide');
    });
    return () => {
      stop();
      void core.dispatcher.notify('onDestroy').finally(() => core.view.dispose());
    };
  }, [core]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
