/*
 * Draws the bar above a freight list and turns taps on it into calls to the page that owns the
 * list. The bar keeps no state: filter and sort are read through the getters on each render, and
 * changes go back through the callbacks. Calls to the exported service pass through the slot's
 * forward, backed here by the local bar.
 */
import type { ReactNode } from 'react';
import { Nav } from '@/app/framework/navigator';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppRouteNames } from '@/app/route/app_route_names';
import { SortDropdownWidget } from '@/app/widgets/sort_drop_down_widget';
import { FreightFilterParam, hasConditions } from '@/app/api/models/freight_filter_param';
import styles from './filter_freight_bar.module.css';

const DEFAULT_SORTS = ['推荐排序', '时间排序', '距离排序'];

export interface FilterFreightBarProps {
  onFilter: (param: FreightFilterParam) => void;
  onRetry: (param: FreightFilterParam) => void;
  onSort: (sort: string) => void;
  showDefaultSort: boolean;
  currentSort: () => string;
  /**
   * Null means no filter yet; the filter page is then opened with a new, empty one.
   */
  currentFilter: () => FreightFilterParam | null;
  /** "全国" as the origin label, else the current city. */
  defaultOriginAll: boolean;
  barKey: string;
}

/** The bar above freight lists: origin and destination, the sort menu and the filter entry. */
export interface FilterFreightBarService {
  view(props: FilterFreightBarProps): ReactNode;
}

const isFilter = (value: unknown): value is FreightFilterParam => value instanceof FreightFilterParam;

/**
 * Entries with a missing or empty name are dropped before joining: names "郑州", null and "洛阳" give
 * "郑州、洛阳". A null filter, or a side with no names left, gives the fallback.
 */
function sideLabel(param: FreightFilterParam | null, side: 'startAddress' | 'endAddress', fallback: string) {
  const names = (param?.[side] ?? []).map((a) => a.name ?? '').filter((n) => n !== '');
  return names.length > 0 ? names.join('、') : fallback;
}

// Until the filter page exists: the labels, the shared sort menu, and a tap that opens the filter route.
function PlaceholderBar(props: FilterFreightBarProps) {
  const filter = props.currentFilter();
  const openFilter = async () => {
    const result = await Nav.toNamed(AppRouteNames.freightFilter, {
      arguments: { param: filter ?? new FreightFilterParam() },
    });
    // Leaving the page without a FreightFilterParam instance as its result keeps the current
    // filter, since onFilter is not called.
    if (isFilter(result)) props.onFilter(result);
  };
  // A tap anywhere on the bar opens the filter page, except in the sort span, which stops
  // propagation so that using the menu does not navigate too.
  return (
    <div className={styles.bar} data-testid={props.barKey} onClick={() => void openFilter()}>
      <span className={styles.side}>
        {sideLabel(filter, 'startAddress', props.defaultOriginAll ? '全国' : '')}
      </span>
      <img className={styles.arrow} src="assets/icon_route_arrow.webp" alt="" aria-hidden />
      <span className={styles.side}>{sideLabel(filter, 'endAddress', '全国')}</span>
      <span className={styles.sort} onClick={(e) => e.stopPropagation()}>
        <SortDropdownWidget
          options={props.showDefaultSort ? DEFAULT_SORTS : []}
          initialOption={props.currentSort()}
          onSelected={props.onSort}
          menuWidth="calc(110 * var(--dw))"
          selectedColor="#ff5e1f"
        />
      </span>
      <span className={hasConditions(filter) ? `${styles.filter} ${styles.active}` : styles.filter}>
        筛选
      </span>
    </div>
  );
}

const placeholder: FilterFreightBarService = {
  // React does not hand key to the component, so barKey also travels as a prop; a new barKey
  // remounts the bar.
  view: (props) => <PlaceholderBar key={props.barKey} {...props} />,
};

export const filterFreightBarSlot = neighbourSlot<FilterFreightBarService>(placeholder);

export const FilterFreightBar: FilterFreightBarService = filterFreightBarSlot.forward;
