import type { ApiException } from '@/http_plugin/api_exception';
import type { OnErrorHandler } from '@/http_plugin/exception_handler';
import { failureText, isJsonMap, textForm, type JsonMap } from '@/http_plugin/json_text';
import type { PostOptions } from '@/http_plugin/request_client';
import { log } from '@/platform/log';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { asJsonMap, asList } from '@/app/utils/json/json_read';
import { UserInfo } from '@/app/store/models/user_info';
import { accountStatusFromAuthTag } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/channel_helper';
import { getDeviceId } from '@/app/utils/mac_address';
import { parseNumberText } from '@/app/utils/num_text';
import { ApiService } from './api_service';
import { AccountDetail } from './models/account_detail';
import { BehaviorScoreModel } from './models/behavior_score_model';
import { CardListModel } from './models/card_list_model';
import { CheckPhoneCodeModel } from './models/check_phone_code_model';
import { DriverThreeElementModel } from './models/driver_three_element_model';
import type { GuideLocationEnum } from './models/guide_location_enum';
import { HomeAllData } from './models/home_resource_model';
import { KeFuSaveModel } from './models/ke_fu_save_model';
import { MarginDepositModel } from './models/margin_deposit_model';
import { MarginDepositUrl } from './models/margin_deposit_url';
import { MembershipShowStatus } from './models/membership_show_status';
import { PublicPlatformParamModel } from './models/public_platform_param_model';
import { QueryContractStatusModel } from './models/query_contract_status_model';
import { SpecialIdentityModel } from './models/special_identity_model';
import { StatusCheckModel } from './models/status_check_model';
import { WalletAccountModel } from './models/wallet_account_model';
import { WalletOilTotalBalanceModel } from './models/wallet_oil_total_balance_model';
import { WatermarkConfigModel } from './models/watermark_config_model';
import { PlantFormEnum } from './plant_form_enum';

/** Server modules; the empty text leaves the segment out of the path. */
const NONE = '';
const PUB = 'vrx-pub';
const MEMBERSHIP = 'vrx-membership-driver';
const RESOURCE = 'qwn-marketing-resource';

/** Interval of the location uploads when the platform gives none that can be used, in seconds. */
export const DEFAULT_LOCATION_INTERVAL = 30;

export interface LocationInterval {
  driverInterval: number;
  waybillInterval: number;
}

export interface KeFuSaveOptions {
  consultOrder?: string;
  consultSource?: string;
  consultWaybill?: string;
  consultationDispatchTicket?: string;
  /** 1 by default; the freight and waybill detail pages pass 2. */
  serviceType?: number;
}

export interface MarginDepositUrlOptions {
  amount?: string | number | null;
  extParams?: unknown;
}

type Options<T> = PostOptions<T, PlantFormEnum>;

/** The signed-in user's fields that requests carry; the empty text when absent. */
function currentUser() {
  const mt = UserStore.userInfo?.mtUserDTO;
  return {
    userBaseId: mt?.userBaseId ?? '',
    userName: mt?.userName ?? '',
    phoneNum: mt?.phoneNum ?? '',
    driverId: mt?.driverId ?? '',
  };
}

function messageOf(e: ApiException): string {
  return e.message ?? e.errMsg ?? '';
}

function post<T>(path: string, options: Options<T>): Promise<T | null> {
  return ApiService.requestClient.post<T>(path, options);
}

/** Silent failure: no toast; the line is logged when a prefix is given. */
function silent(prefix?: string): OnErrorHandler {
  return (e) => {
    if (prefix !== undefined) log.info(prefix + messageOf(e));
    return true;
  };
}

/** Posts and answers whether the server raised no failure; the shared toast still shows a failure. */
async function flagged(path: string, options: Options<unknown>, logPrefix?: string): Promise<boolean> {
  let succeeded = true;
  await post(path, {
    ...options,
    onError: (e) => {
      succeeded = false;
      if (logPrefix !== undefined) log.info(logPrefix + messageOf(e));
      return false;
    },
  });
  return succeeded;
}

function paramList(payload: unknown): PublicPlatformParamModel[] {
  return PublicPlatformParamModel.listFromJson(payload);
}

/** A whole number of seconds of at least 1; anything else (absent, empty, fraction, zero, negative) is 30. */
function intervalSeconds(value: string | null): number {
  const text = value ?? String(DEFAULT_LOCATION_INTERVAL);
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_LOCATION_INTERVAL;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_LOCATION_INTERVAL;
}

function guideBody(place: GuideLocationEnum): JsonMap {
  return { resourceSource: '2', resourceId: place.code, roleType: '20', clientType: '20' };
}

/** The account, wallet and resource requests that the home and mine areas share. No operation throws. */
export class MineHomeService {
  // ---- the user and the account ----

  /** Refreshes the stored user; an answer without its member part changes nothing. */
  static async getUserInfo(): Promise<void> {
    const deviceId = await getDeviceId();
    const info = await post<UserInfo>('/mt-user/get-user-info', {
      data: { device_id: deviceId },
      showLoading: false,
      decode: (json) => UserInfo.fromJson(json),
    });
    if (info?.memberDTO) await UserStore.saveUserInfo(info);
  }

  /** Checks the wallet account and stores its state in `UserStore.accountStatus`, also after a failure. */
  static async relationStatusCheckPath(): Promise<StatusCheckModel | null> {
    const answer = await post<StatusCheckModel>('/account/relation-status-check', {
      data: { statusTag: '10' },
      showLoading: false,
      decode: (json) => StatusCheckModel.fromJson(json),
    });
    UserStore.accountStatus = accountStatusFromAuthTag(answer?.accountAuthTag);
    return answer;
  }

  static getWalletBalance(): Promise<WalletAccountModel | null> {
    return post('/app/blend-wallet/balance', {
      appName: NONE,
      data: { settlementId: currentUser().driverId },
      showLoading: false,
      decode: (json) => WalletAccountModel.fromJson(json),
      onError: silent(),
    });
  }

  static getWalletAccountOverview(): Promise<WalletAccountModel | null> {
    return post('/blend-wallet/account-overview', {
      data: {},
      showLoading: false,
      decode: (json) => WalletAccountModel.fromJson(json),
    });
  }

  static accountOverview(): Promise<AccountDetail | null> {
    return post('/wallet/account-overview', {
      showLoading: false,
      decode: (json) => AccountDetail.fromJson(json),
    });
  }

  /** The first quota total of the answer; none without a driver id (no request then). */
  static async getWalletOilQuotaOverviewBalance(): Promise<WalletOilTotalBalanceModel | null> {
    const { driverId } = currentUser();
    if (driverId === '') return null;
    const list = await post<WalletOilTotalBalanceModel[]>('/app/oil/queryQuotaOverview', {
      appName: NONE,
      data: { driverId },
      showLoading: true,
      decode: (payload) => WalletOilTotalBalanceModel.listFromJson(payload),
      onError: silent(),
    });
    return list?.[0] ?? null;
  }

  static async getCardList(): Promise<CardListModel[]> {
    const cards = await post<CardListModel[]>('/bankcard/card-list', {
      data: {},
      showLoading: true,
      decode: (payload) => CardListModel.listFromJson(payload),
    });
    return cards ?? [];
  }

  static unbindCard(bankCardNo: string, bankCardTag: string): Promise<boolean> {
    return flagged(
      '/bankcard/unbind-card',
      { data: { bankCardNo, bankCardTag }, showLoading: false },
      '跟踪信息报错: ',
    );
  }

  /** The deposit configuration entries as plain maps; empty on failure or when the answer is not a list. */
  static async getFundDepositConfigList(): Promise<JsonMap[]> {
    const entries = await post<JsonMap[]>('/fund-fee-config/fund-deposit-config/list', {
      data: { roleType: '20' },
      showLoading: true,
      decode: (payload) => (Array.isArray(payload) ? payload.map((e: unknown) => ({ ...asMap(e) })) : []),
    });
    return entries ?? [];
  }

  static getMarginDepositDetail(): Promise<MarginDepositModel | null> {
    return post('/earnest/earnest-overview', {
      showLoading: true,
      decode: (json) => MarginDepositModel.fromJson(json),
    });
  }

  /** The address of a cashier page for the function code `uCode` ("320" pay, "410" bind a card, …). */
  static async getMarginDepositUrl(
    uCode: string,
    { amount = null, extParams }: MarginDepositUrlOptions = {},
  ): Promise<MarginDepositUrl | null> {
    const channel = await ChannelHelper.instance.getChannelName();
    const data: JsonMap = { uCode };
    if (extParams !== undefined && extParams !== null) data.extParams = extParams;
    data.amount = amount;
    data.app_channel = channel;
    return post('/account/checkstand-url', {
      data,
      showLoading: true,
      decode: (json) => MarginDepositUrl.fromJson(json),
    });
  }

  static async queryContractStatus(): Promise<QueryContractStatusModel[]> {
    const list = await post<QueryContractStatusModel[]>('/app/quenby/queryYsContractStatus', {
      appName: NONE,
      platform: PlantFormEnum.pellix,
      data: { driverId: currentUser().driverId },
      showLoading: false,
      decode: contractList,
      onError: silent(),
    });
    return list ?? [];
  }

  static async createQuenbyContract(
    networkMainBodyId: string,
    shipperId: string,
    idCard: string,
  ): Promise<QueryContractStatusModel[]> {
    const { driverId, phoneNum } = currentUser();
    const list = await post<QueryContractStatusModel[]>('/app/quenby/createQuenbyContract', {
      appName: NONE,
      platform: PlantFormEnum.pellix,
      data: { networkMainBodyId, shipperId, idCard, driverId, phone: phoneNum, type: 'h5' },
      showLoading: false,
      decode: contractList,
      onError: silent(),
    });
    return list ?? [];
  }

  // ---- the membership level ----

  static fetchMembershipShowStatus(): Promise<MembershipShowStatus | null> {
    return post('/driver/app/show-status', {
      appName: MEMBERSHIP,
      gateway: NONE,
      data: { bizType: 1 },
      showLoading: false,
      decode: (json) => {
        log.info('/driver/app/show-status 接口 model 原始数据: ', json);
        return MembershipShowStatus.fromJson(json);
      },
      onError: silent('fetchMembershipShowStatus: '),
    });
  }

  static async showRedDot(): Promise<boolean> {
    const shown = await post<unknown>('/driver/app/show-red-dot', {
      appName: MEMBERSHIP,
      gateway: NONE,
      data: { type: 0 },
      showLoading: false,
      onError: silent('showRedDot: '),
    });
    return shown === true;
  }

  static specialIdentityFirstEffect(): Promise<SpecialIdentityModel | null> {
    return post('/driver/app/special-identity/first-effect', {
      appName: MEMBERSHIP,
      gateway: NONE,
      showLoading: false,
      decode: (json) => SpecialIdentityModel.fromJson(json),
      onError: silent('specialIdentityFirstEffect: '),
    });
  }

  static getBehaviorDashboard(): Promise<BehaviorScoreModel | null> {
    return post('/driver/app/behavior/dashboard', {
      appName: MEMBERSHIP,
      gateway: NONE,
      data: { userId: '' },
      showLoading: false,
      decode: (json) => BehaviorScoreModel.fromJson(json),
      onError: silent(),
    });
  }

  // ---- the phone-number change ----

  /** True when the number may be changed now; callers then open the change-phone flow. */
  static getCheckPhoneIsChange(): Promise<boolean> {
    return flagged('/mt-user/check-telephone-is-changed', { showLoading: true });
  }

  static getChangePhoneCode(mobile: string): Promise<boolean> {
    return flagged('/msg/send-sms-verification-code', {
      appName: PUB,
      data: { mobile, verificationCodeType: 'change_mobile_verification' },
      showLoading: true,
    });
  }

  static getChangePhoneCheckCode(
    mobile: string,
    verificationCode: string,
  ): Promise<CheckPhoneCodeModel | null> {
    return post('/msg/check-verification-code', {
      appName: PUB,
      data: { mobile, verificationCodeType: 'change_mobile_verification', verificationCode },
      showLoading: true,
      decode: (json) => CheckPhoneCodeModel.fromJson(json),
    });
  }

  /** True when the new number is free to take. */
  static getNewPhoneAvailable(newTelephone: string): Promise<boolean> {
    return flagged('/mt-user/check-new-telephone-exists', { data: { newTelephone }, showLoading: true });
  }

  static changePhoneNumAfterFaceAuthRequest(newPhone: string): Promise<boolean> {
    return flagged('/driver/phone-modify-after-face', {
      data: { newPhone },
      showLoading: true,
      // Decoded for its shape only: the outcome is whether the server raised a failure.
      decode: (json) => DriverThreeElementModel.fromJson(json),
    });
  }

  // ---- resource slots, guides and messages ----

  /** The resources of the slots in `query` ("locationId": [slot ids]). Adds "distinctId" to the caller's map. */
  static async getResourceData(query: Record<string, unknown>): Promise<HomeAllData | null> {
    query.distinctId = await getDeviceId();
    return post('/resource/position/list/valid/unauth/v2', {
      appName: RESOURCE,
      gateway: NONE,
      data: query,
      showLoading: false,
      decode: (json) => HomeAllData.fromJson(json),
      onError: silent(),
    });
  }

  /** Whether the guide of `place` is still to be shown; false on any failure or unclear answer. */
  static async getCheckGuideShow(place: GuideLocationEnum): Promise<boolean> {
    const answer = await post<unknown>('/resource/position/shown/query', {
      data: guideBody(place),
      showLoading: false,
    });
    if (!isJsonMap(answer)) return false;
    const hasShown = answer.hasShown;
    if (hasShown === undefined || hasShown === null) return false;
    const n = parseNumberText(textForm(hasShown).trim());
    // A mark that is not a number tells nothing: the guide is not shown rather than shown again and again.
    return n !== null && Number.isFinite(n) && n !== 1;
  }

  static async saveCheckGuideShow(place: GuideLocationEnum): Promise<void> {
    await post('/resource/position/shown/record', { data: guideBody(place), showLoading: false });
  }

  /** The unread in-app messages as the server sent them; empty when there is no answer. */
  static async getSearchInnerMsg(): Promise<JsonMap[]> {
    const list = await post<JsonMap[]>('/msg/search-inner-msg', {
      data: { filterModel: { status: 2 } },
      showLoading: false,
      decode: (payload) => asList(payload, 'payload', asMap),
      onError: silent(),
    });
    return list ?? [];
  }

  // ---- platform parameters ----

  /** The driver and waybill location-upload intervals in whole seconds; 30 for any that cannot be used. */
  static async getLocationInterval(): Promise<LocationInterval> {
    const result: LocationInterval = {
      driverInterval: DEFAULT_LOCATION_INTERVAL,
      waybillInterval: DEFAULT_LOCATION_INTERVAL,
    };
    try {
      const payload = await post<unknown>('/platform-parameter/list', {
        data: { platformCode: '40', paraCodeList: ['251127', '251128'] },
        showLoading: false,
      });
      if (payload === null) return result;
      for (const param of paramList(payload)) {
        if (param.paraCode === '251130' || param.paraCode === '251128') {
          result.driverInterval = intervalSeconds(param.paraValue);
          log.info(`获取到司机定位间隔: ${result.driverInterval} 秒`);
        } else if (param.paraCode === '251131' || param.paraCode === '251127') {
          result.waybillInterval = intervalSeconds(param.paraValue);
          log.info(`获取到运单定位间隔: ${result.waybillInterval} 秒`);
        }
      }
      return result;
    } catch (e) {
      log.info(`获取定位间隔配置失败: ${failureText(e)}，使用默认值30秒`);
      return { driverInterval: DEFAULT_LOCATION_INTERVAL, waybillInterval: DEFAULT_LOCATION_INTERVAL };
    }
  }

  static async getMarginDepositMoney(): Promise<PublicPlatformParamModel[]> {
    const list = await post<PublicPlatformParamModel[]>('/platform-parameter/list', {
      data: { platformCode: '40', paraCodeList: ['250930'] },
      showLoading: false,
      decode: paramList,
    });
    return list ?? [];
  }

  /** The margin-deposit tool switch of the running flavour; the tool shows when the first value is "10". */
  static async getMarginDepositToolVisible(): Promise<PublicPlatformParamModel[]> {
    const data = AppPackageConfig.isTrovik
      ? { platformCode: '40', paraCodeList: ['251129'] }
      : { platformCode: '10', paraCodeList: ['251130'] };
    const list = await post<PublicPlatformParamModel[]>('/platform-parameter/list', {
      appName: PUB,
      data,
      showLoading: false,
      decode: paramList,
    });
    return list ?? [];
  }

  static getWatermarkConfig(waybillId: string): Promise<WatermarkConfigModel | null> {
    return post('/driver-wbquery/waybill-cfg/get-watermark-by-waybill-id', {
      appName: NONE,
      data: { waybillId, type: 'WMK_PHOTO' },
      showLoading: false,
      decode: (json) => WatermarkConfigModel.fromJson(json),
      onError: silent(),
    });
  }

  // ---- service records ----

  /** Records that the driver opened customer service; `clickTime` is "yyyy-MM-dd HH:mm:ss". */
  static toKeFuSave(
    clickTime: string,
    pageTitle: string,
    options: KeFuSaveOptions = {},
  ): Promise<KeFuSaveModel | null> {
    const { userBaseId, userName, phoneNum } = currentUser();
    return post('/conversation/save', {
      data: {
        userId: userBaseId,
        identityType: 20,
        userName,
        mobile: phoneNum,
        clickTime,
        clickEndpoint: 47,
        pageTitle,
        creatorId: userBaseId,
        lastUpdaterId: userBaseId,
        consultSource: options.consultSource ?? '',
        consultWaybill: options.consultWaybill ?? '',
        consultationDispatchTicket: options.consultationDispatchTicket ?? '',
        consultOrder: options.consultOrder ?? '',
        serviceType: options.serviceType ?? 1,
      },
      showLoading: false,
      decode: (json) => KeFuSaveModel.fromJson(json),
      onError: (e) => {
        log.info(`报错: ${messageOf(e)}`);
        return false;
      },
    });
  }

  static async countVisitTotal(): Promise<void> {
    await post('/drclass/count-visit-total', {
      data: { visitType: 2 },
      showLoading: false,
      onError: silent('countVisitTotal error: '),
    });
  }

  static addCustomerChurnWarning(problemType: number, pageType: number): Promise<boolean> {
    const { userBaseId, userName, phoneNum } = currentUser();
    const data = {
      driverPhoneNumber: phoneNum,
      driverUserId: userBaseId,
      driverName: userName,
      driverRole: 20,
      problemType,
      pageType,
      userId: userBaseId,
    };
    return flagged('/customer-churn-warning/insert', { data, showLoading: false }, '报错: ');
  }

  static checkCustomerChurnWarningCerStatus(): Promise<boolean> {
    const { userBaseId, userName, phoneNum } = currentUser();
    const data = { driverPhoneNumber: phoneNum, driverUserId: userBaseId, driverName: userName };
    return flagged(
      '/customer-churn-warning/certificate-verification',
      { data, showLoading: false },
      '报错: ',
    );
  }
}

function asMap(value: unknown): JsonMap {
  return asJsonMap(value, 'list element');
}

function contractList(payload: unknown): QueryContractStatusModel[] {
  return QueryContractStatusModel.listFromJson(payload);
}
