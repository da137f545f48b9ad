import type { BridgePage } from '@/h5_bridge/bridge/bridge_page';
import type { WebViewHandle } from '@/platform/web_view/web_view';

/** The bridge's view of a platform web view: replies and lifecycle events as calls of the page's functions. */
export function webViewBridgePage(view: WebViewHandle): BridgePage {
  return {
    async callReply(fn, callbackId, replyJson, replyTo) {
      const name =
        fn === 'window.onFlutterCallbackPromise' ? 'onFlutterCallbackPromise' : 'resolveFlutterPromise';
      await view.callPageFunction(name, [callbackId, JSON.parse(replyJson) as unknown], {
        targetOrigin: replyTo,
        ifDefined: false,
      });
    },
    async notifyLifecycle(event) {
      await view.callPageFunction('flutterLifeCycleListener', [event], {
        targetOrigin: null,
        ifDefined: true,
      });
    },
  };
}
