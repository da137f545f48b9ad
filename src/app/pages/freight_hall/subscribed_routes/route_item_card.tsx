/*
 * Draws one subscribed route as a list item with its places, an optional vehicle line and, in edit
 * mode, two buttons. The card keeps no state: the parent says whether it is last or being edited,
 * and both buttons just call back to the parent.
 */
import { observer } from 'mobx-react-lite';
import type { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import { RouteIcons, SubscribedRoutesTexts as T } from './subscribed_routes_constants';
import styles from './route_subscription.module.css';

export interface RouteItemCardProps {
  route: SubscriptRouteItemModel;
  /** The last card of the whole list: no rule below it. */
  isLast: boolean;
  isEditing: boolean;
  /**
   * The callbacks take no argument, so the parent must bind them to this card's route.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Returns null when neither value is set, which leaves no empty row under the places. The divider
 * needs both values: a route with a type but no length shows the type alone.
 */
function VehicleInfo({ route }: { route: SubscriptRouteItemModel }) {
  // Null and an empty string both count as missing. The raw field decides whether to show, while
  // the text comes from its "Str" counterpart.
  const hasLength = (route.vehicleLength ?? '') !== '';
  const hasType = (route.vehicleType ?? '') !== '';
  if (!hasLength && !hasType) return null;
  return (
    <div className={styles.vehicle} data-testid="route-vehicle">
      {hasLength && <span>{route.vehicleLengthStr}</span>}
      {hasLength && hasType && <span className={styles.vehicleDivider} />}
      {hasType && <span className={styles.ellipsis}>{route.vehicleTypeStr}</span>}
    </div>
  );
}

/** One subscribed route: start and end, car lengths and types, and in edit mode "修改" and "删除". */
export const RouteItemCard = observer(function RouteItemCard(props: RouteItemCardProps) {
  const { route, isLast, isEditing } = props;
  return (
    <div
      className={`${styles.card} ${isLast ? '' : styles.rule}`}
      role="listitem"
      aria-label={`${route.start}-${route.end}`}
    >
      <img className={styles.routeIcon} src={RouteIcons.route} alt="" />
      <div className={styles.cardText}>
        <div className={styles.places}>
          <span>{route.start}</span>
          <img className={styles.arrow} src={RouteIcons.arrow} alt="" />
          <span className={styles.ellipsis}>{route.end}</span>
        </div>
        <VehicleInfo route={route} />
      </div>
      {isEditing && (
        <div className={styles.buttons}>
          <button type="button" className={styles.modify} onClick={props.onEdit}>
            {T.modify}
          </button>
          <span className={styles.buttonDivider} />
          <button type="button" className={styles.delete} onClick={props.onDelete}>
            {T.delete}
          </button>
        </div>
      )}
    </div>
  );
});
