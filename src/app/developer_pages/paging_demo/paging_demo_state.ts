import { makeAutoObservable } from 'mobx';

/** What the paging demonstration shows besides its list. */
export class PagingDemoState {
  /** The next page request has been set to fail. */
  failArmed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setFailArmed(armed: boolean): void {
    this.failArmed = armed;
  }
}
