import { makeAutoObservable, observableRef } from 'mobx';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';

/** What the address picker shows: the selection, the recent places, the grid and the path above it. */
export class FilterAddressState {
  /** The current selection, in the order chosen. */
  hasSelectedList: readonly AddressPublicModel[] = [];
  /** Recent places of loading or unloading. */
  historyTags: readonly AddressPublicModel[] = [];
  /** The grid: the top list, a province's list or a city's list. */
  addressList: readonly AddressPublicModel[] = [];
  /** The open province and city by short name, each followed by " / ". */
  selectedPath = '';
  /** Below the top level: "返回上一级" is shown. */
  showLastStep = false;

  constructor() {
    makeAutoObservable(this, {
      hasSelectedList: observableRef,
      historyTags: observableRef,
      addressList: observableRef,
    });
  }

  setSelection(list: readonly AddressPublicModel[]): void {
    this.hasSelectedList = list;
  }

  setHistory(list: readonly AddressPublicModel[]): void {
    this.historyTags = list;
  }

  setAddressList(list: readonly AddressPublicModel[]): void {
    this.addressList = list;
  }

  /** Puts `entry` in the grid's place `index`. */
  replaceAt(index: number, entry: AddressPublicModel): void {
    if (index < 0 || index >= this.addressList.length) return;
    const list = [...this.addressList];
    list[index] = entry;
    this.addressList = list;
  }

  setLevel(selectedPath: string, showLastStep: boolean): void {
    this.selectedPath = selectedPath;
    this.showLastStep = showLastStep;
  }

  setPath(selectedPath: string): void {
    this.selectedPath = selectedPath;
  }
}
