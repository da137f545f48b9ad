/*
 * Holds the values the filter's components draw from, and the setters that change them. The lists
 * are tracked by reference, so a component redraws when a setter puts a new array in, while a push
 * into the old array or a changed mark on one of its elements goes unnoticed. makeAutoObservable
 * turns the setters into actions, so the two writes of setCars reach observers as one change.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';

type Regions = readonly AddressPublicModel[];
type Options = readonly DictPubValue[];

/** What the filter page shows: the chosen regions, the option grids with their marks and the custom dates. */
export class FreightFilterState {
  /**
   * True from the start, so the page draws no cards before setLoading(false).
   */
  isLoading = true;
  startAddressList: Regions = [];
  endAddressList: Regions = [];
  carLengthList: Options = [];
  carTypeList: Options = [];
  historyList: Options = [];
  loadTimeList: Options = [];
  packageList: Options = [];
  dealTypeList: Options = [];
  isCustomTime = false;
  customStartTime = '';
  customEndTime = '';

  constructor() {
    // Lists are replaced whole: their elements are shared records, never changed in place.
    makeAutoObservable(this, {
      startAddressList: observableRef,
      endAddressList: observableRef,
      carLengthList: observableRef,
      carTypeList: observableRef,
      historyList: observableRef,
      loadTimeList: observableRef,
      packageList: observableRef,
      dealTypeList: observableRef,
    });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setRegions(isLoad: boolean, regions: Regions): void {
    if (isLoad) this.startAddressList = regions;
    else this.endAddressList = regions;
  }

  setCars(lengths: Options, types: Options): void {
    this.carLengthList = lengths;
    this.carTypeList = types;
  }

  setHistory(history: Options): void {
    this.historyList = history;
  }

  setLoadTimes(loadTimes: Options): void {
    this.loadTimeList = loadTimes;
  }

  setPackages(packages: Options): void {
    this.packageList = packages;
  }

  setDealTypes(dealTypes: Options): void {
    this.dealTypeList = dealTypes;
  }

  setCustomTime(shown: boolean): void {
    this.isCustomTime = shown;
  }

  /**
   * Keeps the dates as given, without ordering them: a start of 2027-01-09 beside an end of
   * 2027-01-03 stays that way here and is put in order only in the filter's result.
   */
  setCustomDate(isStart: boolean, date: string): void {
    if (isStart) this.customStartTime = date;
    else this.customEndTime = date;
  }
}
