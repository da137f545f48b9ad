/*
 * Carries out what the driver taps on the online waybill detail page: cancelling and answering
 * cancellations, urging the freight, reporting goods, changing the payee, and opening agreements,
 * fee pages and a partner app. OnlineDetailActions keeps no data of its own; it reads the waybill
 * and the busy flags from the logic's state, sends requests through Api and shows the outcome in
 * toasts and dialogs. After an accepted cancellation, cancel decision or payee change it loads the
 * waybill again through the logic, so the page shows the server's status. Small pure functions
 * beside the class turn an answer or a status into an outcome or a text.
 */
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { GoodsFeedbackApi } from '@/app/api/freight/goods_feedback_api';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { openGoodsFeedbackDialog } from '@/app/widgets/dialogs/goods_feedback_dialog';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { OnlineWaybillDetailApiNames as Api } from '../api/online_waybill_detail_api_names';
import { openWaybillCancelSelectReasonDialog } from '../dialogs/waybill_cancel_select_reason_dialog';
import { openOnlineWaybillPayeeAccountListDialog } from '../dialogs/online_waybill_payee_account_list_dialog';
import { openReceiptReminderDialog, openUrgeFreightDialog } from '../dialogs/waybill_urge_freight_dialog';
import type { WaybillSignFlowModelDto } from '@/app/api/waybill/models/guarantee_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { UrgeFreightModelDto } from '../models/urge_risk_model';
import { WaybillCancelStatus } from '../models/waybill_cancel_status';
import {
  WaybillPayeeAccountItem,
  type WaybillCancelReasonModel,
} from '@/app/api/waybill/models/payee_company_model';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import { JumpToThirdAppHandler } from '@/app/services/slots/jump_to_third_app_handler';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import styles from './online_detail_dialogs.module.css';
import {
  cancelWaybill,
  showCancelDecisionFailure,
  showPayeeChangeFailure,
  showPayeeListFailure,
} from './online_action_failures';

const BROKER_PAGE = 'waybill_detail_broker';

export const OnlineDetailH5Pages = {
  goodsFeedback: '/subs/home-goods/goods/goods-feedback/index',
  customerService: '/subs/customer-service/center/index',
  feeAdd: '/subs/profile/fee-info/fee-add/index',
  feeList: '/subs/profile/fee-info/fee-list/index',
} as const;

/** Only https links of agreements and contracts are opened. */
export function isHttpsLink(link: string): boolean {
  try {
    // The URL constructor throws on empty text or a bare path such as "/a.pdf", and the catch
    // turns that into false. The parsed protocol is in lower case, so a scheme written in capitals
    // passes too.
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

type UrgeOutcome = 'optLimit' | 'success' | 'receipt' | 'notOverdue';

/** What an urge answer means for the driver; a flag counts only when it is true. */
export function urgeOutcomeOf(model: UrgeFreightModelDto): UrgeOutcome {
  // The order of the checks decides. An urge already made today wins over everything, and the
  // receipt comes before the overdue flag: needReturnReceipt and isSettlementOverdue both true
  // still give 'receipt' until returnReceiptSent is true as well.
  if (model.hasUrgedToday === true) return 'optLimit';
  // A required receipt that has been sent is enough for 'success', even when the settlement is not
  // overdue.
  if (model.needReturnReceipt === true && model.returnReceiptSent === true) return 'success';
  if (model.needReturnReceipt === true) return 'receipt';
  if (model.isSettlementOverdue === true) return 'success';
  return 'notOverdue';
}

/** The toast after an accepted cancellation, by the status the waybill had. */
export function cancelSuccessText(status: string): string {
  // '100', '120' and '300' are told that the waybill is cancelled, '410' and '415' only that
  // cancelling was applied for. Any other status, including the empty one used when no detail is
  // loaded, gets the general text.
  if (['100', '120', '300'].includes(status)) return '运单取消成功';
  if (['410', '415'].includes(status)) return '已申请取消运单';
  return '取消运单成功';
}

/** What the driver does on the detail page besides loading, unloading and signing. */
export class OnlineDetailActions {
  constructor(private readonly logic: OnlineFreightDetailLogic) {}

  private get state() {
    return this.logic.state;
  }

  /**
   * Empty until a detail has been loaded, unlike state.waybillId, which the state has from its
   * creation.
   */
  private get detailWaybillId(): string {
    return this.state.waybillDetail?.waybillId ?? '';
  }

  /**
   * Not awaited by its callers: the action itself has already succeeded, so a failed refresh is
   * only logged and does not surface as an unhandled rejection.
   */
  private reload(): void {
    this.logic.requestForWaybillDetails().catch((e: unknown) => log.warn('[OnlineDetail] 刷新失败', e));
  }

  private trackBroker(event: string): void {
    analytics.track(event, { page: BROKER_PAGE, parameters: { waybill_id: this.detailWaybillId } });
  }

  // ---- cancelling

  async cancelWaybill(): Promise<void> {
    const detail = this.state.waybillDetail;
    if (detail === null) return;
    // The oil check can stop the cancellation; on false neither the reasons are fetched nor
    // anything is sent.
    if (!(await this.logic.entries.checkAddOil(detail))) return;
    const reasons = await Api.queryWaybillCancelReasonRequest();
    this.state.setCancelReasonList(reasons);
    // With no reasons there is nothing to choose from, so the request goes out directly and null
    // becomes an empty reason text.
    if (reasons.length === 0) {
      await this.cancelConfirmRequest(null);
      return;
    }
    await openWaybillCancelSelectReasonDialog(reasons, (reason) => void this.cancelConfirmRequest(reason));
  }

  async cancelConfirmRequest(reason: WaybillCancelReasonModel | null): Promise<void> {
    // Read before the request, because the success text depends on the status the waybill had and
    // the state may hold a newer one when the answer arrives.
    const status = this.state.waybillDetail?.wabillStatus ?? '';
    // This calls the imported function, not the method of the same name. It shows the loading
    // toast and reports a refusal itself, so a false result needs no message here.
    const accepted = await cancelWaybill(reason?.canclReason ?? '', this.state.waybillId);
    if (!accepted) return;
    AppToast.showText(cancelSuccessText(status));
    this.reload();
  }

  /**
   * Nothing is sent until the right button is pressed. The flag picks the question, the button
   * label and the decision together: false shows "拒绝" and sends driverReject.
   */
  async agreeOrDisagreeCancelWaybill(agree: boolean): Promise<void> {
    const text = agree ? '同意货主取消运单，不会退回已支付的信息费，是否同意取消运单' : '拒绝货主取消运单';
    await openAlertDialog({
      content: <div className={styles.content}>{text}</div>,
      rightButtonText: agree ? '同意' : '拒绝',
      title: '温馨提示',
      leftButtonText: '返回',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        const decision = agree ? WaybillCancelStatus.driverAgree : WaybillCancelStatus.driverReject;
        void this.sendCancelDecision(decision);
      },
    });
  }

  /**
   * Taking back the driver's own cancel request goes through the same call as agreeing and
   * rejecting, with a third decision value.
   */
  async withDrawWaybillAction(): Promise<void> {
    await openAlertDialog({
      content: <div className={styles.content}>撤回取消运单后，您可继续运输改运单，是否撤回？</div>,
      rightButtonText: '撤回',
      title: '提醒',
      leftButtonText: '返回',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        void this.sendCancelDecision(WaybillCancelStatus.driverWithDrawCancel);
      },
    });
  }

  /**
   * Common end of agreeing, rejecting and withdrawing. A failure is shown by the callback handed
   * to the request, so false simply returns, without the success toast or a reload.
   */
  private async sendCancelDecision(decision: WaybillCancelStatus): Promise<void> {
    if (
      !(await Api.agreeOrDisagreeCancelWaybillRequest(
        decision,
        this.state.waybillId,
        showCancelDecisionFailure,
      ))
    )
      return;
    AppToast.showText('操作成功');
    this.reload();
  }

  // ---- urging the freight payment

  async urgeFreight(): Promise<void> {
    const id = this.detailWaybillId;
    if (id === '') return;
    const track = (event: string) => analytics.track(event, { parameters: { waybill_no: id } });
    track('invoice_waybill_detail_click_urge_freight');
    // The click is tracked before this check, so clicks can outnumber requests. Setting the flag
    // before the first await is what keeps a quick second tap from sending another urge.
    if (this.state.isUrging) return;
    this.state.setUrging(true);
    try {
      const answer = await Api.urgeFreightRequest(id);
      // A missing answer and an answer without a model are treated alike: both end in the network
      // error dialog.
      const model = answer?.model ?? null;
      if (model === null) {
        await openUrgeFreightDialog('networkError');
        return;
      }
      switch (urgeOutcomeOf(model)) {
        case 'success':
          track('invoice_waybill_detail_exposure_urge_owner_popup');
          await openUrgeFreightDialog('success');
          // Awaited inside the try, so isUrging stays set until the reload is over.
          await this.logic.requestForWaybillDetails();
          return;
        case 'notOverdue':
          await openUrgeFreightDialog({ notOverdueUntil: model.expectedSettlementTime ?? '' });
          return;
        case 'optLimit':
          track('invoice_waybill_detail_exposure_opt_limit_popup');
          await openUrgeFreightDialog('optLimit');
          return;
        case 'receipt':
          // Without the await, the finally block would clear isUrging while the receipt question
          // is still open.
          await this.askReceipt(id, track);
      }
    } finally {
      // Runs on every way out, including the early returns above and a thrown request error, so
      // the button cannot stay blocked.
      this.state.setUrging(false);
    }
  }

  private async askReceipt(id: string, track: (event: string) => void): Promise<void> {
    track('invoice_waybill_detail_exposure_receipt_remind_popup');
    // Three results are told apart: true records the urge, false explains that the receipt must go
    // back first, and anything else ends without a dialog or an event.
    const sent = await openReceiptReminderDialog();
    if (sent === true) {
      track('invoice_waybill_detail_click_receipt_remind_popup_yes');
      // The success dialog depends on the record being accepted; if it is not, the driver sees the
      // network error although the answer was "是".
      if (await Api.updateUrgeRecordRequest(id)) {
        track('invoice_waybill_detail_exposure_urge_owner_popup');
        await openUrgeFreightDialog('success');
      } else await openUrgeFreightDialog('networkError');
    } else if (sent === false) {
      track('invoice_waybill_detail_click_receipt_remind_popup_no');
      await openUrgeFreightDialog('needReturn');
    }
  }

  // ---- reporting and the goods feedback after a call

  isHasFeedbackBtnOrDialog(): boolean {
    // All four conditions must hold. A missing detail yields an empty status and therefore false,
    // and a waybill in status '300' fails whatever its source.
    const detail = this.state.waybillDetail;
    return (
      !OnlineDetailTexts.isNotWaybillDriver(detail) &&
      ['100', '120'].includes(detail?.wabillStatus ?? '') &&
      !['120', '420', '450'].includes(detail?.waybillSource ?? '') &&
      this.state.pageType !== 'appointOrder'
    );
  }

  /**
   * The channel tells the web page where the report started: 30 from the page's report button, 20
   * from the feedback dialog.
   */
  private openFeedbackPage(channel: number): Promise<unknown> {
    return WebUrlValue.pushWeb(OnlineDetailH5Pages.goodsFeedback, {
      title: '举报',
      isDriverH5: true,
      query: {
        goodsId: this.state.waybillDetail?.goodsId ?? '',
        driverUserId: UserStore.userInfo?.driverId ?? '',
        waybillId: this.detailWaybillId,
        wbChnl: channel,
      },
    });
  }

  async toReportWaybill(): Promise<void> {
    this.trackBroker('driver_m_wb_rpt_btn_clk');
    // Asked on every tap, after the click is tracked, so a tap on goods already reported still
    // counts as a click but opens no page.
    const reported = await GoodsFeedbackApi.getIsExistComplaintRecord(
      this.state.waybillDetail?.goodsId ?? '',
    );
    if (reported) AppToast.showText('您已举报过此货源，请勿重复操作');
    else await this.openFeedbackPage(30);
  }

  async checkAndShowFeedbackDialog(): Promise<void> {
    // The flag covers the whole check including the open dialog, so overlapping calls cannot ask
    // twice. It is set before the first await; the rule check below sits outside the try and has
    // to clear it itself.
    if (this.state.isFeedbackDialogPending) return;
    this.state.setFeedbackDialogPending(true);
    if (!this.isHasFeedbackBtnOrDialog()) {
      this.state.setFeedbackDialogPending(false);
      return;
    }
    try {
      const answer = await GoodsFeedbackApi.getCanPopWindow(this.state.waybillDetail?.goodsId ?? '');
      // Only an explicit true opens the dialog; a null answer counts as no.
      if (answer?.isCanPop !== true) return;
      await this.showReportDialog();
    } finally {
      this.state.setFeedbackDialogPending(false);
    }
  }

  async showReportDialog(): Promise<void> {
    const goodsId = this.state.waybillDetail?.goodsId ?? '';
    // Type 10 records that the question was put to the driver, whatever the reply. The dialog does
    // not wait for this request.
    void GoodsFeedbackApi.createGoodsRealFdbkRecord(goodsId, 10);
    // The dialog reports short event names that get the common prefix here: "pop_show" is tracked
    // as "driver_m_wb_rpt_pop_show".
    await openGoodsFeedbackDialog(
      (event) => this.trackBroker(`driver_m_wb_rpt_${event}`),
      () => void this.openFeedbackPage(20),
      { prominent: true },
    );
  }

  async contactCustomerService(): Promise<void> {
    const phone = this.state.dispatcherInfo?.dispatcherMobile ?? '';
    // Without a dispatcher's phone the driver is sent to the customer-service web page, and
    // neither the record nor the event below follows.
    if (phone === '') {
      await WebUrlValue.pushWeb(OnlineDetailH5Pages.customerService, {
        title: '客服中心',
        isDriverH5: true,
        query: { sceneType: '30' },
      });
      return;
    }
    await PhoneCall.makePhoneCall(phone, { recordVisitTotal: true });
    // Runs once makePhoneCall has resolved. The record of type 20 needs a goods id, while the
    // event is fired with or without one and does not wait for the record.
    const goodsId = this.state.waybillDetail?.goodsId ?? '';
    if (goodsId !== '') void GoodsFeedbackApi.createGoodsRealFdbkRecord(goodsId, 20);
    globalEventBus.fire(new CallCargoPhoneBackDetailHeEvent(true));
  }

  // ---- payee, agreements, partner app, fees

  async showPayeeAccountListDialog(): Promise<void> {
    const detail = this.state.waybillDetail;
    analytics.track('qdz_waybill_detail_mainbtn_clk', { parameters: { button_name: '更换收款人' } });
    const answer = await Api.queryWaybillPayeeList(
      detail?.driverId ?? '',
      detail?.realityCompanyId ?? '',
      detail?.networkMainBodyId ?? '',
      detail?.payeeTelephone ?? '',
      showPayeeListFailure,
    );
    // The failure callback has already shown the message, so no sheet is opened.
    if (answer === null) return;
    const accounts = WaybillPayeeAccountItem.offered(answer);
    // The account now on the waybill is kept apart from the preselected one. If it is not in the
    // list, the sheet starts on the account whose isDefault is '1', but current stays null, so a
    // merely preselected default is not handed to changePayee as the old payee.
    const current = accounts.find((a) => a.receiptAccount === (detail?.payeeBankAccount ?? null)) ?? null;
    const preselected = current ?? accounts.find((a) => a.isDefault === '1') ?? null;
    await openOnlineWaybillPayeeAccountListDialog({
      title: '更换收款账号',
      accounts,
      selected: preselected,
      detail,
      waybillId: this.state.waybillId,
      onConfirm: (account) => void this.changePayee(current, account),
    });
  }

  private async changePayee(
    current: WaybillPayeeAccountItem | null,
    chosen: WaybillPayeeAccountItem,
  ): Promise<void> {
    // The change request carries the old payee's user id, so it is looked up first; when none is
    // found an empty string goes along.
    const oldId = (await Api.getUserInfoByIdNumber(current?.idCard ?? '')) ?? '';
    if (await Api.changeWaybillPayeeAccount(this.state.waybillId, chosen, oldId, showPayeeChangeFailure)) {
      await this.logic.requestForWaybillDetailInfo();
    }
  }

  async openPlatformProtocol(url: string, title: string): Promise<void> {
    if (url === '') {
      AppToast.showText('协议链接不可用');
      return;
    }
    try {
      // Throwing sends a refused link down the same path as a failed opening: one log line and one
      // toast. The thrown text does not contain the link.
      if (!isHttpsLink(url)) throw new Error('not an https link');
      await PdfPreview.openUrlOrPdf(url, title);
    } catch (e) {
      log.warn(`打开协议失败: ${String(e)}`);
      AppToast.showText('打开协议失败');
    }
  }

  async openSignedContract(flow: WaybillSignFlowModelDto | null): Promise<void> {
    if (flow === null) {
      AppToast.showText('未找到已签署协议');
      return;
    }
    // An empty id must fall through to flowId just like a missing one, which ?? alone would not
    // do: id '' with flowId 'F1' gives 'F1'.
    const id = (flow.id ?? '') !== '' ? flow.id! : (flow.flowId ?? '');
    if (id === '') {
      AppToast.showText('合同 ID 不可用');
      return;
    }
    try {
      const link = (await Api.getWaybillDownloadEsignContractUrl(id)) ?? '';
      // An empty or missing link means there is no signed contract to show, so it gets the same
      // toast as a null flow and not the one for a failed opening.
      if (link === '') {
        AppToast.showText('未找到已签署协议');
        return;
      }
      if (!isHttpsLink(link)) throw new Error('not an https link');
      await PdfPreview.openUrlOrPdf(link, '《司机托运合同》');
    } catch (e) {
      log.warn(`打开合同失败: ${String(e)}`);
      AppToast.showText('打开合同失败');
    }
  }

  /** The safety notice of a detail record, with the platform's customer-service phone. */
  getTipsInfo(detail: OnlineWaybillDetailsDto): string {
    // Writes into the record that was passed in before its text is built, so the caller's object
    // keeps the phone afterwards.
    detail.customerServicePhone = this.state.customerServicePhone;
    return detail.getTipsInfo();
  }

  async jumpThirdApp(): Promise<void> {
    // Without jump data the handler is still called, with an empty object.
    await JumpToThirdAppHandler.jumpToThirdAppHandler(this.state.thirdPlatformJump?.toJson() ?? {});
  }

  /**
   * Shared by both fee pages. The waybill id comes from the state and is there even without a
   * detail; the plate and company then become empty strings.
   */
  private feeQuery() {
    const detail = this.state.waybillDetail;
    return {
      waybillId: this.state.waybillId,
      plateNo: detail?.plateNumber ?? '',
      companyId: detail?.goodsCompanyId ?? '',
    };
  }

  async reportWaybillInTransitionFee(): Promise<void> {
    await WebUrlValue.pushWeb(OnlineDetailH5Pages.feeAdd, {
      title: '费用上报',
      isDriverH5: true,
      query: this.feeQuery(),
    });
  }

  async goToWaybillFeeReportDetail(): Promise<void> {
    await WebUrlValue.pushWeb(OnlineDetailH5Pages.feeList, {
      title: '在途费用',
      isDriverH5: true,
      query: this.feeQuery(),
    });
  }
}
