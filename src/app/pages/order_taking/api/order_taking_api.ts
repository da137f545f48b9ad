import { toCaller, type ShowFailure } from '@/app/api/client/api_request';
import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { OfferOrderApi } from '@/app/api/freight/offer_order_api';
import { WaybillCreateDTO } from '@/app/api/waybill/models/waybill_create_model';
import type { RequestMap } from '@/app/services/order_taking/accept_order_maps';

/** A taken offer whose creation the server refused with this code shows nothing more. */
/** A TMS order the server already handled: its failure shows nothing. */
export const SILENT_CREATE_CODE = '10001';

/** The order and quote requests of the order sheets. */
export const OrderTakingApi = {
  getBankList: (options: { showLoading?: boolean } = {}) => OfferOrderApi.getBankList(options),

  getFreightQuoteStatus: (goodsId: string) => OfferOrderApi.getFreightQuoteStatus(goodsId),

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

  /**
   * Creates a TMS waybill; a code that ends the session goes to the shared handling, every other failure to
   * the caller's `showFailure` alone.
   */
  acceptTMSOrder(body: RequestMap, showFailure: ShowFailure): Promise<WaybillCreateDTO | null> {
    return ApiService.requestClient.post('/qwn-waybill/waybill-create/common-create', {
      appName: '',
      data: body,
      decode: (payload) => WaybillCreateDTO.fromJson(payload),
      onError: toCaller(showFailure),
    });
  },

  /** Sends a quote; true once the server confirmed it (a failure toasted by the request client). */
  confirmMakePrice(body: RequestMap): Promise<boolean> {
    return flagPost('/goods/driver-quote', { data: body });
  },
};
