/*
 * Adapts the opener interface to `FreightRoutes`, rebuilding the offer from its invoice type and
 * order id alone, with null for a missing one.
 */
import type { FreightDetailOpenerService } from '@/app/services/slots/freight_detail_opener';
import { FreightRoutes } from './freight_routes';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

/** The freight pages' opener, as the after-login road opens a goods offer. */
export const freightDetailOpener: FreightDetailOpenerService = {
  pushToGoodsDetail(freight, goodsSource, pageType) {
    const offer = new FreightDataModel({
      invoiceType: freight.invoiceType ?? null,
      orderId: freight.orderId ?? null,
    });
    // Settles only when the route calls `callback`; the push-type variant below resolves without
    // waiting for its page.
    return new Promise((resolve) => {
      FreightRoutes.pushToGoodsDetail(offer, goodsSource, pageType, { callback: resolve });
    });
  },
  async pushToPushTypeGoodsDetail(goods, orderId, dataSource) {
    FreightRoutes.pushToPushTypeGoodsDetail(goods, orderId, dataSource);
  },
};
