/**
 * Services the first screen does not use, put behind their slots so that their code is loaded on first
 * use (as the order-taking sheets are): the start-up chunk stays free of it.
 */
import { Suspense, createElement, lazy } from 'react';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import { permissionCheckDialogSlot } from '@/app/services/neighbours/permission_check_dialog';
import { permissionExplanationBannerSlot } from '@/app/services/neighbours/permission_explanation_banner';
import { locationManagerSlot, type LocationManagerService } from '@/app/services/neighbours/location_manager';
import { protocolListWidgetSlot } from '@/app/services/neighbours/protocol_list_widget';
import { waybillDetailGrayUtilsSlot } from '@/app/services/neighbours/waybill_detail_gray_utils';
import { waybillPagePushUtilSlot } from '@/app/services/neighbours/waybill_page_push_util';
import { webUrlValueSlot } from '@/app/services/neighbours/web_url_value';
import { log } from '@/platform/log';

type AsyncMethod = (...args: never[]) => Promise<unknown>;
type AsyncMethodKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/** `load`, run once; a load that fails is tried again on the next call. */
function once<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Installs in `slot` an implementation whose `methods` load the real one on their first call and then
 * call it. While its code cannot be loaded, a call is logged and goes to what the slot held before.
 */
export function installOnFirstUse<T extends object, K extends AsyncMethodKeys<T>>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
): void {
  const before = slot.current;
  const loaded = once(load);
  const lazyImplementation = { ...before };
  for (const name of methods) {
    const call = (target: Pick<T, K>, args: unknown[]) =>
      (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    (lazyImplementation as Record<PropertyKey, unknown>)[name] = (...args: unknown[]) =>
      loaded().then(
        (implementation) => call(implementation, args),
        (error: unknown) => {
          log.warn(`${tag} 模块加载失败:`, error);
          return call(before, args);
        },
      );
  }
  slot.install(lazyImplementation);
}

export function installWebPageOpenerOnFirstUse(): void {
  installOnFirstUse(
    webUrlValueSlot,
    '[WebUrlValue]',
    () => import('./web_view/web_page_opener').then((m) => m.webPageOpener),
    ['pushWeb'],
  );
}

export function installWaybillDetailServicesOnFirstUse(): void {
  installOnFirstUse(
    waybillDetailGrayUtilsSlot,
    '[WaybillDetailGrayUtils]',
    () => import('./waybill_detail/waybill_detail_gray_utils').then((m) => m.WaybillDetailGrayUtils),
    ['isUseNativeDetail'],
  );
  // The assigned-waybill taking stays with what the slot holds (the home tab installs its own).
  installOnFirstUse(
    waybillPagePushUtilSlot,
    '[WaybillPagePushUtil]',
    () => import('./waybill_detail/waybill_page_push_util').then((m) => m.WaybillPagePushUtil),
    ['gotoOnlineFreightDetailPage', 'gotoOnlineWaybillWaybillDetailPageNew'],
  );
}

export function installDeviceWidgetsOnFirstUse(): void {
  const widgets = once(() => import('./device_widgets/install_device_widgets'));
  installOnFirstUse(
    permissionExplanationBannerSlot,
    '[PermissionExplanationBanner]',
    () => widgets().then((m) => m.permissionExplanationBanner),
    ['showAndRequest', 'checkLocation'],
  );
  installOnFirstUse(
    permissionCheckDialogSlot,
    '[PermissionCheckDialog]',
    () => widgets().then((m) => m.permissionCheckDialog),
    ['allPermissionsGranted', 'show'],
  );
}

/** The position source; its last fix and places read as none until its code has loaded. */
export function installLocationManagerOnFirstUse(): void {
  let manager: LocationManagerService | null = null;
  const before = locationManagerSlot.current;
  const loaded = once(() =>
    import('./location/platform_location_manager').then((m) => (manager ??= new m.PlatformLocationManager())),
  );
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

const LazyProtocolList = lazy(() =>
  import('@/app/pages/waybill_detail/widgets/protocol_list_widget').then((m) => ({
    default: m.ProtocolListWidget,
  })),
);

export function installProtocolListWidgetOnFirstUse(): void {
  protocolListWidgetSlot.install({
    view: (protocols, onTap) =>
      createElement(Suspense, { fallback: null }, createElement(LazyProtocolList, { protocols, onTap })),
  });
}
