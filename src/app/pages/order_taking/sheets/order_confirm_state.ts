import { makeAutoObservable, observableRef } from 'mobx';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';

export const REMARK_LIMIT = 200;

/** What the driver entered on the order sheet. */
export class OrderConfirmState {
  agreeProtocol: boolean;
  driverAgreeSyncInfo = true;
  /** The card picked in the bank-card dialog; until then the preselected one counts. */
  selectedBankCard: BankListModel | null = null;
  quantityText: string;
  remark = '';

  constructor(agreed: boolean, quantity: string) {
    this.agreeProtocol = agreed;
    this.quantityText = quantity;
    makeAutoObservable(this, { selectedBankCard: observableRef });
  }

  toggleAgreement() {
    this.agreeProtocol = !this.agreeProtocol;
  }

  agree() {
    this.agreeProtocol = true;
  }

  setSyncConsent(on: boolean) {
    this.driverAgreeSyncInfo = on;
  }

  setQuantity(text: string) {
    this.quantityText = text;
  }

  setBankCard(card: BankListModel) {
    this.selectedBankCard = card;
  }

  /** Whitespace cannot be entered; the text is cut at the limit. True when the edit reached the limit. */
  setRemark(text: string): boolean {
    const cleaned = text.replace(/\s/g, '');
    const grew = cleaned.length > this.remark.length;
    this.remark = cleaned.slice(0, REMARK_LIMIT);
    return grew && cleaned.length >= REMARK_LIMIT;
  }
}
