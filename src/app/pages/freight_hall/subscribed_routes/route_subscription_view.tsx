/*
 * Draws the panel of subscribed routes: the count, the header actions, then either the cards or a
 * box for adding the first route. Routes arrive as props and are not changed here; adding, editing
 * and deleting go up through callbacks. Edit mode and folding live in the panel state object, so a
 * tap changes that object and the observers reading it redraw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DashedBorderContainer } from '@/app/widgets/layout/dashed_border_container';
import { analytics } from '@/vask_analytics/core/analytics';
import type { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import { RouteItemCard } from './route_item_card';
import type { RoutePanelState } from './route_panel_state';
import {
  FOLDED_ROUTES,
  RouteIcons,
  SubscribedRoutesEvents as E,
  SubscribedRoutesTexts as T,
} from './subscribed_routes_constants';
import { useViewHidden } from './use_view_hidden';
import styles from './route_subscription.module.css';

export interface RouteSubscriptionViewProps {
  /** The subscribed routes, in server order. */
  routeList: readonly SubscriptRouteItemModel[];
  /** Edit mode and folding; kept by the tab. */
  panel: RoutePanelState;
  /**
   * Called from the header action and from the box of an empty list alike.
   */
  onAdd: () => void;
  onEdit: (route: SubscriptRouteItemModel) => void;
  onDelete: (route: SubscriptRouteItemModel) => void;
}

const track = (event: string) => analytics.track(event);

function TextButton({ text, onTap, className }: { text: string; onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.textButton} ${className ?? ''}`} onClick={onTap}>
      {text}
    </button>
  );
}

const HeaderActions = observer(function HeaderActions(props: RouteSubscriptionViewProps) {
  const { routeList, panel, onAdd } = props;
  // Tested before edit mode, so when the last route is deleted while editing, the header offers
  // "添加线路" and not "完成".
  if (routeList.length === 0) return <TextButton text={T.add} onTap={onAdd} className={styles.add} />;
  if (panel.isEditing) return <TextButton text={T.done} onTap={() => panel.setEditing(false)} />;
  const startEditing = () => {
    // One tap turns edit mode on and sends two separate analytics events.
    panel.setEditing(true);
    track(E.editButton);
    track(E.edit);
  };
  // Adding is offered below the limit: with 9 routes the action is still there, with 10 it is gone
  // and editing remains.
  return (
    <span className={styles.actions}>
      <TextButton text={T.edit} onTap={startEditing} />
      {routeList.length < panel.maxRoutes && (
        <>
          <span className={styles.headerDivider} />
          <TextButton text={T.add} onTap={onAdd} />
        </>
      )}
    </span>
  );
});

/** The box shown instead of the routes while there are none. */
function AddBox({ onAdd }: { onAdd: () => void }) {
  // Leaves 48 pixels beside the box, so a 375 pixel window gives 327. The lower bound of 0 keeps a
  // window narrower than 48 from giving a negative width. It is measured at render, and nothing
  // here listens for a resize.
  const width = Math.max(window.innerWidth - 48, 0);
  return (
    <button type="button" className={styles.addBox} onClick={onAdd} aria-label={T.add}>
      <DashedBorderContainer
        width={width}
        height={44}
        borderRadius={4}
        backgroundColor="#fff"
        child={
          <span className={styles.addBoxRow}>
            <img className={styles.addIcon} src={RouteIcons.add} alt="" />
            <span className={styles.addBoxText}>{T.add}</span>
          </span>
        }
      />
    </button>
  );
}

const FoldBar = observer(function FoldBar({ panel }: { panel: RoutePanelState }) {
  const toggle = () => {
    // Must come before tracking, which reads the new value: a tap on a folded panel sets
    // isExpanded to true and so sends the expand event.
    panel.toggleExpanded();
    track(panel.isExpanded ? E.expand : E.collapse);
  };
  return (
    <button type="button" className={styles.foldBar} onClick={toggle}>
      <span>{panel.isExpanded ? T.collapse : T.expand}</span>
      <img className={styles.foldIcon} src={panel.isExpanded ? RouteIcons.up : RouteIcons.down} alt="" />
    </button>
  );
});

/**
 * The panel above the offers of the subscribed routes: "订阅线路 n/10", the routes (a long list folds to
 * two), adding, and an edit mode with "修改" and "删除" on each card. Scrolled or switched out of view, it
 * leaves edit mode.
 */
export const RouteSubscriptionView = observer(function RouteSubscriptionView(
  props: RouteSubscriptionViewProps,
) {
  const { routeList, panel, onEdit, onDelete } = props;
  const root = useRef<HTMLDivElement>(null);
  // Drawn again behind each reload's loading view, the panel still counts as created once per tab.
  useEffect(() => {
    // The flag lives on the panel object because a ref in this component would start over with
    // each mount and count the panel again.
    if (panel.wasCreated) return;
    panel.markCreated();
    track(E.panelCreated);
  }, [panel]);
  // Ends edit mode only; an unfolded list stays unfolded.
  useViewHidden(root, () => panel.setEditing(false));

  // With 3 routes and isExpanded false, 2 cards show above the fold bar. With 2 or fewer, all
  // show, there is no bar and isExpanded has no effect.
  const folded = routeList.length > FOLDED_ROUTES && !panel.isExpanded;
  // The cards below compare themselves with the end of routeList, not of this slice. So when 3
  // routes are folded to 2, the second card keeps its rule, as the list goes on behind the fold.
  const shown = folded ? routeList.slice(0, FOLDED_ROUTES) : routeList;
  return (
    <div ref={root} className={styles.panel} data-testid="route-subscription">
      <div className={styles.header}>
        <span className={styles.title} data-testid="route-count">
          <span className={styles.count}>{`${T.title}${routeList.length}`}</span>
          <span className={styles.max}>{`/${panel.maxRoutes}`}</span>
        </span>
        <HeaderActions {...props} />
      </div>
      {routeList.length === 0 ? (
        <AddBox onAdd={props.onAdd} />
      ) : (
        <div className={styles.routes} role="list">
          {shown.map((route, index) => (
            <RouteItemCard
              key={route.id ?? `index-${index}`}
              route={route}
              isLast={route === routeList[routeList.length - 1]}
              isEditing={panel.isEditing}
              onEdit={() => onEdit(route)}
              onDelete={() => onDelete(route)}
            />
          ))}
        </div>
      )}
      {routeList.length > FOLDED_ROUTES && <FoldBar panel={panel} />}
    </div>
  );
});
