/*
 * Holds the listed offers by reference: assigning a new array redraws observers, whereas changing
 * the array in place would not.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightDataModel } from '@/app/pages/freight_hall/models/freight_data_model';

/** The offers the demonstration lists. */
export class OrderTakingDemoState {
  offers: FreightDataModel[] = [];

  constructor() {
    makeAutoObservable(this, { offers: observableRef });
  }

  setOffers(offers: FreightDataModel[]) {
    this.offers = offers;
  }
}
