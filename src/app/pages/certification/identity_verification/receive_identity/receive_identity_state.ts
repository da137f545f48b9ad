import { makeAutoObservable } from 'mobx';
import { ClaimDataReceive } from '../../models/claim_data_receive';

/** The identities the driver may bind, and which one he ticked. */
export class ReceiveIdentityState {
  claimList: ClaimDataReceive[] | null = null;
  submitting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get chosen(): ClaimDataReceive | null {
    return this.claimList?.find((record) => record.isChecked) ?? null;
  }

  setClaimList(list: ClaimDataReceive[]): void {
    this.claimList = list;
  }

  /** Ticks one card and unticks every other; ticking the ticked one leaves none. */
  tick(index: number, checked: boolean): void {
    if (!this.claimList) return;
    this.claimList = this.claimList.map(
      (record, i) => new ClaimDataReceive({ ...record, isChecked: i === index ? checked : false }),
    );
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
