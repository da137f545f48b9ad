import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { REFUSED_ADDRESS_TEXT } from './web_view_constants';
import { WebViewLogic } from './web_view_logic';
import styles from './web_view_page.module.css';

/** The page module of "/webViewComponent", with the arguments "url" and "title". */
export function bind(args: RouteArguments): void {
  locator.lazyPut(WebViewLogic, () => new WebViewLogic(args));
}

/**
 * The in-app web page. The app has no H5 container yet: the page names the address it opens, so a
 * tester sees where a tap leads without the page being loaded inside the app. A refused address is not
 * shown, only that it is not supported.
 */
export function View() {
  const logic = usePageLogic(WebViewLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title={logic.title} />
      <div className={styles.body}>
        <div className={styles.label}>网页地址</div>
        <div className={styles.address} data-testid="web-view-address">
          {logic.url === null ? REFUSED_ADDRESS_TEXT : logic.shownUrl}
        </div>
      </div>
    </div>
  );
}
