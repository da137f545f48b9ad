import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightDataModel } from '@/app/pages/freight_hall/models/freight_data_model';

export interface Offset {
  x: number;
  y: number;
}

/** The offer a visitor looks at, and where its floating share button is. */
export class VisitorFreightDetailState {
  freight: FreightDataModel | null = null;
  shareButtonOffset: Offset;
  /** The button is gliding to its resting edge. */
  settling = false;

  constructor(start: Offset) {
    this.shareButtonOffset = start;
    makeAutoObservable(this, { freight: observableRef });
  }

  setFreight(freight: FreightDataModel | null): void {
    this.freight = freight;
  }

  moveShareButton(offset: Offset, settling = false): void {
    this.shareButtonOffset = offset;
    this.settling = settling;
  }
}
