import { UserStore } from '@/app/store/user_store';
import { loadOnce, type LoadOnce } from '@/platform/load_once';
import { runStepsBeside } from '@/app/framework/beside_load';

/**
 * The main screen's tab views, each a chunk of its own: a tab's view loads when the tab is first shown
 * and is kept; the main screen's route loads the first tab's beside the main screen.
 */
export const tabViews = {
  home: loadOnce(async () => (await import('@/app/pages/home_page/home_page_view')).HomePage),
  findFreight: loadOnce(async () => {
    const [view] = await Promise.all([
      import('@/app/pages/freight_hall/freight_hall_home/freight_hall_home_view'),
      runStepsBeside('findFreightTab'),
      import('@/app/pages/freight_hall/freight_hall_home/hall_pictures').then((m) => m.fetchHallIcons()),
      // The hall's first page is drawn with today's read marks: their read starts with the tab's code
      // (a read that cannot start is left to the hall's own).
      import('@/app/store/freight_store_manager')
        .then((m) => m.FreightStoreManager.readTodayAhead())
        .catch(() => undefined),
    ]);
    return view.FreightHallHomePage;
  }),
  waybill: loadOnce(async () => (await import('@/app/pages/waybill/tab/waybill_tab_view')).WaybillTabPage),
  visitorHome: loadOnce(
    async () => (await import('@/app/pages/visitor/visitor_home/visitor_home_view')).VisitorHomeTab,
  ),
  visitorFreight: loadOnce(
    async () => (await import('@/app/pages/visitor/visitor_good/visitor_freight_view')).VisitorFreightTab,
  ),
  visitorOrder: loadOnce(
    async () => (await import('@/app/pages/visitor/visitor_order/visitor_order_view')).VisitorOrderTab,
  ),
  visitorMine: loadOnce(
    async () => (await import('@/app/pages/visitor/visitor_mine/visitor_mine_view')).VisitorMineTab,
  ),
};

/** A tab page's view, as the main screen's stack shows it. */
export type TabView = LoadOnce<() => React.ReactNode>;

/** The tab the main screen opens on: the driver's home, or the visitor's. */
export function firstTabView(): TabView {
  return UserStore.isLogin ? tabViews.home : tabViews.visitorHome;
}
