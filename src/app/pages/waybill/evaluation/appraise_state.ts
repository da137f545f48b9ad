/*
 * Holds what the evaluation page shows and what the driver has entered, as MobX observables that
 * the view reads and AppraiseLogic fills. setLoaded must come first: it gives ratings and contents
 * their length, and the later setters keep that length.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { AppraiseDetail, AppraiseInfos } from './models/appraise_model';

/** The categories shown and what the driver entered for each (same index), and the follow-up texts. */
export class AppraiseState {
  infoList: readonly AppraiseInfos[] | null = null;
  followUpList: readonly AppraiseDetail[] | null = null;
  /** Per category: the grade shown, which is the grade sent. */
  ratings: number[] = [];
  contents: string[] = [];
  ownerFollowUp = '';
  serviceFollowUp = '';
  isOneClickGoodReview = false;

  constructor() {
    // The two loaded lists are tracked by reference: replacing one updates the view, changing an
    // item inside it does not.
    makeAutoObservable(this, { infoList: observableRef, followUpList: observableRef });
  }

  setLoaded(
    infoList: readonly AppraiseInfos[] | null,
    followUps: readonly AppraiseDetail[] | null,
    ratings: number[],
  ): void {
    this.infoList = infoList;
    this.followUpList = followUps;
    this.ratings = ratings;
    // Sized from ratings, so both arrays cover the same indexes.
    this.contents = ratings.map(() => '');
  }

  setRating(index: number, value: number): void {
    // An index outside the loaded categories is ignored rather than growing the array.
    if (index >= 0 && index < this.ratings.length) this.ratings[index] = value;
  }

  setContent(index: number, text: string): void {
    if (index >= 0 && index < this.contents.length) this.contents[index] = text;
  }

  setAll(ratings: number, contents: (index: number) => string): void {
    this.ratings = this.ratings.map(() => ratings);
    this.contents = this.contents.map((_, i) => contents(i));
  }

  /**
   * Replaces both texts, so a caller editing one must pass the other unchanged.
   */
  setFollowUps(owner: string, service: string): void {
    this.ownerFollowUp = owner;
    this.serviceFollowUp = service;
  }

  toggleOneClick(): boolean {
    this.isOneClickGoodReview = !this.isOneClickGoodReview;
    return this.isOneClickGoodReview;
  }
}
