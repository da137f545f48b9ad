/*
 * Renders the bar above a waybill list: a button shaped like a search field, which leads to the
 * order search, and the filter button. It holds no filter state; the caller picks the icon and
 * colour and handles the filter tap.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { analytics } from '@/vask_analytics/core/analytics';
import styles from './waybill_list_page.module.css';

export interface WaybillListSearchAndFilterProps {
  /** "filter_arrow_up" while filters are set, "filter_arrow_down" otherwise. */
  filterIconName: string;
  /**
   * Any CSS colour, a `var(...)` included, as it goes straight into the inline style.
   */
  filterTextColor: string;
  onFilterTap: () => void;
}

/** The picture of a search field that opens the order search, and the "筛选" label. */
export function WaybillListSearchAndFilterWidget({
  filterIconName,
  filterTextColor,
  onFilterTap,
}: WaybillListSearchAndFilterProps) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.search}
        onClick={() => {
          // Tracked before the route is pushed; the navigation's result is not awaited.
          analytics.track('search_click', { page: 'home_page' });
          void Nav.toNamed(AppRouteNames.searchOrder);
        }}
      >
        <img src="assets/search_new_icon.webp" alt="" />
        运单号/车牌号/货品名称
      </button>
      <button
        type="button"
        className={styles.filter}
        style={{ color: filterTextColor }}
        onClick={onFilterTap}
      >
        筛选
        <img src={`assets/${filterIconName}.webp`} alt="" />
      </button>
    </div>
  );
}
