import {
  ApiServiceUserBenefit,
  UserBenefitBenefitType,
  UserBenefitServiceType,
} from '@/app/api/wallet/user_benefit_api';
import type { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';
import { WaybillInfoFeeState } from './waybill_info_fee_state';
import { PageScope } from '@/app/framework/page_scope';

/**
 * The driver's information-fee benefits behind a pay dialog or an order sheet: one per opening, so a
 * closed dialog's summary never shows in the next one. Its owner registers it and it loads on start.
 */
export class WaybillInfoFeeController {
  readonly state = new WaybillInfoFeeState();
  readonly scope = new PageScope(this);

  onInit(): void {
    void this.loadData();
  }

  /** The dialog or sheet is gone: answers that come later change nothing. */
  onClose(): void {
    this.scope.onClose();
  }

  /** Takes the given summary, else asks for one; without an answer nothing changes. */
  async loadData(summary?: UserBenefitInfoDTO | null): Promise<void> {
    const next = summary ?? (await ApiServiceUserBenefit.requestUserBenefitInfo());
    if (next && !this.scope.closed) this.state.setSummary(next);
  }

  /** Exchanges the coupons for information-fee benefits; on success closes the coupon sheet and reloads. */
  async exchangeCoupon(couponIds: string[], closeDialog: () => void): Promise<void> {
    const done = await ApiServiceUserBenefit.requestUserBenefitExchange(
      couponIds,
      UserBenefitServiceType.informationFee,
      UserBenefitBenefitType.informationFee,
    );
    if (!done || this.scope.closed) return;
    closeDialog();
    await this.loadData();
  }
}
