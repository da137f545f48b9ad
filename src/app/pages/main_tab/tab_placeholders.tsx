import { useEffect, useState, type ReactElement } from 'react';
import { tabViews, type TabView } from '@/app/route/main_screen_tabs';
import { log } from '@/platform/log';
import { MainTab, TAB_BAR_ITEMS } from './models/tab_bar_item';
import styles from './tab_placeholders.module.css';

/** A tab page whose feature is not built yet: its title and "暂未开放". */
export function TabPlaceholderPage({ title, visitor = false }: { title: string; visitor?: boolean }) {
  return (
    <section className={styles.page} aria-label={visitor ? `游客${title}` : title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.hint}>暂未开放</div>
    </section>
  );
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
  return View ? <View /> : <div className={styles.loading} aria-busy />;
}

/** The driver's tab pages, in tab order (home, freight hall, waybills, mine). */
function driverTabPage(index: number, label: string): ReactElement {
  if (index === MainTab.home) return <LazyTabPage key={index} view={tabViews.home} />;
  if (index === MainTab.findFreight) return <LazyTabPage key={index} view={tabViews.findFreight} />;
  if (index === MainTab.waybill) return <LazyTabPage key={index} view={tabViews.waybill} />;
  if (index === MainTab.mine) return <LazyTabPage key={index} view={tabViews.mine} />;
  return <TabPlaceholderPage key={index} title={label} />;
}

export const driverTabPages: readonly ReactElement[] = TAB_BAR_ITEMS.map((item) =>
  driverTabPage(item.index, item.label),
);

/** The visitor's tab pages, in tab order (home, freight, waybills, mine). */
export const visitorTabPages: readonly ReactElement[] = [
  <LazyTabPage key="visitorHome" view={tabViews.visitorHome} />,
  <LazyTabPage key="visitorGood" view={tabViews.visitorFreight} />,
  <LazyTabPage key="visitorOrder" view={tabViews.visitorOrder} />,
  <LazyTabPage key="visitorMine" view={tabViews.visitorMine} />,
];
