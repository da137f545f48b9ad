import { ApiService } from '@/app/api/client/api_service';
import { UserStore } from '@/app/store/user_store';
import { ReportGoodsModel } from './models/report_goods_model';

/** Handled here: the request client shows nothing. */
const silent = () => true;

/**
 * The driver's feedback on an offer's realness, his complaints about it, and how the offer entered the
 * platform: asked from the cargo detail and from both waybill details alike.
 */
export const GoodsFeedbackApi = {
  getCanPopWindow(goodsId: string, signal?: AbortSignal | null): Promise<ReportGoodsModel | null> {
    return ApiService.requestClient.post('/driver-wb-goods-record/getCanPopWindow', {
      data: { goodsId, driverUserId: UserStore.driverId },
      showLoading: false,
      onError: silent,
      signal,
      decode: (json) => ReportGoodsModel.fromJson(json),
    });
  },

  async createGoodsRealFdbkRecord(goodsId: string, bizType: number): Promise<void> {
    await ApiService.requestClient.post('/goods-real-fdbk-record/create', {
      data: { goodsId, driverUserId: UserStore.driverId, bizType },
      showLoading: false,
      onError: silent,
    });
  },

  async getIsExistComplaintRecord(goodsId: string): Promise<boolean> {
    const answer = await ApiService.requestClient.post<unknown>(
      '/driver-wb-goods-record/existComplaintRecord',
      {
        data: { goodsId, driverUserId: UserStore.driverId },
        onError: silent,
      },
    );
    return answer === true;
  },

  /** Whether the offer was entered in a way that shows the realness feedback. */
  async querySourceEntryTypeFlag(goodsId: string, signal?: AbortSignal | null): Promise<boolean> {
    const answer = await ApiService.requestClient.post<unknown>(
      '/goods-source-entryType/query-source-entry-type-flag',
      { data: { goodsId, platformCode: 40 }, onError: silent, signal },
    );
    return answer === true;
  },
};
