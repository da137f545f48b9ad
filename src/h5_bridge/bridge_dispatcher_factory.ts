import { defaultBridgeApis } from './api/default_bridge_apis';
import type { BridgePage } from './bridge/bridge_page';
import { WebViewBridgeDispatcher } from './bridge/web_view_bridge_dispatcher';

/** A dispatcher on the page with the typed APIs registered, as every web view that speaks the bridge needs. */
export function createBridgeDispatcher(page: BridgePage): WebViewBridgeDispatcher {
  return new WebViewBridgeDispatcher(page, defaultBridgeApis());
}
