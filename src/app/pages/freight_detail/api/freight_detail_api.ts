import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { GoodsFeedbackApi } from '@/app/api/freight/goods_feedback_api';
import { OfferOrderApi } from '@/app/api/freight/offer_order_api';
import type { ReportGoodsModel } from '@/app/api/freight/models/report_goods_model';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { LocationManager } from '@/app/services/slots/location_manager';
import { DispatchType } from '@/app/constant/dispatch_type';
import { UserStore } from '@/app/store/user_store';
import type { JsonMap } from '@/app/utils/json/json_read';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import { WaybillCreateDTO } from '@/app/api/waybill/models/waybill_create_model';
import { DispatchTypeModel, SunCodeModel } from '../models/freight_detail_model';

/** Handled here: the request client shows nothing. */
const silent = () => true;

export const FOLLOW_SUCCESS_TEXT = '关注成功，可前往找货记录查看已关注货源';

/** Failure code the order pages handle themselves (no toast). */
const ORDER_HANDLED_CODE = '10001';

/** The driver id; the empty text when no user or no driver id is cached. */

/** The driver id; none in visitor mode (no user cached), the empty text for a user without one. */
const driverIdOrNone = (): string | null =>
  UserStore.userInfo === null ? null : (UserStore.userInfo.mtUserDTO?.driverId ?? '');

export interface FreightDetailOptions {
  appName?: string;
  sharingCodeType?: number;
  workOrderNo?: string | null;
  signal?: AbortSignal | null;
}

/**
 * The server calls of the cargo detail and order taking. No operation throws: a failure completes
 * with the value each one documents (none, false, an empty list or text, the headquarters).
 */
export class ApiFreightDetailService {
  static async getFreightDetail(
    orderId: string,
    dataSource: string,
    { appName = 'vrx-driver', sharingCodeType = 0, workOrderNo, signal }: FreightDetailOptions = {},
  ): Promise<FreightDataModel | null> {
    const position = LocationManager.currentPosition;
    const data: JsonMap = {
      orderId,
      driverCode: driverIdOrNone(),
      currentSendAddrLng: position?.longitude ?? null,
      currentSendAddrLat: position?.latitude ?? null,
    };
    if (sharingCodeType !== 0) data.bizOrderType = sharingCodeType;
    if (workOrderNo) data.workorderNo = workOrderNo;
    return ApiService.requestClient.post('/goods-order/query-order-goods-detail', {
      appName,
      data,
      dataSource,
      signal,
      decode: (json) => FreightDataModel.fromJson(json),
    });
  }

  static getFreightQuoteStatus(goodsId: string, signal?: AbortSignal | null): Promise<boolean> {
    return OfferOrderApi.getFreightQuoteStatus(goodsId, signal);
  }

  /** The driver's waybills of the goods, undecoded (a list of {"waybillId", "waybillStatus"}). */
  static findWayBillOrder(goodsId: string, signal?: AbortSignal | null): Promise<unknown> {
    return ApiService.requestClient.post<unknown>('/waybill-query/find-accept-waybill-by-goods-id', {
      appName: 'qwn-wbquery',
      data: { goodsId, driverId: driverIdOrNone() },
      showLoading: false,
      onError: silent,
      signal,
    });
  }

  static async createBrowse(orderId: string, goodsId: string, signal?: AbortSignal | null): Promise<void> {
    await ApiService.requestClient.post('/goods-browse-record/create-goods-browse-record', {
      data: { orderId, goodsId },
      showLoading: false,
      onError: silent,
      signal,
    });
  }

  /** Follows the offer; true when the server took it (a failure was already shown by the request client). */
  static async createGoodsAttention(orderId: string, goodsId: string): Promise<boolean> {
    const followed = await flagPost('/goods-attn/create-goods-attn', {
      data: { orderId, goodsId, attnPersonType: 10, attnSourceType: 200 },
      showLoading: false,
    });
    return followed;
  }

  /** Stops following the offer; true when the server took it. */
  static removeGoodsAttention(orderId: string): Promise<boolean> {
    return flagPost('/goods-attn/remove-goods-attn', { data: { orderId }, showLoading: false });
  }

  static getBankList({ showLoading = true } = {}): Promise<BankListModel[] | null> {
    return OfferOrderApi.getBankList({ showLoading });
  }

  static getCanPopWindow(goodsId: string, signal?: AbortSignal | null): Promise<ReportGoodsModel | null> {
    return GoodsFeedbackApi.getCanPopWindow(goodsId, signal);
  }

  static createGoodsRealFdbkRecord(goodsId: string, bizType: number): Promise<void> {
    return GoodsFeedbackApi.createGoodsRealFdbkRecord(goodsId, bizType);
  }

  static getIsExistComplaintRecord(goodsId: string): Promise<boolean> {
    return GoodsFeedbackApi.getIsExistComplaintRecord(goodsId);
  }

  static querySourceEntryTypeFlag(goodsId: string, signal?: AbortSignal | null): Promise<boolean> {
    return GoodsFeedbackApi.querySourceEntryTypeFlag(goodsId, signal);
  }

  static async queryGoodsOrderDispatchTypeRequest(
    bizOrderType: number,
    workOrderNo: string,
    goodsId: string,
    viewType: number,
    signal?: AbortSignal | null,
  ): Promise<DispatchType> {
    const data: JsonMap = { goodsId, viewType };
    if (viewType === 2) data.workorderNo = workOrderNo;
    if (bizOrderType !== 0) data.bizOrderType = bizOrderType;
    const answer = await ApiService.requestClient.post('/goods-order/query-dispatch-type', {
      data,
      showLoading: false,
      onError: silent,
      signal,
      decode: (json) => DispatchTypeModel.fromJson(json),
    });
    return answer?.kind ?? DispatchType.headquarters;
  }

  static async getDictValueList(): Promise<DictPubValue[]> {
    const values = await ApiService.requestClient.post('/dict/query-valid-value', {
      appName: 'vrx-pub',
      data: { dictCode: 'share_price_enum' },
      showLoading: false,
      decode: (json) => DictPubValue.listFromJson(json),
    });
    return values ?? [];
  }

  static getSunQRCode(body: JsonMap): Promise<SunCodeModel[] | null> {
    return ApiService.requestClient.post('/ots/weixin/get-unlimited-qrcode', {
      data: body,
      showLoading: false,
      decode: (json) => SunCodeModel.listFromJson(json),
    });
  }

  static getPrintQRCode(body: JsonMap): Promise<string[] | null> {
    return ApiService.requestClient.post('/mt-goods-code/print-QR-code', {
      data: body,
      showLoading: false,
      decode: (json) => {
        if (!Array.isArray(json) || json.some((item) => typeof item !== 'string')) {
          throw new TypeError('print-QR-code: a list of texts expected');
        }
        return json as string[];
      },
    });
  }

  static async generateLotteryShortCode(body: JsonMap): Promise<string> {
    const code = await ApiService.requestClient.post<unknown>(
      '/zada-activity-service/lottery/short-code/generate',
      {
        platform: PlantFormEnum.viteMiddleBase,
        gateway: '',
        appName: '',
        headers: { 'Sys-Type': '47' },
        data: body,
        showLoading: false,
        onError: silent,
      },
    );
    return typeof code === 'string' ? code : '';
  }

  /** True once the server confirmed the quote; the request client shows a failure's toast. */
  static confirmMakePrice(body: JsonMap): Promise<boolean> {
    return flagPost('/goods/driver-quote', { data: body });
  }

  /** Creates the waybill; the caller's body gets the client's IP and device id first. */
  static async acceptOrder(body: JsonMap): Promise<WaybillCreateDTO | null> {
    // Either is the empty text when it cannot be had; the order still goes out.
    body.acceptIp = await ApiServiceTrackPoint.getTrackPointClientIp().catch(() => '');
    body.acceptDevId = await ApiServiceTrackPoint.getDevId().catch(() => '');
    return ApiService.requestClient.post('/waybill/create', {
      data: body,
      onError: (e) => e.code === ORDER_HANDLED_CODE,
      decode: (json) => WaybillCreateDTO.fromJson(json),
    });
  }
}
