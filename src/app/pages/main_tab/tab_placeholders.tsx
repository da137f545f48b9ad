import { useEffect, useState, type ReactElement } from 'react';
import { tabViews, type TabView } from './main_screen_tabs';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/log';
import styles from './tab_placeholders.module.css';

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
  return View ? <View /> : <div className={styles.loading} aria-busy />;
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

/** The visitor's tab pages, in tab order (home, freight, waybills, mine). */
export const visitorTabPages: readonly ReactElement[] = [
  <LazyTabPage key="visitorHome" view={tabViews.visitorHome} />,
  <LazyTabPage key="visitorGood" view={tabViews.visitorFreight} />,
  <LazyTabPage key="visitorOrder" view={tabViews.visitorOrder} />,
  <LazyTabPage key="visitorMine" view={tabViews.visitorMine} />,
];
