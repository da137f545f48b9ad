import { makeAutoObservable } from 'mobx';

/** What the demonstration page shows. */
export class FrameDemoState {
  lastResult: string | null = null;
  opened = 0;
  /** Car lengths from the gateway's public dictionary; null until loaded. */
  carLengths: string[] | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** Counts one more opening of the detail page and returns its number. */
  countOpening(): number {
    this.opened += 1;
    return this.opened;
  }

  setLastResult(result: string): void {
    this.lastResult = result;
  }

  setCarLengths(lengths: string[]): void {
    this.carLengths = lengths;
  }
}
