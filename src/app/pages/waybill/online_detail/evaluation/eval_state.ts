/*
 * Keeps the editable form apart from the evaluations already stored, with the mode telling which
 * of the two the page shows.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { EvalPageMode, type RatingItem } from '../models/eval_model';
import { EvalRatingState } from './eval_rating_state';

/** The evaluation page: the form of `create` mode and the stored evaluations of `view` mode. */
export class EvalState {
  readonly rating = new EvalRatingState();
  mode: EvalPageMode = EvalPageMode.create;
  myEvalItems: readonly RatingItem[] = [];
  ownerEvalItems: readonly RatingItem[] = [];
  myEvalContent = '';
  appendEvalContent = '';

  constructor() {
    makeAutoObservable(this, { rating: false, myEvalItems: observableRef, ownerEvalItems: observableRef });
  }

  setMode(mode: EvalPageMode): void {
    this.mode = mode;
  }

  /**
   * Reads the mode, so setMode has to come first: in view mode the form's categories would be
   * kept.
   */
  reset(): void {
    this.rating.reset(this.mode === EvalPageMode.create);
    this.ownerEvalItems = [];
    this.myEvalItems = [];
    this.myEvalContent = '';
    this.appendEvalContent = '';
  }

  setStored(stored: {
    ownerEvalItems: readonly RatingItem[];
    myEvalItems: readonly RatingItem[];
    myEvalContent: string;
    appendEvalContent: string;
  }): void {
    // Runs inside one action, so observers see the four stored values change together.
    Object.assign(this, stored);
  }
}
