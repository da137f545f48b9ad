/*
 * Draws the route list page: the summary card with the driver's routes, a tab bar, the goods of
 * the chosen tab and a panel listing all tabs. `bind` registers the logic for the route, and the
 * page then takes it up and passes it to its parts. Taps call the logic, which changes the
 * observable state the parts are drawn from. Only the chosen tab's goods list is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { locator } from '@/app/framework/locator';
import type { RouteArguments, Route } from '@/app/framework/route';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { DropdownOverlay } from '@/app/widgets/dialogs/dropdown_overlay';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { EmptyCartReportAbstractWidget } from '../card/empty_cart_report_abstract_widget';
import { EmptyCarReportRecordListLogic } from './empty_car_report_record_list_logic';
import { EmptyCarReportRecordListWidget } from './empty_car_report_record_list_widget';
import { EmptyCarReportRecordLogic } from './empty_car_report_record_logic';
import styles from './empty_car_report_record.module.css';

/** The page module of "/emptyCarReportRecord": the route list owns the goods lists of its tabs. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new EmptyCarReportRecordLogic(route));
}

const TabHeader = observer(function TabHeader({
  logic,
  anchor,
}: {
  logic: EmptyCarReportRecordLogic;
  anchor: RefObject<HTMLDivElement>;
}) {
  // This one flag drives the header's style, the arrow image and the panel, so they open and close
  // together.
  const open = logic.state.isDropDownOpen;
  return (
    <div className={styles.tabHeader}>
      <div ref={anchor} className={open ? `${styles.tabBar} ${styles.tabBarOpen}` : styles.tabBar}>
        <div className={styles.tabs}>
          {logic.state.goodsTabs.length > 0 && (
            <CustomTabBar
              selectedIndex={logic.state.tabIndex}
              tabs={logic.state.tabTitles}
              isScrollable
              tabAlignment="start"
              selectedFontSize={16}
              unselectedFontSize={14}
              singleLine
              onTap={(index) => logic.selectTab(index)}
            />
          )}
        </div>
        <span className={styles.tabDivider} />
        <button
          type="button"
          className={styles.arrow}
          aria-label="全部线路"
          aria-expanded={open}
          onClick={() => logic.updateDropStatus()}
        >
          <img src={open ? 'assets/arrow_up.webp' : 'assets/arrow_down.webp'} alt="" />
        </button>
      </div>
    </div>
  );
});

/**
 * Lists the same titles as the tab bar. The index is part of each key because two lines can have
 * equal titles.
 */
const DropPanel = observer(function DropPanel({ logic }: { logic: EmptyCarReportRecordLogic }) {
  return (
    <div className={styles.dropPanel}>
      {logic.state.tabTitles.map((title, index) => (
        <button
          key={`${index}-${title}`}
          type="button"
          className={index === logic.state.tabIndex ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
          onClick={() => {
            // Tapping the chosen title again only closes the panel.
            if (index !== logic.state.tabIndex) logic.selectTab(index);
            // This is a toggle, so it closes the panel only because a title can be tapped while
            // the panel is open.
            logic.updateDropStatus();
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

const TabViews = observer(function TabViews({ logic }: { logic: EmptyCarReportRecordLogic }) {
  // Undefined until the first load has set the tabs; nothing is drawn until then.
  const tab = logic.state.goodsTabs[logic.state.tabIndex];
  // The tab holds just a tag, and the list itself lives in the locator. A tab whose list is no
  // longer registered draws nothing.
  const list = tab === undefined ? undefined : locator.tryFind(EmptyCarReportRecordListLogic, tab.tag);
  // The generation in the key matters for "全部", whose tag survives a reload. Going from "#1" to
  // "#2" mounts a fresh view, and its first appearance loads the new list; with the tag alone the
  // old view would stay and remember that it was already visible.
  return (
    <div className={styles.tabViews}>
      {tab !== undefined && list !== undefined && (
        <EmptyCarReportRecordListWidget key={`${tab.tag}#${tab.generation}`} logic={list} title={tab.title} />
      )}
    </div>
  );
});

/** "上报空车": the expected routes, and the goods matched to them by tab. */
const EmptyCarReportRecordPage = observer(function EmptyCarReportRecordPage() {
  const logic = usePageLogic(EmptyCarReportRecordLogic);
  // Shared by the header, which attaches it to the tab bar, and the overlay, which uses that
  // element as its anchor.
  const anchor = useRef<HTMLDivElement>(null);
  // The card gets the whole state as its edit mode, because the flag and its toggle live there and
  // so survive a reload after a deletion.
  return (
    <div className={styles.page}>
      <VkAppBar title="上报空车" />
      <div className={styles.scroll} data-testid="empty-car-report-record">
        <div className={styles.cardGap} />
        <EmptyCartReportAbstractWidget
          reports={logic.state.reportList}
          editMode={logic.state}
          addAction={() => void logic.onTapAddNew()}
          editAction={(report) => void logic.onTapEdit(report)}
          deleteAction={(report) => void logic.onTapDeleteReport(report)}
        />
        <TabHeader logic={logic} anchor={anchor} />
        <TabViews logic={logic} />
      </div>
      <DropdownOverlay
        anchorRef={anchor}
        visible={logic.state.isDropDownOpen}
        onTapOutside={() => logic.updateDropStatus()}
      >
        <DropPanel logic={logic} />
      </DropdownOverlay>
    </div>
  );
});

/**
 * The route's loader resolves to this module, so `View` and `bind` are looked up by these names.
 */
export { EmptyCarReportRecordPage as View };
