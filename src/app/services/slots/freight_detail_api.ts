import { ApiService } from '@/app/api/client/api_service';
import type { JsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';
import { UserStore } from '@/app/store/user_store';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** A mini-program code picture, as the share poster draws it. */
export interface SunCode {
  readonly imageBase64: string | null;
}

/** The freight detail's requests, as the privacy-number call and the freight share use them. */
export interface ApiFreightDetailServiceApi {
  /** Records that the driver contacted the goods' owner; never fails. */
  createGoodsRealFdbkRecord(goodsId: string, bizType: number): Promise<void>;
  /** The offer's mini-program code pictures; none on failure. */
  getSunQRCode(body: JsonMap): Promise<readonly SunCode[] | null>;
  /** The offer's share codes; none on failure. */
  getPrintQRCode(body: JsonMap): Promise<string[] | null>;
  /** A lottery activity's short code; empty on failure. */
  generateLotteryShortCode(body: JsonMap): Promise<string>;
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
  async getSunQRCode() {
    log.warn('[ApiFreightDetailService] 小程序码暂未开放');
    return null;
  },
  async getPrintQRCode() {
    log.warn('[ApiFreightDetailService] 分享码暂未开放');
    return null;
  },
  async generateLotteryShortCode() {
    log.warn('[ApiFreightDetailService] 抽奖短码暂未开放');
    return '';
  },
};

export const apiFreightDetailServiceSlot = neighbourSlot<ApiFreightDetailServiceApi>(placeholder);

export const ApiFreightDetailService: ApiFreightDetailServiceApi = apiFreightDetailServiceSlot.forward;
