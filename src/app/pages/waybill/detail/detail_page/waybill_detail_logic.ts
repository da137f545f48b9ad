import { routeArgs } from '@/app/framework/route_args';
import { ApiDriverInfoSync } from '@/app/api/driver/driver_info_sync_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { PageScope, type LatestCall } from '@/app/framework/page_scope';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { GoodsFeedbackApi } from '@/app/api/freight/goods_feedback_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { WaybillBackUtils } from '@/app/pages/waybill/tab/waybill_back_utils';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { isAfterResvPublishTime, showContractList } from '@/app/api/waybill/rules/waybill_rules';
import type { CurrentPosition } from '@/app/services/slots/location_manager';
import { LocationManager } from '@/app/services/slots/location_manager';
import { ScanApiService } from '@/app/services/slots/scan_api';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { openWaybillNotEffectiveDialog } from '@/app/pages/waybill/dialogs/waybill_not_effective_dialog';
import { UserStore } from '@/app/store/user_store';
import type { CostGroupItem } from '@/app/widgets/waybill_info/in_transit_cost_list_widget';
import { SmartTimeFormatter } from '@/app/utils/dates/smart_time_formatter';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { afterNextFrame } from '@/platform/next_task';
import { WaybillDetailApi } from '../api/waybill_detail_api';
import type { WaybillFeeSource } from '../widgets/waybill_fee_detail_widget';
import { WaybillFeeTabState } from '../widgets/waybill_fee_tab_state';
import { WaybillDetailAnswers } from './waybill_detail_answers';
import { WaybillDetailContacts } from './waybill_detail_contacts';
import { WaybillDetailCountdown } from './waybill_detail_countdown';
import { IMAGE_INFO_EDIT_KEY, loadWaybillGuide, saveWaybillGuide } from './waybill_detail_guide';
import { WaybillDetailOrders } from './waybill_detail_orders';
import {
  freightPaymentStatusFor,
  infoFeeCountdownShown,
  isHasFeedbackBtnOrDialog,
  pendingShipperRequest,
} from './waybill_detail_rules';
import { WaybillDetailState } from './waybill_detail_state';
import { dispatchTypeOf, groupFeeItemsByParentCostCode } from '@/app/api/waybill/rules/dispatch_rules';

const TAG = '[WaybillDetailLogic]';

/** The fee block's view of one detail page. */
class DetailFeeSource implements WaybillFeeSource {
  constructor(private readonly logic: WaybillDetailLogic) {}

  get waybillDetail(): WaybillDetailDto {
    return this.logic.state.waybillDetail;
  }

  /** The freight was split because the shipper paid part of it with a coupon. */
  get isShowFee(): boolean {
    const discount = this.logic.state.waybillDetail.freightDiscountAmount;
    return discount !== null && discount !== undefined && discount !== 0;
  }

  get isFreightExpanded(): boolean {
    return this.logic.state.isFreightExpanded;
  }

  get underwayFeeGroups(): readonly CostGroupItem[] {
    return this.logic.state.underwayFeeGroups;
  }

  freightPaymentStatusFor(status: number): string {
    return freightPaymentStatusFor(status);
  }

  showFreightExplanation(): void {
    this.logic.contacts.showFreightExplanation();
  }

  toggleFreightExpanded(): void {
    this.logic.state.toggleFreightExpanded();
  }

  gotoWalletBalance(): void {
    this.logic.contacts.gotoWalletBalance();
  }
}

/**
 * The logic of one ordinary waybill detail page: loads the waybill of its route and what hangs on it,
 * and forwards the page's controls to one class per concern. Each load is the scope's latest call: an
 * answer of a load that a later one replaced writes nothing and opens nothing.
 */
export class WaybillDetailLogic {
  readonly waybillId: string;
  readonly pageType: string;
  readonly fromScanCode: boolean;
  readonly state = new WaybillDetailState();
  readonly scope = new PageScope(this);
  readonly countdown: WaybillDetailCountdown;
  readonly orders = new WaybillDetailOrders(this);
  readonly answers = new WaybillDetailAnswers(this);
  readonly contacts = new WaybillDetailContacts(this);
  currentLocation: CurrentPosition | null = null;
  private readonly checkAndUpload: boolean;
  /** The latest load: the answers of a load it replaced write nothing. */
  private load: LatestCall = this.scope.latest('detail');
  private phoneBackSubscription: (() => void) | null = null;

  constructor(
    args: RouteArguments | null | undefined,
    private readonly route: Route | null = null,
  ) {
    // Texts only: a flag passed as `true` rather than "true" is not set.
    const read = routeArgs(args, 'strings');
    this.waybillId = read.text('waybillId');
    this.pageType = read.text('pageType');
    this.fromScanCode = read.text('fromScanCode') === 'true';
    this.checkAndUpload = read.text('checkAndUpload') === 'true';
    this.countdown = new WaybillDetailCountdown(this.state, () => this.requestLocationAndWaybillDetailInfo());
  }

  get detail(): WaybillDetailDto {
    return this.state.waybillDetail;
  }

  get isClosed(): boolean {
    return this.scope.isClosed;
  }

  get signal(): AbortSignal {
    return this.scope.cancelToken.signal;
  }

  onInit(): void {
    analytics.track('driver_waybill_details', { page: 'waybill_details' });
    this.scope.bindCancel(() => {
      this.requestLocationAndWaybillDetailInfo();
      this.scope.detached(
        'get400PhoneNumber',
        this.afterDetailSent(() => this.get400PhoneNumber()),
      );
    });
    this.scope.detached('loadGuide', this.loadGuide());
    if (this.checkAndUpload) {
      this.scope.detached(
        'checkUpload',
        TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false }),
      );
    }
    this.phoneBackSubscription = globalEventBus.on(CallCargoPhoneBackDetailHeEvent, () =>
      this.scope.detached('feedback', this.contacts.checkAndShowFeedbackDialog()),
    );
  }

  onClose(): void {
    this.phoneBackSubscription?.();
    this.phoneBackSubscription = null;
    this.countdown.cancel();
    this.scope.onClose();
  }

  /** Closes this page wherever it is in the stack. */
  closePage(): void {
    const route = this.route;
    if (!route || Nav.current === route) {
      Nav.back();
      return;
    }
    Nav.removeRoute(route);
  }

  /** Back (the header's and the system's): to the waybill tab when opened from a scanned code. */
  goBack(): void {
    if (!this.fromScanCode) {
      this.closePage();
      return;
    }
    WaybillBackUtils.backToAllWaybillListPage().catch((e: unknown) => {
      log.warn(`${TAG} 返回运单列表失败`, e);
      this.closePage();
    });
  }

  /** What the fee block reads and calls. */
  readonly feeSource: WaybillFeeSource = new DetailFeeSource(this);
  readonly feeTabs = new WaybillFeeTabState();

  /**
   * `request` once the detail's request has gone out: a server answers in about the order it is asked,
   * and the page's first content waits for the detail alone.
   */
  private async afterDetailSent<T>(request: () => Promise<T>): Promise<T | null> {
    await WaybillDetailApi.detailSent();
    return this.isClosed ? null : request();
  }

  /** Whether a later load (or the page's end) has replaced load `load`. */
  private superseded(load: LatestCall): boolean {
    return !load.current;
  }

  /** The reload after every order action and answer: the detail, then the position and distance. */
  requestLocationAndWaybillDetailInfo(): void {
    this.scope.detached('detail', this.requestForWaybillDetailInfo());
    this.scope.detached('position', this.readPosition());
  }

  private async readPosition(): Promise<void> {
    const position = await LocationManager.getCurrentPositionOnlyWithCheckPermission();
    if (!position || this.isClosed) return;
    this.currentLocation = position;
    await this.calculateDistance(this.load);
  }

  async requestForWaybillDetailInfo({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const load = (this.load = this.scope.latest('detail'));
    this.state.startLoading();
    const detailAnswer = WaybillDetailApi.waybillDetail(this.waybillId, { showLoading, signal: this.signal });
    // The load clears the flag, but the waybill is drawn as it comes: on a slow phone the storage's write
    // ends well after the answer, and the page's first content waited for it.
    const flagCleared = platform().kv.setBool(IMAGE_INFO_EDIT_KEY, false);
    // Awaited below once the waybill is drawn; until then a failure of it is not reported as unhandled.
    flagCleared.catch(() => undefined);
    // Asked for beside the detail, not after its answer: it needs the waybill's number only, and waiting
    // for the detail first put a second round trip before the page's blocks.
    const dispatchAnswer = this.afterDetailSent(() =>
      WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(this.waybillId),
    );
    const detail = await detailAnswer;
    if (this.superseded(load) || !detail) {
      // Its answer is not needed then; a failure of it is the request client's to report.
      dispatchAnswer.catch(() => undefined);
      if (!this.superseded(load)) this.state.failLoading();
      return;
    }
    this.state.setWaybillDetail(detail);
    await flagCleared;
    const dispatch = await dispatchAnswer;
    if (this.superseded(load)) return;
    this.state.setDispatch(dispatch, dispatchTypeOf(dispatch));
    const publishTime = detail.goodsInfoDTO?.resvPublishTime ?? '';
    if (!isAfterResvPublishTime(publishTime)) {
      // Acknowledging the alert leaves the page too; the page stays loading meanwhile.
      openWaybillNotEffectiveDialog(publishTime, () => this.closePage());
      return;
    }
    this.loadAfterPublishCheck(detail, load);
  }

  private loadAfterPublishCheck(detail: WaybillDetailDto, load: LatestCall): void {
    this.state.finishLoading();
    // Both after the frame that draws the loaded page, in this order: the loaded waybill's own asks first.
    this.scope.detached('afterLoad', this.askAfterLoad(detail, load));
    this.scope.detached('blocks', this.loadBlocks(detail, load));
    if (this.showTime) this.countdown.start(detail.acceptTime ?? '');
    else this.countdown.cancel();
    if (!this.state.isShowGuide) this.openShipperRequest(detail);
  }

  private openShipperRequest(detail: WaybillDetailDto): void {
    switch (pendingShipperRequest(detail)) {
      case 'cargoOwnerCancel':
        this.answers.showCargoOwnerCancelWaybillDialog();
        break;
      case 'offlinePay':
        this.answers.showOfflinePayConfirmDialog();
        break;
      case 'bankCard':
        this.answers.changeBankCard();
        break;
      case 'freightChange':
        this.answers.changeOrderPrice();
        break;
      default:
        break;
    }
  }

  get showTime(): boolean {
    const detail = this.detail;
    const accepted = detail.acceptTime ?? '';
    return infoFeeCountdownShown(
      detail,
      accepted !== '' && SmartTimeFormatter.isMoreThan24HoursAgo(accepted),
    );
  }

  get isHasFeedbackBtnOrDialog(): boolean {
    return isHasFeedbackBtnOrDialog(this.detail, this.pageType);
  }

  /**
   * What the loaded waybill asks for beside its blocks (the driver-info switch, the contracts, the feedback
   * check, the goods' entry type, the read mark), after the frame that draws the loaded page: sent in the
   * task that loaded it, they made that task long and held up the frame after the waybill's first one.
   */
  private async askAfterLoad(detail: WaybillDetailDto, load: LatestCall): Promise<void> {
    await afterNextFrame();
    if (this.superseded(load)) return;
    this.scope.detached('driverInfoSync', this.getDriverInfoSyncSwitch(detail, load));
    if (showContractList(detail.waybillId ?? ''))
      this.scope.detached('contracts', this.getWaybillContractFileUrl(load));
    this.scope.detached('feedback', this.contacts.checkAndShowFeedbackDialog());
    this.scope.detached('sourceEntryType', this.querySourceEntryTypeFlag(detail, load));
    this.readWaybill(detail);
  }

  /**
   * The blocks' requests, after the frame that draws the loaded page: sent in the task that loaded it, their
   * signing and sending held its drawing up.
   */
  private async loadBlocks(detail: WaybillDetailDto, load: LatestCall): Promise<void> {
    await afterNextFrame();
    if (this.superseded(load)) return;
    this.scope.detached('carType', this.getCarTypeName(detail.vehicleInfoDTO?.vehicleType ?? '', load));
    this.scope.detached('underwayFees', this.loadUnderwayFees(load));
    this.scope.detached('tracking', this.requestForWaybillTrackingInfo(load));
    this.scope.detached('pictures', this.requestForWaybillTrackingImageInfo(load));
    this.scope.detached('distance', this.calculateDistance(load));
    if ((detail.subsAmt ?? 0) > 0) {
      this.scope.detached('subsidyStatus', ApiPublicEnumService.getPublicDictValueList('vrx_subsidy_status'));
    }
  }

  private async getDriverInfoSyncSwitch(detail: WaybillDetailDto, load: LatestCall): Promise<void> {
    const enabled = await ApiDriverInfoSync.requestDriverSyncInfo(
      detail.carrierCompanyId ?? '',
      detail.invoiceType ?? 0,
      true,
    );
    if (!this.superseded(load)) this.state.setDriverInfoSyncEnabled(enabled);
  }

  private async getWaybillContractFileUrl(load: LatestCall): Promise<void> {
    const list = await WaybillQueryApi.queryWaybillContractNo(this.waybillId);
    if (!this.superseded(load)) this.state.setContracts(list);
  }

  private async querySourceEntryTypeFlag(detail: WaybillDetailDto, load: LatestCall): Promise<void> {
    const goodsId = detail.goodsInfoDTO?.goodsId ?? '';
    if (goodsId === '') return;
    const flag = await GoodsFeedbackApi.querySourceEntryTypeFlag(goodsId, this.signal);
    if (!this.superseded(load)) this.state.setSourceEntryTypeFlag(flag);
  }

  private async getCarTypeName(vehicleType: string, load: LatestCall): Promise<void> {
    if (vehicleType === '') {
      this.state.setCarType(this.state.carTypeDictList, '');
      return;
    }
    try {
      await ApiPublicEnumService.getPublicDictValueList('car_type');
      if (this.superseded(load)) return;
      const list = ApiPublicEnumService.carTypeValue;
      this.state.setCarType(list, list.find((v) => v.dictValue === vehicleType)?.valueName ?? '');
    } catch (e) {
      log.warn(`${TAG} 车型名称获取失败`, e);
    }
  }

  private async loadUnderwayFees(load: LatestCall): Promise<void> {
    await ApiPublicEnumService.getPublicDictValueList('tms_parent_cost');
    if (!this.superseded(load)) await this.requestForWaybillUnderwayFeeDetails(load);
  }

  async requestForWaybillUnderwayFeeDetails(load = this.load): Promise<void> {
    const answer = await WaybillQueryApi.queryWaybillUnderwayWaybillFeeDetail(this.waybillId);
    if (!answer || this.superseded(load)) return;
    this.state.setUnderwayFeeGroups(groupFeeItemsByParentCostCode(answer.details ?? []));
  }

  private async requestForWaybillTrackingInfo(load: LatestCall): Promise<void> {
    const records = await WaybillDetailApi.trackingRecords(this.waybillId, this.signal);
    if (records && !this.superseded(load)) this.state.setTrackingRecords(records);
  }

  private async requestForWaybillTrackingImageInfo(load: LatestCall): Promise<void> {
    const answer = await WaybillDetailApi.attachments(this.waybillId, this.signal);
    if (this.superseded(load)) return;
    const groups = [answer?.loadAttachment, answer?.unloadAttachment].filter(
      (g) => g !== null && g !== undefined && g.attachmentList !== null && g.attachmentList !== undefined,
    );
    this.state.setWaybillAttachments(groups as NonNullable<(typeof groups)[number]>[]);
  }

  async calculateDistance(load = this.load): Promise<void> {
    const start = this.currentLocation;
    const departure = this.detail.departureAddress;
    const lng = departure?.longitude;
    const lat = departure?.latitude;
    if (!start || lng === null || lng === undefined || lat === null || lat === undefined) return;
    const answer = await WaybillQueryApi.getDistanceBetween(
      { lng: start.longitude, lat: start.latitude },
      { lng, lat },
    );
    if (this.superseded(load)) return;
    const metres = answer?.transportMileage;
    if (metres !== null && metres !== undefined) {
      this.state.setDistanceText(WaybillStringNumberFormat.convertMToKM(metres));
    }
  }

  private readWaybill(detail: WaybillDetailDto): void {
    const workorderNo = detail.dispatchWorkorderNo ?? '';
    if (workorderNo === '' || detail.waybillStatus !== '100') return;
    this.scope.detached(
      'readWaybill',
      ScanApiService.updateReadStatusMethod({
        workorderNo,
        driverUserId: UserStore.userBaseId,
        dealStatus: 20,
      }),
    );
  }

  async get400PhoneNumber(): Promise<void> {
    const values = await ApiPublicEnumService.getPublicDictValueList('customer_service_phone');
    if (values.length > 0 && !this.isClosed) this.state.setServicePhoneNumber(values[0]!.dictValue ?? '');
  }

  async loadGuide(): Promise<void> {
    if ((UserStore.token ?? '') === '') return;
    const show = await loadWaybillGuide();
    if (this.isClosed) return;
    this.state.setShowGuide(show);
    if (show) await saveWaybillGuide();
  }

  /** The driver finished the guide: it goes away and the waybill loads again. */
  finishGuide(): void {
    this.state.setShowGuide(false);
    this.scope.detached('detail', this.requestForWaybillDetailInfo());
  }

  /** Runs `reload` when a page that may have changed the waybill's pictures or check-ins flagged it. */
  async reloadIfImagesEdited(): Promise<void> {
    const kv = platform().kv;
    if ((await readKv(kv, 'bool', IMAGE_INFO_EDIT_KEY)) !== true || this.isClosed) return;
    await kv.setBool(IMAGE_INFO_EDIT_KEY, false);
    this.requestLocationAndWaybillDetailInfo();
  }
}
