/*
 * Holds what the result page draws. The controller fills both banner lists in one step and marks
 * the evaluation as sent, while closing a banner takes it out of the shown list only.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { EvalRatingState } from '../evaluation/eval_rating_state';

/** The sign result: the slots of 408 as loaded and as shown, the owner's rating form and its outcome. */
export class SignResultState {
  readonly rating = new EvalRatingState();
  bannerList: readonly HomeResourceModel[] = [];
  visibleBannerList: readonly HomeResourceModel[] = [];
  isEvaluated = false;

  constructor() {
    // The two lists are tracked by reference, so a change must assign a new array; pushing into
    // the old one would redraw nothing.
    makeAutoObservable(this, { rating: false, bannerList: observableRef, visibleBannerList: observableRef });
  }

  setBanners(all: readonly HomeResourceModel[], shown: readonly HomeResourceModel[]): void {
    this.bannerList = all;
    this.visibleBannerList = shown;
  }

  /**
   * Compares by object identity, so an equal copy of a banner removes nothing.
   */
  removeBanner(banner: HomeResourceModel): void {
    this.visibleBannerList = this.visibleBannerList.filter((b) => b !== banner);
  }

  setEvaluated(): void {
    this.isEvaluated = true;
  }
}
