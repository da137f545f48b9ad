import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view/web_view';
import { createBridgeDispatcher } from '../bridge_dispatcher_factory';
import { BridgeLog } from '../bridge/bridge_log';
import { isPlainObject } from '../bridge/bridge_message';
import type { WebViewBridgeDispatcher } from '../bridge/web_view_bridge_dispatcher';
import { webViewBridgePage } from './web_view_bridge_page';

export const BRIDGE_WEB_VIEW_USER_AGENT = 'ZidudivUravozArozuriZUZ';
const HEADERS = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };

/** What the page around the view tells it: back attempts and its being put on or taken off the screen. */
export interface BridgeWebViewHost {
  /** Calls `listener` at every attempted back navigation; answers the unsubscribe. */
  onBackAttempt(listener: () => void): () => void;
  /** Calls `listener` when the view leaves (false) or comes back to (true) the screen; answers the unsubscribe. */
  onShownChange(listener: (shown: boolean) => void): () => void;
}

export interface BridgeWebViewProps {
  url: string;
  /** Called once, while the view is set up, with its dispatcher (to add business handlers). */
  onDispatcherCreated?: (dispatcher: WebViewBridgeDispatcher) => void;
  /** The origins whose pages the bridge answers; messages of others are dropped and logged. */
  acceptsMessagesFrom: (origin: string) => boolean;
  /** The page around the view; without it only the app's lifecycle reaches the page. */
  host?: BridgeWebViewHost;
}

interface Core {
  view: WebViewHandle;
  dispatcher: WebViewBridgeDispatcher;
  /** The page was last told it is off the screen. */
  hidden: boolean;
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
  return { view, dispatcher, hidden: false };
}

/** Back attempts ("onBack"; the route still closes as usual) and the view covered ("onHide") or shown again ("onShow"). */
function useHostEvents(core: Core, host: BridgeWebViewHost | undefined): void {
  useEffect(() => {
    if (!host) return;
    const stopBack = host.onBackAttempt(() => void core.dispatcher.notify('onBack'));
    const stopShown = host.onShownChange((shown) => {
      core.hidden = !shown;
      void core.dispatcher.notify(shown ? 'onShow' : 'onHide');
    });
    return () => {
      stopBack();
      stopShown();
    };
  }, [core, host]);
}

/**
 * A ready-made web view that loads one H5 page and speaks the bridge with it: the typed APIs, whatever
 * its creator adds on the dispatcher, and the lifecycle events of the app and of the view.
 */
export function BridgeWebView(props: BridgeWebViewProps) {
  const [core] = useState(() => createCore(props));
  const host = useRef<HTMLDivElement>(null);
  useHostEvents(core, props.host);
  useEffect(() => {
    if (host.current) core.view.attach(host.current);
    const stop = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void core.dispatcher.notify('onShow');
      else if (state === 'paused') void core.dispatcher.notify('onPause');
      else if (state === 'hidden') void core.dispatcher.notify('onHide');
    });
    return () => {
      stop();
      // Leaving the screen comes before the end, as when the route closes.
      const hide = core.hidden ? Promise.resolve() : core.dispatcher.notify('onHide');
      void hide.then(() => core.dispatcher.notify('onDestroy')).finally(() => core.view.dispose());
    };
  }, [core]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
