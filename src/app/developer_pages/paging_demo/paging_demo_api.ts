import { ApiService } from '@/app/api/client/api_service';
import { PagingDemoItem } from './models/paging_demo_item';

export const PAGING_DEMO_PAGE_LENGTH = 20;

/** Requests of the paging demonstration. */
export const PagingDemoApi = {
  /** One page (from 1), or null when the request failed (the request client has told the driver). */
  queryPage(page: number, signal: AbortSignal): Promise<PagingDemoItem[] | null> {
    return ApiService.requestClient.post<PagingDemoItem[]>('/paging-demo/page-query', {
      data: { currentPage: page, pageLength: PAGING_DEMO_PAGE_LENGTH },
      decode: (payload) => PagingDemoItem.listFromJson(payload),
      showLoading: false,
      signal,
    });
  },

  /** Makes the next page request fail once. */
  async failNextPage(signal: AbortSignal): Promise<boolean> {
    const answer = await ApiService.requestClient.post<boolean>('/paging-demo/fail-next-page', {
      showLoading: false,
      signal,
    });
    return answer === true;
  },
};
