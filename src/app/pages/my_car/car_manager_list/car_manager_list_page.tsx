/*
 * Shows the tractor list as a page of its own. `bind` registers the logics for the route, and the
 * component then picks up the list logic and hands it to the same view the tab uses.
 */
import { observer } from 'mobx-react-lite';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { lazyPutRouteLogic, putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { MyCarLogic } from '../my_car_page/my_car_logic';
import { CarManagerListLogic } from './car_manager_list_logic';
import { CarManagerListView } from './car_manager_list_view';
import styles from '../car_cards.module.css';

/** The page module of "/carManagerList": the tractor list alone, with the my-car logic its cards use. */
export function bind(args: RouteArguments, route: Route): void {
  // Must come first, since the list logic is built with it.
  const myCar = putRouteLogic(route, new MyCarLogic(args));
  // The factory also stores the list on `myCar` as it creates it, so shared operations can find
  // it; `trailerList` is not set here.
  lazyPutRouteLogic(route, CarManagerListLogic, () => (myCar.tractorList = new CarManagerListLogic(myCar)));
}

const CarManagerListPage = observer(function CarManagerListPage() {
  const list = usePageLogic(CarManagerListLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title={routeTitle(AppRouteNames.carManagerList)} />
      <div className={styles.pageBody}>
        <CarManagerListView list={list} tabShown />
      </div>
    </div>
  );
});

export { CarManagerListPage as View };
