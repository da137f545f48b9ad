/*
 * Keeps what the my-car page draws from, and changes it through methods that MobX turns into
 * actions.
 */
import { makeAutoObservable } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

/** The my-car page's observable data: the tab, management mode, the ownership tip and the banners. */
export class MyCarState {
  isManaging = false;
  /** 0 tractors, 1 trailers. */
  currentIndex = 0;
  ownershipCertMissing = false;
  bannerList: HomeResourceModel[] = [];
  showBannerList: HomeResourceModel[] = [];

  constructor(initialIndex: number) {
    this.currentIndex = initialIndex;
    makeAutoObservable(this);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  toggleManaging(): void {
    this.isManaging = !this.isManaging;
  }

  endManaging(): void {
    this.isManaging = false;
  }

  setOwnershipCertMissing(missing: boolean): void {
    this.ownershipCertMissing = missing;
  }

  setBanners(all: HomeResourceModel[], shown: HomeResourceModel[]): void {
    this.bannerList = all;
    this.showBannerList = shown;
  }

  removeBanner(banner: HomeResourceModel): void {
    // Compared by identity, so `banner` must be an object taken from this list; an equal copy
    // removes nothing. `bannerList` keeps the closed banner.
    this.showBannerList = this.showBannerList.filter((b) => b !== banner);
  }
}
