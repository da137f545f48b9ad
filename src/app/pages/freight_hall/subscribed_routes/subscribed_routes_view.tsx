/*
 * Draws the tab as one paged list, with the routes panel and the banner as its header and the
 * offers as cards below. The data lives in `SubscribedRoutesLogic`; the components here read it
 * while rendering and pass taps back to it, so a change in the logic's state redraws them. An
 * exposure detector around the list reports the tab as shown.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePutLogic } from '@/app/framework/page_logic';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from '../widget/freight_info_item';
import { RouteSubscriptionView } from './route_subscription_view';
import {
  EMPTY_IMAGE,
  SUBSCRIBED_ROUTES_PAGE_NAME,
  SubscribedRoutesEvents as E,
  SubscribedRoutesTexts as T,
} from './subscribed_routes_constants';
import { SubscribedRoutesLogic } from './subscribed_routes_logic';
import styles from './route_subscription.module.css';

export interface SubscribedRoutesViewProps {
  /**
   * The hall's find-freight banner, or none while it has no banners or the driver closed it; shown under
   * the routes with a gap below it.
   */
  banner?: ReactNode;
}

/**
 * Runs once the tab has been half visible for 900 ms; the view test expects the two events in this
 * order.
 */
function trackShown(): void {
  analytics.track(E.focusShown);
  analytics.track(E.pageShown, { page: SUBSCRIBED_ROUTES_PAGE_NAME });
}

/**
 * An observer of its own: it reads `routeLines` in its own render, so a new set of routes redraws
 * the header wherever the list places it.
 */
const Header = observer(function Header({
  logic,
  banner,
}: {
  logic: SubscribedRoutesLogic;
  banner: ReactNode;
}) {
  return (
    <div>
      <RouteSubscriptionView
        routeList={logic.state.routeLines}
        panel={logic.panel}
        onAdd={() => void logic.onTapAddNew()}
        onEdit={(route) => void logic.onTapEdit(route)}
        onDelete={(route) => logic.onTapDeleteLine(route)}
      />
      {banner}
      {banner ? <div className={styles.gap} /> : null}
    </div>
  );
});

/**
 * The "订阅线路" tab of the freight hall: the driver's routes and the offers on them. It creates its logic
 * (`SubscribedRoutesLogic`, registered in the locator for the hall to refresh) and loads its data itself.
 */
export const SubscribedRoutesView = observer(function SubscribedRoutesView({
  banner,
}: SubscribedRoutesViewProps) {
  const logic = usePutLogic(SubscribedRoutesLogic, () => new SubscribedRoutesLogic());
  const { state } = logic;
  // Picks the empty text: without routes the driver is told to add one, with routes but no offers
  // there is also a hint.
  const hasRoutes = state.routeLines.length > 0;
  const items = logic.paging.pagingState.items;
  // Separators lie between cards, so the last one, index 19 of 20, adds the gap below itself. An
  // offer without a goods id is looked up under the same empty key that `onMarkedRead` stores.
  const card = (freight: FreightDataModel, index: number) => (
    <FreightInfoItem
      freight={freight}
      addBottomGap={index === items.length - 1}
      isRecord={false}
      recordTabIndex={0}
      dataSource={T.source}
      eventSource={T.source}
      fromScanCode=""
      scanCodeColorNameStr=""
      qrCode=""
      isRead={state.todayReadIds.has(freight.goodsId ?? '')}
      isInvalid={false}
      onMarkedRead={() => logic.onMarkedRead(freight.goodsId)}
      onRefresh={() => void logic.onCardRefresh()}
    />
  );
  // The header stays when there are no offers, since the panel in it is where the first route is
  // added.
  return (
    <ExposureDetector threshold={0.5} duration={900} onExposure={trackShown} className={styles.page}>
      <RefreshListWidget
        paging={logic.paging}
        header={<Header logic={logic} banner={banner ?? null} />}
        needShowHeaderWhenNoData
        hideFooterMsg
        enablePullUp
        emptyImage={EMPTY_IMAGE}
        emptyText={hasRoutes ? T.noGoods : T.noRoutes}
        emptySubText={hasRoutes ? T.noGoodsHint : null}
        itemBuilder={card}
        itemKey={(freight, index) => freight.goodsId ?? `index-${index}`}
        separatorBuilder={() => <div className={styles.gap} />}
        estimateItemHeight={180}
      />
    </ExposureDetector>
  );
});
