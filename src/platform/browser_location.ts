import type { LocationFix, LocationPlace, LocationPort } from './location';
import { log } from './log';

/** A position a build fixes in place of the device's (the sandbox), with the city it lies in. */
export interface FixedPlace extends LocationFix {
  readonly cityName: string;
  /** The street address below the city ("金水区花园路39号"); empty when the build gives none. */
  readonly address?: string;
}

const FIX_TIMEOUT_MS = 10_000;
const FIX_MAX_AGE_MS = 60_000;
/** About a kilometre: a fix this close to the fixed place is in its city. */
const SAME_PLACE_DEGREES = 0.01;

function near(a: LocationFix, b: LocationFix): boolean {
  return (
    Math.abs(a.latitude - b.latitude) <= SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) <= SAME_PLACE_DEGREES
  );
}

/**
 * Positions through `navigator.geolocation`. A browser has no reverse geocoder: the only place it
 * knows is the fixed one a build may set, which then also stands for the device's position.
 */
export class BrowserLocation implements LocationPort {
  constructor(
    private readonly fixed: FixedPlace | null = null,
    private readonly geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined = typeof navigator ===
    'undefined'
      ? undefined
      : navigator.geolocation,
  ) {}

  async currentPosition(): Promise<LocationFix | null> {
    if (this.fixed) return { latitude: this.fixed.latitude, longitude: this.fixed.longitude };
    const geolocation = this.geolocation;
    if (!geolocation) return null;
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          log.info(`[Location] 定位失败: ${error.message}`);
          resolve(null);
        },
        { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
      );
    });
  }

  async placesAt(fix: LocationFix): Promise<LocationPlace[]> {
    if (this.fixed && near(fix, this.fixed)) {
      const { cityName, address = '' } = this.fixed;
      return [address === '' ? { cityName } : { cityName, address }];
    }
    return [];
  }
}
