/** Both finite, within the earth's bounds (included), and not the null island (0, 0). */
export function isValidCoordinate(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

/** A value read as text for logs and records: texts, numbers and booleans; the empty text for anything else. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** A resolved position (GCJ-02) with its address and the address's parts. */
export interface GdLocation {
  latitude: number;
  longitude: number;
  address: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/** A position judged against a target place: metres to it, and inside its geofence or not. */
export interface GdLocationResult {
  location: GdLocation;
  distance: number;
  isInGeofence: boolean;
}

/** The result of no usable fix: (0, 0), no address, outside any fence. */
export function emptyLocationResult(): GdLocationResult {
  return {
    location: { latitude: 0, longitude: 0, address: '', province: '', city: '', district: '', detail: '' },
    distance: 0,
    isInGeofence: false,
  };
}

/** Finite, in range (bounds included), and not both exactly 0. */
export function hasValidCoordinates(result: GdLocationResult): boolean {
  return isValidCoordinate(result.location.latitude, result.location.longitude);
}

/** The JSON form, keys as the records name them. */
export function gdLocationResultToJson(result: GdLocationResult): Record<string, unknown> {
  const { latitude, longitude, address, province, city, district, detail } = result.location;
  return {
    location: { latitude, longitude, address, province, city, district, detail },
    distance: result.distance,
    isInGeofence: result.isInGeofence,
  };
}
