/** Whether a map's place is the loading or the unloading address. */
export const TargetType = { loading: 'loading', unloading: 'unloading' } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/** "装货地" or "卸货地": the label every map screen gives the place. */
export function placeLabel(type: TargetType): string {
  return type === TargetType.loading ? '装货地' : '卸货地';
}

/** The check-in circle around a place; its centre is the place itself. */
export interface GdGeofence {
  readonly enabled: boolean;
  /** Metres. */
  readonly radius: number;
}

/** A loading or unloading place to show on a map. */
export interface GdTarget {
  readonly type: TargetType;
  /** The place's address text. */
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly geofence?: GdGeofence | null;
  /** The marker's picture (an asset path); none: the marker has no icon. */
  readonly markerIcon?: string | null;
}

export const LOADING_MARK = 'assets/online_freight/ic_loading_mark.png';
export const UNLOADING_MARK = 'assets/online_freight/ic_unloading_mark.png';

/** The target with its own marker icon, else the loading or unloading mark. */
export function withMarkIcon(target: GdTarget): GdTarget {
  if (target.markerIcon) return target;
  return { ...target, markerIcon: target.type === TargetType.loading ? LOADING_MARK : UNLOADING_MARK };
}

function sameGeofence(a: GdGeofence | null | undefined, b: GdGeofence | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.enabled === b.enabled && a.radius === b.radius;
}

/** The place or its fence differs (the icon does not count). */
export function targetChanged(a: GdTarget, b: GdTarget): boolean {
  return (
    a.type !== b.type ||
    a.title !== b.title ||
    a.latitude !== b.latitude ||
    a.longitude !== b.longitude ||
    !sameGeofence(a.geofence, b.geofence)
  );
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

/** A target handed over as a navigation argument (a `GdTarget` or its plain map); none when it is not one. */
export function targetOf(value: unknown): GdTarget | null {
  if (!isRecord(value)) return null;
  const { type, title, latitude, longitude, geofence, markerIcon } = value;
  if (type !== TargetType.loading && type !== TargetType.unloading) return null;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const fence =
    isRecord(geofence) && typeof geofence.radius === 'number'
      ? { enabled: geofence.enabled === true, radius: geofence.radius }
      : null;
  return {
    type,
    title: typeof title === 'string' ? title : '',
    latitude,
    longitude,
    geofence: fence,
    markerIcon: typeof markerIcon === 'string' && markerIcon !== '' ? markerIcon : null,
  };
}
