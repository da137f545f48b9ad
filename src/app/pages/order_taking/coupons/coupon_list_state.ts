import { makeAutoObservable, observableRef } from 'mobx';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';

/**
 * The coupon sheet's list and ticks. Ticks and unfolded notes are kept by list position: coupons
 * without an id would otherwise all share one key, and ticking one would tick them all.
 */
export class CouponListState {
  coupons: UserBenefitListDTO[] = [];
  selectAll = false;
  chosen = new Set<number>();
  openNotes = new Set<number>();

  constructor() {
    makeAutoObservable(this, { coupons: observableRef });
  }

  setCoupons(coupons: UserBenefitListDTO[]) {
    this.coupons = coupons;
    this.chosen.clear();
    this.openNotes.clear();
    this.selectAll = false;
  }

  toggle(index: number) {
    if (this.chosen.has(index)) this.chosen.delete(index);
    else this.chosen.add(index);
    this.selectAll = this.chosen.size === this.coupons.length;
  }

  /** Select all ticks the coupons that have an id, as the server lists them. */
  toggleSelectAll() {
    this.chosen.clear();
    if (this.selectAll) {
      this.selectAll = false;
      return;
    }
    this.coupons.forEach((coupon, index) => {
      if (coupon.id !== null) this.chosen.add(index);
    });
    this.selectAll = true;
  }

  toggleNotes(index: number) {
    if (this.openNotes.has(index)) this.openNotes.delete(index);
    else this.openNotes.add(index);
  }

  /** The ticked coupons in list order. */
  get selected(): UserBenefitListDTO[] {
    return this.coupons.filter((_coupon, index) => this.chosen.has(index));
  }
}
