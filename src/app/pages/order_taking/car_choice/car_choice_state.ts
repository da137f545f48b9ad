/*
 * Holds the state behind a sheet's preselected car and card and behind the two picker dialogs. The
 * logic classes write loaded lists through the setters, and the dialogs read them and move the
 * selection. Both pickers store the selection as a row index, so what it points to depends on the
 * list held at that moment.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { BankListModel } from '@/app/api/wallet/models/bank_list_model';

/** The car and card preselected for one order or quote sheet, and the agreements shown under it. */
export class CarAndBankListState {
  currentCar = new CarItemModel();
  currentBankCard = new BankListModel();
  bankCardList: BankListModel[] | null = null;
  carList: CarItemModel[] | null = null;
  protocolList: UserProtocolListResponse[] = [];

  constructor() {
    makeAutoObservable(this, {
      currentCar: observableRef,
      currentBankCard: observableRef,
      bankCardList: observableRef,
      carList: observableRef,
      protocolList: observableRef,
    });
  }

  setCars(cars: CarItemModel[]) {
    this.carList = cars;
    // The first car whose isDefault is exactly true wins, then the first car, then an empty model,
    // so currentCar is never null. Loading again replaces a car picked through setCurrentCar.
    this.currentCar = cars.find((car) => car.isDefault === true) ?? cars[0] ?? new CarItemModel();
  }

  setBankCards(cards: BankListModel[] | null) {
    this.bankCardList = cards;
    this.currentBankCard = cards?.[0] ?? new BankListModel();
  }

  setCurrentCar(car: CarItemModel) {
    this.currentCar = car;
  }

  setCurrentBankCard(card: BankListModel) {
    this.currentBankCard = card;
  }

  setProtocolList(list: UserProtocolListResponse[]) {
    this.protocolList = list;
  }
}

export type CarSource = 'driver' | 'company';

/** What the car dialog lists and which row is selected. */
export class CarListState {
  showCarList: CarItemModel[] | null = null;
  selectIndex = 0;
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this, { showCarList: observableRef });
  }

  show(cars: CarItemModel[], currentCarCode: string) {
    this.showCarList = cars;
    // Each new list sets the selection afresh: a current car found at index 2 selects row 2, while
    // -1 becomes row 0. A row tapped earlier is not kept.
    const index = cars.findIndex((car) => car.carCode === currentCarCode);
    this.selectIndex = index < 0 ? 0 : index;
  }

  select(index: number) {
    this.selectIndex = index;
  }

  setTab(index: number) {
    this.tabIndex = index;
  }

  /**
   * Gives an empty model while the list is null or has no row at the index, so callers get a car
   * without data instead of null.
   */
  get selectedCar(): CarItemModel {
    return this.showCarList?.[this.selectIndex] ?? new CarItemModel();
  }
}

/** The bank-card dialog's cards and selected row. */
export class BankCardListState {
  bankCardList: BankListModel[] | null = null;
  selectIndex = 0;

  constructor() {
    makeAutoObservable(this, { bankCardList: observableRef });
  }

  setCards(cards: BankListModel[]) {
    this.bankCardList = cards;
  }

  select(index: number) {
    this.selectIndex = index;
  }

  /** None while no card is listed: "确认" then has nothing to hand over. */
  get selectedCard(): BankListModel | null {
    return this.bankCardList?.[this.selectIndex] ?? null;
  }
}
