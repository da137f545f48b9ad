import { makeAutoObservable } from 'mobx';

/** Whether the message entry shows its red dot (the driver has unread in-app messages). */
export class MessagePointState {
  hasMessagePoint = false;

  constructor() {
    makeAutoObservable(this);
  }

  setHasMessagePoint(value: boolean): void {
    this.hasMessagePoint = value;
  }
}
