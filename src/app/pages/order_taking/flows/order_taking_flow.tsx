/*
 * Carries a driver from an order button on the detail page to the page of the created waybill. An
 * ordinary offer passes the guide, a quote or certification gate and an alert before its order
 * sheet opens; a TMS offer goes from the guide straight to the sheet. The sheet hands its choice
 * to `onConfirm`, which takes the location and creates the order by one of two routes, and only
 * the ordinary one can lead to a fee payment. Page state is read through the shared host, and two
 * flags keep the gates and the confirmation from overlapping with themselves.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiDriverInfoSync, DriverInfoSyncModel } from '@/app/api/driver/driver_info_sync_api';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { shownNavigator } from '@/app/framework/dialog_route';
import { Nav } from '@/app/framework/navigator';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { ConfirmWaybillOrderLocationUtils } from '@/app/services/waybill/location_check/confirm_waybill_order_location';
import { WaybillPayMode, WaybillPayUnitType } from '@/app/api/waybill/models/waybill_pay_mode';
import { payInfoFee } from '@/app/services/waybill/info_fee_payment';
import { XmManager } from '@/app/services/slots/xm_manager';
import {
  ApiServicePrivateCall,
  PrivateCallBizType,
  PrivateCallToUserType,
} from '@/app/services/private_call/private_call_api';
import { showSuccessToast } from '@/app/services/private_call/privacy_number_dialog';
import { openInfoFeePayPage } from '@/app/services/web_view/info_fee_pay_page';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import type { ApiException } from '@/http_plugin/api_exception';
import { messageOf } from '@/app/api/client/api_request';
import { OrderTakingApi, SILENT_CREATE_CODE } from '../api/order_taking_api';
import { acceptOrderMap, acceptTmsOrderMap } from '@/app/services/order_taking/accept_order_maps';
import { infoFeeName } from '../models/order_sheet_params';
import { ConfirmSnatchOrderAlter } from '../notices/confirm_snatch_order_alter';
import type { OrderConfirmChoice } from '../sheets/order_confirm_page';
import { openOrderConfirmSheet } from '../sheets/order_confirm_sheet';
import { argText, sourceMap, workOrderNo, type OrderTakingHost } from './order_taking_host';

export const QUOTED_TEXT = '您已报价，请等待货主确认';

/** Whether the offer's fee is present and not zero (an absent fee counts as none). */
function hasInfoFee(offer: FreightDataModel | null): boolean {
  // Decimal compares by value, so 0 and '0.00' count as no fee while '0.01' counts as one. Null
  // and undefined must be ruled out first, because Decimal throws on them.
  const fee = offer?.infoFee;
  return fee !== null && fee !== undefined && !new Decimal(fee).isZero();
}

/**
 * Taking an offer from the detail page: the guide, the quote and certification gates, the confirmation
 * alert, the order sheet, the car gate, the waybill's creation, the fee and the hand-over to the waybill.
 */

/** A refused TMS order: its message alone in place of every toast, nothing for an order already handled. */
export function showTmsOrderFailure(failure: ApiException): void {
  AppToast.dismissAll();
  if (failure.code !== SILENT_CREATE_CODE) AppToast.showText(messageOf(failure));
}

export class OrderTakingFlow {
  /** An order button's gates are running; a second tap waits for them. */
  private starting = false;
  /** The sheet's confirmation is being handled; cleared at every end of it. */
  private confirming = false;
  private pendingAfterGuide: (() => void) | null = null;

  constructor(readonly host: OrderTakingHost) {}

  /**
   * Read from the host at each use, so an offer the page sets later is seen here. It may be null,
   * which is why callers fall back to empty values.
   */
  get offer(): FreightDataModel | null {
    return this.host.freightModel;
  }

  /** "立即抢单" of a matching offer. */
  async loadGuideConfirmWaybill(): Promise<void> {
    this.host.trackDetail('qdz_cargo_match_grab', true);
    if (AccountLimitManager.isLimitedAccount) {
      this.host.closePage();
      return;
    }
    // When the guide shows, this call ends here and `resumeAfterGuide` runs the same step later;
    // going on as well would start the order twice.
    if (await this.guideShown(() => void this.snatchOrder())) return;
    await this.snatchOrder();
  }

  /** The order button of a TMS offer: no quote or certification gate, no alert. */
  async loadGuideConfirmTMSWaybill(): Promise<void> {
    this.host.trackDetail('qdz_cargo_match_grab', true);
    if (AccountLimitManager.isLimitedAccount) {
      this.host.closePage();
      return;
    }
    // One closure serves both ways in, at once or after the guide. It records the attempt itself
    // because `confirmOrder` does not; the ordinary path gets that from `snatchOrder`.
    const openSheet = () => {
      this.host.trackSnatchOrder();
      if (shownNavigator() !== null) this.confirmOrder();
    };
    if (await this.guideShown(openSheet)) return;
    openSheet();
  }

  /** The page calls this when the driver has finished the guide: the tapped button's own action goes on. */
  resumeAfterGuide(): void {
    // The step is taken out before it runs, so a second call finds null and does nothing.
    const next = this.pendingAfterGuide;
    this.pendingAfterGuide = null;
    next?.();
  }

  /**
   * True means the guide is on screen and the caller must stop. Only then is `then` stored,
   * replacing a step still waiting from an earlier tap.
   */
  private async guideShown(then: () => void): Promise<boolean> {
    if (!(await this.host.showGuideIfDue())) return false;
    this.pendingAfterGuide = then;
    return true;
  }

  /** The quote gate for offers without price, then the certification gate, then the confirmation alert. */
  async snatchOrder(): Promise<void> {
    this.host.trackSnatchOrder();
    // The attempt is recorded before this check, so a tap dropped here is still counted. The flag
    // is set before the first await, so a quick second tap already sees it.
    if (shownNavigator() === null || this.starting) return;
    this.starting = true;
    try {
      // An absent price counts as 0. With no price or 0 the tap ends in the quote gate and never
      // orders; with 350 it goes on to the certification check.
      if ((this.offer?.unitPrice ?? 0) === 0) {
        await this.quoteGate();
        return;
      }
      // Two ways lead to the alert: a direct pass returns true and opens it below, while the
      // callback lets the check go on to it by itself.
      const passed = await ApiServiceAuthCheck.checkAuth(this.offer?.senderCompanyId ?? '', {
        continueAccept: () => this.acceptOrderDialog(),
      });
      if (passed) this.acceptOrderDialog();
    } finally {
      // Cleared on return and on error alike; otherwise one failed request would block every later
      // tap on this flow.
      this.starting = false;
    }
  }

  /**
   * A quote already known is answered without a request. Otherwise the server's answer is stored
   * on the host, where the price-quote flow reads it too. No order follows in any case: the driver
   * is told to wait or to quote first.
   */
  private async quoteGate(): Promise<void> {
    if (this.host.isQuoted) {
      AppToast.showText(QUOTED_TEXT);
      return;
    }
    this.host.isQuoted = await OrderTakingApi.getFreightQuoteStatus(this.offer?.goodsId ?? '');
    if (this.host.isQuoted) {
      AppToast.showText(QUOTED_TEXT);
      return;
    }
    void openAlertDialog({
      content: <div>请先向货主报价！</div>,
      rightButtonText: '确定',
      title: '提示',
      showCancelButton: false,
    });
  }

  /** "确认抢单" opens the order sheet; "联系货主" calls the owner through a privacy number. */
  acceptOrderDialog(): void {
    this.host.trackDetail('qdz_cargo_match_confirm_pop_qr');
    // The benefit data is requested only when the page's arguments carry no work order, and the
    // alert opens without waiting for it.
    if (argText(this.host, 'dispatchWorkOrderNo') === '') void this.loadBenefitData();
    void openAlertDialog({
      content: <ConfirmSnatchOrderAlter />,
      rightButtonText: '联系货主',
      leftButtonText: '确认抢单',
      isShowRecommendedTags: true,
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        this.confirmOrder();
      },
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.callOwner();
      },
    });
  }

  loadBenefitData(): Promise<unknown> {
    return ApiServiceUserBenefit.requestUserBenefitInfo();
  }

  private callOwner(): void {
    const offer = this.offer;
    void ApiServicePrivateCall.callTheCargoOwner(
      offer?.orderId ?? '',
      PrivateCallBizType.freight,
      '10',
      offer?.driverType ?? 0,
      offer?.goodsId ?? '',
      UserStore.userInfo?.mtUserDTO?.phoneNum ?? '',
      offer?.senderPhone ?? '',
      PrivateCallToUserType.goodsOwner,
      {
        dispatcherMobile: offer?.dispatcherMobile ?? '',
        dispatcherUserId: offer?.dispatcherUserId ?? '',
        workOrderNo: argText(this.host, 'dispatchWorkOrderNo'),
        companyId: offer?.senderCompanyId ?? '',
      },
    );
  }

  /**
   * A `publishMainBodyType` of 30 rules the benefit out even for headquarters dispatch. With any
   * other value headquarters gives true, enterprise and personal give false.
   */
  get canUseBenefit(): boolean {
    if (this.offer?.publishMainBodyType === 30) return false;
    return this.host.dispatchType === 'headquarters';
  }

  /** A fee is due: present and not 0 (an absent fee is none), and the driver is not exempt. */
  get needPayInFee(): boolean {
    if (this.offer?.publishMainBodyType === 30) return false;
    return hasInfoFee(this.offer) && !this.host.isOwnerDriverUser;
  }

  /** Opens the order sheet; its car-and-card logic goes with the sheet's route. */
  confirmOrder(): void {
    // This can run from a callback well after the tap, so the navigator is checked again before a
    // sheet is opened.
    if (shownNavigator() === null) return;
    this.host.trackDetail('qdz_cargo_match_confirm_pop');
    const host = this.host;
    const offer = this.offer ?? new FreightDataModel();
    void openOrderConfirmSheet(
      {
        driverInfoSyncSwitch: host.driverInfoSyncSwitch,
        isOwnerDriverUser: host.isOwnerDriverUser,
        dispatchType: host.dispatchType,
        isTMSWaybill: host.isTmsFreight,
        isSubTmsFreight: host.isSubTmsFreight,
        singleCarWeight: offer.singleCarWeight ?? 0,
        singleCarVolume: offer.singleCarVolume ?? 0,
        canUseBenefit: this.canUseBenefit,
        needPayInFee: this.needPayInFee,
        freightModel: offer,
        infoFeeName: infoFeeName(host.dispatchType),
        showRemark: host.sourceEntryTypeFlag,
        fsrcFrom: host.fsrcFrom,
      },
      (choice, sheet) => void this.onConfirm(choice, sheet),
    );
  }

  /** The sheet's "确认": one attempt at a time, whatever the taps. */
  async onConfirm(choice: OrderConfirmChoice, sheet: BottomSheetHandle): Promise<void> {
    // Taking the flag before the first await closes the gap in which a double tap could create two
    // waybills.
    if (this.confirming) return;
    this.confirming = true;
    try {
      this.host.track('qdz_cargo_match_accept', {
        fsrc_from: this.host.fsrcFrom,
        fsrc_id: this.offer?.goodsId ?? '',
      });
      const position = await new ConfirmWaybillOrderLocationUtils().checkPermissionAndGetLocation();
      // Without a position both coordinates are null and the order is still attempted.
      const at = { lat: position?.latitude ?? null, lng: position?.longitude ?? null };
      // Either TMS flag selects the TMS route, which has no car check and no fee step.
      if (this.host.isTmsFreight || this.host.isSubTmsFreight) await this.goAcceptTmsOrder(choice, at, sheet);
      else await this.goAcceptOrder(choice, at, sheet);
    } catch (e) {
      // The sheet's callback drops this promise, so errors must end here rather than become
      // unhandled rejections.
      log.warn('[OrderTaking] 接单失败:', e);
    } finally {
      this.confirming = false;
    }
  }

  /**
   * Only the valuation method '10' gives true. Both order bodies take their answer from here, so
   * the two routes cannot disagree on how the quantity is counted.
   */
  private countedByWeight(): boolean {
    const model = ApiPublicEnumService.getWaybillValuationValueModel(this.offer?.pricingUnit ?? '', {
      isTMSWaybill: this.host.isTmsFreight,
      isSubTmsFreight: this.host.isSubTmsFreight,
    });
    return model.quantityValueMethod === '10';
  }

  private async goAcceptOrder(
    choice: OrderConfirmChoice,
    at: { lat: number | null; lng: number | null },
    sheet: BottomSheetHandle,
  ): Promise<void> {
    // The car is checked while the sheet is still open, so a refused car leaves the driver there
    // with the choice intact.
    if (!(await ApiServiceAuthCheck.checkCarAuth(choice.car.carCode ?? ''))) return;
    sheet.close();
    // One reference is kept so that the body and the later fee decision use the same offer, even
    // if the host's changes during the requests.
    const offer = this.offer;
    const body = offer
      ? acceptOrderMap(offer, {
          payMode: choice.payMode,
          dispatchWorkOrderNo: workOrderNo(this.host),
          countedByWeight: this.countedByWeight(),
          quantity: choice.quantity,
          car: choice.car,
          remark: choice.remarkText,
          sourceExt: sourceMap(this.host, 'accept'),
          qrCodeRelationId: argText(this.host, 'qrCodeRelationId'),
        })
      : {};
    body.operatorLng = at.lng;
    body.operatorLat = at.lat;
    const created = await OrderTakingApi.acceptOrder(body);
    const waybillId = created?.waybillId ?? '';
    // Without an id there is no waybill to pay for or show, so the driver stays on the detail
    // page.
    if (waybillId === '') return;
    await ApiServiceTrackPoint.sendTrackPointInsert(waybillId, '20');
    this.syncDriverIno(choice.driverAgreeSyncInfo, choice.car);
    const byBenefit = choice.payMode === WaybillPayMode.payModeByEquityDeduction;
    // A benefit payment answered without an address needs nothing more and goes to the waybill.
    // Otherwise the fee decides: 50 starts the payment unless `isOwnerDriverUser` is set, while 0
    // or none opens the waybill directly. A benefit order that did get an address takes this
    // second test too.
    if ((created?.url ?? '') === '' && byBenefit) this.goWayBillOrder(waybillId);
    else if (hasInfoFee(offer) && !this.host.isOwnerDriverUser)
      await this.payInfoFee(waybillId, choice.payMode);
    else this.goWayBillOrder(waybillId);
  }

  private async goAcceptTmsOrder(
    choice: OrderConfirmChoice,
    at: { lat: number | null; lng: number | null },
    sheet: BottomSheetHandle,
  ): Promise<void> {
    sheet.close();
    const offer = this.offer;
    // A missing argument becomes NaN and is sent as 0 below, as is text that is no number; '2' is
    // sent as 2.
    const sharing = Number(this.host.pageArguments.sharingCodeType);
    const body = offer
      ? acceptTmsOrderMap(offer, {
          countedByWeight: this.countedByWeight(),
          quantity: choice.quantity,
          car: choice.car,
          sharingCodeType: Number.isFinite(sharing) ? sharing : 0,
          qrCodeRelationIdTms: argText(this.host, 'qrCodeRelationIdTMS'),
        })
      : {};
    body.operatorLng = at.lng;
    body.operatorLat = at.lat;
    const created = await OrderTakingApi.acceptTMSOrder(body, showTmsOrderFailure);
    const waybillId = created?.waybillId ?? '';
    if (waybillId === '') return;
    this.syncDriverIno(choice.driverAgreeSyncInfo, choice.car);
    this.goWayBillOrder(waybillId);
  }

  /**
   * The waybill exists before this runs. Each way out that does not open it leaves the driver on
   * the detail page with the order already made.
   */
  private async payInfoFee(waybillId: string, payMode: WaybillPayMode): Promise<void> {
    const byBenefit = payMode === WaybillPayMode.payModeByEquityDeduction;
    const unit = byBenefit ? WaybillPayUnitType.payUnitTypeByEquity : WaybillPayUnitType.payUnitTypeByMoney;
    // This is the imported function; the method of the same name is reachable only through `this`.
    const answer = await payInfoFee(waybillId, payMode, unit);
    if (!answer) return;
    // No address means success for a benefit payment, which has no page to open, but failure for a
    // payment in money.
    if ((answer.url ?? '') === '') {
      if (byBenefit) {
        showSuccessToast('支付成功');
        this.goWayBillOrder(waybillId);
      } else AppToast.showText('支付失败');
      return;
    }
    // A refused address opens nothing: the waybill stays created and the driver on the detail page,
    // told that the payment failed, as for an answer without an address.
    if (await openInfoFeePayPage({ url: answer.url ?? '', preId: answer.preId ?? '' })) {
      this.goWayBillOrder(waybillId);
    }
  }

  /** Leaves the detail page for the created waybill. */
  goWayBillOrder(waybillId: string): void {
    if (waybillId === '') return;
    this.host.closePage();
    void Nav.toNamed(AppRouteNames.waybillDetailPage, {
      arguments: {
        fromScanCode: argText(this.host, 'fromScanCode'),
        waybillId,
        checkAndUpload: 'true',
        needPlayXMAudioAgain: XmManager.isPlaying ? 'true' : 'false',
      },
    });
  }

  /** Passes the driver's and car's data to the offer's company when he agreed and the company asks for it. */
  syncDriverIno(consent: boolean, car: CarItemModel | null): void {
    // Consent and the page's switch are both needed. The request is not awaited and its failure is
    // only logged, so a sync problem cannot hold up an order or quote that has already gone
    // through.
    if (!consent || !this.host.driverInfoSyncSwitch) return;
    try {
      // Colours are tested against null and undefined, not for truthiness, so colour 0 goes out as
      // '0' and only a missing one as an empty text.
      const model = new DriverInfoSyncModel({
        companyId: this.offer?.senderCompanyId ?? '',
        orgId: this.offer?.orgId ?? '',
        driverCode: UserStore.userInfo?.driverId ?? '',
        driverPhoneNumber: UserStore.userInfo?.mtUserDTO?.phoneNum ?? '',
        plateNo: car?.plateNo ?? '',
        plateColor: car?.plateColor === null || car?.plateColor === undefined ? '' : String(car.plateColor),
        tractorPlateNo: car?.trailerPlateNo ?? '',
        tractorPlateColor:
          car?.trailerPlateColor === null || car?.trailerPlateColor === undefined
            ? ''
            : String(car.trailerPlateColor),
      });
      // The surrounding try cannot see a later rejection, because nothing awaits this promise;
      // hence its own catch.
      ApiDriverInfoSync.requestUpdateSyncInfo(model).catch((e: unknown) => log.warn('同步司机信息失败 ', e));
    } catch (e) {
      log.warn('同步司机信息失败 ', e);
    }
  }
}
