import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListQueryApi } from '@/app/api/waybill/waybill_list_query_api';
import { PagedListLogic } from '@/app/framework/paged_list';
import { waybillRowHost } from '@/app/pages/waybill/list/waybill_row_host';
import { UserStore } from '@/app/store/user_store';

/** The request fields a query key may fill. */
export const SEARCH_ORDER_QUERY_KEYS = ['goodsName', 'plateNo', 'waybillId'] as const;
type QueryKey = (typeof SEARCH_ORDER_QUERY_KEYS)[number];

const isQueryKey = (key: string): key is QueryKey =>
  (SEARCH_ORDER_QUERY_KEYS as readonly string[]).includes(key);

/** The "全部" list of the waybill tab. */
const ALL_WAYBILLS_QUERY_TYPE = '100';

/**
 * The driver's waybills that match one field of the waybill search. The search page sets `queryKey` and
 * `keyWords` and refreshes.
 */
export class SearchOrderListLogic extends PagedListLogic<WaybillListDTO> {
  keyWords = '';
  /** "goodsName", "plateNo" or "waybillId"; empty while no key is known. */
  queryKey = '';
  /** What the row cards act through. */
  readonly rows = waybillRowHost();

  constructor() {
    super((page, signal) => this.loadData(page, signal));
  }

  /** One page; null (no request) while nothing was searched. */
  async loadData(page: number, signal?: AbortSignal): Promise<WaybillListDTO[] | null> {
    if (this.keyWords === '') return null;
    const key = this.queryKey;
    // Without a key every field would be empty and the query would list every waybill: nothing matches.
    if (!isQueryKey(key)) return [];
    const field = (name: QueryKey) => (key === name ? this.keyWords : '');
    return WaybillListQueryApi.pageQuery(
      page,
      {
        queryType: ALL_WAYBILLS_QUERY_TYPE,
        driverId: UserStore.driverId,
        plateNo: field('plateNo'),
        waybillId: field('waybillId'),
        goodsName: field('goodsName'),
      },
      { showLoading: true, signal: signal ?? null },
    );
  }

  override onClose(): void {
    this.rows.close();
    super.onClose();
  }
}
