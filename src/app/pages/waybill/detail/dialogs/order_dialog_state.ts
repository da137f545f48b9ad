/*
 * Holds the choices and typed texts of one order dialog as MobX observables. Views read the fields
 * and the dialog's logic writes them through the setters, which are actions. Nothing is validated
 * here, and the texts are kept exactly as given.
 */
import { makeAutoObservable } from 'mobx';
import type { OrderBankCard, OrderCar } from './order_choices';

/** What the driver chose and typed in an order dialog (confirm, quote, change of card). */
export class OrderDialogState {
  isAgreed = true;
  quantityText = '';
  priceText = '';
  remark = '';
  driverInfoSyncAgreed = true;
  /**
   * An empty plate stands for no choice, so rows can read the car without a null check.
   */
  selectedCar: OrderCar = { plateNo: '' };
  selectedBankCard: OrderBankCard = { bankNo: '' };
  cars: readonly OrderCar[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Counts UTF-16 units, the same measure that slice uses when remarkEdit cuts a remark to its
   * limit.
   */
  get remarkLength(): number {
    return this.remark.length;
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  setQuantityText(text: string): void {
    this.quantityText = text;
  }

  setPriceText(text: string): void {
    this.priceText = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setDriverInfoSyncAgreed(agreed: boolean): void {
    this.driverInfoSyncAgreed = agreed;
  }

  setSelectedCar(car: OrderCar): void {
    this.selectedCar = car;
  }

  setSelectedBankCard(card: OrderBankCard): void {
    this.selectedBankCard = card;
  }

  setCars(cars: readonly OrderCar[]): void {
    this.cars = cars;
  }
}
