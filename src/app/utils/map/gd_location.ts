/** A resolved position of the driver (GCJ-02) with its address. */
export interface GdLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly detail?: string;
}

/** A position judged against a place: the distance in metres and whether it is inside the place's fence. */
export interface GdLocationResult {
  readonly location: GdLocation;
  readonly distance: number;
  readonly isInGeofence: boolean;
}

/** Finite, within ±90 and ±180, and not exactly (0, 0). */
export function hasValidCoordinates(result: GdLocationResult): boolean {
  const { latitude, longitude } = result.location;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

/** The outcome of an attempt without a usable fix. */
export const EMPTY_LOCATION_RESULT: GdLocationResult = Object.freeze({
  location: Object.freeze({
    latitude: 0,
    longitude: 0,
    address: '',
    province: '',
    city: '',
    district: '',
    detail: '',
  }),
  distance: 0,
  isInGeofence: false,
});
