/*
 * Loads the first page of hall offers and runs the real order and quote flows on them without a
 * detail page. Each offer gets a host object with fixed answers on its first tap; the flows read
 * the offer and their settings from that host and call back into it for tracking and closing.
 */
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { Nav } from '@/app/framework/navigator';
import type { Route } from '@/app/framework/route';
import { FreightApiService } from '@/app/pages/freight_hall/api/freight_api_service';
import type { FreightDataModel } from '@/app/pages/freight_hall/models/freight_data_model';
import { OrderTakingFlow } from '@/app/pages/order_taking/flows/order_taking_flow';
import type { OrderTakingHost } from '@/app/pages/order_taking/flows/order_taking_host';
import { PriceQuoteFlow } from '@/app/pages/order_taking/flows/price_quote_flow';
import { log } from '@/platform/log';
import { OrderTakingDemoState } from './order_taking_demo_state';

/** Stands in for the detail page's logic: one host and one pair of flows per offer. */
export class OrderTakingDemoLogic {
  readonly state = new OrderTakingDemoState();
  /**
   * Keyed by goodsId, so repeated taps on an offer reach the same flows and whatever state they
   * hold.
   */
  private readonly flows = new Map<string, { orders: OrderTakingFlow; quotes: PriceQuoteFlow }>();

  /** Its own route: a sheet may still be closing above it when the page is left. */
  constructor(private readonly route: Route | null) {}

  onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Awaited before the offers are set, so no offer can be tapped until the unit list request has
    // finished.
    await ApiPublicEnumService.getValuationValueList();
    this.state.setOffers(await FreightApiService.getFreightHallList(1));
  }

  /**
   * Creates the pair on first use and returns the stored one afterwards. The host keeps the offer
   * object from that first call.
   */
  private flowsOf(offer: FreightDataModel) {
    const key = offer.goodsId ?? '';
    let pair = this.flows.get(key);
    if (!pair) {
      const host: OrderTakingHost = {
        freightModel: offer,
        isQuoted: false,
        dispatchWorkOrderNo: '',
        dispatchType: 'headquarters',
        sourceEntryTypeFlag: false,
        driverInfoSyncSwitch: false,
        isOwnerDriverUser: false,
        isTmsFreight: false,
        isSubTmsFreight: offer.bizOrderType === '50',
        pageArguments: { dataSource: '货源大厅' },
        fsrcFrom: '货源大厅',
        // No guide is ever due here, and the tracking callbacks below only write to the debug log.
        showGuideIfDue: async () => false,
        track: (event) => log.debug(`[OrderTakingDemo] ${event}`),
        trackSnatchOrder: () => log.debug('[OrderTakingDemo] snatch order'),
        trackMakePrice: () => log.debug('[OrderTakingDemo] make price'),
        closePage: () => {
          if (this.route) Nav.removeRoute(this.route);
        },
      };
      const orders = new OrderTakingFlow(host);
      // The quote flow receives the order flow of the same host, so both work on one offer.
      pair = { orders, quotes: new PriceQuoteFlow(host, orders) };
      this.flows.set(key, pair);
    }
    return pair;
  }

  take(offer: FreightDataModel): void {
    void this.flowsOf(offer).orders.loadGuideConfirmWaybill();
  }

  quote(offer: FreightDataModel): void {
    void this.flowsOf(offer).quotes.makePrice();
  }
}
