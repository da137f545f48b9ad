import type { ApiFreightDetailServiceApi } from '@/app/services/neighbours/api_freight_detail_service';
import { ApiFreightDetailService } from './api/api_freight_detail_service';

/** The freight detail's contact record, as the privacy-number call sends it. */
export const apiFreightDetailService: ApiFreightDetailServiceApi = {
  createGoodsRealFdbkRecord: (goodsId, bizType) =>
    ApiFreightDetailService.createGoodsRealFdbkRecord(goodsId, bizType),
};
