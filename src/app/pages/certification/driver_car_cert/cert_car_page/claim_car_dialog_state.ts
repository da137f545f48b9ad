import { makeAutoObservable } from 'mobx';

/** The marks of the claim dialog's candidates as the list shows them. */
export class ClaimCarDialogState {
  checks: boolean[];

  constructor(checks: boolean[]) {
    this.checks = checks;
    makeAutoObservable(this);
  }

  /** Marks the one candidate at `index` and clears every other mark. */
  checkOnly(index: number): void {
    this.checks = this.checks.map((_, i) => i === index);
  }
}
