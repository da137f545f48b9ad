/*
 * Adapts the detail page to the shared order-taking and quote flows. The getters hand the flows
 * live values from the page logic, its state and its analytics, so nothing is cached here and a
 * flow sees a change at its next read. Calls go both ways: the page's buttons start a flow through
 * the methods at the end, and the flows call back to show the guide, send events or close the
 * page.
 */
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import { OrderTakingFlow } from '@/app/pages/order_taking/flows/order_taking_flow';
import type { OrderTakingHost } from '@/app/pages/order_taking/flows/order_taking_host';
import { PriceQuoteFlow } from '@/app/pages/order_taking/flows/price_quote_flow';
import { GUIDE_CONFIRM_WAYBILL_KEY } from './freight_detail_constants';
import { getLocalInfo, saveLocalInfo } from './freight_detail_guides';
import type { FreightDetailLogic } from './freight_detail_logic';

/** Order taking and price quotes of the detail page: the page's side of the order and quote flows. */
export class FreightDetailOrders implements OrderTakingHost {
  private readonly orders = new OrderTakingFlow(this);
  /**
   * Must stay below the order flow, because field initializers run from top to bottom and this one
   * passes that field on.
   */
  private readonly quotes = new PriceQuoteFlow(this, this.orders);

  constructor(private readonly logic: FreightDetailLogic) {}

  get freightModel() {
    return this.logic.offer;
  }

  get isQuoted(): boolean {
    return this.logic.state.isQuoted;
  }

  /**
   * Goes through the state's action, so that observers of the page are notified.
   */
  set isQuoted(value: boolean) {
    this.logic.state.setQuoted(value);
  }

  get dispatchWorkOrderNo(): string {
    return this.logic.args.dispatchWorkOrderNo;
  }

  get dispatchType() {
    return this.logic.state.dispatchType;
  }

  get sourceEntryTypeFlag(): boolean {
    return this.logic.state.sourceEntryTypeFlag;
  }

  get driverInfoSyncSwitch(): boolean {
    return this.logic.state.driverInfoSyncSwitch;
  }

  get isOwnerDriverUser(): boolean {
    return this.logic.isOwnerDriverUser;
  }

  get isTmsFreight(): boolean {
    return this.logic.isTmsFreight;
  }

  get isSubTmsFreight(): boolean {
    return this.logic.isSubTmsFreight;
  }

  get pageArguments() {
    return this.logic.args.raw;
  }

  get fsrcFrom(): string {
    return this.logic.analytics.fsrcFromStr;
  }

  get fsrcCodeType(): string {
    return this.logic.analytics.fsrcCodeType;
  }

  /**
   * Resolves to true when the guide was put on screen, and to false when there is nothing to show.
   * The flag is saved before the guide is displayed, so a guide that has been displayed once
   * counts as seen even if the driver leaves it unfinished.
   */
  async showGuideIfDue(): Promise<boolean> {
    const show = await getLocalInfo(GUIDE_CONFIRM_WAYBILL_KEY);
    if (!show) return false;
    await saveLocalInfo(GUIDE_CONFIRM_WAYBILL_KEY);
    this.logic.state.setShowConfirmWaybillGuide(true);
    return true;
  }

  track(event: string, parameters?: Readonly<Record<string, unknown>>): void {
    // Given parameters are copied, so the caller's read-only object is not the one handed on;
    // missing ones stay undefined.
    this.logic.analytics.track(event, undefined, parameters && { ...parameters });
  }

  /**
   * The goods id is left out unless asked for.
   */
  trackDetail(event: string, withGoodsId = false): void {
    this.logic.analytics.freightDetailTrack(event, { isFsrcId: withGoodsId });
  }

  trackSnatchOrder(): void {
    this.logic.analytics.snatchOrderTrack();
    this.logic.analytics.orderGrabTrack();
  }

  trackMakePrice(param: MakePriceReturnParam): void {
    this.logic.analytics.makePriceTrack(param);
  }

  closePage(): void {
    this.logic.closePage();
  }

  /** "立即抢单" of a normal offer. */
  loadGuideConfirmWaybill(): void {
    // Not awaited: the tap handler returns at once while the flow runs on.
    void this.orders.loadGuideConfirmWaybill();
  }

  /** "立即接单" of a TMS offer or sub-order. */
  loadGuideConfirmTMSWaybill(): void {
    void this.orders.loadGuideConfirmTMSWaybill();
  }

  /** "报价". */
  makePrice(): void {
    void this.quotes.makePrice();
  }

  /** The end of the order-taking guide: the tapped button's own action goes on. */
  snatchOrder(): void {
    // Counterpart of showGuideIfDue: the order flow continues from the action it was holding.
    this.orders.resumeAfterGuide();
  }
}
