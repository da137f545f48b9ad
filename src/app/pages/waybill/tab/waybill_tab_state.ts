import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

/** What the waybill tab shows around its lists: the selected inner tab, the badge, banners and tip. */
export class WaybillTabState {
  /** The inner tab shown (tab-bar index). */
  currentIndex = 0;
  pendingCount = 0;
  carOwnershipCertificateMissing = false;
  resourceList: readonly HomeResourceModel[] = [];
  bannerList: readonly HomeResourceModel[] = [];

  constructor() {
    makeAutoObservable(this, { resourceList: observableRef, bannerList: observableRef });
  }

  /** The badge counts of the tab bar: only "待处理" carries one. */
  get badgeCounts(): readonly number[] {
    return [0, this.pendingCount, 0, 0];
  }

  select(index: number): void {
    this.currentIndex = index;
  }

  setPendingCount(count: number): void {
    this.pendingCount = count;
  }

  setOwnershipMissing(missing: boolean): void {
    this.carOwnershipCertificateMissing = missing;
  }

  setResources(resources: readonly HomeResourceModel[], banners: readonly HomeResourceModel[]): void {
    this.resourceList = resources;
    this.bannerList = banners;
  }

  removeBanner(banner: HomeResourceModel): void {
    this.bannerList = this.bannerList.filter((b) => b !== banner);
  }
}
