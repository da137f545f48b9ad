import { UserStore } from '@/app/store/user_store';
import { onTestReset } from '@/platform/test_reset';
import { ApiService } from '../client/api_service';
import { flagPost } from '../client/flag_post';
import { UserBenefitInfoDTO } from './models/user_benefit_info_model';
import { UserBenefitListDTO } from './models/user_benefit_list_model';

/** The service a benefit pays for, with its server code. */
export const UserBenefitServiceType = {
  privacyCallFee: { name: 'privacyCallFee', code: 20 },
  informationFee: { name: 'informationFee', code: 40 },
} as const;
export type UserBenefitServiceType = (typeof UserBenefitServiceType)[keyof typeof UserBenefitServiceType];

/** The kind of benefit, with its server code. */
export const UserBenefitBenefitType = {
  informationFee: { name: 'informationFee', code: 30 },
  privacyNumberCall: { name: 'privacyNumberCall', code: 50 },
} as const;
export type UserBenefitBenefitType = (typeof UserBenefitBenefitType)[keyof typeof UserBenefitBenefitType];

/** The driver as a benefit user and as a coupon customer. */
const DRIVER_USER_TYPE = 20;
/** Coupons not yet used. */
const UNUSED_COUPON_STATUS = 10;

function couponList(payload: unknown): UserBenefitListDTO[] {
  return UserBenefitListDTO.listFromJson(payload);
}

/** The stored user's base id, or null when no user (or no id) is stored. */
function storedUserBaseId(): string | null {
  return UserStore.userInfo?.mtUserDTO?.userBaseId ?? null;
}

/** The driver's benefits (call minutes, information-fee allowances) and coupons. No operation throws. */
export class ApiServiceUserBenefit {
  /**
   * The marketing-module switch: on sends every benefit request to the marketing module. The main screen
   * sets it from the platform parameter "260509268"; off until then.
   */
  private static marketingModuleOn = false;

  static get isMarketingModuleOn(): boolean {
    return ApiServiceUserBenefit.marketingModuleOn;
  }

  static setMarketingModuleSwitch(on: boolean): void {
    ApiServiceUserBenefit.marketingModuleOn = on;
  }

  /** Module and gateway by the switch, read anew for every request. */
  private static target(): { appName: string; gateway: string } {
    return ApiServiceUserBenefit.marketingModuleOn
      ? { appName: 'vrx-marketing-driver', gateway: '' }
      : { appName: 'vrx-driver', gateway: 'gateway' };
  }

  /** The information-fee benefit summary of the signed-in driver; none on failure (the toast shows). */
  static requestUserBenefitInfo(): Promise<UserBenefitInfoDTO | null> {
    const user = UserStore.userInfo;
    return ApiService.requestClient.post<UserBenefitInfoDTO>('/user-benefit/find-user-benefit-by-user-id', {
      ...ApiServiceUserBenefit.target(),
      data: {
        userId: user ? user.driverId : null,
        userType: DRIVER_USER_TYPE,
        serviceType: UserBenefitServiceType.informationFee.code,
        benefitType: UserBenefitBenefitType.informationFee.code,
        subCouponStatus: UNUSED_COUPON_STATUS,
      },
      showLoading: true,
      decode: (payload) => UserBenefitInfoDTO.fromJson(payload),
    });
  }

  /** The driver's unused coupons of one kind; none on failure (the toast shows). */
  static requestUserBenefitList(
    serviceType: UserBenefitServiceType,
    benefitType: UserBenefitBenefitType,
  ): Promise<UserBenefitListDTO[] | null> {
    return ApiService.requestClient.post<UserBenefitListDTO[]>('/coupon/user-coupon/list', {
      ...ApiServiceUserBenefit.target(),
      data: {
        subCouponStatus: UNUSED_COUPON_STATUS,
        customerId: storedUserBaseId(),
        userType: DRIVER_USER_TYPE,
        serviceType: serviceType.code,
        benefitType: benefitType.code,
        customerType: DRIVER_USER_TYPE,
      },
      showLoading: true,
      decode: couponList,
    });
  }

  /** All unused coupons, for the home pop-up; a failure is silent and gives none. */
  static requestHomeAlertBenefitList(): Promise<UserBenefitListDTO[] | null> {
    return ApiService.requestClient.post<UserBenefitListDTO[]>('/coupon/user-coupon/list', {
      ...ApiServiceUserBenefit.target(),
      data: {
        subCouponStatus: UNUSED_COUPON_STATUS,
        customerId: storedUserBaseId(),
        customerType: DRIVER_USER_TYPE,
      },
      showLoading: false,
      decode: couponList,
      onError: () => true,
    });
  }

  /** Exchanges the chosen coupons (by `subCouponId`); true once the server confirmed it. */
  static requestUserBenefitExchange(
    couponIds: readonly string[],
    serviceType: UserBenefitServiceType,
    benefitType: UserBenefitBenefitType,
  ): Promise<boolean> {
    return flagPost('/benefit-coupon-exchange/create-benefit-coupon-exchange', {
      ...ApiServiceUserBenefit.target(),
      data: {
        user_type: DRIVER_USER_TYPE,
        userCoponIdList: [...couponIds],
        serviceType: serviceType.code,
        benefitType: benefitType.code,
      },
      showLoading: true,
    });
  }

  /** Exchanges every unused coupon at once; true once the server confirmed it. */
  static onekeyRedeemAllCoupon(): Promise<boolean> {
    return flagPost('/benefit-coupon-exchange/piece-create-benefit-coupon-exchange', {
      ...ApiServiceUserBenefit.target(),
      showLoading: true,
    });
  }

  static {
    onTestReset(() => {
      ApiServiceUserBenefit.marketingModuleOn = false;
    });
  }
}
