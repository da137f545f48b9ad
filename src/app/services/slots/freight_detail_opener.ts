import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** What the freight pages read of an offer they open. */
export interface FreightToOpen {
  invoiceType?: number | null;
  orderId?: string | null;
}

/** The freight subsystem's detail pages, as the after-login road opens them. */
export interface FreightDetailOpenerService {
  /** Opens a cargo offer's detail with the goods source and page type. */
  pushToGoodsDetail(freight: FreightToOpen, goodsSource: string, pageType: string): Promise<unknown>;
  /** Opens a pushed offer by how it is taken (the enquiry answer); nothing without that answer. */
  pushToPushTypeGoodsDetail(
    goods: Readonly<Record<string, unknown>> | null,
    orderId: string,
    dataSource: string,
  ): Promise<void>;
}

const placeholder: FreightDetailOpenerService = {
  async pushToGoodsDetail() {
    log.warn('[FreightRoutes] 货源详情暂未开放');
    return undefined;
  },
  async pushToPushTypeGoodsDetail() {
    log.warn('[FreightRoutes] 货源详情暂未开放');
  },
};

export const freightDetailOpenerSlot = neighbourSlot<FreightDetailOpenerService>(placeholder);

export const FreightDetailOpener: FreightDetailOpenerService = freightDetailOpenerSlot.forward;
