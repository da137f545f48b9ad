import { log } from '@/platform/log';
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
}

const placeholder: FreightDetailOpenerService = {
  async pushToGoodsDetail() {
    log.warn('[FreightRoutes] 货源详情暂未开放');
    return undefined;
  },
};

export const freightDetailOpenerSlot = neighbourSlot<FreightDetailOpenerService>(placeholder);

export const FreightDetailOpener: FreightDetailOpenerService = freightDetailOpenerSlot.forward;
