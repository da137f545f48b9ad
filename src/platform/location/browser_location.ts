import type { LocationFix, LocationPort, Placemark, PositionRequest } from './location';
import { log } from '../diagnostics/log';
import type * as FixedPlacemarkCode from './fixed_placemark';

/** A position a build fixes in place of the device's (the sandbox), with the place it lies in. */
export interface FixedPlace {
  /** WGS-84, as a device would read it. */
  readonly latitude: number;
  readonly longitude: number;
  readonly cityName: string;
  /** The province ("河南省"); empty when the build gives none. */
  readonly provinceName?: string;
  /** The street address below the city ("金水区花园路39号"); empty when the build gives none. */
  readonly address?: string;
}

let placemarkCode: typeof FixedPlacemarkCode | null = null;

const DEFAULT_REQUEST: PositionRequest = { accuracy: 'medium', distanceFilterMetres: 0, timeLimitMs: 10_000 };
const FIX_MAX_AGE_MS = 60_000;
/** About a kilometre: a position this close to the fixed place is at it. */
const SAME_PLACE_DEGREES = 0.01;

function near(a: { latitude: number; longitude: number }, b: LocationFix): boolean {
  return (
    Math.abs(a.latitude - b.latitude) <= SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) <= SAME_PLACE_DEGREES
  );
}

function fixOf(position: GeolocationPosition): LocationFix {
  const { coords } = position;
  const fix: { -readonly [K in keyof LocationFix]: LocationFix[K] } = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    time: Math.floor(position.timestamp),
  };
  if (coords.altitude !== null && coords.altitude !== undefined) fix.altitude = coords.altitude;
  if (coords.heading !== null && coords.heading !== undefined) fix.heading = coords.heading;
  if (coords.speed !== null && coords.speed !== undefined) fix.speed = coords.speed;
  return fix;
}

/**
 * Positions through `navigator.geolocation`. A browser has no reverse geocoder: the only place it
 * knows is the fixed one a build may set, which then also stands for the device's position.
 */
export class BrowserLocation implements LocationPort {
  private last: LocationFix | null = null;

  constructor(
    private readonly fixed: FixedPlace | null = null,
    private readonly geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined = typeof navigator ===
    'undefined'
      ? undefined
      : navigator.geolocation,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async currentPosition(request: PositionRequest = DEFAULT_REQUEST): Promise<LocationFix | null> {
    if (this.fixed) return this.fixedFix(this.fixed);
    const geolocation = this.geolocation;
    if (!geolocation) return null;
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => {
          const fix = fixOf(position);
          this.last = fix;
          resolve(fix);
        },
        (error) => {
          log.info(`[Location] 定位失败: ${error.message}`);
          resolve(null);
        },
        {
          enableHighAccuracy: request.accuracy === 'high',
          timeout: request.timeLimitMs,
          maximumAge: FIX_MAX_AGE_MS,
        },
      );
    });
  }

  async lastKnownPosition(): Promise<LocationFix | null> {
    if (this.fixed) return this.fixedFix(this.fixed);
    return this.last;
  }

  async placemarksAt(at: { latitude: number; longitude: number }): Promise<Placemark[]> {
    if (!this.fixed || !near(at, this.fixed)) return [];
    // The address is split with the first question for it, off the start-up road. Once loaded it is
    // called at once: every `import()` answers in a task of its own, which waited behind a sheet's
    // whole opening before the fix it belongs to reached the map.
    placemarkCode ??= await import('./fixed_placemark');
    return [placemarkCode.fixedPlacemark(this.fixed)];
  }

  private fixedFix({ latitude, longitude }: FixedPlace): LocationFix {
    return { latitude, longitude, accuracy: 10, time: this.now() };
  }
}
