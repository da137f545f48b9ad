/*
 * Draws the route planning page: an app bar titled by the logic's scene above a body that shows an
 * error, a loading sign, or the map with its route panel. The page takes one RoutePlanningLogic
 * from usePageLogic and passes it down, so all parts read the same state. Each part is a mobx
 * observer and redraws by itself when the state it read changes. Control flows back when the
 * created map hands its controller to the logic.
 */
import { observer } from 'mobx-react-lite';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { DotLoading } from 'antd-mobile';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { GdMapView } from '@/gd_location_plugin/gd_map/gd_map_view';
import { RoutePlanningLogic } from './route_planning_logic';
import { RoutePanel } from './route_panel';
import { routePageTitle } from './route_constants';
import styles from './route_planning_view.module.css';

const DEFAULT_CENTER = { latitude: 39.90923, longitude: 116.397428 };

/**
 * Aims at the start, else the end, else the default centre. The device's own location is shown
 * just while the logic has no start.
 */
const RouteMap = observer(function RouteMap({ logic }: { logic: RoutePlanningLogic }) {
  const { start, end } = logic.state;
  return (
    <GdMapView
      className={styles.map}
      initialCameraPosition={{ target: start ?? end ?? DEFAULT_CENTER, zoom: 11, bearing: 0, tilt: 0 }}
      myLocationEnabled={!logic.hasStart}
      myLocationRotateNoCenterEnabled={!logic.hasStart}
      onMapCreated={(controller) => logic.scope.detached('onMapCreated', logic.onMapCreated(controller))}
    />
  );
});

/**
 * The error is tested before loading, so it wins when both are set. Either one unmounts the map,
 * and the map mounted afterwards hands over a new controller.
 */
const RoutePlanningBody = observer(function RoutePlanningBody({ logic }: { logic: RoutePlanningLogic }) {
  const { errorText, loading, routes } = logic.state;
  if (errorText !== null) {
    return (
      <div className={styles.message}>
        <ExclamationCircleOutline className={styles.errorIcon} />
        <span>{errorText}</span>
      </div>
    );
  }
  if (loading) {
    return (
      <div className={styles.message}>
        <DotLoading />
      </div>
    );
  }
  return (
    <div className={styles.mapArea}>
      <RouteMap logic={logic} />
      {routes.length > 0 && <RoutePanel logic={logic} />}
    </div>
  );
});

/** "/route_planning_page": driving routes to or between the loading and unloading places. */
export const RoutePlanningPage = observer(function RoutePlanningPage() {
  const logic = usePageLogic(RoutePlanningLogic);
  return (
    <div className={styles.page} data-testid="route-planning-page">
      <VkAppBar title={routePageTitle(logic.scene)} />
      <div className={styles.body}>
        <RoutePlanningBody logic={logic} />
      </div>
    </div>
  );
});
