import { makeAutoObservable, observableRef } from 'mobx';
import type { CardListModel } from '@/app/api/wallet/models/card_list_model';

/** The bank cards bound to the driver's wallet account. */
export class BankState {
  bankList: readonly CardListModel[] = [];

  constructor() {
    makeAutoObservable(this, { bankList: observableRef });
  }

  setBankList(list: readonly CardListModel[]): void {
    this.bankList = list;
  }
}
