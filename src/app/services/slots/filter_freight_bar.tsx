import type { ReactNode } from 'react';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import styles from './filter_freight_bar.module.css';

export interface FilterFreightBarProps {
  /** Receives the filter the filter page returned. */
  onFilterResult: (param: FreightFilterParam) => void;
  /** Receives a filter whose only content is the load area derived from the located district. */
  onDefaultArea: (param: FreightFilterParam) => void;
  onSortChanged: (sort: string) => void;
  /** The filter handed to the filter page is marked as the hall's or the search results'. */
  isHall?: boolean;
  getSortKey: () => string;
  getFilterParam: () => FreightFilterParam | null;
  /** Hides the filter entry and the divider before it. */
  hideFilter?: boolean;
  /** Replace the filter page's opening on a tap on the load or unload place. */
  onTapLoadAddress?: (param: FreightFilterParam) => void;
  onTapUnloadAddress?: (param: FreightFilterParam) => void;
  /** Default "推荐排序", "时间排序", "距离排序". */
  sortOptions?: readonly string[];
  /** The default load place is "全国" instead of the located city. */
  isDefaultAll?: boolean;
  barKey: string;
}

/** The bar above freight lists: load and unload place, the sort menu and the filter entry. */
export interface FilterFreightBarService {
  view(props: FilterFreightBarProps): ReactNode;
}

// Until the bar is installed (the app installs it at start): an empty bar of the same height, so the
// start-up code does not carry the sort menu.
function PlaceholderBar(props: FilterFreightBarProps) {
  return <div className={styles.bar} data-testid={props.barKey} />;
}

const placeholder: FilterFreightBarService = {
  view: (props) => <PlaceholderBar key={props.barKey} {...props} />,
};

export const filterFreightBarSlot = neighbourSlot<FilterFreightBarService>(placeholder);

export const FilterFreightBar: FilterFreightBarService = filterFreightBarSlot.forward;
