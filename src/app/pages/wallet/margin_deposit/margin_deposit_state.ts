import { makeAutoObservable, observableRef } from 'mobx';
import type { MarginDepositModel } from '@/app/api/wallet/models/margin_deposit_model';

/** Whether a deposit counts as paid: a record with a finite balance above 0 (Infinity or NaN is no amount). */
export function depositPaid(model: MarginDepositModel | null): boolean {
  const balance = model?.balance ?? 0;
  return Number.isFinite(balance) && balance > 0;
}

/** What the deposit page shows. */
export class MarginDepositState {
  depositModel: MarginDepositModel | null = null;
  /** The amount to pay, from the driver's deposit configuration. */
  depositAmount: string | null = null;
  isAgree = false;
  agreementName: string | null = null;
  mobileRightsUrl: string | null = null;

  constructor() {
    makeAutoObservable(this, { depositModel: observableRef });
  }

  get paid(): boolean {
    return depositPaid(this.depositModel);
  }

  setDepositModel(model: MarginDepositModel | null): void {
    this.depositModel = model;
  }

  setConfig(amount: string, rightsUrl: string): void {
    this.depositAmount = amount;
    this.mobileRightsUrl = rightsUrl;
  }

  setAgreementName(name: string | null): void {
    this.agreementName = name;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }
}
