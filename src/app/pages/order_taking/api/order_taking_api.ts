import { ApiService } from '@/app/api/api_service';
import { ApiServiceTrackPoint } from '@/app/api/api_service_track_point';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/app_toast';
import { WaybillCreateDTO } from '@/app/pages/waybill/models/waybill_fulfillment_records';
import { Toast } from 'antd-mobile';
import { BankListModel } from '../models/bank_list_model';
import type { RequestMap } from '../models/accept_order_maps';

/** A taken offer whose creation the server refused with this code shows nothing more. */
const SILENT_CREATE_CODE = '10001';

/** The order and quote requests of the order sheets. */
export const OrderTakingApi = {
  /** The cards in the server's order, or none after a failure (reported by the request client). */
  getBankList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<BankListModel[] | null> {
    return ApiService.requestClient.post('/bankcard/card-list', {
      data: { cardType: 20 },
      showLoading,
      decode: (payload) => BankListModel.listFromJson(payload),
    });
  },

  /** Whether the driver has quoted for the offer; false without an answer. */
  async getFreightQuoteStatus(goodsId: string): Promise<boolean> {
    const info = UserStore.userInfo;
    const answer = await ApiService.requestClient.post<unknown>('/goods/driver-quote-exists', {
      data: { goodsId, driverId: info ? info.driverId : null },
      showLoading: false,
    });
    return answer === true;
  },

  /** Creates a matching waybill; the body gets the client's address and device id. */
  async acceptOrder(body: RequestMap): Promise<WaybillCreateDTO | null> {
    body.acceptIp = await ApiServiceTrackPoint.getTrackPointClientIp();
    body.acceptDevId = await ApiServiceTrackPoint.getDevId().catch(() => '');
    return ApiService.requestClient.post('/waybill/create', {
      data: body,
      decode: (payload) => WaybillCreateDTO.fromJson(payload),
      onError: (e) => e.code === SILENT_CREATE_CODE,
    });
  },

  /** Creates a TMS waybill; every failure is shown here as one toast ("10001" as none). */
  acceptTMSOrder(body: RequestMap): Promise<WaybillCreateDTO | null> {
    return ApiService.requestClient.post('/qwn-waybill/waybill-create/common-create', {
      appName: '',
      data: body,
      decode: (payload) => WaybillCreateDTO.fromJson(payload),
      onError: (e) => {
        Toast.clear();
        if (e.code !== SILENT_CREATE_CODE) AppToast.showText(e.message ?? e.errMsg ?? '');
        return true;
      },
    });
  },

  /** Sends a quote; true unless the request failed (its failure toasted by the request client). */
  async confirmMakePrice(body: RequestMap): Promise<boolean> {
    let done = true;
    await ApiService.requestClient.post('/goods/driver-quote', {
      data: body,
      onError: () => {
        done = false;
        return false;
      },
    });
    return done;
  },
};
