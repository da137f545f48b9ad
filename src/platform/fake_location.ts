import type { LocationFix, LocationPlace, LocationPort } from './location';

/** A scriptable position source for tests: answers `fix` and `places`, or fails with `failWith`. */
export class FakeLocation implements LocationPort {
  fix: LocationFix | null = null;
  places: LocationPlace[] = [];
  failWith: Error | null = null;
  /** How many fixes were asked for. */
  fixesAsked = 0;

  async currentPosition(): Promise<LocationFix | null> {
    this.fixesAsked += 1;
    if (this.failWith) throw this.failWith;
    return this.fix;
  }

  async placesAt(): Promise<LocationPlace[]> {
    return [...this.places];
  }
}
