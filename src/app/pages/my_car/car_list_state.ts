import { makeAutoObservable } from 'mobx';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';

/** One my-car list's cars as last loaded and the one chosen in management mode. */
export class CarListState {
  carList: CarItemModel[] = [];
  /** One flag per car of `carList`; at most one is set. */
  selectList: boolean[] = [];
  /** Whether the tractor cards show the person-with-vehicle photo entry (a platform parameter). */
  showPersonCarPhoto = true;

  constructor() {
    makeAutoObservable(this);
  }

  /** Keeps a new first page, or appends a later non-empty one; every selection is dropped. */
  takeLoaded(page: number, cars: CarItemModel[]): void {
    if (page === 1) this.carList = cars;
    else if (cars.length > 0) this.carList = [...this.carList, ...cars];
    this.selectList = this.carList.map(() => false);
  }

  /** Selects the car at `index`, or clears it when it was the one selected; beyond the list, nothing. */
  toggleSelected(index: number): void {
    if (index >= this.selectList.length) return;
    const was = this.selectList[index]!;
    this.selectList = this.selectList.map((_, i) => i === index && !was);
  }

  get selectedCars(): CarItemModel[] {
    return this.carList.filter((_, i) => this.selectList[i] === true);
  }

  setShowPersonCarPhoto(shown: boolean): void {
    this.showPersonCarPhoto = shown;
  }
}
