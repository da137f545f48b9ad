/*
 * Turns the title of a pressed button into its flow, and carries a price quote from the status
 * check to its submission. Quoting and taking both ask for the current quote flag first, then lead
 * to an alert, the quote sheet or the confirmation in the taking helper. The helpers share one
 * page logic, which supplies the waybill, the state and the scope that runs detached work. A
 * successful quote reloads the waybill and position, a check-in reloads only when an edit was
 * flagged, and a visit to the evaluation page reloads the detail.
 */
import { Nav } from '@/app/framework/navigator';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillDetailApi } from '../api/waybill_detail_api';
import { openWaybillQuoteDialog } from '../dialogs/waybill_quote_dialog';
import type { WaybillQuoteParam } from '../dialogs/waybill_quote_logic';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { WaybillDetailCancel } from './waybill_detail_cancel';
import { WaybillDetailPayment } from './waybill_detail_payment';
import { WaybillDetailTaking } from './waybill_detail_taking';
import { appraiseTitle, assignSource, numberOrNull, quoteAlertInfo } from './waybill_detail_rules';
import { waybillOrderChoices, type DetailCar } from './waybill_order_choices';
import styles from './waybill_detail_view.module.css';
import { isCompanyDispatch } from '@/app/api/waybill/rules/dispatch_rules';

function message(text: string) {
  return <div className={styles.alertText}>{text}</div>;
}

/** The bottom bar's buttons: quote, take, pay, check in, records, evaluate, cancel and withdraw. */
export class WaybillDetailOrders {
  readonly payment: WaybillDetailPayment;
  readonly taking: WaybillDetailTaking;
  readonly cancel: WaybillDetailCancel;

  /**
   * Runs while the page logic is still initialising its fields, before its constructor body has
   * set waybillId or the countdown. Here the logic may only be passed on, and its values read
   * later, when a button is pressed.
   */
  constructor(private readonly logic: WaybillDetailLogic) {
    this.payment = new WaybillDetailPayment(logic);
    this.taking = new WaybillDetailTaking(logic);
    this.cancel = new WaybillDetailCancel(logic);
  }

  private get detail() {
    return this.logic.detail;
  }

  /**
   * Used for the quote sheet only. An unknown dispatch type gets the second title, as does each
   * type other than headquarters.
   */
  private get infoFeeTitle(): string {
    return this.logic.state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费';
  }

  /**
   * Titles are matched as exact texts, so a button whose wording changes must change here too; an
   * unmatched title does nothing.
   */
  async detailBottomButtonAction(title: string): Promise<void> {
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
   * Null tells the caller to stop, because no status came or the page closed during the request. A
   * status without a flag comes back as an object holding null, which lets the flow go on.
   */
  private async freshQuoteFlag(): Promise<{ quoteFlag: number | null } | null> {
    const status = await WaybillQueryApi.queryWaybillAllStatus(this.logic.waybillId);
    if (!status || this.logic.isClosed) return null;
    return { quoteFlag: status.quoteFlag ?? null };
  }

  async quoteFlow(): Promise<void> {
    const fresh = await this.freshQuoteFlag();
    if (!fresh) return;
    const flag = fresh.quoteFlag;
    if (flag === 20) {
      AppToast.show('请等待货主确认');
      return;
    }
    // With 25 or 30 a quote already exists, so taking is offered instead of a second quote. Other
    // values that get this far, such as 10 or null, open the quote sheet.
    if (flag === 25 || flag === 30) {
      await openAlertDialog({
        content: message('您已报价，是否立即接单'),
        rightButtonText: '立即接单',
        title: '提示',
        leftButtonText: '再想想',
        onRightButtonPressed: (dialog) => {
          dialog.close();
          this.logic.scope.detached('confirm', this.taking.waybillConfirm());
        },
      });
      return;
    }
    await this.cargoQuote();
  }

  async takeFlow(): Promise<void> {
    const detail = this.detail;
    // Tracked before the status request, so a press that ends in one of the alerts below is
    // counted as well.
    analytics.track('qdz_br_wd_take', {
      parameters: {
        waybill_assign_source: assignSource(detail.waybillSource),
        waybill_id: detail.waybillId ?? '',
      },
    });
    const fresh = await this.freshQuoteFlag();
    if (!fresh) return;
    // Only 10 and 20 hold the driver back; a null flag, 25 or 30 goes straight to the
    // confirmation.
    if (fresh.quoteFlag === 10) {
      await openAlertDialog({
        content: message('请先向货主报价'),
        rightButtonText: '确定',
        title: '提示',
        leftButtonText: '再想想',
        showClose: true,
        barrierDismissible: false,
        onRightButtonPressed: (dialog) => {
          dialog.close();
          this.logic.scope.detached('quote', this.cargoQuote());
        },
      });
      return;
    }
    if (fresh.quoteFlag === 20) {
      await openAlertDialog({
        content: message('您已报价，请等待货主确认！'),
        rightButtonText: '确认',
        title: '提示',
        showCancelButton: false,
      });
      return;
    }
    await this.taking.waybillConfirm();
  }

  private goLoading(): Promise<void> {
    const fee = this.detail.infoFeePaymentStatus;
    // Status 10 or 40 asks for the fee before loading, except for driver type 20. A waybill
    // without driver info counts as not 20, so it is asked too. The alert's right button opens the
    // payment dialog and does not continue to the check-in.
    if ((fee === 10 || fee === 40) && this.detail.driverInfoDTO?.driverType !== 20) {
      return openAlertDialog({
        content: message(quoteAlertInfo(this.detail)),
        rightButtonText: '去缴费',
        title: '提示',
        leftButtonText: '再想想',
        showClose: true,
        barrierDismissible: false,
        onRightButtonPressed: (dialog) => {
          dialog.close();
          this.logic.scope.detached('infoFee', this.payment.showInfoFeeCouponDialog());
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
    // The carCode key is sent for loading only; for unloading it is absent, not empty.
    if (loading) args.carCode = vehicle?.carCode ?? '';
    args.plateNo = vehicle?.plateNo ?? '';
    args.carColor = vehicle?.plateColor ?? 0;
    await Nav.toNamed(AppRouteNames.waybillCardPunching, { arguments: args });
    // Has to come after the awaited navigation, since the flag is set by the page being visited. A
    // flag found true is cleared before the reload, so one edit does not reload twice.
    await this.logic.reloadIfImagesEdited();
  }

  async cargoQuote(): Promise<void> {
    // The sheet opens by one of two ways: the check's own continueAccept callback, or a passed
    // result while this page is still open.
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
      // The sheet is handed to the submission, which closes it only on success.
      onSubmit: (quote, sheet) => this.logic.scope.detached('quote', this.submitQuote(quote, sheet)),
    });
  }

  /** The quote body, keys in the order the server reads them; null when the price is no number. */
  quoteBody(quote: WaybillQuoteParam): Record<string, unknown> | null {
    const price = numberOrNull(quote.price);
    if (price === null) return null;
    const detail = this.detail;
    const car = quote.car as DetailCar;
    const user = UserStore.userInfo;
    const vehicle = detail.vehicleInfoDTO;
    // Two vehicles meet in this body. The plates, carType, carLength and load weight come from the
    // car chosen in the sheet, while vehicleTypeLength joins the type and length of the waybill's
    // own vehicle: type 'A' without a length gives 'A/0', and no vehicle at all gives '/0'.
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
    // Added last, and only for card flag 1; otherwise the key is left out of the body rather than
    // sent as null.
    if (detail.cardFlag === 1) body.payeeBankAccount = quote.bankCard.bankNo ?? null;
    return body;
  }

  private async submitQuote(quote: WaybillQuoteParam, sheet: BottomSheetHandle): Promise<void> {
    // A failed car check, a price that is no number or a refused quote each return early, leaving
    // the sheet open with the driver's entries and the waybill not reloaded.
    if (!(await ApiServiceAuthCheck.checkCarAuth(quote.car.carCode ?? ''))) return;
    const body = this.quoteBody(quote);
    if (!body || !(await WaybillDetailApi.driverQuote(body))) return;
    // Comes after the server took the quote, so a refused one syncs no driver info.
    this.taking.syncDriverInfo(quote.driverInfoSyncAgreed, quote.car);
    AppToast.show('报价成功');
    sheet.close();
    this.logic.requestLocationAndWaybillDetailInfo();
  }

  async gotoAppraisePage(): Promise<void> {
    const detail = this.detail;
    // A missing evaluation status counts as 0, both for the page title and in the query.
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
    // Reloads whether or not an evaluation was made, as no edit flag is consulted here. The
    // position is not read again; the distance is worked out from the last known one.
    this.logic.scope.detached('detail', this.logic.requestForWaybillDetailInfo());
  }
}
