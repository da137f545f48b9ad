import { routeArgs } from '@/app/framework/route_args';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { PageScope, type LatestCall } from '@/app/framework/page_scope';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { isAfterResvPublishTime } from '@/app/api/waybill/rules/waybill_rules';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { LocationManager } from '@/app/services/slots/location_manager';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import { openWaybillNotEffectiveDialog } from '@/app/pages/waybill/dialogs/waybill_not_effective_dialog';
import { EQUATORIAL_RADIUS_M, greatCircleMetres } from '@/gd_location_plugin/great_circle';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { analytics } from '@/vask_analytics/core/analytics';
import { OnlineWaybillDetailApiNames as Api } from '../api/online_waybill_detail_api_names';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import { OnlineDetailActions } from './online_detail_actions';
import { OnlineDetailBlockRequests } from './online_detail_block_requests';
import { OnlineDetailEntryChecks } from './online_detail_entry_checks';
import { showGuaranteeInvalidNotice } from './online_detail_notices';
import { OnlineFreightDetailState } from './online_freight_detail_state';

const TAG = 'online_waybill_detail_';
const SHEET_OPEN_DELAY_MS = 10;
const PRE_PUBLISH_CHECK_DELAY_MS = 200;

function coordinate(text: string | null): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The logic of one network-freight detail page: loads the detail, then the twenty block requests
 * together, and forwards the driver's actions and the loading entries to one class each.
 */
export class OnlineFreightDetailLogic {
  readonly scope = new PageScope(this);
  readonly state: OnlineFreightDetailState;
  readonly actions = new OnlineDetailActions(this);
  readonly entries = new OnlineDetailEntryChecks(this);
  readonly platformCode: string;
  readonly fromScanCode: boolean;
  private readonly blocks: OnlineDetailBlockRequests;
  private readonly routeFlags: { pageType: string; openDialogType: string };
  private phoneBackSubscription: (() => void) | null = null;

  constructor(
    args: RouteArguments | null | undefined,
    readonly route: Route | null = null,
  ) {
    const read = routeArgs(args, 'json');
    this.state = new OnlineFreightDetailState(read.text('waybillId'));
    const thirdPlatform = read.text('thirdPlatform');
    this.platformCode = thirdPlatform !== '' ? thirdPlatform : read.text('platform');
    this.fromScanCode = read.flag('fromScanCode');
    this.routeFlags = {
      pageType: read.text('pageType'),
      openDialogType: read.text('openDialogType'),
    };
    this.blocks = new OnlineDetailBlockRequests({
      state: this.state,
      platformCode: this.platformCode,
      afterGuaranteeInfo: (load) => this.afterGuaranteeInfo(load),
    });
  }

  get isClosed(): boolean {
    return this.scope.isClosed;
  }

  get waybillId(): string {
    return this.state.waybillId;
  }

  onInit(): void {
    this.state.setRouteFlags(this.routeFlags.pageType, this.routeFlags.openDialogType);
    this.scope.detached('start', this.start());
    this.phoneBackSubscription = globalEventBus.on(CallCargoPhoneBackDetailHeEvent, () =>
      this.scope.detached('feedback', this.actions.checkAndShowFeedbackDialog()),
    );
    analytics.track('qdz_waybill_detail_online');
  }

  onClose(): void {
    this.phoneBackSubscription?.();
    this.phoneBackSubscription = null;
    this.scope.onClose();
  }

  private async start(): Promise<void> {
    // After the page's first drawing, in a task of its own: starting a request costs a phone a few ms.
    await nextTask();
    if (this.isClosed) return;
    const phone = ApiPublicEnumService.getPublicDictValueList('customer_service_phone').then((phones) => {
      if (phones.length > 0) this.state.setCustomerServicePhone(phones[0]?.dictValue ?? '');
    });
    // The detail is asked for in the next task, without waiting for the phone's answer (a round trip
    // before the page's first block); the detail is written once both are there.
    await nextTask();
    if (this.isClosed) return;
    await this.requestForWaybillDetailInfo(phone);
  }

  /**
   * The whole page load: the detail and its blocks, then the position and the distances. `before` is
   * what the detail's answer waits for before it is written (the customer-service phone on the first load).
   */
  async requestForWaybillDetailInfo(before: Promise<void> = Promise.resolve()): Promise<void> {
    await this.requestForWaybillDetails(before);
    // The position's checks in a task of their own, not in the one that drew the last block.
    await nextTask();
    if (this.isClosed) return;
    const allowed = await LocationPermissionManager.create().checkLocationServiceAndPermission();
    if (!allowed) {
      this.state.setDistances('--', '--');
      return;
    }
    const position = await LocationManager.getCurrentPositionOnlyWithCheckPermission();
    if (position === null || this.isClosed) return;
    this.state.setCurrentLocation({ longitude: position.longitude, latitude: position.latitude });
    if (this.state.waybillDetail !== null) this.calculateDistance();
  }

  /** The detail record and the blocks; an answer of a superseded load is dropped. */
  async requestForWaybillDetails(before: Promise<void> = Promise.resolve()): Promise<void> {
    // Only the latest load's answers are written.
    const load = this.scope.latest('detail');
    const waybillId = this.state.waybillId;
    this.state.setLoadFailed(false);
    const [detail] = await Promise.all([Api.getWaybillDetailInfo(waybillId), before]);
    // Decoded in the answer's task; drawn in the next one, so that neither holds a tap up for long.
    await nextTask();
    if (!load.current || this.state.waybillId !== waybillId) return;
    if (detail !== null) detail.customerServicePhone = this.state.customerServicePhone;
    log.info(`${TAG}waybillDetail: ${detail?.waybillId ?? ''} ${detail?.wabillStatus ?? ''}`);
    this.state.setDetailAnswer(detail);
    if (detail === null) return;
    await this.blocks.allRequest(detail, load);
    // The load's end in a task of its own, not in the one that drew the last block.
    await nextTask();
    if (!load.current) return;
    this.scope.after(PRE_PUBLISH_CHECK_DELAY_MS, () => this.checkPrePublished());
    this.autoOpenSheet();
  }

  private autoOpenSheet(): void {
    const state = this.state;
    if (state.hasAutoOpenedSheet || OnlineDetailTexts.isNotWaybillDriver(state.waybillDetail)) return;
    state.setHasAutoOpenedSheet(true);
    this.scope.after(SHEET_OPEN_DELAY_MS, () => {
      showLoading('处理中');
      if (state.openDialogType === 'goLoadGoods')
        this.scope.detached('openLoad', this.entries.openLoadGoodsDialog());
      else if (state.openDialogType === 'goUnloadGoods')
        this.scope.detached('openUnload', this.entries.openUnloadGoodsDialog());
      hideLoading();
    });
  }

  private async afterGuaranteeInfo(load: LatestCall): Promise<void> {
    // Not in the task that draws the guarantee's blocks.
    await nextTask();
    const info = this.state.guaranteeOrderInfo;
    if (info === null || !load.current) return;
    await showGuaranteeInvalidNotice(info, this.state.waybillId);
  }

  private checkPrePublished(): void {
    try {
      const raw = this.state.waybillDetail?.resvPublishTime;
      if (raw !== null && raw !== undefined && typeof raw !== 'string')
        throw new TypeError('resvPublishTime');
      const time = raw ?? '';
      if (isAfterResvPublishTime(time)) return;
      openWaybillNotEffectiveDialog(time, () => this.closePage());
    } catch (e) {
      log.warn(`${TAG}检查运单有效性失败: ${String(e)}`);
    }
  }

  /** The distances from the phone to the loading place and, after it, to the unloading place. */
  calculateDistance(): void {
    const here = this.state.currentLocation;
    if (here === null || this.state.waybillDetail === null) return;
    const begin = this.state.waybillAddress?.beginAddress ?? null;
    if (begin === null || begin.lng === null || begin.lat === null) return;
    const km = (lat: string | null, lng: string | null) =>
      WaybillStringNumberFormat.convertMToKM(
        greatCircleMetres(
          here,
          { latitude: coordinate(lat), longitude: coordinate(lng) },
          EQUATORIAL_RADIUS_M,
        ),
      );
    const load = km(begin.lat, begin.lng);
    const end = this.state.waybillAddress?.endAddress ?? null;
    const unload =
      end !== null && end.lng !== null && end.lat !== null ? km(end.lat, end.lng) : this.state.unloadDistance;
    this.state.setDistances(load, unload);
  }

  /** Shows another waybill on this page. */
  async switchToWaybill(waybillId: string): Promise<void> {
    if (waybillId === '' || waybillId === this.state.waybillId) return;
    this.state.switchTo(waybillId);
    await this.requestForWaybillDetailInfo();
  }

  /** Closes this page (wherever it is in the stack), with `result` when it is on top. */
  closePage(result?: unknown): void {
    const route = this.route;
    if (!route || Nav.current === route) {
      Nav.back(result);
      return;
    }
    Nav.removeRoute(route);
  }
}
