/*
 * Holds the observable values that the detail page renders from and that the order and quote flows
 * read through their host. Setters become MobX actions, so each change notifies observers as one
 * step. Setting the offer also resets the follow mark, which can afterwards be changed on its own.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { DispatchType } from '@/app/constant/dispatch_type';

/** What the cargo detail page shows; changed only through its actions. */
export class FreightDetailState {
  /**
   * Null until an offer has been set, so readers must handle a page without one.
   */
  freightModel: FreightDataModel | null = null;
  isAttention = false;
  isQuoted = false;
  customerServicePhone = '';
  isShowSharePrice = false;
  showGoodsSourceGuide = false;
  showConfirmWaybillGuide = false;
  subsidyCountdown = 0;
  showFloatingShare = true;
  dispatchType: DispatchType = DispatchType.headquarters;
  sourceEntryTypeFlag = false;
  driverInfoSyncSwitch = false;

  constructor() {
    // Runs after the field initializers, as MobX needs the fields to exist. The offer is tracked
    // by reference: replacing it notifies observers, changing a field inside it does not.
    makeAutoObservable(this, { freightModel: observableRef });
  }

  setFreightModel(model: FreightDataModel | null): void {
    this.freightModel = model;
    // Derived from the new offer, so an earlier setAttention value is overwritten; a null offer
    // gives false.
    this.isAttention = model?.attnType === 1;
  }

  setAttention(value: boolean): void {
    this.isAttention = value;
  }

  setQuoted(value: boolean): void {
    this.isQuoted = value;
  }

  setCustomerServicePhone(value: string): void {
    this.customerServicePhone = value;
  }

  setShowSharePrice(value: boolean): void {
    this.isShowSharePrice = value;
  }

  setShowGoodsSourceGuide(value: boolean): void {
    this.showGoodsSourceGuide = value;
  }

  setShowConfirmWaybillGuide(value: boolean): void {
    this.showConfirmWaybillGuide = value;
  }

  setSubsidyCountdown(value: number): void {
    this.subsidyCountdown = value;
  }

  setShowFloatingShare(value: boolean): void {
    this.showFloatingShare = value;
  }

  setDispatchType(value: DispatchType): void {
    this.dispatchType = value;
  }

  setSourceEntryTypeFlag(value: boolean): void {
    this.sourceEntryTypeFlag = value;
  }

  setDriverInfoSyncSwitch(value: boolean): void {
    this.driverInfoSyncSwitch = value;
  }
}
