/*
 * Turns taps on the detail page into calls, map views, shares, reports and dialogs. Handlers reach
 * the offer and the route arguments through the shared logic object at the moment of the tap, and
 * hand most of their promises to the page scope under a name instead of awaiting them. The call
 * and map handlers replace missing offer fields with empty strings or 0, so they also run before
 * the offer has loaded. The feedback dialog is the one flow with state of its own, a flag that
 * lets a single check or dialog run at a time.
 */
import { DauReportService } from '@/app/api/reports/dau_report_api';
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { Settings } from '@/app/config/settings';
import { MapLineUtils, RoutePlanningScene, TargetType } from '@/app/services/slots/map_line_utils';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { WxShareHelper } from '@/app/services/slots/wx_share_helper';
import {
  ApiServicePrivateCall,
  PrivateCallBizType,
  PrivateCallToUserType,
} from '@/app/services/private_call/private_call_api';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { formatDatePattern, now } from '@/app/utils/dates/date_utils';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { openGoodsFeedbackDialog } from '@/app/widgets/dialogs/goods_feedback_dialog';
import { ApiFreightDetailService, FOLLOW_SUCCESS_TEXT } from './api/freight_detail_api';
import { ALREADY_REPORTED_TEXT, REPORT_PAGE_PATH, SUBSIDY_RULES_TEXT } from './freight_detail_constants';
import type { FreightDetailLogic } from './freight_detail_logic';

/** Owner contact, customer service, following, sharing, maps, reports and the real-goods feedback. */
export class FreightDetailContact {
  /**
   * True from the start of a check until it ends without a dialog, or until the opened dialog's
   * promise settles; the two methods involved share the duty of clearing it.
   */
  private isFeedbackChecking = false;

  constructor(private readonly logic: FreightDetailLogic) {}

  /**
   * Read afresh on every access, because the logic replaces the offer when the detail answer
   * arrives. It can be null, hence the optional chaining in the handlers.
   */
  private get offer() {
    return this.logic.offer;
  }

  private get goodsId(): string {
    return this.offer?.goodsId ?? '';
  }

  callTheCargoOwner(): void {
    this.logic.analytics.callTheCargoOwnerTrack();
    const offer = this.offer;
    this.logic.scope.detached(
      'callTheCargoOwner',
      ApiServicePrivateCall.callTheCargoOwner(
        offer?.orderId ?? '',
        PrivateCallBizType.freight,
        '10',
        offer?.driverType ?? 0,
        this.goodsId,
        UserStore.phoneNum,
        offer?.senderPhone ?? '',
        PrivateCallToUserType.goodsOwner,
        {
          dispatcherMobile: offer?.dispatcherMobile ?? '',
          dispatcherUserId: offer?.dispatcherUserId ?? '',
          workOrderNo: this.logic.args.dispatchWorkOrderNo,
          companyId: offer?.senderCompanyId ?? '',
          isDetailGoodsOrWaybillContactCargoOwner: true,
        },
      ),
    );
    // This extra report is sent only when the page was opened with this dataSource, and it does
    // not wait for the call.
    if (this.logic.args.dataSource === '货源大厅')
      this.logic.scope.detached('dau', DauReportService.checkAndReportDau());
  }

  service(): void {
    this.logic.analytics.fromTrack('qdz_cargo_match_service');
    const offer = this.offer;
    const workOrderNo = this.logic.args.dispatchWorkOrderNo;
    const dispatcherMobile = offer?.dispatcherMobile ?? '';
    const dispatcherUserId = offer?.dispatcherUserId ?? '';
    // The dispatcher is called only when both the number and the user id are known; with either
    // one empty, the tap goes to the customer service line. The work order number takes the first
    // argument here, where callTheCargoOwner passes the order id.
    if (dispatcherMobile !== '' && dispatcherUserId !== '') {
      this.logic.scope.detached(
        'dispatcherCall',
        ApiServicePrivateCall.callTheCargoOwner(
          workOrderNo,
          PrivateCallBizType.dispatch,
          '30',
          offer?.driverType ?? 0,
          this.goodsId,
          UserStore.phoneNum,
          offer?.senderPhone ?? '',
          PrivateCallToUserType.customerServiceUser,
          { dispatcherMobile, dispatcherUserId, workOrderNo, companyId: offer?.senderCompanyId ?? '' },
        ),
      );
    } else {
      // The logic's get400PhoneNumber fills this number when its lookup answers; while it is
      // empty, the configured number is dialled.
      const phone = this.logic.state.customerServicePhone;
      this.logic.scope.detached(
        'dial',
        PhoneCall.makePhoneCall(phone !== '' ? phone : Settings.text('VITE_CUSTOMER_SERVICE_PHONE')),
      );
    }
    // Recorded for both branches and without waiting for the call, so the record tells that the
    // driver asked, not that anyone was reached.
    this.logic.scope.detached(
      'toKeFuSave',
      ServiceRecordApi.toKeFuSave(formatDatePattern(now(), 'yyyy-MM-dd HH:mm:ss'), '货源详情', {
        serviceType: 2,
        consultSource: this.goodsId,
        consultWaybill: '',
        consultationDispatchTicket: workOrderNo,
        consultOrder: offer?.orderId ?? '',
      }),
    );
  }

  /**
   * Switches the follow mark at once and tells the server; a refused request puts the mark back
   * (the success toast only when the follow succeeded).
   */
  payAttentionFreight(): void {
    const state = this.logic.state;
    const following = !state.isAttention;
    state.setAttention(following);
    // Creating needs both the order id and the goods id, while removing goes by the order id
    // alone.
    const orderId = this.offer?.orderId ?? '';
    const request = following
      ? ApiFreightDetailService.createGoodsAttention(orderId, this.goodsId)
      : ApiFreightDetailService.removeGoodsAttention(orderId);
    this.logic.scope.detached(
      'attention',
      request.then((done) => {
        if (done && following) AppToast.show(FOLLOW_SUCCESS_TEXT);
        // A refusal undoes only its own change. After a follow and a quick unfollow, the state is
        // false while following is still true in the first request, so a refusal of that request
        // leaves the newer choice alone.
        if (!done && !this.logic.isClosed && state.isAttention === following) state.setAttention(!following);
      }),
    );
    const analytics = this.logic.analytics;
    analytics.track('driver_goods_details_follow', 'goods_detail_page');
    analytics.track(following ? 'qdz_cargo_match_focus' : 'qdz_cargo_match_focus_c', undefined, {
      fsrc_id: this.goodsId,
      fsrc_from: analytics.fsrcFromStr,
    });
  }

  shareWithFloatingBtn(): void {
    const { analytics, state, args } = this.logic;
    analytics.track('cargo_shareBtnClick', 'freight_detail_page');
    analytics.fromTrack('qdz_cargo_match_share');
    // The button is hidden first and brought back by the callback below, which tests for a closed
    // page because it may run after the driver has left.
    state.setShowFloatingShare(false);
    this.logic.scope.detached(
      'share',
      WxShareHelper.shareWithFloatingBtn(
        args.activityCode,
        () => {
          if (!this.logic.isClosed) state.setShowFloatingShare(true);
        },
        this.offer,
        state.isShowSharePrice,
        args.lotteryConditionCode,
      ),
    );
  }

  /**
   * Without an offer each part becomes an empty string, so the result is empty rather than
   * containing the word undefined.
   */
  get senderFullAddress(): string {
    const a = this.offer?.address;
    return `${a?.sendAddrCityName ?? ''}${a?.sendAddrAreaName ?? ''}${a?.sendAddrDetail ?? ''}`;
  }

  get receiveFullAddress(): string {
    const a = this.offer?.address;
    return `${a?.receiveAddrCityName ?? ''}${a?.receiveAddrAreaName ?? ''}${a?.receiveAddrDetail ?? ''}`;
  }

  /**
   * The unloading place is the target and the loading place the start; goLoadGoodsMap passes a
   * target only.
   */
  roadLineMap(): void {
    this.logic.analytics.fromTrack('qdz_cargo_match_route');
    const a = this.offer?.address;
    this.logic.scope.detached(
      'roadLineMap',
      MapLineUtils.showAddressLineInMap(
        this.receiveFullAddress,
        a?.receiveAddrLat ?? '',
        a?.receiveAddrLng ?? '',
        RoutePlanningScene.loadingToUnloading,
        {
          startLat: a?.sendAddrLat ?? '',
          startLon: a?.sendAddrLng ?? '',
          startAddress: this.senderFullAddress,
        },
      ),
    );
  }

  goLoadGoodsMap(): void {
    this.logic.analytics.fromTrack('qdz_cargo_match_to_load');
    const a = this.offer?.address;
    this.logic.scope.detached(
      'goLoadGoodsMap',
      MapLineUtils.showAddressLineInMap(
        this.senderFullAddress,
        a?.sendAddrLat ?? '',
        a?.sendAddrLng ?? '',
        RoutePlanningScene.toLoading,
      ),
    );
  }

  checkAddressBegin(): void {
    this.logic.analytics.fromTrack('qdz_cargo_match_load_addr_view');
    const a = this.offer?.address;
    this.logic.scope.detached(
      'checkAddressBegin',
      MapLineUtils.showAddressInMap(
        this.senderFullAddress,
        a?.sendAddrLat ?? '',
        a?.sendAddrLng ?? '',
        TargetType.loading,
      ),
    );
  }

  checkAddressEnd(): void {
    this.logic.analytics.fromTrack('qdz_cargo_match_unload_addr_view');
    const a = this.offer?.address;
    this.logic.scope.detached(
      'checkAddressEnd',
      MapLineUtils.showAddressInMap(
        this.receiveFullAddress,
        a?.receiveAddrLat ?? '',
        a?.receiveAddrLng ?? '',
        TargetType.unloading,
      ),
    );
  }

  /**
   * Channel 10 marks a report begun in toReport, 20 one begun from the feedback dialog.
   */
  private openReportPage(channel: 10 | 20): void {
    this.logic.scope.detached(
      'reportPage',
      WebUrlValue.pushWeb(REPORT_PAGE_PATH, {
        title: '举报',
        isDriverH5: true,
        query: { goodsId: this.goodsId, driverUserId: UserStore.driverId, wbChnl: channel },
      }),
    );
  }

  async toReport(): Promise<void> {
    this.logic.analytics.reportTrack('driver_m_src_rpt_btn_clk');
    const reported = await ApiFreightDetailService.getIsExistComplaintRecord(this.goodsId);
    // The page may close during the check; without this test the toast or the report page would
    // still appear afterwards.
    if (this.logic.isClosed) return;
    if (reported) AppToast.show(ALREADY_REPORTED_TEXT);
    else this.openReportPage(10);
  }

  /** One check or alert at a time: a second phone-back event while one runs is ignored. */
  async checkAndShowFeedbackDialog(): Promise<void> {
    if (this.isFeedbackChecking) return;
    // Set before the await, so an event that arrives while the request is out already finds it
    // true.
    this.isFeedbackChecking = true;
    const answer = await ApiFreightDetailService.getCanPopWindow(this.goodsId, this.logic.signal);
    if (answer?.isCanPop === true && !this.logic.isClosed) {
      // Returns with the flag still set. showReportDialog clears it when the dialog is finished,
      // which keeps a second dialog from opening over the first.
      this.showReportDialog();
      return;
    }
    this.isFeedbackChecking = false;
  }

  showReportDialog(): void {
    const analytics = this.logic.analytics;
    const shown = openGoodsFeedbackDialog(
      (event) => analytics.reportTrack(`driver_m_src_rpt_${event}`),
      () => this.openReportPage(20),
    );
    void shown.finally(() => {
      this.isFeedbackChecking = false;
    });
    // The record is created as soon as the dialog is opened, not when the driver answers it.
    this.logic.scope.detached(
      'realFeedback',
      ApiFreightDetailService.createGoodsRealFdbkRecord(this.goodsId, 10),
    );
  }

  showSubsidyRulesDialog(): void {
    this.logic.scope.detached(
      'subsidyRules',
      openAlertDialog({
        message: SUBSIDY_RULES_TEXT,
        rightButtonText: '知道了',
        showClose: true,
        title: '货源补贴活动规则',
        showCancelButton: false,
      }),
    );
  }
}
