/*
 * Keeps the observable data of the vehicle label picker: the loaded options, the choice per group,
 * the length and type mapping and the emission lock. The setters hold no rules; the caller works
 * out what is chosen or available and passes in the finished result. That status sits on the
 * option itself as chooseState, while the list and current fields record the choice per group, so
 * the two have to be changed together. setLabelBean has to come before the option changes, since
 * it makes their states observable.
 */
import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';
import type { CarLengthMapping } from '@/app/api/vehicle/models/car_length_mapping';
import type {
  CarAxleCount,
  CarEmissionStandard,
  CarLengthEnum,
  OwnCarType,
} from '@/app/api/vehicle/models/car_label_option';
import type { DriverCarCertificationLabelBean } from '@/app/api/vehicle/models/driver_car_certification_label_model';

/** An option of one of the four label groups. */
export type LabelOption = CarLengthEnum | OwnCarType | CarAxleCount | CarEmissionStandard;

/** "1" chosen, "0" available, null unavailable. */
export type ChooseState = string | null;

/** The vehicle label picker's data: the option lists, the choices and the emission lock. */
export class ChooseCarState {
  labelBean: DriverCarCertificationLabelBean | null = null;
  carLengthMapping: CarLengthMapping | null = null;
  chooseCarLengthList: LabelOption[] = [];
  chooseCarTypeList: LabelOption[] = [];
  chooseCarAxleList: LabelOption[] = [];
  chooseCarEmissionList: LabelOption[] = [];
  currentCarLength: LabelOption | null = null;
  currentCarType: LabelOption | null = null;
  currentCarAxle: LabelOption | null = null;
  currentCarEmission: LabelOption | null = null;
  emissionCanChange = true;
  servicePhone: string;

  constructor(servicePhone: string) {
    this.servicePhone = servicePhone;
    // Reference-only observation leaves the option objects as they are, so an option in a choice
    // list is the same object as the one in labelBean. Replacing a list notifies observers;
    // pushing into it does not.
    makeAutoObservable(this, {
      labelBean: observableRef,
      carLengthMapping: observableRef,
      chooseCarLengthList: observableRef,
      chooseCarTypeList: observableRef,
      chooseCarAxleList: observableRef,
      chooseCarEmissionList: observableRef,
      currentCarLength: observableRef,
      currentCarType: observableRef,
      currentCarAxle: observableRef,
      currentCarEmission: observableRef,
    });
  }

  /**
   * Gives an empty list while labelBean is null or lacks this group; the three getters below do
   * the same.
   */
  get lengths(): LabelOption[] {
    return this.labelBean?.carLengthEnum ?? [];
  }

  get types(): LabelOption[] {
    return this.labelBean?.ownCarType ?? [];
  }

  get axles(): LabelOption[] {
    return this.labelBean?.carAxleCount ?? [];
  }

  get emissions(): LabelOption[] {
    return this.labelBean?.carEmissionStandard ?? [];
  }

  /** Takes the loaded lists; each option's state is observed, so a chip follows its option. */
  setLabelBean(bean: DriverCarCertificationLabelBean | null): void {
    for (const list of [
      bean?.carLengthEnum,
      bean?.ownCarType,
      bean?.carAxleCount,
      bean?.carEmissionStandard,
    ]) {
      // Runs before labelBean is assigned, so views that react to the assignment find options
      // whose state is already tracked.
      for (const option of list ?? []) makeObservable(option, { chooseState: observable });
    }
    this.labelBean = bean;
  }

  setCarLengthMapping(mapping: CarLengthMapping | null): void {
    this.carLengthMapping = mapping;
  }

  setOptionState(option: LabelOption, state: ChooseState): void {
    option.chooseState = state;
  }

  /**
   * Both fields change in one action, so no observer sees the new list beside the old current
   * option. An empty list with null clears the group.
   */
  setLengthChoice(list: LabelOption[], current: LabelOption | null): void {
    this.chooseCarLengthList = list;
    this.currentCarLength = current;
  }

  setTypeChoice(list: LabelOption[], current: LabelOption | null): void {
    this.chooseCarTypeList = list;
    this.currentCarType = current;
  }

  setAxleChoice(list: LabelOption[], current: LabelOption | null): void {
    this.chooseCarAxleList = list;
    this.currentCarAxle = current;
  }

  setEmissionChoice(list: LabelOption[], current: LabelOption | null): void {
    this.chooseCarEmissionList = list;
    this.currentCarEmission = current;
  }

  setEmissionCanChange(value: boolean): void {
    this.emissionCanChange = value;
  }

  setServicePhone(phone: string): void {
    this.servicePhone = phone;
  }
}
