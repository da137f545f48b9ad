/*
 * Builds the in-app web page around a logic object that owns the web view. `bind` runs for the
 * route first: it creates the logic and registers a control through which H5 handlers reach the
 * bar. `View` then looks up that logic and draws from its observable state, so a title set by the
 * H5 page reaches the bar by a redraw. The web view is not rendered by React; the logic's
 * controller is attached to an empty element.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { useRouteCovered, useRouteShown } from '@/app/framework/route_shown';
import { locator } from '@/app/framework/locator';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { WebViewPageControl, WebViewPages } from '@/app/services/web_view/web_view_page_control';
import { extractValueByRegex } from '@/app/services/web_view/h5_url_parts';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { generateWebViewControllerTag } from './current_web_view';
import { REFUSED_ADDRESS_TEXT } from './refused_address';
import { WITHDRAW_TEXT } from './web_view_constants';
import { WebViewComponentLogic } from './web_view_component_logic';
import { showWithdrawDialog } from './web_view_withdraw';
import styles from './web_view_page.module.css';

/** What the H5 bar handlers reach of the page: its title and bar, forwarded to the page's logic. */
class WebViewBarControl extends WebViewPageControl {
  constructor(private readonly logic: WebViewComponentLogic) {
    super();
  }

  changeNavTitle(title: string): void {
    this.logic.changeNavTitle(title);
  }

  setNavigationBarVisible(visible: boolean): void {
    this.logic.setNavigationBarVisible(visible);
  }
}

/** The page module of "/webViewComponent". */
export function bind(args: RouteArguments, route: Route): void {
  // One tag serves the logic and the bar control, so it is made before both.
  const tag = generateWebViewControllerTag();
  const logic = putRouteLogic(route, new WebViewComponentLogic(args, tag, route));
  // The H5 bar handlers find the page created last under its tag.
  locator.put(new WebViewBarControl(logic), { tag, as: WebViewPageControl });
  // Set last, so that a handler reading the tag finds the control already registered. A web page
  // opened on top replaces it with its own.
  WebViewPages.currentWebViewControllerTag = tag;
}

const WebFrame = observer(function WebFrame({ logic }: { logic: WebViewComponentLogic }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element exists only after mounting, hence the effect; there may be no controller, and
    // then nothing is attached.
    if (host.current) logic.webController?.attach(host.current);
  }, [logic]);
  // The frame is named by the title the bar shows.
  const title = logic.state.navTitle;
  // Reading the title during render makes the observer redraw on a change, which reruns this
  // effect.
  useEffect(() => logic.webController?.setTitle(title), [logic, title]);
  return <div ref={host} className={styles.frame} data-testid="web-view-frame" />;
});

/** The in-app web page: the H5 page in a web view under an optional bar, with the withdraw button. */
export const View = observer(function WebViewPage() {
  const logic = usePageLogic(WebViewComponentLogic);
  const s = logic.state;
  // Runs the same `popBack` as the bar's button, so both ways back walk the web history before
  // closing.
  useBackInterceptor(async () => {
    await logic.popBack();
    return true;
  });
  // Covered by another page, and shown again after it closed.
  useRouteCovered(() => logic.notify('onHide'));
  useRouteShown(() => logic.notify('onShow'));
  // Only the exact text `false` removes the bottom spacing; an address without the parameter keeps
  // it.
  const bottomSafe = extractValueByRegex(s.url, 'bottomSafeZone') !== 'false';
  const history =
    logic.hasHistoryProtocol && logic.protocolId !== ''
      ? PdfPreview.historyWidget(logic.protocolId, s.navTitle, logic.protocolOpenedAt)
      : undefined;
  return (
    <div className={`${styles.page} ${bottomSafe ? styles.safeBottom : ''}`}>
      {s.showAppBar && <VkAppBar title={s.navTitle} action={history} onBack={() => void logic.popBack()} />}
      <div className={styles.body}>
        {logic.refused ? (
          <div className={styles.refused} data-testid="web-view-address">
            {REFUSED_ADDRESS_TEXT}
          </div>
        ) : (
          <WebFrame logic={logic} />
        )}
        {s.isLoading && (
          <div className={styles.loading}>
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
      {s.showBottomButton && (
        <div className={styles.bottom}>
          <GradientButton text={WITHDRAW_TEXT} onTap={() => void showWithdrawDialog()} />
        </div>
      )}
    </div>
  );
});
