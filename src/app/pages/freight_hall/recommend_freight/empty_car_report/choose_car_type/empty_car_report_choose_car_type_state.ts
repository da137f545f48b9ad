import { makeObservable, observable, observableRef } from 'mobx';
import type { CarLengthEnum, OwnCarType } from '@/app/api/vehicle/models/car_label_option';
import type { CarLengthMapping } from '@/app/api/vehicle/models/car_length_mapping';
import type { DriverCarCertificationLabelBean } from '@/app/api/vehicle/models/driver_car_certification_label_model';

/** The chooser's options, the choices and the revision the chips observe. */
export class EmptyCarReportChooseCarTypeState {
  labelBean: DriverCarCertificationLabelBean | null = null;
  lengthMapping: CarLengthMapping | null = null;
  selectedLengths: CarLengthEnum[] = [];
  selectedTypes: OwnCarType[] = [];
  currentLength: CarLengthEnum | null = null;
  currentType: OwnCarType | null = null;
  /** Raised on every change of an option's state, which the chips observe. */
  revision = 0;

  constructor() {
    makeObservable(this, { labelBean: observableRef, revision: observable });
  }
}
