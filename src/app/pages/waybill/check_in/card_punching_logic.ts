import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { PageScope } from '@/app/framework/page_scope';
import { GlobalConfig } from '@/app/config/global_config';
import { Nav, type Route } from '@/app/framework/navigator';
import { WaybillOperationApi } from '@/app/pages/waybill/api/waybill_operation_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { isValidCoordinate } from '@/app/services/waybill/location_check/confirm_waybill_order_location';
import {
  LoadCheckinInfo,
  UnloadCheckinInfo,
  WaybillPunchingInfoModel,
} from '@/app/pages/waybill/models/waybill_checkin_model';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { LocationManager } from '@/app/services/slots/location_manager';
import { LocationUtils } from '@/app/services/slots/location_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { Coordinates } from '@/gd_location_plugin/great_circle';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { CardPunchingApi } from './api/card_punching_api';
import {
  DEFAULT_FENCE_RADIUS_M,
  LOCATION_GUARD_MS,
  LOCATION_TIMEOUT_MS,
  SECOND_LOCATION_TIMEOUT_MS,
  WAYBILL_IMAGE_INFO_EDIT_KEY,
} from './card_punching_constants';
import { punchingStepOf } from './card_punching_rules';
import { CardPunchingState } from './card_punching_state';
import { CardPunchingSubmit } from './card_punching_submit';
import { CardPunchingTap } from './card_punching_tap';
import { unawaited } from '@/app/utils/tasks/unawaited';

export interface CardPunchingArgs {
  carCode: string;
  carColor: number;
  plateNo: string;
  waybillDetail: WaybillDetailDto;
  waybillId: string;
}

class LocationTimeout extends Error {}

/**
 * The transport check-in of one waybill: its step and cards, the driver's position for the current
 * check-in, the fence radius, the vehicle's load and the customer-service number, and the status checks
 * that keep the page in step with the server. The submission lives in `CardPunchingSubmit`.
 */
export class CardPunchingLogic {
  readonly state: CardPunchingState;
  readonly scope = new PageScope(this);
  /** What the round button does: the distance test, the dialogs it may need, then the submission. */
  readonly tap: CardPunchingTap = new CardPunchingTap(this, new CardPunchingSubmit(this));
  readonly carCode: string;
  readonly carColor: number;
  readonly plateNo: string;
  readonly waybillId: string;
  /** The waybill the page was opened with (the planned places and the sheet's arguments come from it). */
  readonly routeDetail: WaybillDetailDto;
  /** The reason chosen in this tap's reason dialog; -1: none. */
  distanceDiffReason = '';
  selectedReasonId = -1;
  /** This tap's distance test found the driver outside the fence. */
  awayFromPlace = false;
  currentLocation: Coordinates | null = null;
  fenceRadiusMeters = DEFAULT_FENCE_RADIUS_M;
  valuationModel: ValuationValueModel | null = null;
  isOperating = false;
  carMaxWeight: number | null = null;
  customerServicePhone = '';

  constructor(
    args: CardPunchingArgs,
    private readonly route: Route | null = null,
  ) {
    this.carCode = args.carCode;
    this.carColor = args.carColor;
    this.plateNo = args.plateNo;
    this.waybillId = args.waybillId;
    this.routeDetail = args.waybillDetail;
    this.state = new CardPunchingState(args.waybillDetail);
  }

  get waybillDetail(): WaybillDetailDto {
    return this.state.waybillDetail;
  }

  get closed(): boolean {
    return this.scope.isClosed;
  }

  onInit(): void {
    const detail = this.waybillDetail;
    this.valuationModel = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
      isTMSWaybill: detail.tmsFlag === '10',
      isSubTmsFreight: detail.isTMSSubWaybill,
    });
    this.scope.bindCancel((signal) => {
      unawaited(this.requestForPunchingInfo(signal), 'requestForPunchingInfo');
      unawaited(this.getFenceDistance(), 'getFenceDistance');
      unawaited(this.getCarMaxWeight(), 'getCarMaxWeight');
      unawaited(this.get400PhoneNumber(), 'get400PhoneNumber');
      unawaited(this.checkWaybillLatestStatus({ signal }), 'checkWaybillLatestStatus');
    });
  }

  onReady(): void {
    unawaited(this.requestLocation(), 'requestLocation');
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** Closes this page (wherever it is in the stack), with `result` when it is on top. */
  closePage(result?: unknown): void {
    const route = this.route;
    if (!route || Nav.current === route) Nav.back(result);
    else Nav.removeRoute(route);
  }

  /** Takes this page out of the stack without a result (the page replacing it is already open). */
  removePage(): void {
    if (this.route) Nav.removeRoute(this.route);
  }

  /** One position without prompting; the driver hears why there is none. */
  async requestLocation(): Promise<boolean> {
    if (this.closed) return false;
    let done = false;
    const guard = setTimeout(() => {
      if (done || this.closed) return;
      AppToast.dismissLoading();
      AppToast.showText('定位超时，请检查网络或GPS后重试');
    }, LOCATION_GUARD_MS);
    const say = (text: string) => {
      if (!this.closed) AppToast.showText(text);
    };
    try {
      const fix = await timeLimit(
        LocationManager.getCurrentPositionOnlyWithCheckPermission(),
        LOCATION_TIMEOUT_MS,
        () => {
          throw new LocationTimeout('定位请求超时（8秒）');
        },
      );
      if (!fix || !isValidCoordinate(fix.latitude, fix.longitude)) {
        say('未获取到有效定位信息');
        return false;
      }
      this.currentLocation = { latitude: fix.latitude, longitude: fix.longitude };
      return true;
    } catch (error) {
      say(
        error instanceof LocationTimeout
          ? '定位超时，请移动到开阔地带重试'
          : '定位失败，请检查定位权限和开关',
      );
      return false;
    } finally {
      done = true;
      clearTimeout(guard);
    }
  }

  /**
   * A second attempt, with the map service, for the position of a check-in. Without a fix the position
   * stays none: the planned place is never sent as the driver's position.
   */
  async ensureCurrentLocationForSubmit(): Promise<void> {
    void GlobalConfig.defaultLoading();
    try {
      const map = await timeLimit(
        LocationUtils.getLocationOnce({ needAddress: true }),
        SECOND_LOCATION_TIMEOUT_MS,
        () => null,
      );
      const latitude = Number(map?.latitude);
      const longitude = Number(map?.longitude);
      if (map && isValidCoordinate(latitude, longitude)) this.currentLocation = { latitude, longitude };
    } catch (error) {
      log.info('[WaybillCardPunching] 二次定位失败:', error);
    } finally {
      hideLoading();
    }
  }

  clearCurrentLocation(): void {
    this.currentLocation = null;
  }

  /** True when the check-in may go on; otherwise the waybill is reloaded or the driver sent back. */
  async checkWaybillLatestStatus({
    needShowAlert = false,
    signal,
  }: { needShowAlert?: boolean; signal?: AbortSignal } = {}): Promise<boolean> {
    const answer = await WaybillQueryApi.queryWaybillAllStatus(this.waybillId);
    if (!answer || signal?.aborted || this.closed) return true;
    const local = this.waybillDetail.statusNumber;
    const server = answer.statusNumber;
    if (!(server !== 0 && local !== 0 && server > local)) return true;
    if (local === 420 || server === 420) this.backToWaybillDetailPageDialog();
    else if (![120, 410, 420].includes(server)) this.backToWaybillDetailPageDialog({ isValid: true });
    else if (needShowAlert) {
      void openAlertDialog({
        onRightButtonPressed: (dialog) => {
          void this.requestWaybillDetail().then(() => dialog.close());
        },
        rightButtonText: '更新运单',
        title: '温馨提示',
        message: '运单状态已刷新，需要更新当前运单',
        showCancelButton: false,
        leftButtonText: '返回',
        barrierDismissible: false,
      });
    } else await this.requestWaybillDetail();
    return false;
  }

  async requestWaybillDetail(): Promise<void> {
    const detail = await CardPunchingApi.waybillDetail(this.waybillId, this.scope.cancelToken.signal);
    if (!detail) return;
    this.state.setWaybillDetail(detail);
    const status = detail.statusNumber;
    if (status === 420) this.backToWaybillDetailPageDialog();
    else if (status === 120 || status === 410) await this.requestForPunchingInfo();
    else this.backToWaybillDetailPageDialog({ isValid: true });
  }

  /** Tells the detail to reload, then sends the driver back there with the result false. */
  backToWaybillDetailPageDialog({ isValid = false }: { isValid?: boolean } = {}): void {
    this.isOperating = false;
    AppToast.dismissLoading();
    void platform().kv.setBool(WAYBILL_IMAGE_INFO_EDIT_KEY, true);
    void openAlertDialog({
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.closePage(false);
      },
      rightButtonText: '我知道了',
      title: '温馨提示',
      message: isValid ? '运单状态已刷新，返回运单详情' : '运单已完成卸货打卡，无需重复操作',
      showCancelButton: false,
      barrierDismissible: false,
    });
  }

  async requestForPunchingInfo(signal?: AbortSignal): Promise<void> {
    const answer = await CardPunchingApi.punchingInfo(
      this.waybillId,
      signal ?? this.scope.cancelToken.signal,
    );
    if (!answer || this.closed) return;
    let info = answer;
    const detail = this.waybillDetail;
    if (detail.tmsFlag === '10') {
      if (detail.waybillStatus === '410' && !info.loadCheckinInfo) {
        info = new WaybillPunchingInfoModel({ ...info, loadCheckinInfo: new LoadCheckinInfo({}) });
      } else if (detail.waybillStatus === '420') {
        info = new WaybillPunchingInfoModel({
          ...info,
          loadCheckinInfo: info.loadCheckinInfo ?? new LoadCheckinInfo({}),
          unloadCheckinInfo: info.unloadCheckinInfo ?? new UnloadCheckinInfo({}),
        });
      }
    }
    this.state.applyPunchingInfo(info, punchingStepOf(info));
  }

  async getFenceDistance(): Promise<void> {
    const configType = this.waybillDetail.waybillStatus === '120' ? '10' : '20';
    const fence = await WaybillQueryApi.queryWaybillCheckInFenceDistance(configType, this.waybillId);
    const radius = fence?.fenceRadius ?? 0;
    this.fenceRadiusMeters = radius !== 0 ? radius * 1000 : DEFAULT_FENCE_RADIUS_M;
  }

  /** The vehicle's approved load in tonnes, fetched once; 0 without vehicle or answer. */
  async getCarMaxWeight(): Promise<number> {
    if (this.carMaxWeight !== null) return this.carMaxWeight;
    let kg: number | null = null;
    if (this.carCode !== '')
      kg = (await WaybillQueryApi.queryWaybillCarInfo(this.carCode))?.verifyLoadWeight ?? 0;
    else if (this.plateNo !== '' && this.carColor !== 0)
      kg =
        (await WaybillQueryApi.queryWaybillCarInfoByPlateNoAndColor(this.plateNo, this.carColor))
          ?.verifyLoadWeight ?? 0;
    this.carMaxWeight ??= kg === null ? 0 : Number(WaybillStringNumberFormat.loadWeightDivideBy1000(kg));
    return this.carMaxWeight;
  }

  async get400PhoneNumber(): Promise<void> {
    const values = await ApiPublicEnumService.getPublicDictValueList('customer_service_phone');
    if (values.length > 0) this.customerServicePhone = values[0]?.dictValue ?? '';
  }

  /** The manual check-in at the driver's position; false without one or when the server refuses. */
  async checkCanCheckin(): Promise<boolean> {
    const at = this.currentLocation;
    if (!at) return false;
    const type = this.waybillDetail.waybillStatus === '120' ? '410' : '420';
    return WaybillOperationApi.queryWaybillCheckInMode(type, this.waybillId, at.latitude, at.longitude);
  }

  setReason(reasonId: number, title: string): void {
    this.selectedReasonId = reasonId;
    this.distanceDiffReason = title;
  }

  /** Every tap starts without the reason and distance of an earlier one. */
  resetTapChoices(): void {
    this.selectedReasonId = -1;
    this.distanceDiffReason = '';
    this.awayFromPlace = false;
  }
}
