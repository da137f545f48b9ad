import { locator } from '@/app/framework/locator';
import { FreightHallLogic } from '../freight_hall/freight_hall_logic';
import { RecommendFreightLogic } from '../recommend_freight/recommend_freight_logic';
import { SubscribedRoutesLogic } from '../subscribed_routes/subscribed_routes_logic';
import { HomeTab } from './freight_hall_home_constants';

/** What the home asks of a tab's list. */
export interface TabListLogic {
  /** The last page of the list answered nothing. */
  readonly lastPageEmpty: boolean;
  /** The last page was loaded with a known position. */
  readonly hasCurrentAddress: boolean;
  refreshData(): Promise<void>;
  getLocalTodayReadIds(): Promise<void>;
  /** Draws the cards again (after their read marks changed). */
  rebuild(): void;
}

function hallList(): TabListLogic | undefined {
  if (!locator.isRegistered(FreightHallLogic)) return undefined;
  const logic = locator.find(FreightHallLogic);
  return {
    get lastPageEmpty() {
      return logic.lastPageItems.length === 0;
    },
    get hasCurrentAddress() {
      return logic.hasCurrentAddress;
    },
    refreshData: () => logic.refreshData(),
    getLocalTodayReadIds: () => logic.getLocalTodayReadIds(),
    rebuild: () => logic.paging.rebuild(),
  };
}

function recommendList(): TabListLogic | undefined {
  if (!locator.isRegistered(RecommendFreightLogic)) return undefined;
  const logic = locator.find(RecommendFreightLogic);
  return {
    get lastPageEmpty() {
      return logic.freightList.length === 0;
    },
    get hasCurrentAddress() {
      return logic.hasCurrentAddress;
    },
    refreshData: () => logic.refreshData(),
    getLocalTodayReadIds: () => logic.getLocalTodayReadIds(),
    rebuild: () => logic.paging.rebuild(),
  };
}

function routesList(): TabListLogic | undefined {
  if (!locator.isRegistered(SubscribedRoutesLogic)) return undefined;
  const logic = locator.find(SubscribedRoutesLogic);
  return {
    get lastPageEmpty() {
      return logic.lastPageItems.length === 0;
    },
    // The routes' offers do not depend on where the driver is.
    hasCurrentAddress: true,
    refreshData: () => logic.refreshData(),
    getLocalTodayReadIds: () => logic.getLocalTodayReadIds(),
    rebuild: () => logic.paging.rebuild(),
  };
}

/**
 * The list logic of a tab, or none while it is not registered: a tab page and its logic are created when
 * the tab is first shown.
 */
export function tabListLogic(index: number): TabListLogic | undefined {
  if (index === HomeTab.hall) return hallList();
  if (index === HomeTab.recommend) return recommendList();
  if (index === HomeTab.routes) return routesList();
  return undefined;
}
