import { ApiService } from '@/app/api/api_service';
import { BankListModel } from '../models/bank_list_model';

/** The order sheets' own request: the driver's receiving bank cards. */
export const OrderTakingApi = {
  /** The cards in the server's order, or none after a failure (reported by the request client). */
  getBankList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<BankListModel[] | null> {
    return ApiService.requestClient.post('/bankcard/card-list', {
      data: { cardType: 20 },
      showLoading,
      decode: (payload) => BankListModel.listFromJson(payload),
    });
  },
};
