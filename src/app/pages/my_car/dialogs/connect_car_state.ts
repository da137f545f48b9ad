import { makeAutoObservable } from 'mobx';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';

/** The candidate chosen in the connect dialog: the first until a row is tapped. */
export class ConnectCarState {
  selectedIndex = 0;

  constructor(readonly carList: readonly CarItemModel[]) {
    makeAutoObservable(this, { carList: false });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  get chosen(): CarItemModel {
    return this.carList[this.selectedIndex]!;
  }
}
