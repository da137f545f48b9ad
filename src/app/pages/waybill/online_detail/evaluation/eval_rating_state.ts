/*
 * Holds the form as immutable item lists: every edit asks the rating rules for a new list and puts
 * it in place of the old one.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { RatingItem } from '../models/eval_model';
import { allFive, everyFiveStars, withRating, withToggledTag } from './eval_rating_rules';

/** The categories being rated, the all-five-stars state and the comment: what the rating panel edits. */
export class EvalRatingState {
  ratingItems: readonly RatingItem[] = [];
  allFiveStars = false;
  comment = '';

  constructor() {
    // Only replacing the list is tracked, not a change inside it, so an item altered in place
    // would not redraw the panel.
    makeAutoObservable(this, { ratingItems: observableRef });
  }

  setItems(items: readonly RatingItem[]): void {
    this.ratingItems = items;
    this.allFiveStars = everyFiveStars(items);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** Clears the form; the categories only when `withItems`. */
  reset(withItems: boolean): void {
    this.comment = '';
    if (withItems) this.ratingItems = [];
    this.allFiveStars = false;
  }

  updateRating(index: number, rating: number, deselectOthers: boolean): void {
    if (index < 0 || index >= this.ratingItems.length) return;
    // Going through setItems recomputes allFiveStars, so lowering one category from 5 to 4 turns
    // it off.
    this.setItems(withRating(this.ratingItems, index, rating, deselectOthers));
  }

  toggleTag(index: number, labelId: string): void {
    if (index < 0 || index >= this.ratingItems.length) return;
    this.ratingItems = withToggledTag(this.ratingItems, index, labelId);
  }

  oneClickGoodReview(): void {
    this.ratingItems = allFive(this.ratingItems);
    this.allFiveStars = true;
  }
}
