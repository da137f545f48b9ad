import { makeAutoObservable } from 'mobx';

export interface Slide {
  /** 0 hidden above its place, 1 in place. */
  shown: number;
  animated: boolean;
}

/** Where one banner is in its slide, and whether it moves there animated (not while dragged). */
export class PushBannerState {
  slide: Slide = { shown: 0, animated: true };

  constructor() {
    makeAutoObservable(this);
  }

  setSlide(slide: Slide): void {
    this.slide = slide;
  }
}
