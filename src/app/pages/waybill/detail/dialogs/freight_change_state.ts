import { makeAutoObservable } from 'mobx';

/** The freight-change dialog's one piece of state: the agreement is accepted (at first it is). */
export class FreightChangeAgreement {
  isAgree = true;

  constructor() {
    makeAutoObservable(this);
  }

  set(agreed: boolean): void {
    this.isAgree = agreed;
  }
}
