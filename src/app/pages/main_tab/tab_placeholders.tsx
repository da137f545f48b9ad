import { useEffect, useState, type ReactElement } from 'react';
import { afterFirstScreen, prefetchInTurn } from '@/app/framework/prefetch_route';
import { tabViews, type TabView } from './main_screen_tabs';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';
import styles from './tab_placeholders.module.css';

/** A tab's page before its view is drawn: empty, of its size and colour. */
export function TabPageLoading() {
  return <div className={styles.loading} aria-busy />;
}

/**
 * A tab's view, drawn at once when its chunk is there (the first tab's comes with the main screen);
 * else the tab's empty page, of its size and colour, until the chunk arrives.
 */
export function LazyTabPage({ view }: { view: TabView }) {
  const View = view.value;
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (View) return undefined;
    let mounted = true;
    view().then(
      () => mounted && setArrived(true),
      (error: unknown) => log.error('[TabBar] loading a tab failed:', error),
    );
    return () => {
      mounted = false;
    };
  }, [View, view]);
  return View ? <View /> : <TabPageLoading />;
}

/**
 * The mine tab's view: never the first tab, so its loader comes with the main screen rather than on the
 * start-up road beside the others.
 */
const mineTabView: TabView = loadOnce(
  async () => (await import('@/app/pages/mine/mine_home/mine_home_view')).MineHomePage,
);

/** The driver's tab pages, in tab order (home, freight hall, waybills, mine). */
const DRIVER_TAB_VIEWS: readonly TabView[] = [
  tabViews.home,
  tabViews.findFreight,
  tabViews.waybill,
  mineTabView,
];

export const driverTabPages: readonly ReactElement[] = DRIVER_TAB_VIEWS.map((view, index) => (
  <LazyTabPage key={index} view={view} />
));

const VISITOR_TAB_VIEWS: readonly TabView[] = [
  tabViews.visitorHome,
  tabViews.visitorFreight,
  tabViews.visitorOrder,
  tabViews.visitorMine,
];

/** The visitor's tab pages, in tab order (home, freight, waybills, mine). */
export const visitorTabPages: readonly ReactElement[] = VISITOR_TAB_VIEWS.map((view, index) => (
  <LazyTabPage key={index} view={view} />
));

/**
 * Fetches the tab views of the main screen one after another once its first screen has drawn and the page
 * is idle, so that a tab's first tap draws it at once; a visitor's main screen fetches the driver's home
 * tab last, for the way back after a login. Returns the cancel.
 */
export function prefetchTabViews(visitor: boolean): () => void {
  const views = visitor ? [...VISITOR_TAB_VIEWS, tabViews.home] : DRIVER_TAB_VIEWS;
  return afterFirstScreen(() =>
    prefetchInTurn(views.filter((view) => view.value === undefined).map((view) => () => view())),
  );
}
