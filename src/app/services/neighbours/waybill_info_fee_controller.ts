import {
  ApiServiceUserBenefit,
  UserBenefitBenefitType,
  UserBenefitServiceType,
} from '@/app/api/api_service_user_benefit';
import type { UserBenefitInfoDTO } from '@/app/api/models/user_benefit_info_dto';
import { WaybillInfoFeeState } from './waybill_info_fee_state';

/** The information-fee benefits of an order sheet; its user registers it and it loads on start. */
export class WaybillInfoFeeController {
  readonly state = new WaybillInfoFeeState();

  onInit(): void {
    void this.loadData();
  }

  /** Takes the given summary, else asks for one; without an answer nothing changes. */
  async loadData(summary?: UserBenefitInfoDTO | null): Promise<void> {
    const next = summary ?? (await ApiServiceUserBenefit.requestUserBenefitInfo());
    if (next) this.state.setSummary(next);
  }

  /** Exchanges the coupons for information-fee benefits; on success closes the coupon sheet and reloads. */
  async exchangeCoupon(couponIds: string[], closeDialog: () => void): Promise<void> {
    const done = await ApiServiceUserBenefit.requestUserBenefitExchange(
      couponIds,
      UserBenefitServiceType.informationFee,
      UserBenefitBenefitType.informationFee,
    );
    if (!done) return;
    closeDialog();
    await this.loadData();
  }
}
