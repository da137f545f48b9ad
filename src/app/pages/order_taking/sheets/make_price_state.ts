import { makeAutoObservable } from 'mobx';

/** What the driver typed into the quote sheet. */
export class MakePriceState {
  agreeProtocol = true;
  priceText = '';
  quantityText = '';
  driverAgreeSyncInfo = true;

  constructor() {
    makeAutoObservable(this);
  }

  setPrice(text: string) {
    this.priceText = text;
  }

  setQuantity(text: string) {
    this.quantityText = text;
  }

  toggleAgreement() {
    this.agreeProtocol = !this.agreeProtocol;
  }

  setSyncConsent(on: boolean) {
    this.driverAgreeSyncInfo = on;
  }

  /** Only the button's colours follow it; a tap always runs the checks. */
  get canSubmit(): boolean {
    return this.priceText !== '' && this.agreeProtocol && this.quantityText !== '';
  }
}
