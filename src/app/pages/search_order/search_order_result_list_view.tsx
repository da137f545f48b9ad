/*
 * Shows the found waybills as a paged list, used both inside the search page and as a page of its
 * own. Rows come from the list logic's paging, and each card gets the row controller of that same
 * logic. The list view names a factory for its logic next to the class, while `bind` puts one on
 * the route for the stand-alone page.
 */
import { observer } from 'mobx-react-lite';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import type { RouteArguments, Route } from '@/app/framework/navigator';
import { putRouteLogic, usePutRouteLogic } from '@/app/framework/page_logic';
import { gotoDetailPage } from '@/app/pages/waybill/list/item/waybill_button_actions';
import { WaybillListItem } from '@/app/pages/waybill/list/item/waybill_list_item';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SearchOrderListLogic } from './search_order_list_logic';
import styles from './search_order.module.css';

/**
 * Exported so that the page's test waits for the same text the list shows.
 */
export const SEARCH_ORDER_EMPTY_TEXT = '没搜到符合条件的运单';

/** The waybills found: the waybill tab's cards; a tap opens the waybill's detail page. */
export const SearchOrderResultListPage = observer(function SearchOrderResultListPage() {
  const logic = usePutRouteLogic(SearchOrderListLogic, () => new SearchOrderListLogic());
  // The card compares this with its position to find the last row: with 5 rows, index 4 gives 4 +
  // 1 === 5.
  const count = logic.pagingState.count;
  return (
    <section className={styles.results} data-testid="search_order_result_list">
      <RefreshListWidget<WaybillListDTO>
        paging={logic.paging}
        emptyText={SEARCH_ORDER_EMPTY_TEXT}
        emptyImage="assets/empty_refresh.webp"
        imageWidth={240}
        imageHeight={140}
        spacing={16}
        enablePullUp
        itemKey={(dto, index) => dto.waybillId ?? `row-${index}`}
        separatorBuilder={() => <div className={styles.separator} />}
        estimateItemHeight={220}
        onItemClick={(dto) => gotoDetailPage(dto.waybillId ?? '', dto)}
        itemBuilder={(dto, index) => (
          <WaybillListItem dto={dto} isLast={index + 1 === count} controller={logic.rows.controller} />
        )}
      />
    </section>
  );
});

/** The page module of "/searchOrderResult": the results on a page of their own. */
export function bind(_args: RouteArguments, route: Route): void {
  // The route arguments go unused: this page starts with a list logic that has been given no key
  // or term here.
  putRouteLogic(route, new SearchOrderListLogic());
}

function SearchOrderResultPage() {
  return (
    <div className={styles.resultPage}>
      <VkAppBar title="搜索结果" />
      <SearchOrderResultListPage />
    </div>
  );
}

export { SearchOrderResultPage as View };
