import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

/** The configured quick-entry tiles the app version admits. */
export class VisitorHomeState {
  kingList: HomeResourceModel[] = [];

  constructor() {
    makeAutoObservable(this, { kingList: observableRef });
  }

  setKingList(list: HomeResourceModel[]): void {
    this.kingList = list;
  }
}
