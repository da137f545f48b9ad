import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';

/** What the home tab shows. */
export class HomePageState {
  recommendList: FreightDataModel[] = [];
  /** The hall's first page, loaded only when there is neither an assigned waybill nor a recommendation. */
  hallList: FreightDataModel[] = [];
  kingConfigList: HomeResourceModel[] = [];
  appointList: AppointWayBillModel[] = [];
  isLoading = false;
  visibleOrderIds = new Set<string>();
  /** The assigned-order cards reload the tab one at a time through this flag. */
  isRefreshing = false;
  bannerList: HomeResourceModel[] = [];
  allBannerList: HomeResourceModel[] = [];
  openNewWallet = true;
  todayReadIds = new Set<string>();
  invalidGoodsIds = new Set<string>();
  /** The stored privacy consent; false until read. */
  privacyAgreed = false;
  /** How far the page has scrolled, 0 to 1, for the top bar. */
  scrollProgress = 0;

  constructor() {
    makeAutoObservable(this, {
      recommendList: observableRef,
      hallList: observableRef,
      kingConfigList: observableRef,
      appointList: observableRef,
      bannerList: observableRef,
      allBannerList: observableRef,
    });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
  }

  setLists(appoint: AppointWayBillModel[], recommend: FreightDataModel[], tiles: HomeResourceModel[]): void {
    this.appointList = appoint;
    this.recommendList = recommend;
    this.kingConfigList = tiles;
  }

  setRecommendList(list: FreightDataModel[]): void {
    this.recommendList = list;
  }

  setHallList(list: FreightDataModel[]): void {
    this.hallList = list;
  }

  get hasNoOrders(): boolean {
    return this.appointList.length === 0 && this.recommendList.length === 0;
  }

  setOrderVisibility(waybillId: string, visible: boolean): void {
    if (visible) this.visibleOrderIds.add(waybillId);
    else this.visibleOrderIds.delete(waybillId);
  }

  setAllBanners(list: HomeResourceModel[]): void {
    this.allBannerList = list;
  }

  setBanners(list: HomeResourceModel[]): void {
    this.bannerList = list;
  }

  removeBanner(resource: HomeResourceModel): void {
    this.bannerList = this.bannerList.filter((b) => b !== resource);
  }

  setOpenNewWallet(open: boolean): void {
    this.openNewWallet = open;
  }

  setTodayReadIds(ids: Set<string>): void {
    this.todayReadIds = ids;
  }

  markRead(goodsId: string): void {
    this.todayReadIds.add(goodsId);
  }

  setInvalidGoodsIds(ids: Set<string>): void {
    this.invalidGoodsIds = ids;
  }

  markInvalid(goodsId: string): void {
    this.invalidGoodsIds.add(goodsId);
  }

  /** Scrolled by `offset` of `span` pixels; steps of 0.01 or less are not taken. */
  setScrolled(offset: number, span: number): void {
    const progress = Math.min(1, Math.max(0, span > 0 ? offset / span : 0));
    if (Math.abs(progress - this.scrollProgress) > 0.01) this.scrollProgress = progress;
  }

  setPrivacyAgreed(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }
}
