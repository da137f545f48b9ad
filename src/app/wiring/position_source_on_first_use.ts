import { locationManagerSlot, type LocationManagerService } from '@/app/services/neighbours/location_manager';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/log';

/**
 * Installs the position source whose code `load` brings on the first asked fix; its last fix and places
 * read as none until then. While its code cannot be loaded, a call goes to what the slot held before.
 */
export function installPositionSourceOnFirstUse(load: () => Promise<LocationManagerService>): void {
  let manager: LocationManagerService | null = null;
  const before = locationManagerSlot.current;
  const loaded = loadOnce(() => load().then((m) => (manager ??= m)));
  const call = <R>(use: (m: LocationManagerService) => Promise<R>): Promise<R> =>
    loaded().then(use, (error: unknown) => {
      log.warn('[LocationManager] 模块加载失败:', error);
      return use(before);
    });
  locationManagerSlot.install({
    get currentPosition() {
      return manager?.currentPosition ?? null;
    },
    get currentPlace() {
      return manager?.currentPlace ?? null;
    },
    checkLocationPermissionOnly: () => call((m) => m.checkLocationPermissionOnly()),
    getCurrentPosition: () => call((m) => m.getCurrentPosition()),
    getCurrentPositionOnlyWithCheckPermission: () =>
      call((m) => m.getCurrentPositionOnlyWithCheckPermission()),
    checkLocationPermissionAlways: () => call((m) => m.checkLocationPermissionAlways()),
  });
}
