/*
 * Turns a finished goods-info sheet into a posted check-in and handles the answer. The position,
 * the distance result and the reason are read from the shared logic object, where the tap flow
 * left them, so that flow must have run first. A refusal ends in a toast or, for a loading risk,
 * in a question whose confirmation posts the same request again with the risk code. Both routes to
 * acceptance end in the same success step, which closes the page after loading or puts the result
 * page in its place after unloading.
 */
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import type { Attachments } from '@/app/pages/waybill/models/waybill_fulfillment_model';
import { CheckinInfo, WaybillFulfillmentRequest } from '@/app/pages/waybill/models/waybill_fulfillment_model';
import { WaybillFulfillmentStatus, WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';
import { AppRouteNames } from '@/app/route/app_route_names';
import { TrackUploadManager, LocationUploadType } from '@/app/services/slots/track_upload_manager';
import { formatDetailAddress, WaybillLocationManager } from '@/app/services/slots/waybill_location_manager';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { formatDate } from '@/app/utils/dates/format_date';
import type { ApiException } from '@/http_plugin/api_exception';
import { analytics } from '@/vask_analytics/core/analytics';
import { platform } from '@/platform/platform';
import { CardPunchingApi } from './api/card_punching_api';
import { WAYBILL_IMAGE_INFO_EDIT_KEY } from './card_punching_constants';
import type { CardPunchingLogic } from './card_punching_logic';
import { fulfilmentAmounts } from './card_punching_rules';
import { WaybillLoadRiskHandle } from './dialogs/waybill_load_risk_handle';

const NO_ADDRESS = '未能获取到详细地址';

function isTrovik(): boolean {
  return AppPackageConfig.flavor === 'trovik';
}

/**
 * The second half of a check-in: builds the report with the amounts, photos, position and check-in
 * information, posts it (again after a confirmed risk warning) and leaves the page once it is accepted.
 */
export class CardPunchingSubmit {
  constructor(private readonly logic: CardPunchingLogic) {}

  /**
   * The request is built completely before the upload toast appears, because the address and the
   * vehicle's load may each have to be awaited.
   */
  async goodsPunchingRequest(
    step: WaybillFulfillmentStatus,
    attachments: readonly Attachments[],
  ): Promise<void> {
    const logic = this.logic;
    // Read once, so the address and the coordinates in the report belong to the same position even
    // if a new tap clears it during the awaits below.
    const at = logic.currentLocation;
    // Without a position there is no lookup; the report then carries the fallback address text and
    // null coordinates.
    const placemark = at ? await WaybillLocationManager.getAddressInfo(at.latitude, at.longitude) : null;
    const checkinInfo = new CheckinInfo({
      checkinAddr: placemark ? formatDetailAddress(placemark) : NO_ADDRESS,
      checkinType: 10,
      distanceDiffFlag: logic.awayFromPlace ? 1 : 0,
      distanceDiffReason: logic.awayFromPlace ? logic.distanceDiffReason : '',
    });
    // Loading sends status "120" and unloading "410", the same values the tap flow accepts as the
    // waybill's current status.
    const request = new WaybillFulfillmentRequest({
      waybillId: logic.waybillId,
      waybillStatus: step === WaybillFulfillmentStatus.loadGoods ? '120' : '410',
      weightUnit: 20,
      operatorLng: at?.longitude ?? null,
      operatorLat: at?.latitude ?? null,
      checkinInfo,
    });
    const type = logic.state.goodsType;
    // Amounts and attachments are filled in only for a loading or unloading step with a valuation
    // model at hand.
    if (type !== WaybillGoodsType.receipt && logic.valuationModel) {
      // The load is passed as a function, so it is fetched only for methods other than "10" and
      // "20". With "12.5" typed under method "10", both amounts are 12.5 and nothing is fetched.
      const { weight, quantity } = await fulfilmentAmounts(
        logic.state.goodsAmountText,
        logic.valuationModel,
        () => logic.getCarMaxWeight(),
      );
      if (type === WaybillGoodsType.loadingGoods) {
        request.loadWeight = weight;
        request.loadQuantity = quantity;
      } else {
        request.unloadWeight = weight;
        request.unloadQuantity = quantity;
      }
      request.attachments = [...attachments];
    }
    AppToast.showLoading('正在上传');
    // Not awaited: the track point goes out beside the report and cannot delay it, and its
    // failures are swallowed inside.
    void this.waybillTrack();
    if (await this.updateAttachmentInfo(request)) await this.waybillCheckInSuccess(request.waybillId ?? '');
  }

  /**
   * Resolves to whether the report was accepted. Refusals are handled through the callback, so a
   * caller has only to continue on true.
   */
  async updateAttachmentInfo(
    request: WaybillFulfillmentRequest,
    { showLoading = false } = {},
  ): Promise<boolean> {
    const acceptIp = await ApiServiceTrackPoint.getTrackPointClientIp();
    // A device id that cannot be read is sent as an empty string instead of stopping the check-in.
    const acceptDevId = await ApiServiceTrackPoint.getDevId().catch(() => '');
    const accepted = await CardPunchingApi.fulfillment(
      { ...request.toJson(), acceptIp, acceptDevId },
      { showLoading, onRefused: (error) => this.onRefused(error, request) },
    );
    // An answer that confirms nothing reaches no refusal handler: the upload toast must go all the same.
    if (!accepted) AppToast.dismissLoading();
    return accepted;
  }

  private onRefused(error: ApiException, request: WaybillFulfillmentRequest): void {
    AppToast.dismissLoading();
    const code = error.code ?? '';
    // The risk question needs both a loading-risk code and a waybill still at "120"; any other
    // refusal just shows its message.
    if (WaybillLoadRiskHandle.isLoadGoodsRisk(code) && this.logic.waybillDetail.waybillStatus === '120') {
      void this.uploadGoodsInfoError(code, error.message, request);
      return;
    }
    AppToast.showText(error.message || '上传失败,请重试');
  }

  /**
   * Asks the driver about the risk and, once confirmed, posts the same request object again, so
   * amounts, photos and position stay as first entered. A second refusal passes through the same
   * handler and may ask again.
   */
  async uploadGoodsInfoError(
    code: string,
    message: string | null,
    request: WaybillFulfillmentRequest,
  ): Promise<void> {
    const confirmed = await WaybillLoadRiskHandle.showLoadGoodsRiskDialog(
      code,
      message || '风控测算存在风险',
    );
    // Only these two codes can be overridden by confirming; for other risk codes the dialog is the
    // end of the attempt.
    if (!confirmed || (code !== 'RM10008_300' && code !== 'RM10007_300')) return;
    request.riskCode = code;
    if (await this.updateAttachmentInfo(request, { showLoading: true })) {
      await this.waybillCheckInSuccess(request.waybillId ?? '');
    }
  }

  /**
   * Common end of the first post and of the repeated one. It reads the step from the state, so the
   * state must still hold the step that was reported.
   */
  async waybillCheckInSuccess(waybillId: string): Promise<void> {
    const logic = this.logic;
    void this.waybillTrack();
    this.updateAttachmentInfoTrack();
    // Awaited so that the flag is stored before the page goes away.
    await platform().kv.setBool(WAYBILL_IMAGE_INFO_EDIT_KEY, true);
    if (logic.state.goodsType === WaybillGoodsType.loadingGoods) {
      void ApiServiceTrackPoint.sendTrackPointInsert(waybillId, '30');
      AppToast.showSuccess('上传成功');
      logic.closePage();
      return;
    }
    // The tracking service is stopped first and the restore check follows, in that order, before
    // the driver sees the success toast.
    await TrackUploadManager.stopForegroundService({
      driverId: UserStore.driverId,
      isTrovik: isTrovik(),
      type: LocationUploadType.waybill,
      userBaseId: UserStore.userBaseId,
    });
    await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
    AppToast.showSuccess('上传成功');
    const detail = logic.waybillDetail;
    if (waybillId === '') {
      SentryUtils.logI('WaybillUnloadingGoodsResultPage', { waybillId: detail.waybillId ?? '' });
    }
    // The awaits above leave time for the page to be closed; in that case no result page is
    // opened.
    if (logic.closed) return;
    // In place of this page, wherever it is: the sheet it closed may still be leaving above it.
    void Nav.toNamed(AppRouteNames.waybillUnloadingResult, {
      arguments: {
        waybillId,
        tmsFlag: detail.tmsFlag ?? '20',
        waybillSource: detail.waybillSource ?? '',
        freightPaymentStatus: detail.freightPaymentStatus ?? 0,
      },
    });
    logic.removePage();
  }

  private updateAttachmentInfoTrack(): void {
    const logic = this.logic;
    analytics.track('driver_transport', {
      page: 'waybill_detail_update_attachment_info',
      parameters: {
        waybill_id: logic.waybillId,
        transport_status: logic.state.punchingInfo.loadCheckinInfo ? '已装货' : '已卸货',
      },
    });
  }

  /**
   * Runs once when the upload starts and once more after acceptance. Missing vehicle data is sent
   * as an empty plate and colour 0.
   */
  async waybillTrack(): Promise<void> {
    const vehicle = this.logic.waybillDetail.vehicleInfoDTO;
    try {
      await TrackUploadManager.uploadWaybillSingleLocation({
        driverId: UserStore.driverId,
        isTrovik: isTrovik(),
        time: formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' }),
        userBaseId: UserStore.userBaseId,
        waybillId: this.logic.waybillId,
        plateNo: vehicle?.plateNo ?? '',
        plateColor: vehicle?.plateColor ?? 0,
        isTrack: true,
      });
    } catch {
      // A lost track point is not the driver's concern.
    }
  }
}
