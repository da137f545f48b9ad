import { makeAutoObservable, observableRef } from 'mobx';
import type { WaybillCancelReasonModel } from '@/app/api/waybill/models/payee_company_model';

/** The reason chosen in one showing of the dialog; a reason without id counts as id 0. */
export class CancelReasonChoice {
  chosenId = 0;
  chosenText = '';
  chosen: WaybillCancelReasonModel | null = null;

  constructor() {
    makeAutoObservable(this, { chosen: observableRef });
  }

  choose(reason: WaybillCancelReasonModel): void {
    this.chosenId = reason.id ?? 0;
    this.chosenText = reason.canclReason ?? '';
    this.chosen = reason;
  }
}
