/*
 * Drives one cargo detail page from opening to closing. onInit starts the offer load and some side
 * lookups together; when the offer arrives, handleDetailData stores it in the state and then
 * starts the lookups that read it, several of which write their result back to the state. Contact
 * actions, orders, availability checks and tracking sit in helpers that hold a reference to this
 * object and so share its args, state and scope. Requests run under a name in the scope, and
 * isClosed checks keep late answers from changing the state. onClose stops the countdown and the
 * event subscription before it closes the scope.
 */
import { ApiDriverInfoSync } from '@/app/api/driver/driver_info_sync_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { PageScope } from '@/app/framework/page_scope';
import { SourceCode } from '@/app/constant/source_code';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { whenIdle } from '@/app/framework/when_idle';
import { AppRouteNames } from '@/app/route/app_route_names';
import { platform } from '@/platform/platform';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { ScanApiService } from '@/app/services/slots/scan_api';
import { openWaybillNotEffectiveDialog } from '@/app/pages/waybill/dialogs/waybill_not_effective_dialog';
import { UserStore } from '@/app/store/user_store';
import { ApiFreightDetailService } from './api/freight_detail_api';
import { FreightDetailAnalytics } from './freight_detail_analytics';
import { readFreightDetailArguments, type FreightDetailArguments } from './freight_detail_arguments';
import { FreightDetailAvailability } from './freight_detail_availability';
import { GUIDE_GOODS_SOURCE_KEY } from './freight_detail_constants';
import { FreightDetailContact } from './freight_detail_contact';
import { getLocalInfo, saveLocalInfo } from './freight_detail_guides';
import { totalIncomePrice, type TotalIncome } from './freight_detail_income';
import { FreightDetailOrders } from './freight_detail_orders';
import { isAfterResvPublishTime } from '@/app/api/waybill/rules/waybill_rules';
import { FreightDetailState } from './freight_detail_state';
import { SubsidyCountdown } from './subsidy_countdown';

/**
 * Source codes for which getDispatchTypeAndDriverType asks with view type 2 instead of 1.
 */
const DISPATCH_SOURCE_CODES = [
  'dispatch_recomend_accept',
  'dispatch_recomend_quote',
  'dispatch_share_accept',
  'dispatch_share_quote',
];

/**
 * The logic of one cargo detail page: loads the offer of its route arguments, starts the lookups that
 * decide how it may be taken, and forwards the page's controls to one class per concern.
 */
export class FreightDetailLogic {
  readonly args: FreightDetailArguments;
  readonly scope = new PageScope(this);
  readonly state: FreightDetailState;
  readonly analytics: FreightDetailAnalytics;
  /**
   * These initialisers run before the constructor body, so args, state and analytics are still
   * unset when the helpers are built. A helper may store the reference, but must not read those
   * fields in its own constructor.
   */
  readonly availability = new FreightDetailAvailability(this);
  readonly contact = new FreightDetailContact(this);
  readonly orders = new FreightDetailOrders(this);
  readonly subsidy: SubsidyCountdown;
  /**
   * The unsubscribe function from the event bus; null while not subscribed.
   */
  private phoneBackSubscription: (() => void) | null = null;
  private cancelPreload: (() => void) | null = null;

  constructor(
    args: RouteArguments | null | undefined,
    private readonly route: Route | null = null,
  ) {
    this.args = readFreightDetailArguments(args);
    this.state = new FreightDetailState();
    // Needs the state created just above. The closed test is passed as a function, so each call
    // sees the current value.
    this.subsidy = new SubsidyCountdown(this.state, () => this.scope.isClosed);
    this.analytics = new FreightDetailAnalytics(this);
  }

  get isClosed(): boolean {
    return this.scope.isClosed;
  }

  get signal(): AbortSignal {
    return this.scope.cancelToken.signal;
  }

  onInit(): void {
    let loaded: Promise<void> = Promise.resolve();
    // Assigns loaded, which is read right after this block, so the load has to start before the
    // guide is asked for. The guide then waits on this same promise instead of loading the offer
    // again.
    this.scope.bindCancel(() => {
      loaded = this.loadData();
      this.scope.detached('loadData', loaded);
      this.scope.detached('getSharePrice', this.getSharePrice());
      this.scope.detached('get400PhoneNumber', this.get400PhoneNumber());
    });
    this.scope.detached('loadGuideGoodsSource', this.loadGuideGoodsSource(loaded));
    this.analytics.track('driver_carg_details_view', 'freight_detail_page');
    this.analytics.track('qdz_cargo_match_truck_risk_intercept', 'qdz_fsrc_detail_broker');
    // The same check also runs when the offer has loaded; the flag in the contact helper keeps the
    // two from overlapping.
    this.phoneBackSubscription = globalEventBus.on(CallCargoPhoneBackDetailHeEvent, () =>
      this.scope.detached('feedback', this.contact.checkAndShowFeedbackDialog()),
    );
  }

  onReady(): void {
    // A tap on the route or the loading place then finds the route page's and the map's code compiled:
    // loaded after the tap, they held back the map's first tiles by a few hundred milliseconds.
    const cancels = [
      Nav.preloadWhenIdle(AppRouteNames.routePlanningPage),
      whenIdle(() => platform().mapView.prepare()),
    ];
    // Either task may still be waiting when the page closes, so one function withdraws both.
    this.cancelPreload = () => {
      for (const cancel of cancels) cancel();
    };
  }

  /**
   * The optional calls let this run even if onReady or onInit never did, and setting the fields to
   * null keeps a second close from cancelling twice.
   */
  onClose(): void {
    this.cancelPreload?.();
    this.cancelPreload = null;
    this.subsidy.cancel();
    this.phoneBackSubscription?.();
    this.phoneBackSubscription = null;
    this.scope.onClose();
  }

  /** Closes this page (wherever it is in the stack), with `result` when it is on top. */
  closePage(result?: unknown): void {
    // Going back acts on the page on top, so a page covered by another is removed by its route
    // instead, and the result is then not passed on. Without a known route, going back is the only
    // choice.
    const route = this.route;
    if (!route || Nav.current === route) {
      Nav.back(result);
      return;
    }
    Nav.removeRoute(route);
  }

  get offer(): FreightDataModel | null {
    return this.state.freightModel;
  }

  get isTmsFreight(): boolean {
    return this.offer?.publishMainBodyType === 30;
  }

  /**
   * A goods id rules this out first, whatever the other fields say. With no offer yet and a
   * sharingCodeType of 50 the answer is already true, so it can change once the offer arrives.
   */
  get isSubTmsFreight(): boolean {
    const offer = this.offer;
    if ((offer?.goodsId ?? '') !== '') return false;
    if (offer?.isSubOrder === true) return true;
    return this.args.sharingCodeType === 50;
  }

  get isOwnerDriverUser(): boolean {
    return this.offer?.driverFlag === 1;
  }

  get identityUnverified(): boolean {
    return UserStore.notIdentityVerification();
  }

  getTotalInComePrice(): TotalIncome {
    return totalIncomePrice(this.offer, {
      identityUnverified: this.identityUnverified,
      isSubTmsFreight: this.isSubTmsFreight,
    });
  }

  notIdentityVerification(): void {
    this.scope.detached('certification', CertificationDialog.showCertificationDialog());
  }

  async loadData(): Promise<void> {
    // Without route arguments nothing is requested. The promise still resolves, and the guide then
    // stops at its own test for a missing offer.
    if (!this.args.hasArguments) return;
    const answer = await ApiFreightDetailService.getFreightDetail(this.args.orderId, this.args.dataSource, {
      workOrderNo: this.args.dispatchWorkOrderNo,
      sharingCodeType: this.args.sharingCodeType,
      signal: this.signal,
    });
    this.handleDetailData(answer);
  }

  /** The detail answer: pre-publish stop, the offer, the availability checks, the lookups, the events. */
  handleDetailData(answer: FreightDataModel | null): void {
    if (this.isClosed) return;
    const publishTime = answer?.resvPublishTime ?? '';
    // Before the publish time the offer is not stored, so no lookup or countdown starts and the
    // guide has no offer to point at.
    if (!isAfterResvPublishTime(publishTime)) {
      openWaybillNotEffectiveDialog(publishTime, () => this.closePage());
      return;
    }
    // Has to come before everything below: the type getters and the lookups read the offer from
    // the state, not from the parameter.
    this.state.setFreightModel(answer);
    const offer = answer;
    if (offer && (offer.orderId ?? '') !== '' && (offer.goodsId ?? '') !== '') {
      const goodsId = offer.goodsId ?? '';
      this.scope.detached(
        'createBrowse',
        ApiFreightDetailService.createBrowse(offer.orderId ?? '', goodsId, this.signal),
      );
      // A TMS offer is judged by its own status, and an empty status opens no dialog. Ordinary
      // offers need the waybill list fetched first.
      if (this.isTmsFreight || this.isSubTmsFreight) {
        if ((offer.goodsStatus ?? '') !== '') {
          this.availability.showDialogByStatus(offer.intersectionValidFlag, offer.goodsStatus);
        }
      } else {
        this.scope.detached(
          'findWayBillOrder',
          ApiFreightDetailService.findWayBillOrder(goodsId, this.signal).then((list) => {
            if (!this.isClosed) this.availability.checkWaybills(list);
          }),
        );
      }
    }
    // Asks only for an offer, not for its ids, so the lookups that depend on an id or a work order
    // number test for it themselves.
    if (offer) {
      this.scope.detached('requestQuoteStatus', this.requestQuoteStatus());
      this.scope.detached('getCreateShareGood', this.getCreateShareGood());
      this.scope.detached('querySourceEntryTypeFlag', this.querySourceEntryTypeFlag());
      this.scope.detached('getDispatchTypeAndDriverType', this.getDispatchTypeAndDriverType());
      this.scope.detached('getDriverInfoSyncSwitch', this.getDriverInfoSyncSwitch());
      const count = offer.subsidyEndTimeCount;
      // A count of 0 starts no countdown, even when an end time is given.
      if (offer.subsidyEndTime !== null && count > 0) this.subsidy.start(count);
      this.scope.detached('feedback', this.contact.checkAndShowFeedbackDialog());
    }
    // Stands outside the offer test, so a missing offer does not skip it; the early return for the
    // publish time does.
    this.analytics.goodsDetailTrack();
  }

  async getSharePrice(): Promise<void> {
    const values = await ApiFreightDetailService.getDictValueList();
    if (this.isClosed) return;
    // A single entry of '10' turns the share price on; an empty list or one with two entries turns
    // it off.
    if (values.length === 1) {
      if (values[0]?.dictValue === '10') this.state.setShowSharePrice(true);
    } else {
      this.state.setShowSharePrice(false);
    }
  }

  async get400PhoneNumber(): Promise<void> {
    const values = await ApiPublicEnumService.getPublicDictValueList('customer_service_phone');
    // An empty list leaves the number in the state as it is, and the contact helper dials the
    // configured one if that is empty.
    if (this.isClosed || values.length === 0) return;
    this.state.setCustomerServicePhone(values[0]?.dictValue ?? '');
  }

  /**
   * The goods-source guide, asked for beside the offer's load: it points at the offer's places and
   * buttons, so it shows (and counts as shown) only once the offer is there; a missing offer has none.
   */
  async loadGuideGoodsSource(offerLoad: Promise<void> = Promise.resolve()): Promise<void> {
    // Without a login token neither the stored flag nor the server is asked.
    if ((UserStore.token ?? '') === '') return;
    // Both run side by side. A failed load is swallowed here because onInit already hands the same
    // promise to the scope; the guide then just finds no offer.
    const [show] = await Promise.all([
      getLocalInfo(GUIDE_GOODS_SOURCE_KEY),
      offerLoad.catch(() => undefined),
    ]);
    // Leaving here stores nothing, so a guide that was never seen can still be shown on a later
    // visit.
    if (this.isClosed || this.offer === null) return;
    this.state.setShowGoodsSourceGuide(show);
    // Saved after the state is set, so a slow or failing write does not hold the guide back.
    if (show) await saveLocalInfo(GUIDE_GOODS_SOURCE_KEY);
  }

  async requestQuoteStatus(): Promise<void> {
    const quoted = await ApiFreightDetailService.getFreightQuoteStatus(
      this.offer?.goodsId ?? '',
      this.signal,
    );
    if (!this.isClosed) this.state.setQuoted(quoted);
  }

  async getCreateShareGood(): Promise<void> {
    const workOrderNo = this.args.dispatchWorkOrderNo;
    if (workOrderNo === '') return;
    const user = UserStore.userInfo;
    await ScanApiService.createShareGood({
      goodsId: this.offer?.goodsId ?? '',
      orderId: this.offer?.orderId ?? '',
      workorderNo: workOrderNo,
      driverList: [
        {
          driverMobile: UserStore.phoneNum,
          driverName: user?.driverName ?? '',
          driverUserId: UserStore.driverId,
        },
      ],
    });
    // Runs only after the share record has been created; a rejected create ends the method before
    // the read status is touched.
    await this.getDispatchWorkOrderNo();
  }

  async getDispatchWorkOrderNo(): Promise<void> {
    const workOrderNo = this.args.dispatchWorkOrderNo;
    if (workOrderNo === '') return;
    await ScanApiService.updateReadStatusMethod({
      workorderNo: workOrderNo,
      driverUserId: UserStore.userBaseId,
      dealStatus: 20,
    });
  }

  async querySourceEntryTypeFlag(): Promise<void> {
    const goodsId = this.offer?.goodsId ?? '';
    if (goodsId === '') return;
    const flag = await ApiFreightDetailService.querySourceEntryTypeFlag(goodsId, this.signal);
    if (!this.isClosed) this.state.setSourceEntryTypeFlag(flag);
  }

  async getDispatchTypeAndDriverType(): Promise<void> {
    const { args } = this;
    // isHandSearchCode is left out altogether when it is null, rather than passed on as null.
    const sourceCode = new SourceCode().getSourceStr({
      source: args.dataSource,
      action: 'quote',
      scanCodeColorName: args.scanCodeColorNameStr,
      fromScanCode: args.fromScanCode,
      ...(args.isHandSearchCode !== null && { isHandSearchCode: args.isHandSearchCode }),
    });
    const viewType = DISPATCH_SOURCE_CODES.includes(sourceCode) ? 2 : 1;
    const type = await ApiFreightDetailService.queryGoodsOrderDispatchTypeRequest(
      this.isSubTmsFreight ? 50 : 0,
      args.dispatchWorkOrderNo,
      this.offer?.goodsId ?? '',
      viewType,
      this.signal,
    );
    if (!this.isClosed) this.state.setDispatchType(type);
  }

  async getDriverInfoSyncSwitch(): Promise<void> {
    const offer = this.offer;
    // No abort signal goes with this request, so the test below is what drops an answer that comes
    // after the close.
    const value = await ApiDriverInfoSync.requestDriverSyncInfo(offer?.senderCompanyId ?? '', 10, false, {
      plfDriverReceiveFlag: offer?.plfDriverReceiveFlag ?? null,
      findCarType: offer?.enquiryRange ?? '',
    });
    if (!this.isClosed) this.state.setDriverInfoSyncSwitch(value);
  }
}
