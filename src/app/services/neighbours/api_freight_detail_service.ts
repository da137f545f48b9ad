import { ApiService } from '@/app/api/api_service';
import { UserStore } from '@/app/store/user_store';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The freight detail's requests, as the privacy-number call uses them. */
export interface ApiFreightDetailServiceApi {
  /** Records that the driver contacted the goods' owner; never fails. */
  createGoodsRealFdbkRecord(goodsId: string, bizType: number): Promise<void>;
}

// Until the freight detail exists its record request is sent from here, failures silenced.
const placeholder: ApiFreightDetailServiceApi = {
  async createGoodsRealFdbkRecord(goodsId, bizType) {
    await ApiService.requestClient.post('/goods-real-fdbk-record/create', {
      data: { goodsId, driverUserId: UserStore.driverId, bizType },
      showLoading: false,
      onError: () => true,
    });
  },
};

export const apiFreightDetailServiceSlot = neighbourSlot<ApiFreightDetailServiceApi>(placeholder);

export const ApiFreightDetailService: ApiFreightDetailServiceApi = apiFreightDetailServiceSlot.forward;
