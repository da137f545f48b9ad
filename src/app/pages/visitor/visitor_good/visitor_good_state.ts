import { makeAutoObservable } from 'mobx';

/** Whether the visitor closed the freight tab's banner area (mirrors the stored key). */
export class VisitorGoodState {
  isClickCloseBanner = false;

  constructor() {
    makeAutoObservable(this);
  }

  setClickCloseBanner(closed: boolean): void {
    this.isClickCloseBanner = closed;
  }
}
