import {
  ApiServiceUserBenefit,
  type UserBenefitBenefitType,
  type UserBenefitServiceType,
} from '@/app/api/wallet/user_benefit_api';
import { CouponListState } from './coupon_list_state';

/** Loads the driver's unused coupons of one service and benefit type into the sheet. */
export class CouponListLogic {
  readonly state = new CouponListState();

  constructor(
    readonly serviceType: UserBenefitServiceType,
    readonly benefitType: UserBenefitBenefitType,
  ) {}

  onInit(): void {
    void this.requestCouponList();
  }

  async requestCouponList(): Promise<void> {
    const coupons = await ApiServiceUserBenefit.requestUserBenefitList(this.serviceType, this.benefitType);
    this.state.setCoupons(coupons ?? []);
  }
}
