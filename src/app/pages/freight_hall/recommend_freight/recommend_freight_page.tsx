/*
 * Registers the recommended-offers logic and shows its list under an app bar as a page with its
 * own route. The locator gets a factory from bind rather than a finished logic, and the view asks
 * for that logic by its class and passes it to the list.
 */
import { locator } from '@/app/framework/locator';
import { usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { RecommendFreightLogic } from './recommend_freight_logic';
import { RecommendFreightList } from './recommend_freight_view';
import styles from './recommend_freight.module.css';

/** The page module of "/recommendFreight": the recommended offers on a page of their own. */
export function bind(): void {
  locator.lazyPut(RecommendFreightLogic, () => new RecommendFreightLogic());
}

function RecommendFreightPage() {
  const logic = usePageLogic(RecommendFreightLogic);
  return (
    <div className={styles.routePage}>
      <VkAppBar title={routeTitle(AppRouteNames.recommendFreight)} />
      <RecommendFreightList logic={logic} />
    </div>
  );
}

export { RecommendFreightPage as View };
