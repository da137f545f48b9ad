import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorType } from '@/app/api/models/color_type';
import { CarTagBean } from '@/app/api/models/car_tag_bean';
import { DrivingDetail } from '../../models/driving_detail';

/** The vehicle licence section: the licence being edited, its tag, the option lists and the page photos. */
export class DriverVehicleLicenseState {
  /** Submitted as "carLicenseCommand"; a record handed over by the page is this same object. */
  drivingDetail = new DrivingDetail();
  /** None after a failed tag query. */
  carTagBean: CarTagBean | null = new CarTagBean();
  plateColorList: ColorType[] | null = null;
  /** The plate colours in use ("enableFlag" "1"). */
  enabledPlateColorList: ColorType[] | null = null;
  carTypeList: ColorType[] | null = null;
  /** "行驶证主页副页不一致" when the pages show different plates, else empty. */
  pageMismatchError: string | null = null;
  /** Non-empty when an existing vehicle is edited. */
  carRelationId = '';
  homepageUrl = '';
  auxiliaryPageUrl = '';
  auxiliaryPageBackUrl = '';
  homepageReplaced = false;
  auxiliaryPageReplaced = false;
  auxiliaryPageBackReplaced = false;

  constructor() {
    makeAutoObservable(this, {
      drivingDetail: observableRef,
      carTagBean: observableRef,
      plateColorList: observableRef,
      enabledPlateColorList: observableRef,
      carTypeList: observableRef,
    });
  }

  setCarRelationId(id: string): void {
    this.carRelationId = id;
  }

  setPlateColors(all: ColorType[] | null): void {
    this.plateColorList = all;
    this.enabledPlateColorList = all?.filter((c) => c.enableFlag === '1') ?? null;
  }

  setCarTypes(list: ColorType[] | null): void {
    this.carTypeList = list;
  }

  setCarTagBean(tag: CarTagBean | null): void {
    this.carTagBean = tag;
  }

  setDrivingDetail(record: DrivingDetail): void {
    this.drivingDetail = record;
  }
}
