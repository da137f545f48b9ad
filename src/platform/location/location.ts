/** One position fix of the device (WGS-84), in degrees. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres; absent when the device gives none. */
  readonly accuracy?: number;
  /** Metres above the ellipsoid; absent when unknown. */
  readonly altitude?: number;
  /** Direction of travel in degrees; absent when unknown. */
  readonly heading?: number;
  /** Metres per second; absent when unknown. */
  readonly speed?: number;
  /** When the fix was taken, milliseconds since the epoch; absent when the source gives no time. */
  readonly time?: number;
}

/** How hard the device tries for one fix. */
export interface PositionRequest {
  readonly accuracy: 'medium' | 'high';
  /** Fixes closer than this to the last one count as the same place. */
  readonly distanceFilterMetres: number;
  /** The fix is given up (none) after this long. */
  readonly timeLimitMs: number;
}

/** One reverse-geocoding answer, from the province down to the house number; absent parts are empty. */
export interface Placemark {
  /** The province, "河南省". */
  readonly administrativeArea: string;
  /** The city, "郑州市". */
  readonly locality: string;
  /** The district, "金水区". */
  readonly subLocality: string;
  /** The street, "花园路". */
  readonly thoroughfare: string;
  /** The house number, "39号". */
  readonly subThoroughfare: string;
  /** The place's own name (a building, a park); often empty. */
  readonly name: string;
}

/** The device's position source and its geocoder. */
export interface LocationPort {
  /** One fix, or none when the device gives none (no permission, no signal, the time limit). Never prompts by itself. */
  currentPosition(request?: PositionRequest): Promise<LocationFix | null>;
  /** The last fix the device holds, with its time; none when it holds none. */
  lastKnownPosition(): Promise<LocationFix | null>;
  /** The placemarks at a position, nearest first, in the language of `locale` ("zh_CN"); none when nothing is known there. */
  placemarksAt(at: { latitude: number; longitude: number }, locale?: string): Promise<Placemark[]>;
}

/** A placemark with only the parts given; the others empty. */
export function placemark(parts: Partial<Placemark>): Placemark {
  return {
    administrativeArea: '',
    locality: '',
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    name: '',
    ...parts,
  };
}
