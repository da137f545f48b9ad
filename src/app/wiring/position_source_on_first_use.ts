import { locationManagerSlot, type LocationManagerService } from '@/app/services/slots/location_manager';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';

type AsyncMembers = {
  [
    K in keyof LocationManagerService as LocationManagerService[K] extends (...a: never[]) => Promise<unknown>
      ? K
      : never
  ]: LocationManagerService[K];
};

type Method = (...a: unknown[]) => Promise<unknown>;

const METHODS = [
  'checkLocationPermissionOnly',
  'getCurrentPosition',
  'getCurrentPositionOnlyWithCheckPermission',
  'getAndroidLocationOnce',
  'getLocationOnce',
  'checkPermissionAndDialog',
  'checkAndRequestPermission',
  'isLocationServiceOpen',
  'showLocationServiceOpenAlert',
  'getAddressFromCoordinates',
  'checkLocationPermissionAlways',
] as const satisfies readonly (keyof AsyncMembers)[];

/**
 * Installs the position source whose code `load` brings on the first call; its last fix and places
 * read as none until then. While its code cannot be loaded, a call goes to what the slot held before.
 */
export function installPositionSourceOnFirstUse(load: () => Promise<LocationManagerService>): void {
  let manager: LocationManagerService | null = null;
  const before = locationManagerSlot.current;
  const loaded = loadOnce(() => load().then((m) => (manager ??= m)));
  const forward = (name: (typeof METHODS)[number]) =>
    ((...args: unknown[]) =>
      loaded().then(
        (m) => (m[name] as Method).apply(m, args),
        (error: unknown) => {
          log.warn('[LocationManager] 模块加载失败:', error);
          return (before[name] as Method).apply(before, args);
        },
      )) as never;
  const methods = Object.fromEntries(METHODS.map((name) => [name, forward(name)])) as unknown as AsyncMembers;
  locationManagerSlot.install({
    get currentPosition() {
      return manager?.currentPosition ?? null;
    },
    get currentPlace() {
      return manager?.currentPlace ?? null;
    },
    get currentPositionAddress() {
      return manager?.currentPositionAddress ?? null;
    },
    ...methods,
  });
}
