/*
 * Runs the round button's check-in from the tap to the goods-info sheet. Checks that can end the
 * attempt come first, then the position is fetched and measured against the planned place. Inside
 * the fence the sheet opens at once; outside it a question and a reason come before it. The
 * position, the distance result and the reason stay on the shared logic object, from which the
 * submit half builds its report.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import { WaybillFulfillmentStatus, WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';
import { EQUATORIAL_RADIUS_M, greatCircleMetres, type Coordinates } from '@/gd_location_plugin/great_circle';
import { numberOf } from '@/app/utils/text/parse_number_text';
import { log } from '@/platform/diagnostics/log';
import { TAP_GUARD_MS } from './card_punching_constants';
import type { CardPunchingLogic } from './card_punching_logic';
import type { CardPunchingSubmit } from './card_punching_submit';
import { openCardPunchingSelectReasonSheet } from './dialogs/card_punching_select_reason_sheet';
import dialogStyles from './dialogs/card_punching_dialogs.module.css';
import { openUploadGoodsInfoDialog } from './upload_goods_info/upload_goods_info_dialog';

/**
 * A missing or unreadable coordinate becomes 0. An address without coordinates thus lies at 0, 0,
 * far from a driver in China, and leads to the distance question.
 */
function coordinate(value: number | null | undefined): number {
  return value === null || value === undefined ? 0 : (numberOf(String(value)) ?? 0);
}

/**
 * The round button's check-in: status and permission checks, the position, the manual check-in, the
 * distance test and then the goods-info sheet (after the distance question and a reason outside the
 * fence). A second tap while one runs is refused; the lock holds until the flow ends.
 */
export class CardPunchingTap {
  constructor(
    private readonly logic: CardPunchingLogic,
    private readonly submit: CardPunchingSubmit,
  ) {}

  /**
   * The lock is released when the run returns. Sheets and questions are opened without waiting, so
   * it does not cover the time the driver spends in them or the upload.
   */
  async tap(): Promise<void> {
    const logic = this.logic;
    if (logic.closed) return;
    if (logic.isOperating) {
      AppToast.dismissLoading();
      AppToast.showText('操作中，请稍候');
      return;
    }
    logic.isOperating = true;
    // The last tap's position and choices are dropped before anything is awaited, so a failed
    // fetch cannot fall back on them.
    logic.clearCurrentLocation();
    logic.resetTapChoices();
    // An object rather than a plain variable, since the timer is assigned inside a callback, which
    // TypeScript's narrowing would not see in the finally block.
    const guard: { timer: ReturnType<typeof setTimeout> | null } = { timer: null };
    try {
      await this.run(() => {
        // The timeout only tells the driver; it neither cancels the run nor frees the lock.
        guard.timer = setTimeout(() => {
          if (logic.closed) return;
          AppToast.dismissLoading();
          AppToast.showText('操作超时，请重试');
        }, TAP_GUARD_MS);
      });
    } catch (error) {
      log.warn('[WaybillCardPunching] 打卡失败:', error);
      if (!logic.closed) {
        AppToast.dismissAll();
        AppToast.showText('操作失败，请重试');
      }
    } finally {
      if (guard.timer !== null) clearTimeout(guard.timer);
      logic.isOperating = false;
    }
  }

  /**
   * Chosen by step: the departure address for loading, the destination for anything else.
   */
  private plannedPlace(): Coordinates {
    const detail = this.logic.routeDetail;
    const address =
      this.logic.state.goodsType === WaybillGoodsType.loadingGoods
        ? detail.departureAddress
        : detail.destinationAddress;
    return { latitude: coordinate(address?.latitude), longitude: coordinate(address?.longitude) };
  }

  /** The flow after the busy test; `startGuard` is called once the checks passed. */
  private async run(startGuard: () => void): Promise<void> {
    const logic = this.logic;
    if (logic.state.goodsType === WaybillGoodsType.receipt) {
      AppToast.dismissLoading();
      logic.backToWaybillDetailPageDialog();
      return;
    }
    const status = logic.waybillDetail.statusNumber;
    // Only 120 and 410 go on. 420 sends the driver back with isValid false, any other status with
    // isValid true.
    if (status === 420 || (status !== 120 && status !== 410)) {
      AppToast.dismissLoading();
      logic.backToWaybillDetailPageDialog({ isValid: status !== 420 });
      return;
    }
    if (!(await logic.checkWaybillLatestStatus({ needShowAlert: true }))) return;
    if (!(await LocationPermissionManager.create().checkLocationServiceAndPermission())) return;
    // Started after the permission check, so time spent answering permission prompts does not
    // count towards the timeout.
    startGuard();
    AppToast.showLoading('定位中……');
    const ok = await logic.requestLocation();
    const planned = this.plannedPlace();
    if (!ok) {
      AppToast.dismissLoading();
      // A second chance for the position. Its success is judged solely by whether currentLocation
      // is set afterwards.
      await logic.ensureCurrentLocationForSubmit();
    }
    if (!logic.currentLocation) {
      AppToast.dismissLoading();
      AppToast.showText('获取位置失败，请检查网络或GPS后重试');
      return;
    }
    AppToast.dismissLoading();
    if (!(await logic.checkCanCheckin())) return;
    // Read again because the check-in test was awaited and the position may have changed
    // meanwhile.
    const at = logic.currentLocation;
    if (!at) {
      AppToast.showText('地址信息异常，无法计算距离');
      return;
    }
    const distance = greatCircleMetres(at, planned, EQUATORIAL_RADIUS_M);
    // The limit itself counts as inside: with a radius of 1000, a distance of 1000 opens the sheet
    // and 1000.5 asks first.
    logic.awayFromPlace = distance > logic.fenceRadiusMeters;
    if (logic.awayFromPlace) this.showDistanceAlert();
    else this.showUploadGoodsInfo();
    return;
  }

  private showDistanceAlert(): void {
    const place = this.logic.state.goodsType === WaybillGoodsType.loadingGoods ? '装货地' : '卸货地';
    void openAlertDialog({
      content: <div className={dialogStyles.distanceText}>{`还未到${place}，是否要继续打卡`}</div>,
      rightButtonText: '确定',
      title: '提示',
      showClose: true,
      barrierDismissible: false,
      leftButtonText: '再想想',
      // The question is closed before the reason sheet opens, so the two do not stack.
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.showReasonDialog();
      },
    });
  }

  private showReasonDialog(): void {
    const logic = this.logic;
    void openCardPunchingSelectReasonSheet({
      goodsType: logic.state.goodsType,
      // Cancelling ends the attempt here; nothing has been sent and the next tap starts afresh.
      onCancel: () => undefined,
      onConfirm: (reasonId, title) => {
        // The reason must be stored before the goods-info sheet opens, as the report takes it from
        // the logic object.
        logic.setReason(reasonId, title);
        this.showUploadGoodsInfo();
      },
    });
  }

  showUploadGoodsInfo(): void {
    const logic = this.logic;
    const detail = logic.routeDetail;
    // Emptied on each opening, so an amount from an earlier sheet cannot reach this report. Left
    // empty, it is sent as null where the amount is used.
    logic.state.setGoodsAmountText('');
    // Captured at opening, so the step reported is the one the sheet was shown for.
    const goodsType = logic.state.goodsType;
    void openUploadGoodsInfoDialog({
      freightType: detail.freightType ?? '',
      goodsType,
      isSubTmsFreight: detail.isTMSSubWaybill,
      isTMSWaybill: detail.tmsFlag === '10',
      pricingMethod: detail.pricingMethod ?? '',
      waybillId: logic.waybillId,
      customerServicePhone: logic.customerServicePhone,
      onAmountChanged: (text) => logic.state.setGoodsAmountText(text),
      onSubmit: (attachments) => {
        const step =
          goodsType === WaybillGoodsType.loadingGoods
            ? WaybillFulfillmentStatus.loadGoods
            : WaybillFulfillmentStatus.unloadGoods;
        void this.submit.goodsPunchingRequest(step, attachments);
      },
    });
  }
}
