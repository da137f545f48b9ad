/*
 * Runs the driver's actions on a waybill's detail page. A button title or a cancel code picks a
 * flow, which may first query the quote flag, the driver's certificates or the position, then
 * opens a dialog whose callback sends the request. The waybill and the page state belong to the
 * WaybillDetailLogic passed in; this class keeps just the payment helper and a cache of car loads.
 * After a successful quote, confirmation or cancellation, the logic is asked to load the waybill
 * again.
 */
import { ApiDriverInfoSync, DriverInfoSyncModel } from '@/app/api/api_driver_info_sync';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { ApiServiceTrackPoint } from '@/app/api/api_service_track_point';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { WaybillOperationApi } from '@/app/pages/waybill/api/waybill_operation_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { ConfirmWaybillOrderLocationUtils } from '@/app/pages/waybill/location_check/confirm_waybill_order_location';
import { WaybillFulfillmentRequest } from '@/app/pages/waybill/models/waybill_fulfillment_records';
import type { CancelReason } from '@/app/pages/waybill/models/waybill_detail_dto';
import { WaybillStringNumberFormat } from '@/app/pages/waybill/waybill_string_number_format';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/api_service_auth_check';
import type { CurrentPosition } from '@/app/services/neighbours/location_manager';
import { TrackUploadManager } from '@/app/services/neighbours/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/app_toast';
import type { BottomSheetHandle } from '@/app/utils/dialog_utils';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/log';
import { WaybillDetailApi } from '../api/waybill_detail_api';
import { showCancelWaybillDialog } from '../dialogs/cancel_waybill_dialog';
import type { ConfirmOrderChoice } from '../dialogs/waybill_confirm_order_logic';
import { openWaybillConfirmOrderDialog } from '../dialogs/waybill_confirm_order_dialog';
import { openWaybillQuoteDialog } from '../dialogs/waybill_quote_dialog';
import type { WaybillQuoteParam } from '../dialogs/waybill_quote_logic';
import { DispatchType } from '@/app/constant/dispatch_type';
import { DEFAULT_CANCEL_REASONS } from './waybill_detail_constants';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { WaybillDetailPayment } from './waybill_detail_payment';
import {
  appraiseTitle,
  assignSource,
  cancelSuccessText,
  isCancelBtn,
  isCompanyDispatch,
  quoteAlertInfo,
} from './waybill_detail_rules';
import { waybillOrderChoices, type DetailCar } from './waybill_order_choices';
import styles from './waybill_detail_view.module.css';

const TAG = '[WaybillDetailOrders]';

/**
 * For work started from callbacks that nobody awaits: a rejection ends in the log with the name of
 * the step instead of becoming an unhandled one.
 */
function detached(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log.warn(`${TAG} ${what} 失败`, e));
}

function message(text: string) {
  return <div className={styles.alertText}>{text}</div>;
}

/** A number typed in a dialog, or null when the text is not one. */
function numberOrNull(text: string): number | null {
  // Number('') is 0, so blank text has to be caught first. " 3.5 " gives 3.5, while "abc" and
  // "Infinity" give null.
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The bottom bar's buttons: quote, take, pay, check in, records, evaluate, cancel and withdraw. */
export class WaybillDetailOrders {
  readonly payment: WaybillDetailPayment;
  /** Approved loads (tonnes) already looked up, per car: a confirmation sends its own car's. */
  private readonly carMaxWeights = new Map<string, number>();

  constructor(private readonly logic: WaybillDetailLogic) {
    this.payment = new WaybillDetailPayment(logic);
  }

  private get detail() {
    // Reads through to the logic each time, so the value after an await can differ from the one
    // before it. Methods that need one consistent waybill copy it to a local first.
    return this.logic.detail;
  }

  private get infoFeeTitle(): string {
    return this.logic.state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费';
  }

  async detailBottomButtonAction(title: string): Promise<void> {
    // Matches the exact title text, so a renamed button needs its case renamed too; an unknown
    // title does nothing.
    switch (title) {
      case '报价':
        return this.quoteFlow();
      case '去接单':
        return this.takeFlow();
      case '信息费':
        return this.payment.showInfoFeeCouponDialog();
      case '去装货':
        return this.goLoading();
      case '去卸货':
        return this.openCheckIn(false);
      case '去评价':
      case '去追评':
      case '查看评价':
        return this.gotoAppraisePage();
      case '打卡记录':
        await Nav.toNamed(AppRouteNames.waybillCardPunchingRecord, {
          arguments: { waybillId: this.logic.waybillId },
        });
        return;
      case '调整装卸货信息':
        return this.logic.contacts.editPictures();
      case '返回':
        this.logic.closePage();
        return;
      default:
        return;
    }
  }

  /**
   * Null tells the caller to stop, because the query gave nothing or the page closed meanwhile. A
   * status without a flag comes back as { quoteFlag: null }, which lets the caller go on to its
   * default branch.
   */
  private async freshQuoteFlag(): Promise<{ quoteFlag: number | null } | null> {
    const status = await WaybillQueryApi.queryWaybillAllStatus(this.logic.waybillId);
    if (!status || this.logic.isClosed) return null;
    return { quoteFlag: status.quoteFlag ?? null };
  }

  async quoteFlow(): Promise<void> {
    // The flag is queried at the tap because the shipper may have answered since the page was
    // loaded.
    const fresh = await this.freshQuoteFlag();
    if (!fresh) return;
    const flag = fresh.quoteFlag;
    if (flag === 20) {
      AppToast.show('请等待货主确认');
      return;
    }
    // With 25 or 30 a quote already exists, so the driver is offered to take the waybill instead
    // of quoting again. Every flag other than 20, 25 and 30, null included, goes on to a new
    // quote.
    if (flag === 25 || flag === 30) {
      await VkAlertDialog.show(message('您已报价，是否立即接单'), '立即接单', {
        title: '提示',
        leftButtonText: '再想想',
        onRightButtonPressed: (dialog) => {
          // This dialog closes before the confirmation starts, because that flow opens a dialog of
          // its own.
          dialog.close();
          detached('confirm', this.waybillConfirm());
        },
      });
      return;
    }
    await this.cargoQuote();
  }

  async takeFlow(): Promise<void> {
    const detail = this.detail;
    analytics.track('qdz_br_wd_take', {
      parameters: {
        waybill_assign_source: assignSource(detail.waybillSource),
        waybill_id: detail.waybillId ?? '',
      },
    });
    // Uses the same flag as quoteFlow with a different default: 10 leads to quoting first, 20
    // stops with a notice, and anything else, such as 25, 30 or null, goes on to confirm.
    const fresh = await this.freshQuoteFlag();
    if (!fresh) return;
    if (fresh.quoteFlag === 10) {
      await VkAlertDialog.show(message('请先向货主报价'), '确定', {
        title: '提示',
        leftButtonText: '再想想',
        showClose: true,
        barrierDismissible: false,
        onRightButtonPressed: (dialog) => {
          dialog.close();
          detached('quote', this.cargoQuote());
        },
      });
      return;
    }
    if (fresh.quoteFlag === 20) {
      await VkAlertDialog.show(message('您已报价，请等待货主确认！'), '确认', {
        title: '提示',
        showCancelButton: false,
      });
      return;
    }
    await this.waybillConfirm();
  }

  private goLoading(): Promise<void> {
    const fee = this.detail.infoFeePaymentStatus;
    // Loading waits for the information fee while its status is 10 or 40, unless the driver's type
    // is 20. Status 10 with type 20 opens the check-in; status 10 without driver information asks
    // for the fee, since undefined is not 20.
    if ((fee === 10 || fee === 40) && this.detail.driverInfoDTO?.driverType !== 20) {
      return VkAlertDialog.show(message(quoteAlertInfo(this.detail)), '去缴费', {
        title: '提示',
        leftButtonText: '再想想',
        showClose: true,
        barrierDismissible: false,
        onRightButtonPressed: (dialog) => {
          dialog.close();
          detached('infoFee', this.payment.showInfoFeeCouponDialog());
        },
      });
    }
    return this.openCheckIn(true);
  }

  /** The check-in page; the waybill reloads when the page reports a change. */
  private async openCheckIn(loading: boolean): Promise<void> {
    const detail = this.detail;
    const vehicle = detail.vehicleInfoDTO;
    const args: Record<string, unknown> = {
      waybillId: this.logic.waybillId,
      waybillDetail: detail,
    };
    // The car code is passed for loading only. When unloading, the key is absent from the
    // arguments rather than empty.
    if (loading) args.carCode = vehicle?.carCode ?? '';
    args.plateNo = vehicle?.plateNo ?? '';
    args.carColor = vehicle?.plateColor ?? 0;
    await Nav.toNamed(AppRouteNames.waybillCardPunching, { arguments: args });
    // Runs after the check-in page has been left, as toNamed is awaited; before that there would
    // be no edit to find.
    await this.logic.reloadIfImagesEdited();
  }

  /** The certificate check of an ordinary waybill, then the confirm-order dialog. */
  async waybillConfirm(): Promise<void> {
    // Any flag other than "20", a missing one included, skips the certificate check.
    if (this.detail.tmsFlag !== '20') {
      await this.acceptOrderDialog();
      return;
    }
    // The dialog opens either through the callback given to checkAuth or on its true result. One
    // tap must take only one of these ways, or the dialog would open twice.
    const passed = await ApiServiceAuthCheck.checkAuth(this.detail.networkCompanyId ?? '', {
      continueAccept: () => this.acceptOrderDialog(),
    });
    if (passed && !this.logic.isClosed) await this.acceptOrderDialog();
  }

  private async acceptOrderDialog(): Promise<void> {
    // The position is taken before the dialog opens and kept by onSubmit, so the coordinates sent
    // are those from the opening, not from the submit. Without a position the order can still go
    // on, with null coordinates.
    const position = await new ConfirmWaybillOrderLocationUtils().checkPermissionAndGetLocation();
    if (this.logic.isClosed) return;
    const { state } = this.logic;
    const detail = this.detail;
    void openWaybillConfirmOrderDialog({
      waybillDetail: detail,
      showDriverInfoSync: state.driverInfoSyncEnabled,
      isSubTmsFreight: detail.isTMSSubWaybill,
      presetWeight: detail.dispatchQuantity ?? 0,
      presetVolume: detail.dispatchQuantity ?? 0,
      infoFeeTitle: this.infoFeeTitle,
      dispatchType: state.dispatchType,
      isCompanyDispatch: isCompanyDispatch(state.dispatchTypeModel),
      showRemark: state.sourceEntryTypeFlag,
      choices: waybillOrderChoices,
      onSubmit: (choice, sheet) => detached('confirm', this.submitConfirm(choice, position, sheet)),
    });
  }

  private async submitConfirm(
    choice: ConfirmOrderChoice,
    position: CurrentPosition | null,
    sheet: BottomSheetHandle,
  ): Promise<void> {
    // The car is known only once it was picked in the dialog, so its own check comes here. If it
    // fails, the sheet stays open and another car can be chosen.
    if (this.detail.tmsFlag === '20' && !(await ApiServiceAuthCheck.checkCarAuth(choice.car.carCode ?? ''))) {
      return;
    }
    await this.confirmWaybillRequest(choice, position, sheet);
  }

  /**
   * Sends the confirmation and, only if the server accepts it, does the follow-up work: track
   * point, closing the sheet, sharing the driver's data, reloading and restarting the track
   * upload. A refusal returns early and leaves the sheet open with the driver's input.
   */
  async confirmWaybillRequest(
    choice: ConfirmOrderChoice,
    position: CurrentPosition | null,
    sheet: BottomSheetHandle,
  ): Promise<void> {
    const detail = this.detail;
    const car = choice.car as DetailCar;
    // Text that is no number is sent as a null quantity and does not stop the confirmation, unlike
    // the price in quoteBody.
    const quantity = numberOrNull(choice.quantity);
    const request = new WaybillFulfillmentRequest({
      waybillId: this.logic.waybillId,
      waybillStatus: '120',
      dispatchQuantity: quantity,
      operatorLat: position?.latitude ?? null,
      operatorLng: position?.longitude ?? null,
      dispatchWeight: await this.dispatchWeight(car, quantity),
      weightUnit: 20,
      plateNo: car.plateNo ?? null,
      carCode: car.carCode ?? null,
      plateColor: car.plateColor ?? null,
      trailerPlateNo: car.trailerPlateNo ?? null,
      trailerCarCode: car.trailerCarCode ?? null,
      trailerPlateColor: car.trailerPlateColor ?? null,
      ...(detail.cardFlag === 1
        ? {
            payeeBankAccount: choice.bankCard.bankNo ?? null,
            payeeBankCode: choice.bankCard.bankCode ?? null,
          }
        : {}),
      remark: choice.remark,
    });
    const tms = detail.tmsFlag === '10';
    if (!(await WaybillOperationApi.waybillFulfillmentConfirm(request, tms))) return;
    // Only waybills whose tmsFlag is not "10" report this track point, and only after the
    // confirmation succeeded.
    if (!tms) await ApiServiceTrackPoint.sendTrackPointInsert(this.logic.waybillId, '20');
    sheet.close();
    this.syncDriverInfo(choice.driverInfoSyncAgreed, car);
    this.logic.requestLocationAndWaybillDetailInfo();
    // The stop is awaited before the restore, so the running upload is not still being shut down
    // while the check decides what to start.
    await TrackUploadManager.stopForegroundService({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.isTrovik,
      uploadType: 'waybill',
      userBaseId: UserStore.userBaseId,
    });
    await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
  }

  private async dispatchWeight(car: DetailCar, quantity: number | null): Promise<number> {
    const detail = this.detail;
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
      isTMSWaybill: detail.tmsFlag === '10',
      isSubTmsFreight: detail.isTMSSubWaybill,
    });
    // For method "10" the typed quantity is itself the weight: 12 gives 12 and blank text gives 0.
    // For the other methods the approved load of the chosen car is sent, whatever was typed.
    if (valuation.quantityValueMethod === '10') return quantity ?? 0;
    return this.getCarMaxWeight(car.carCode ?? '', car.plateNo ?? '', car.plateColor ?? 0);
  }

  /** The approved load of a car in tonnes, by car code or else by plate; 0 when it cannot be had. */
  async getCarMaxWeight(carCode: string, plateNo: string, plateColor: number): Promise<number> {
    // The prefix keeps a car code apart from a plate with the same text. Code "C1" becomes
    // "code:C1"; without a code, plate "A123" in colour 2 becomes "plate:A123:2", as the same
    // plate may exist in several colours.
    const key = carCode !== '' ? `code:${carCode}` : `plate:${plateNo}:${String(plateColor)}`;
    const kept = this.carMaxWeights.get(key);
    if (kept !== undefined) return kept;
    // Stays 0 when there is neither a code nor a plate with a non-zero colour, or when the lookup
    // has no load to give.
    let kg = 0;
    if (carCode !== '') {
      kg = (await WaybillQueryApi.queryWaybillCarInfo(carCode))?.verifyLoadWeight ?? 0;
    } else if (plateNo !== '' && plateColor !== 0) {
      kg =
        (await WaybillQueryApi.queryWaybillCarInfoByPlateNoAndColor(plateNo, plateColor))?.verifyLoadWeight ??
        0;
    }
    const tonnes = Number(WaybillStringNumberFormat.loadWeightDivideBy1000(kg));
    const weight = Number.isFinite(tonnes) ? tonnes : 0;
    // A 0 is kept like any other result, so that car is not looked up again by this instance. A
    // lookup that throws stores nothing and is tried again next time.
    this.carMaxWeights.set(key, weight);
    return weight;
  }

  /** Sends the car to the carrier company when it asks for it and the driver agreed. */
  syncDriverInfo(agreed: boolean, car: DetailCar): void {
    if (!agreed || !this.logic.state.driverInfoSyncEnabled) return;
    // The try covers building the model, and detached covers the request. A failure in either is
    // only logged, so it cannot break the confirmation or quote that has just succeeded.
    try {
      const detail = this.detail;
      const model = new DriverInfoSyncModel({
        companyId: detail.carrierCompanyId ?? '',
        orgId: detail.carrierBelongOrgId ?? '',
        driverCode: UserStore.driverId,
        driverPhoneNumber: UserStore.phoneNum,
        plateNo: car.plateNo ?? '',
        plateColor: car.plateColor === null || car.plateColor === undefined ? '' : String(car.plateColor),
        tractorPlateNo: car.trailerPlateNo ?? '',
        tractorPlateColor:
          car.trailerPlateColor === null || car.trailerPlateColor === undefined
            ? ''
            : String(car.trailerPlateColor),
      });
      detached('syncDriverInfo', ApiDriverInfoSync.requestUpdateSyncInfo(model));
    } catch (e) {
      log.warn(`${TAG} 同步司机信息失败`, e);
    }
  }

  async cargoQuote(): Promise<void> {
    // Quoting checks the certificates whatever the tmsFlag is, whereas waybillConfirm does so for
    // "20" only.
    const passed = await ApiServiceAuthCheck.checkAuth(this.detail.networkCompanyId ?? '', {
      continueAccept: () => this.reportPriceDialog(),
    });
    if (passed && !this.logic.isClosed) this.reportPriceDialog();
  }

  private reportPriceDialog(): void {
    const { state } = this.logic;
    void openWaybillQuoteDialog({
      waybillDetail: this.detail,
      showDriverInfoSync: state.driverInfoSyncEnabled,
      infoFeeTitle: this.infoFeeTitle,
      dispatchType: state.dispatchType,
      isCompanyDispatch: isCompanyDispatch(state.dispatchTypeModel),
      choices: waybillOrderChoices,
      onSubmit: (quote, sheet) => detached('quote', this.submitQuote(quote, sheet)),
    });
  }

  /** The quote body, keys in the order the server reads them; null when the price is no number. */
  quoteBody(quote: WaybillQuoteParam): Record<string, unknown> | null {
    // "1200" becomes 1200. For blank text or "abc" the result is null, and submitQuote then sends
    // nothing and leaves the sheet open.
    const price = numberOrNull(quote.price);
    if (price === null) return null;
    const detail = this.detail;
    const car = quote.car as DetailCar;
    const user = UserStore.userInfo;
    const vehicle = detail.vehicleInfoDTO;
    // carType and carLength describe the car the driver picked, but vehicleTypeLength is built
    // from the waybill's own vehicle information and reads "/0" when that is missing. The quantity
    // goes out as the dialog gave it, without a number check.
    const body: Record<string, unknown> = {
      driverName: user?.driverName ?? '',
      driverMobile: UserStore.phoneNum,
      driverUserId: user?.memberDTO?.id ?? '',
      bizNo: this.logic.waybillId,
      quoteSource: 20,
      waybillId: this.logic.waybillId,
      driverId: user?.driverId ?? null,
      carType: car.carType ?? '',
      carLength: car.carLength ?? 0,
      vehicleTypeLength: `${vehicle?.vehicleType ?? ''}/${String(vehicle?.vehicleLength ?? 0)}`,
      inctaxUnitPrice: price,
      receiveWeight: car.verifyLoadWeight ?? 0,
      vehiclePlateColor: car.plateColor ?? null,
      vehiclePlateNo: car.plateNo ?? null,
      carCode: car.carCode ?? null,
      trailerPlateNo: car.trailerPlateNo ?? null,
      trailerCarCode: car.trailerCarCode ?? null,
      trailerPlateColor: car.trailerPlateColor ?? 0,
      goodsId: detail.goodsInfoDTO?.goodsId ?? null,
      receiveQuantity: quote.quantity,
    };
    // The key exists only when cardFlag is 1 and, being added last, ends the body.
    if (detail.cardFlag === 1) body.payeeBankAccount = quote.bankCard.bankNo ?? null;
    return body;
  }

  private async submitQuote(quote: WaybillQuoteParam, sheet: BottomSheetHandle): Promise<void> {
    if (!(await ApiServiceAuthCheck.checkCarAuth(quote.car.carCode ?? ''))) return;
    const body = this.quoteBody(quote);
    // Nothing is closed or reloaded until the server accepts the quote, so after a refusal the
    // driver can submit again from the same sheet.
    if (!body || !(await WaybillDetailApi.driverQuote(body))) return;
    this.syncDriverInfo(quote.driverInfoSyncAgreed, quote.car);
    AppToast.show('报价成功');
    sheet.close();
    this.logic.requestLocationAndWaybillDetailInfo();
  }

  async gotoAppraisePage(): Promise<void> {
    const detail = this.detail;
    // A missing status counts as 0, both for the title and in the query.
    const evalStatus = detail.driverEvalStatus ?? 0;
    await this.logic.contacts.pushWeb('/pages/waybill-evaluate/index', {
      title: appraiseTitle(evalStatus),
      query: {
        waybillId: this.logic.waybillId,
        evalStatus,
        waybillSource: detail.waybillSource ?? '',
        waybillStatus: detail.waybillStatus ?? '',
        freightPaymentStatus: detail.freightPaymentStatus,
      },
    });
    // Loaded again after the evaluation page, since an evaluation given there can change the
    // status this page shows.
    detached('detail', this.logic.requestForWaybillDetailInfo());
  }

  clickCancelOrWithdrawBtn(code: string): void {
    // Every code that isCancelBtn turns down for this waybill is handled as a withdrawal.
    if (isCancelBtn(code, this.detail)) detached('cancel', this.cancelWaybillDialog());
    else this.withdrawCancelWaybillDialog();
  }

  async getCancelReasonList(): Promise<readonly CancelReason[]> {
    const list = await WaybillQueryApi.getCancelReasonList();
    // A null answer and an empty list both fall back to the defaults, so cancelling does not
    // depend on the server supplying reasons.
    return list && list.length > 0 ? list : DEFAULT_CANCEL_REASONS;
  }

  async cancelWaybillDialog(): Promise<void> {
    const reasons = await this.getCancelReasonList();
    if (this.logic.isClosed) return;
    showCancelWaybillDialog(reasons, (reason, sheet) => {
      // The sheet closes as soon as a reason is chosen, before the request; after a refusal the
      // driver has to open it again.
      sheet.close();
      detached('cancelRequest', this.sendCancel(reason));
    });
  }

  private async sendCancel(reason: CancelReason): Promise<void> {
    // Remembered before the request because the success text depends on the status at the time of
    // cancelling, and the detail may change while the request runs.
    const status = this.detail.waybillStatus ?? '';
    const done = await WaybillOperationApi.waybillStatusOperate({
      waybillId: this.logic.waybillId,
      sceneType: '50',
      cancelProcessStatus: '20',
      cancelReason: reason.canclReason ?? '',
    });
    if (!done) return;
    AppToast.show(cancelSuccessText(status));
    this.logic.requestLocationAndWaybillDetailInfo();
  }

  withdrawCancelWaybillDialog(): void {
    void VkAlertDialog.show(message('撤回取消运单后，您可继续运输该运单，是否撤回。'), '撤回', {
      title: '提示',
      leftButtonText: '取消',
      barrierDismissible: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        detached('withdraw', this.sendWithdraw());
      },
    });
  }

  private async sendWithdraw(): Promise<void> {
    const done = await WaybillOperationApi.waybillStatusOperate({
      waybillId: this.logic.waybillId,
      sceneType: '61',
      cancelProcessStatus: '51',
    });
    if (done) AppToast.show('撤回取消成功！');
    // Reloads even when the withdrawal was refused, as the status on the page may be out of date.
    // sendCancel, in contrast, reloads only on success.
    this.logic.requestLocationAndWaybillDetailInfo();
  }
}
