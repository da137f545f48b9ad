/*
 * Holds the list a visitor slot shows; it is tracked by reference, so both mutators assign a new
 * array.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

/** The resources of one visitor page's slot, as shown. */
export class VisitorBannerState {
  bannerList: HomeResourceModel[] = [];

  constructor() {
    makeAutoObservable(this, { bannerList: observableRef });
  }

  setBannerList(list: HomeResourceModel[]): void {
    this.bannerList = list;
  }

  /**
   * Matches by object identity: an equal copy of the resource removes nothing.
   */
  remove(resource: HomeResourceModel): void {
    this.bannerList = this.bannerList.filter((r) => r !== resource);
  }
}
