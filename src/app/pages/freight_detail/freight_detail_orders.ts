import { log } from '@/platform/log';
import type { FreightDetailLogic } from './freight_detail_logic';

const TAG = '[FreightDetailOrders]';

/**
 * Order taking and price quotes of the detail page. Not built yet: each control logs that it was
 * used, so the page's buttons are there and do nothing else.
 */
export class FreightDetailOrders {
  constructor(private readonly logic: FreightDetailLogic) {}

  private stub(name: string): void {
    log.info(`${TAG} ${name} 暂未开放 goodsId=${this.logic.offer?.goodsId ?? ''}`);
  }

  /** "立即抢单" of a normal offer. */
  loadGuideConfirmWaybill(): void {
    this.stub('loadGuideConfirmWaybill');
  }

  /** "立即接单" of a TMS offer or sub-order. */
  loadGuideConfirmTMSWaybill(): void {
    this.stub('loadGuideConfirmTMSWaybill');
  }

  /** "报价". */
  makePrice(): void {
    this.stub('makePrice');
  }

  /** The end of the order-taking guide. */
  snatchOrder(): void {
    this.stub('snatchOrder');
  }
}
