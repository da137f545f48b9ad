import type { ApiFreightDetailServiceApi } from '@/app/services/slots/freight_detail_api';
import { ApiFreightDetailService } from './api/freight_detail_api';

/** The freight detail's contact record and share codes, as the privacy-number call and the share send them. */
export const apiFreightDetailService: ApiFreightDetailServiceApi = {
  createGoodsRealFdbkRecord: (goodsId, bizType) =>
    ApiFreightDetailService.createGoodsRealFdbkRecord(goodsId, bizType),
  getSunQRCode: (body) => ApiFreightDetailService.getSunQRCode(body),
  getPrintQRCode: (body) => ApiFreightDetailService.getPrintQRCode(body),
  generateLotteryShortCode: (body) => ApiFreightDetailService.generateLotteryShortCode(body),
};
