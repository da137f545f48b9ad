import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import type { RouteDefinition } from '@/app/framework/navigator';
import { useNavigator, useRoute } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { FilterFreightBarProps } from '@/app/services/slots/filter_freight_bar';
import { startApp } from '@/test/start_app';
import { FilterFreightBarView } from './filter_freight_bar_view';

/**
 * A real `FreightFilterParam`, since the bar drops a result of another class. Its one load place
 * reads 苏州, and the car length serves as its condition.
 */
const chosen = new FreightFilterParam({
  startAddress: [
    new AddressPublicModel({ name: '苏州市', cityAddress: new AddressPublicModel({ name: '苏州市' }) }),
  ],
  carLength: [new DictPubValue({ dictValue: '13', valueName: '13' })],
});

/** The filter page standing in: shows whether it got the hall's mark and returns a filter of its own. */
function FilterStandIn() {
  const navigator = useNavigator();
  const param = useRoute().arguments.filterParam as FreightFilterParam;
  return (
    <button type="button" onClick={() => navigator.back(chosen)}>
      {param.isHallOrSearchResult ? '大厅筛选' : '推荐筛选'}
    </button>
  );
}

/**
 * Given props are spread last and win over the defaults. `filter` is a plain variable, so
 * `setFilter` changes what the default `getFilterParam` answers without redrawing the bar.
 */
async function showBar(props: Partial<FilterFreightBarProps> = {}) {
  const onFilterResult = vi.fn();
  const onSortChanged = vi.fn();
  let filter: FreightFilterParam | null = null;
  const all: FilterFreightBarProps = {
    barKey: 'bar',
    onFilterResult,
    onDefaultArea: vi.fn(),
    onSortChanged,
    getSortKey: () => '推荐排序',
    getFilterParam: () => filter,
    ...props,
  };
  const route: RouteDefinition = { name: '/barHost', page: () => <FilterFreightBarView {...all} /> };
  const filterRoute: RouteDefinition = { name: AppRouteNames.freightFilter, page: () => <FilterStandIn /> };
  const app = await startApp({ user: 'driver', agreed: true, route, routes: [filterRoute] });
  return { app, onFilterResult, onSortChanged, setFilter: (f: FreightFilterParam) => (filter = f) };
}

describe('the filter bar', { timeout: 20_000 }, () => {
  it('opens the filter page with the hall mark and hands the returned filter to the list', async () => {
    const { app, onFilterResult } = await showBar({ isHall: true, isDefaultAll: true });
    // `isDefaultAll` makes the load place "全国", and the missing filter does the same for the
    // unload place, hence two.
    expect(screen.getAllByText('全国')).toHaveLength(2);
    expect(screen.getByText('筛选').closest('[data-active]')).toHaveAttribute('data-active', 'false');
    // "筛选" has no click handler of its own; the tap bubbles up to the bar.
    await app.tap('筛选');
    // This label exists only if the hall mark arrived with the route argument, so finding it is
    // the check of `isHall`.
    await app.tap('大厅筛选');
    await waitFor(() => expect(onFilterResult).toHaveBeenCalledWith(chosen));
  });

  it('shows the list filter\'s places and the highlighted "筛选" for a filter with conditions', async () => {
    const { setFilter } = await showBar({ getFilterParam: () => chosen });
    setFilter(chosen);
    expect(screen.getByText('苏州')).toBeInTheDocument();
    expect(screen.getByText('筛选').closest('[data-active]')).toHaveAttribute('data-active', 'true');
  });

  it('leaves out the filter entry with hideFilter and gives the place taps to their overrides', async () => {
    const onTapLoadAddress = vi.fn();
    const { app } = await showBar({
      hideFilter: true,
      isDefaultAll: true,
      sortOptions: ['时间排序', '距离排序'],
      onTapLoadAddress,
      onTapUnloadAddress: vi.fn(),
    });
    expect(screen.queryByText('筛选')).toBeNull();
    // The load place is drawn before the unload place, so index 0 is the load one.
    await userEvent.click(screen.getAllByText('全国')[0]!);
    await app.settle();
    expect(onTapLoadAddress).toHaveBeenCalledTimes(1);
    // The override stops the click, and the bar has no tap of its own while an override is given.
    expect(app.routes()).not.toContain(AppRouteNames.freightFilter);
  });
});
