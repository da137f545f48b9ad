import { freightDetailOpenerSlot } from '@/app/services/neighbours/freight_detail_opener';

/**
 * Puts the freight pages' opener behind the slot the after-login road calls. The freight code loads
 * only when an offer is opened, so the start-up chunk does not carry it.
 */
export function installFreightHall(): void {
  freightDetailOpenerSlot.install({
    async pushToGoodsDetail(freight, goodsSource, pageType) {
      const [{ FreightRoutes }, { FreightDataModel }] = await Promise.all([
        import('./freight_routes'),
        import('./models/freight_data_model'),
      ]);
      const offer = new FreightDataModel({
        invoiceType: freight.invoiceType ?? null,
        orderId: freight.orderId ?? null,
      });
      return new Promise((resolve) => {
        FreightRoutes.pushToGoodsDetail(offer, goodsSource, pageType, { callback: resolve });
      });
    },
  });
}
