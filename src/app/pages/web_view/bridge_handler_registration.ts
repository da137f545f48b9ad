import type { WebViewBridgeDispatcher } from '@/h5_bridge/bridge/web_view_bridge_dispatcher';

/** Registers the app's business handlers on a web view page's dispatcher. */
export function registerAppBridgeHandlers(_dispatcher: WebViewBridgeDispatcher): void {}
