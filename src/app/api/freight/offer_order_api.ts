import { ApiService } from '@/app/api/client/api_service';
import { UserStore } from '@/app/store/user_store';
import { BankListModel } from '../wallet/models/bank_list_model';

/** What taking or quoting for an offer needs to know, asked from the cargo detail and the order sheets alike. */
export const OfferOrderApi = {
  /** The driver's receiving cards in the server's order, or none after a failure (reported by the request client). */
  getBankList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<BankListModel[] | null> {
    return ApiService.requestClient.post('/bankcard/card-list', {
      data: { cardType: 20 },
      showLoading,
      decode: (payload) => BankListModel.listFromJson(payload),
    });
  },

  /** Whether the driver has quoted for the offer; false without an answer. */
  async getFreightQuoteStatus(goodsId: string, signal?: AbortSignal | null): Promise<boolean> {
    // None in visitor mode (no user cached), the empty text for a user without a driver id.
    const info = UserStore.userInfo;
    const answer = await ApiService.requestClient.post<unknown>('/goods/driver-quote-exists', {
      data: { goodsId, driverId: info === null ? null : info.driverId },
      showLoading: false,
      signal,
    });
    return answer === true;
  },
};
