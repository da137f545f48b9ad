/*
 * Carries a driver's acceptance of a waybill from the button to the follow-up work on the server.
 * Control runs from the certificate check through the location lookup to the confirm dialog, and
 * its submit leads to the car check and the fulfilment request. Once that request is accepted, the
 * sheet closes, the car may be shared with the carrier, the detail is reloaded and track uploading
 * is set up again. The waybill, page state and closed mark are read from the page's logic; the one
 * thing kept here is the approved load of each car already looked up.
 */
import { ApiDriverInfoSync, DriverInfoSyncModel } from '@/app/api/driver/driver_info_sync_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { DispatchType } from '@/app/constant/dispatch_type';
import { WaybillOperationApi } from '@/app/pages/waybill/api/waybill_operation_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { ConfirmWaybillOrderLocationUtils } from '@/app/services/waybill/location_check/confirm_waybill_order_location';
import { WaybillFulfillmentRequest } from '@/app/pages/waybill/models/waybill_fulfillment_model';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import type { CurrentPosition } from '@/app/services/slots/location_manager';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { log } from '@/platform/diagnostics/log';
import { openWaybillConfirmOrderDialog } from '../dialogs/waybill_confirm_order_dialog';
import type { ConfirmOrderChoice } from '../dialogs/waybill_confirm_order_logic';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { numberOrNull } from './waybill_detail_rules';
import { waybillOrderChoices, type DetailCar } from './waybill_order_choices';
import { isCompanyDispatch } from '@/app/api/waybill/rules/dispatch_rules';

const TAG = '[WaybillDetailTaking]';

/** Taking a waybill: the certificate and car checks, the confirm dialog and the fulfilment it sends. */
export class WaybillDetailTaking {
  /** Approved loads (tonnes) already looked up, per car: a confirmation sends its own car's. */
  private readonly carMaxWeights = new Map<string, number>();

  constructor(private readonly logic: WaybillDetailLogic) {}

  /**
   * Reads through to the logic on each access, so a step that runs after a reload sees the waybill
   * held at that moment. Code that needs one waybill throughout an await keeps the reference in a
   * local.
   */
  private get detail() {
    return this.logic.detail;
  }

  /**
   * Any dispatch type other than headquarters gets the dispatch wording.
   */
  private get infoFeeTitle(): string {
    return this.logic.state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费';
  }

  /** The certificate check of an ordinary waybill, then the confirm-order dialog. */
  async waybillConfirm(): Promise<void> {
    // Just the flag '20' needs the certificate check; other waybills go straight to the dialog.
    if (this.detail.tmsFlag !== '20') {
      await this.acceptOrderDialog();
      return;
    }
    // The check is given a callback for carrying on into the dialog itself, while a truthy result
    // opens it from here.
    const passed = await ApiServiceAuthCheck.checkAuth(this.detail.networkCompanyId ?? '', {
      continueAccept: () => this.acceptOrderDialog(),
    });
    // The page may have been closed while the check was pending, and a dialog must not open over
    // another page.
    if (passed && !this.logic.isClosed) await this.acceptOrderDialog();
  }

  private async acceptOrderDialog(): Promise<void> {
    // Fetched before the dialog opens and captured by onSubmit, so the request carries the
    // position from opening time, not from the moment of submitting. It may be null, which sends
    // null coordinates.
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
      onSubmit: (choice, sheet) =>
        this.logic.scope.detached('confirm', this.submitConfirm(choice, position, sheet)),
    });
  }

  /**
   * A car that fails its check ends the submission without closing the sheet, so the driver's
   * choices stay on screen. The check applies to flag '20' alone, and a car without a code is
   * checked with an empty one.
   */
  private async submitConfirm(
    choice: ConfirmOrderChoice,
    position: CurrentPosition | null,
    sheet: BottomSheetHandle,
  ): Promise<void> {
    if (this.detail.tmsFlag === '20' && !(await ApiServiceAuthCheck.checkCarAuth(choice.car.carCode ?? ''))) {
      return;
    }
    await this.confirmWaybillRequest(choice, position, sheet);
  }

  /**
   * Sends the fulfilment, then runs the follow-up steps in a fixed order. Nothing after the
   * request runs unless the server accepted it.
   */
  async confirmWaybillRequest(
    choice: ConfirmOrderChoice,
    position: CurrentPosition | null,
    sheet: BottomSheetHandle,
  ): Promise<void> {
    const detail = this.detail;
    const car = choice.car as DetailCar;
    // An unusable quantity becomes null: it is sent as null in dispatchQuantity, while
    // dispatchWeight counts it as 0 where the weight follows the quantity.
    const quantity = numberOrNull(choice.quantity);
    // The weight is awaited while this object is being built, so a car lookup finishes before
    // anything is sent. Missing car fields go out as null, and the bank account fields are set
    // just when cardFlag is 1.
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
    // A refusal stops here with the sheet still open and the page not reloaded.
    if (!(await WaybillOperationApi.waybillFulfillmentConfirm(request, tms))) return;
    // Waybills with flag '10' skip this track point; for the others it is awaited before the sheet
    // closes.
    if (!tms) await ApiServiceTrackPoint.sendTrackPointInsert(this.logic.waybillId, '20');
    sheet.close();
    this.syncDriverInfo(choice.driverInfoSyncAgreed, car);
    this.logic.requestLocationAndWaybillDetailInfo();
    // The running service is stopped first and awaited, so that the restore below starts from a
    // stopped state.
    await TrackUploadManager.stopForegroundService({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.isTrovik,
      type: 'waybill',
      userBaseId: UserStore.userBaseId,
    });
    await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
  }

  /**
   * Picks the weight by the waybill's pricing method. With value method '10' a quantity of 12.5 is
   * sent as 12.5; with any other, the quantity is ignored and a car approved for 31500 kg sends
   * 31.5, even when the quantity is 1.
   */
  private async dispatchWeight(car: DetailCar, quantity: number | null): Promise<number> {
    const detail = this.detail;
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
      isTMSWaybill: detail.tmsFlag === '10',
      isSubTmsFreight: detail.isTMSSubWaybill,
    });
    if (valuation.quantityValueMethod === '10') return quantity ?? 0;
    return this.getCarMaxWeight(car.carCode ?? '', car.plateNo ?? '', car.plateColor ?? 0);
  }

  /** The approved load of a car in tonnes, by car code or else by plate; 0 when it cannot be had. */
  async getCarMaxWeight(carCode: string, plateNo: string, plateColor: number): Promise<number> {
    // The prefixes keep a car code from colliding with a plate, and the colour separates cars
    // sharing a number: plate 苏E12345 with colour 2 gives "plate:苏E12345:2".
    const key = carCode !== '' ? `code:${carCode}` : `plate:${plateNo}:${String(plateColor)}`;
    const kept = this.carMaxWeights.get(key);
    // Compared with undefined rather than tested for truth, because a kept 0 is a valid hit.
    if (kept !== undefined) return kept;
    let kg = 0;
    if (carCode !== '') {
      kg = (await WaybillQueryApi.queryWaybillCarInfo(carCode))?.verifyLoadWeight ?? 0;
    } else if (plateNo !== '' && plateColor !== 0) {
      kg =
        (await WaybillQueryApi.queryWaybillCarInfoByPlateNoAndColor(plateNo, plateColor))?.verifyLoadWeight ??
        0;
    }
    // The helper's result is converted back to a number, so 18250 kg becomes 18.25. Anything that
    // is not finite becomes 0, which keeps NaN out of the map and the request.
    const tonnes = Number(WaybillStringNumberFormat.loadWeightDivideBy1000(kg));
    const weight = Number.isFinite(tonnes) ? tonnes : 0;
    this.carMaxWeights.set(key, weight);
    return weight;
  }

  /** Sends the car to the carrier company when it asks for it and the driver agreed. */
  syncDriverInfo(agreed: boolean, car: DetailCar): void {
    // Both are required: the driver's consent from the dialog and the setting loaded into the page
    // state.
    if (!agreed || !this.logic.state.driverInfoSyncEnabled) return;
    // The catch covers building the model and starting the call. The running promise goes to the
    // scope and is not awaited, so the sync doesn't delay the reload that follows.
    try {
      const detail = this.detail;
      // Colours are tested for null and undefined rather than truth, so 0 is sent as "0" and just
      // a missing colour becomes an empty string.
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
      this.logic.scope.detached('syncDriverInfo', ApiDriverInfoSync.requestUpdateSyncInfo(model));
    } catch (e) {
      log.warn(`${TAG} 同步司机信息失败`, e);
    }
  }
}
