/*
 * Draws the bottom panel of the route planning page from the logic it is given: a row of route
 * buttons, a card with the two ends, and the navigation button. Taps go back to the logic, which
 * changes the selection in its state, and the observer then draws the row again. The panel also
 * hands its own element to the logic, which measures it to decide whether the camera must leave
 * more room.
 */
import { observer } from 'mobx-react-lite';
import { AddressParser } from '@/app/utils/text/address_parser';
import { regionText } from '@/app/utils/map/region_text';
import { RoutePlanningScene } from '@/app/utils/map/route_planning_options';
import type { RoutePlanningLogic } from './route_planning_logic';
import { fmtDistance, fmtDuration, ROUTE_TEXTS } from './route_constants';
import styles from './route_planning_view.module.css';

const LOAD_ICON = 'assets/online_freight/ic_load.webp';
const UNLOAD_ICON = 'assets/online_freight/ic_unload.webp';
const CURRENT_ICON = 'assets/online_freight/ic_current_location.webp';

/**
 * One end of the trip: an icon beside a title and a line of text. An empty title is left out
 * altogether, and `connector` adds the link towards the item below.
 */
function EndpointItem(props: {
  icon: string;
  large: boolean;
  title: string;
  line: string;
  connector?: boolean;
}) {
  const { icon, large, title, line, connector = false } = props;
  return (
    <div className={styles.endpoint}>
      <div className={styles.endpointIconColumn}>
        <img className={large ? styles.iconLarge : styles.iconSmall} src={icon} alt="" />
        {connector && <span className={styles.connector} aria-hidden />}
      </div>
      <div className={styles.endpointTexts}>
        {title !== '' && <div className={styles.endpointTitle}>{title}</div>}
        <div className={styles.endpointLine}>{line}</div>
      </div>
    </div>
  );
}

/**
 * A null scene must be tested apart, since the last return covers both scenes that finish at the
 * unloading place.
 */
function endIcon(scene: RoutePlanningScene | null): string {
  if (scene === RoutePlanningScene.toLoading) return LOAD_ICON;
  if (scene === null) return CURRENT_ICON;
  return UNLOAD_ICON;
}

/**
 * Not an observer itself: it reads just the options and scene, which are fixed when the logic is
 * built, so it has no state changes to follow.
 */
function EndpointCard({ logic }: { logic: RoutePlanningLogic }) {
  const { options, scene } = logic;
  if (!options) return null;
  const mileage = scene === RoutePlanningScene.loadingToUnloading;
  // Without a start the trip begins at the driver, so the card shows the fixed "my position" text
  // with no title instead of a parsed address.
  const start = options.start ? AddressParser.parse(options.start.address) : null;
  const end = AddressParser.parse(options.end.address);
  return (
    <div className={styles.endpointCard}>
      <EndpointItem
        icon={mileage ? LOAD_ICON : CURRENT_ICON}
        large={mileage}
        title={start ? start.detail : ''}
        line={start ? regionText(start) : ROUTE_TEXTS.myPosition}
        connector
      />
      <EndpointItem icon={endIcon(scene)} large title={end.detail} line={regionText(end)} />
    </div>
  );
}

/** The routes as buttons with time and length, the two ends, and the navigation button. */
export const RoutePanel = observer(function RoutePanel({ logic }: { logic: RoutePlanningLogic }) {
  // Reading both here, during the observer's render, is what makes new routes or another selection
  // redraw the panel.
  const { routes, selectedIndex } = logic.state;
  return (
    <div
      className={styles.panel}
      ref={(element) => {
        // React passes null when the element goes away, so the logic must accept a missing panel;
        // it then counts the height as 0.
        logic.panel = element;
      }}
    >
      <div className={styles.routeRow} role="tablist" aria-label="路线">
        {routes.map((route, index) => (
          <button
            key={`${route.id}-${index}`}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? styles.routeSelected : styles.route}
            onClick={() => logic.onRouteTapped(index)}
          >
            <span className={styles.routeTime}>{fmtDuration(route.duration)}</span>
            <span className={styles.routeLength}>{fmtDistance(route.distance)}</span>
          </button>
        ))}
      </div>
      <EndpointCard logic={logic} />
      <button
        type="button"
        className={styles.navigate}
        onClick={() => logic.scope.detached('startNavigation', logic.onStartNavigation())}
      >
        {ROUTE_TEXTS.startNavigation}
      </button>
    </div>
  );
});
