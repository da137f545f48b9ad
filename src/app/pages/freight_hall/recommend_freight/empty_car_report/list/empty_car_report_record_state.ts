import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DriverCarCertificationLabelBean } from '@/app/api/vehicle/models/driver_car_certification_label_model';
import type { EmptyCarReportDetailModel, EmptyCarReportGroupModel } from '../model/empty_car_report_models';

/** One goods tab: its title, the registration of its list and the load of the tabs it came with. */
export interface GoodsTab {
  readonly title: string;
  readonly tag: string;
  readonly generation: number;
}

/** The route list's tabs, routes and the summary card's modes. */
export class EmptyCarReportRecordState {
  tabTitles: string[] = [];
  titleList: string[] = [];
  goodsTabs: GoodsTab[] = [];
  /** The tab shown; every reload of the tabs goes back to "全部". */
  tabIndex = 0;
  isDropDownOpen = false;
  /** The summary card's edit mode; it outlives the card's rebuilds. */
  isEditing = false;
  lineGroups: EmptyCarReportGroupModel[] = [];
  reportList: EmptyCarReportDetailModel[] = [];
  carLabelBean: DriverCarCertificationLabelBean | null = null;

  constructor() {
    makeObservable(this, {
      tabTitles: observableRef,
      goodsTabs: observableRef,
      tabIndex: observable,
      toggleEditing: action,
      isDropDownOpen: observable,
      isEditing: observable,
      reportList: observableRef,
    });
  }

  /** The card's edit mode switched (it outlives the card's rebuilds). */
  toggleEditing(): void {
    this.isEditing = !this.isEditing;
  }
}
