import { observer } from 'mobx-react-lite';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { lazyPutRouteLogic, putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { MyCarLogic } from '../my_car_page/my_car_logic';
import { CarTrailerListLogic } from './car_trailer_list_logic';
import { CarTrailerListView } from './car_trailer_list_view';
import styles from '../car_cards.module.css';

/**
 * The page module of "/carTrailerList": the trailer list alone. The my-car logic its cards read is
 * registered with it, so the list works without the my-car page.
 */
export function bind(args: RouteArguments, route: Route): void {
  const myCar = putRouteLogic(route, new MyCarLogic(args));
  lazyPutRouteLogic(route, CarTrailerListLogic, () => (myCar.trailerList = new CarTrailerListLogic(myCar)));
}

const CarTrailerListPage = observer(function CarTrailerListPage() {
  const list = usePageLogic(CarTrailerListLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title={routeTitle(AppRouteNames.carTrailerList)} />
      <div className={styles.pageBody}>
        <CarTrailerListView list={list} tabShown />
      </div>
    </div>
  );
});

export { CarTrailerListPage as View };
