/*
 * Keeps the latest benefit summary together with two counts derived from it, for observers to
 * render. `setSummary` is the one method that writes them, so the three stay in step.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { UserBenefitInfoDTO } from '@/app/api/models/user_benefit_info_dto';

/** The driver's information-fee benefits: coupons to exchange and benefits left. */
export class WaybillInfoFeeState {
  couponNum = 0;
  remainQuantity = 0;
  summary: UserBenefitInfoDTO | null = null;

  constructor() {
    makeAutoObservable(this, { summary: observableRef });
  }

  /**
   * Runs as one MobX action, so observers see all three changes together. A count missing from the
   * summary becomes 0, not the previous value.
   */
  setSummary(summary: UserBenefitInfoDTO) {
    this.summary = summary;
    this.couponNum = summary.couponNum ?? 0;
    this.remainQuantity = summary.remainQuantity ?? 0;
  }
}
