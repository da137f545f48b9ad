import { makeObservable, observable, observableRef } from 'mobx';
import type { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { TimeRangeResult } from '../model/empty_car_report_models';

/** The route's two places, its window and its vehicle. */
export class EmptyCarReportState {
  loadAddress: AddressPublicModel | null = null;
  unloadAddress: AddressPublicModel | null = null;
  timeRange: TimeRangeResult | null = null;
  carTagBean: CarTagBean | null = null;
  /** Raised when the region tree has loaded: the whole body redraws. */
  loaded = false;

  constructor() {
    makeObservable(this, {
      loadAddress: observableRef,
      unloadAddress: observableRef,
      timeRange: observableRef,
      carTagBean: observableRef,
      loaded: observable,
    });
  }
}
