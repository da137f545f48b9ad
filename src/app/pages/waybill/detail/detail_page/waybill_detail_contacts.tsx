/*
 * Carries out what leads away from the waybill detail: phone calls, map navigation, wallet and fee
 * pages, the picture editor, explanation alerts and the goods report. Data is read from the shared
 * logic object at the time of a call, so this class holds no copy that a reload would make stale.
 * Work that isn't awaited is handed to logic.scope.detached under a name. The one piece of
 * changing state is a flag that lets a single feedback check or dialog run at a time.
 */
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { Settings } from '@/app/config/settings';
import { Nav } from '@/app/framework/navigator';
import { GoodsFeedbackApi } from '@/app/api/freight/goods_feedback_api';
import {
  checkWalletStatusAndPush,
  JudgementWalletPushType,
} from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { isTmsSubWaybill } from '@/app/api/waybill/models/waybill_address';
import { AppRouteNames } from '@/app/route/app_route_names';
import { MapNavigationUtils } from '@/app/services/slots/map_navigation_utils';
import { WebUrlValue, type WebPageOptions } from '@/app/services/slots/web_url_value';
import {
  ApiServicePrivateCall,
  PrivateCallBizType,
  PrivateCallToUserType,
} from '@/app/services/private_call/private_call_api';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { formatDatePattern, now } from '@/app/utils/dates/date_utils';
import { openCustomBottomSheet } from '@/app/widgets/dialogs/bottom_sheet_dialog';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { openGoodsFeedbackDialog } from '@/app/widgets/dialogs/goods_feedback_dialog';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  FEE_ADD_PAGE_PATH,
  FEE_LIST_PAGE_PATH,
  FREIGHT_EXPLANATION_TEXT,
  REPORT_PAGE_PATH,
  SUBSIDY_RULE_TEXT,
} from './waybill_detail_constants';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { fullAddress } from './waybill_detail_rules';
import styles from './waybill_detail_view.module.css';

const TAG = '[WaybillDetailContacts]';
const REPORT_PAGE = 'waybill_detail_broker';

/**
 * Zero is a valid coordinate and stays "0"; a missing one becomes an empty text.
 */
function coordinate(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Calls, maps, wallet and fee pages, the goods report and the other pages the detail opens. */
export class WaybillDetailContacts {
  /**
   * Set at the start of checkAndShowFeedbackDialog. Cleared there when no dialog opens, otherwise
   * by showReportDialog when the dialog's promise settles.
   */
  private isFeedbackCheckRunning = false;

  constructor(private readonly logic: WaybillDetailLogic) {}

  private get detail() {
    return this.logic.detail;
  }

  private get goodsId(): string {
    return this.detail.goodsInfoDTO?.goodsId ?? '';
  }

  /**
   * The default isDriverH5 comes before the spread, so a value given in options wins over it.
   */
  pushWeb(path: string, options: WebPageOptions): Promise<unknown> {
    return WebUrlValue.pushWeb(path, { isDriverH5: true, ...options });
  }

  private get platformServicePhone(): string {
    return Settings.text('VITE_CUSTOMER_SERVICE_PHONE');
  }

  /**
   * Calls customer service, then records the contact. The call runs detached, so the record is
   * sent without waiting for the call to end or succeed.
   */
  async makeConsumerPhoneCall(): Promise<void> {
    const detail = this.detail;
    const workOrderNo = detail.dispatchWorkorderNo ?? '';
    const source = detail.waybillSource ?? '';
    // Needs both a matching source and a dispatcher number. Source '35' with a number goes through
    // the private call under the work order; '35' without one, or a source such as '10', falls to
    // the plain dial below.
    if ((source === '30' || source === '35') && (detail.dispatcherMobile ?? '') !== '') {
      this.logic.scope.detached(
        'dispatcherCall',
        ApiServicePrivateCall.callTheCargoOwner(
          workOrderNo,
          PrivateCallBizType.dispatch,
          '30',
          detail.driverInfoDTO?.driverType ?? 0,
          this.goodsId,
          UserStore.phoneNum,
          this.platformServicePhone,
          PrivateCallToUserType.customerServiceUser,
          {
            dispatcherMobile: detail.dispatcherMobile,
            dispatcherUserId: detail.dispatcherUserId,
            companyId: detail.carrierCompanyId ?? '',
          },
        ),
      );
    } else {
      // The number held in the state is preferred; an empty one gives way to the one from the
      // settings.
      const phone = this.logic.state.servicePhoneNumber;
      this.logic.scope.detached(
        'dial',
        PhoneCall.makePhoneCall(phone !== '' ? phone : this.platformServicePhone),
      );
    }
    await ServiceRecordApi.toKeFuSave(formatDatePattern(now(), 'yyyy-MM-dd HH:mm:ss'), '运单详情', {
      serviceType: 2,
      consultSource: this.goodsId,
      consultWaybill: detail.waybillId ?? '',
      consultationDispatchTicket: workOrderNo,
      consultOrder: detail.orderId ?? '',
    });
  }

  /**
   * Unlike the customer service call, this one runs under the waybill id, and the caller decides
   * the number and the type of person called.
   */
  callTheCargoOwner(phone: string, toUserType: PrivateCallToUserType, isContactCargoOwner = false): void {
    const detail = this.detail;
    this.logic.scope.detached(
      'callTheCargoOwner',
      ApiServicePrivateCall.callTheCargoOwner(
        this.logic.waybillId,
        PrivateCallBizType.waybill,
        '10',
        detail.driverInfoDTO?.driverType ?? 0,
        this.goodsId,
        UserStore.phoneNum,
        phone,
        toUserType,
        {
          dispatcherMobile: detail.dispatcherMobile,
          dispatcherUserId: detail.dispatcherUserId,
          companyId: detail.carrierCompanyId ?? '',
          isDetailGoodsOrWaybillContactCargoOwner: isContactCargoOwner,
        },
      ),
    );
  }

  /** The call sheet of a subsidy that could not be paid out. */
  phoneAction(): void {
    const phone = this.platformServicePhone;
    void openCustomBottomSheet(
      [phone],
      (_index, sheet) => {
        sheet.close();
        this.logic.scope.detached('dial', PhoneCall.makePhoneCall(phone));
      },
      { titleWidget: <div className={styles.sheetTitle}>补贴发放失败请联系客服</div> },
    );
  }

  /**
   * An opened wallet leads to the subsidy rules; any other account status goes through the wallet
   * check, whose callback reloads the detail.
   */
  openWallet(): void {
    if (UserStore.accountStatus === UserAccountStatusEnum.walletOpened) {
      this.showPlatformSubsidyRule();
      return;
    }
    this.logic.scope.detached(
      'wallet',
      checkWalletStatusAndPush(null, () => {
        this.logic.scope.detached('detail', this.logic.requestForWaybillDetailInfo());
      }),
    );
  }

  /**
   * Unlike openWallet, this passes an empty callback, so the detail isn't reloaded from here.
   */
  gotoWalletBalance(): void {
    this.logic.scope.detached(
      'walletBalance',
      checkWalletStatusAndPush(null, () => undefined, {
        pushType: JudgementWalletPushType.walletBalance,
        wallet1Code: '200',
      }),
    );
  }

  showPlatformSubsidyRule(): void {
    void openAlertDialog({
      message: SUBSIDY_RULE_TEXT,
      rightButtonText: '知道了',
      showClose: true,
      title: '货源补贴活动规则',
      showCancelButton: false,
    });
  }

  showFreightExplanation(): void {
    void openAlertDialog({
      message: FREIGHT_EXPLANATION_TEXT,
      rightButtonText: '知道了',
      showClose: true,
      title: '运费说明',
      showCancelButton: false,
    });
  }

  async copyOrderNumber(): Promise<void> {
    const id = this.logic.waybillId;
    // Checked before the clipboard is touched, so an empty id doesn't replace what the driver had
    // copied.
    if (id === '') {
      AppToast.show('运单号不能为空');
      return;
    }
    try {
      // The success toast is reached only when the write resolves; a rejection is logged and ends
      // the method.
      await platform().clipboard.writeText(id);
    } catch (e) {
      log.warn(`${TAG} 运单号复制失败`, e);
      return;
    }
    AppToast.show('运单号已复制');
  }

  navigationToLoadDestination(): Promise<void> {
    const address = this.detail.departureAddress;
    return this.navigate(address, fullAddress(address));
  }

  navigationToDischargeDestination(): Promise<void> {
    const address = this.detail.destinationAddress;
    return this.navigate(address, fullAddress(address));
  }

  /**
   * Shared by both destinations. The target may be null and the current location unknown; their
   * coordinates then go out as empty text, while the address name is still passed.
   */
  private navigate(
    end: { latitude?: number | null; longitude?: number | null } | null,
    endName: string,
  ): Promise<void> {
    const start = this.logic.currentLocation;
    return MapNavigationUtils.navigateToCustomerService({
      endLat: coordinate(end?.latitude),
      endLng: coordinate(end?.longitude),
      endName,
      startLat: coordinate(start?.latitude),
      startLng: coordinate(start?.longitude),
    });
  }

  /** The pictures edit page; the waybill reloads when the page reports a change. */
  async editPictures(): Promise<void> {
    const detail = this.detail;
    const vehicle = detail.vehicleInfoDTO;
    // The method waits for the navigation to resolve; looking for edited pictures any earlier
    // would miss changes made on that page.
    await Nav.toNamed(AppRouteNames.waybillPicturesEdit, {
      arguments: {
        waybillId: this.logic.waybillId,
        waybillStatus: detail.waybillStatus ?? '',
        freightType: detail.freightType ?? '',
        carCode: vehicle?.carCode ?? '',
        plateNo: vehicle?.plateNo ?? '',
        carColor: vehicle?.plateColor ?? 0,
        pricingMethod: detail.pricingMethod ?? '',
        tms: detail.tmsFlag === '10' ? 'tms' : 'normal',
        tmsSubWaybill: isTmsSubWaybill(detail.tmsFlag, detail.waybillSource),
      },
    });
    await this.logic.reloadIfImagesEdited();
  }

  showWaybillChangeRecord(): void {
    this.logic.scope.detached(
      'changeRecord',
      Nav.toNamed(AppRouteNames.waybillRecordChange, { arguments: { waybillId: this.logic.waybillId } }),
    );
  }

  private feePageQuery() {
    const detail = this.detail;
    return {
      waybillId: this.logic.waybillId,
      plateNo: detail.vehicleInfoDTO?.plateNo ?? '',
      companyId: detail.carrierCompanyId ?? '',
    };
  }

  /** A fee page over the detail, so that the refreshed fees are seen when it closes. */
  private async openFeePage(path: string, title: string): Promise<void> {
    await this.pushWeb(path, { title, query: this.feePageQuery() });
    // Only waybills with tmsFlag '10' fetch the fees again, and the await above holds this back
    // until the page's promise has resolved.
    if (this.detail.tmsFlag === '10') await this.logic.requestForWaybillUnderwayFeeDetails();
  }

  /**
   * The flag changes only the name of the tracked event; both entrances open the same list.
   */
  goToWaybillFeeReportDetail(fromBottomIcon: boolean): void {
    analytics.track(
      fromBottomIcon
        ? 'DriverClick_WaybillPage_TransitCostListIcon'
        : 'DriverClick_WaybillPage_TransitCostListEnter',
      { page: 'waybill_details' },
    );
    this.logic.scope.detached('feeList', this.openFeePage(FEE_LIST_PAGE_PATH, '在途费用'));
  }

  reportWaybillIntransitionFee(): void {
    analytics.track('DriverClick_WaybillPage_TransitCostListAdd', { page: 'waybill_details' });
    this.logic.scope.detached('feeAdd', this.openFeePage(FEE_ADD_PAGE_PATH, '费用上报'));
  }

  private reportTrack(event: string): void {
    analytics.track(event, { page: REPORT_PAGE, parameters: { waybill_id: this.detail.waybillId ?? '' } });
  }

  /**
   * Channel 30 comes from the report button and 20 from the feedback dialog; it travels as wbChnl
   * in the query.
   */
  private openReportPage(channel: 20 | 30): void {
    this.logic.scope.detached(
      'reportPage',
      this.pushWeb(REPORT_PAGE_PATH, {
        title: '举报',
        query: {
          goodsId: this.goodsId,
          driverUserId: UserStore.driverId,
          waybillId: this.detail.waybillId ?? '',
          wbChnl: channel,
        },
      }),
    );
  }

  async toReport(): Promise<void> {
    this.reportTrack('driver_m_wb_rpt_btn_clk');
    const reported = await GoodsFeedbackApi.getIsExistComplaintRecord(this.goodsId);
    // The page may have closed during the request; neither the toast nor the report page should
    // then appear over what follows.
    if (this.logic.isClosed) return;
    if (reported) AppToast.show('您已举报过此货源，请勿重复操作');
    else this.openReportPage(30);
  }

  /** One check or dialog at a time: a second phone-back event while one runs is ignored. */
  async checkAndShowFeedbackDialog(): Promise<void> {
    if (this.isFeedbackCheckRunning) return;
    // No await lies between the check of the flag and this line, so two events can't both get past
    // it.
    this.isFeedbackCheckRunning = true;
    if (!this.logic.isHasFeedbackBtnOrDialog) {
      // An exit without a dialog has to give the flag back, or later events would be ignored for
      // as long as this object lives.
      this.isFeedbackCheckRunning = false;
      return;
    }
    try {
      const answer = await GoodsFeedbackApi.getCanPopWindow(this.goodsId, this.logic.signal);
      // Needs an explicit true, so a null answer or a missing isCanPop opens nothing. Neither does
      // a page that closed during the request.
      if (answer?.isCanPop === true && !this.logic.isClosed) {
        this.showReportDialog();
        // Leaves with the flag still set, because the dialog is now open and showReportDialog
        // clears it.
        return;
      }
    } catch (e) {
      log.warn(`${TAG} 货源有效性检查失败`, e);
    }
    // Reached when no dialog may open, when the page has closed, and after a failed check.
    this.isFeedbackCheckRunning = false;
  }

  showReportDialog(): void {
    const shown = openGoodsFeedbackDialog(
      (event) => this.reportTrack(`driver_m_wb_rpt_${event}`),
      () => this.openReportPage(20),
    );
    // Using finally also covers a rejected dialog promise, so the flag can't stay set after it.
    void shown.finally(() => {
      this.isFeedbackCheckRunning = false;
    });
    // Recorded as soon as the dialog is shown, without waiting for the driver's choice.
    this.logic.scope.detached('realFeedback', GoodsFeedbackApi.createGoodsRealFdbkRecord(this.goodsId, 10));
  }
}
