import { useMemo } from 'react';
import { reaction } from 'mobx';
import { useNavigator, useRoute } from '@/app/framework/navigator_view';
import { isRouteShown } from '@/app/framework/route_shown';
import type { BridgeWebViewHost } from '@/h5_bridge/webview/bridge_web_view';

/**
 * The page's route as the bridge web view sees it: each back press on the page (which still closes it)
 * and the page covered by another or shown again.
 */
export function useBridgeWebViewHost(): BridgeWebViewHost {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => ({
      onBackAttempt: (listener) =>
        navigator.backButton.addInterceptor(
          () => {
            listener();
            return false;
          },
          { route },
        ),
      onShownChange: (listener) => reaction(() => isRouteShown(navigator, route), listener),
    }),
    [navigator, route],
  );
}
