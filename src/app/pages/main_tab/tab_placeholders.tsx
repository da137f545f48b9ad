import type { ReactElement } from 'react';
import { HomePage } from '@/app/pages/home_page/home_page_view';
import { FreightHallHomePage } from '@/app/pages/freight_hall/freight_hall_home/freight_hall_home_view';
import { WaybillTabPage } from '@/app/pages/waybill/tab/waybill_tab_view';
import { VisitorFreightTab } from '@/app/pages/visitor/visitor_good/visitor_freight_view';
import { VisitorHomeTab } from '@/app/pages/visitor/visitor_home/visitor_home_view';
import { VisitorMineTab } from '@/app/pages/visitor/visitor_mine/visitor_mine_view';
import { VisitorOrderTab } from '@/app/pages/visitor/visitor_order/visitor_order_view';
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

/** The driver's tab pages, in tab order (home, freight hall, waybills, mine). */
function driverTabPage(index: number, label: string): ReactElement {
  if (index === MainTab.home) return <HomePage key={index} />;
  if (index === MainTab.findFreight) return <FreightHallHomePage key={index} />;
  if (index === MainTab.waybill) return <WaybillTabPage key={index} />;
  return <TabPlaceholderPage key={index} title={label} />;
}

export const driverTabPages: readonly ReactElement[] = TAB_BAR_ITEMS.map((item) =>
  driverTabPage(item.index, item.label),
);

/** The visitor's tab pages, in tab order (home, freight, waybills, mine). */
export const visitorTabPages: readonly ReactElement[] = [
  <VisitorHomeTab key="visitorHome" />,
  <VisitorFreightTab key="visitorGood" />,
  <VisitorOrderTab key="visitorOrder" />,
  <VisitorMineTab key="visitorMine" />,
];
