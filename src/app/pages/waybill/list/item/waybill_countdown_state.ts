import { makeAutoObservable } from 'mobx';

export const COUNTDOWN_START_TEXT = '00:00:00';
export const COUNTDOWN_EXPIRED_TEXT = '已过期';

/** What a card shows of its countdown: the time left and whether the main button may show it. */
export class WaybillCountdownState {
  countDownTimeText = COUNTDOWN_START_TEXT;
  isShowCountDown = true;

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.countDownTimeText = text;
  }

  setShowCountDown(show: boolean): void {
    this.isShowCountDown = show;
  }
}
