import type { LocationFix, LocationPort, Placemark, PositionRequest } from './location';

/** A scriptable position source for tests: answers `fix`, `lastKnown` and `placemarks`, or fails with `failWith`. */
export class FakeLocation implements LocationPort {
  fix: LocationFix | null = null;
  lastKnown: LocationFix | null = null;
  placemarks: Placemark[] = [];
  failWith: Error | null = null;
  /** When set, a fix answers only after this many milliseconds (a slow device, for the time limits). */
  delayMs = 0;
  /** How many fixes were asked for. */
  fixesAsked = 0;
  /** The requests of the fixes asked for, in order (undefined where none was given). */
  readonly requests: (PositionRequest | undefined)[] = [];
  /** The locales the geocoder was asked in. */
  readonly locales: (string | undefined)[] = [];

  async currentPosition(request?: PositionRequest): Promise<LocationFix | null> {
    this.fixesAsked += 1;
    this.requests.push(request);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failWith) throw this.failWith;
    return this.fix;
  }

  async lastKnownPosition(): Promise<LocationFix | null> {
    if (this.failWith) throw this.failWith;
    return this.lastKnown;
  }

  async placemarksAt(_at: unknown, locale?: string): Promise<Placemark[]> {
    this.locales.push(locale);
    return [...this.placemarks];
  }
}
