/*
 * Holds the observable values that the home page's logic writes through setters and its components
 * read, so that a change redraws just the observers that read it.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { HomeTab } from './freight_hall_home_constants';

/** The freight hall home: the selected tab, the find-freight banner and the listen-order switch. */
export class FreightHallHomeState {
  subTabIndex: number = HomeTab.hall;
  allBannerList: readonly HomeResourceModel[] = [];
  bannerList: readonly HomeResourceModel[] = [];
  /**
   * Kept apart from bannerList: closing hides the banner without emptying the list.
   */
  bannerClosed = false;
  listenOrderSwitch = true;
  /** The outer page has scrolled past its header. */
  isScrolled = false;

  constructor() {
    // The banner arrays are observed by reference, so they must be replaced, not changed in place,
    // for observers to notice.
    makeAutoObservable(this, { allBannerList: observableRef, bannerList: observableRef });
  }

  setSubTabIndex(index: number): void {
    this.subTabIndex = index;
  }

  setBanners(all: readonly HomeResourceModel[], shown: readonly HomeResourceModel[]): void {
    this.allBannerList = all;
    this.bannerList = shown;
  }

  removeBanner(resource: HomeResourceModel): void {
    // Compares by identity; a copy with equal fields removes nothing. allBannerList keeps the
    // removed entry.
    this.bannerList = this.bannerList.filter((r) => r !== resource);
  }

  setBannerClosed(closed: boolean): void {
    this.bannerClosed = closed;
  }

  setListenOrderSwitch(on: boolean): void {
    this.listenOrderSwitch = on;
  }

  setScrolled(on: boolean): void {
    this.isScrolled = on;
  }
}
