/** One position fix, in degrees. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** A reverse-geocoded address of a position. */
export interface LocationPlace {
  /** The city's name, "郑州市" say. */
  readonly cityName: string;
  /** The district below the city, "金水区" say; absent when the lookup does not know it. */
  readonly district?: string;
  readonly address?: string;
}

/** The device's position source and the place lookup for a position. */
export interface LocationPort {
  /** One fix, or none when the device gives none (no permission, no signal, a timeout). Never prompts by itself when the permission is granted. */
  currentPosition(): Promise<LocationFix | null>;
  /** The addresses at a position, nearest first; none when nothing is known there. */
  placesAt(fix: LocationFix): Promise<LocationPlace[]>;
}
