/*
 * Decides whether the position may be used and keeps the latest one for the app. A request passes
 * the privacy agreement first, then, depending on the method, the permission and the location
 * service, and only then reaches the position chain or the map SDK. Each resulting map ends in
 * `remember`, which stores the position, fires the event for the first one and starts a placemark
 * lookup that finishes later. The permission checks share a stored refusal and a flag that keeps a
 * second guiding dialog from opening over the first.
 */
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { GdLocationPlugin } from '@/app/services/slots/gd_location_plugin';
import type {
  CurrentPlace,
  CurrentPosition,
  LocationManagerService,
  Placemark,
} from '@/app/services/slots/location_manager';
import { LocationUtils } from '@/app/services/slots/location_utils';
import { CommonStore } from '@/app/store/common_store';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { plainText } from '@/app/utils/map/gd_location';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import type { PermissionStatus } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';
import {
  LOCATION_PERMISSION_OFF_TEXT,
  LOCATION_PERMISSION_OFF_TITLE,
  LOCATION_SERVICE_OFF_TITLE,
  LOCATION_SERVICE_OPEN_TEXT,
  showSettingsGuide,
} from './location_dialogs';
import { delay } from '@/app/utils/delay';

/** Stored true once the driver refused the location permission; the system is then no longer asked. */
export const LOCATION_PERMISSION_DENIED_KEY = 'location_permission_denied';

/** The geolocation service's view of the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/**
 * A restricted permission is treated like a lasting refusal. 'always' is not produced here,
 * because one status cannot tell about background access; locationPermission checks that
 * separately.
 */
export function locationPermissionOf(status: PermissionStatus): LocationPermission {
  if (status === 'granted') return 'whileInUse';
  if (status === 'denied') return 'denied';
  if (status === 'permanentlyDenied' || status === 'restricted') return 'deniedForever';
  return 'unableToDetermine';
}

/** The location permission as the geolocation service reports it ("always" when granted for the background). */
export async function locationPermission(): Promise<LocationPermission> {
  const permissions = platform().permissions;
  // Background access is read first because it is the stronger grant; the foreground status alone
  // would report it as 'whileInUse'.
  if ((await permissions.status('locationAlways')) === 'granted') return 'always';
  return locationPermissionOf(await permissions.status('location'));
}

export const isGranted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

const TAG = 'LocationManager: ';

/**
 * `refusal` is only the text to log; the caller decides what to return on false.
 */
async function privacyAgreed(refusal: string): Promise<boolean> {
  if (await CommonStore.getPrivacyPolicyAgree()) return true;
  log.info(refusal);
  return false;
}

const NOT_AGREED = '用户未同意隐私政策，暂不获取定位（避免触发传感器访问）';
const NOT_AGREED_SDK = '用户未同意隐私政策，暂不调用高德定位SDK（避免触发传感器访问）';

/**
 * 金水区, 花园路 and 39号 give the address 金水区花园路39号 and the district 金水区. Empty values leave their key
 * out altogether, so a placemark with only a locality gives just the city name.
 */
function cityOf(placemark: Placemark): CurrentPlace {
  const below = `${placemark.subLocality}${placemark.thoroughfare}${placemark.subThoroughfare}`;
  const district = placemark.subLocality === '' ? {} : { district: placemark.subLocality };
  return below === ''
    ? { cityName: placemark.locality, ...district }
    : { cityName: placemark.locality, ...district, address: below };
}

/**
 * Whether the position may be used, and one-shot positions over the position chain. It keeps the last
 * position of the process and its placemarks, and tells the app once, on the first position.
 */
export class PlatformLocationManager implements LocationManagerService {
  /**
   * Null means that no position has been obtained yet, and `remember` relies on that to recognise
   * the first one.
   */
  currentPosition: CurrentPosition | null = null;
  /**
   * Filled by a lookup that runs after the position is stored, so for a while it can be null or
   * belong to the previous position.
   */
  currentPositionAddress: readonly Placemark[] | null = null;
  /**
   * Shared by the permission guide and the service guide, so that only one of them is opened at a
   * time.
   */
  private isDialogShowing = false;

  constructor() {
    log.debug('AppManager初始化');
  }

  /**
   * Derived from the placemarks on every read, so it cannot drift away from them; null until a
   * lookup has succeeded.
   */
  get currentPlace(): readonly CurrentPlace[] | null {
    return this.currentPositionAddress?.map(cityOf) ?? null;
  }

  async getCurrentPosition({ withDialog = false }: { withDialog?: boolean } = {}) {
    // The agreement comes before the permission check, because that check may already prompt the
    // driver.
    if (!(await privacyAgreed(NOT_AGREED))) return null;
    log.debug('getCurrentPosition 开始获取定位');
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      if (await this.checkPermissionAndDialog({ withDialog })) return await this.getAndroidLocationOnce();
      log.debug('权限或定位服务未开启');
      return null;
    } catch (error) {
      log.info('获取定位失败：', error);
      return null;
    }
  }

  /**
   * The silent variant: it reads the permission and the service state but opens neither a system
   * prompt nor a dialog.
   */
  async getCurrentPositionOnlyWithCheckPermission() {
    if (!(await privacyAgreed(NOT_AGREED))) return null;
    try {
      if (await this.checkLocationPermissionOnly()) return await this.getAndroidLocationOnce();
      log.debug('权限或定位服务未开启');
      return null;
    } catch (error) {
      log.info('获取定位失败：', error);
      return null;
    }
  }

  async getAndroidLocationOnce() {
    log.debug('一直获取定位getAndroidLocationOnce');
    // Repeated here although the two methods above have checked it, because this method is public
    // and can be called directly.
    if (!(await privacyAgreed(NOT_AGREED_SDK))) return null;
    try {
      // Every call through here takes at least a second, which callers and tests with fake time
      // have to allow for.
      await delay(1000);
      const map = await LocationUtils.getLocationOnce({ needAddress: false });
      return map ? this.remember(map) : null;
    } catch (error) {
      log.info('获取定位失败：', error);
      return null;
    }
  }

  /**
   * Goes directly to the map SDK, without the pause, the position chain or a permission check of
   * its own.
   */
  async getLocationOnce() {
    log.debug('一直获取定位getLocationOnce');
    if (!(await privacyAgreed(NOT_AGREED))) return null;
    try {
      const map = await GdLocationPlugin.getCurrentLocation();
      return map ? this.remember(map) : null;
    } catch (error) {
      log.info('获取定位失败：', error);
      return null;
    }
  }

  async checkAndRequestPermission({ withDialog = true }: { withDialog?: boolean } = {}): Promise<boolean> {
    const kv = platform().kv;
    // A missing entry means no refusal has been recorded.
    const deniedBefore = (await readKv(kv, 'bool', LOCATION_PERMISSION_DENIED_KEY)) ?? false;
    let status = await locationPermission();
    log.debug(`${TAG}permission = ${status}, deniedBefore = ${String(deniedBefore)}`);
    // Both conditions are needed: a lasting refusal without a record falls through to the end of
    // the method, where it is recorded without a dialog.
    if (status === 'deniedForever' && deniedBefore) {
      log.info(`${TAG}位置权限已被拒绝，不再自动请求，显示引导去设置的弹窗`);
      // The dialog needs a mounted page to appear on, and the flag keeps repeated checks from
      // stacking dialogs.
      if (withDialog && currentPageContext()?.mounted && !this.isDialogShowing) {
        this.isDialogShowing = true;
        // Not awaited, so the check answers false at once while the dialog stays open. Waiting for
        // the settings keeps the flag up until they have been opened, not just until the dialog
        // closes.
        void showSettingsGuide(
          LOCATION_PERMISSION_OFF_TITLE,
          LOCATION_PERMISSION_OFF_TEXT,
          () => platform().permissions.openAppSettings(),
          { waitForSettings: true },
        ).finally(() => (this.isDialogShowing = false));
      }
      return false;
    }
    if (status === 'denied') {
      // Only a plain 'denied' leads to the system prompt. Its answer replaces `status`, so the
      // code below judges the new state.
      status = locationPermissionOf(await platform().permissions.request('location'));
      if (status === 'denied' || status === 'deniedForever') {
        await kv.setBool(LOCATION_PERMISSION_DENIED_KEY, true);
        log.info(`${TAG}位置权限被拒绝，已记录，下次不再自动请求`);
        return false;
      }
      await kv.remove(LOCATION_PERMISSION_DENIED_KEY);
    }
    // Reached with 'whileInUse', 'always' or 'unableToDetermine', which all pass. Removing the
    // record lets a later refusal start again from the beginning, for example after the driver
    // granted access in the settings.
    if (status !== 'deniedForever') {
      await kv.remove(LOCATION_PERMISSION_DENIED_KEY);
      return true;
    }
    // A lasting refusal seen for the first time: recorded; the dialog comes from the next check on.
    await kv.setBool(LOCATION_PERMISSION_DENIED_KEY, true);
    return false;
  }

  async checkPermissionAndDialog({ withDialog = true }: { withDialog?: boolean } = {}): Promise<boolean> {
    const hasPermission = await this.checkAndRequestPermission({ withDialog });
    // Asked even when the permission is missing, because the service state decides which branch
    // below applies.
    const isOpen = await this.isLocationServiceOpen();
    log.debug(`hasPermission == ${String(hasPermission)}, isOpen == ${String(isOpen)}`);
    if (isOpen && hasPermission) return true;
    // Only the permission is missing here, and checkAndRequestPermission has already dealt with
    // its prompt or dialog, so nothing more is shown.
    if (isOpen) {
      log.debug(`${TAG}权限或定位服务未开启，静默返回`);
      return false;
    }
    // The flag may already be up from the permission guide opened a few lines earlier; then the
    // service guide is skipped.
    if (withDialog && !this.isDialogShowing) {
      this.isDialogShowing = true;
      void this.showLocationServiceOpenAlert();
    }
    return false;
  }

  async checkLocationPermissionOnly(): Promise<boolean> {
    try {
      // The permission is checked first, and the service state is read only when it is granted.
      if (isGranted(await locationPermission()) && (await this.isLocationServiceOpen())) return true;
      log.debug(`${TAG}权限或定位服务未开启，静默返回`);
      return false;
    } catch (error) {
      log.info('获取定位失败：', error);
      return false;
    }
  }

  async checkLocationPermissionAlways(): Promise<boolean> {
    return (await platform().permissions.status('locationAlways')) === 'granted';
  }

  /**
   * A state that cannot be read counts as off, so callers refuse the position instead of failing.
   */
  async isLocationServiceOpen(): Promise<boolean> {
    try {
      return await platform().permissions.locationServiceEnabled();
    } catch (error) {
      log.info('isLocationServiceOpen e==', error);
      return false;
    }
  }

  async showLocationServiceOpenAlert(): Promise<void> {
    // Set here as well, so that a direct call also blocks the other guide.
    this.isDialogShowing = true;
    // The guide is not awaited: this method finishes while the dialog is still open.
    void showSettingsGuide(
      LOCATION_SERVICE_OFF_TITLE,
      LOCATION_SERVICE_OPEN_TEXT,
      async () => {
        const opened = await platform().permissions.openLocationSettings();
        // Lowered only after the settings call has returned, so no second guide opens in the
        // meantime.
        this.isDialogShowing = false;
        return opened;
      },
      { spaced: false },
    );
  }

  /**
   * A pure lookup: it leaves the stored position and placemarks alone, and no placemark and a
   * failure both give null.
   */
  async getAddressFromCoordinates(latitude: number, longitude: number): Promise<Placemark | null> {
    try {
      return (await platform().location.placemarksAt({ latitude, longitude }, 'zh_CN'))[0] ?? null;
    } catch (error) {
      log.info('获取地址失败: ', error);
      return null;
    }
  }

  /** Keeps a fix of a location map as the current position and starts looking up its placemarks. */
  private remember(map: Readonly<Record<string, unknown>>): CurrentPosition | null {
    const latitude = map.latitude;
    const longitude = map.longitude;
    // Text coordinates are refused, not converted: '34.7' gives null and leaves the stored
    // position as it was.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      log.info('获取定位失败：', `坐标不是数字 ${String(latitude)},${String(longitude)}`);
      return null;
    }
    // The timestamp is the moment the position is kept; a time inside the map is not used.
    const position: CurrentPosition = { latitude, longitude, timestamp: platform().clock.now() };
    log.debug(
      `省份: ${plainText(map.province)} 城市: ${plainText(map.city)} 区县: ${plainText(map.district)} ` +
        `城市编码: ${plainText(map.cityCode)} 区划编码: ${plainText(map.adCode)}`,
    );
    // This test must stay ahead of the assignment below; afterwards the position is no longer null
    // and the event would not fire at all.
    if (this.currentPosition === null) globalEventBus.fire(new CurrentPositionGotEvent(position));
    this.currentPosition = position;
    log.debug(`currentPosition latitude: ${latitude}`, `currentPosition longitude: ${longitude}`);
    // Not awaited, so a slow geocoder does not hold up the position. Errors are caught inside the
    // lookup, so none goes unhandled.
    void this.lookUpPlacemarks(position);
    return position;
  }

  private async lookUpPlacemarks(position: CurrentPosition): Promise<void> {
    log.debug('地址信息获取成功 start');
    try {
      const placemarks = await platform().location.placemarksAt(position, 'zh_CN');
      // Set only on success: after a failed lookup the placemarks of an earlier position remain.
      // An empty result does replace them.
      this.currentPositionAddress = placemarks;
      const first = placemarks[0];
      log.debug(
        `地址信息获取成功 - placemarkFromCoordinates -currentPositionAddress === ${first?.locality ?? ''}` +
          ` thoroughfare == ${first?.thoroughfare ?? ''}, subLocality == ${first?.subLocality ?? ''}`,
      );
    } catch (error) {
      log.info('地址信息获取失败 - placemarkFromCoordinates: ', error);
    }
  }
}
