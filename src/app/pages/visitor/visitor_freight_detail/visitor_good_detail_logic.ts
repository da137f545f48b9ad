import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/route';
import { LoginValues } from '@/app/pages/login/after_login_destinations';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { VisitorFreightApi } from '../api/visitor_freight_api';
import { openVisitorLogin } from '../visitor_login';
import { VisitorFreightDetailState } from './visitor_freight_detail_state';

export const DATA_SOURCE = '访客货源';

/**
 * A visitor's view of one offer: loads it from the public module once, and turns the grab and share
 * buttons into a login that opens the offer afterwards. The loaded record stays in this page's memory;
 * only its ids go to the after-login road.
 */
export class VisitorGoodDetailLogic {
  readonly state: VisitorFreightDetailState;
  readonly orderId: string;
  private readonly fromHomePage: boolean;

  constructor(args: RouteArguments) {
    const read = routeArgs(args, 'strings');
    this.orderId = read.text('orderId');
    // The text only, as the home page passes it.
    this.fromHomePage = read.text('fromHomePage') === 'true';
    this.state = new VisitorFreightDetailState();
  }

  onReady(): void {
    void this.loadData();
  }

  /** Never fails: an offer that cannot be loaded leaves the masked empty page. */
  async loadData(): Promise<void> {
    let freight = null;
    try {
      freight = await VisitorFreightApi.getFreightDetail(this.orderId, DATA_SOURCE);
    } catch (error) {
      log.warn('[VisitorGoodDetailController] 货源详情加载失败:', error);
    }
    if (freight) freight.fromHomePage = this.fromHomePage;
    this.state.setFreight(freight);
  }

  /** What the after-login road needs of the offer; none while it is not loaded. */
  private rememberOffer(isShareClick: boolean): void {
    const freight = this.state.freight;
    LoginValues.pendingFreight = freight
      ? {
          orderId: freight.orderId,
          invoiceType: freight.invoiceType,
          fromHomePage: freight.fromHomePage,
          isShareClick,
        }
      : null;
  }

  grab(): void {
    this.rememberOffer(false);
    void openVisitorLogin();
  }

  share(): void {
    if (this.state.freight) this.state.freight.isShareClicked = true;
    this.rememberOffer(true);
    analytics.track('cargo_shareBtnClick', { page: 'visitor_freight_detail_page' });
    void openVisitorLogin();
  }
}
