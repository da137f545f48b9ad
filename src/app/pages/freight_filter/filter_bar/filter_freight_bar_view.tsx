/*
 * Draws the bar above a freight list and turns its taps into a visit to the filter page or a call
 * of an override. The filter and sort key are read from the list's callbacks at each drawing; the
 * bar's own state is just the default city, shown while the filter has no load place. That city
 * starts from the located place, may be derived when the bar first becomes visible, and is updated
 * when an opening filter is built. A returned filter goes to the list, which answers it at the
 * next drawing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { Nav } from '@/app/framework/navigator';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { FilterFreightBarProps } from '@/app/services/slots/filter_freight_bar';
import { LocationManager } from '@/app/services/slots/location_manager';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';
import { SortDropdownWidget } from '@/app/widgets/form/sort_drop_down_widget';
import { defaultParam, firstDefaultArea } from './filter_freight_bar_default_area';
import {
  DEFAULT_SORT_OPTIONS,
  locatedCity,
  sendAddressText,
  unloadAddressText,
  WHOLE_COUNTRY_TEXT,
} from './filter_freight_bar_constants';
import styles from './filter_freight_bar.module.css';

const SELECTED_SORT_COLOR = '#F53F3F';

/**
 * The handler decides whether the click stops here; if not, it bubbles up to the bar.
 */
function Place({ text, onTap }: { text: string; onTap: (event: MouseEvent) => void }) {
  return (
    <span className={styles.place} role="button" onClick={onTap}>
      <span className={styles.placeText}>{text}</span>
      <img className={styles.dropArrow} src="assets/filter_arrow_down.webp" alt="" aria-hidden />
    </span>
  );
}

/**
 * The bar above a filterable freight list: load place, unload place, the sort menu and the filter entry.
 * It keeps no copy of the filter: every drawing reads the list's filter and sort through its callbacks.
 */
export const FilterFreightBarView = observer(function FilterFreightBarView(props: FilterFreightBarProps) {
  // The empty text means that no city is known yet and lets the visibility effect derive one. "全国"
  // is not empty, so with `isDefaultAll` the effect derives nothing and reports no default area.
  const [defaultCity, setDefaultCity] = useState(() =>
    props.isDefaultAll === true ? WHOLE_COUNTRY_TEXT : locatedCity(LocationManager.currentPlace),
  );
  // The effect runs once and the tap handler waits for a page, so both would otherwise use the
  // props and city of an old drawing.
  const latest = useRef({ props, defaultCity });
  latest.current = { props, defaultCity };
  usePrefetchRoute(AppRouteNames.freightFilter);
  const box = useRef<HTMLDivElement | null>(null);

  // The first visible moment without a known city derives the default load area, once.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // The watcher's return value is handed to React as the effect's cleanup.
    return watchIntersection(element, [0, 0.01], (entry) => {
      if (visibleRatio(entry) === 0 || latest.current.defaultCity !== '') return;
      const { area, defaultCity: city } = firstDefaultArea(LocationManager.currentPlace);
      // Written to the ref at once, because the state arrives with the next drawing and another
      // intersection report before it would derive the area again.
      latest.current.defaultCity = city;
      setDefaultCity(city);
      // A located 苏州市 with a known district gives an area; without a district or a place the city
      // text changes but the list gets no filter.
      if (area !== null) latest.current.props.onDefaultArea(area);
    });
  }, []);

  const filter = props.getFilterParam();
  // Gives the list's own filter object when there is one, not a copy. Otherwise it builds one and
  // may set state, so it belongs in tap handlers, not in drawing.
  const openingParam = (): FreightFilterParam => {
    if (filter !== null) return filter;
    const opened = defaultParam(defaultCity, LocationManager.currentPlace);
    // Building the filter strips "市", so 苏州市 is kept as 苏州 from here on.
    if (opened.defaultCity !== defaultCity) setDefaultCity(opened.defaultCity);
    return opened.param;
  };
  const onBarTap = async () => {
    const param = openingParam();
    if (props.isHall === true) param.isHallOrSearchResult = true;
    const result = await Nav.toNamed(AppRouteNames.freightFilter, { arguments: { filterParam: param } });
    // Leaving the page without a filter gives some other result, and the list then keeps what it
    // has.
    if (result instanceof FreightFilterParam) latest.current.props.onFilterResult(result);
  };
  // Without an override the click is left to bubble, so a tap on a place opens the filter page
  // like the rest of the bar. With one, stopping the click keeps it from outer handlers.
  const placeTap = (override: ((param: FreightFilterParam) => void) | undefined) => (event: MouseEvent) => {
    if (override === undefined) return;
    event.stopPropagation();
    override(openingParam());
  };
  // One override is enough to take the bar's own tap away.
  const barTaps = props.onTapLoadAddress === undefined && props.onTapUnloadAddress === undefined;
  const active = filter?.hasFilterCondition === true;

  return (
    <div
      ref={box}
      className={styles.bar}
      data-testid={props.barKey}
      onClick={barTaps ? () => void onBarTap() : undefined}
    >
      <Place
        text={sendAddressText(filter?.startAddress, defaultCity)}
        onTap={placeTap(props.onTapLoadAddress)}
      />
      <img className={styles.arrow} src="assets/quote_arrow-right-fill.webp" alt="" aria-hidden />
      <Place text={unloadAddressText(filter?.endAddress)} onTap={placeTap(props.onTapUnloadAddress)} />
      <span className={styles.divider} aria-hidden />
      <span onClick={(event) => event.stopPropagation()}>
        <SortDropdownWidget
          options={props.sortOptions ?? DEFAULT_SORT_OPTIONS}
          initialOption={props.getSortKey()}
          onSelected={props.onSortChanged}
          menuWidth="calc(110 * var(--dw))"
          selectedColor={SELECTED_SORT_COLOR}
        />
      </span>
      {props.hideFilter !== true && (
        <>
          <span className={styles.divider} aria-hidden />
          <span className={active ? `${styles.filter} ${styles.active}` : styles.filter} data-active={active}>
            筛选
            <span className={styles.filterIcon} aria-hidden />
          </span>
        </>
      )}
    </div>
  );
});
