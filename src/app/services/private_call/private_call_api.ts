import { AppRouteNames } from '@/app/route/app_route_names';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { failureText } from '@/http_plugin/json_text';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav } from '@/app/framework/navigator';
import { ApiFreightDetailService } from '@/app/services/slots/freight_detail_api';
import { openCouponListSheet } from '@/app/services/slots/coupon_list_sheet';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { PhoneCall } from './phone_call';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { ApiServiceAuthCheck } from '../auth_check/auth_check';
import {
  ApiServiceUserBenefit,
  UserBenefitBenefitType,
  UserBenefitServiceType,
} from '@/app/api/wallet/user_benefit_api';
import { UserBenefitPrivacyCallModel } from '@/app/api/wallet/models/user_benefit_privacy_call_model';
import { UserBenefitTelephoneModel } from '@/app/api/wallet/models/user_benefit_telephone_model';
import { dialogMessage, openPrivacyNumberDialog, showSuccessToast } from './privacy_number_dialog';

/** What a call is about, with the code the privacy-number request names it by. */
export const PrivateCallBizType = {
  waybill: { name: 'waybill', code: 'M100' },
  freight: { name: 'freight', code: 'M200' },
  dispatch: { name: 'dispatch', code: 'M300' },
} as const;
export type PrivateCallBizType = (typeof PrivateCallBizType)[keyof typeof PrivateCallBizType];

/** Whom the driver calls; chooses which of the goods' numbers is dialled. */
export const PrivateCallToUserType = {
  goodsOwner: 'goodsOwner',
  departureUser: 'departureUser',
  destinationUser: 'destinationUser',
  customerServiceUser: 'customerServiceUser',
} as const;
export type PrivateCallToUserType = (typeof PrivateCallToUserType)[keyof typeof PrivateCallToUserType];

export interface CallTheCargoOwnerOptions {
  companyId?: string | null;
  dispatcherMobile?: string | null;
  dispatcherUserId?: string | null;
  workOrderNo?: string | null;
  /** Called from a goods or waybill detail page: the call is then fed back and announced. */
  isDetailGoodsOrWaybillContactCargoOwner?: boolean | null;
}

/** The key-value flag of the privacy settings page: whether the driver allows call recording. */
export const PRIVATE_CALL_RECORDER_KEY = 'privateCallRecorderIsEnable';

/** Driver types that call the real number rather than a privacy number. */
const DIRECT_CALL_DRIVER_TYPES: readonly number[] = [20, 30];
/** Feedback type of "contacted the cargo owner". */
const CONTACT_FEEDBACK_TYPE = 20;
function given(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The privacy-number request body, in the order the platform documents it. */
export function buildPrivacyNumberBody(fields: {
  calledUserType: string;
  bizId: string;
  bizType: PrivateCallBizType;
  telA: string;
  telB: string;
  dispatcherMobile?: string | null;
  dispatcherUserId?: string | null;
  workOrderNo?: string | null;
}): Record<string, string> {
  const body: Record<string, string> = {
    calledUserType: fields.calledUserType,
    bindType: 'AXB',
    bizId: fields.bizId,
    bizType: fields.bizType.code,
    telA: fields.telA,
    telB: fields.telB,
  };
  if (given(fields.dispatcherMobile)) body.dispatcherMobile = fields.dispatcherMobile;
  if (given(fields.dispatcherUserId)) body.dispatcherUserId = fields.dispatcherUserId;
  if (given(fields.workOrderNo)) body.workOrderNo = fields.workOrderNo;
  return body;
}

function calleeNumber(
  toUserType: PrivateCallToUserType,
  numbers: UserBenefitTelephoneModel,
  dispatcherMobile: string | null | undefined,
): string {
  switch (toUserType) {
    case PrivateCallToUserType.goodsOwner:
      return numbers.senderMobile ?? '';
    case PrivateCallToUserType.departureUser:
      return numbers.startSendPhoneNumber ?? '';
    case PrivateCallToUserType.destinationUser:
      return numbers.endReceivePhoneNumber ?? '';
    case PrivateCallToUserType.customerServiceUser:
      return dispatcherMobile ?? '';
  }
}

/**
 * Phone calls from cargo offers and waybills, normally through a privacy number that hides both sides'
 * real numbers. One entry point runs the whole flow; nothing is kept between calls.
 */
export class ApiServicePrivateCall {
  /**
   * Calls the owner, a loading or unloading contact or the dispatcher of a goods. Returns once the flow
   * has reached a dialog, a toast or the dialler.
   */
  static async callTheCargoOwner(
    bizId: string,
    bizType: PrivateCallBizType,
    calledUserType: string,
    driverType: number,
    goodsId: string,
    telA: string,
    contactPhone: string,
    toUserType: PrivateCallToUserType,
    options: CallTheCargoOwnerOptions = {},
  ): Promise<void> {
    const { companyId, dispatcherMobile, dispatcherUserId, workOrderNo } = options;
    const fromDetail = options.isDetailGoodsOrWaybillContactCargoOwner ?? false;
    log.debug(`拨打隐私号: ${toUserType} ${telA} ${contactPhone}`);
    showLoading('加载中...');

    let numbers: UserBenefitTelephoneModel | null;
    let blocked: boolean;
    let permitted: boolean;
    try {
      [numbers, blocked, permitted] = await Promise.all([
        ApiServicePrivateCall.requestCalledNumber(goodsId),
        given(companyId)
          ? ApiServicePrivateCall.requestDriverCanNotCallTheUser(UserStore.userBaseId, companyId)
          : Promise.resolve(false),
        ApiServiceAuthCheck.checkAuth(companyId ?? '', { isPrivateCall: true }),
      ]);
    } catch (e) {
      hideLoading();
      log.error(`接口请求失败：${failureText(e)}`);
      AppToast.showText(`接口请求失败：${failureText(e)}`);
      return;
    }
    hideLoading();

    if (!numbers) {
      AppToast.showText('电话拨打失败');
      return;
    }
    const callee = calleeNumber(toUserType, numbers, dispatcherMobile);
    if (callee === '') {
      AppToast.showText(
        toUserType === PrivateCallToUserType.goodsOwner ? '联系人号码为空' : '联系人号码为空，请尝试联系货主',
      );
      return;
    }
    if (blocked) {
      AppToast.showText('您无权联系该货主');
      return;
    }
    if (!permitted) return;

    if (DIRECT_CALL_DRIVER_TYPES.includes(driverType)) {
      await ApiServicePrivateCall.dial(callee, goodsId, fromDetail);
      return;
    }
    if (!(await ApiServicePrivateCall.recordingAllowed())) {
      ApiServicePrivateCall.gotoPrivateProtocolPage();
      return;
    }
    const body = buildPrivacyNumberBody({
      calledUserType,
      bizId,
      bizType,
      telA,
      telB: callee,
      dispatcherMobile,
      dispatcherUserId,
      workOrderNo,
    });
    await ApiServicePrivateCall.checkPrivateCallStatus(body, goodsId, {
      isDetailGoodsOrWaybillContactCargoOwner: fromDetail,
    });
  }

  /** The callee numbers of a goods; none on failure (the failure toast shows). */
  static requestCalledNumber(goodsId: string): Promise<UserBenefitTelephoneModel | null> {
    return ApiService.requestClient.post<UserBenefitTelephoneModel>('/privacy-number/query-callee-mobile', {
      data: { goodsId },
      showLoading: true,
      decode: (payload) => UserBenefitTelephoneModel.fromJson(payload),
    });
  }

  /** True when the company does not let this driver call it; false also when the check failed. */
  static async requestDriverCanNotCallTheUser(driverId: string, companyId: string): Promise<boolean> {
    const answer = await ApiService.requestClient.post<unknown>('/blacklist/check-driver', {
      data: { driverId, companyId },
      showLoading: true,
    });
    return answer === true;
  }

  /** Asks for the privacy number and the driver's call state, and continues the flow by that state. */
  static async checkPrivateCallStatus(
    body: Readonly<Record<string, string>>,
    goodsId: string,
    {
      isDetailGoodsOrWaybillContactCargoOwner = false,
    }: { isDetailGoodsOrWaybillContactCargoOwner?: boolean } = {},
  ): Promise<void> {
    const state = await ApiService.requestClient.post<UserBenefitPrivacyCallModel>(
      '/privacy-number/find-privacy-number',
      {
        data: { ...body },
        showLoading: true,
        decode: (payload) => UserBenefitPrivacyCallModel.fromJson(payload),
        onError: (e) => {
          log.info(`checkPrivateCallStatus error === ${failureText(e)}`);
          return false;
        },
      },
    );
    if (!state) {
      AppToast.showText('拨打失败');
      return;
    }
    await ApiServicePrivateCall.handlePrivacyCallData(
      state,
      goodsId,
      isDetailGoodsOrWaybillContactCargoOwner,
    );
  }

  /** Records the driver's consent to the privacy-number service; true once the server confirmed it, else false (silently). */
  static updatePrivateCallStatus(): Promise<boolean> {
    return flagPost('/plf-user-privacy-policy/add', {
      data: { policyType: 20, userType: 20 },
      showLoading: false,
      onError: () => true,
    });
  }

  private static async handlePrivacyCallData(
    state: UserBenefitPrivacyCallModel,
    goodsId: string,
    fromDetail: boolean,
  ): Promise<void> {
    if (!shownNavigator()) return;
    if (state.firstTimeUseFlag === 1) {
      await ApiServicePrivateCall.updatePrivateCallStatus();
      unawaited(WebUrlValue.pushWeb('/pages/privacy-number/index'), 'ApiServicePrivateCall pushWeb');
    } else if (state.billFlag === 1) {
      ApiServicePrivateCall.needPayLastTimeFee();
    } else if (state.remainQuantity !== null && state.remainQuantity > 0) {
      ApiServicePrivateCall.callPrivacyNumber(state.privacyNumber ?? '', goodsId, fromDetail);
    } else if (state.couponFlag === 1) {
      ApiServicePrivateCall.exchangeCoupon(state, goodsId, fromDetail);
    } else {
      ApiServicePrivateCall.autoPayCallFee(state, goodsId, fromDetail);
    }
  }

  /** Pays from the balance when the driver set that up, else offers to buy minutes. */
  static autoPayCallFee(state: UserBenefitPrivacyCallModel, goodsId: string, fromDetail: boolean): void {
    if (state.autoInfeeFlag !== 1) {
      ApiServicePrivateCall.chargeForPrivacyCall();
    } else if (state.balanceFlag === 1) {
      ApiServicePrivateCall.callPrivacyNumber(state.privacyNumber ?? '', goodsId, fromDetail);
    } else {
      AppToast.showText('拨打失败');
    }
  }

  /** Confirms, then dials the bound privacy number. */
  static callPrivacyNumber(privacyNumber: string, goodsId: string, fromDetail: boolean): void {
    if (privacyNumber === '') {
      AppToast.showText('拨打失败');
      return;
    }
    ApiServicePrivateCall.showPrivacyNumberDialog(() => {
      void ApiServicePrivateCall.dial(privacyNumber, goodsId, fromDetail);
    });
  }

  /** The call confirmation; its button closes it and runs `callAction`. */
  static showPrivacyNumberDialog(callAction: () => void): void {
    void openPrivacyNumberDialog((dialog) => {
      dialog.close();
      callAction();
    });
  }

  static chargeForPrivacyCall(): void {
    void openAlertDialog({
      content: dialogMessage('您账户剩余分钟为0，请您购买流量包/为余额充值！'),
      rightButtonText: '去购买',
      title: '提示',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        unawaited(
          WebUrlValue.pushWeb('/pages/benefit-center/pay-list/index', {
            title: '购买流量包',
            query: {
              serviceType: UserBenefitServiceType.privacyCallFee.code,
              benefitType: UserBenefitBenefitType.privacyNumberCall.code,
            },
          }),
          'ApiServicePrivateCall pushWeb',
        );
      },
    });
  }

  /** Offers the driver's unused coupons; declining falls through to the payment check. */
  static exchangeCoupon(state: UserBenefitPrivacyCallModel, goodsId: string, fromDetail: boolean): void {
    void openAlertDialog({
      content: dialogMessage('您有未使用的优惠券，是否去兑换？'),
      rightButtonText: '立即兑换',
      title: '提示',
      leftButtonText: '关闭',
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        ApiServicePrivateCall.autoPayCallFee(state, goodsId, fromDetail);
      },
      onRightButtonPressed: (dialog) => {
        dialog.close();
        ApiServicePrivateCall.showCouponList(state, goodsId, fromDetail);
      },
    });
  }

  /** After an exchange the driver starts the call again himself. */
  private static showCouponList(
    state: UserBenefitPrivacyCallModel,
    goodsId: string,
    fromDetail: boolean,
  ): void {
    const serviceType = UserBenefitServiceType.privacyCallFee;
    const benefitType = UserBenefitBenefitType.privacyNumberCall;
    void openCouponListSheet({
      serviceType,
      benefitType,
      onConfirm: (selected, sheet) => {
        const ids = selected.map((c) => c.subCouponId).filter(given);
        const exchange = async () => {
          if (await ApiServiceUserBenefit.requestUserBenefitExchange(ids, serviceType, benefitType)) {
            sheet.close();
            showSuccessToast('兑换成功');
          }
        };
        unawaited(exchange(), 'ApiServicePrivateCall exchange');
      },
      onClose: () => ApiServicePrivateCall.autoPayCallFee(state, goodsId, fromDetail),
    });
  }

  static needPayLastTimeFee(): void {
    void openAlertDialog({
      content: dialogMessage('您上次隐私号拨打未支付，支付完成后，可使用隐私号拨打！'),
      rightButtonText: '去支付',
      title: '提示',
      leftButtonText: '关闭',
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        AppToast.showText('拨打失败');
      },
      onRightButtonPressed: (dialog) => {
        dialog.close();
        unawaited(
          WebUrlValue.pushWeb('pages/privacy-number-bill/index', { title: '隐私号支付' }),
          'ApiServicePrivateCall pushWeb',
        );
      },
    });
  }

  static gotoPrivateProtocolPage(): void {
    void openAlertDialog({
      content: dialogMessage('您已关闭隐私号录音权限，打开后才能使用隐私号服务！'),
      rightButtonText: '去打开',
      title: '隐私号录音权限',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        unawaited(
          Nav.toNamed(AppRouteNames.privateProtocol),
          'ApiServicePrivateCall openPrivateProtocolPage',
        );
      },
    });
  }

  /** An absent flag counts as allowed; so does one that cannot be read. */
  private static async recordingAllowed(): Promise<boolean> {
    try {
      return (await readKv(platform().kv, 'bool', PRIVATE_CALL_RECORDER_KEY)) !== false;
    } catch (e) {
      log.warn(`读取${PRIVATE_CALL_RECORDER_KEY}失败:`, e);
      return true;
    }
  }

  /** Dials `phoneNumber`; a call from a detail page is then fed back and announced. Never fails. */
  private static async dial(phoneNumber: string, goodsId: string, fromDetail: boolean): Promise<void> {
    try {
      await PhoneCall.makePhoneCall(phoneNumber, { recordVisitTotal: true });
      if (!fromDetail) return;
      await ApiFreightDetailService.createGoodsRealFdbkRecord(goodsId, CONTACT_FEEDBACK_TYPE);
      globalEventBus.fire(new CallCargoPhoneBackDetailHeEvent(true));
    } catch (e) {
      log.warn('[ApiServicePrivateCall] dial 失败:', e);
    }
  }
}
