import { makeAutoObservable } from 'mobx';

/** Whether the driver ticked the agreement, false when the consent dialog opens. */
export class FaceAuthProtocolState {
  isAgreed = false;

  constructor() {
    makeAutoObservable(this);
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }
}
