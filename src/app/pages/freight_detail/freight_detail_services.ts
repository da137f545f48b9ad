import type { ApiFreightDetailServiceApi } from '@/app/services/neighbours/api_freight_detail_service';
import { ApiFreightDetailService } from './api/api_freight_detail_service';

/** The freight detail's contact record and share codes, as the privacy-number call and the share send them. */
export const apiFreightDetailService: ApiFreightDetailServiceApi = {
  createGoodsRealFdbkRecord: (goodsId, bizType) =>
    ApiFreightDetailService.createGoodsRealFdbkRecord(goodsId, bizType),
  getSunQRCode: (body) => ApiFreightDetailService.getSunQRCode(body),
  getPrintQRCode: (body) => ApiFreightDetailService.getPrintQRCode(body),
  generateLotteryShortCode: (body) => ApiFreightDetailService.generateLotteryShortCode(body),
};
