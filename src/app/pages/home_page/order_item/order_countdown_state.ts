import { makeAutoObservable } from 'mobx';

/** What an assigned-order card shows of its countdown. */
export class OrderCountdownState {
  countdownText = '00:00:00';
  /** The button shows the countdown form. */
  showCountdown = true;

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.countdownText = text;
  }

  setShowCountdown(show: boolean): void {
    this.showCountdown = show;
  }
}
