/*
 * Draws the WebRTC page and ties its logic to the route. The logic is stored on the route first
 * and fetched again by the component, which hands the logic's web view a host element to live in.
 * Loading state flows back through the observed state object, and both ways of going back end in
 * the same logic method.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { REFUSED_ADDRESS_TEXT } from '@/app/pages/web_view/refused_address';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { WebRtcWebViewLogic } from './webrtc_web_view_logic';
import styles from './webrtc_web_view_page.module.css';

/** The page module of "/inAppWebViewComponent", with the arguments "url" and "title". */
export function bind(args: RouteArguments, route: Route): void {
  // The logic keeps the route so that it can remove this very page even when another one lies on
  // top.
  putRouteLogic(route, new WebRtcWebViewLogic(args, route));
}

/** The WebRTC page: a page using the camera and microphone, under a bar when it has a title. */
export const View = observer(function WebRtcWebViewPage() {
  const logic = usePageLogic(WebRtcWebViewLogic);
  const host = useRef<HTMLDivElement>(null);
  const s = logic.state;
  // The host element exists only after rendering. For a refused address it is not rendered and
  // there is no web view, so nothing is attached.
  useEffect(() => {
    if (host.current) logic.webViewController?.attach(host.current);
  }, [logic]);
  // The answer is true in both cases, because onTapBack has already stepped back in the web view
  // or closed the page itself.
  useBackInterceptor(async () => {
    await logic.onTapBack();
    return true;
  });
  return (
    <div className={styles.page}>
      {s.showAppBar && <VkAppBar title={s.title} onBack={() => void logic.onTapBack()} />}
      <div className={styles.body}>
        {logic.refused ? (
          <div className={styles.refused} data-testid="web-view-address">
            {REFUSED_ADDRESS_TEXT}
          </div>
        ) : (
          <div ref={host} className={styles.frame} />
        )}
        {s.isLoading && (
          <div className={styles.loading}>
            <SpinLoading color="primary" style={{ '--size': '48px' }} />
          </div>
        )}
      </div>
    </div>
  );
});
