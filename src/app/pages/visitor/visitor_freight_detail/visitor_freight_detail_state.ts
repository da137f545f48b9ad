/*
 * Holds the loaded offer, null before loading and after a failed load; observers hear of a
 * replaced record, not of this state's record being edited.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

/** The offer a visitor looks at. */
export class VisitorFreightDetailState {
  freight: FreightDataModel | null = null;

  constructor() {
    makeAutoObservable(this, { freight: observableRef });
  }

  setFreight(freight: FreightDataModel | null): void {
    this.freight = freight;
  }
}
