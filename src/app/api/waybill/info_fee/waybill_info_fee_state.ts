import { makeAutoObservable, observableRef } from 'mobx';
import { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';

/** The driver's information-fee benefits: coupons to exchange, uses left and the last summary. */
export class WaybillInfoFeeState {
  couponNum = 0;
  remainQuantity = 0;
  benefitInfo: UserBenefitInfoDTO = new UserBenefitInfoDTO();

  constructor() {
    makeAutoObservable(this, { benefitInfo: observableRef });
  }

  /** Counts are whole numbers: a fraction the server sends is dropped. */
  setSummary(summary: UserBenefitInfoDTO) {
    this.benefitInfo = summary;
    this.couponNum = Math.trunc(summary.couponNum ?? 0);
    this.remainQuantity = Math.trunc(summary.remainQuantity ?? 0);
  }
}
