import { makeAutoObservable } from 'mobx';

/** What the guide overlay shows: the step, the buttons row's top, and whether the first layout is done. */
export class GuideOverlayState {
  currentIndex = 0;
  buttonY = 0;
  isInitialized = false;

  constructor() {
    makeAutoObservable(this);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setButtonY(y: number): void {
    this.buttonY = y;
  }

  markInitialized(): void {
    this.isInitialized = true;
  }
}
