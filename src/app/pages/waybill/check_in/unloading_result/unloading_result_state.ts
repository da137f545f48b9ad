/*
 * Holds what the unloading result page draws: whether the guide is up and which banners are left.
 * Both lists are observed by reference, so a change shows when a new array is assigned, not when
 * one is edited in place.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

export class UnloadingResultState {
  showGuide = false;
  allBanners: readonly HomeResourceModel[] = [];
  banners: readonly HomeResourceModel[] = [];

  constructor() {
    makeAutoObservable(this, { allBanners: observableRef, banners: observableRef });
  }

  setShowGuide(show: boolean): void {
    this.showGuide = show;
  }

  setBanners(all: readonly HomeResourceModel[], shown: readonly HomeResourceModel[]): void {
    this.allBanners = all;
    this.banners = shown;
  }

  /**
   * Compares by identity, so the very object from the list must be passed; allBanners keeps it.
   */
  removeBanner(banner: HomeResourceModel): void {
    this.banners = this.banners.filter((b) => b !== banner);
  }
}
